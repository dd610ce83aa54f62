// The run's baskets, behind both API families: the shopping cart service's routes and the
// consumer API's. Independent of the HTTP layer, so order placement can read a basket and
// mark it ordered.
import { randomUUID } from 'node:crypto';
import { stateOf, type SandboxContext } from '../context.ts';
import { consumerCatalog, type ConsumerCatalog } from '../routes/consumer-catalog.ts';
import {
  BASKET_ORDER_TYPES,
  basketDocument,
  basketTotals,
  type BasketOrderType,
  type BasketTotals,
  type StoredBasket,
} from './basket-document.ts';
import { ALREADY_ORDERED, BasketError, PROMO_NOT_PROVIDED } from './basket-error.ts';
import { lineInputOf, priceLine, type LineInput, type PricedLine } from './basket-pricing.ts';
import { basketSeed, type BasketSeed } from './basket-seed.ts';

export { BasketError, ALREADY_ORDERED } from './basket-error.ts';
export type { BasketTotals, StoredBasket } from './basket-document.ts';
export type { LineInput, ModifierInput } from './basket-pricing.ts';

/** What a new basket is made of: a station (and its menu) or a marketplace, and an order type. */
export interface NewBasket {
  readonly location: string | null;
  readonly menu: string | null;
  readonly brand: string | null;
  readonly type: unknown;
  readonly ownerId: string | null;
}

/** What a PATCH may change. */
export interface BasketChange {
  readonly type?: unknown;
  readonly date?: unknown;
  readonly meta?: Record<string, unknown>;
}

// More lines than any guest's basket holds: a real back end caps a cart too.
export const MAX_LINES = 100;

// No single order's tender comes near this; past it an amount is a fault, not a payment.
export const MAX_TENDER_TOTAL = 100_000;

// Longer than any code a promotion hands out; a longer text is refused without being echoed.
export const MAX_PROMO_CODE_LENGTH = 64;

/** Refuses a tender entry whose "total" is no amount from 0 to `MAX_TENDER_TOTAL`. */
function checkTenderTotals(paymentMethod: Record<string, unknown>): void {
  for (const [key, entry] of Object.entries(paymentMethod)) {
    if (typeof entry !== 'object' || entry === null || !('total' in entry)) continue;
    const total = entry.total;
    if (total === null || total === undefined) continue;
    if (typeof total !== 'number' || !(total >= 0 && total <= MAX_TENDER_TOTAL)) {
      throw BasketError.badRequest(
        `The total of ${key} must be an amount from 0 to ${String(MAX_TENDER_TOTAL)}`,
      );
    }
  }
}

// The kind the cart gives a card or wallet entry that arrives without one.
const PAYMENT_KINDS: Readonly<Record<string, string>> = {
  credit_card: 'credit',
  digital_wallet_pay: 'digital_wallet',
};

function withPaymentKinds(paymentMethod: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...paymentMethod };
  for (const [key, kind] of Object.entries(PAYMENT_KINDS)) {
    const entry = out[key];
    if (typeof entry === 'object' && entry !== null && !('type' in entry)) {
      out[key] = { ...entry, type: kind };
    }
  }
  return out;
}

function orderType(value: unknown): BasketOrderType {
  if (BASKET_ORDER_TYPES.includes(value as BasketOrderType)) return value as BasketOrderType;
  throw BasketError.badRequest(
    `Order type ${String(value)} is not one of ${BASKET_ORDER_TYPES.join(', ')}`,
  );
}

/** Every basket of one sandbox run. */
export class BasketStore {
  private readonly baskets = new Map<string, StoredBasket>();

  constructor(
    readonly catalog: ConsumerCatalog,
    readonly seed: BasketSeed,
    private readonly now: () => number = Date.now,
  ) {}

  private stamp(): string {
    return new Date(this.now()).toISOString();
  }

  /** Every basket of the run, oldest first. */
  all(): StoredBasket[] {
    return [...this.baskets.values()];
  }

  /** The basket, or undefined. */
  get(id: string): StoredBasket | undefined {
    return this.baskets.get(id);
  }

  /** The basket, or the 404 answer. */
  require(id: string): StoredBasket {
    const basket = this.baskets.get(id);
    if (basket === undefined) throw new BasketError(404, `Cart ${id} not found`);
    return basket;
  }

  /** The basket for a change: 404 when unknown, 403 once ordered. */
  private changeable(id: string): StoredBasket {
    const basket = this.require(id);
    if (basket.orderId !== null) throw new BasketError(403, ALREADY_ORDERED);
    return basket;
  }

