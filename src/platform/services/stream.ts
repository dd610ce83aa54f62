import { Emitter, type Unsubscribe } from '../state/emitter.ts';

/** A stream of values (and errors) that listeners can subscribe to; `listen` gives the unsubscribe. */
export interface Subscribable<T> {
  listen: (onData: (value: T) => void, onError?: (error: unknown) => void) => Unsubscribe;
}

/** A broadcast stream that its owner feeds; listeners added later see only later events. */
export class StreamController<T> implements Subscribable<T> {
  private readonly listeners = new Emitter<{
    onData: (value: T) => void;
    onError?: ((error: unknown) => void) | undefined;
  }>();

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    return this.listeners.add({ onData, onError });
  }

  add(value: T): void {
    for (const l of this.listeners.listeners()) l.onData(value);
  }

  addError(error: unknown): void {
    for (const l of this.listeners.listeners()) l.onError?.(error);
  }
}

/** A one-shot completion: the first `complete` wins, later calls are ignored. */
export class Deferred<T = void> {
  readonly promise: Promise<T>;
  private done = false;
  private resolveFn!: (value: T) => void;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.resolveFn = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolveFn(value);
  }
}
