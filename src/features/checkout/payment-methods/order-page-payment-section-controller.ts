import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import {
  isNetworkBack,
  networkConnectivityManagerProvider,
} from '../../../network/network-connectivity-manager.ts';
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { userAuthManagerProvider } from '../../session/index.ts';
import { basketChangedElsewhereProvider } from '../basket/basket-placement-guard.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { paysByUnknownCard } from '../basket/chosen-card.ts';
import type { PaymentMethods } from '../../../domain/payment-methods.ts';
import { basketPaymentMethodsSyncManagerProvider } from './basket-payment-methods-sync-manager.ts';
import { getTitleForPaymentMethod } from './payment-method-display.tsx';
import {
  OrderPagePaymentSectionData,
  reflectedBasketPayment,
  tenderAndCardCandidates,
  walletCandidates,
  type DefaultPaymentCandidate,
  type DeviceWallets,
} from './default-payment.ts';

const SECTION_TRACE = 'PaymentSectionBuild';
const SET_TRACE = 'PaymentMethodSet';

// "After the next frame": the screen has drawn the section once. Gives the cancel.
function afterNextFrame(callback: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => (task = setTimeout(callback, 0)))
      : undefined;
  if (frame === undefined) task = setTimeout(callback, 0);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

/**
 * The basket's payment section: the guest's method the basket already pays with, or, for a
 * signed-in guest on a basket without one, a default put on the basket.
 */
export class OrderPagePaymentSectionController extends AsyncNotifier<OrderPagePaymentSectionData> {
  private get traces() {
    return this.ref.read(analyticsManagerProvider);
  }

  async build(): Promise<OrderPagePaymentSectionData> {
    let current = true;
    this.ref.onDispose(() => {
      current = false;
    });
    const data = await this.sectionData();
    // The card the tile names is the one a tap on Place order may charge: the basket checks it.
    const card = data.paymentMethodState?.creditCard ?? null;
    if (current) this.ref.read(checkoutSyncManagerProvider.notifier).cardShown(card);
    return data;
  }

  private async sectionData(): Promise<OrderPagePaymentSectionData> {
    // The frame may come after this build is gone (rebuilt, or its container disposed).
    this.ref.onDispose(afterNextFrame(() => void this.traces.startTrace(SECTION_TRACE)));
    // No default could be put on the basket while the network was gone: it is chosen again once
    // the network is back. (A failed load of the methods is loaded again by their holder.)
    this.ref.listen(networkConnectivityManagerProvider, (previous, next) => {
      const shown = this.state.value;
      if (!isNetworkBack(previous, next) || this.state.isLoading) return;
      if (shown?.isUserLoggedIn === true && shown.paymentMethodState === null) {
        this.ref.invalidateSelf();
      }
    });
    // Another tab's payment, found by the check before placing, is shown as the basket holds it.
    const changedElsewhere = this.ref.watch(basketChangedElsewhereProvider) > 0;
    if ((await this.ref.read(userAuthManagerProvider).isUserLoggedIn()) !== true) {
      void this.traces.stopTrace(SECTION_TRACE);
      return OrderPagePaymentSectionData.empty();
    }
    let { paymentMethods } = await this.ref.watch(basketPaymentMethodsSyncManagerProvider.future);
    const basket = this.ref.read(checkoutSyncManagerProvider);
    const checkout = this.ref.read(checkoutSyncManagerProvider.notifier);
    // A card chosen in another tab, or in this tab's chooser from a newer list, may have been
    // added or removed since the methods were loaded: they are read again before it is shown.
    const again = checkout.cardToReadAgainAmong(paymentMethods.creditCards);
    const methods = this.ref.read(basketPaymentMethodsSyncManagerProvider.notifier);
    if (again !== null && (await methods.readAgainForCard(again))) {
      paymentMethods = methods.state.value?.paymentMethods ?? paymentMethods;
    }
    // A card the basket names but this run cannot charge (its token unknown) is no payment.
    const card = checkout.chosenCardAmong(paymentMethods.creditCards);
    // A card this tab cannot charge (no tab of this browser chose it, or it is no longer saved),
    // once another tab or device is known to change the basket, is the guest's choice there:
    // never replaced by a default. Placing asks her to choose it here, which gives its token.
    const unknownCard = paysByUnknownCard(basket.paymentMethods, card);
    if (basket.isPaymentMethodSet && !(unknownCard && !changedElsewhere)) {
      void this.traces.startTrace(SET_TRACE);
      const result = await reflectedBasketPayment(
        basket.paymentMethods!,
        paymentMethods,
        () => this.askDevice(),
        unknownCard ? null : (card?.card ?? null),
      );
      void this.traces.stopTrace(SET_TRACE);
      return result;
    }
    // A call refused offline leaves the basket as it was: a default may still go on it.
    const failed = basket.hasBasketError && !basket.isErrorOffline;
    if (!basket.isOrderFree && !basket.isBasketLoading && !failed) {
      const chosen = await this.chooseDefault(paymentMethods);
      if (chosen !== null) return chosen;
    }
    void this.traces.stopTrace(SECTION_TRACE);
    return new OrderPagePaymentSectionData({
      paymentMethodState: null,
      isBasketLoading: this.ref.read(checkoutSyncManagerProvider).isBasketLoading,
      isUserLoggedIn: true,
    });
  }