  /** The basket for a signed-in user: someone else's basket is as good as unknown. */
  claim(id: string, userId: string): StoredBasket {
    const basket = this.require(id);
    if (basket.ownerId !== null && basket.ownerId !== userId) {
      throw new BasketError(404, `Cart ${id} not found`);
    }
    basket.ownerId = userId;
    return basket;
  }

  private touch(basket: StoredBasket): StoredBasket {
    basket.modified = this.stamp();
    basket.taxed = false;
    return basket;
  }

  create(input: NewBasket): StoredBasket {
    const type = orderType(input.type);
    if (input.brand !== null) {
      const station = this.catalog.stations.get(input.brand);
      if (station === undefined) throw BasketError.badRequest(`Station ${input.brand} not found`);
      const menus = (station.brand.menus ?? []).map((m) => m.id);
      if (input.menu !== null && !menus.includes(input.menu)) {
        throw BasketError.badRequest(`Station ${input.brand} has no menu ${input.menu}`);
      }
    } else if (input.location === null) {
      throw BasketError.badRequest('A cart needs a station or a marketplace');
    } else if (![...this.catalog.stations.values()].some((s) => s.location.id === input.location)) {
      throw BasketError.badRequest(`Marketplace ${input.location} not found`);
    }
    const created = this.stamp();
    const basket: StoredBasket = {
      id: `cart-${randomUUID()}`,
      ownerId: input.ownerId,
      location: input.location,
      menu: input.menu,
      brand: input.brand,
      type,
      lines: [],
      promo: null,
      paymentMethod: null,
      taxed: false,
      date: null,
      meta: null,
      orderId: null,
      created,
      modified: created,
    };
    this.baskets.set(basket.id, basket);
    return basket;
  }

  // Where a line may come from: the basket's station and menu, or a station of its marketplace.
  private placeOf(basket: StoredBasket, line: LineInput): { brand: string; menu: string } {
    if (basket.brand !== null) {
      if (line.brand !== null && line.brand !== basket.brand) {
        throw BasketError.badRequest('This cart holds items of another station', 400.41);
      }
      const menu = line.menu ?? basket.menu;
      if (menu === null) throw BasketError.badRequest(`Item ${line.id} names no menu`);
      if (basket.menu !== null && menu !== basket.menu) {
        throw BasketError.badRequest('This cart holds items of another menu', 400.1);
      }
      return { brand: basket.brand, menu };
    }
    const station = line.brand === null ? undefined : this.catalog.stations.get(line.brand);
    if (station === undefined || station.location.id !== basket.location) {
      throw BasketError.badRequest('This cart holds items of another marketplace', 400.41);
    }
    const menus = (station.brand.menus ?? []).map((m) => m.id);
    if (line.menu === null || !menus.includes(line.menu)) {
      throw BasketError.badRequest(`Station ${line.brand} has no menu ${line.menu ?? ''}`);
    }
    return { brand: station.brand.id!, menu: line.menu };
  }

  /** Adds lines; a line whose "_index" the basket holds replaces that line in place. */
  putLines(id: string, lines: readonly LineInput[]): StoredBasket {
    const basket = this.changeable(id);
    const next = [...basket.lines];
    const stamp = this.stamp();
    for (const line of lines) {
      const { brand, menu } = this.placeOf(basket, line);
      const at = line.index === null ? -1 : next.findIndex((l) => l.index === line.index);
      const index = line.index ?? `line-${randomUUID().slice(0, 8)}`;
      const addedOn = at < 0 ? stamp : String(next[at]!.json.added_on);
      const priced = priceLine(this.catalog, line, brand, menu, index, addedOn);
      if (at < 0) next.push(priced);
      else next[at] = priced;
    }
    if (next.length > MAX_LINES) {
      throw BasketError.badRequest(`A cart holds at most ${String(MAX_LINES)} lines`);
    }
    basket.lines = next;
    return this.touch(basket);
  }

  /** Removes lines, matched by "_index" or else by item id; all or nothing. */
  removeLines(id: string, lines: readonly LineInput[]): StoredBasket {
    const basket = this.changeable(id);
    const next: PricedLine[] = [...basket.lines];
    for (const line of lines) {
      const at = next.findIndex((l) =>
        line.index !== null ? l.index === line.index : l.itemId === line.id,
      );
      if (at < 0) throw BasketError.badRequest(`Cart has no line ${line.index ?? line.id}`);
      next.splice(at, 1);
    }
    basket.lines = next;
    return this.touch(basket);
  }

