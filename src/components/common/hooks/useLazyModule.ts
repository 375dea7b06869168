import { useEffect, useReducer } from 'react';

import type { LazyModule } from '@/utils/lazyModules';

/**
 * A lazy module's value once loaded, undefined until then; asks for it at mount. A failed load
 * leaves it undefined, to be asked again at the next mount.
 */
export function useLazyModule<M>(module: LazyModule<M> | undefined): M | undefined {
  const [, loaded] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!module || module.current() !== undefined) return;
    let alive = true;
    module.load().then(
      () => {
        if (alive) loaded();
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [module]);
  return module?.current();
}
