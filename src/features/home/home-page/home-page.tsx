import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { stateProvider } from '../../../platform/state/container.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { productAnalyticsProvider } from '../../../platform/services/product-analytics/index.ts';
import { systemChromeProvider } from '../../../platform/services/system-chrome/index.ts';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { foregroundStateProvider } from '../../../core/lifecycle/foreground-state.ts';
import { firstPageDrawnProvider } from '../../../core/lifecycle/first-page-drawn.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { keepSitePicture } from '../../../core/storage/site-kept-marker.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import { OutlinedButton } from '../../../ui/controls/action-button.tsx';
import { TessaryShimmer } from '../../../ui/controls/tessary-shimmer.tsx';
import { HoldStationPictures, ImageWithGradient } from '../../../ui/images/pictures.tsx';
import { UrlParseUtils } from '../../../ui/inputs/url-parse-utils.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CircularProgress } from '../../../ui/progress/circular-progress.tsx';
import { useScreenWidth } from '../../../ui/scaffold/screen-size.ts';
import { useLoadedAfterPaint } from '../../../ui/scaffold/use-loaded-after-paint.ts';
import {
  StationsSyncManagerStates,
  homePageMarketPlaceSectionControllerProvider,
  locationSyncManagerProvider,
  stationsSyncManagerProvider,
} from '../../catalog/index.ts';
import { loadHomeBasketControls } from '../../checkout/index.ts';
import { loadActiveOrdersParts } from '../../orders/index.ts';
import { homePageControllerProvider } from './home-page-controller.ts';
import { HomePageDropOffLocation } from './home-page-drop-off-location.tsx';
import { HomePageFilter } from './home-page-filter.tsx';
import {
  heroImageUrl,
  nextRotationIndex,
  pickGreeting,
  welcomeHeaderText,
} from './home-page-greeting.ts';
import { HomePageLocationButton } from './home-page-location-button.tsx';
import { HomePageMarketplaceSection } from './home-page-marketplace-section.tsx';
import type { HomePageState } from './home-page-state.ts';
import { HomePageStationList } from './home-page-station-list.tsx';
import { homePageStationListControllerProvider } from './home-page-station-list-controller.ts';
import { FreeCoffeeWidget, HomePageOrderTrackers, SignInCard } from './home-page-cards.tsx';
import { loadReorderCarousel } from './load-reorder-carousel.ts';
import { AnnouncementCarousel } from '../announcements/announcement-carousel.tsx';
import { announcementsControllerProvider } from '../announcements/announcements-controller.ts';
import sections from './home-page-sections.module.css';
import { reorderLoadingProvider } from '../../checkout/index.ts';
import { isGuestUser, userSyncManagerProvider } from '../../session/index.ts';
import hidden from '../../../ui/a11y/visually-hidden.module.css';
import styles from './home-page-screen.module.css';

const HOME_TRACE = 'consumerHomePage';
const PULL_TO_REFRESH_PX = 80;
/** The longest the station pictures wait for the hero picture. */
const HERO_HEAD_START_MS = 2000;

/** Whether a hero picture has been on screen since the app started. */
const homeHeroShownProvider = stateProvider(() => false, {
  name: 'homeHeroShownProvider',
  keepAlive: true,
});

/** Loaded or failed: what a first draw can show. */
function settled(value: { hasValue: boolean; hasError: boolean }): boolean {
  return value.hasValue || value.hasError;
}

function HomePageLoading({ isGuest }: { isGuest: boolean }) {
  return (
    <div className={styles.loading} aria-busy="true" data-testid="homePageLoading">
      <div className={styles.loadingHero}>
        <TessaryShimmer height={300} width={-1} radius={0} />
      </div>
      <TessaryShimmer height={isGuest ? 56 : 120} width={-1} radius={16} />
      <TessaryShimmer height={36} width={200} radius={10} />
      <TessaryShimmer height={240} width={-1} radius={16} />
      <TessaryShimmer height={240} width={-1} radius={16} />
    </div>
  );
}

function HomePageContent({ home }: { home: HomePageState }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const stations = useWatch(stationsSyncManagerProvider).value;
  const stationsFailed = stations?.errorState === StationsSyncManagerStates.error;
  const announcements = useWatch(announcementsControllerProvider).value?.announcements ?? [];
  const reorders = useLoadedAfterPaint(loadReorderCarousel);
  return (
    <div className={styles.card} data-testid="whatsNewCardKey">
      {home.isGuestUser && <SignInCard />}
      {announcements.length > 0 && (
        <h2 className={sections.header} data-testid="homePageWhatsNew">
          {l10n.text('whatsNew')}
        </h2>
      )}
      <AnnouncementCarousel />
      <HomePageOrderTrackers
        hasScanAndPayStations={stations?.areScanAndPayStationsAvailable ?? false}
      />
      <HomePageFilter />
      {home.freeCoffee !== null && (
        <FreeCoffeeWidget
          onTap={() => {
            // Counted at the tap: the page's closing comes minutes later, or never.
            void appNavigator().pushNamed('freeCoffeePage');
            void container.read(analyticsManagerProvider).setAnalytics('free_coffee_banner_click');
          }}
        />
      )}
      <HomePageDropOffLocation />
      {reorders !== null && <reorders.ReorderCarousel />}
      {stationsFailed ? (
        <p className={styles.errorText}>{l10n.somethingWentWrong}</p>
      ) : (
        <>
          <HomePageMarketplaceSection />
          <HomePageStationList />
        </>
      )}
      {home.isDisclaimerVisible && (
        <p className={styles.disclaimer}>{l10n.text('allergenDisclaimer')}</p>
      )}
    </div>
  );
}

