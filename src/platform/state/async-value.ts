import { stackOf } from '../../shared/error-stack.ts';
import { hashValue } from '../../shared/hashing.ts';
import { sameValue } from '../../shared/same-value.ts';

type Kind = 'data' | 'loading' | 'error';

/** Which branch `AsyncValue.when` takes for a loading value that still carries an older one. */
export interface WhenOptions {
  /** Show the older value while a dependency change rebuilds it (default false). */
  skipLoadingOnReload?: boolean;
  /** Show the older value while a refresh rebuilds it (default true). */
  skipLoadingOnRefresh?: boolean;
  /** Show the older value instead of an error that carries one (default false). */
  skipError?: boolean;
}

/** The branches of `AsyncValue.when`. */
export interface WhenHandlers<T, R> {
  data: (value: T) => R;
  loading: () => R;
  error: (error: unknown, stackTrace: string | undefined) => R;
}

/**
 * The state of asynchronous work: data, loading or error. A loading or error value may still
 * carry the value (and error) from before, so screens can keep showing it.
 */
export class AsyncValue<T> {
  private constructor(
    /** Which of data, loading or error this is. */
    readonly kind: Kind,
    /** True while work is under way (also for data or an error kept during a refresh). */
    readonly isLoading: boolean,
    /** True when a value is held (maybe an older one). */
    readonly hasValue: boolean,
    private readonly held: T | undefined,
    /** True when an error is held (maybe an older one). */
    readonly hasError: boolean,
    /** The error held, or undefined. */
    readonly error: unknown,
    /** The stack of the error held, when known. */
    readonly stackTrace: string | undefined,
  ) {}

  /** A value. */
  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>('data', false, true, value, false, undefined, undefined);
  }

  /** Work under way, with no value yet. */
  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>('loading', true, false, undefined, false, undefined, undefined);
  }

  /** A failure; the stack defaults to the error's own. */
  static error<T>(error: unknown, stackTrace?: string): AsyncValue<T> {
    const stack = stackTrace ?? stackOf(error) ?? undefined;
    return new AsyncValue<T>('error', false, false, undefined, true, error, stack);
  }

  /** Runs `work` and gives its result as data, or its failure as an error. */
  static async guard<T>(work: () => Promise<T> | T): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await work());
    } catch (e) {
      return AsyncValue.error<T>(e);
    }
  }

  /** The value held (an older one while loading or after an error), or undefined. */
  get value(): T | undefined {
    return this.held;
  }

  /** The value held, or null. */
  get valueOrNull(): T | null {
    return this.hasValue ? (this.held as T) : null;
  }

  /** The value held; throws the error held, or a `StateError`-like error when there is neither. */
  get requireValue(): T {
    if (this.hasValue) return this.held as T;
    if (this.hasError) throw this.error;
    throw new Error('Tried to call `requireValue` on an `AsyncValue` that has no value');
  }

  /** Loading because a dependency changed, while keeping an older value or error. */
  get isReloading(): boolean {
    return this.kind === 'loading' && (this.hasValue || this.hasError);
  }

  /** Loading because of a refresh, while keeping an older value or error. */
  get isRefreshing(): boolean {
    return this.isLoading && this.kind !== 'loading' && (this.hasValue || this.hasError);
  }

  /**
   * This value carrying what `previous` held: loading keeps the older value and error (as a
   * refresh when `isRefresh`), an error keeps the older value, data stays as it is.
   */
  copyWithPrevious(previous: AsyncValue<T>, isRefresh = false): AsyncValue<T> {
    if (this.kind === 'data') return this;
    if (this.kind === 'error') {
      return new AsyncValue<T>(
        'error',
        this.isLoading,
        previous.hasValue,
        previous.held,
        true,
        this.error,
        this.stackTrace,
      );
    }
    if (isRefresh) {
      if (previous.kind === 'loading') return this;
      return new AsyncValue<T>(
        previous.kind,
        true,
        previous.hasValue,
        previous.held,
        previous.hasError,
        previous.error,
        previous.stackTrace,
      );
    }
    return new AsyncValue<T>(
      'loading',
      true,
      previous.hasValue,
      previous.held,
      previous.hasError,
      previous.error,
      previous.stackTrace,
    );
  }

  /**
   * Picks the branch to show: loading while loading (but the older value during a refresh, by
   * default), then the error, then the data.
   */
  when<R>(handlers: WhenHandlers<T, R>, options: WhenOptions = {}): R {
    if (this.isLoading) {
      const skip = this.isRefreshing
        ? (options.skipLoadingOnRefresh ?? true)
        : this.isReloading
          ? (options.skipLoadingOnReload ?? false)
          : false;
      if (!skip) return handlers.loading();
    }
    if (this.hasError && (!this.hasValue || !(options.skipError ?? false))) {
      return handlers.error(this.error, this.stackTrace);
    }
    return handlers.data(this.held as T);
  }

  /** The same state with the value mapped; loading and error pass through. */
  whenData<R>(map: (value: T) => R): AsyncValue<R> {
    if (!this.hasValue) return this as unknown as AsyncValue<R>;
    return new AsyncValue<R>(
      this.kind,
      this.isLoading,
      true,
      map(this.held as T),
      this.hasError,
      this.error,
      this.stackTrace,
    );
  }

  /** Same kind, flags, value (by `equals` where it has one) and error. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AsyncValue)) return false;
    return (
      this.kind === other.kind &&
      this.isLoading === other.isLoading &&
      this.hasValue === other.hasValue &&
      this.hasError === other.hasError &&
      sameValue(this.held, other.held) &&
      sameValue(this.error, other.error)
    );
  }

  /** A hash consistent with `equals`. */
  get hashCode(): number {
    const k = this.kind === 'data' ? 1 : this.kind === 'loading' ? 2 : 3;
    return (Math.imul(k * 31 + (this.isLoading ? 1 : 0), 31) + hashValue(this.held)) | 0;
  }

  /** "AsyncData(value: …)", "AsyncLoading()", "AsyncError(error: …)", with flags when set. */
  toString(): string {
    const parts: string[] = [];
    if (this.kind !== 'loading' && this.isLoading) parts.push('isLoading: true');
    if (this.hasValue) parts.push(`value: ${String(this.held)}`);
    if (this.hasError) parts.push(`error: ${String(this.error)}`);
    const name =
      this.kind === 'data' ? 'AsyncData' : this.kind === 'loading' ? 'AsyncLoading' : 'AsyncError';
    return `${name}(${parts.join(', ')})`;
  }
}
