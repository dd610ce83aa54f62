import type { AnyFamily, AnyProvider, ProviderListenable } from './provider.ts';
import type { ProviderContainer } from './container.ts';
import type { Unsubscribe } from './emitter.ts';

/** A listener of a provider: the value before (undefined the first time) and after. */
export type ProviderListener<T> = (previous: T | undefined, next: T) => void;

/** Options of `listen`. */
export interface ListenOptions {
  /** Call the listener at once with the current value. */
  fireImmediately?: boolean;
  /** Called when the provider's build throws (plain and notifier providers). */
  onError?: (error: unknown) => void;
}

/** A running `listen`: read the current value, or stop listening. */
export interface ProviderSubscription<T> {
  /** The current value of what is listened to. */
  read: () => T;
  /** Stops listening; the provider may be disposed once nothing else listens. */
  close: () => void;
}

/** What a provider's build (and its notifier) uses to reach other providers. */
export interface Ref {
  /** The container that holds this provider. */
  readonly container: ProviderContainer;
  /** False once the provider was disposed. */
  readonly mounted: boolean;
  /** Reads a provider and rebuilds this one when it changes. */
  watch: <T>(listenable: ProviderListenable<T>) => T;
  /** Reads a provider once, without depending on it. */
  read: <T>(listenable: ProviderListenable<T>) => T;
  /** Calls `listener` on each change until this provider rebuilds or is disposed. */
  listen: <T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ) => ProviderSubscription<T>;
  /** Marks a provider (or every member of a family) to be built again. */
  invalidate: (target: AnyProvider | AnyFamily) => void;
  /** Marks this provider to be built again. */
  invalidateSelf: () => void;
  /** Invalidates a provider and reads it at once. */
  refresh: <T>(listenable: ProviderListenable<T>) => T;
  /** Runs `callback` before the next rebuild or at disposal, in registration order. */
  onDispose: (callback: () => void) => void;
  /**
   * Keeps this provider alive until the returned function is called (or the next rebuild);
   * after that it may be disposed once nothing listens.
   */
  keepAlive: () => Unsubscribe;
}
