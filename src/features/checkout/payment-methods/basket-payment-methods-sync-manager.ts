import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { apiHandlingOverride } from '../../../core/logging/api-handling.ts';
import { currentStack, errorText, stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { cashlessTokenRequest } from '../../../domain/basket-payment-request.ts';
import { paymentMiddlewareProvider } from '../../../network/middleware/payment-middleware.ts';
import { loadServiceApis } from '../../../network/providers/load-service-apis.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import { PaymentMethods, type CreditCard, type Tender } from '../../../domain/payment-methods.ts';
import { getAvailablePaymentListProvider } from '../../../network/providers/consumer-api-providers.ts';
import {
  isNetworkBack,
  networkConnectivityManagerProvider,
} from '../../../network/network-connectivity-manager.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  type Ref,
} from '../../../platform/state/container.ts';
import { StateError } from '../../../shared/state-error.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { sessionIdentityProvider } from '../../session/index.ts';
import {
  paymentMethodsReloadsProvider,
  savedPaymentMethodsProvider,
} from '../basket/basket-sources.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { freedomPaySyncManagerProvider } from './freedom-pay-sync-manager.ts';
import * as lookups from '../basket/payment-method-lookups.ts';

type CardRequest = Parameters<
  Awaited<ReturnType<typeof readFreedomPayApi>>['postCard']
>[0]['cardRequest'];

// The card processor's client (and its records) loads with the first card added.
async function readFreedomPayApi(ref: Pick<Ref, 'read'>) {
  return ref.read((await loadServiceApis()).freedomPayApiProvider);
}

/** The guest's payment methods for the basket's brand or site. */
export class BasketPaymentMethodsState extends valueType('BasketPaymentMethodsState', {
  paymentMethods: field.value<PaymentMethods>(),
}) {}

// What the guest is told went wrong with the request, by the kind of failure.
function requestFailureText(error: unknown): string {
  if (!(error instanceof HttpError)) return `Unexpected error: ${errorText(error)}`;
  switch (error.type) {
    case 'connectionTimeout':
      return 'Connection timeout with API server';
    case 'sendTimeout':
      return 'Send timeout in connection with API server';
    case 'receiveTimeout':
      return 'Receive timeout in connection with API server';
    case 'badResponse':
      return `Received invalid status code: ${String(error.response?.statusCode ?? null)}`;
    case 'cancel':
      return 'Request to API server was cancelled';
    case 'unknown':
      return 'Connection to API server failed due to internet connection';
    case 'badCertificate':
    case 'connectionError':
      return 'Unexpected error occurred';
  }
}

/**
 * The means of payment the consumer API offers the guest for the current basket's brand (or,
 * without one, the cached site). Kept for the whole run; invalidated whenever they may change.
 */
export class BasketPaymentMethodsSyncManager extends AsyncNotifier<BasketPaymentMethodsState> {
  // The cards the methods were read again for since they were last loaded.
  private readAgainForCards = new Set<string>();

  async build(): Promise<BasketPaymentMethodsState> {
    this.readAgainForCards = new Set();
    // They are the session's user's: another user loads them again.
    this.ref.watch(sessionIdentityProvider);
    // They follow the basket at once, also while nothing watches them: a basket page opened
    // later must not choose its default payment from the methods of the basket before.
    this.ref.listen(paymentMethodsReloadsProvider, () =>
      reloadBasketPaymentMethods(this.ref.container),
    );
    // A load that failed (the network went as the basket page opened) is tried again once the
    // network is back: the basket's default payment is chosen from them.
    this.ref.listen(networkConnectivityManagerProvider, (previous, next) => {
      if (isNetworkBack(previous, next) && this.state.hasError) {
        reloadBasketPaymentMethods(this.ref.container);
      }
    });
    // A build that a newer one replaced publishes nothing.
    let current = true;
    this.ref.onDispose(() => {
      current = false;
    });
    try {
      const state = new BasketPaymentMethodsState({ paymentMethods: await this.load() });
      return current ? this.published(state) : state;
    } catch (error) {
      if (current) this.publishFailure(error);
      throw error;
    }
  }

  /** The loaded methods, also as the basket reads them. */
  private published(state: BasketPaymentMethodsState): BasketPaymentMethodsState {
    const saved = this.ref.read(savedPaymentMethodsProvider.notifier);
    saved.state = { value: state.paymentMethods, hasValue: true, error: null };
    return state;
  }

  /** A failed load: the basket keeps the methods loaded before, with the failure. */
  private publishFailure(error: unknown): void {
    const saved = this.ref.read(savedPaymentMethodsProvider.notifier);
    saved.state = {
      ...saved.state,
      error: error instanceof Error ? error : new Error(String(error)),
    };
  }

  private async load(): Promise<PaymentMethods> {
    const api = this.ref.watch(getAvailablePaymentListProvider);
    try {
      const basket = this.ref.read(checkoutSyncManagerProvider);
      const selection = this.ref.read(userSelectedStationDataNotifierProvider);
      const brandId =
        basket.station?.id ??
        basket.marketPlace?.stations[0]?.id ??
        selection.selectedStation?.id ??
        null;
      const siteId =
        this.ref.read(userCachedLocationsEntityNotifierProvider).value?.site?.id ?? null;
      const hasBrand = brandId !== null && brandId !== '';
      // Nothing to ask about: no need to wait for the site's processor configuration either.
      if (!hasBrand && (siteId === null || siteId === '')) return PaymentMethods.empty();
      const config = await this.ref.read(freedomPaySyncManagerProvider.future);
      let mealplanId: string | null;
      if (basket.marketPlace !== null) {
        const first = basket.marketPlace.stations[0];
        if (first === undefined) throw new StateError('No element');
        mealplanId = first.mealplan[0]?.id ?? null;
      } else {
        mealplanId = basket.station?.mealplan[0]?.id ?? null;
      }
      try {
        const answer = await api.getPaymentListByBrand(
          hasBrand ? { brandID: brandId } : { siteID: siteId },
        );
        if (answer.data === null) {
          throw new StateError(
            'consumerApi.getPaymentListByBrand returned null payment methods object',
          );
        }
        return PaymentMethods.fromAvailablePaymentsResponse(answer.data, config, mealplanId);
      } catch (error) {
        throw new StateError(requestFailureText(error));
      }
    } catch (error) {
      throw new StateError(`Error retrieving payment methods: ${errorText(error)}`);
    }
  }

