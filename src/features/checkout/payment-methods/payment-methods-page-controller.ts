/*
 * Loads the payment methods a guest can use at a brand or site and holds them as rows for the
 * screen, with one row marked when the basket already pays with it. Opening the notifier yields an
 * empty, loading state; the screen then calls for the fetch, which joins the network answer, the
 * site's card configuration and the basket into a fresh state, or into an error state. The state's
 * getters sort that single row list into cards, campus cards and wallets. A tap goes the other
 * way: the choice is put on the basket, the basket is read again to see whether it took, and the
 * screen closes with the result.
 */
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import type { FreedomPayMealPlanData } from '../../../domain/freedom-pay.ts';
import { PaymentMethodState } from '../../../domain/payment-method-state.ts';
import {
  PaymentMethods,
  TenderType,
  type CreditCard,
  type Tender,
} from '../../../domain/payment-methods.ts';
import { getAvailablePaymentListProvider } from '../../../network/providers/consumer-api-providers.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
} from '../../../platform/state/container.ts';
import { StateError } from '../../../shared/state-error.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import type { CheckoutSyncManagerState } from '../basket/checkout-sync-manager-state.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import {
  basketPaymentMethodsSyncManagerProvider,
  type BasketPaymentMethodsSyncManager,
} from './basket-payment-methods-sync-manager.ts';
import { freedomPaySyncManagerProvider } from './freedom-pay-sync-manager.ts';
import { orderPagePaymentSectionControllerProvider } from './order-page-payment-section-controller.ts';
import { PaymentSelected } from './payment-selected.ts';

/** The payment methods screen's rows and what the site and the device offer besides. */
export class PaymentMethodsPageState extends valueType('PaymentMethodsPageState', {
  paymentMethodStates: field.list<PaymentMethodState>(),
  siteSupportsEmployeeCards: field.boolean(),
  siteSupportsVouchers: field.boolean(),
  siteAssociatedMealPlan: field.value<FreedomPayMealPlanData>().nullable(),
  userHasApplePay: field.boolean(),
  userHasGooglePay: field.boolean(),
  isLoading: field.boolean(),
}) {
  /**
   * Starts with `isLoading` true, so the screen draws its spinner instead of an empty list until
   * the first fetch replaces this state.
   */
  static initial(): PaymentMethodsPageState {
    return new PaymentMethodsPageState({
      paymentMethodStates: [],
      siteSupportsEmployeeCards: false,
      siteSupportsVouchers: false,
      siteAssociatedMealPlan: null,
      userHasApplePay: false,
      userHasGooglePay: false,
      isLoading: true,
    });
  }

  /** Enabled cards first, then the disabled ones, each group as received. */
  get creditCards(): PaymentMethodState[] {
    const cards = this.paymentMethodStates.filter((r) => r.creditCard !== null);
    return [...cards.filter((r) => !r.isDisabled), ...cards.filter((r) => r.isDisabled)];
  }

  /** Enabled before disabled, then by tender kind in the kinds' order (stable otherwise). */
  get mealPlans(): PaymentMethodState[] {
    // A disabled row is pushed past the enabled ones by adding the number of tender kinds. With
    // five kinds, an enabled row of the last kind ranks 4 and a disabled row of the first kind
    // ranks 5. A row without a tender kind counts as index 0.
    const rank = (r: PaymentMethodState) =>
      (r.isDisabled ? TenderType.values.length : 0) + (r.cashless?.tenderType?.index ?? 0);
    // `sort` works in place; the `filter` before it makes a new array, so the state's own list
    // keeps its order.
    return this.paymentMethodStates.filter((r) => r.isMealPlan).sort((a, b) => rank(a) - rank(b));
  }

  /**
   * Asks whether the site's plan has tenders, not whether the guest holds any. It can be true
   * while `mealPlans` is empty, and the screen then shows the campus card section with just its
   * add button.
   */
  get hasMealPlans(): boolean {
    const tenders = this.siteAssociatedMealPlan?.tenders ?? null;
    return tenders !== null && tenders.length > 0;
  }

  get digitalWallets(): PaymentMethodState[] {
    return this.paymentMethodStates.filter((r) => r.digitalWallet !== null);
  }
}

