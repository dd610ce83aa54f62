import { AsyncValue } from './async-value.ts';
import {
  attachNotifier,
  type AsyncNotifier,
  type Notifier,
  type NotifierHost,
} from './notifier.ts';
import {
  familyCore,
  ProviderFacet,
  type AnyFamily,
  type AnyProvider,
  type FamilyCore,
  type Override,
  type ProviderListenable,
} from './provider.ts';
import type {
  KeepAliveLink,
  ListenOptions,
  ProviderListener,
  ProviderSubscription,
  Ref,
} from './ref.ts';

export {
  AsyncNotifierProvider,
  FutureProvider,
  NotifierProvider,
  Override,
  Provider,
  ProviderBase,
  ProviderFacet,
  asyncNotifierProvider,
  futureProvider,
  notifierProvider,
  provider,
  stateProvider,
  type AnyFamily,
  type AnyProvider,
  type FamilyOptions,
  type ProviderFamily,
  type ProviderListenable,
  type ProviderOptions,
} from './provider.ts';
export { AsyncNotifier, Notifier, StateController } from './notifier.ts';
export { AsyncValue } from './async-value.ts';
export type {
  KeepAliveLink,
  ListenOptions,
  ProviderListener,
  ProviderSubscription,
  Ref,
} from './ref.ts';

/** Thrown when a provider's build reads itself, directly or through other providers. */
export class CircularDependencyError extends Error {
  override name = 'CircularDependencyError';
}

type Facet = 'state' | 'notifier' | 'future';
type BuildReason = 'initial' | 'dependency' | 'refresh';

interface Sub {
  readonly element: Element;
  readonly facet: Facet;
  readonly listener: ((previous: unknown, next: unknown) => void) | undefined;
  readonly onError: ((error: unknown) => void) | undefined;
  /** Set for a watch: the provider rebuilt when this one changes. */
  readonly dependent: Element | undefined;
  closed: boolean;
}

interface Deferred {
  promise: Promise<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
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

// A throwing listener must not break the state change that called it.
function callSafely(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    queueMicrotask(() => {
      throw e;
    });
  }
}

function unpack(listenable: ProviderListenable<unknown>): { provider: AnyProvider; facet: Facet } {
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

let nextElementId = 1;

/** One provider's life in one container. */
class Element implements NotifierHost {
  readonly id = nextElementId++;
  readonly ref: RefImpl;
  mounted = true;
  building = false;
  dirty = false;
  mayHaveChanged = false;
  dependencyChanged = false;
  /** Bumped by every build and at disposal; results of older builds are dropped. */
  generation = 0;
  initialized = false;
  failed = false;
  value: unknown = undefined;
  error: unknown = undefined;
  notifier: object | undefined;
  notifierFailed = false;
  notifierError: unknown = undefined;
  future: Promise<unknown> | undefined;
  pending: Deferred | undefined;
  readonly subs = new Set<Sub>();
  deps = new Map<string, Sub>();
  /** Watches of the previous build, kept until the current one settles. */
  staleDeps: Map<string, Sub> | undefined;
  readonly listens = new Set<Sub>();
  disposers: (() => void)[] = [];
  readonly links = new Set<object>();
  renderLease: ReturnType<typeof setTimeout> | undefined;
  holds = 0;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: AnyProvider,
    readonly create: unknown,
    readonly fixed: AsyncValue<unknown> | undefined,
  ) {
    this.ref = new RefImpl(this);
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
    for (const s of [...this.subs]) {
      if (s.closed || s.facet !== facet) continue;
      if (s.dependent !== undefined) this.container.markDirty(s.dependent, 'dependency');
      else if (s.listener !== undefined) callSafely(() => s.listener!(previous, next));
    }
  }

  notifyError(error: unknown): void {
    for (const s of [...this.subs]) {
      if (s.closed || s.facet !== 'state') continue;
      if (s.dependent !== undefined) this.container.markDirty(s.dependent, 'dependency');
      else if (s.onError !== undefined) callSafely(() => s.onError!(error));
    }
  }

  cleanUp(): void {
    const disposers = this.disposers;
    this.disposers = [];
    for (const d of disposers) callSafely(d);
    for (const s of [...this.listens]) this.container.closeSub(s);
    this.listens.clear();
    this.links.clear();
  }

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
    this.setAsync(previous ? loading.copyWithPrevious(previous, reason === 'refresh') : loading);
    let result: unknown;
    try {
      if (this.provider.kind === 'future') {
        result = (this.create as (ref: Ref) => unknown)(this.ref);
      } else {
        result = (this.ensureNotifier() as AsyncNotifier<unknown>).build();
      }
    } catch (e) {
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
    if (generation !== this.generation || !this.mounted) return;
    const previous = this.value as AsyncValue<unknown>;
    const before = this.snapshot();
    this.setAsync(next.kind === 'error' ? next.copyWithPrevious(previous) : next);
    if (!this.building) this.emitDiff(before);
  }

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
    if (!this.building) this.emitDiff(before);
  }

  readFuture(): Promise<unknown> {
    return this.future ?? Promise.resolve(this.readState());
  }

  readFacet(facet: Facet): unknown {
    if (facet === 'state') return this.readState();
    if (facet === 'notifier') return this.ensureNotifier();
    return this.readFuture();
  }
}

