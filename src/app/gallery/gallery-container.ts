import type { CrossSellMenuItem } from '../../domain/cross-sell/cross-sell-basket.ts';
import { LocalizedLabel } from '../../domain/labels/localized-label.ts';
import type { AppRouter } from '../../app/routing/app-router.ts';
import { goRouterProvider } from '../../app/routing/go-router-provider.ts';
import { AppTheme } from '../../core/theme/app-theme.ts';
import { AppThemeNotifier, appThemeNotifierProvider } from '../../core/theme/app-theme-notifier.ts';
import { orvelaColorScheme } from '../../core/theme/color-scheme.ts';
import { ProviderContainer, stateProvider } from '../../platform/state/container.ts';

/** What the gallery lets one switch to see the controls in their states. */
export interface GallerySettings {
  readonly basketCount: number;
  /** The basket button offers the upsell tray on its next tap. */
  readonly offerTray: boolean;
  readonly trayLoading: boolean;
  readonly reorderLoading: boolean;
  readonly signedIn: boolean;
  readonly hasActiveOrders: boolean;
  /** The last report of the reason chips. */
  readonly lastReview: string;
}

export const gallerySettingsProvider = stateProvider<GallerySettings>(
  () => ({
    basketCount: 3,
    offerTray: true,
    trayLoading: false,
    reorderLoading: false,
    signedIn: false,
    hasActiveOrders: false,
    lastReview: '',
  }),
  { name: 'gallerySettingsProvider', keepAlive: true },
);

function asset(path: string): string {
  return `${location.origin}${path}`;
}

/** Recommendations as the basket would hold them: with and without pictures, one that fails. */
export function galleryCrossSellItems(): CrossSellMenuItem[] {
  return [
    {
      name: new LocalizedLabel({ en: 'Sparkling water', fr: 'Eau pétillante', es: 'Agua con gas' }),
      price: 2.25,
      image: asset('/assets/pngs/new_default_station_image.png'),
      modifierGroups: [],
    },
    {
      name: new LocalizedLabel({
        en: 'Chocolate chip cookie, baked fresh every morning in our own ovens',
        fr: 'Biscuit aux pépites de chocolat',
        es: 'Galleta con chispas de chocolate',
      }),
      price: 1.5,
      image: asset('/assets/missing-cookie.png'),
      modifierGroups: [],
    },
    {
      name: new LocalizedLabel({ en: 'Build your own salad' }),
      price: 8.95,
      image: 'ftp://example.com/salad.png',
      modifierGroups: [{ name: 'Dressing' }],
    },
  ];
}

/** The app's default colours with a logo, as a site theme without colours of its own gives. */
class GalleryTheme extends AppThemeNotifier {
  override build(): AppTheme {
    return new AppTheme({
      colorScheme: orvelaColorScheme,
      imageUrl: asset('/favicon.svg'),
      isApiTheme: false,
    });
  }
}

/** The gallery's own container: the app's router and a theme of its own. */
export function createGalleryContainer(router: AppRouter): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      goRouterProvider.overrideWithValue(router),
      appThemeNotifierProvider.overrideWith(() => new GalleryTheme()),
    ],
  });
}