  /**
   * Stores a card at the processor, with a client token issued for the captcha answer; a
   * failure there reaches the caller. Once the processor took the card it counts as added: the
   * methods are reloaded apart (when loaded already), and a failed reload is only logged.
   */
  async addCreditDebitCard(
    captchaResponseKey: string,
    cardRequest: CardRequest,
    onAdded: () => void,
  ): Promise<void> {
    const token = await this.ref
      .read(paymentMiddlewareProvider.notifier)
      .getPaymentClienttoken(captchaResponseKey);
    if (token.data === null) throw new StateError('paymentClientToken call returned null data');
    await (
      await readFreedomPayApi(this.ref)
    ).postCard({
      cardRequest,
      headers: { Authorization: `Bearer ${token.data.accessToken ?? ''}` },
    });
    await this.reloadWhenLoaded('Error reloading payment methods after adding a card');
    onAdded();
  }

  /**
   * Registers a cashless tender from a hosted page's token under that page's payment id; a
   * failure is reported and told to the guest.
   */
  async addTender(token: string, paymentId: string): Promise<void> {
    try {
      await this.ref
        .read(paymentMiddlewareProvider.notifier)
        .postPaymentCashless(cashlessTokenRequest(token), paymentId);
      await this.reloadWhenLoaded(null);
    } catch (error) {
      apiHandlingOverride({
        error,
        stacktrace: stackOf(error) ?? currentStack(),
        errorMsg: 'Error adding tender',
        logger: log(this.ref),
        container: this.ref.container,
      });
      this.ref
        .read(toastManagerProvider)
        .show(this.ref.read(appLocalizationsProvider).somethingWentWrong);
    }
  }

  /**
   * Reads the methods again for a card chosen for the basket elsewhere (another tab may have
   * added or removed it since they were loaded): once for each card until they load anew. True
   * when they were read.
   */
  async readAgainForCard(cardId: string): Promise<boolean> {
    if (!this.state.hasValue || this.readAgainForCards.has(cardId)) return false;
    this.readAgainForCards.add(cardId);
    await this.reloadWhenLoaded('Error reloading payment methods for a card chosen elsewhere');
    return true;
  }

  // The state goes straight to the new data, without a loading state; nothing while the first
  // load is still running.
  private async reloadWhenLoaded(failureMessage: string | null): Promise<void> {
    if (!this.state.hasValue) return;
    try {
      this.state = AsyncValue.data(
        this.published(new BasketPaymentMethodsState({ paymentMethods: await this.load() })),
      );
    } catch (error) {
      if (failureMessage === null) throw error;
      log(this.ref).e(failureMessage, stackOf(error) ?? currentStack(), error);
    }
  }

  /** The loaded methods; none while the first load runs; the load's error when it failed. */
  private get methods(): PaymentMethods | null {
    const state = this.state;
    if (state.hasValue) return state.value!.paymentMethods;
    if (state.hasError) throw state.error;
    return null;
  }

  private lookUp<T>(
    find: (methods: PaymentMethods, key: string) => T | null,
    key: string,
  ): T | null {
    const methods = this.methods;
    return methods === null ? null : find(methods, key);
  }

  getDecliningBalance = (tender: string): Tender | null =>
    this.lookUp(lookups.getDecliningBalance, tender);
  getMealExchange = (tender: string): Tender | null => this.lookUp(lookups.getMealExchange, tender);
  getEmployeeCard = (tender: string): Tender | null => this.lookUp(lookups.getEmployeeCard, tender);
  getStipend = (tender: string): Tender | null => this.lookUp(lookups.getStipend, tender);
  getCouponVoucher = (tender: string): Tender | null =>
    this.lookUp(lookups.getCouponVoucher, tender);
  getVoucher = (tender: string): Tender | null => this.lookUp(lookups.getVoucher, tender);
  getCreditCardWithLast4 = (last4: string): CreditCard | null =>
    this.lookUp(lookups.getCreditCardWithLast4, last4);
  /** The saved card with this token: the one card a choice stands for. */
  cardWithToken = (token: string): CreditCard | null =>
    this.lookUp((m, t) => m.creditCards.find((c) => c.token === t) ?? null, token);
}

export const basketPaymentMethodsSyncManagerProvider = asyncNotifierProvider(
  () => new BasketPaymentMethodsSyncManager(),
  { name: 'basketPaymentMethodsSyncManagerProvider', keepAlive: true },
);

/** Invalidates the guest's payment methods and reads them again, so they load anew. */
export function reloadBasketPaymentMethods(ref: Pick<Ref, 'invalidate' | 'read'>): void {
  ref.invalidate(basketPaymentMethodsSyncManagerProvider);
  ref.read(basketPaymentMethodsSyncManagerProvider.notifier);
}
