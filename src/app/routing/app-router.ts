import type { ReactNode } from 'react';
import {
  NavigationType,
  type BlockerFunction,
  type DataRouteMatch,
  type DataRouter,
  type RouterState,
} from 'react-router';
import {
  cleanParams,
  fillPattern,
  queryText,
  type CompiledRoutes,
  type RouteHandle,
} from './compile-routes.ts';
import { OverlayEntry, PageEntry, type NavigationRoute } from './nav-entry.ts';
import { notifyObservers, type NavigatorObserver } from './navigator-observer.ts';
import { Emitter, type Unsubscribe } from '../../platform/state/emitter.ts';
import type { ILoggerService } from '../../core/logging/logger.ts';
import type {
  AppNavigator,
  GoOptions,
  NamedRouteArgs,
  NavigateOptions,
  OverlayHandle,
} from '../../core/navigation/app-navigator.ts';

type PendingOp =
  | { kind: 'go'; extra: unknown }
  | { kind: 'push'; extra: unknown; entry: { result: PageEntry['result'] | null } }
  | { kind: 'replace'; extra: unknown }
  | { kind: 'pop'; stack: PageEntry[]; back: boolean };

/** What the navigator view draws; replaced whole, never changed, on every change of the stack. */
export interface NavigatorSnapshot {
  /** The pages, bottom first. */
  readonly pages: readonly PageEntry[];
  /** The dialogs shown: those over the top page, then those opened before any page. */
  readonly overlays: readonly OverlayEntry[];
}

const emptySnapshot: NavigatorSnapshot = Object.freeze({ pages: [], overlays: [] });

/** The one blocker the app keeps on the data router, for every back guard. */
const BACK_BLOCKER = 'appBackGuard';

interface BackGuard {
  readonly pageId: string;
  readonly onBack: () => void;
}

/**
 * Resolves true once the history is on the entry of `key` again, false when it went elsewhere.
 * A memory history is put back at once.
 */
export type HistoryReturn = (key: string) => Promise<boolean>;

const returnedAtOnce: HistoryReturn = () => Promise.resolve(true);

/**
 * The app's navigator over the data router: `go` replaces the stack with the pages a location
 * names (parents below children), `push` opens a page on top and settles when it closes, `pop`
 * closes the top dialog or page. The stack of each history entry is remembered in memory, so
 * the browser's back and forward buttons restore it; after a reload a location's stack is
 * rebuilt from its path, without extra values.
 */
export class AppRouter implements AppNavigator {
  private stack: PageEntry[] = [];
  private readonly rootOverlays: OverlayEntry[] = [];
  private readonly snapshots = new Map<string, PageEntry[]>();
  private historyKeys: string[] = [];
  private position = -1;
  private pending: PendingOp | null = null;
  private lastLocation: RouterState['location'] | null = null;
  private readonly listeners = new Emitter();
  private readonly observers: NavigatorObserver[];
  private routesView: readonly NavigationRoute[] = [];
  private view: NavigatorSnapshot = emptySnapshot;
  private readonly unsubscribe: () => void;
  private settledWaiters: (() => void)[] = [];
  private readonly backGuards: BackGuard[] = [];
  /** The guard that held the page at the last blocked back, until its callback is due. */
  private heldBy: BackGuard | null = null;
  private readonly historyReturn: HistoryReturn;
  /** True while the data router tells its subscribers (this router among them) of a change. */
  private reporting = false;

