import {
  Component,
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type JSXElementConstructor,
  type ReactNode,
} from 'react';

import {
  lazyModule,
  runOnFirstUse,
  type LazyModule,
  type LazyModuleOptions,
} from '@/utils/lazyModules';

export interface LazyComponentOptions<M = unknown> extends LazyModuleOptions<M> {
  /** Drawn while the module loads. */
  fallback?: ReactNode;
  /** Drawn when the module could not be loaded; `retry` loads it again. */
  failed?: (retry: () => void) => ReactNode;
}

interface BoundaryProps {
  module: LazyModule<unknown>;
  failed: (retry: () => void) => ReactNode;
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a failed load only: an error of the loaded component goes on up as before. */
class LoadBoundary extends Component<BoundaryProps, { error: { thrown: unknown } | null }> {
  state = { error: null as { thrown: unknown } | null };

  static getDerivedStateFromError(thrown: unknown) {
    return { error: { thrown } };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (this.props.module.current() !== undefined) throw error.thrown;
    return this.props.failed(this.retry);
  }
}

const nothing = () => null;

/**
 * A component whose module loads when it is first drawn: `lazyComponent(() =>
 * import('./CoursesScreen'), 'CoursesScreen')` stands for the named export. Once loaded it
 * draws at once, with no fallback.
 */
export function lazyComponent<M extends Record<K, JSXElementConstructor<never>>, K extends keyof M>(
  importer: () => Promise<M>,
  name: K,
  { fallback = null, failed = nothing, prefetch, present }: LazyComponentOptions<M> = {},
): M[K] {
  const module = lazyModule(importer, { prefetch, present });
  const target = (loaded: M) => loaded[name] as unknown as ComponentType<object>;
  // A failed load stays failed in React's lazy: a retry takes a new one.
  const makeLazy = () => lazy(async () => ({ default: target(await module.load()) }));
  let loading = makeLazy();

  function Loaded(props: object) {
    // Fixed for the instance's life: a change of component would draw the screen anew.
    const [Drawn] = useState(() => {
      const loaded = module.current();
      return loaded ? target(loaded) : loading;
    });
    return createElement(Drawn, props);
  }

  const retry = () => {
    loading = makeLazy();
  };

  function Lazy(props: object) {
    return (
      <LoadBoundary module={module} failed={failed} onRetry={retry}>
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  return Lazy as unknown as M[K];
}

/**
 * A component of the bundle whose module runs when it first draws (`load` requires it and
 * gives its export), with the offline prefetch running it too (`runOnFirstUse`).
 */
export function componentOnFirstUse<C extends JSXElementConstructor<never>>(load: () => C): C {
  const loaded = runOnFirstUse(load);
  // the same component at every call: the module's own export
  const OnFirstUse = (props: object) =>
    createElement(loaded() as unknown as ComponentType<object>, props);
  return OnFirstUse as unknown as C;
}