/** What the basket pays with now, among the guest's methods. */
interface BasketSelection {
  readonly card: CreditCard | null;
  readonly tender: Tender | null;
  readonly wallet: 'applePay' | 'googlePay' | null;
}

/**
 * Base for the results below: spreading it and setting one field keeps at most one of card, tender
 * and wallet non-null, so two kinds are not marked together.
 */
const NOTHING: BasketSelection = { card: null, tender: null, wallet: null };

/**
 * Translates the basket's payment into the guest's own card or tender objects, looked up through
 * `methods`, so that the fetch can compare them with its rows by `equals`. A lookup that finds
 * nothing gives null, and no row is marked.
 */
function basketSelection(
  basket: CheckoutSyncManagerState,
  chosenToken: string | null,
  methods: BasketPaymentMethodsSyncManager,
): BasketSelection {
  if (!basket.isPaymentMethodSet) return NOTHING;
  const payment = basket.currentBasket?.paymentMethods ?? null;
  if (payment === null) return NOTHING;
  const tender = (found: Tender | null) => ({ ...NOTHING, tender: found });
  switch (payment.orderPaymentType.name) {
    case 'creditCard': {
      const last4 = payment.creditCard?.last4 ?? null;
      const card = last4 === null ? null : methods.getCreditCardWithLast4(last4);
      // The card chosen here is known by its token: the one of two with the same last four.
      const byToken = chosenToken === null ? null : (methods.cardWithToken(chosenToken) ?? null);
      // The token match wins over the last four digits. With cards A and B both ending in 1111 and
      // B's token chosen, the digits alone could mark A; the token marks B. Without a chosen
      // token, or when it matches no card, the digits decide.
      return { ...NOTHING, card: byToken ?? card };
    }
    // The wallet is Google Pay unless the basket says plainly that it is Apple Pay; a missing flag
    // also counts as Google Pay.
    case 'digitalWalletPay':
      return {
        ...NOTHING,
        wallet: payment.digitalWalletPay?.isApplePay === true ? 'applePay' : 'googlePay',
      };
    case 'voucher':
      return tender(methods.getVoucher(payment.voucher?.tender ?? ''));
    case 'couponVoucher':
      return tender(methods.getCouponVoucher(payment.couponVoucher?.tender ?? ''));
    case 'stipend':
      return tender(methods.getStipend(payment.stipend?.tender ?? ''));
    case 'badgePay':
      return tender(methods.getEmployeeCard(payment.badgePay?.tender ?? ''));
    case 'mealExchange':
      return tender(methods.getMealExchange(payment.mealExchange?.tender ?? ''));
    case 'decliningBalance':
      return tender(methods.getDecliningBalance(payment.decliningBalance?.tender ?? ''));
    case 'notAvailable':
      return NOTHING;
  }
}

/**
 * The payment methods screen's state holder: the guest's methods for the selected station (the
 * basket's chooser) or the cached site (the account's manager), as selectable rows.
 */
export class PaymentMethodsPageController extends AsyncNotifier<PaymentMethodsPageState> {
  /**
   * Loads nothing by itself. The screen must call `fetchPaymentMethods`, since the brand, the site
   * and the use are known there and not here.
   */
  build(): Promise<PaymentMethodsPageState> {
    return Promise.resolve(PaymentMethodsPageState.initial());
  }

