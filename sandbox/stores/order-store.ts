import { randomUUID } from 'node:crypto';
import type { SandboxContext } from '../context.ts';
import { basketStoreOf } from './basket-store.ts';

type Json = Record<string, unknown>;

/** The steps an order's status goes through, in order. */
export const ORDER_STEPS = ['created', 'accepted', 'in_progress', 'ready'] as const;
export type OrderStep = (typeof ORDER_STEPS)[number];

/** How the status moves on by itself; every duration in milliseconds. */
export interface OrderClock {
  /** From placing (or check-in) to accepted. */
  acceptedAfterMs: number;
  /**
   * From accepted to in progress (kitchens with a display only); an order for a later time
   * waits until this and `readyAfterMs` before its pickup time.
   */
  inProgressAfterMs: number;
  /** From in progress to ready (kitchens with a display only). */
  readyAfterMs: number;
  /** How long a finished order stays active (shown by the trackers). */
  activeAfterReadyMs: number;
}

// A kitchen accepts an order as it arrives: a placed order is never shown without a status.
export const DEFAULT_ORDER_CLOCK: Readonly<OrderClock> = Object.freeze({
  acceptedAfterMs: 0,
  inProgressAfterMs: 30_000,
  readyAfterMs: 120_000,
  activeAfterReadyMs: 30 * 60_000,
});

/** A new order: a priced basket, its station and how the guest wants it. */
export interface NewOrder {
  /** The guest's user id. */
  readonly customer: string;
  /** The station (brand) id. */
  readonly locationBrand: string;
  /** The market place's location id, for an order placed across its stations. */
  readonly location?: string | null;
  /** The basket's id. */
  readonly shoppingcart?: string | null;
  /** The priced basket's lines, as the basket holds them; kept for the consumer family. */
  readonly items?: readonly Json[];
  /** The basket's totals, put under meta "shoppingcart". */
  readonly total?: number | null;
  /** Payment records in the order service's JSON form. */
  readonly payment?: Json | null;
  readonly mealplan?: Json | null;
  /** ISO 8601 texts. */
  readonly pickup?: string | null;
  readonly requestedDate?: string | null;
  readonly pickupName?: string | null;
  /** The order service's details object ("order_type", "instructions", ...). */
  readonly details?: Json | null;
  readonly source?: 'web' | 'mobile';
  /** The station's kitchen works with a display: its orders report every status. */
  readonly hasKds: boolean;
  /** The kitchen waits for the guest's check-in before it starts. */
  readonly checkIn?: boolean;
  /** Placed at a dining hall: the guest checks in by scanning the counter's tag. */
  readonly diningHall?: boolean;
  /** Its basket was a marketplace's, across stations, with no one menu to order from again. */
  readonly marketplace?: boolean;
}

/** One order as the store holds it. */
export interface StoredOrder {
  readonly id: string;
  readonly input: NewOrder;
  readonly createdAt: number;
  /** The display number the guest is called by. */
  readonly pickupId: string;
  /** Index into ORDER_STEPS. */
  step: number;
  /** When each step reached so far began (index = step). */
  readonly stepTimes: number[];
  /** When the clock started; null while a check-in order waits for the guest. */
  releasedAt: number | null;
  cancelledAt: number | null;
  cancelReason: string | null;
  modifiedAt: number;
  pickupName: string | null;
  details: Json | null;
  issue: Json | null;
  readonly pastIssues: Json[];
}

/** A refused store operation, with the HTTP status that fits it. */
/** The back end's business code of a cancellation refused because the kitchen started. */
export const ORDER_ALREADY_BEGUN = 400.1;

export class OrderStoreError extends Error {
  constructor(
    readonly status: 404 | 409,
    message: string,
    /** A business code the consumer API answers with status 400 instead of `status`. */
    readonly code?: number,
  ) {
    super(message);
    this.name = 'OrderStoreError';
  }
}

/** What a guest's orders are filtered by. */
export interface OrderQuery {
  /** Window of creation times, epoch ms, both ends included. */
  readonly start: number;
  readonly end: number;
  readonly active?: boolean;
  readonly reorderEligible?: boolean;
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The run's orders, shared by the consumer and the order service families. Status is worked
 * out from the clock whenever an order is read, so nothing runs in the background.
 */
export class OrderStore {
  clock: OrderClock = { ...DEFAULT_ORDER_CLOCK };
  /** A guest's own clock, for a run that times its own orders beside others on the sandbox. */
  private readonly customerClocks = new Map<string, OrderClock>();
  private readonly orders = new Map<string, StoredOrder>();
  private nextNumber = 1001;

