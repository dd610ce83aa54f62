/*
 * Draws the walk-out check-in from introduction to confirmation. Pages open one another by route
 * name, and the payment tile and the code are drawn from two controllers watched through the
 * container. The check-in and code pages depend on a selected station and draw nothing when they
 * were not opened with one. The confirmation instead receives its station as the route's `extra`.
 * Choosing a payment method is left to the check-in controller, which the tile calls and whose new
 * state redraws the page.
 */
import { useRef, useState } from 'react';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { useAppRouter, usePageEntry } from '../../../core/navigation/navigator-context.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { formatDatePattern } from '../../../core/utils/date-pattern.ts';
import { Station } from '../../../domain/station.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { FilledButton, OutlinedButton, TextButton } from '../../../ui/controls/action-button.tsx';
import { IconButton } from '../../../ui/controls/icon-button.tsx';
import { StandardIcon, TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { useLabelPickers } from '../../../ui/l10n/use-label-pickers.ts';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { CircularProgress } from '../../../ui/progress/circular-progress.tsx';
import { LoadFailure } from '../../../ui/progress/load-failure.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { userSyncManagerProvider } from '../../session/index.ts';
import {
  frictionlessCheckInControllerProvider,
  getIconForPaymentMethod,
  getPaymentMethodCardText,
  type WalkOutPicture,
} from './walk-out-check-in-controller.ts';
import {
  FrictionlessQrCodeDisplayStates,
  frictionlessQrCodeDisplayControllerProvider,
  QR_REFRESH_MS,
} from './walk-out-qr-code-controller.ts';
import styles from './walk-out-pages.module.css';
import { useOpenedWith } from '../../../core/navigation/use-opened-with.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';

const INFO_GLYPH = 0xe825;
const ERROR_GLYPH = 0xe822;

/**
 * The two shapes of `WalkOutPicture` are told apart by the presence of `src`. The image has an
 * empty `alt` because the method's text stands right beside it, and a screen reader would
 * otherwise read the method twice.
 */
function Picture({ picture }: { picture: WalkOutPicture }) {
  if ('src' in picture) return <img src={picture.src} width={32} height={24} alt="" />;
  return <TessaryIcon glyph={picture.glyph} />;
}

/**
 * List order is swipe order, and the last entry is the one that gets the Get Started button.
 * `text` holds localization keys, not wording. The spoken page label counts to a literal 3, so a
 * change in the number of entries has to be made there as well.
 */
const ONBOARDING_PAGES = [
  { picture: 'PhoneHand.svg', text: 'frictionlessCheckInDesc' },
  { picture: 'BasketFull.svg', text: 'frictionlessOnboardingShop' },
  { picture: 'Receipt.svg', text: 'frictionlessOnboardingReceipt' },
] as const;

/**
 * Asked anew at each call, so a changed system setting counts from the next skip. The `typeof`
 * check covers environments without `matchMedia`, where motion is taken as allowed.
 */
const reducedMotion = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The walk-out introduction: three pages, Skip to the last, and Get Started there. */
export function FrictionlessOnboardingInfo() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const entry = usePageEntry();
  const container = useContainer();
  // The element's scroll position decides which page is in view; `currentPageIndex` follows it and
  // drives the dots, the Skip button and which page can be reached.
  const pager = useRef<HTMLDivElement>(null);
  const [currentPageIndex, setCurrentPageIndex] = useState(0);
  const last = ONBOARDING_PAGES.length - 1;
  // The app's own folder of pictures; empty without a flavour.
  const folder = useWatch(flavorAppConfigProvider)?.app.name ?? '';

  const onScroll = () => {
    const el = pager.current;
    // An element that has no layout yet is 0 wide, and 0 / 0 would put NaN into the index, leaving
    // no page active.
    if (el === null || el.clientWidth === 0) return;
    // Rounds to the nearest page, so the index changes halfway through a swipe. At a width of 400,
    // a scroll of 150 gives 0.375 and stays on page 0, while 250 gives 0.625 and moves to page 1.
    setCurrentPageIndex(Math.round(el.scrollLeft / el.clientWidth));
  };
  const skip = () => {
    const el = pager.current;
    if (el === null) return;
    // Pages lie side by side, each taken to be as wide as the pager: with three pages and a width
    // of 400, the target is 2 * 400 = 800.
    el.scrollTo({ left: last * el.clientWidth, behavior: reducedMotion() ? 'auto' : 'smooth' });
    // Set at once and not left to the scroll events, so the last page becomes reachable even where
    // scrolling sends none.
    setCurrentPageIndex(last);
  };
  // Runs on past the opening of the check-in page: the push is awaited until that page closes, and
  // the steps after it tidy up behind the guest.
  const getStarted = async () => {
    await router.pushNamed('frictionlessCheckInPage');
    // Still shown once the check-in page is gone: the introduction closes as well.
    await router.settled();
    // Without a page entry there is nothing to compare with the router's current page, so the pop
    // is skipped.
    const id = entry?.id ?? null;
    // Pops only while this very introduction is on top. Once the check-in flow has led elsewhere,
    // an unconditional pop would close a page the guest is looking at.
    if (id !== null && router.currentPage?.id === id && router.canPop()) router.pop();
    // Reached whether or not the introduction was popped. It goes through the container, which
    // this closure already holds, so it doesn't need the page to be mounted still.
    await container.read(userSyncManagerProvider.notifier).updateSelfCheckoutFlag();
  };

  // Pages out of view are hidden from assistive technology and made inert; otherwise the Tab key
  // could reach Get Started on the third page while the first is showing. The attributes are given
  // `undefined`, not false, on the current page so that they are left out there.
  return (
    <TessaryScaffold
      testId="frictionlessOnboardingInfo"
      insetBody={false}
      useCloseButton
      onBackPressed={() => {
        // With no page beneath, as when this one is the first in the stack, the close button does
        // nothing.
        if (router.canPop()) router.pop();
      }}
      body={
        <div className={styles.onboarding}>
          <div className={styles.skipRow}>
            {currentPageIndex < last && (
              <span lang="en">
                <TextButton onPress={skip} testId="frictionlessOnboardingSkip">
                  {l10n.text('frictionlessOnboardingSkip')}
                </TextButton>
              </span>
            )}
          </div>
          <div
            ref={pager}
            className={styles.pager}
            onScroll={onScroll}
            // Scrolled sideways by keyboard too.
            tabIndex={0}
            role="region"
            aria-label={l10n.text('frictionlessHowItWorks')}
            data-testid="frictionlessOnboardingPager"
          >
            {ONBOARDING_PAGES.map((page, i) => (
              <section
                key={page.picture}
                className={styles.onboardingPage}
                aria-label={l10n.text('frictionlessOnboardingPage', { page: i + 1, count: 3 })}
                aria-hidden={i === currentPageIndex ? undefined : true}
                inert={i === currentPageIndex ? undefined : true}
                data-testid={`frictionlessOnboardingPage${i}`}
              >
                <img
                  className={styles.onboardingPicture}
                  src={`/assets/svgs/${folder}/${page.picture}`}
                  alt=""
                />
                <h1 className={styles.title} lang="en">
                  {l10n.text('frictionlessOnboardingTitle')}
                </h1>
                <p className={styles.text}>{l10n.text(page.text)}</p>
                {i === last && (
                  <span lang="en" className={styles.getStarted}>
                    <FilledButton
                      wide
                      onPress={() => void getStarted()}
                      testId="frictionlessOnboardingGetStarted"
                    >
                      {l10n.text('frictionlessOnboardingGetStarted')}
                    </FilledButton>
                  </span>
                )}
              </section>
            ))}
          </div>
          <div className={styles.dots} aria-hidden="true">
            {ONBOARDING_PAGES.map((page, i) => (
              <span
                key={page.picture}
                className={i === currentPageIndex ? styles.dotOn : styles.dot}
              />
            ))}
          </div>
        </div>
      }
    />
  );
}

