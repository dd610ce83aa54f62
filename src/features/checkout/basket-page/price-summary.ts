import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { BasketPaymentType } from '../../../domain/basket-payment-methods.ts';
import type { CheckoutSyncManagerState } from '../basket/checkout-sync-manager-state.ts';

/** One line of the price summary. */
export interface PriceLine {
  readonly key: string;
  readonly label:
    { readonly key: PriceLabelKey; readonly count?: number } | { readonly text: string };
  readonly amount: number | null;
  readonly bold?: boolean;
  readonly meals?: boolean;
  readonly discount?: boolean;
  readonly highlight?: boolean;
}

export type PriceLabelKey =
  'serviceFees' | 'deliveryFee' | 'promotion' | 'subtotal' | 'taxes' | 'mealValue' | 'orderTotal';

/**
 * The meals the basket totals in, or null when it totals in money. Carts give a meal count at
 * every station: only a meal-exchange station totals in meals, and not while a card or another
 * money tender pays, since that is charged the money total.
 */
export function shownMealTotal(state: CheckoutSyncManagerState): number | null {
  const basket = state.currentBasket;
  if (state.station?.hasMx !== true || basket === null) return null;
  const paidWith = basket.paymentMethods?.orderPaymentType;
  if (
    paidWith !== undefined &&
    paidWith !== BasketPaymentType.mealExchange &&
    paidWith !== BasketPaymentType.notAvailable
  ) {
    return null;
  }
  return basket.mealTotal;
}

/** The summary's lines for a basket state, in order; each only when it applies. */
export function priceSummaryLines(state: CheckoutSyncManagerState): PriceLine[] {
  const basket = state.currentBasket;
  const lines: PriceLine[] = [];
  const serviceFees = basket?.serviceFees ?? null;
  if (serviceFees !== null && serviceFees !== 0) {
    lines.push({ key: 'serviceFees', label: { key: 'serviceFees' }, amount: serviceFees });
  }
  const deliveryFee = basket?.deliveryFee ?? null;
  if (basket?.orderType === BasketOrderType.dropoff && deliveryFee !== null && deliveryFee !== 0) {
    lines.push({ key: 'delivery', label: { key: 'deliveryFee' }, amount: deliveryFee });
  }
  const promoAmount = basket?.promoInfo?.amount ?? null;
  const promotion = promoAmount === null || promoAmount === 0 ? 0 : -promoAmount;
  if (promotion !== 0) {
    lines.push({ key: 'promotion', label: { key: 'promotion' }, amount: promotion });
  }
  for (const discount of basket?.incentives.discounts?.stackedDiscounts ?? []) {
    lines.push({
      key: 'scheduledDiscounts',
      label: { text: discount.name },
      amount: discount.appliedAmount,
      discount: true,
      highlight: true,
    });
  }
  const mealTotal = shownMealTotal(state);
  lines.push({
    key: 'subtotal',
    label: { key: 'subtotal' },
    amount: mealTotal ?? basket?.subtotal ?? null,
    meals: mealTotal !== null,
  });
  const taxes = basket?.taxAmount ?? null;
  if (taxes !== null) lines.push({ key: 'taxes', label: { key: 'taxes' }, amount: taxes });
  // Swipes are positive here, so rounding halves up is rounding them away from zero.
  const swipes = basket?.paymentMethods?.mealSwipes?.swipes ?? 0;
  if (state.station?.hasMeq === true && swipes > 0) {
    const total = basket?.paymentMethods?.mealSwipes?.total ?? 0;
    lines.push({
      key: 'meq',
      label: { key: 'mealValue', count: Math.round(swipes) },
      amount: total * -1,
    });
  }
  lines.push({
    key: 'orderTotal',
    label: { key: 'orderTotal' },
    amount: mealTotal ?? basket?.orderTotal ?? null,
    bold: true,
    meals: mealTotal !== null,
  });
  return lines;
}