  /**
   * Failures inside the `try`, the missing-parameter one included, are logged and end as an error
   * state, so callers that await this are not handed a rejection and must look at the state.
   */
  async fetchPaymentMethods(
    fromAccount: boolean,
    siteId: string | null = null,
    { brandId = null }: { brandId?: string | null } = {},
  ): Promise<void> {
    try {
      const api = this.ref.read(getAvailablePaymentListProvider);
      const config = await this.ref.watch(freedomPaySyncManagerProvider.future);
      const basket = this.ref.read(checkoutSyncManagerProvider);
      if (brandId === null && siteId === null) {
        log(this.ref).e('Null User Selected Station Id', currentStack());
        throw new StateError('Required parameters are missing.');
      }
      // A non-empty site id takes precedence over the brand: site 's1' with brand 'b1' asks by
      // 's1' alone. An empty site id passes the null check above and falls back to the brand.
      const answer = await api.getPaymentListByBrand(
        siteId === null || siteId === '' ? { brandID: brandId } : { siteID: siteId },
      );
      if (answer.data === null) {
        log(this.ref).e(
          'consumerApi.getPaymentListByBrand returned null payment methods object',
          currentStack(),
        );
        throw new StateError('No payment methods found for the given parameters.');
      }
      // Stays null when no brand is given, as in the account's use. With a brand it is the first
      // meal plan of the basket's station, or of the first station when the basket belongs to a
      // market place.
      let mealplanId: string | null = null;
      if (brandId !== null && brandId !== '') {
        mealplanId =
          basket.marketPlace === null
            ? (basket.station?.mealplan[0]?.id ?? null)
            : (basket.marketPlace.stations[0]?.mealplan[0]?.id ?? null);
      }
      const methods = PaymentMethods.fromAvailablePaymentsResponse(answer.data, config, mealplanId);
      const checkout = this.ref.read(checkoutSyncManagerProvider.notifier);
      const chosen = checkout.chosenCardAmong(methods.creditCards);
      // A card choice counts only if it was made for this same basket; otherwise its token is
      // dropped and the last four digits decide.
      const selected = basketSelection(
        basket,
        chosen !== null && chosen.basketId === basket.basketId ? chosen.card.token : null,
        this.ref.read(basketPaymentMethodsSyncManagerProvider.notifier),
      );
      const googlePay = await checkout.userCanPay('googlePay');
      const applePay = await checkout.userCanPay('applePay');

      // The getters regroup these rows by kind, so the order of pushing matters just within a
      // group, where it settles ties.
      const rows: PaymentMethodState[] = [];
      for (const tender of methods.mealplan) {
        // Meal equivalents are listed in the account's manager but left out of the basket's
        // chooser.
        if (tender.tenderType === TenderType.mealEquivalent && !fromAccount) continue;
        rows.push(
          PaymentMethodState.fromTender(tender, {
            isSelected: selected.tender !== null && tender.equals(selected.tender),
            showDivider: true,
          }),
        );
      }
      for (const card of methods.creditCards) {
        rows.push(
          PaymentMethodState.fromCreditCard(card, {
            isSelected: selected.card !== null && card.equals(selected.card),
          }),
        );
      }
      // Both wallets share one `digitalWalletPay`; the two flags tell their rows apart, the first
      // for Apple Pay and the second for Google Pay.
      if (applePay) {
        rows.push(
          PaymentMethodState.fromDigitalWallet(methods.digitalWalletPay, true, false, {
            isSelected: selected.wallet === 'applePay',
          }),
        );
      }
      if (googlePay) {
        rows.push(
          PaymentMethodState.fromDigitalWallet(methods.digitalWalletPay, false, true, {
            isSelected: selected.wallet === 'googlePay',
          }),
        );
      }
      for (const tender of methods.cashless) {
        rows.push(
          PaymentMethodState.fromTender(tender, {
            isSelected: selected.tender !== null && tender.equals(selected.tender),
          }),
        );
      }
      this.state = AsyncValue.data(
        new PaymentMethodsPageState({
          paymentMethodStates: rows,
          siteSupportsEmployeeCards: config.employeeCard !== null,
          siteSupportsVouchers: config.voucher !== null,
          siteAssociatedMealPlan: config.siteAssociatedMealPlan,
          userHasApplePay: applePay,
          userHasGooglePay: googlePay,
          isLoading: false,
        }),
      );
    } catch (error) {
      // Prefers the stack the error carries, which points to where it was thrown, over the one
      // taken here.
      const stack = stackOf(error) ?? currentStack();
      apiHandlingOverride({
        error,
        stacktrace: stack,
        errorMsg: 'Error fetching payment methods',
        logger: log(this.ref),
        container: this.ref.container,
      });
      this.state = AsyncValue.error(error, stack);
    }
  }