/** The walk-out check-in: the payment method it is charged to, and the way to the code. */
export function FrictionlessCheckInPage() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const container = useContainer();
  // The home page selects the station as it opens this page (or its introduction); a reload
  // has none.
  const opened = useOpenedWith(
    () => container.read(userSelectedStationDataNotifierProvider).selectedStation,
  );
  const state = useWatch(frictionlessCheckInControllerProvider);
  // Looked up when the tile is pressed, not while rendering, so the press reaches the notifier the
  // container holds at that moment.
  const controller = () => container.read(frictionlessCheckInControllerProvider.notifier);
  // Stands after the hooks because React needs the same hooks in the same order on each render;
  // returning above one of them would break that as soon as `opened` changed.
  if (!opened) return null;

  let body: React.ReactNode;
  // The value is tested before the error, so a state that carries a value keeps the page on screen
  // even if it is also loading or failed. The failure view and the spinner are for states that
  // have nothing to show.
  if (state.value !== undefined) {
    // A null method changes three things together: the tile asks for a payment method, its test id
    // differs, and the button to the code is disabled. The tile stays pressable, as it is the way
    // to add one.
    const method = state.value.paymentMethodState;
    body = (
      <div className={styles.checkIn}>
        <div className={styles.scroll}>
          <div className={styles.infoRow}>
            <IconButton
              label={l10n.text('frictionlessHowItWorks')}
              testId="frictionlessCheckInInfo"
              onPress={() => void router.pushNamed('frictionlessOnboardingInfo')}
            >
              <TessaryIcon glyph={INFO_GLYPH} />
            </IconButton>
          </div>
          <img
            className={styles.checkInPicture}
            src="/assets/svgs/frictionless_check_in.svg"
            alt=""
          />
          <h1 className={styles.title} data-testid="frictionlessCheckInTitle">
            {l10n.text('frictionlessCheckInTitle')}
          </h1>
          <p className={styles.text} data-testid="frictionlessCheckInDesc">
            {l10n.text('frictionlessCheckInDesc')}
          </p>
          <ul className={styles.list}>
            <li>
              <button
                type="button"
                className={styles.tile}
                onClick={() => void controller().routePayment()}
                data-testid={
                  method === null
                    ? 'frictionlessCheckInNoPaymentMethod'
                    : 'frictionlessCheckInPaymentMethod'
                }
              >
                <span className={styles.tileText}>
                  <span className={styles.tileHeading}>
                    {l10n.text('frictionlessPaymentMethod')}
                  </span>
                  {method === null ? (
                    <span className={styles.tileLineError}>
                      <TessaryIcon glyph={ERROR_GLYPH} />
                      {l10n.text('frictionlessAddPaymentMethod')}
                    </span>
                  ) : (
                    <span className={styles.tileLine}>
                      <Picture picture={getIconForPaymentMethod(method)} />
                      <strong>{getPaymentMethodCardText(method, l10n)}</strong>
                    </span>
                  )}
                </span>
                <StandardIcon name="chevronRight" />
              </button>
            </li>
          </ul>
        </div>
        <div className={styles.bar}>
          <FilledButton
            wide
            isDisabled={method === null}
            onPress={() => void router.pushNamed('frictionlesQrCodePage')}
            testId="buttonCheckInToReader"
          >
            {l10n.text('buttonCheckInToReader')}
          </FilledButton>
        </div>
      </div>
    );
  } else if (state.hasError) {
    // Retry throws away the failed state, so the controller builds again and asks for the guest's
    // payment methods afresh.
    body = (
      <LoadFailure
        className={styles.failure}
        retryTestId="frictionlessCheckInRetry"
        onRetry={() => container.invalidate(frictionlessCheckInControllerProvider)}
      />
    );
  } else {
    // Neither a value nor an error yet, which is the first load.
    body = <CenteredCircularProgress />;
  }
  return (
    <TessaryScaffold
      testId="frictionlessCheckInPage"
      insetBody={false}
      useCloseButton
      body={body}
    />
  );
}