  constructor(private readonly now: () => number = Date.now) {}

  /** The clock a guest's orders go by: the guest's own, else the sandbox's. */
  clockOf(customer: string): OrderClock {
    return this.customerClocks.get(customer) ?? this.clock;
  }

  /** Gives one guest's orders a clock of their own. */
  setClockOf(customer: string, clock: OrderClock): void {
    this.customerClocks.set(customer, clock);
  }

  /** Places an order; it is created now and, unless it waits for a check-in, on the clock. */
  create(input: NewOrder): StoredOrder {
    const at = this.now();
    const order: StoredOrder = {
      id: `ord-${randomUUID()}`,
      // The app asks for a time and never names a pickup: the asked-for time is when it is ready.
      input: input.pickup == null ? { ...input, pickup: input.requestedDate ?? null } : input,
      createdAt: at,
      pickupId: String(this.nextNumber++),
      step: 0,
      stepTimes: [at],
      releasedAt: input.checkIn === true ? null : at,
      cancelledAt: null,
      cancelReason: null,
      modifiedAt: at,
      pickupName: input.pickupName ?? null,
      details: input.details ?? null,
      issue: null,
      pastIssues: [],
    };
    this.orders.set(order.id, order);
    // The placement's answer already shows what the clock made of the order.
    this.tick(order);
    return order;
  }

  /**
   * A finished order of the seed, placed `ageMs` before now under its own id; without a pickup
   * time of its own, it was handed over when it was placed (a walk-out purchase: its check-in).
   */
  seedPast(id: string, input: NewOrder, ageMs: number): StoredOrder {
    const at = this.now() - ageMs;
    const order: StoredOrder = {
      id,
      input: input.pickup == null ? { ...input, pickup: iso(at) } : input,
      createdAt: at,
      pickupId: String(this.nextNumber++),
      step: 0,
      stepTimes: [at],
      releasedAt: at,
      cancelledAt: null,
      cancelReason: null,
      modifiedAt: at,
      pickupName: input.pickupName ?? null,
      details: input.details ?? null,
      issue: null,
      pastIssues: [],
    };
    this.orders.set(id, order);
    this.tick(order);
    return order;
  }

  /** The order with its status brought up to now, or undefined. */
  get(id: string): StoredOrder | undefined {
    const order = this.orders.get(id);
    if (order !== undefined) this.tick(order);
    return order;
  }

  /** A guest's orders created in the window, newest first. */
  listByCustomer(customer: string, query: OrderQuery): StoredOrder[] {
    const out: StoredOrder[] = [];
    for (const order of this.orders.values()) {
      if (order.input.customer !== customer) continue;
      if (order.createdAt < query.start || order.createdAt > query.end) continue;
      this.tick(order);
      if (query.active !== undefined && this.isActive(order) !== query.active) continue;
      if (
        query.reorderEligible !== undefined &&
        (this.reorderEligibility(order) === 'eligible') !== query.reorderEligible
      ) {
        continue;
      }
      out.push(order);
    }
    return out.sort((a, b) => b.createdAt - a.createdAt);
  }

  /** Every order of the run, status brought up to now, oldest first. */
  all(): StoredOrder[] {
    const out = [...this.orders.values()];
    for (const order of out) this.tick(order);
    return out.sort((a, b) => a.createdAt - b.createdAt);
  }

  /** Cancels an order the kitchen has not started. */
  cancel(id: string, reason: string | null = null): StoredOrder {
    const order = this.require(id);
    if (order.cancelledAt !== null) return order;
    if (order.step >= 2) {
      throw new OrderStoreError(409, `Order ${id} is already being prepared`, ORDER_ALREADY_BEGUN);
    }
    order.cancelledAt = this.now();
    order.cancelReason = reason;
    order.modifiedAt = order.cancelledAt;
    return order;
  }

  /** The guest has arrived: a waiting check-in order is accepted and goes on the clock. */
  checkIn(id: string): StoredOrder {
    const order = this.requireOpen(id);
    if (order.releasedAt === null) this.release(order, 1);
    return order;
  }

