/*
 * Draws the card that follows one order, from loading through progress to its summary. The tracker
 * component watches the order's state, decides on cancellation and dining-hall mode, and hands the
 * state to a chooser that shows a self-checkout receipt, active content, a cancelled notice or a
 * finished summary. Headline texts on the active, cancelled and finished cards come from the same
 * function that feeds the announcement, so what is seen and what is said agree. The heading level
 * travels by context, which spares the layers between from passing it on.
 */
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { OrderStatus } from '../../../domain/order-status.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { announce } from '../../../ui/a11y/live-announcer.ts';
import { TessaryShimmer } from '../../../ui/controls/tessary-shimmer.tsx';
import { MarketplaceIconContainer } from '../../../ui/images/pictures.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { ScanAndPayUpsellWidget } from '../../../ui/scan-and-pay/scan-and-pay-button.tsx';
import { scanAndPaySessionProvider } from '../../checkout/index.ts';
import { TessaryOrderCardQrCode } from '../orders/tessary-order-card-qr-code.tsx';
import {
  CheckInOrderStatusWidget,
  DiningHallCheckInOrderStatusWidget,
} from './check-in-status-sections.tsx';
import { orderTrackerControllerProvider } from '../orders/order-tracker-controller.ts';
import type { OrderTrackerState } from '../orders/order-tracker-state.ts';
import { trackerHeadline } from './order-tracker-headline.ts';
import { trackerSteps } from './order-tracker-steps.ts';
import { selectedOrderNotifierProvider } from '../orders/selected-order-notifier.ts';
import styles from './order-tracker.module.css';

/**
 * Height and width of each placeholder bar, in that order: the first is 20 high and 168 wide,
 * standing in for the headline.
 */
const SHIMMERS: readonly [number, number][] = [
  [20, 168],
  [14, 92],
  [14, 92],
  [14, 130],
  [14, 92],
  [14, 130],
];

/**
 * A null value still renders its paragraph, empty, so the label keeps its place and the rows below
 * do not move up.
 */
function Pair({ label, value }: { label: string; value: string | null }) {
  return (
    <>
      <p className={styles.pairLabel}>{label}</p>
      <p className={styles.pairValue}>{value ?? ''}</p>
    </>
  );
}

/** The tracker's status line is the page's heading where the tracker is the page's subject. */
const PageHeadingContext = createContext(false);

function Headline({
  className,
  testId,
  children,
}: {
  className: string | undefined;
  testId?: string;
  children: ReactNode;
}) {
  // With the default context value of false the status line is an h2, so a page that already has
  // its own top heading does not get a second h1.
  const Tag = useContext(PageHeadingContext) ? 'h1' : 'h2';
  return (
    <Tag className={className} data-testid={testId}>
      {children}
    </Tag>
  );
}

function Steps({ state, checkInMode }: { state: OrderTrackerState; checkInMode: boolean }) {
  const l10n = useAppLocalizations();
  // Connectors are left out of the count, otherwise a three-step row would be announced as having
  // five steps.
  const circles = trackerSteps(state, checkInMode).filter((step) => step.kind === 'circle');
  // Counting works as "current step" because the circles fill from the left: a pickup order in
  // progress has two of three reached, so the label gets step 2 and count 3.
  const reached = circles.filter((step) => step.reached).length;
  // The spans carry no text, so the row is exposed as a single image whose label tells the
  // progress.
  return (
    <div
      className={styles.steps}
      data-testid="orderTrackerSteps"
      role="img"
      aria-label={l10n.text('trackerStepOf', { step: reached, count: circles.length })}
    >
      {trackerSteps(state, checkInMode).map((step) => (
        <span
          key={step.key}
          data-testid={step.key}
          data-reached={step.reached}
          className={`${step.kind === 'circle' ? styles.circle : styles.line} ${step.reached ? styles.reached : ''}`}
          style={{ left: step.left }}
        />
      ))}
    </div>
  );
}