class RefImpl implements Ref {
  constructor(private readonly element: Element) {}

  get container(): ProviderContainer {
    return this.element.container;
  }

  get mounted(): boolean {
    return this.element.mounted;
  }

  private assertMounted(): void {
    if (!this.element.mounted) {
      throw new Error(`Cannot use the ref of ${this.element.provider.name} after it was disposed`);
    }
  }

  watch<T>(listenable: ProviderListenable<T>): T {
    this.assertMounted();
    const { provider, facet } = unpack(listenable);
    const self = this.element;
    const target = self.container.elementFor(provider);
    const key = `${target.id}:${facet}`;
    if (!self.deps.has(key)) {
      const old = self.staleDeps?.get(key);
      if (old !== undefined && !old.closed) {
        self.staleDeps!.delete(key);
        self.deps.set(key, old);
      } else {
        self.deps.set(key, self.container.subscribe(target, facet, { dependent: self }));
      }
    }
    return target.readFacet(facet) as T;
  }

  read<T>(listenable: ProviderListenable<T>): T {
    return this.element.container.read(listenable);
  }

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

  onDispose(callback: () => void): void {
    this.element.disposers.push(callback);
  }

  keepAlive(): KeepAliveLink {
    const element = this.element;
    const token = {};
    element.links.add(token);
    return {
      close: () => {
        if (element.links.delete(token) && element.links.size === 0) {
          element.container.disposeLater(element);
        }
      },
    };
  }
}

/** Options of a container. */
export interface ProviderContainerOptions {
  /** Replacements of providers or families in this container (tests, previews). */
  overrides?: readonly Override[];
}

// How long a value read for a render keeps an unwatched provider, waiting for the subscription.
const RENDER_LEASE_MS = 1000;

/**
 * Holds the providers' values: creates each on first read, rebuilds it when what it watches
 * changes, and disposes an auto-dispose provider a microtask after its last listener left.
 */
