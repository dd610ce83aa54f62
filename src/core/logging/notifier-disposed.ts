import type { Ref } from '../../platform/state/ref.ts';
import { log } from './logger-provider.ts';

/** The part of a state holder the capability needs: its ref and a replaceable state. */
interface StateHolder {
  readonly ref: Ref;
  state: unknown;
}

// TypeScript mixins need a constructor taking any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass = abstract new (...args: any[]) => StateHolder;

/**
 * Mixes `disposed` into a state holder so that a result arriving after the holder was disposed
 * (or rebuilt) is dropped. Call `trackDisposal()` first thing in `build`, then set results of
 * asynchronous work through `setStateAttempt`.
 */
export function NotifierDisposed<B extends HolderClass>(Base: B) {
  abstract class WithDisposed extends Base {
    disposed = false;

    setDisposed(): void {
      this.disposed = true;
    }

    resetDisposed(): void {
      this.disposed = false;
    }

    /** Clears `disposed` for this build and sets it again when the build is disposed. */
    trackDisposal(): void {
      this.resetDisposed();
      this.ref.onDispose(() => this.setDisposed());
    }

    /** Replaces the state, unless the holder was disposed meanwhile. */
    setStateAttempt(value: this['state']): void {
      if (this.disposed) {
        log(this.ref).d('Attempted to set state when already disposed!');
        return;
      }
      this.state = value;
    }
  }
  return WithDisposed;
}
