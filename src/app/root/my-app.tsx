/*
 * Assembles the root tree and runs the start-up side effects. The error boundary is outermost, so
 * a render failure in the texts' or theme scope still reaches a fallback. Inside those scopes the
 * foreground listener wraps the router and, beside it, the no-network bar. Analytics and the
 * trace's end follow each draw of the root; the page title and the overlay preload are set off on
 * mount.
 */
import { useEffect } from 'react';
import { useContainer, useWatch } from '../../platform/state/react.tsx';
import { environmentOf } from '../../core/flavors/api-environment-configuration.ts';
import { flavorAppConfigProvider } from '../../core/flavors/flavor-app-config-provider.ts';
import { AppLocalizationsScope } from '../../ui/l10n/app-localizations-scope.tsx';
import { AppThemeScope } from '../theme/app-theme-scope.tsx';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { NoNetworkBarView } from './no-network-bar-view.tsx';
import { AppRouterProvider } from '../routing/app-router-provider.tsx';
import { goRouterProvider } from '../routing/go-router-provider.ts';
import { preloadRoute } from '../../core/navigation/route-preload.ts';
import { whenIdle } from '../../core/utils/when-idle.ts';
import { preloadOverlays } from '../../ui/dialogs/lazy-overlays.ts';
import { APP_START_TRACE } from '../startup/service-start.ts';
import {
  startupAnalyticsProvider,
  startupTracingProvider,
} from '../../core/session/startup-managers.ts';
import { AppErrorBoundary } from './app-error-boundary.tsx';
import { BackgroundForegroundListener } from './background-foreground-listener.tsx';
import styles from './my-app.module.css';

/** The root screen: the router in the app's texts, foreground tracking, the start trace's end. */
export function MyApp() {
  const container = useContainer();
  // The router and the config are watched, so a change in either draws the root again and thereby
  // reruns the effect below.
  const router = useWatch(goRouterProvider);
  const config = useWatch(flavorAppConfigProvider);

  // Every build starts analytics, sends "start_app" and ends the start trace after its frame.
  useEffect(() => {
    const logger = container.read(loggerProvider);
    // Without a config only the analytics calls are skipped; the start trace is still ended.
    if (config) {
      const analytics = container.read(startupAnalyticsProvider);
      // The next call does not wait for this one: a rejected start is logged, and "start_app" is
      // sent all the same.
      analytics
        .initializeHeap(config)
        .catch((e: unknown) => logger.e('Error initializing Heap', null, e));
      void analytics.setAnalytics('start_app');
    }
    const frame = requestAnimationFrame(() => {
      void container.read(startupTracingProvider).stopTrace(APP_START_TRACE);
    });
    // A redraw before the frame arrives cancels the old request and asks for a new one, so two
    // quick draws end the trace once.
    return () => cancelAnimationFrame(frame);
  });

  useEffect(() => {
    document.title = 'Orvela';
  }, []);

  // Any state holder may raise a dialog, a tap may open an overlay: their code comes once the
  // first page is up.
  useEffect(() => whenIdle(preloadOverlays), []);

  // A missing config counts as production, which keeps the test pages' button out; it is drawn
  // only when the base URL maps to another environment.
  const env = config ? environmentOf(config.apiEnvironmentConfiguration.baseUrl) : 'production';
  return (
    <AppErrorBoundary>
      <AppLocalizationsScope>
        <AppThemeScope>
          <BackgroundForegroundListener>
            <AppRouterProvider router={router}>
              {env !== 'production' && (
                <button
                  type="button"
                  aria-label="Test pages"
                  data-testid="goToTestHomePageLink"
                  className={styles.testTapArea}
                  onClick={() => void router.pushNamed('testHomePage')}
                  onPointerEnter={() => preloadRoute('testHomePage')}
                  onFocus={() => preloadRoute('testHomePage')}
                />
              )}
            </AppRouterProvider>
            <NoNetworkBarView />
          </BackgroundForegroundListener>
        </AppThemeScope>
      </AppLocalizationsScope>
    </AppErrorBoundary>
  );
}
