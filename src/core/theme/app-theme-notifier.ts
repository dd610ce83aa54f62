import { lazyHttpClient } from '../../platform/http/lazy-http-client.ts';
import { Notifier, notifierProvider, provider } from '../../platform/state/container.ts';
import type { Ref } from '../../platform/state/ref.ts';
import { featureFlagManagerProvider } from '../flags/feature-flag-manager.ts';
import { flavorAppConfigProvider } from '../flavors/flavor-app-config-provider.ts';
import type { Site } from '../storage/cached-locations.ts';
import { cachedSiteProvider } from '../storage/cached-site.ts';
import { AppTheme } from './app-theme.ts';
import { orvelaColorScheme, unflavoredColorScheme } from './color-scheme.ts';
import { themeServerOrigin } from './theme-server.ts';

/** The cached site whose colours the app wears (none while the cache loads or fails to). */
export const appThemeSiteProvider = provider<Site | null>((ref) => ref.watch(cachedSiteProvider), {
  name: 'appThemeSiteProvider',
});

/** A bare client for the theme server: no interceptors, app headers or token. */
export const themeHttpClientProvider = provider(
  () => lazyHttpClient({ baseUrl: themeServerOrigin() }),
  { name: 'themeHttpClientProvider', keepAlive: true },
);

/** The default theme: the Orvela scheme when a flavour configuration is set, else the plain one. */
export function defaultAppTheme(ref: Pick<Ref, 'read'>): AppTheme {
  const config = ref.read(flavorAppConfigProvider);
  return new AppTheme({
    colorScheme: config !== null ? orvelaColorScheme : unflavoredColorScheme,
    imageUrl: '',
    isApiTheme: false,
  });
}

function sameSite(a: Site | null | undefined, b: Site | null | undefined): boolean {
  if (a == null || b == null) return (a ?? null) === (b ?? null);
  return a.equals(b);
}

/**
 * The site's colours and logo: the default theme until the chosen site's theme has loaded,
 * and again whenever there is no site, the flag "WhiteLabelingV1" is off or the load fails.
 */
export class AppThemeNotifier extends Notifier<AppTheme> {
  build(): AppTheme {
    const initial = defaultAppTheme(this.ref);
    this.initializeWhiteLabeling();
    return initial;
  }

  /** Loads the cached site's theme now and again on every change of the site (by value). */
  initializeWhiteLabeling(): void {
    const site = this.ref.read(appThemeSiteProvider);
    void this.loadApiTheme(site?.id ?? null);
    this.ref.listen(appThemeSiteProvider, (previous, next) => {
      if (sameSite(previous, next)) return;
      void this.loadApiTheme(next?.id ?? null);
    });
  }

  private async loadApiTheme(siteId: string | null): Promise<void> {
    // The first load starts inside build, before the state may be written.
    await Promise.resolve();
    let enabled: boolean;
    try {
      enabled = this.ref.read(featureFlagManagerProvider).isSoftWhiteLabelingV1Enabled();
    } catch {
      enabled = false;
    }
    if (!enabled || siteId === null || siteId === '') {
      this.publish(siteId, defaultAppTheme(this.ref));
      return;
    }
    let theme: AppTheme;
    try {
      // The colour-scheme code loads with the first site theme, not with the app.
      const { fetchSiteColorScheme } = await import('./site-color-scheme.ts');
      theme = await fetchSiteColorScheme(this.ref.read(themeHttpClientProvider), siteId);
    } catch {
      theme = defaultAppTheme(this.ref);
    }
    this.publish(siteId, theme);
  }

  /** Loads are not cancelled: a result for a site that is no longer the chosen one is dropped. */
  private publish(siteId: string | null, theme: AppTheme): void {
    if (!this.ref.mounted) return;
    const current = this.ref.read(appThemeSiteProvider)?.id ?? null;
    if (current !== siteId && !(isBlank(current) && isBlank(siteId))) return;
    this.state = theme;
  }
}

function isBlank(id: string | null): boolean {
  return id === null || id === '';
}

/** The app's theme state, made on first read and kept for the whole run. */
export const appThemeNotifierProvider = notifierProvider(() => new AppThemeNotifier(), {
  name: 'appThemeNotifierProvider',
  keepAlive: true,
});