  /** Moves an order one step on (or to `to`), now; waiting check-in orders are released. */
  advance(id: string, to?: OrderStep): StoredOrder {
    const order = this.requireOpen(id);
    const target = to === undefined ? order.step + 1 : ORDER_STEPS.indexOf(to);
    if (target <= order.step || target >= ORDER_STEPS.length) {
      throw new OrderStoreError(
        409,
        `Order ${id} is already ${ORDER_STEPS[order.step] ?? 'past its last step'}`,
      );
    }
    const at = this.now();
    if (order.releasedAt === null) order.releasedAt = at;
    while (order.step < target) order.stepTimes[++order.step] = at;
    order.modifiedAt = at;
    return order;
  }

  /** Test-only: the order is ready and its hold over, as if it was ready an hour before now. */
  finishEarlier(id: string): StoredOrder {
    const order = this.requireOpen(id);
    const ready = ORDER_STEPS.indexOf('ready');
    if (order.step < ready) this.advance(id, 'ready');
    const at = this.now() - this.clockOf(order.input.customer).activeAfterReadyMs - 60 * 60_000;
    order.stepTimes[ready] = at;
    order.modifiedAt = this.now();
    return order;
  }

  /** Changes the name and details a guest may still change. */
  update(id: string, changes: { pickupName?: string | null; details?: Json | null }): StoredOrder {
    const order = this.requireOpen(id);
    if (changes.pickupName != null) order.pickupName = changes.pickupName;
    if (changes.details != null) order.details = { ...order.details, ...changes.details };
    order.modifiedAt = this.now();
    return order;
  }

  /** Records an issue report; an earlier issue moves to the past issues. */
  addIssue(id: string, report: Json): Json {
    const order = this.require(id);
    const at = this.now();
    const issue: Json = { id: `iss-${randomUUID()}`, ...report, meta: { created_at: iso(at) } };
    if (order.issue !== null) order.pastIssues.push(order.issue);
    order.issue = issue;
    order.modifiedAt = at;
    return issue;
  }

  /** Whether the trackers still show the order. */
  isActive(order: StoredOrder): boolean {
    if (order.cancelledAt !== null) return false;
    const until = this.activeUntil(order);
    return until === null || this.now() < until;
  }

  /**
   * Whether the guest may still cancel: not once the kitchen has started (a kitchen without a
   * display may start any time after its pickup time has come), not a walk-out or scan-and-go
   * purchase (paid and taken), not a dining-hall order (paid at the door), not a past order.
   */
  cancelEligible(order: StoredOrder): boolean {
    if (order.cancelledAt !== null || order.step >= 2 || !this.isActive(order)) return false;
    const type = order.details?.['order_type'];
    if (type === 'frictionless' || type === 'scan_and_go') return false;
    if (order.input.diningHall === true) return false;
    if (!order.input.hasKds && order.input.pickup != null) {
      const pickup = Date.parse(order.input.pickup);
      if (!Number.isNaN(pickup) && this.now() >= pickup) return false;
    }
    return true;
  }

  /** Why an order can or cannot be placed again. */
  reorderEligibility(order: StoredOrder): string {
    if (order.cancelledAt !== null) return 'cancelled_order';
    // Only a pickup or a drop-off is ordered again: a walk-out or scan-and-go purchase was
    // paid for and taken at the shelf.
    const type = order.details?.['order_type'];
    if (type != null && type !== 'pickup' && type !== 'delivery') return 'order_type_ineligible';
    if (order.input.marketplace === true) return 'marketplace_order';
    return this.isActive(order) ? 'active_order' : 'eligible';
  }

  /** Until when the order counts as active; null while it has no end yet. */
  activeUntil(order: StoredOrder): number | null {
    const hold = this.clockOf(order.input.customer).activeAfterReadyMs;
    if (order.step >= 3) return order.stepTimes[3]! + hold;
    // A kitchen without a display never reports ready: the order counts as done after its
    // pickup time (or its acceptance) plus the same hold.
    if (!order.input.hasKds && order.step >= 1) {
      const pickup = order.input.pickup == null ? NaN : Date.parse(order.input.pickup);
      return Math.max(order.stepTimes[1]!, Number.isNaN(pickup) ? 0 : pickup) + hold;
    }
    return null;
  }

