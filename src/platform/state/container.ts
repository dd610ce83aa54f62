import type { AsyncValue } from './async-value.ts';
import {
  familyCore,
  ProviderBase,
  type AnyFamily,
  type AnyProvider,
  type FamilyCore,
  type Override,
  type ProviderListenable,
} from './provider.ts';
import { callSafely, ProviderElement, unpack, type Facet, type Sub } from './provider-element.ts';

export { ProviderDisposedError } from './provider-element.ts';
import type { ListenOptions, ProviderListener, ProviderSubscription } from './ref.ts';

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
export type { ListenOptions, ProviderListener, ProviderSubscription, Ref } from './ref.ts';

/** Thrown when a provider's build reads itself, directly or through other providers. */
export class CircularDependencyError extends Error {
  override name = 'CircularDependencyError';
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
  private readonly elements = new Map<AnyProvider, ProviderElement>();
  private readonly overrides = new Map<AnyProvider | FamilyCore, Override>();
  private readonly dirtyQueue = new Set<ProviderElement>();
  private readonly disposeQueue = new Set<ProviderElement>();
  private scheduled = false;
  private isDisposed = false;
  /** The providers being built right now, innermost last (container use only). */
  readonly buildStack: ProviderElement[] = [];

  constructor(options: ProviderContainerOptions = {}) {
    for (const o of options.overrides ?? []) this.overrides.set(o.target, o);
  }

  /**
   * Adds replacements after construction, for providers not read yet: the app root wires ports
   * that lower layers declare to the layers above them. A provider replaced at construction
   * keeps that replacement; one already created cannot be replaced.
   */
  addOverrides(overrides: readonly Override[]): void {
    for (const o of overrides) {
      if (this.overrides.has(o.target)) continue;
      if (o.target instanceof ProviderBase && this.elements.has(o.target)) {
        throw new Error(`${o.target.name} was read before its replacement was added`);
      }
      this.overrides.set(o.target, o);
    }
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
  elementFor(provider: AnyProvider): ProviderElement {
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
    const element = new ProviderElement(this, provider, create, fixed);
    this.elements.set(provider, element);
    element.build('initial');
    return element;
  }

  /** @internal */
  listenFor<T>(
    owner: ProviderElement | undefined,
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
    const leaveOwner = owner?.listens.add(sub);
    if (options.fireImmediately) {
      if (facet === 'state' && element.failed) options.onError?.(element.error);
      else listener(undefined, element.readFacet(facet) as T);
    }
    return {
      read: () => this.read(listenable),
      close: () => {
        leaveOwner?.();
        this.closeSub(sub);
      },
    };
  }

  /** @internal */
  subscribe(
    element: ProviderElement,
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
      unsubscribe: () => {},
    };
    sub.unsubscribe = element.subs.add(sub);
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
    // The last one out asks for the element's disposal check.
    sub.unsubscribe();
  }

  /** @internal Marks an element for rebuilding, in a microtask or at its next read. */
  markDirty(element: ProviderElement, reason: 'dependency' | 'refresh'): void {
    if (!element.mounted) return;
    if (reason === 'dependency') element.dependencyChanged = true;
    if (element.dirty) return;
    element.dirty = true;
    this.markDependents(element);
    this.dirtyQueue.add(element);
    this.schedule();
  }

  private markDependents(element: ProviderElement): void {
    for (const s of element.subs.listeners()) {
      const d = s.dependent;
      if (d !== undefined && !d.mayHaveChanged) {
        d.mayHaveChanged = true;
        this.markDependents(d);
      }
    }
  }

  // Brings an element up to date: first whatever it watches, then itself.
  private flush(element: ProviderElement): void {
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
  disposeLater(element: ProviderElement): void {
    if (this.isDisposed) return;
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

  private maybeDispose(element: ProviderElement): void {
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

  private disposeElement(element: ProviderElement): void {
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

  private circular(element: ProviderElement): CircularDependencyError {
    const start = this.buildStack.indexOf(element);
    const chain = [...this.buildStack.slice(start), element].map((e) => e.provider.name);
    return new CircularDependencyError(`Circular dependency: ${chain.join(' -> ')}`);
  }
}

/** The app-wide container: start-up code, error hooks and the root scope use it. */
export const globalContainer = new ProviderContainer();
