// What the basket reads of the holders built on it: the guest's means of payment (which follow
// the basket) and the order options' defaults. They import the basket, so the basket keeps what
// it needs of them as its own state, and they write it.
import type { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import type { OrderTime } from '../../../domain/order-time.ts';
import type { PaymentMethods } from '../../../domain/payment-methods.ts';
import { stateProvider, type Ref } from '../../../platform/state/container.ts';
import { momentsProvider } from '../../../platform/state/moments.ts';

/** The guest's saved means of payment as loaded now. */
export interface SavedPaymentMethods {
  /** The loaded methods (also those kept while a reload runs); null before the first load. */
  readonly value: PaymentMethods | null;
  readonly hasValue: boolean;
  /** The load's failure, when the last load failed. */
  readonly error: Error | null;
}

/** The order options' timeslot and drop-off spot for the basket as it is. */
export interface DefaultOrderOptions {
  readonly timeslot: OrderTime | null;
  readonly dropOffLocation: DropOffLocation | null;
}

/** The saved means of payment as their holder last loaded them; none before it first did. */
export const savedPaymentMethodsProvider = stateProvider<SavedPaymentMethods>(
  () => ({ value: null, hasValue: false, error: null }),
  { name: 'savedPaymentMethodsProvider', keepAlive: true },
);

/**
 * The basket changes after which the guest's means of payment may differ (a line added, a past
 * basket cloned or restored, the basket emptied): their holder loads them again at once.
 */
export const paymentMethodsReloadsProvider = momentsProvider('paymentMethodsReloadsProvider');

/**
 * The timeslot and spot the order options derived for the basket, while they are alive (the
 * basket page and the chat's basket card show them); null otherwise.
 */
export const defaultOrderOptionsProvider = stateProvider<DefaultOrderOptions | null>(() => null, {
  name: 'defaultOrderOptionsProvider',
  keepAlive: true,
});

/** What the basket reads of its sources. */
export interface BasketSources {
  /** Loads the guest's means of payment again, at once. */
  readonly reloadPaymentMethods: () => void;
  readonly savedPaymentMethods: () => SavedPaymentMethods;
  readonly defaultOrderOptions: () => DefaultOrderOptions | null;
}

export function basketSourcesOf(ref: Pick<Ref, 'read'>): BasketSources {
  return {
    reloadPaymentMethods: () => ref.read(paymentMethodsReloadsProvider.notifier).mark(),
    savedPaymentMethods: () => ref.read(savedPaymentMethodsProvider),
    defaultOrderOptions: () => ref.read(defaultOrderOptionsProvider),
  };
}

/** The saved methods, or the load's failure raised again; null while the first load runs. */
export function loadedPaymentMethods(saved: SavedPaymentMethods): PaymentMethods | null {
  if (saved.hasValue) return saved.value;
  if (saved.error !== null) throw saved.error;
  return null;
}
