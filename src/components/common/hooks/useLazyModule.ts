import { useEffect, useState } from 'react';

import type { LazyModule } from '../../../utils/lazyModules';

/**
 * A lazy module's value once loaded, undefined until then; asks for it at mount. A failed load
 * leaves it undefined, to be asked again at the next mount.
 */
export function useLazyModule<M>(module: LazyModule<M> | undefined): M | undefined {
  const [value, setValue] = useState(() => module?.current());
  useEffect(() => {
    if (!module) return;
    const loaded = module.current();
    if (loaded !== undefined) {
      setValue(() => loaded);
      return;
    }
    let alive = true;
    module.load().then(
      (next) => {
        if (alive) setValue(() => next);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [module]);
  return module ? (value ?? module.current()) : undefined;
}