/** The check-in code, or what stands in for it. */
export function QRCodeDisplay() {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const state = useWatch(frictionlessQrCodeDisplayControllerProvider);
  // The error comes first here, the reverse of the check-in page: a code held from before a
  // failure must not stay on show as if it could still be scanned.
  if (state.hasError) {
    return (
      <>
        <p className={styles.qrError} lang="en" role="alert" data-testid="frictionlessQrError">
          {l10n.text('frictionlessQrError')}
        </p>
        <OutlinedButton
          testId="frictionlessQrChooseMethod"
          onPress={() => {
            // Back to the check-in page, where the payment method is chosen.
            if (router.canPop()) router.pop();
          }}
        >
          {l10n.text('choosePaymentMethod')}
        </OutlinedButton>
      </>
    );
  }
  // A value kept during a reload is dropped on purpose, so the spinner replaces the old code while
  // a new one is on its way.
  const value = state.isLoading ? undefined : state.value;
  // Loading shows in two ways: the provider itself is loading, or it has delivered a value whose
  // own `state` says so. Both end in the same spinner.
  if (value === undefined || value.state === FrictionlessQrCodeDisplayStates.loading) {
    return (
      <div role="status" aria-label={l10n.text('loadingText')} data-testid="frictionlessQrLoading">
        <CircularProgress size={48} strokeWidth={6} />
      </div>
    );
  }
  const base64 = value.qrCodeBase64 ?? '';
  // A missing code and an empty one are treated alike. Without this return, the page would draw a
  // broken image from a data address with no content.
  if (base64 === '') return null;
  // The PNG travels inside the address, so showing it takes no further request. `data-check-in`
  // puts the id of the check-in on the element, where it can be read from the page.
  return (
    <img
      className={styles.qrImage}
      src={`data:image/png;base64,${base64}`}
      alt={l10n.text('frictionlessQrCodeLabel')}
      data-testid="frictionlessQrCode"
      data-check-in={value.qrCodeId ?? ''}
    />
  );
}

