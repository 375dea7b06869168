import {
  Component,
  Suspense,
  use,
  type ComponentType,
  type JSXElementConstructor,
  type ReactNode,
} from 'react';

import { lazyModule, type LazyModule, type LazyModuleOptions } from '../../utils/lazyModules';

export interface LazyComponentOptions extends LazyModuleOptions {
  /** Drawn while the module loads. */
  fallback?: ReactNode;
  /** Drawn when the module could not be loaded; `retry` loads it again. */
  failed?: (retry: () => void) => ReactNode;
}

interface BoundaryProps {
  module: LazyModule<unknown>;
  failed: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/** Catches a failed load only: an error of the loaded component goes on up as before. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = () => this.setState({ error: undefined });

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (this.props.module.current() !== undefined) throw error;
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
  { fallback = null, failed = nothing, prefetch }: LazyComponentOptions = {},
): M[K] {
  const module = lazyModule(importer, { prefetch });

  function Loaded(props: object) {
    // `use` is for the first load only: read after it, the module is at hand
    const loaded = module.current() ?? use<M>(module.load() as Promise<M>);
    const Target = loaded[name] as ComponentType<object>;
    return <Target {...props} />;
  }

  function Lazy(props: object) {
    return (
      <LoadBoundary module={module} failed={failed}>
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  return Lazy as unknown as M[K];
}
