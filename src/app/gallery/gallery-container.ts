import {
  crossSellPortsProvider,
  type CrossSellMenuItem,
} from '../../domain/cross-sell/cross-sell-basket.ts';
import { LocalizedLabel } from '../../domain/labels/localized-label.ts';
import type { AppRouter } from '../../app/routing/app-router.ts';
import { goRouterProvider } from '../../app/routing/go-router-provider.ts';
import { AppTheme } from '../../core/theme/app-theme.ts';
import { AppThemeNotifier, appThemeNotifierProvider } from '../../core/theme/app-theme-notifier.ts';
import { orvelaColorScheme } from '../../core/theme/color-scheme.ts';
import { ProviderContainer, stateProvider } from '../../platform/state/container.ts';
import {
  basketButtonBasketProvider,
  basketItemsCountProvider,
  reorderLoadingFlagProvider,
} from '../../ui/basket/basket-ports.ts';
import { dishFeedbackReviewsProvider } from '../../ui/controls/dish-feedback-port.ts';
import {
  basketHasMenuItemsProvider,
  hasActiveOrdersProvider,
  isGuestUserProvider,
  scanAndPaySessionProvider,
} from '../../ui/scan-and-pay/scan-and-pay-ports.ts';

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

/**
 * The gallery's own container: the app's router, and stand-ins for the state holders of the
 * features that the kit's controls read, steered by the gallery's settings.
 */
export function createGalleryContainer(router: AppRouter): ProviderContainer {
  const container: ProviderContainer = new ProviderContainer({
    overrides: [
      goRouterProvider.overrideWithValue(router),
      appThemeNotifierProvider.overrideWith(() => new GalleryTheme()),
      basketItemsCountProvider.overrideWith(
        (ref) => ref.watch(gallerySettingsProvider).basketCount,
      ),
      reorderLoadingFlagProvider.overrideWith(
        (ref) => ref.watch(gallerySettingsProvider).reorderLoading,
      ),
      hasActiveOrdersProvider.overrideWith(
        (ref) => ref.watch(gallerySettingsProvider).hasActiveOrders,
      ),
      isGuestUserProvider.overrideWith((ref) => !ref.watch(gallerySettingsProvider).signedIn),
      basketHasMenuItemsProvider.overrideWith(
        (ref) => ref.watch(gallerySettingsProvider).basketCount > 0,
      ),
      basketButtonBasketProvider.overrideWithValue({
        showUpsellTray: () => Promise.resolve(settings().offerTray && settings().basketCount > 0),
        getCrossSellItems: () => Promise.resolve(),
        updateWasUpsellDisplayed: (value) => update({ offerTray: !value }),
      }),
      crossSellPortsProvider.overrideWithValue({
        basket: {
          get basketState() {
            return {
              filteredCrossSellItems: galleryCrossSellItems(),
              isCrossSellLoading: settings().trayLoading,
              orderType: 'pickup',
              station: { id: 'gallery' },
            };
          },
          addMenuItemToStationBasket: () => {
            update({ basketCount: settings().basketCount + 1 });
            return Promise.resolve(true);
          },
          updateIsCrossSellAdded: () => {},
        },
        selection: { setSelectedMenuItem: () => {} },
      }),
      scanAndPaySessionProvider.overrideWithValue({
        isUserLoggedIn: () => settings().signedIn,
        isScanAndPayTutorialComplete: () => false,
        isWelcomePageViewed: () => false,
        doesSiteHasMoreThenOneScanAndPayStation: () => true,
        selectFirstScanAndPayStation: () => {},
      }),
      dishFeedbackReviewsProvider.overrideWithValue({
        updateReviewItemScore: (comment, itemId, reasons, score) =>
          update({ lastReview: `${itemId}: ${score}, ${reasons.join(', ')}${comment}` }),
      }),
    ],
  });
  const settings = () => container.read(gallerySettingsProvider);
  const update = (change: Partial<GallerySettings>) => {
    container.read(gallerySettingsProvider.notifier).state = { ...settings(), ...change };
  };
  return container;
}
