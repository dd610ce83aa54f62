// What the basket reads of the holders built on it: the guest's means of payment (which follow
// the basket) and the order options' defaults. They need the basket, so the basket reaches them
// through this port, filled where the app builds its container.
import type { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import type { OrderTime } from '../../../domain/order-time.ts';
import type { PaymentMethods } from '../../../domain/payment-methods.ts';
import { portProvider } from '../../../platform/state/port.ts';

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

export interface BasketSources {
  /** Loads the guest's means of payment again, at once. */
  readonly reloadPaymentMethods: () => void;
  readonly savedPaymentMethods: () => SavedPaymentMethods;
  readonly defaultOrderOptions: () => Promise<DefaultOrderOptions>;
}

/** Loads the sources (their code comes with the first basket operation that needs them). */
export const basketSourcesProvider =
  portProvider<() => Promise<BasketSources>>('basketSourcesProvider');

/** The saved methods, or the load's failure raised again; null while the first load runs. */
export function loadedPaymentMethods(saved: SavedPaymentMethods): PaymentMethods | null {
  if (saved.hasValue) return saved.value;
  if (saved.error !== null) throw saved.error;
  return null;
}
