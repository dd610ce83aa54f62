import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { currentStack } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { PaymentMethodState } from '../../../domain/payment-method-state.ts';
import { PaymentMethods, type CreditCard, type Tender } from '../../../domain/payment-methods.ts';
import { getAvailablePaymentListProvider } from '../../../network/providers/consumer-api-providers.ts';
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { StateError } from '../../../shared/state-error.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import {
  cardPictureOf,
  checkoutSyncManagerProvider,
  freedomPaySyncManagerProvider,
  PaymentSelected,
} from '../../checkout/index.ts';
import { userAuthManagerProvider } from '../../session/index.ts';

/** The payment method a walk-out check-in will be charged to; none when there is none to offer. */
export class FrictionlessCheckInState extends valueType('FrictionlessCheckInState', {
  paymentMethodState: field.value<PaymentMethodState>().nullable(),
}) {}

const none = () => new FrictionlessCheckInState({ paymentMethodState: null });

/** Offered by default: eligible and preferred (validation plays no part). */
const usable = (m: CreditCard | Tender) => m.status.isEligible && m.status.isPreferred === true;

/** The default choice among the guest's methods: the first usable card, else meal-plan tender. */
export function defaultWalkOutPayment(methods: PaymentMethods): PaymentMethodState | null {
  const card = methods.creditCards.find(usable);
  if (card !== undefined) return PaymentMethodState.fromCreditCard(card);
  const tender = methods.mealplan.find(usable);
  return tender === undefined ? null : PaymentMethodState.fromTender(tender);
}

/**
 * The payment choice of a walk-out check-in: the default from the guest's methods at the chosen
 * station, until the guest picks another on the payment methods page.
 */
export class FrictionlessCheckInController extends AsyncNotifier<FrictionlessCheckInState> {
  /** What the payment methods page closed with; null until then. */
  selectedPayment: PaymentSelected | null = null;

  async build(): Promise<FrictionlessCheckInState> {
    const selected = this.selectedPayment;
    // Until the guest picks a method, a basket change builds the default choice again.
    if (selected === null) this.ref.watch(checkoutSyncManagerProvider);
    if (!(await this.ref.read(userAuthManagerProvider).isUserLoggedIn())) return none();
    if (selected === null) {
      const methods = await this.getUserPaymentMethods();
      return new FrictionlessCheckInState({ paymentMethodState: defaultWalkOutPayment(methods) });
    }
    if (selected.creditCard !== null) {
      return new FrictionlessCheckInState({
        paymentMethodState: PaymentMethodState.fromCreditCard(selected.creditCard),
      });
    }
    if (selected.tender !== null) {
      return new FrictionlessCheckInState({
        paymentMethodState: PaymentMethodState.fromTender(selected.tender),
      });
    }
    log(this.ref).w('Selected payment method is not supported!', null, currentStack());
    return none();
  }

  /** The guest's methods at the selected station. */
  async getUserPaymentMethods(): Promise<PaymentMethods> {
    const api = this.ref.read(getAvailablePaymentListProvider);
    const stationId = this.ref.read(userSelectedStationDataNotifierProvider).selectedStation?.id;
    const config = await this.ref.read(freedomPaySyncManagerProvider.future);
    if (stationId == null) throw new StateError('Null User Selected Station Id');
    const answer = await api.getPaymentListByBrand({ brandID: stationId });
    if (answer.data === null) {
      throw new StateError(
        'consumerApi.getPaymentListByBrand returned null payment methods object',
      );
    }
    return PaymentMethods.fromAvailablePaymentsResponse(answer.data, config, null);
  }

  /** Lets the guest choose on the payment methods page, or sends a guest to set up an account. */
  async routePayment(): Promise<void> {
    if (!(await this.ref.read(userAuthManagerProvider).isUserLoggedIn())) {
      void this.ref.read(analyticsManagerProvider).startTrace('navigateToSsoAccountSetupPage');
      void appNavigator().pushNamed('ssoAccountSetupPage');
      return;
    }
    const result = await appNavigator().pushNamed('paymentMethodsPage');
    if (!this.ref.mounted) return;
    const selected = result instanceof PaymentSelected ? result : null;
    log(this.ref).d(`Selected payment is: ${selected === null ? 'null' : maskedText(selected)}`);
    // Leaving without a choice forgets an earlier one: the default applies again.
    this.selectedPayment = selected;
    this.ref.invalidateSelf();
    await this.future.catch(() => {});
  }
}

function maskedText(selected: PaymentSelected): string {
  const card = selected.creditCard;
  return card === null
    ? selected.toString()
    : selected.copyWith({ creditCard: card.copyWith({ token: '****' }) }).toString();
}

/** The line naming the chosen method; later rules replace earlier ones. */
export function getPaymentMethodCardText(
  state: PaymentMethodState | null,
  l10n: AppLocalizations,
): string {
  if (state === null) return '';
  let text = '';
  if (state.creditCard !== null) {
    text = l10n.text('cardTypeEndingInX', {
      cardType: state.creditCard.cardType,
      lastDigits: state.creditCard.maskedCardNumber.slice(-4),
    });
  }
  if (state.isMealPlan) text = state.cashless?.name ?? '';
  if (state.userHasApplePay === true) text = 'Apple Pay';
  if (state.userHasGooglePay === true) text = 'Google Pay';
  return text;
}

/** A picture: an image's address or a glyph of the icon font. */
export type WalkOutPicture = { readonly src: string } | { readonly glyph: number };

const METHOD_GLYPH = 0xe837;
const CARD_GLYPH = 0xe838;

/** The card brand's picture, as the payment screens draw it; the card glyph otherwise. */
export function getCreditCardIcon(state: PaymentMethodState): WalkOutPicture {
  const src = state.creditCard === null ? undefined : cardPictureOf(state.creditCard.cardType);
  return src === undefined ? { glyph: CARD_GLYPH } : { src };
}

/** The picture beside the method's line. */
export function getIconForPaymentMethod(state: PaymentMethodState | null): WalkOutPicture {
  if (state?.creditCard == null) return { glyph: METHOD_GLYPH };
  return getCreditCardIcon(state);
}

export const frictionlessCheckInControllerProvider = asyncNotifierProvider(
  () => new FrictionlessCheckInController(),
  { name: 'frictionlessCheckInControllerProvider' },
);
