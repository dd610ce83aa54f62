/*
 * Runs a provider's life inside a container: it builds the value, records what the build watched,
 * tells subscribers about changes and serves reads by facet. Watches made through the ref land in
 * `deps`; when a watched element changes, `notify` has the container mark the watcher dirty, and
 * the container later calls `build` again. Asynchronous kinds hold an `AsyncValue` with a matching
 * future, while synchronous kinds use `value`, `failed` and `error`. A change is reported by
 * taking a snapshot, mutating, then comparing in `emitDiff`.
 */
import { AsyncValue } from './async-value.ts';
import {
  attachNotifier,
  type AsyncNotifier,
  type Notifier,
  type NotifierHost,
} from './notifier.ts';
import {
  ProviderFacet,
  type AnyFamily,
  type AnyProvider,
  type ProviderListenable,
} from './provider.ts';
import type { ProviderContainer } from './container.ts';
import { Emitter, type Unsubscribe } from './emitter.ts';
import type { ListenOptions, ProviderListener, ProviderSubscription, Ref } from './ref.ts';

/** What a subscription follows: the state, the notifier or the future of a provider. */
export type Facet = 'state' | 'notifier' | 'future';
/** Why a provider builds: first use, a watched provider changed, or an invalidation. */
export type BuildReason = 'initial' | 'dependency' | 'refresh';

/** One listener or watch of a provider element. */
export interface Sub {
  readonly element: ProviderElement;
  readonly facet: Facet;
  readonly listener: ((previous: unknown, next: unknown) => void) | undefined;
  readonly onError: ((error: unknown) => void) | undefined;
  /** Set for a watch: the provider rebuilt when this one changes. */
  readonly dependent: ProviderElement | undefined;
  closed: boolean;
  /** Takes it out of its element's subscriptions. */
  unsubscribe: Unsubscribe;
}

interface Deferred {
  promise: Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

const ignore = (): void => {};

// Futures nobody awaits must not count as unhandled rejections.
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(ignore);
  return promise;
}

function deferred(): Deferred {
  let resolve: (value: unknown) => void = ignore;
  let reject: (error: unknown) => void = ignore;
  const promise = quiet(
    new Promise<unknown>((res, rej) => {
      resolve = res;
      reject = rej;
    }),
  );
  return { promise, resolve, reject };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** Runs a listener; what it throws is rethrown in a microtask, not into the state change. */
export function callSafely(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    queueMicrotask(() => {
      throw e;
    });
  }
}

/** The provider and facet a listenable stands for. */
export function unpack(listenable: ProviderListenable<unknown>): {
  provider: AnyProvider;
  facet: Facet;
} {
  return listenable instanceof ProviderFacet
    ? { provider: listenable.provider, facet: listenable.facet }
    : { provider: listenable, facet: 'state' };
}

interface Snapshot {
  initialized: boolean;
  failed: boolean;
  value: unknown;
  error: unknown;
  future: Promise<unknown> | undefined;
}

/**
 * Thrown by a ref used after its provider was disposed: a build that resumes after its
 * provider went away meets it at its next watch or listen. It is no failure of what the build
 * asked for; the container drops the build's result, and the report path says nothing.
 */
export class ProviderDisposedError extends Error {
  override name = 'ProviderDisposedError';

  constructor(readonly providerName: string) {
    super(`Cannot use the ref of ${providerName} after it was disposed`);
  }
}

let nextElementId = 1;