/** The code to hold under the shop's reader. */
export function FrictionlessQrCodePage() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  // Opened from the check-in, whose station it shows the code for; a reload has none.
  const opened = useOpenedWith(
    () => container.read(userSelectedStationDataNotifierProvider).selectedStation,
  );
  // Returning here also keeps `QRCodeDisplay` from mounting, so without a station this page does
  // not start watching the code's controller.
  if (!opened) return null;
  // The seconds in the hint are worked out from `QR_REFRESH_MS`, so the wording follows that
  // constant: 30,000 would read as 30. A value that isn't a whole number of seconds would show a
  // fraction.
  return (
    <TessaryScaffold
      testId="frictionlessQrCodePage"
      insetBody={false}
      showBackButton
      alwaysShowBackButton
      body={
        <div className={styles.qrPage}>
          <h1 className={styles.title}>{l10n.text('frictionlessQrCodeTitle')}</h1>
          <div className={styles.qrBox}>
            <QRCodeDisplay />
          </div>
          <p className={styles.bold}>
            {l10n.text('frictionlessQrRefreshHint', { seconds: QR_REFRESH_MS / 1000 })}
          </p>
          <p className={styles.text}>{l10n.text('frictionlessQrHoldHint')}</p>
        </div>
      }
    />
  );
}

/** Checked in: the shop, where it is, and when. */
export function FrictionlessCheckedInConfirmationPage({ extra }: { extra?: unknown }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const container = useContainer();
  const { getLocalizedStringFromLabel } = useLabelPickers();
  // The initializer runs once per mount, so the check-in time stays put when the page renders
  // again. Time and date are both formatted from this one moment and cannot fall on different
  // sides of midnight.
  const [now] = useState(() => container.read(clockProvider).now().toLocal());
  // `extra` arrives untyped from the route. Anything but a `Station` instance, a plain object with
  // the same fields included, counts as no station: name and location are left blank, while the
  // time and date still appear.
  const station = extra instanceof Station ? extra : null;
  return (
    <main className={styles.confirmation} data-testid="frictionlessConfirmationPage">
      <div className={styles.closeRow}>
        <IconButton
          label={l10n.text('close')}
          testId="close_button"
          onPress={() => {
            // Closes this page alone, and does nothing when it is the only one in the stack.
            if (router.canPop()) router.pop();
          }}
        >
          <StandardIcon name="close" />
        </IconButton>
      </div>
      <section className={styles.card}>
        <h1 className={styles.happy}>{l10n.text('frictionlessHappyShopping')}</h1>
        <p className={styles.text}>{l10n.text('frictionlessCheckedInTo')}</p>
        <p className={styles.stationName} data-testid="frictionlessConfirmationStation">
          {station === null ? '' : getLocalizedStringFromLabel(station.name)}
        </p>
        <dl className={styles.facts}>
          <dt>{l10n.text('frictionlessLocation')}</dt>
          <dd data-testid="frictionlessConfirmationLocation">
            {station?.locationDescription ?? ''}
          </dd>
          <dt>{l10n.text('frictionlessCheckInTime')}</dt>
          <dd data-testid="frictionlessConfirmationTime">{formatDatePattern(now, 'h:mm a')}</dd>
          <dt>{l10n.text('frictionlessDate')}</dt>
          <dd data-testid="frictionlessConfirmationDate">
            {formatDatePattern(now, 'E, MMM d, y')}
          </dd>
        </dl>
        <p className={styles.text}>{l10n.text('frictionlessWalkOut')}</p>
        <img className={styles.basketPicture} src="/assets/svgs/BasketFull.svg" alt="" />
      </section>
    </main>
  );
}
