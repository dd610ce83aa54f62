import { provider } from '../../platform/state/container.ts';
import type { NavigationRoute } from './nav-entry.ts';
import { screenNameOf, type NavigatorObserver } from './navigator-observer.ts';

/** The screen-view side of the analytics service. */
export interface ScreenViews {
  logScreenView: (screenName: string) => void;
}

/** Screen views (a no-op until a vendor account is configured). */
export const screenViewsProvider = provider<ScreenViews>(() => ({ logScreenView: () => {} }), {
  name: 'screenViewsProvider',
  keepAlive: true,
});

/** Reports the page that shows after each navigation (dialogs are not screens). */
export class ScreenViewObserver implements NavigatorObserver {
  constructor(private readonly screenViews: ScreenViews) {}

  private report(route: NavigationRoute | null): void {
    const name = route ? screenNameOf(route) : null;
    if (name) this.screenViews.logScreenView(name);
  }

  didPush(route: NavigationRoute): void {
    this.report(route);
  }

  didReplace(newRoute: NavigationRoute): void {
    this.report(newRoute);
  }

  didPop(_route: NavigationRoute, previousRoute: NavigationRoute | null): void {
    this.report(previousRoute);
  }
}
