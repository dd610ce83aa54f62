import type { AsyncValue } from './async-value.ts';
import type { Ref } from './ref.ts';

/** What the container gives a notifier: its ref and access to its provider's state. */
export interface NotifierHost {
  readonly ref: Ref;
  readonly providerName: string;
  readState: () => unknown;
  writeState: (value: unknown) => void;
  readFuture: () => Promise<unknown>;
}

const hosts = new WeakMap<object, NotifierHost>();

/** Connects a notifier to the provider element that owns it (container use only). */
export function attachNotifier(notifier: object, host: NotifierHost): void {
  hosts.set(notifier, host);
}

function hostOf(notifier: object): NotifierHost {
  const host = hosts.get(notifier);
  if (host === undefined) {
    throw new Error(`${notifier.constructor.name} is used before its provider created it`);
  }
  return host;
}

/**
 * A state holder with one immutable state value: `build()` gives the first value, methods
 * replace `state` whole (listeners hear of it when the new value is not `===` the old one).
 */
export abstract class Notifier<T> {
  /** Gives the state value; runs again when a watched provider changes. */
  abstract build(): T;

  /** The ref of the provider that owns this notifier. */
  get ref(): Ref {
    return hostOf(this).ref;
  }

  /** The current state; throws the build's error when the build failed. */
  get state(): T {
    return hostOf(this).readState() as T;
  }

  set state(value: T) {
    hostOf(this).writeState(value);
  }
}

/**
 * A state holder whose state is an `AsyncValue`: `build()` gives the first value (usually
 * asynchronously); setting `state` to loading or an error keeps the older value inside it.
 */
export abstract class AsyncNotifier<T> {
  /** Gives the value; runs again when a watched provider changes. */
  abstract build(): Promise<T> | T;

  /** The ref of the provider that owns this notifier. */
  get ref(): Ref {
    return hostOf(this).ref;
  }

  /** The current state. */
  get state(): AsyncValue<T> {
    return hostOf(this).readState() as AsyncValue<T>;
  }

  set state(value: AsyncValue<T>) {
    hostOf(this).writeState(value);
  }

  /** The value of the current build (or the latest value set), as a promise. */
  get future(): Promise<T> {
    return hostOf(this).readFuture() as Promise<T>;
  }
}

/** The notifier of `stateProvider`: a value anyone holding the notifier may replace. */
export class StateController<T> extends Notifier<T> {
  constructor(private readonly initial: (ref: Ref) => T) {
    super();
  }

  /** The initial value. */
  build(): T {
    return this.initial(this.ref);
  }
}

/** The state type of a notifier class. */
export type NotifierState<N> = N extends Notifier<infer T> ? T : never;

/** The value type of an async notifier class. */
export type AsyncNotifierValue<N> = N extends AsyncNotifier<infer T> ? T : never;
