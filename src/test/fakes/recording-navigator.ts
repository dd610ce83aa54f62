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

/**
 * A navigator that records what it is asked to do, installed as the root navigator. Pushed
 * pages and dialogs stay open until `closeTop` (or `pop`) closes the last one with a result.
 */
export class RecordingNavigator implements AppNavigator {
  readonly navigations: Navigation[] = [];
  private readonly open: ((result: unknown) => void)[] = [];
  readonly pages: readonly PageInfo[] = [];
  readonly routes: readonly unknown[] = [];
  readonly currentPage: PageInfo | null = null;
  readonly location: string = '/';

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
  canPop = (): boolean => this.open.length > 0;
  settled = (): Promise<void> => Promise.resolve();
  subscribe = (): (() => void) => () => {};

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