  /** Changes the order type, the date and the meta; an absent type keeps the basket's. */
  patch(id: string, change: BasketChange): StoredBasket {
    const basket = this.changeable(id);
    if (change.type !== undefined && change.type !== null) basket.type = orderType(change.type);
    if (change.date !== undefined) basket.date = change.date;
    if (change.meta !== undefined) basket.meta = { ...basket.meta, ...change.meta };
    return this.touch(basket);
  }

  applyPromo(id: string, code: string | null): StoredBasket {
    const basket = this.changeable(id);
    if (code === null || code.trim() === '') {
      throw BasketError.badRequest(PROMO_NOT_PROVIDED, 400.1);
    }
    if (code.length > MAX_PROMO_CODE_LENGTH) {
      throw BasketError.badRequest(
        `Promo code is too long: a code has at most ${String(MAX_PROMO_CODE_LENGTH)} characters`,
        400.2,
      );
    }
    const promo = this.seed.promos.get(code.trim().toUpperCase());
    if (promo === undefined) throw BasketError.badRequest(`Promo code ${code} is not valid`, 400.2);
    const brands = new Set([basket.brand, ...basket.lines.map((l) => l.brand)]);
    if (promo.brands.length > 0 && !promo.brands.some((b) => brands.has(b))) {
      throw BasketError.badRequest(`Promo code ${code} is not valid at this station`, 400.2);
    }
    const subtotal = basket.lines.reduce((sum, l) => sum + l.subtotal, 0);
    if (subtotal < promo.minSubtotal) {
      throw BasketError.badRequest(
        `Promo code ${code} needs a subtotal of at least ${promo.minSubtotal.toFixed(2)}`,
        400.2,
      );
    }
    basket.promo = promo;
    return this.touch(basket);
  }

  removePromo(id: string): StoredBasket {
    const basket = this.changeable(id);
    basket.promo = null;
    return this.touch(basket);
  }

  /** Computes taxes and totals. */
  checkout(id: string): StoredBasket {
    const basket = this.changeable(id);
    basket.taxed = true;
    basket.modified = this.stamp();
    return basket;
  }

  /**
   * Sets the payment (cart form); one without any tender clears it. The app sends a card or a
   * wallet without its kind: the cart names it, as the back end does.
   */
  setPayment(id: string, userId: string, paymentMethod: Record<string, unknown>): StoredBasket {
    this.changeable(id);
    // Before the claim, which takes the basket for the user: a refusal changes nothing.
    checkTenderTotals(paymentMethod);
    const basket = this.claim(id, userId);
    basket.paymentMethod =
      Object.keys(paymentMethod).length === 0 ? null : withPaymentKinds(paymentMethod);
    basket.modified = this.stamp();
    return basket;
  }

  /** A new basket of the same place, type and lines at today's menu prices, for `userId`. */
  clone(id: string, userId: string): StoredBasket {
    const source = this.claim(id, userId);
    const copy = this.create({ ...source, ownerId: userId });
    copy.type = source.type;
    const stamp = this.stamp();
    copy.lines = source.lines.map((l) =>
      priceLine(this.catalog, lineInputOf(l), l.brand, l.menu, l.index, stamp),
    );
    return copy;
  }

  /** The baskets of `ids` that `userId` may read, in the order asked; unknown ids are skipped. */
  bulk(ids: readonly string[], userId: string): StoredBasket[] {
    return ids
      .map((id) => this.baskets.get(id))
      .filter((b): b is StoredBasket => b !== undefined)
      .filter((b) => b.ownerId === null || b.ownerId === userId);
  }

  /** Marks the basket ordered; a basket ordered already answers 403. */
  markOrdered(id: string, orderId: string): StoredBasket {
    const basket = this.changeable(id);
    basket.orderId = orderId;
    basket.modified = this.stamp();
    return basket;
  }

  /** The basket's amounts. */
  totals(basket: StoredBasket): BasketTotals {
    return basketTotals(this.catalog, basket);
  }

  /** The cart document that both families answer with. */
  document(basket: StoredBasket): Record<string, unknown> {
    return basketDocument(this.catalog, basket);
  }
}

/** The run's basket store (one per sandbox start). */
export function basketStoreOf(ctx: SandboxContext): BasketStore {
  return stateOf(
    ctx,
    'baskets',
    () => new BasketStore(consumerCatalog(ctx), basketSeed(ctx), () => ctx.clock.now()),
  );
}