  constructor(
    /** The data router underneath. */
    readonly router: DataRouter,
    private readonly compiled: CompiledRoutes,
    options: {
      observers?: readonly NavigatorObserver[];
      log?: Pick<ILoggerService, 'w'>;
      /** How to tell that a blocked back was put back (the browser does it later). */
      historyReturn?: HistoryReturn;
      /** Runs before each navigation the app starts. */
      beforeNavigate?: () => void;
      /**
       * On the browser's history: a stack built from the location alone was opened by its
       * address (a reload, a link), not by the app.
       */
      addressBar?: boolean;
      /** Ends what the router's making started (its wait for an idle moment). */
      onDispose?: () => void;
    } = {},
  ) {
    this.beforeNavigate = options.beforeNavigate ?? (() => {});
    this.onDispose = options.onDispose ?? (() => {});
    this.observers = [...(options.observers ?? [])];
    this.log = options.log ?? { w: () => {} };
    this.historyReturn = options.historyReturn ?? returnedAtOnce;
    this.addressBar = options.addressBar ?? false;
    this.unsubscribe = router.subscribe((state) => this.onState(state));
    if (router.state.initialized && router.state.navigation.state === 'idle') {
      this.onState(router.state);
    }
  }

  private readonly log: Pick<ILoggerService, 'w'>;
  private readonly beforeNavigate: () => void;
  private readonly addressBar: boolean;
  private readonly onDispose: () => void;

  // ---- reading ------------------------------------------------------------------------------

  /** The pages of the stack, bottom first. */
  get pages(): readonly PageEntry[] {
    return this.stack;
  }

  /** Pages and the dialogs over them, bottom first (what observers and `pop` see). */
  get routes(): readonly NavigationRoute[] {
    return this.routesView;
  }

  /** The top page, if any. */
  get currentPage(): PageEntry | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** Draws the tab shell around the pages of the shell navigator. */
  shellFrame(body: ReactNode): ReactNode {
    return this.compiled.shell(body);
  }

  /** Dialogs opened while no page was shown yet. */
  get detachedOverlays(): readonly OverlayEntry[] {
    return this.rootOverlays;
  }

  /** The router's current location (path, query, fragment). */
  get location(): string {
    const l = this.router.state.location;
    return `${l.pathname}${l.search}${l.hash}`;
  }

  /** True when `pop` has something to close. */
  canPop(): boolean {
    const top = this.currentPage;
    return this.rootOverlays.length > 0 || (top?.overlays.length ?? 0) > 0 || this.stack.length > 1;
  }

  /** The pages and dialogs to draw now; a new object after every change. */
  get snapshot(): NavigatorSnapshot {
    return this.view;
  }

  /** Called on every change of the stack; returns the unsubscribe (one function for all renders). */
  readonly subscribe = (listener: () => void): Unsubscribe => this.listeners.add(listener);

