// A stored basket's amounts and its cart document, in the shape both API families read.
import type { ConsumerCatalog } from '../routes/consumer-catalog.ts';
import { cents, type PricedLine } from './basket-pricing.ts';
import type { PromoSeed } from './basket-seed.ts';

/** The four order types as the cart records write them. */
export const BASKET_ORDER_TYPES = ['delivery', 'pickup', 'scan_and_go', 'frictionless'] as const;
export type BasketOrderType = (typeof BASKET_ORDER_TYPES)[number];

/** One basket as the store keeps it. */
export interface StoredBasket {
  readonly id: string;
  /** The user whose bearer token created or first paid for the basket. */
  ownerId: string | null;
  readonly location: string | null;
  readonly menu: string | null;
  readonly brand: string | null;
  type: BasketOrderType;
  lines: PricedLine[];
  promo: PromoSeed | null;
  /** The payment in the cart form ("mealplan", "credit_card", ... ). */
  paymentMethod: Record<string, unknown> | null;
  /** Whether taxes were computed since the last change. */
  taxed: boolean;
  /** "date" as last patched; the creation and change times otherwise. */
  date: unknown;
  meta: Record<string, unknown> | null;
  orderId: string | null;
  readonly created: string;
  modified: string;
}

/** The money of a basket. */
export interface BasketTotals {
  readonly subtotal: number;
  readonly discount: number;
  readonly serviceFee: number;
  /** The station's drop-off charge, for a drop-off basket only. */
  readonly deliveryFee: number;
  /** Null until a checkout computed it (and again after any change). */
  readonly tax: number | null;
  readonly total: number;
  /**
   * The meal count, only for a basket whose every line has a meal value (a meal-exchange basket);
   * null otherwise, so that a money basket is not shown as "0 meals".
   */
  readonly meals: number | null;
}

function mealsOf(lines: readonly PricedLine[]): number | null {
  if (lines.length === 0 || lines.some((l) => l.meals === null)) return null;
  return lines.reduce((sum, l) => sum + (l.meals ?? 0), 0);
}

/** What the promo takes off: its amount or percentage of the lines it applies to. */
export function promoDiscount(promo: PromoSeed, lines: readonly PricedLine[]): number {
  const eligible = cents(
    lines
      .filter((l) => promo.brands.length === 0 || promo.brands.includes(l.brand))
      .reduce((sum, l) => sum + l.subtotal, 0),
  );
  if (eligible === 0 || eligible < promo.minSubtotal) return 0;
  const { amountOff, percentOff } = promo.details;
  if (amountOff !== null) return Math.min(amountOff, eligible);
  return cents((eligible * (percentOff ?? 0)) / 100);
}

function serviceFee(catalog: ConsumerCatalog, basket: StoredBasket): number {
  if (basket.lines.length === 0) return 0;
  if (basket.brand !== null) {
    const config = catalog.stations.get(basket.brand)?.brand.config?.private as
      { service_fee?: { value?: unknown } } | null | undefined;
    const value = config?.service_fee?.value;
    return typeof value === 'number' ? value : 0;
  }
  for (const entry of catalog.stations.values()) {
    if (entry.location.id === basket.location) {
      return entry.location.marketPlace?.serviceFee?.value ?? 0;
    }
  }
  return 0;
}

/**
 * A drop-off basket pays the delivery fee of its station, or of each station of a marketplace
 * basket whose lines it holds, as the station cards show them.
 */
function deliveryFee(catalog: ConsumerCatalog, basket: StoredBasket): number {
  if (basket.type !== 'delivery') return 0;
  const stations = basket.brand !== null ? [basket.brand] : basket.lines.map((l) => l.brand);
  if (basket.lines.length === 0) return 0;
  return cents(
    [...new Set(stations)].reduce((sum, brand) => {
      const config = catalog.stations.get(brand)?.brand.config?.private as
        { delivery_fee?: { value?: unknown } } | null | undefined;
      const value = config?.delivery_fee?.value;
      return sum + (typeof value === 'number' ? value : 0);
    }, 0),
  );
}

function taxOf(lines: readonly PricedLine[], subtotal: number, discount: number): number {
  if (subtotal === 0) return 0;
  const share = 1 - discount / subtotal;
  return cents(lines.reduce((sum, l) => sum + l.subtotal * l.taxRate * share, 0));
}