  /** Reloads the rows, then the basket's own list of the guest's methods. */
  async refresh(
    brandId: string | null,
    fromAccount: boolean,
    siteId: string | null,
  ): Promise<void> {
    const current = this.state.requireValue;
    // Keeps the old rows but raises `isLoading`. As plain data it also replaces an earlier
    // failure, so the screen shows the spinner during the reload.
    this.state = AsyncValue.data(current.copyWith({ isLoading: true }));
    await this.fetchPaymentMethods(fromAccount, siteId, { brandId });
    // Runs after a failed reload too, because the fetch turns its failures into state instead of
    // throwing.
    this.ref.invalidate(basketPaymentMethodsSyncManagerProvider);
  }

  setCreditCardPayment(card: CreditCard): Promise<void> {
    return this.choose(
      (b) => b.setCreditCardPayment(card),
      new PaymentSelected({ creditCard: card, tender: null }),
    );
  }

  setTenderPayment(tender: Tender): Promise<void> {
    return this.choose(
      (b) => b.setTenderPayment(tender),
      new PaymentSelected({ creditCard: null, tender }),
    );
  }

  /**
   * Wallets pass a null result, so the screen closes without handing back a `PaymentSelected`.
   */
  setApplePayPayment(): Promise<void> {
    return this.choose((b) => b.setApplePayPayment(), null);
  }

  setGooglePayPayment(): Promise<void> {
    return this.choose((b) => b.setGooglePayPayment(), null);
  }

  /**
   * Puts the row on the basket and, once the basket carries it, leaves with the choice. A
   * choice the basket refused keeps the screen open (the basket told the guest why). Without a
   * basket (a walk-out check-in chooses before any order) there is nothing to set: it leaves
   * with the choice at once.
   */
  private async choose(
    call: (basket: ReturnType<typeof this.basketNotifier>) => Promise<unknown>,
    result: PaymentSelected | null,
  ): Promise<void> {
    const current = this.state.value;
    if (current === undefined) return;
    if (this.ref.read(checkoutSyncManagerProvider).basketId === null) {
      if (result === null) appNavigator().pop();
      else appNavigator().pop(result);
      return;
    }
    // The spinner takes the place of the rows while the basket is asked, so no second row can be
    // tapped meanwhile.
    this.state = AsyncValue.data(current.copyWith({ isLoading: true }));
    let accepted = false;
    try {
      await call(this.basketNotifier());
      // Must be read after the call, as the earlier state knows nothing of its outcome. Both
      // conditions are needed: a basket that refuses a new card may still have its former payment
      // set, and then the error flag alone shows the refusal.
      const basket = this.ref.read(checkoutSyncManagerProvider);
      accepted = basket.isPaymentMethodSet && !basket.hasBasketError;
      this.ref.invalidate(orderPagePaymentSectionControllerProvider);
      if (accepted) {
        if (result === null) appNavigator().pop();
        else appNavigator().pop(result);
      }
    } finally {
      // Runs when the call throws as well, so the spinner does not stay; the error still reaches
      // the caller. The state is read again because it may have been replaced during the wait,
      // with the earlier one as fallback.
      const now = this.state.value ?? current;
      this.state = AsyncValue.data(now.copyWith({ isLoading: false }));
      // Comes last so that the reset is not overwritten by the line above. After an accepted
      // choice the next opening starts from the initial state; after a refusal the rows stay for
      // another try.
      if (accepted) this.ref.invalidateSelf();
    }
  }

  /**
   * Its return type also gives `choose` the type of the basket its callback receives.
   */
  private basketNotifier() {
    return this.ref.read(checkoutSyncManagerProvider.notifier);
  }
}

export const paymentMethodsPageControllerProvider = asyncNotifierProvider(
  () => new PaymentMethodsPageController(),
  { name: 'paymentMethodsPageControllerProvider' },
);
