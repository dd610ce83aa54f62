import { rootNavigatorKey } from '../../core/navigation/root-navigator-key.ts';
import type { AppNavigator, OverlayHandle, PageInfo } from '../../core/navigation/app-navigator.ts';

/** One navigation a state holder asked for. */
export type Navigation =
  | { readonly kind: 'go'; readonly location: string; readonly extra?: unknown }
  | { readonly kind: 'goNamed'; readonly name: string; readonly options?: unknown }
  | { readonly kind: 'replaceNamed'; readonly name: string; readonly options?: unknown }
  | { readonly kind: 'push'; readonly location: string; readonly extra?: unknown }
  | { readonly kind: 'pushNamed'; readonly name: string; readonly options?: unknown }
  | { readonly kind: 'overlay'; readonly name: string | null }
  | { readonly kind: 'pop'; readonly result?: unknown };

const extraOf = (options?: { extra?: unknown }) =>
  options?.extra !== undefined ? { extra: options.extra } : {};

function page(name: string | null, id: string): PageInfo {
  return {
    id,
    name,
    location: `/${name ?? ''}`,
    params: {},
    query: new URLSearchParams(),
    extra: undefined,
    navigator: 'root',
  };
}

/**
 * A navigator that records what it is asked to do, installed as the root navigator. Pushed
 * pages and dialogs stay open until `closeTop` (or `pop`) closes the last one with a result.
 */
export class RecordingNavigator implements AppNavigator {
  readonly navigations: Navigation[] = [];
  private readonly open: ((result: unknown) => void)[] = [];
  /** The route names of the pages the test pretends are on the stack, bottom first. */
  stack: readonly (string | null)[] = [null];
  /** Whether there is a page or dialog to pop besides those pushed through this navigator. */
  poppable = false;

  private opened(): Promise<unknown> {
    return new Promise((resolve) => this.open.push(resolve));
  }

  go = (location: string, options?: { extra?: unknown }): void => {
    this.navigations.push({ kind: 'go', location, ...extraOf(options) });
  };
  goNamed = (name: string, options?: unknown): void => {
    this.navigations.push({ kind: 'goNamed', name, ...(options !== undefined ? { options } : {}) });
  };
  replaceNamed = (name: string, options?: unknown): void => {
    this.navigations.push({
      kind: 'replaceNamed',
      name,
      ...(options !== undefined ? { options } : {}),
    });
  };
  push = (location: string, options?: { extra?: unknown }): Promise<unknown> => {
    this.navigations.push({ kind: 'push', location, ...extraOf(options) });
    return this.opened();
  };
  pushNamed = (name: string, options?: unknown): Promise<unknown> => {
    this.navigations.push({
      kind: 'pushNamed',
      name,
      ...(options !== undefined ? { options } : {}),
    });
    return this.opened();
  };
  pop = (result?: unknown): void => {
    this.navigations.push({ kind: 'pop', ...(result !== undefined ? { result } : {}) });
    this.open.pop()?.(result);
  };
  showOverlay = <T>(_render: unknown, options?: { name?: string }): OverlayHandle<T> => {
    this.navigations.push({ kind: 'overlay', name: options?.name ?? null });
    const result = this.opened() as Promise<T | undefined>;
    return { result, close: (value?: T) => this.closeTop(value) };
  };
  /** The back guards in place, by page id. */
  readonly backGuards = new Map<string, () => void>();
  guardBack = (pageId: string, onBack: () => void): (() => void) => {
    this.backGuards.set(pageId, onBack);
    return () => {
      if (this.backGuards.get(pageId) === onBack) this.backGuards.delete(pageId);
    };
  };
  canPop = (): boolean => this.poppable || this.open.length > 0;
  settled = (): Promise<void> => Promise.resolve();
  subscribe = (): (() => void) => () => {};

  get location(): string {
    return '/';
  }
  get pages(): readonly PageInfo[] {
    return this.stack.map((name, i) => page(name, String(i)));
  }
  get routes(): readonly unknown[] {
    return this.pages;
  }
  get currentPage(): PageInfo | null {
    return this.pages.at(-1) ?? null;
  }

  /** Closes the page or dialog opened last, as its back button would. */
  closeTop(result?: unknown): void {
    this.open.pop()?.(result);
  }

  /** Makes this the root navigator until `uninstall`. */
  install(): this {
    rootNavigatorKey.current = this;
    return this;
  }

  uninstall(): void {
    if (rootNavigatorKey.current === this) rootNavigatorKey.current = null;
  }
}
