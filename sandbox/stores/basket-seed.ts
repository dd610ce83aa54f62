// The basket seed: promo codes, the payment methods listed per site and the cashless tenders
// a token unlocks, read through the client's own records.
import type {
  ConsumerGetPaymentCashlessResponse,
  ListAvailablePaymentsResponseDTO,
} from '../../src/api/consumer/index.ts';
import {
  ConsumerAppliedDiscount,
  ShoppingcartPromoDetails,
  deserialize,
} from '../../src/api/consumer/index.ts';
import { perRun } from '../context.ts';

/** A promo code the sandbox accepts, with its reduction and conditions. */
export interface PromoSeed {
  readonly details: ShoppingcartPromoDetails;
  /** The subtotal it needs before it takes anything off. */
  readonly minSubtotal: number;
  /** The stations it is limited to; empty for every station. */
  readonly brands: readonly string[];
}

export interface BasketSeed {
  /** Promo code (as typed, upper case) to promo. */
  readonly promos: ReadonlyMap<string, PromoSeed>;
  /** Codes that the redemption route takes, with what each grants. */
  readonly redeemable: ReadonlyMap<string, ConsumerAppliedDiscount>;
  /** Site id to the methods listed there. */
  readonly paymentMethods: ReadonlyMap<string, ListAvailablePaymentsResponseDTO>;
  /** Cashless integration id to the tenders a token unlocks. */
  readonly cashless: ReadonlyMap<string, ConsumerGetPaymentCashlessResponse>;
}

function fail(message: string, cause?: unknown): never {
  throw new Error(`Seed file baskets.json: ${message}`, { cause });
}

function objectAt(value: unknown, where: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    fail(`${where} is not an object`);
  }
  return value as Record<string, unknown>;
}

function read<T>(where: string, reader: () => T): T {
  try {
    return reader();
  } catch (error) {
    return fail(`${where} does not read: ${String(error)}`, error);
  }
}

function promoSeed(raw: unknown, i: number): PromoSeed {
  const entry = objectAt(raw, `promos[${i}]`);
  const details = read(`promos[${i}]`, () => ShoppingcartPromoDetails.fromJson(entry));
  if (details.code === null || details.code === '') fail(`promos[${i}] has no code`);
  const min = entry.min_subtotal ?? 0;
  const brands = entry.brands ?? [];
  if (typeof min !== 'number') fail(`promos[${i}].min_subtotal is not a number`);
  if (!Array.isArray(brands) || !brands.every((b) => typeof b === 'string')) {
    fail(`promos[${i}].brands is not a list of texts`);
  }
  return { details, minSubtotal: min, brands };
}

/** Reads the basket seed; any entry that fails its record stops the start. */
export function readBasketSeed(seed: ReadonlyMap<string, unknown>): BasketSeed {
  if (!seed.has('baskets')) fail('is missing');
  const root = objectAt(seed.get('baskets'), 'the file');
  const promoList = Array.isArray(root.promos) ? root.promos : fail('promos is not a list');
  const promos = new Map<string, PromoSeed>();
  promoList.forEach((raw: unknown, i) => {
    const promo = promoSeed(raw, i);
    promos.set(promo.details.code!.toUpperCase(), promo);
  });
  const redeemable = new Map<string, ConsumerAppliedDiscount>();
  const redeemList = Array.isArray(root.redeemable) ? root.redeemable : [];
  redeemList.forEach((raw: unknown, i) => {
    const entry = objectAt(raw, `redeemable[${i}]`);
    if (typeof entry.code !== 'string') fail(`redeemable[${i}] has no code`);
    redeemable.set(
      entry.code.toUpperCase(),
      read(`redeemable[${i}]`, () => ConsumerAppliedDiscount.fromJson(entry.discount)),
    );
  });
  const paymentMethods = read('payment_methods', () =>
    deserialize(root.payment_methods, 'Map<String,ListAvailablePaymentsResponseDTO>'),
  );
  const cashless = read('cashless_exchange', () =>
    deserialize(root.cashless_exchange, 'Map<String,ConsumerGetPaymentCashlessResponse>'),
  );
  return {
    promos,
    redeemable,
    paymentMethods: new Map(Object.entries(paymentMethods)),
    cashless: new Map(Object.entries(cashless)),
  };
}

/** The basket seed of this sandbox run, read on first use. */
export const basketSeed = perRun((ctx) => readBasketSeed(ctx.seed));