  /** Adds an observer of stack changes. */
  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  /** Resolves once no navigation is under way. */
  settled(): Promise<void> {
    const { initialized, navigation } = this.router.state;
    if (initialized && navigation.state === 'idle' && this.pending === null) {
      return Promise.resolve();
    }
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  /** The location of a named route with its parameters, each path parameter one segment. */
  namedLocation(...[name, options]: NamedRouteArgs): string {
    const pattern = this.compiled.patterns.get(name);
    if (pattern === undefined) throw new Error(`No route named "${name}"`);
    const parameters: Readonly<Record<string, string>> = options?.pathParameters ?? {};
    return fillPattern(pattern, parameters) + queryText(options?.queryParameters);
  }

  // ---- navigating ---------------------------------------------------------------------------

  /** Goes to `location`: the stack becomes the pages its path names. */
  go(location: string, options: GoOptions = {}): void {
    this.start({ kind: 'go', extra: options.extra }, location, options.replace === true);
  }

  goNamed(...args: NamedRouteArgs): void {
    this.go(this.namedLocation(...args), args[1]);
  }

  /** Opens `location` on top; settles with the value the page is popped with (else undefined). */
  push<T = unknown>(location: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const slot: { result: PageEntry['result'] | null } = { result: null };
    const done = new Promise<T | undefined>((resolve) => {
      void this.startPush(location, options.extra, slot).then((result) => resolve(result as T));
    });
    return done;
  }

  pushNamed<T = unknown>(...args: NamedRouteArgs): Promise<T | undefined> {
    return this.push<T>(this.namedLocation(...args), args[1]);
  }

  /** Replaces the top page with `location`. */
  replace(location: string, options: NavigateOptions = {}): void {
    this.start({ kind: 'replace', extra: options.extra }, location, true);
  }

  replaceNamed(...args: NamedRouteArgs): void {
    this.replace(this.namedLocation(...args), args[1]);
  }

  /** Closes the top dialog, else the top page, settling its push with `result`. */
  pop(result?: unknown): void {
    const detached = this.rootOverlays.pop();
    if (detached) {
      this.finishOverlay(detached, result);
      return;
    }
    const base = this.pending?.kind === 'pop' ? this.pending.stack : this.stack;
    const top = base[base.length - 1];
    const overlay = top?.overlays[top.overlays.length - 1];
    if (top && overlay) {
      top.overlays.pop();
      this.finishOverlay(overlay, result);
      return;
    }
    if (!top || base.length < 2) {
      this.log.w('AppRouter: nothing to pop');
      return;
    }
    top.result.complete(result);
    const next = base.slice(0, -1);
    const previousKey = this.historyKeys[this.position - 1];
    const back = previousKey !== undefined && sameStack(this.snapshots.get(previousKey), next);
    this.pending = { kind: 'pop', stack: next, back };
    this.beforeNavigate();
    const location = next[next.length - 1]!.location;
    void this.send(() =>
      back ? this.router.navigate(-1) : this.router.navigate(location, { replace: true }),
    );
  }

  /** Opens a dialog over the top page; `pop` or the handle closes it. */
  showOverlay<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: { name?: string } = {},
  ): OverlayHandle<T> {
    const entry = new OverlayEntry((c) => render(c), options.name ?? null);
    const owner = this.currentPage;
    if (owner) owner.overlays.push(entry);
    else this.rootOverlays.push(entry);
    this.changed();
    return {
      result: entry.result.promise as Promise<T | undefined>,
      close: (result?: T) => this.closeOverlay(entry.id, result),
    };
  }

