/*
 * Builds the display values of the basket page's header and holds the rules that place an error
 * message on its line. The build awaits the order options, combines them with the page state, the
 * basket and the localized texts, and asks for each needed station's public configuration to
 * settle the time format and the ASAP label. A configuration that cannot be read counts as none,
 * so the build still finishes. The state is written during those reads too, always with the
 * previous value attached, because the picker's ASAP choice lives only there.
 */
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { otherDayOf, timeOnDay } from '../../../core/utils/time-formatter.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { configMiddlewareProvider } from '../../../network/middleware/config-middleware.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  provider,
} from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { basketPageControllerProvider } from '../basket/basket-page-controller.ts';
import type { CheckoutSyncManagerStateExceptionReason } from '../basket/checkout-sync-manager-state-exception.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { orderPagePaymentSectionControllerProvider } from '../payment-methods/order-page-payment-section-controller.ts';
import { orderOptionsPageControllerProvider } from './order-options-page-controller.ts';

/** The order options as the basket page's header shows them. */
export class OrderOptionsHeaderState extends valueType('OrderOptionsHeaderState', {
  orderType: field.value<BasketOrderType>().nullable(),
  orderAvailableTime: field.text().nullable(),
  locationName: field.text().nullable(),
  showInstructions: field.boolean(),
  instructions: field.text().nullable(),
  showPhoneNumber: field.boolean(),
  phoneNumber: field.text().nullable(),
  errorMessage: field.text().nullable(),
  isBasketLoading: field.boolean(),
  canChangeOrderType: field.boolean().nullable(),
  shouldShowAsapLabel: field.boolean(),
  /** The slot chosen in the picker was its "as soon as possible" slot; none until one is chosen. */
  isTimeslotAsapBottomSheet: field.boolean().nullable(),
}) {}

/** The header's text for a basket error about the order options; none for other reasons. */
export function orderOptionErrorMessage(
  reason: CheckoutSyncManagerStateExceptionReason | null,
  texts: AppLocalizations,
): string | null {
  switch (reason?.name) {
    case 'dropOffSpotMissing':
      return texts.dropOffSpotMissingErrorMessage;
    case 'phoneNumberMissing':
      return texts.addPhoneNumberError;
    case 'timeMissing':
      return texts.timeslotMissing;
    case 'timeSlotPassed':
      return texts.timeslotPassed;
    case 'timeInvalid':
      return texts.timeslotInvalid;
    case 'timeSlotNotAvailable':
      return texts.timeslotUnavailable;
    default:
      return null;
  }
}

/**
 * Matches by containment and not by equality, so a longer message that includes the text counts
 * too. A null message holds nothing.
 */
const holds = (message: string | null, text: string) => message !== null && message.includes(text);

/** A passed slot is not shown here: the basket page asks about it in a dialog of its own. */
export function shouldDisplayTimeSlotError(message: string | null, texts: AppLocalizations) {
  return (
    holds(message, texts.timeslotMissing) ||
    holds(message, texts.timeslotInvalid) ||
    holds(message, texts.timeslotUnavailable)
  );
}

/**
 * The message must have been made from the same language's texts: an English message checked
 * against another language's texts would not match.
 */
export function shouldDisplayPhoneNumberError(message: string | null, texts: AppLocalizations) {
  return holds(message, texts.addPhoneNumberError);
}

export function shouldDisplayDropOffLocationError(message: string | null, texts: AppLocalizations) {
  return holds(message, texts.dropOffSpotMissingErrorMessage);
}

/** The two keys of a station's public configuration the header reads. */
export interface BrandPublicConfig {
  /**
   * Null has the same effect as false: only an explicit true reduces a drop-off range to one time.
   */
  readonly showSingleTimeslot: boolean | null;
  /**
   * Null counts as not blocking, so a single station with null is enough to hide the label of a
   * marketplace basket.
   */
  readonly blockTimeslotSelect: boolean | null;
}