function ActiveContent({
  state,
  diningHallMode,
  isActiveOrder,
}: {
  state: OrderTrackerState;
  diningHallMode: boolean;
  isActiveOrder: boolean;
}) {
  const l10n = useAppLocalizations();
  // This looks at the order alone, while diningHallMode also needs the feature flag. With the flag
  // off, a dining-hall order that is not a brand check-in still gets the four-circle row, but
  // above the plain body.
  const checkInMode = state.isCheckIn || state.isDiningHallOrder;
  const status = state.orderStatus;
  // Once the order is in one of these statuses the guest can no longer check in, even if the state
  // still has its button enabled. A null status leaves check-in open.
  const started =
    status === OrderStatus.accepted ||
    status === OrderStatus.inProgress ||
    status === OrderStatus.ready;
  // Exactly one of three bodies follows: dining hall first, then brand check-in, then plain. An
  // order that is both kinds shows the dining-hall section while the flag is on and the brand
  // section while it is off.
  const plain = !state.isCheckIn && !diningHallMode;
  // Scan-and-pay orders skip the steps and headline, for which the headline function gives null,
  // and also the time and instructions. Without hasKDS there is no progress to draw, so a spacer
  // of 30 takes the row's place.
  return (
    <>
      {!state.isScanAndPay && (
        <>
          {state.hasKDS ? (
            <Steps state={state} checkInMode={checkInMode} />
          ) : (
            <div style={{ height: 30 }} />
          )}
          <Headline className={styles.headline} testId="orderTrackerHeadline">
            {trackerHeadline(state, false, l10n)}
          </Headline>
        </>
      )}
      {state.isCheckIn && !diningHallMode && (
        <CheckInOrderStatusWidget
          orderId={state.orderId}
          orderLocation={state.orderLocation ?? ''}
          pickupTime={state.orderTimeOnItsDay(l10n) ?? ''}
          scheduledTime={state.orderTimeOnItsDay(l10n) ?? ''}
          checkInEnabled={!started && state.isCheckInButtonEnabled}
          isCheckInButtonEnabled={state.isCheckInButtonEnabled}
          checkInEnabledAt={state.checkInEnabledAtOnItsDay(l10n)}
          statusDescription={state.getCheckInStatusDescription(l10n)}
        />
      )}
      {diningHallMode && (
        <DiningHallCheckInOrderStatusWidget
          orderId={state.orderId}
          orderStatus={state.orderStatus}
          orderNumber={state.orderNumber}
          orderLocation={state.orderLocation ?? ''}
          orderTime={state.orderTimeOnItsDay(l10n) ?? ''}
        />
      )}
      {plain && (
        <>
          <p className={styles.body} data-testid="orderTrackerNumber">
            {l10n.text('trackerOrderNumberPrefix')}
            {state.orderNumber}
          </p>
          <div className={styles.gap16} />
          <TessaryDivider />
          <Pair label={l10n.text('trackerOrderLocation')} value={state.orderLocation} />
          {state.orderMeta.apexCodes !== null && !state.isPickup && (
            <TessaryOrderCardQrCode
              orderId={state.orderId}
              orderTrackerState={state}
              order={null}
              isFullWidth
              isActiveOrder={isActiveOrder}
            />
          )}
        </>
      )}
      {!state.isScanAndPay && plain && (
        <>
          <Pair label={l10n.text('trackerTime')} value={state.orderTimeOnItsDay(l10n)} />
          {state.showInstructions && (
            <Pair label={l10n.text('trackerInstructions')} value={state.orderInstructions} />
          )}
        </>
      )}
    </>
  );
}

/**
 * Cancelled orders are handled before this is reached, so the headline is asked for with cancelled
 * as false and reads as completed. The time is shown without its day, since the date has a row of
 * its own above it; scan-and-pay orders keep just the headline and order number.
 */
