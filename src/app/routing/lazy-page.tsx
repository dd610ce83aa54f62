import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import { registerRoutePreload } from '../../core/navigation/route-preload.ts';
import { log } from '../../core/logging/logger-provider.ts';
import { networkConnectivityManagerProvider } from '../../network/network-connectivity-manager.ts';
import { provider, type ProviderContainer } from '../../platform/state/container.ts';
import { sessionStoreProvider } from '../../platform/storage/session-store.ts';
import { useContainer, useListen } from '../../platform/state/react.tsx';
import { isHeldModuleFailure } from './feature-loader.ts';
import type { RouteArgs } from './route-definition.ts';
import styles from './lazy-page.module.css';

/** A route screen whose code is fetched the first time it is needed, then kept. */
export class LazyScreen {
  private component: ComponentType<RouteArgs> | null = null;
  private pending: Promise<ComponentType<RouteArgs>> | null = null;

  constructor(private readonly loader: () => Promise<ComponentType<RouteArgs>>) {}

  /** The screen, once its code is here. */
  get loaded(): ComponentType<RouteArgs> | null {
    return this.component;
  }

  /** Fetches the code once; a failed fetch may be tried again. */
  load(): Promise<ComponentType<RouteArgs>> {
    if (this.component) return Promise.resolve(this.component);
    this.pending ??= this.loader().then(
      (component) => {
        this.component = component;
        return component;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }

  /** Starts the fetch ahead of the first visit; failures wait for the visit. */
  preload(): void {
    this.load().catch(() => {});
  }
}

/**
 * A screen of a feature, fetched with its feature's chunk: every screen of one feature names the
 * same module (`() => import('../../features/x/index.ts')`), so the feature loads once.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<RouteArgs>,
  routeNames: readonly string[] = [],
): LazyScreen {
  const screen = new LazyScreen(() => load().then(pick));
  for (const name of routeNames) registerRoutePreload(name, () => screen.load());
  return screen;
}

type Loading = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready' };

/** What a page does when its code cannot come. */
export interface CodeMissing {
  /** Shown instead of the generic failure; `onRetry` asks for the code again. */
  readonly Failure?: ComponentType<{ onRetry: () => void }>;
  /** Runs just before the page is loaded again for its code: what the new page must find. */
  readonly beforeReload?: (container: ProviderContainer) => Promise<void>;
}

/** Loads the document again (tests record it instead). */
export const pageReloadProvider = provider<() => void>(() => () => location.reload(), {
  name: 'pageReloadProvider',
});

/** The session store's key naming the page last loaded again for its code. */
export const RELOADED_FOR_CODE_KEY = 'orvela.reloadedForCode';

/**
 * Loads the page again for code the page keeps failed, once in a row for a page: the new page
 * may meet a held failure again (a module its code imports still cannot come, while the module
 * the failure names can), and then tells it (`fail`) instead of loading again and again. A
 * tab that cannot keep the mark tells it at once.
 */
function reloadForCode(
  container: ProviderContainer,
  missing: CodeMissing | undefined,
  page: string,
  fail: () => void,
): void {
  const store = container.read(sessionStoreProvider);
  if (store.getString(RELOADED_FOR_CODE_KEY) === page) {
    store.remove(RELOADED_FOR_CODE_KEY);
    return fail();
  }
  if (!store.setString(RELOADED_FOR_CODE_KEY, page)) return fail();
  const reload = container.read(pageReloadProvider);
  // Loaded again even when the page could not keep what it should find: the code matters more.
  void (missing?.beforeReload?.(container) ?? Promise.resolve())
    .catch((error: unknown) => log(container).w('Not kept for the reload', error))
    .finally(reload);
}

/** The page's code came: a later held failure of it may load the page again. */
function forgetReloadFor(container: ProviderContainer, page: string): void {
  const store = container.read(sessionStoreProvider);
  if (store.getString(RELOADED_FOR_CODE_KEY) === page) store.remove(RELOADED_FOR_CODE_KEY);
}

/**
 * Shows a lazy screen: a loading placeholder while its code comes, a retry if it cannot. Code
 * that could not come offline is fetched again when the network returns, as the no-network bar
 * promises. Code the page keeps failed (a module it imports failed once) cannot come in this
 * page at all: the page is loaded again at its address.
 */
export function LazyPage({
  screen,
  args,
  missing,
}: {
  screen: LazyScreen;
  args: RouteArgs;
  missing?: CodeMissing;
}) {
  const [state, setState] = useState<Loading>(() =>
    screen.loaded ? { kind: 'ready' } : { kind: 'loading' },
  );
  const [attempt, setAttempt] = useState(0);
  const container = useContainer();
  // Whether the network went away while the code was on its way.
  const droppedWhileLoading = useRef(false);
  useEffect(() => {
    // Asked even when the code is here: it may have come between the render and this effect
    // (fetched ahead at start-up), and then only this answer tells the page.
    let live = true;
    droppedWhileLoading.current = false;
    screen.load().then(
      () => {
        if (!live) return;
        forgetReloadFor(container, args.location);
        setState((s) => (s.kind === 'ready' ? s : { kind: 'ready' }));
      },
      (error: unknown) => {
        if (!live) return;
        // The loading placeholder stays until the page goes.
        if (isHeldModuleFailure(error)) {
          return reloadForCode(container, missing, args.location, () =>
            setState({ kind: 'failed' }),
          );
        }
        // The network went and came back before the failure landed: no return is left to wait
        // for, so the code is fetched again now.
        const back = container.read(networkConnectivityManagerProvider).value === true;
        if (droppedWhileLoading.current && back) setAttempt((n) => n + 1);
        else setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
    // The route's answer to missing code is fixed with the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen, attempt, container]);

  const retry = () => {
    setState({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };
  useListen(networkConnectivityManagerProvider, (previous, next) => {
    if (next.value === false) droppedWhileLoading.current = true;
    if (state.kind === 'failed' && previous?.value === false && next.value === true) retry();
  });

  const Screen = screen.loaded;
  if (state.kind === 'ready' && Screen) return <Screen {...args} />;
  if (state.kind === 'failed') {
    const Failure = missing?.Failure ?? LoadFailure;
    return <Failure onRetry={retry} />;
  }
  return <div className={styles.loading} aria-busy="true" data-testid="pageLoading" />;
}

/** The page's code could not come: the generic failure and a retry. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.failure} role="alert" data-testid="pageLoadFailed">
      <p className={styles.message}>{l10n.somethingWentWrong}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {l10n.text('tryAgain')}
      </button>
    </div>
  );
}