  /** Google Pay is asked first. */
  private async askDevice(): Promise<DeviceWallets> {
    const basket = this.ref.read(checkoutSyncManagerProvider.notifier);
    const googlePay = await basket.userCanPay('googlePay');
    const applePay = await basket.userCanPay('applePay');
    return { applePay, googlePay };
  }

  /**
   * Puts the first candidate of each step on the basket until the basket takes one; the
   * device is asked about wallets only once tenders and cards are exhausted.
   */
  private async chooseDefault(
    methods: PaymentMethods,
  ): Promise<OrderPagePaymentSectionData | null> {
    let refused = false;
    const taken = (candidate: DefaultPaymentCandidate) => {
      // The basket's own failure message alone would not say which method it pays with now.
      if (refused) {
        const method = getTitleForPaymentMethod(candidate.row, this.texts, methods.creditCards);
        this.ref
          .read(toastManagerProvider)
          .show(this.texts.text('defaultPaymentReplaced', { method }));
      }
      return this.chosen(candidate);
    };
    for (const candidate of tenderAndCardCandidates(methods)) {
      if (await this.put(candidate)) return taken(candidate);
      refused = true;
    }
    for (const candidate of walletCandidates(methods, await this.askDevice())) {
      if (await this.put(candidate)) return taken(candidate);
      refused = true;
    }
    return null;
  }

  private get texts() {
    return this.ref.read(appLocalizationsProvider);
  }

  private async put(candidate: DefaultPaymentCandidate): Promise<boolean> {
    const basket = this.ref.read(checkoutSyncManagerProvider.notifier);
    switch (candidate.kind) {
      case 'tender':
        await basket.setTenderPayment(candidate.tender);
        break;
      case 'card':
        await basket.setCreditCardPayment(candidate.card);
        break;
      case 'applePay':
        await basket.setApplePayPayment();
        break;
      case 'googlePay':
        await basket.setGooglePayPayment();
        break;
    }
    return this.ref.read(checkoutSyncManagerProvider).isPaymentMethodSet;
  }

  private chosen(candidate: DefaultPaymentCandidate): OrderPagePaymentSectionData {
    return new OrderPagePaymentSectionData({
      paymentMethodState: candidate.row,
      isBasketLoading: false,
      isUserLoggedIn: false,
    });
  }
}

export const orderPagePaymentSectionControllerProvider = asyncNotifierProvider(
  () => new OrderPagePaymentSectionController(),
  { name: 'orderPagePaymentSectionControllerProvider' },
);
