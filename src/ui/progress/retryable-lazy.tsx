import {
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

/**
 * A component whose code is fetched on its first use, as `React.lazy` does, but whose failed
 * fetch is not kept for good: a later mount (after the failure view's "Try again") fetches it
 * again. It draws `fallback` while the code comes.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P & { fallback: ReactNode }> {
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = make();
          throw error;
        },
      ),
    );
  let current = make();
  return function RetryableLazy({ fallback, ...props }: P & { fallback: ReactNode }) {
    // Held by this mount, outside the Suspense below (what suspends before it mounts keeps no
    // state): redrawing the failure it met asks nothing again, a new mount asks anew.
    const [loaded] = useState(() => current);
    return <Suspense fallback={fallback}>{createElement(loaded, props as P)}</Suspense>;
  };
}
