/*
 * Draws the basket page's order options block and turns the order options, the basket's failure
 * reason and the loading flags into what the card shows. OrderOptionsHeader watches those
 * providers, hands the values to orderOptionsHeaderValues, and passes the result with its
 * callbacks to either the pickup or the drop-off form. Changes travel the other way: a chip tap
 * goes to the order options controller, and a time change opens a sheet over the page. The block
 * holds no state of its own, so it changes only when a watched provider does.
 */
import type { AppLocalizations } from '../../core/l10n/app-localizations.ts';
import { featureFlagManagerProvider } from '../../core/flags/feature-flag-manager.ts';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import type { AppNavigator } from '../../core/navigation/app-navigator.ts';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import { BasketOrderType } from '../../domain/basket-order-type.ts';
import type { ProviderContainer } from '../../platform/state/container.ts';
import { ProviderScope, useContainer, useWatch } from '../../platform/state/react.tsx';
import { OrderOptionsCard } from '../../ui/cards/small-cards.tsx';
import { TessaryShimmer } from '../../ui/controls/tessary-shimmer.tsx';
import { TessaryIcon } from '../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import {
  CheckoutSyncManagerStateExceptionReason as Reason,
  type CheckoutSyncManagerStateExceptionReason,
} from '../basket/checkout-sync-manager-state-exception.ts';
import { orderOptionsPageControllerProvider } from '../order-options/order-options-page-controller.ts';
import type { OrderOptionsPageState } from '../order-options/order-options-page-state.ts';
import {
  basketPageControllerProvider,
  checkoutPageLoadingProvider,
} from './basket-page-controller.ts';
import {
  AsapLabel,
  DropOffOrderOption,
  PickUpOrderOption,
  type OrderOptionBlockState,
} from './order-option-blocks.tsx';
import { OrderOptionsTimeslotBottomSheet } from './order-options-timeslot-bottom-sheet.tsx';
import { timeslotAsapChoiceProvider } from './order-options-timeslot-page-controller.ts';
import styles from './order-options-header.module.css';

/**
 * A failure reason without an entry here shows no line on the card, because the lookup then yields
 * undefined just as a null reason does. A new reason that concerns time, place or phone needs its
 * own entry to become visible.
 */
const errorTexts = new Map<
  CheckoutSyncManagerStateExceptionReason,
  Parameters<AppLocalizations['text']>[0]
>([
  [Reason.dropOffSpotMissing, 'dropOffSpotMissingErrorMessage'],
  [Reason.phoneNumberMissing, 'addPhoneNumberError'],
  [Reason.timeMissing, 'timeslotMissing'],
  [Reason.timeSlotPassed, 'timeslotPassed'],
  [Reason.timeInvalid, 'timeslotInvalid'],
  [Reason.timeSlotNotAvailable, 'timeslotUnavailable'],
]);

/** The card's values from the order options and the basket's failure reason. */
export function orderOptionsHeaderValues(
  options: OrderOptionsPageState,
  errorReason: CheckoutSyncManagerStateExceptionReason | null,
  l10n: AppLocalizations,
  formatTime: (options: OrderOptionsPageState) => string | null,
): OrderOptionBlockState {
  // Scan-and-pay counts as pickup here, so both take the station's location name and hide the
  // instructions and the phone number, which belong to a drop-off.
  const isPickup =
    options.orderType === BasketOrderType.pickup ||
    options.orderType === BasketOrderType.scanAndPay;
  const key = errorReason === null ? undefined : errorTexts.get(errorReason);
  return {
    orderAvailableTime: formatTime(options),
    locationName: isPickup ? options.locationName : (options.dropOffLocation?.name ?? null),
    showInstructions: isPickup ? false : options.showInstructions,
    instructions: options.instructions,
    showPhoneNumber: !isPickup,
    phoneNumber: options.formattedPhoneNumber,
    errorMessage: key === undefined ? null : l10n.text(key),
    shouldShowAsapLabel: false,
  };
}

/** Opens the timeslot sheet on the root navigator, reading this page's container. */
export function openTimeslotSheet(
  router: Pick<AppNavigator, 'showOverlay'>,
  container: ProviderContainer,
  isPickup: boolean,
  locationName: string,
  shouldShowAsapLabel: boolean,
): void {
  // The overlay is drawn outside this page's tree, so the container is provided again around the
  // sheet. With another container, a slot saved in the sheet would not reach the order options
  // this page watches.
  router.showOverlay<void>(
    (close) => (
      <ProviderScope container={container}>
        <OrderOptionsTimeslotBottomSheet
          isPickup={isPickup}
          locationName={locationName}
          shouldShowAsapLabel={shouldShowAsapLabel}
          close={() => close()}
        />
      </ProviderScope>
    ),
    { name: 'OrderOptionsTimeslotBottomSheet' },
  );
}

/**
 * Placeholder in the rough shape of the finished card: a heading bar, four text lines and a
 * button-sized bar at the right.
 */