/** One provider's life in one container. */
export class ProviderElement implements NotifierHost {
  /**
   * Part of the watch keys: an element created again for the same provider gets another id and so
   * other keys.
   */
  readonly id = nextElementId++;
  readonly ref: RefImpl;
  mounted = true;
  building = false;
  dirty = false;
  /**
   * Set by the container when something upstream is dirty; its flush then updates the watched
   * elements first and builds this one if that made it dirty.
   */
  mayHaveChanged = false;
  dependencyChanged = false;
  /** Bumped by every build and at disposal; results of older builds are dropped. */
  generation = 0;
  initialized = false;
  /**
   * Used by the synchronous kinds; an asynchronous failure is an error `AsyncValue` in `value` and
   * leaves this false.
   */
  failed = false;
  value: unknown = undefined;
  error: unknown = undefined;
  notifier: object | undefined;
  /**
   * A failed creation is remembered, so later builds and notifier reads rethrow the same error
   * without calling `create` again.
   */
  notifierFailed = false;
  notifierError: unknown = undefined;
  future: Promise<unknown> | undefined;
  pending: Deferred | undefined;
  /** Listens and watches of this provider; once none is left, it may be disposed. */
  readonly subs: Emitter<Sub>;
  deps = new Map<string, Sub>();
  /** Watches of the previous build, kept until the current one settles. */
  staleDeps: Map<string, Sub> | undefined;
  /** What this provider's build listens to; closed before the next build. */
  readonly listens = new Emitter<Sub>();
  disposers: (() => void)[] = [];
  /** Open keep-alive links; once the last closes, the provider may be disposed. */
  readonly links: Emitter<null>;
  renderLease: ReturnType<typeof setTimeout> | undefined;
  holds = 0;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: AnyProvider,
    readonly create: unknown,
    readonly fixed: AsyncValue<unknown> | undefined,
  ) {
    this.ref = new RefImpl(this);
    this.subs = new Emitter<Sub>(() => container.disposeLater(this));
    this.links = new Emitter<null>(() => container.disposeLater(this));
  }

  get providerName(): string {
    return this.provider.name;
  }

  get isAsync(): boolean {
    return this.provider.kind === 'future' || this.provider.kind === 'asyncNotifier';
  }

  snapshot(): Snapshot {
    const { initialized, failed, value, error, future } = this;
    return { initialized, failed, value, error, future };
  }

  /** Tells listeners and dependents what changed since `before`. */
  emitDiff(before: Snapshot): void {
    if (!before.initialized) return;
    if (this.failed) {
      if (!before.failed || before.error !== this.error) this.notifyError(this.error);
    } else if (before.failed || before.value !== this.value) {
      this.notify('state', before.failed ? undefined : before.value, this.value);
    }
    if (this.future !== before.future) this.notify('future', before.future, this.future);
  }

  notify(facet: Facet, previous: unknown, next: unknown): void {
    for (const s of this.subs.listeners()) {
      if (s.closed || s.facet !== facet) continue;
      if (s.dependent !== undefined) this.container.markDirty(s.dependent, 'dependency');
      else if (s.listener !== undefined) callSafely(() => s.listener!(previous, next));
    }
  }

  notifyError(error: unknown): void {
    for (const s of this.subs.listeners()) {
      if (s.closed || s.facet !== 'state') continue;
      if (s.dependent !== undefined) this.container.markDirty(s.dependent, 'dependency');
      else if (s.onError !== undefined) callSafely(() => s.onError!(error));
    }
  }

  /**
   * Runs before each build and at disposal. The list is swapped first, so a callback registered
   * while these run waits for the next clean-up.
   */
  cleanUp(): void {
    const disposers = this.disposers;
    this.disposers = [];
    for (const d of disposers) callSafely(d);
    for (const s of this.listens.listeners()) this.container.closeSub(s);
    this.listens.clear();
    this.links.clear();
  }

  /**
   * Raises the generation first, so an older build still awaiting can no longer publish. The old
   * watches move to `staleDeps`, where `watch` can take them back. Listeners are told once
   * `building` is false again, in one comparison.
   */
  build(reason: BuildReason): void {
    this.generation++;
    const generation = this.generation;
    this.cleanUp();
    const stale = this.staleDeps ?? new Map<string, Sub>();
    for (const [k, s] of this.deps) stale.set(k, s);
    this.deps = new Map();
    this.staleDeps = stale;
    const before = this.snapshot();
    const stack = this.container.buildStack;
    this.building = true;
    stack.push(this);
    let settled: Promise<void> | undefined;
    try {
      settled = this.runBuild(reason, generation);
    } finally {
      stack.pop();
      this.building = false;
    }
    // A build that is still awaiting may watch more after it resumes, so its older watches stay
    // open until it settles. If build 3 settles after build 4 started, the generations differ and
    // build 4 keeps them.
    if (settled === undefined) this.dropStaleDeps();
    else void settled.then(() => this.generation === generation && this.dropStaleDeps());
    this.emitDiff(before);
    if (this.subs.size === 0) this.container.disposeLater(this);
  }

  dropStaleDeps(): void {
    const stale = this.staleDeps;
    this.staleDeps = undefined;
    if (stale === undefined) return;
    for (const [k, s] of stale) if (this.deps.get(k) !== s) this.container.closeSub(s);
  }

  private runBuild(reason: BuildReason, generation: number): Promise<void> | undefined {
    const kind = this.provider.kind;
    if (kind === 'future' || kind === 'asyncNotifier')
      return this.runAsyncBuild(reason, generation);
    try {
      let value: unknown;
      if (kind === 'provider') {
        value = (this.create as (ref: Ref) => unknown)(this.ref);
      } else {
        value = (this.ensureNotifier() as Notifier<unknown>).build();
      }
      this.setSync(value);
    } catch (e) {
      // The error is stored rather than thrown here; `readState` throws it at each read until a
      // build or a write succeeds.
      this.failed = true;
      this.error = e;
      this.initialized = true;
    }
    return undefined;
  }

  private setSync(value: unknown): void {
    this.initialized = true;
    this.failed = false;
    this.error = undefined;
    this.value = value;
  }

  /**
   * Creates the notifier once and keeps it across rebuilds, where just its `build` runs again. It
   * is attached after `create` returns, so its constructor cannot use `ref` or `state` yet.
   */
  private ensureNotifier(): object {
    if (this.notifierFailed) throw this.notifierError;
    if (this.notifier === undefined) {
      try {
        const n = (this.create as () => object)();
        attachNotifier(n, this);
        this.notifier = n;
      } catch (e) {
        this.notifierFailed = true;
        this.notifierError = e;
        throw e;
      }
    }
    return this.notifier;
  }

  private runAsyncBuild(reason: BuildReason, generation: number): Promise<void> | undefined {
    if (this.fixed !== undefined) {
      this.setAsync(this.fixed);
      return undefined;
    }
    const previous = this.initialized ? (this.value as AsyncValue<unknown>) : undefined;
    const loading = AsyncValue.loading<unknown>();
    // Loading is set before the build function runs, so a notifier can read `state` inside
    // `build`, and a rebuild still carries the older value.
    this.setAsync(previous ? loading.copyWithPrevious(previous, reason === 'refresh') : loading);
    let result: unknown;
    try {
      if (this.provider.kind === 'future') {
        result = (this.create as (ref: Ref) => unknown)(this.ref);
      } else {
        result = (this.ensureNotifier() as AsyncNotifier<unknown>).build();
      }
    } catch (e) {
      // A synchronous throw becomes an error state, as a rejection would. `building` is still true
      // here, so `publish` stays quiet and `build` reports the change.
      this.publish(generation, AsyncValue.error(e));
      return undefined;
    }
    if (!isThenable(result)) {
      this.publish(generation, AsyncValue.data(result));
      return undefined;
    }
    return Promise.resolve(result).then(
      (v) => this.publish(generation, AsyncValue.data(v)),
      (e: unknown) => this.publish(generation, AsyncValue.error(e)),
    );
  }

  /** Publishes a build's result unless a newer build (or disposal) superseded it. */
  private publish(generation: number, next: AsyncValue<unknown>): void {
    // With build 1 awaiting when build 2 starts, the result of 1 meets generation 2 and is
    // dropped, even if it arrives last.
    if (generation !== this.generation || !this.mounted) return;
    const previous = this.value as AsyncValue<unknown>;
    const before = this.snapshot();
    this.setAsync(next.kind === 'error' ? next.copyWithPrevious(previous) : next);
    if (!this.building) this.emitDiff(before);
  }

  /**
   * Keeps `future` in step with the state. One deferred spans consecutive loading states, so
   * loading, loading, data 5 resolves the first promise with 5. Loading after a settled state
   * makes a new future, and a settled state following another replaces the future with a settled
   * one.
   */
  private setAsync(next: AsyncValue<unknown>): void {
    this.initialized = true;
    this.value = next;
    if (next.isLoading) {
      if (this.pending === undefined) {
        this.pending = deferred();
        this.future = this.pending.promise;
      }
      return;
    }
    const pending = this.pending;
    this.pending = undefined;
    if (pending !== undefined) {
      if (next.kind === 'error') pending.reject(next.error);
      else pending.resolve(next.value);
    } else {
      this.future =
        next.kind === 'error' ? quiet(Promise.reject(next.error)) : Promise.resolve(next.value);
    }
  }

  /**
   * Asynchronous kinds return their `AsyncValue` even on error. Synchronous ones throw the stored
   * error; during a rebuild after a success, the older value is still returned.
   */
  readState(): unknown {
    if (this.isAsync) return this.value;
    if (this.failed) throw this.error;
    if (!this.initialized) {
      throw new Error(`${this.provider.name}: the state was read before build() returned it`);
    }
    return this.value;
  }

  writeState(value: unknown): void {
    // A late write of a disposed notifier changes nothing.
    if (!this.mounted) return;
    const before = this.snapshot();
    if (this.isAsync) {
      const next = value as AsyncValue<unknown>;
      const previous = this.value as AsyncValue<unknown> | undefined;
      this.setAsync(previous && next.kind !== 'data' ? next.copyWithPrevious(previous) : next);
    } else {
      this.setSync(value);
    }
    // A write made during a build is not reported on its own: `build` compares once at its end.
    if (!this.building) this.emitDiff(before);
  }

  /**
   * Synchronous kinds have no stored future, so each call wraps the current state; a stored error
   * is thrown here directly, not delivered as a rejection.
   */
  readFuture(): Promise<unknown> {
    return this.future ?? Promise.resolve(this.readState());
  }

  readFacet(facet: Facet): unknown {
    if (facet === 'state') return this.readState();
    if (facet === 'notifier') return this.ensureNotifier();
    return this.readFuture();
  }
}