/**
 * Holds the station pictures inside until a hero has been on screen since the app started (later
 * visits hold nothing back: their pictures are at hand). Letting them go redraws the pictures
 * alone, as a transition: the page stays free for a tap meanwhile.
 */
function UntilHeroShown({ children }: { children: ReactNode }) {
  const container = useContainer();
  const [shown, setShown] = useState(() => container.read(homeHeroShownProvider));
  useEffect(() => {
    if (shown) return;
    const letGo = () => startTransition(() => setShown(true));
    const sub = container.listen(homeHeroShownProvider, (_previous, next) => {
      if (next) letGo();
    });
    if (container.read(homeHeroShownProvider)) letGo();
    return () => sub.close();
  }, [container, shown]);
  return (
    <HoldStationPictures held={!shown} atMostMs={HERO_HEAD_START_MS}>
      {children}
    </HoldStationPictures>
  );
}

/** The chosen site's home: hero picture, greeting, location button and the content card. */
export function HomePage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const state = useWatch(homePageControllerProvider);
  // The station lists build beside the home state (watched from here, so they start at once).
  const stationList = useWatch(homePageStationListControllerProvider);
  const marketplaces = useWatch(homePageMarketPlaceSectionControllerProvider);
  const listsIn = settled(stationList) && settled(marketplaces);
  // The placeholder takes the shape of the page to come: the guest's sign-in bar or the account's.
  const loadingAsGuest = isGuestUser(useWatch(userSyncManagerProvider).value ?? null);
  const stations = useWatch(stationsSyncManagerProvider).value;
  const width = useScreenWidth();
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The station pictures, below the fold, wait until the hero is on screen: on a slow link they
  // would otherwise share it with the hero, the largest thing the guest sees first.
  const onHeroShown = useCallback(() => {
    container.read(homeHeroShownProvider.notifier).state = true;
  }, [container]);
  const pull = useRef<{ startY: number; pulled: boolean } | null>(null);
  const basket = useLoadedAfterPaint(loadHomeBasketControls);
  const activeOrders = useLoadedAfterPaint(loadActiveOrdersParts);
  const home = state.value ?? null;

  // Start the trace once; every draw stops it, so it measures the time to the first draw.
  useEffect(() => {
    const analytics = container.read(analyticsManagerProvider);
    void analytics.startTrace(HOME_TRACE);
    const frame = requestAnimationFrame(() =>
      container.read(reorderLoadingProvider.notifier).resetLoadingState(),
    );
    container.read(productAnalyticsProvider).track('screen_view', {
      screen_name: 'HomePageTesting_android',
      screen_class: 'HomePage',
    });
    return () => cancelAnimationFrame(frame);
  }, [container]);
  useEffect(() => {
    void container.read(analyticsManagerProvider).stopTrace(HOME_TRACE);
    const dark = offset > 400;
    container.read(systemChromeProvider).setSystemUiOverlayStyle({
      statusBarBrightness: dark ? 'light' : 'dark',
      statusBarIconBrightness: dark ? 'dark' : 'light',
    });
  });

  // Back in the foreground, the greeting and the hero picture move on.
  useEffect(() => {
    const sub = container.listen(foregroundStateProvider, (previous, next) => {
      if (previous !== false || !next) return;
      const current = container.read(homePageControllerProvider).value;
      const controller = container.read(homePageControllerProvider.notifier);
      const greeting = nextRotationIndex(
        current?.greetingMessageIndex ?? 0,
        current?.greetingMessage?.messages.length ?? 0,
      );
      if (greeting !== null) void controller.updateGreetingMessageIndexState(greeting);
      const hero = nextRotationIndex(
        current?.heroImagesIndex ?? 0,
        current?.heroImages?.images?.length ?? 0,
      );
      if (hero !== null) void controller.updateHeroImagesState(hero);
    });
    return () => sub.close();
  }, [container]);

  // The content waits for the station lists too, then comes in one commit, at once: drawn as a
  // transition, in slices, it took longer than the whole start-up before it (the browser drew
  // frames between the slices, and each store change on the way started it again), and drawn
  // before the lists it needed one more commit for them. A failed home state shows at once.
  const loaded = state.value ?? null;
  const waiting =
    (state.isLoading && !state.isRefreshing && !state.hasValue) ||
    (!listsIn && loaded !== null && !loaded.loadFailed);

  // The stations, the failure or an empty site are drawn: the start-up work that waited may go.
  useEffect(() => {
    if (!waiting) container.read(firstPageDrawnProvider.notifier).drawn();
  }, [container, waiting]);

  // The hero shown is the one a return to this site shows first: its page asks for it early.
  const heroUrl = heroImageUrl(home?.heroImages?.images, home?.heroImagesIndex ?? 0) ?? '';
  const siteId = home?.locationGroup?.id ?? null;
  useEffect(() => {
    if (siteId === null) return;
    keepSitePicture(siteId, UrlParseUtils.isValidUrl(heroUrl) ? heroUrl.trim() : null);
  }, [siteId, heroUrl]);

  const pick = pickGreeting(home?.greetingMessage?.messages, home?.greetingMessageIndex ?? 0);
  useEffect(() => {
    if (pick.indexError === null) return;
    void container.read(homePageControllerProvider.notifier).updateGreetingMessageIndexState(0);
    container.read(loggerProvider).i(`Greeting message index error: ${pick.indexError}`);
  }, [container, pick.indexError]);

  if (waiting) {
    return (
      <main className={styles.page}>
        <HomePageLoading isGuest={loadingAsGuest} />
      </main>
    );
  }
  // A failed request would otherwise read as a site whose stations are all closed.
  if (home === null || home.loadFailed) {
    const retry = () => {
      // The site's own request failed: loading it again brings the page along.
      if (container.read(locationSyncManagerProvider.notifier).requestFailed) {
        container.invalidate(locationSyncManagerProvider);
      } else {
        container.invalidate(homePageControllerProvider);
      }
    };
    return (
      <main className={styles.page}>
        <div className={styles.failure} role="alert">
          <p className={styles.errorText}>{l10n.somethingWentWrong}</p>
          <OutlinedButton testId="homePageRetry" onPress={retry}>
            {l10n.text('tryAgain')}
          </OutlinedButton>
        </div>
      </main>
    );
  }

  const greetingText = AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, pick.label);
  const header = welcomeHeaderText(greetingText, home.firstName, l10n.guest, (name) =>
    l10n.text('welcomeName', { name }),
  );
  const isGuest = home.isGuestUser;
  const siteName = home.locatioName?.name ?? '';
  const showScanAndPay = width < 600 && (stations?.areScanAndPayStationsAvailable ?? false);
  const scanAndPay = (basketHasItems: boolean) => (
    <div className={`${styles.floating} ${isGuest && basketHasItems ? styles.lifted : ''}`}>
      {activeOrders !== null && <activeOrders.ScanAndPayEntry testId="homePageScanAndPayKey" />}
    </div>
  );

  const refresh = async () => {
    setRefreshing(true);
    try {
      await container.read(homePageControllerProvider.notifier).refresh();
    } finally {
      setRefreshing(false);
    }
  };
  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    pull.current =
      e.currentTarget.scrollTop <= 0 ? { startY: e.touches[0]?.clientY ?? 0, pulled: false } : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    const p = pull.current;
    if (p && (e.touches[0]?.clientY ?? 0) - p.startY > PULL_TO_REFRESH_PX) p.pulled = true;
  };
  const onTouchEnd = () => {
    if (pull.current?.pulled === true) void refresh();
    pull.current = null;
  };

  return (
    <main className={styles.page} data-testid="homePage">
      <div className={styles.hero} style={{ transform: `translateY(${-offset}px)` }}>
        <ImageWithGradient imageUrl={heroUrl} gradientOpacity={1} onShown={onHeroShown} />
      </div>
      {home.firstName !== '' && header !== '' && (
        <h1
          className={`${styles.welcome} ${offset >= 120 ? styles.hidden : ''}`}
          data-testid="homePageWelcomeHeader"
        >
          {header}
        </h1>
      )}
      {/* A greeting with the name taken out can leave nothing: the page is named by its site,
          drawn where the greeting goes while the keyboard's focus is on it. */}
      {(home.firstName === '' || header === '') && siteName !== '' && (
        <h1 className={`${styles.welcome} ${styles.siteName} ${hidden.untilKeyboardFocused}`}>
          {siteName}
        </h1>
      )}
      {refreshing && (
        <div className={styles.refresh}>
          <CircularProgress size={32} strokeWidth={4} />
        </div>
      )}
      <div
        className={styles.scroller}
        onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
      >
        <div className={styles.pinned}>
          <HomePageLocationButton
            state={home.locatioName}
            isLight={offset < 400}
            isOpaque={offset > 420}
          />
        </div>
        <div className={styles.spacer} />
        <UntilHeroShown>
          <HomePageContent home={home} />
        </UntilHeroShown>
      </div>
      {showScanAndPay &&
        (basket === null ? (
          scanAndPay(false)
        ) : (
          <basket.BasketHasItems>{scanAndPay}</basket.BasketHasItems>
        ))}
      <div className={styles.bottomBar}>{basket !== null && <basket.GuestSigninBar />}</div>
    </main>
  );
}