function LoadingCard() {
  const bar = (h: number, w: number, key: number) => (
    <span key={key} className={styles.bar}>
      <TessaryShimmer height={h} width={w} radius={8} />
    </span>
  );
  return (
    <div className={styles.loading} data-testid="orderOptionsHeaderLoading">
      {bar(20, 64, 0)}
      {[1, 2, 3, 4].map((i) => bar(14, 132, i))}
      <span className={styles.right}>{bar(32, 100, 5)}</span>
    </div>
  );
}

/** The order options block of the basket page: how, where and when the order is handed over. */
export function OrderOptionsHeader() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const options = useWatch(orderOptionsPageControllerProvider);
  const page = useWatch(basketPageControllerProvider);
  const isCheckoutLoading = useWatch(checkoutPageLoadingProvider);
  const asapChoice = useWatch(timeslotAsapChoiceProvider);
  // The hooks stand above this return because React needs the same hooks in the same order on
  // every render. A load that ended without a value also keeps the placeholder, since nothing
  // below can work without one.
  if (options.isLoading || isCheckoutLoading || options.value == null) return <LoadingCard />;
  const value = options.value;
  // A scan-and-pay order has no time or place to choose, so an empty element takes the card's
  // place.
  if (value.orderType === BasketOrderType.scanAndPay) return <div />;
  const logger = container.read(loggerProvider);
  // Pickup, or a station with single timeslots, shows only the start time; a drop-off with longer
  // slots shows the start time with its duration. Without a slot the time stays null.
  const state = orderOptionsHeaderValues(value, page.errorReason, l10n, (o) => {
    const single = o.orderType === BasketOrderType.pickup || o.isSingleTimeslot;
    const slot = o.timeslot;
    if (slot === null) return null;
    return single ? slot.formattedStartTime(logger) : slot.formattedStartTimeWithDuration(logger);
  });
  const isDropOff = value.orderType === BasketOrderType.dropoff;
  // Both forms take the same props. Until a slot has been chosen in a sheet the ASAP choice is
  // null and counts as true, so only an explicit false turns it off.
  const block = {
    state,
    isAsapTimeslotEnabled: container.read(featureFlagManagerProvider).isAsapTimeslotEnabled(),
    isTimeslotAsapBottomSheet: asapChoice ?? true,
    asapLabel: <AsapLabel />,
    onChangeTime: () =>
      openTimeslotSheet(
        router,
        container,
        !isDropOff,
        state.locationName ?? '',
        state.shouldShowAsapLabel,
      ),
    onChangeOptions: () => void router.pushNamed('orderOptionsDropoffFlowPage'),
  };
  const form = isDropOff ? <DropOffOrderOption {...block} /> : <PickUpOrderOption {...block} />;
  // Looked up at each call, so the save after an awaited switch uses the notifier current at that
  // moment.
  const controller = () => container.read(orderOptionsPageControllerProvider.notifier);
  if (value.showPickupDropoffToggle) {
    const choose = async (dropOff: boolean) => {
      // Tapping the chip already selected neither switches nor saves.
      if (dropOff === isDropOff) return;
      // The save must wait for the switch, or it could store the previous kind. If the switch
      // rejects, nothing is saved.
      await (dropOff ? controller().selectDropOff() : controller().selectPickup());
      await controller().saveOrderOptions();
    };
    return (
      <div data-testid="orderOptionsCard">
        <OrderOptionsCard
          content={
            <>
              <div
                className={styles.chips}
                role="radiogroup"
                aria-label={l10n.text('orderOptionsKind')}
              >
                <Chip
                  label={l10n.text('pickupChip')}
                  glyph={0xe816}
                  selected={!isDropOff}
                  testId="pickupFilterChip"
                  onPress={() => void choose(false)}
                />
                <Chip
                  label={l10n.text('dropOffChip')}
                  glyph={0xe847}
                  selected={isDropOff}
                  testId="dropOffFilterChip"
                  onPress={() => void choose(true)}
                />
              </div>
              {form}
            </>
          }
        />
      </div>
    );
  }
  // With no toggle to offer, a heading names the one kind of handover in place of the chips.
  return (
    <div className={styles.form}>
      <h2 className={styles.title}>{l10n.text(isDropOff ? 'dropOffChip' : 'pickupChip')}</h2>
      <div data-testid="orderOptionsCard">
        <OrderOptionsCard content={form} />
      </div>
    </div>
  );
}

/**
 * One radio of the pair, drawn purely from its props: a tap only reports, and the mark moves once
 * the order type has changed.
 */
function Chip({
  label,
  glyph,
  selected,
  testId,
  onPress,
}: {
  label: string;
  glyph: number;
  selected: boolean;
  testId: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`${styles.chip} ${selected ? styles.selected : ''}`}
      data-testid={testId}
      onClick={onPress}
    >
      <TessaryIcon glyph={glyph} size={18} />
      {label}
    </button>
  );
}
