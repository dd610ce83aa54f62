// The basket's sources as the app has them: the payment methods' holder and the order options.
import type { Ref } from '../../../platform/state/container.ts';
import type { BasketSources } from '../basket/basket-sources.ts';
import { orderOptionsPageControllerProvider } from '../order-options/order-options-page-controller.ts';
import {
  basketPaymentMethodsSyncManagerProvider,
  reloadBasketPaymentMethods,
} from '../payment-methods/basket-payment-methods-sync-manager.ts';

/**
 * Nothing is read while the object is built: each function goes to the container when called, so
 * callers see the state of that moment.
 */
export function basketSourcesOf(ref: Pick<Ref, 'read' | 'invalidate'>): BasketSources {
  return {
    reloadPaymentMethods: () => reloadBasketPaymentMethods(ref),
    // A snapshot that does not wait: before anything has loaded the value is null and hasValue
    // tells so. A failure that is not an Error is wrapped in one, so callers can rely on the type.
    savedPaymentMethods: () => {
      const loaded = ref.read(basketPaymentMethodsSyncManagerProvider);
      return {
        value: loaded.value?.paymentMethods ?? null,
        hasValue: loaded.hasValue,
        error: !loaded.hasError
          ? null
          : loaded.error instanceof Error
            ? loaded.error
            : new Error(String(loaded.error)),
      };
    },
    // Waits for the order options to be built, and rejects if that fails.
    defaultOrderOptions: async () => {
      const options = await ref.read(orderOptionsPageControllerProvider.future);
      return { timeslot: options.timeslot, dropOffLocation: options.dropOffLocation };
    },
  };
}