function FinishedSummary({ state }: { state: OrderTrackerState }) {
  const l10n = useAppLocalizations();
  const pickup = state.isPickup;
  return (
    <>
      <Headline className={styles.headline} testId="orderTrackerHeadline">
        {trackerHeadline(state, false, l10n)}
      </Headline>
      <Pair label={l10n.text('trackerOrderNumber')} value={state.orderNumber} />
      {!state.isScanAndPay && (
        <>
          <div className={styles.gap8} />
          <Pair label={l10n.text('trackerDate')} value={state.orderDate} />
          <div className={styles.gap8} />
          <Pair
            label={l10n.text(pickup ? 'trackerPickupTime' : 'trackerDropOffAt')}
            value={state.orderTime}
          />
        </>
      )}
      <div className={styles.gap8} />
      {!state.isScanAndPay && (
        <Pair
          label={l10n.text(pickup ? 'trackerPickupLocation' : 'trackerDropOffSpot')}
          value={state.orderLocation}
        />
      )}
      {state.showInstructions && !state.isScanAndPay && (
        <>
          <div className={styles.gap8} />
          <Pair label={l10n.text('trackerInstructions')} value={state.orderInstructions} />
        </>
      )}
    </>
  );
}

/**
 * The heading is a fixed text because the headline function gives null for these orders, which
 * also means that nothing is announced for them.
 */
function Receipt({ state }: { state: OrderTrackerState }) {
  const l10n = useAppLocalizations();
  return (
    <>
      <Headline className={styles.headline}>{l10n.text('trackerSelfCheckoutReceipt')}</Headline>
      <Pair label={l10n.text('trackerOrderNumber')} value={state.orderNumber} />
      <div className={styles.gap8} />
      <Pair label={l10n.text('trackerDate')} value={state.orderDate} />
      <div className={styles.gap8} />
      <Pair label={l10n.text('trackerCheckInTime')} value={state.orderTime} />
      <div className={styles.gap8} />
      <Pair label={l10n.text('trackerLocation')} value={state.orderLocation} />
    </>
  );
}

function Content({
  state,
  cancelled,
  diningHallMode,
  isActiveOrder,
  hasScanAndPayStations,
}: {
  state: OrderTrackerState;
  cancelled: boolean;
  diningHallMode: boolean;
  isActiveOrder: boolean;
  hasScanAndPayStations: boolean;
}) {
  const l10n = useAppLocalizations();
  const scanAndPay = useWatch(scanAndPaySessionProvider);
  // This return has to stay below the hooks above: React needs the same hooks to run on each
  // render, and the state may differ between renders.
  if (state.isFrictionless) return <Receipt state={state} />;
  let body;
  // Active is tested before cancelled, in the same order as the headline function. An order still
  // marked active therefore keeps its progress view even when a cancelled flag is set.
  if (state.isActive) {
    body = (
      <>
        <ActiveContent
          state={state}
          diningHallMode={diningHallMode}
          isActiveOrder={isActiveOrder}
        />
        <div className={styles.gap4} />
      </>
    );
  } else if (cancelled) {
    body = (
      <>
        <Headline className={styles.headline2} testId="orderTrackerHeadline">
          {trackerHeadline(state, true, l10n)}
        </Headline>
        <p className={styles.body}>
          {l10n.text('trackerOrderNumberPrefix')}
          {state.orderNumber}
        </p>
      </>
    );
  } else {
    body = <FinishedSummary state={state} />;
  }
  // The scan-and-pay offer follows whichever body was chosen, cancelled included, but only for
  // pickup orders. An empty order number gives no subject, rather than a prefix with nothing after
  // it.
  return (
    <>
      {body}
      {!diningHallMode && <div className={styles.gap16} />}
      {hasScanAndPayStations && state.isPickup && (
        <>
          <TessaryDivider />
          <div className={styles.gap16} />
          <ScanAndPayUpsellWidget
            scanAndPay={scanAndPay}
            subject={
              state.orderNumber === ''
                ? undefined
                : l10n.text('trackerOrderNumberPrefix') + state.orderNumber
            }
          />
        </>
      )}
    </>
  );
}

/**
 * Says the status line when it changes, and only it: the card as a live region read itself
 * whole, labels run into values, and the home page's trackers as one. A tracker on a page the
 * guest does not see (the home page under an order's page, which follows the same order) says
 * nothing.
 */