/** The basket's amounts, from its lines, promo and (once computed) taxes. */
export function basketTotals(catalog: ConsumerCatalog, basket: StoredBasket): BasketTotals {
  const subtotal = cents(basket.lines.reduce((sum, l) => sum + l.subtotal, 0));
  const discount = basket.promo === null ? 0 : promoDiscount(basket.promo, basket.lines);
  const fee = serviceFee(catalog, basket);
  const delivery = deliveryFee(catalog, basket);
  const tax = basket.taxed ? taxOf(basket.lines, subtotal, discount) : null;
  return {
    subtotal,
    discount,
    serviceFee: fee,
    deliveryFee: delivery,
    tax,
    total: cents(subtotal - discount + fee + delivery + (tax ?? 0)),
    meals: mealsOf(basket.lines),
  };
}

function taxesJson(catalog: ConsumerCatalog, basket: StoredBasket, totals: BasketTotals) {
  const station = catalog.stations.get(basket.brand ?? basket.lines[0]?.brand ?? '');
  const address = station?.location.address ?? station?.brand.address;
  const taxable = cents(totals.subtotal - totals.discount);
  // The stations' rate when the lines share one, else the rate the amounts make.
  const rates = new Set(basket.lines.map((l) => l.taxRate));
  const rate =
    rates.size === 1
      ? [...rates][0]!
      : taxable === 0
        ? 0
        : Math.round(((totals.tax ?? 0) / taxable) * 10_000) / 10_000;
  return {
    amount: totals.tax,
    rate,
    breakdown: {
      taxable_amount: taxable,
      tax_collectable: totals.tax,
      combined_tax_rate: rate,
      provider: 'sandbox',
    },
    provider: 'sandbox',
    quote_payload: {
      id: basket.id,
      appName: 'sandbox',
      transactionType: basket.type === 'delivery' ? 'delivery' : 'pickup',
      serviceFee: totals.serviceFee,
      locationData: {
        id: station?.location.id ?? '',
        country: address?.country ?? '',
        stateOrProvince: address?.state ?? '',
        city: address?.city ?? '',
        postalCode: address?.zip ?? '',
        streetAddress: address?.address ?? '',
      },
      items: basket.lines.map((l) => ({
        id: l.index,
        taxTagCode: 'FOOD',
        quantity: l.json.quantity,
        price: l.subtotal,
        taxedAmount: cents(l.subtotal * l.taxRate),
      })),
      transactionDate: basket.modified,
    },
  };
}

function promoJson(promo: PromoSeed, totals: BasketTotals) {
  const d = promo.details;
  return {
    code: d.code,
    provider: d.provider?.wireValue,
    amount_off: d.amountOff ?? undefined,
    percent_off: d.percentOff ?? undefined,
    amount: totals.discount,
    app: d.app ?? undefined,
    order: {
      amount: totals.subtotal,
      total_discount_amount: totals.discount,
      total_applied_discount_amount: totals.discount,
      total_amount: cents(totals.subtotal - totals.discount),
    },
  };
}

/**
 * The cart document of the shopping cart service: what both families answer, each through
 * its own cart record (the consumer records drop "meta").
 */
export function basketDocument(
  catalog: ConsumerCatalog,
  basket: StoredBasket,
): Record<string, unknown> {
  const totals = basketTotals(catalog, basket);
  const promo = basket.promo === null ? undefined : promoJson(basket.promo, totals);
  const doc = {
    id: basket.id,
    location: basket.location ?? undefined,
    menu: basket.menu ?? undefined,
    brand: basket.brand ?? undefined,
    date: basket.date ?? { created: basket.created, modified: basket.modified },
    items: basket.lines.map((l) => l.json),
    sub_total: { amount: totals.subtotal },
    promo,
    payment_method: basket.paymentMethod ?? undefined,
    taxes: totals.tax === null ? undefined : taxesJson(catalog, basket, totals),
    total: { amount: totals.total, meals: totals.meals ?? undefined },
    order: basket.orderId === null ? undefined : { id: basket.orderId },
    service_fee: totals.serviceFee === 0 ? undefined : { amount: totals.serviceFee },
    delivery_fee: totals.deliveryFee === 0 ? undefined : { amount: totals.deliveryFee },
    is: {
      type: basket.type,
      tax_calculation_required: basket.lines.length > 0 && !basket.taxed,
    },
    meta: basket.meta ?? undefined,
    incentives: {
      discounts: { stacked_total: 0, stacked_discounts: [] },
      promo,
      stacked_total: 0,
    },
  };
  // Fresh plain JSON, absent values left out, so no reader can reach the store's own objects.
  return JSON.parse(JSON.stringify(doc)) as Record<string, unknown>;
}
