import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { globalContainer, type ProviderContainer } from './container.ts';
import type { ProviderFacet, ProviderListenable } from './provider.ts';
import type { ListenOptions, ProviderListener } from './ref.ts';

const ContainerContext = createContext<ProviderContainer>(globalContainer);

/** Props of `ProviderScope`. */
export interface ProviderScopeProps {
  /** The container the screens below read (default: `globalContainer`). */
  container?: ProviderContainer;
  children?: ReactNode;
}

/** Gives the screens below it a container. */
export function ProviderScope({ container = globalContainer, children }: ProviderScopeProps) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

/** The container of the nearest `ProviderScope` (`globalContainer` without one). */
export function useContainer(): ProviderContainer {
  return useContext(ContainerContext);
}

// Reads made while a component renders. A read may rebuild a stale provider, and its change
// reaches the other components that watch it; React refuses an update of one component while
// another renders, so those changes wait until the render is over.
let readsInRender = 0;

function afterRender(call: () => void): void {
  if (readsInRender > 0) queueMicrotask(call);
  else call();
}

/** The value of a provider (or its `.notifier`/`.future`); re-renders when it changes. */
export function useWatch<T>(listenable: ProviderListenable<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const notify = () => afterRender(onChange);
      const sub = container.listen(listenable, notify, { onError: notify });
      return () => sub.close();
    },
    [container, listenable],
  );
  const snapshot = () => {
    readsInRender++;
    try {
      return container.readForRender(listenable);
    } finally {
      readsInRender--;
    }
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The notifier of a notifier provider, for calling its methods. */
export function useNotifier<N>(provider: { readonly notifier: ProviderFacet<N> }): N {
  return useWatch(provider.notifier);
}

/** Calls `listener` on each change of a provider while the component is mounted. */
export function useListen<T>(
  listenable: ProviderListenable<T>,
  listener: ProviderListener<T>,
  options?: ListenOptions,
): void {
  const container = useContainer();
  const onChange = useEffectEvent(listener);
  const onError = useEffectEvent((error: unknown) => options?.onError?.(error));
  const fireImmediately = options?.fireImmediately ?? false;
  useEffect(() => {
    // A render's read may rebuild the provider; React refuses effect events called while it
    // renders, so the listener hears of that change once the render is over.
    const sub = container.listen(
      listenable,
      (prev, next) => afterRender(() => onChange(prev, next)),
      { fireImmediately, onError: (e) => afterRender(() => onError(e)) },
    );
    return () => sub.close();
  }, [container, listenable, fireImmediately]);
}