/** The `Ref` a provider's build and notifier get. */
export class RefImpl implements Ref {
  constructor(private readonly element: ProviderElement) {}

  get container(): ProviderContainer {
    return this.element.container;
  }

  get mounted(): boolean {
    return this.element.mounted;
  }

  private assertMounted(): void {
    if (!this.element.mounted) {
      throw new ProviderDisposedError(this.element.provider.name);
    }
  }

  /**
   * The target is brought up to date first, and one that is being built right now makes
   * `elementFor` throw the circular error. Keys join id and facet: `7:state` and `7:future` are
   * two watches, while repeating one adds nothing.
   */
  watch<T>(listenable: ProviderListenable<T>): T {
    this.assertMounted();
    const { provider, facet } = unpack(listenable);
    const self = this.element;
    const target = self.container.elementFor(provider);
    const key = `${target.id}:${facet}`;
    if (!self.deps.has(key)) {
      const old = self.staleDeps?.get(key);
      if (old !== undefined && !old.closed) {
        // Taking the old watch over keeps the target subscribed without a gap, and removing it
        // from `staleDeps` keeps `dropStaleDeps` from closing it.
        self.staleDeps!.delete(key);
        self.deps.set(key, old);
      } else {
        self.deps.set(key, self.container.subscribe(target, facet, { dependent: self }));
      }
    }
    // Read after subscribing: when the target failed, this throws into the watching build, yet the
    // watch remains and a later change of the target builds it again.
    return target.readFacet(facet) as T;
  }

  read<T>(listenable: ProviderListenable<T>): T {
    return this.element.container.read(listenable);
  }

  /**
   * The subscription belongs to the current build: `cleanUp` closes it before the next one, so a
   * build that runs again can listen again without doubling.
   */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T> {
    this.assertMounted();
    return this.element.container.listenFor(this.element, listenable, listener, options);
  }

  invalidate(target: AnyProvider | AnyFamily): void {
    this.element.container.invalidate(target);
  }

  invalidateSelf(): void {
    this.element.container.markDirty(this.element, 'refresh');
  }

  refresh<T>(listenable: ProviderListenable<T>): T {
    return this.element.container.refresh(listenable);
  }

  /**
   * Callbacks run before the next build as well as at disposal, in the order they were added.
   */
  onDispose(callback: () => void): void {
    this.element.disposers.push(callback);
  }

  /**
   * The link lasts until the returned function is called or the next build begins, so a build that
   * wants to stay alive asks again each time.
   */
  keepAlive(): Unsubscribe {
    return this.element.links.add(null);
  }
}