/** The basket page's order-options header: display values from the order options and basket. */
export class OrderOptionsHeaderController extends AsyncNotifier<OrderOptionsHeaderState> {
  async build(): Promise<OrderOptionsHeaderState> {
    // Awaited first because most of the header is derived from it. The page state and texts are
    // watched as well, so a new basket error or another language also rebuilds the header.
    const options = await this.ref.watch(orderOptionsPageControllerProvider.future);
    const page = this.ref.watch(basketPageControllerProvider);
    const texts = this.ref.watch(appLocalizationsProvider);
    const logger = log(this.ref);
    const pickupLike =
      options.orderType === BasketOrderType.pickup ||
      options.orderType === BasketOrderType.scanAndPay;
    // A drop-off is named after the chosen spot itself, so it has no name until a spot is chosen.
    const locationName = pickupLike
      ? options.locationName
      : (options.dropOffLocation?.name ?? null);
    // Read and not watched: a change in the basket alone does not start this build again.
    const basket = this.ref.read(checkoutSyncManagerProvider);
    const stationId = basket.station?.id ?? null;
    const timeslot = options.timeslot;
    // The start time alone is what a basket without a station keeps; the station branch below
    // replaces it once the configuration is known.
    let orderAvailableTime = timeslot?.formattedStartTime(logger) ?? null;
    let shouldShowAsapLabel: boolean;
    if (stationId === null) {
      const ids = page.basketMenuStates.map((g) => g.station.id).filter((id) => id !== null);
      // Starts false for an empty list, since "every station blocks the choice" would otherwise
      // hold with no stations at all.
      shouldShowAsapLabel = ids.length > 0;
      for (const id of ids) {
        const config = await this.getBrandPublicConfig(id);
        // The first station that does not clearly block the choice settles the answer and spares
        // the remaining requests: with true, null, true the third is not asked.
        if (config?.blockTimeslotSelect !== true) {
          shouldShowAsapLabel = false;
          break;
        }
      }
    } else {
      const config = await this.getBrandPublicConfig(stationId);
      shouldShowAsapLabel = config?.blockTimeslotSelect ?? false;
      // For a 15-minute slot at 17:30 this gives "5:30 pm" in the single form and "5:30 pm - 5:45
      // pm" in the range form.
      orderAvailableTime =
        options.orderType === BasketOrderType.pickup || config?.showSingleTimeslot === true
          ? (timeslot?.formattedStartTime(logger) ?? null)
          : (timeslot?.formattedStartTimeWithDuration(logger) ?? null);
    }
    const start = timeslot?.startTime ?? null;
    // The day is judged in the site's time zone, not the phone's. At 23:00 on 29 December a slot
    // at 00:15 reads "12:15 am on Dec, 30", while a slot of the same day gets no date.
    const day =
      start === null
        ? null
        : otherDayOf(start, this.ref.read(clockProvider).now(), basket.siteTimeZone);
    // The ASAP choice comes from the picker and cannot be derived from the options, so it is
    // carried over from the previous state; without that, each rebuild would forget it.
    return new OrderOptionsHeaderState({
      orderType: options.orderType,
      orderAvailableTime:
        orderAvailableTime === null ? null : timeOnDay(orderAvailableTime, day, texts),
      locationName,
      showInstructions: pickupLike ? false : options.showInstructions,
      instructions: options.instructions,
      showPhoneNumber: !pickupLike,
      phoneNumber: options.formattedPhoneNumber,
      errorMessage: orderOptionErrorMessage(page.errorReason, texts),
      isBasketLoading: page.isBasketLoading,
      canChangeOrderType: options.showPickupDropoffToggle,
      shouldShowAsapLabel,
      isTimeslotAsapBottomSheet: this.state.value?.isTimeslotAsapBottomSheet ?? null,
    });
  }

  /** The station's public configuration; none (reported) when it cannot be read. */
  async getBrandPublicConfig(brandId: string): Promise<BrandPublicConfig | null> {
    // Marks the header as loading but keeps the value it holds. Build reads the ASAP choice back
    // from this state after the request, so a bare loading state would lose it.
    this.state = AsyncValue.loading<OrderOptionsHeaderState>().copyWithPrevious(this.state);
    try {
      const answer = await this.ref
        .read(configMiddlewareProvider.notifier)
        .getPublicConfig(brandId);
      const data = answer.data;
      // An answer without data gives the same null as a failed request, and callers treat both as
      // "nothing set".
      return data === null
        ? null
        : {
            showSingleTimeslot: data.showSingleTimeslot,
            blockTimeslotSelect: data.blockTimeslotSelect,
          };
    } catch (error) {
      const stack = stackOf(error) ?? currentStack();
      apiHandlingOverride({
        error,
        stacktrace: stack,
        errorMsg: 'Error getting config',
        logger: log(this.ref),
        container: this.ref.container,
      });
      // The error shows with the old value still attached. Returning null instead of throwing lets
      // build go on, and its result then replaces this error.
      this.state = AsyncValue.error<OrderOptionsHeaderState>(error, stack).copyWithPrevious(
        this.state,
      );
      return null;
    }
  }

  /** Keeps whether the slot just chosen was the picker's "as soon as possible" slot. */
  updateAsapValueForTimeslot(value: boolean): void {
    const current = this.state.value;
    // Before the first build has produced a value there is nothing to copy, so the choice is
    // dropped.
    if (current === undefined) return;
    this.state = AsyncValue.data(current.copyWith({ isTimeslotAsapBottomSheet: value }));
  }
}

export const orderOptionsHeaderControllerProvider = asyncNotifierProvider(
  () => new OrderOptionsHeaderController(),
  { name: 'orderOptionsHeaderControllerProvider' },
);

/** The basket page's loading flag: order options, the basket or the payment section loading. */
export const checkoutPageLoadingProvider = provider<boolean>(
  (ref) =>
    ref.watch(orderOptionsPageControllerProvider).isLoading ||
    ref.watch(basketPageControllerProvider).isBasketLoading ||
    ref.watch(checkoutSyncManagerProvider).isBasketLoading ||
    ref.watch(orderPagePaymentSectionControllerProvider).isLoading,
  { name: 'checkoutPageLoadingProvider' },
);