function useSayChangedStatus(card: RefObject<HTMLElement | null>, headline: string | null) {
  // Holds the last headline that was not null. It is a ref because storing it must not cause
  // another render.
  const seen = useRef<string | null>(null);
  useEffect(() => {
    // While the order loads, the headline is null and the stored one is kept. If a reload goes
    // from "Order received" through null to "Order is ready", the change is still announced; if
    // the same text comes back, nothing is.
    if (headline === null) return;
    const before = seen.current;
    // Stored before the checks below, so a change that happens on a hidden page counts as seen and
    // is not announced late when that page is shown again.
    seen.current = headline;
    if (before === null || before === headline) return;
    // The search covers the card itself and its ancestors. If the card is not mounted, the
    // optional chain gives undefined, which also differs from null, so the effect stays silent
    // then too.
    if (card.current?.closest('[hidden], [inert]') !== null) return;

    announce(headline);
  }, [card, headline]);
}

/** One order's live progress card: steps and headline while active, a summary once done. */
export function OrderTracker({
  orderId,
  isActiveOrder,
  isCancelled,
  hasScanAndPayStations,
  testId,
  isPageHeading = false,
}: {
  orderId: string;
  isActiveOrder: boolean;
  isCancelled: boolean;
  hasScanAndPayStations: boolean;
  testId?: string;
  /** The status line is the page's one top heading (the order's own pages). */
  isPageHeading?: boolean;
}) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const tracker = useWatch(orderTrackerControllerProvider({ orderId, isActiveOrder }));
  const selected = useWatch(selectedOrderNotifierProvider);
  const diningHallFlag = container.read(featureFlagManagerProvider).isDiningHallCheckInEnabled();
  // Either source is enough: the selected order's state can mark the card cancelled although the
  // prop passed in is still false.
  const cancelled = selected.isCancelled || isCancelled;
  // During a reload that still holds earlier data, this is undefined while the one below keeps the
  // old state. The marketplace header therefore stays in place, but no headline is passed on to be
  // announced until the load ends.
  const value = tracker.hasValue && !tracker.isLoading ? tracker.value : undefined;
  const shown = tracker.hasValue ? tracker.value : undefined;
  // Until a settled state is there this is false, so the flag alone never turns the mode on.
  const diningHallMode = (value?.isDiningHallOrder ?? false) && diningHallFlag;
  const section = useRef<HTMLElement>(null);
  // Called on each render, with null standing for "not known yet", because a hook cannot be
  // skipped while the order loads.
  useSayChangedStatus(
    section,
    value === undefined ? null : trackerHeadline(value, cancelled, l10n),
  );
  return (
    <PageHeadingContext.Provider value={isPageHeading}>
      <section ref={section} className={styles.tracker} data-testid={testId}>
        {shown?.showMarketplaceHeader === true && (
          <div className={styles.header} data-testid="orderTrackerMarketplaceHeader">
            <MarketplaceIconContainer />
            <div className={styles.headerTexts}>
              <p className={`${styles.oneLine} ${styles.headerName}`}>{shown.marketplaceName}</p>
              <p className={styles.oneLine}>{shown.marketplaceDescription}</p>
            </div>
          </div>
        )}
        <div className={styles.card} data-testid="orderTrackerCard">
          {tracker.when({
            loading: () => (
              <div className={styles.shimmers} aria-busy="true" data-testid="orderTrackerLoading">
                {SHIMMERS.map(([h, w], i) => (
                  <TessaryShimmer key={i} height={h} width={w} radius={8} />
                ))}
              </div>
            ),
            // On failure the card's frame stays but is empty; no error text is shown here.
            error: () => null,
            data: (state) => (
              <Content
                state={state}
                cancelled={cancelled}
                diningHallMode={diningHallMode}
                isActiveOrder={isActiveOrder}
                hasScanAndPayStations={hasScanAndPayStations}
              />
            ),
          })}
        </div>
      </section>
    </PageHeadingContext.Provider>
  );
}