export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, Element>();
  private readonly overrides = new Map<AnyProvider | FamilyCore, Override>();
  private readonly dirtyQueue = new Set<Element>();
  private readonly disposeQueue = new Set<Element>();
  private scheduled = false;
  private isDisposed = false;
  /** The providers being built right now, innermost last (container use only). */
  readonly buildStack: Element[] = [];

  constructor(options: ProviderContainerOptions = {}) {
    for (const o of options.overrides ?? []) this.overrides.set(o.target, o);
  }

  /** True once `dispose` ran. */
  get disposed(): boolean {
    return this.isDisposed;
  }

  /** The current value of a provider, its notifier or its future; creates it if needed. */
  read<T>(listenable: ProviderListenable<T>): T {
    const { provider, facet } = unpack(listenable);
    const element = this.elementFor(provider);
    const value = element.readFacet(facet);
    // Whoever awaits a pending future keeps the provider alive until it settles.
    if (facet === 'future' && element.pending !== undefined) {
      element.holds++;
      const release = (): void => {
        element.holds--;
        this.disposeLater(element);
      };
      element.pending.promise.then(release, release);
    }
    return value as T;
  }

  /** Calls `listener` on each change until the subscription is closed. */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T> {
    return this.listenFor(undefined, listenable, listener, options);
  }

  /** Marks a provider (or every member of a family) to be built again. */
  invalidate(target: AnyProvider | AnyFamily): void {
    if (familyCore in target) {
      const core = target[familyCore];
      for (const element of this.elements.values()) {
        if (element.provider.family === core) this.markDirty(element, 'refresh');
      }
      return;
    }
    const element = this.elements.get(target);
    if (element !== undefined) this.markDirty(element, 'refresh');
  }

  /** Invalidates a provider and reads it at once. */
  refresh<T>(listenable: ProviderListenable<T>): T {
    this.invalidate(unpack(listenable).provider);
    return this.read(listenable);
  }

  /** Whether the provider currently lives in this container. */
  exists(provider: AnyProvider): boolean {
    return this.elements.has(provider);
  }

  /** Disposes every provider; the container cannot be used afterwards. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const element of [...this.elements.values()].reverse()) this.disposeElement(element);
    this.dirtyQueue.clear();
    this.disposeQueue.clear();
  }

  /**
   * `read` for a render that subscribes later (the React binding): an unwatched provider is
   * kept for a moment so that the coming subscription finds it alive.
   */
  readForRender<T>(listenable: ProviderListenable<T>): T {
    const { provider, facet } = unpack(listenable);
    const element = this.elementFor(provider);
    if (element.subs.size === 0 && element.renderLease === undefined) {
      const lease = setTimeout(() => {
        if (element.renderLease !== lease) return;
        element.renderLease = undefined;
        this.disposeLater(element);
      }, RENDER_LEASE_MS);
      (lease as { unref?: () => void }).unref?.();
      element.renderLease = lease;
    }
    return element.readFacet(facet) as T;
  }

  /** @internal The up-to-date element of a provider, created and built if needed. */
  elementFor(provider: AnyProvider): Element {
    if (this.isDisposed) throw new Error('This provider container was disposed');
    const existing = this.elements.get(provider);
    if (existing !== undefined) {
      if (existing.building) throw this.circular(existing);
      this.flush(existing);
      return existing;
    }
    let create: unknown;
    let fixed: AsyncValue<unknown> | undefined;
    const own = this.overrides.get(provider);
    const family = provider.family ? this.overrides.get(provider.family) : undefined;
    if (own !== undefined) {
      create = own.create;
      fixed = own.asyncValue;
    } else if (family !== undefined && provider.family !== undefined) {
      create = provider.family.bind(family.create, provider.argument);
    } else {
      create = (provider as unknown as { create: unknown }).create;
    }
    const element = new Element(this, provider, create, fixed);
    this.elements.set(provider, element);
    element.build('initial');
    return element;
  }

  /** @internal */
  listenFor<T>(
    owner: Element | undefined,
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options: ListenOptions = {},
  ): ProviderSubscription<T> {
    const { provider, facet } = unpack(listenable);
    const element = this.elementFor(provider);
    const sub = this.subscribe(element, facet, {
      listener: listener as (previous: unknown, next: unknown) => void,
      onError: options.onError,
    });
    owner?.listens.add(sub);
    if (options.fireImmediately) {
      if (facet === 'state' && element.failed) options.onError?.(element.error);
      else listener(undefined, element.readFacet(facet) as T);
    }
    return {
      read: () => this.read(listenable),
      close: () => {
        owner?.listens.delete(sub);
        this.closeSub(sub);
      },
    };
  }

  /** @internal */
  subscribe(
    element: Element,
    facet: Facet,
    how: Pick<Sub, 'dependent'> | Pick<Sub, 'listener' | 'onError'>,
  ): Sub {
    const sub: Sub = {
      element,
      facet,
      listener: 'listener' in how ? how.listener : undefined,
      onError: 'onError' in how ? how.onError : undefined,
      dependent: 'dependent' in how ? how.dependent : undefined,
      closed: false,
    };
    element.subs.add(sub);
    if (element.renderLease !== undefined) {
      clearTimeout(element.renderLease);
      element.renderLease = undefined;
    }
    return sub;
  }

  /** @internal */
  closeSub(sub: Sub): void {
    if (sub.closed) return;
    sub.closed = true;
    sub.element.subs.delete(sub);
    if (sub.element.subs.size === 0) this.disposeLater(sub.element);
  }

  /** @internal Marks an element for rebuilding, in a microtask or at its next read. */
  markDirty(element: Element, reason: 'dependency' | 'refresh'): void {
    if (!element.mounted) return;
    if (reason === 'dependency') element.dependencyChanged = true;
    if (element.dirty) return;
    element.dirty = true;
    this.markDependents(element);
    this.dirtyQueue.add(element);
    this.schedule();
  }

  private markDependents(element: Element): void {
    for (const s of element.subs) {
      const d = s.dependent;
      if (d !== undefined && !d.mayHaveChanged) {
        d.mayHaveChanged = true;
        this.markDependents(d);
      }
    }
  }

  // Brings an element up to date: first whatever it watches, then itself.
  private flush(element: Element): void {
    if (element.mayHaveChanged) {
      element.mayHaveChanged = false;
      const deps = [...element.deps.values(), ...(element.staleDeps?.values() ?? [])];
      for (const s of deps) if (!s.closed && s.element.mounted) this.flush(s.element);
    }
    if (element.dirty && element.mounted && !element.building) {
      element.dirty = false;
      const reason = element.dependencyChanged ? 'dependency' : 'refresh';
      element.dependencyChanged = false;
      element.build(reason);
    }
  }

  /** @internal Checks in a microtask whether an element may be disposed. */
  disposeLater(element: Element): void {
    this.disposeQueue.add(element);
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || this.isDisposed) return;
    this.scheduled = true;
    queueMicrotask(() => this.runScheduled());
  }

  private runScheduled(): void {
    this.scheduled = false;
    while (this.dirtyQueue.size > 0 || this.disposeQueue.size > 0) {
      const dirty = [...this.dirtyQueue];
      this.dirtyQueue.clear();
      for (const element of dirty) {
        if (element.mounted && element.dirty && element.subs.size > 0) {
          callSafely(() => this.flush(element));
        }
      }
      const candidates = [...this.disposeQueue];
      this.disposeQueue.clear();
      for (const element of candidates) this.maybeDispose(element);
    }
  }

  private maybeDispose(element: Element): void {
    if (
      !element.mounted ||
      element.subs.size > 0 ||
      element.provider.keepAlive ||
      element.links.size > 0 ||
      element.renderLease !== undefined ||
      element.holds > 0 ||
      element.building
    ) {
      return;
    }
    this.disposeElement(element);
  }

  private disposeElement(element: Element): void {
    if (!element.mounted) return;
    element.mounted = false;
    element.generation++;
    if (this.elements.get(element.provider) === element) this.elements.delete(element.provider);
    if (element.renderLease !== undefined) clearTimeout(element.renderLease);
    element.renderLease = undefined;
    element.cleanUp();
    for (const s of element.deps.values()) this.closeSub(s);
    for (const s of element.staleDeps?.values() ?? []) this.closeSub(s);
    element.deps.clear();
    element.staleDeps = undefined;
  }

  private circular(element: Element): CircularDependencyError {
    const start = this.buildStack.indexOf(element);
    const chain = [...this.buildStack.slice(start), element].map((e) => e.provider.name);
    return new CircularDependencyError(`Circular dependency: ${chain.join(' -> ')}`);
  }
}

/** The app-wide container: start-up code, error hooks and the root scope use it. */
export const globalContainer = new ProviderContainer();