  guardBack(pageId: string, onBack: () => void): () => void {
    const guard: BackGuard = { pageId, onBack };
    this.backGuards.push(guard);
    this.router.getBlocker(BACK_BLOCKER, this.blocksBack);
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      this.backGuards.splice(this.backGuards.indexOf(guard), 1);
      if (this.heldBy === guard) this.heldBy = null;
      if (this.backGuards.length === 0) this.router.deleteBlocker(BACK_BLOCKER);
    };
  }

  /** Stops following the router (tests and hot reload). */
  dispose(): void {
    this.router.deleteBlocker(BACK_BLOCKER);
    this.unsubscribe();
    this.listeners.clear();
    this.onDispose();
  }

  // ---- internals ----------------------------------------------------------------------------

  /** A back or forward of the history (not the app's own pop) while a guarded page is on top. */
  private readonly blocksBack: BlockerFunction = ({ historyAction }) => {
    if (historyAction !== NavigationType.Pop) return false;
    // The app's own pop goes back through the history too.
    if (this.pending?.kind === 'pop' && this.pending.back) return false;
    const top = this.currentPage;
    let guard: BackGuard | null = null;
    for (const g of this.backGuards) if (g.pageId === top?.id) guard = g;
    if (guard === null) return false;
    this.heldBy = guard;
    return true;
  };

  /**
   * The data router puts the history back where it was; the guard's callback runs once it is
   * there, so what the callback navigates is not undone by that step.
   */
  private onBackBlocked(reset: () => void): void {
    reset();
    const guard = this.heldBy;
    this.heldBy = null;
    if (guard === null) return;
    const key = this.router.state.location.key;
    void this.historyReturn(key).then((returned) => {
      if (!returned || this.router.state.location.key !== key) return;
      if (!this.backGuards.includes(guard)) return;
      try {
        guard.onBack();
      } catch (error) {
        this.log.w('AppRouter: a back guard failed', error);
      }
    });
  }

  private start(op: PendingOp, location: string, replace: boolean): void {
    this.abandonPending();
    this.pending = op;
    this.beforeNavigate();
    void this.send(() => this.router.navigate(location, { replace }));
  }

  /**
   * Starts a navigation of the data router. One started while the router tells its
   * subscribers of a change waits for that telling to end: the router finishes the change it
   * reports after its subscribers, and would record the new entry in the history as the old
   * one (the address would stay where the page left).
   */
  private send(navigate: () => Promise<void>): Promise<void> {
    if (!this.reporting) return navigate();
    return new Promise<void>((resolve) => queueMicrotask(resolve)).then(navigate);
  }

  private async startPush(
    location: string,
    extra: unknown,
    slot: { result: PageEntry['result'] | null },
  ): Promise<unknown> {
    this.abandonPending();
    const op: PendingOp = { kind: 'push', extra, entry: slot };
    this.pending = op;
    this.beforeNavigate();
    await this.send(() => this.router.navigate(location));
    await this.settled();
    // A push that another navigation interrupted never opened a page.
    if (!slot.result) return undefined;
    return slot.result.promise;
  }

  private abandonPending(): void {
    this.pending = null;
  }

  /** Closes the dialog with this id wherever it is in the stack. */
  closeOverlay(id: string, result?: unknown): void {
    const i = this.rootOverlays.findIndex((o) => o.id === id);
    if (i >= 0) {
      const [o] = this.rootOverlays.splice(i, 1);
      this.finishOverlay(o!, result);
      return;
    }
    for (const page of new Set([...this.stack, ...[...this.snapshots.values()].flat()])) {
      const j = page.overlays.findIndex((o) => o.id === id);
      if (j >= 0) {
        const [o] = page.overlays.splice(j, 1);
        this.finishOverlay(o!, result);
        return;
      }
    }
  }

  private finishOverlay(overlay: OverlayEntry, result: unknown): void {
    overlay.result.complete(result);
    this.changed();
  }

  private onState(state: RouterState): void {
    // A change reported while another is (patched routes report one) ends inside it.
    const outer = this.reporting;
    this.reporting = true;
    try {
      this.takeState(state);
    } finally {
      this.reporting = outer;
    }
  }

  private takeState(state: RouterState): void {
    const blocker = state.blockers.get(BACK_BLOCKER);
    if (blocker?.state === 'blocked') {
      this.onBackBlocked(blocker.reset);
      return;
    }
    if (!state.initialized || state.navigation.state !== 'idle') return;
    if (state.location === this.lastLocation) {
      this.flushSettled();
      return;
    }
    this.lastLocation = state.location;
    const key = state.location.key;
    this.trackHistory(state.historyAction, key);

    const op = this.pending;
    this.pending = null;
    const isPop = state.historyAction === NavigationType.Pop;
    const expected = op === null ? null : op.kind === 'pop' && op.back ? 'POP' : 'NAV';
    const usable = op !== null && (expected === 'POP') === isPop;

    let next: PageEntry[];
    if (usable && op.kind === 'go') {
      next = this.pagesFor(state, op.extra);
    } else if (usable && op.kind === 'push') {
      const page = this.pagesFor(state, op.extra).pop();
      next = page ? [...this.stack, page] : this.stack;
      op.entry.result = page?.result ?? null;
    } else if (usable && op.kind === 'replace') {
      const page = this.pagesFor(state, op.extra).pop();
      next = page ? [...this.stack.slice(0, -1), page] : this.stack;
    } else if (usable && op.kind === 'pop') {
      next = op.stack;
      const top = next[next.length - 1];
      if (top && top.pathname !== state.location.pathname) {
        // Redirected on the way back: the page there replaces the expected one.
        const page = this.pagesFor(state, undefined).pop();
        next = page ? [...next.slice(0, -1), page] : next;
      }
    } else if (isPop && this.snapshots.has(key)) {
      next = this.snapshots.get(key)!;
    } else {
      next = this.pagesFor(state, undefined, this.addressBar);
    }
    if (op && !usable && op.kind === 'push') op.entry.result = null;

    // A page that cannot be built without its extra value is never shown without it: its
    // location is replaced before the page mounts, and a push of it opened nothing.
    const top = next[next.length - 1];
    const subject = top?.definition.subjectQuery;
    const named = subject !== undefined && (top?.query.get(subject) ?? '') !== '';
    if (top?.definition.withoutExtra && top.extra === undefined && !named) {
      if (op?.kind === 'push') op.entry.result = null;
      this.start({ kind: 'go', extra: undefined }, top.definition.withoutExtra, true);
      return;
    }

    this.snapshots.set(key, next);
    this.setStack(next);
    this.flushSettled();
  }

  private flushSettled(): void {
    if (this.pending !== null) return;
    const waiters = this.settledWaiters;
    this.settledWaiters = [];
    for (const w of waiters) w();
  }

  private trackHistory(action: RouterState['historyAction'], key: string): void {
    if (action === NavigationType.Push) {
      this.historyKeys = [...this.historyKeys.slice(0, this.position + 1), key];
      this.position = this.historyKeys.length - 1;
    } else if (action === NavigationType.Replace && this.position >= 0) {
      this.historyKeys[this.position] = key;
    } else if (action === NavigationType.Replace) {
      this.historyKeys = [key];
      this.position = 0;
    } else {
      const i = this.historyKeys.indexOf(key);
      if (i >= 0) {
        this.position = i;
      } else {
        this.historyKeys = [key];
        this.position = 0;
      }
    }
  }

  /** The pages a location names, parents first (the shell and redirect-only routes show none). */
  private pagesFor(state: RouterState, extra: unknown, byAddress = false): PageEntry[] {
    const pageMatches = state.matches.filter((m: DataRouteMatch) => {
      const handle = m.route.handle as RouteHandle | undefined;
      return handle?.kind === 'page' && handle.definition.page !== undefined;
    });
    const { pathname, search, hash } = state.location;
    return pageMatches.map((m, i) => {
      const handle = m.route.handle as Extract<RouteHandle, { kind: 'page' }>;
      const isLeaf = i === pageMatches.length - 1;
      const params = cleanParams(m.params);
      const location = isLeaf
        ? `${pathname}${search}${hash}`
        : parentLocation(handle.pattern, params, pathname);
      return new PageEntry(
        m.route.id,
        handle.definition,
        handle.pattern,
        location,
        params,
        extra,
        byAddress,
      );
    });
  }

  private setStack(next: PageEntry[]): void {
    const before = this.stack;
    this.stack = next;
    const kept = new Set(next);
    for (const page of before) {
      if (!kept.has(page)) {
        page.result.complete(undefined);
        for (const o of page.overlays.splice(0)) o.result.complete(undefined);
      }
    }
    this.changed();
  }

  private changed(): void {
    const before = this.routesView;
    const after: NavigationRoute[] = [];
    for (const page of this.stack) after.push(page, ...page.overlays);
    after.push(...this.rootOverlays);
    this.routesView = after;
    const top = this.stack[this.stack.length - 1];
    this.view = Object.freeze({
      pages: Object.freeze([...this.stack]),
      overlays: Object.freeze([...(top?.overlays ?? []), ...this.rootOverlays]),
    });
    notifyObservers(this.observers, before, after, (e) =>
      this.log.w('AppRouter: a navigator observer failed', e),
    );
    this.listeners.emit();
  }
}

/**
 * A parent page's own path, each parameter encoded again as one segment. A value that filling
 * refuses ("%2e", read from "%252e") can only have come from the location itself, so the
 * parent keeps the location's own leading segments.
 */
function parentLocation(
  pattern: string,
  params: Readonly<Record<string, string>>,
  pathname: string,
): string {
  try {
    return fillPattern(pattern, params);
  } catch {
    return pathname.split('/').slice(0, pattern.split('/').length).join('/');
  }
}

function sameStack(a: readonly PageEntry[] | undefined, b: readonly PageEntry[]): boolean {
  return a !== undefined && a.length === b.length && a.every((p, i) => p === b[i]);
}
