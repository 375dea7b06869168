import { createElement, useEffect, useReducer, useState } from 'react';

import { lazyModule } from '@/utils/lazyModules';

import type { HeaderSearchHomeProps } from './HeaderSearchBox';
import { HeaderSearchIcon } from './HeaderSearchIcon';

export type { HeaderSearchHomeProps } from './HeaderSearchBox';

// The box runs on the animation library, which no first screen loads: the magnifier shows
// until the app's prefetch has brought it, or until the magnifier is pressed.
const searchBox = lazyModule(() => import('@/components/common/animatedViews'));

/** Long enough for the first screen to have painted without the box's chunk. */
const LOAD_AFTER_MS = 1500;

/** The home header's search box. */
export function HeaderSearchHome(props: HeaderSearchHomeProps) {
  const [, loaded] = useReducer((count: number) => count + 1, 0);
  const [openOnLoad, setOpenOnLoad] = useState(false);
  const module = searchBox.current();

  useEffect(() => {
    if (module) return;
    let alive = true;
    const timer = setTimeout(() => {
      searchBox.load().then(
        () => alive && loaded(),
        () => undefined,
      );
    }, LOAD_AFTER_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [module]);

  if (module) return createElement(module.HomeSearchBox, { ...props, initiallyOpen: openOnLoad });
  return (
    <HeaderSearchIcon
      onPress={() => {
        setOpenOnLoad(true);
        searchBox.load().then(loaded, () => undefined);
      }}
    />
  );
}