  private release(order: StoredOrder, step: number): void {
    const at = this.now();
    order.releasedAt = at;
    while (order.step < step) order.stepTimes[++order.step] = at;
    order.modifiedAt = at;
  }

  /**
   * When the kitchen begins an accepted order's wait for in progress: at once, or for an order
   * whose pickup time is further off than its preparation, that long before the pickup time, so
   * it is ready at its time. A check-in order begins when the guest checks in.
   */
  private preparationStart(order: StoredOrder, clock: OrderClock): number {
    const accepted = order.stepTimes[1]!;
    const pickup = order.input.pickup == null ? NaN : Date.parse(order.input.pickup);
    if (order.input.checkIn === true || Number.isNaN(pickup)) return accepted;
    return Math.max(accepted, pickup - clock.inProgressAfterMs - clock.readyAfterMs);
  }

  // Kitchens without a display stop at accepted; the control route can still move them on.
  private tick(order: StoredOrder): void {
    if (order.cancelledAt !== null || order.releasedAt === null) return;
    const clock = this.clockOf(order.input.customer);
    const durations = [clock.acceptedAfterMs, clock.inProgressAfterMs, clock.readyAfterMs];
    const last = order.input.hasKds ? ORDER_STEPS.length - 1 : 1;
    const now = this.now();
    while (order.step < last) {
      const from =
        order.step === 1 ? this.preparationStart(order, clock) : order.stepTimes[order.step]!;
      const due = from + durations[order.step]!;
      if (now < due) break;
      order.stepTimes[++order.step] = due;
      order.modifiedAt = due;
    }
  }

  private require(id: string): StoredOrder {
    const order = this.get(id);
    if (order === undefined) throw new OrderStoreError(404, `Order ${id} not found`);
    return order;
  }

  private requireOpen(id: string): StoredOrder {
    const order = this.require(id);
    if (order.cancelledAt !== null) throw new OrderStoreError(409, `Order ${id} is cancelled`);
    return order;
  }
}

/** The basket a past order of the seed was placed from: its menu, type and lines. */
interface SeedBasket {
  readonly menu: string;
  readonly type: string;
  readonly lines: readonly { readonly id: string; readonly quantity: number }[];
}

/** A past order of the seed: an order's input with its id and age, and its basket if it had one. */
type SeedOrder = Omit<NewOrder, 'hasKds'> & {
  readonly id: string;
  readonly hoursAgo: number;
  readonly basket?: SeedBasket;
};

/** The seed files holding past orders. */
const PAST_ORDER_SEEDS = ['walk-out', 'past-orders'];

/**
 * The past order's basket, priced and taxed by the basket store and marked ordered, so that it
 * can be read and cloned as a placed order's basket is.
 */
function orderedBasket(ctx: SandboxContext, id: string, past: SeedOrder, seed: SeedBasket) {
  const baskets = basketStoreOf(ctx);
  const basket = baskets.create({
    ownerId: past.customer,
    brand: past.locationBrand,
    menu: seed.menu,
    location: null,
    type: seed.type,
  });
  baskets.putLines(
    basket.id,
    seed.lines.map((line) => ({
      id: line.id,
      quantity: line.quantity,
      index: null,
      menu: seed.menu,
      brand: past.locationBrand,
      specialInstructions: null,
      options: [],
    })),
  );
  baskets.checkout(basket.id);
  baskets.markOrdered(basket.id, id);
  return {
    shoppingcart: basket.id,
    items: basket.lines.map((line) => line.json),
    total: baskets.totals(basket).total,
  };
}

/** The run's order store (one per sandbox start). */
export function orderStoreOf(ctx: SandboxContext): OrderStore {
  let store = ctx.state.get('orders') as OrderStore | undefined;
  if (store === undefined) {
    store = new OrderStore(() => ctx.clock.now());
    ctx.state.set('orders', store);
    for (const name of PAST_ORDER_SEEDS) {
      const seed = ctx.seed.get(name) as { pastOrders?: SeedOrder[] } | undefined;
      for (const past of seed?.pastOrders ?? []) {
        const { id, hoursAgo, basket, ...input } = past;
        const ordered = basket === undefined ? {} : orderedBasket(ctx, id, past, basket);
        store.seedPast(
          id,
          { hasKds: false, source: 'mobile', ...input, ...ordered },
          hoursAgo * 3_600_000,
        );
      }
    }
  }
  return store;
}
