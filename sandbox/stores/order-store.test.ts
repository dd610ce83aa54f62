/*
 * Checks the order store's status rules by moving a fake clock and reading the orders back.
 * Nothing waits in real time: the store works out a status when an order is read, so a test places
 * an order, sets the time and then reads. Most reads pass through the service JSON and the order
 * record, which covers the two conversions along with the store. Because reading advances the
 * stored order and no step is ever taken back, times within one test have to run forward.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../../src/api/order/index.ts';
import { OrderStore, OrderStoreError, type NewOrder } from './order-store.ts';
import { serviceOrderJson } from './service-order-json.ts';

const T0 = Date.parse('2025-03-04T14:00:00.000Z');
const S = 1000;
/** The moment `seconds` after T0, as an order's time is sent. */
const iso = (seconds: number) => new Date(T0 + seconds * S).toISOString();

/**
 * Builds a store on a clock that stands still until `at` moves it. `at` takes milliseconds counted
 * from T0, not from the previous call, so `at(5 * S)` after `at(10 * S)` would turn time back.
 * With these durations an order placed at T0 is accepted at 5 s, in progress at 35 s, ready at 95
 * s and active until 695 s.
 */
function storeAt() {
  let now = T0;
  const store = new OrderStore(() => now);
  store.clock = {
    acceptedAfterMs: 5 * S,
    inProgressAfterMs: 30 * S,
    readyAfterMs: 60 * S,
    activeAfterReadyMs: 600 * S,
  };
  return { store, at: (ms: number) => (now = T0 + ms) };
}

/**
 * The kitchen has a display by default, so the clock can take the order as far as ready; `over` is
 * spread last and wins over the defaults.
 */
const order = (over: Partial<NewOrder> = {}): NewOrder => ({
  customer: 'u1',
  locationBrand: 'brd-union-grill',
  hasKds: true,
  ...over,
});

/** The status flags of the order's service JSON, read through the order record. */
function flags(store: OrderStore, id: string) {
  // `get` brings the order up to the test clock before the JSON is built, so the flags reflect the
  // last time set.
  const read = Order.fromJson(serviceOrderJson(store, store.get(id)!));
  const is = read.is_!;
  return {
    accepted: is.accepted,
    inProgress: is.inProgress,
    ready: is.ready,
    active: read.meta?.active,
    eligibility: read.reorderEligibility?.wireValue,
  };
}

describe('OrderStore', () => {
  it('moves a kitchen-display order through every status on the clock', () => {
    const { store, at } = storeAt();
    const { id } = store.create(order());
    // The reads sit on both sides of the thresholds: 34 and 35 for in progress, 94 and 95 for
    // ready, 694 and 695 for the end of the hold. The hold's last moment is excluded, so at
    // exactly 695 s the order is past and can be ordered again.
    const seen = [0, 5, 34, 35, 94, 95, 694, 695].map((s) => {
      at(s * S);
      const f = flags(store, id);
      return [s, f.accepted, f.inProgress, f.ready, f.active, f.eligibility];
    });
    expect(seen).toEqual([
      [0, false, false, false, true, 'active_order'],
      [5, true, false, false, true, 'active_order'],
      [34, true, false, false, true, 'active_order'],
      [35, true, true, false, true, 'active_order'],
      [94, true, true, false, true, 'active_order'],
      [95, true, true, true, true, 'active_order'],
      [694, true, true, true, true, 'active_order'],
      [695, true, true, true, false, 'eligible'],
    ]);
    // Each step is dated by when it fell due, not by when it was read, and the last date is ready
    // plus the 600 s hold.
    const date = serviceOrderJson(store, store.get(id)!).date as Record<string, string>;
    expect(date).toMatchObject({
      created: '2025-03-04T14:00:00.000Z',
      accepted: '2025-03-04T14:00:05.000Z',
      started: '2025-03-04T14:00:35.000Z',
      ready: '2025-03-04T14:01:35.000Z',
      show_as_active_until: '2025-03-04T14:11:35.000Z',
    });
  });

  // [case, the order's times, seconds after placing: [in progress, ready] as read then]
  it.each<[string, Partial<NewOrder>, [number, boolean, boolean][]]>([
    [
      'an order for now',
      { pickup: iso(0) },
      [
        [34, false, false],
        [35, true, false],
        [95, true, true],
      ],
    ],
    [
      'an order for a time already begun',
      { pickup: iso(-600) },
      [
        [34, false, false],
        [35, true, false],
        [95, true, true],
      ],
    ],
    [
      'an order for ten minutes on',
      { pickup: iso(600) },
      [
        [95, false, false],
        [539, false, false],
        [540, true, false],
        [599, true, false],
        [600, true, true],
      ],
    ],
    [
      'an order asked for ten minutes on, with no pickup time',
      { requestedDate: iso(600) },
      [
        [539, false, false],
        [540, true, false],
        [600, true, true],
      ],
    ],
    [
      'an order for a minute on',
      { pickup: iso(60) },
      [
        [34, false, false],
        [35, true, false],
        [95, true, true],
      ],
    ],
  ])('moves %s through its statuses by its time', (_, over, reads) => {
    const { store, at } = storeAt();
    const { id } = store.create(order(over));
    // For a pickup at 600 s, preparation starts at 600 - 30 - 60 = 510 s, giving in progress at
    // 540 and ready at 600. For a pickup at 60 s that start would be -30 s, so acceptance at 5 s
    // counts instead and the order is ready at 95 s, after its pickup time.
    const seen = reads.map(([s]) => {
      at(s * S);
      const f = flags(store, id);
      return [s, f.inProgress, f.ready];
    });
    expect(seen).toEqual(reads);
    expect(flags(store, id).active).toBe(true);
  });

  it('keeps a pre-order for the next morning accepted overnight, then has it ready at its time', () => {
    // 23:30 in New York; the order is for 8:15 the next morning.
    let now = Date.parse('2026-12-30T04:30:00.000Z');
    // This store keeps the default clock: acceptance at once, 30 s to in progress and 120 s more
    // to ready. The wait therefore starts 150 s before the pickup, at 13:12:30, and the order is
    // in progress at 13:13:00.
    const store = new OrderStore(() => now);
    const { id } = store.create(order({ pickup: '2026-12-30T13:15:00.000Z' }));
    const read = (moment: string) => {
      now = Date.parse(moment);
      const json = serviceOrderJson(store, store.get(id)!);
      const f = flags(store, id);
      const meta = Order.fromJson(json).meta;
      return [f.accepted, f.inProgress, f.ready, f.active, meta?.cancel_eligible];
    };
    expect(read('2026-12-30T04:33:00.000Z')).toEqual([true, false, false, true, true]);
    expect(read('2026-12-30T13:12:59.000Z')).toEqual([true, false, false, true, true]);
    expect(read('2026-12-30T13:13:00.000Z')).toEqual([true, true, false, true, false]);
    expect(read('2026-12-30T13:15:00.000Z')).toEqual([true, true, true, true, false]);
    const date = serviceOrderJson(store, store.get(id)!).date as Record<string, string>;
    expect(date).toMatchObject({
      accepted: '2026-12-30T04:30:00.000Z',
      started: '2026-12-30T13:13:00.000Z',
      ready: '2026-12-30T13:15:00.000Z',
    });
  });

  it('starts a check-in order for a later time once the guest checks in', () => {
    const { store, at } = storeAt();
    const { id } = store.create(order({ checkIn: true, pickup: iso(3600) }));
    at(100 * S);
    store.checkIn(id);
    // Check-in accepts the order at 100 s, so in progress is due at 130 s; the pickup time an hour
    // off does not delay a check-in order.
    at(130 * S);
    expect(flags(store, id)).toMatchObject({ inProgress: true, ready: false });
  });

  it('moves a pre-order on at once by the control step', () => {
    const { store } = storeAt();
    const { id } = store.create(order({ pickup: iso(3600) }));
    // The steps skipped over are all stamped with the present moment, so the hold also counts from
    // now and the order is still active.
    store.advance(id, 'ready');
    expect(flags(store, id)).toMatchObject({ inProgress: true, ready: true, active: true });
  });

  it('keeps a guest with a clock of her own apart: her orders wait, the others go on', () => {
    const { store, at } = storeAt();
    // The clock is looked up by customer at each read; spreading the shared one changes only the
    // acceptance delay for this guest.
    store.setClockOf('u2', { ...store.clock, acceptedAfterMs: 3600 * S });
    const own = store.create(order({ customer: 'u2' }));
    const other = store.create(order());
    at(10 * S);
    expect([flags(store, own.id).accepted, flags(store, other.id).accepted]).toEqual([false, true]);
  });

  // A past order is offered again only where there is one station's menu to order it from.
  it.each([
    ['a station order', 'eligible', {}],
    ['a drop-off', 'eligible', { details: { order_type: 'delivery' } }],
    ['a walk-out purchase', 'order_type_ineligible', { details: { order_type: 'frictionless' } }],
    ['a scan-and-go purchase', 'order_type_ineligible', { details: { order_type: 'scan_and_go' } }],
    ['a marketplace order', 'marketplace_order', { marketplace: true }],
  ] as const)('once over, %s reads as %s to order again', (_, eligibility, over) => {
    const { store, at } = storeAt();
    const { id } = store.create(order(over));
    // An hour on, the hold that ended at 695 s is long over, so none of the cases can read as an
    // active order.
    at(3600 * S);
    expect(flags(store, id).eligibility).toBe(eligibility);
  });

  it('stops an order without a kitchen display at accepted; the control step moves it on', () => {
    const { store, at } = storeAt();
    const { id } = store.create(order({ hasKds: false }));
    at(3600 * S);
    expect(flags(store, id)).toMatchObject({ accepted: true, inProgress: false, ready: false });
    // Without a pickup time the order had stopped being active at 5 + 600 = 605 s. Stamping ready
    // at 3600 s starts a new hold, which makes it active again.
    store.advance(id, 'ready');
    expect(flags(store, id)).toMatchObject({ inProgress: true, ready: true, active: true });
  });

  it('keeps a check-in order waiting until the guest checks in', () => {
    const { store, at } = storeAt();
    const { id } = store.create(order({ checkIn: true }));
    at(600 * S);
    expect(flags(store, id).accepted).toBe(false);
    // Check-in accepts at once, without the 5 s delay, so acceptance is at 600 s and in progress
    // is due at 630 s.
    store.checkIn(id);
    expect(flags(store, id).accepted).toBe(true);
    at(635 * S);
    expect(flags(store, id).inProgress).toBe(true);
  });

  it.each([
    ['a created order', 0, null],
    ['an accepted order', 5, null],
    ['an order in progress', 35, 409],
  ])('cancels %s only before the kitchen starts', (_name, seconds, refused) => {
    const { store, at } = storeAt();
    const { id } = store.create(order());
    at(seconds * S);
    if (refused === null) {
      store.cancel(id, 'changed my mind');
      expect(flags(store, id)).toMatchObject({ active: false, eligibility: 'cancelled_order' });
      // A cancelled order refuses a check-in, whereas cancelling it a second time would simply
      // return it.
      expect(() => store.checkIn(id)).toThrow(OrderStoreError);
    } else {
      expect(() => store.cancel(id)).toThrow(expect.objectContaining({ status: refused }));
    }
  });

  // [case, order, seconds after placing, what the meta says]
  it.each<[string, Partial<NewOrder>, number, boolean]>([
    ['a created order', {}, 0, true],
    ['an accepted order', {}, 5, true],
    ['an order in progress', {}, 35, false],
    ['a ready order', {}, 95, false],
    ['a past order', {}, 3600, false],
    ['a walk-out purchase', { details: { order_type: 'frictionless' } }, 0, false],
    ['a scan-and-go purchase', { details: { order_type: 'scan_and_go' } }, 0, false],
    ['a dining-hall order', { diningHall: true, checkIn: true }, 0, false],
    [
      'an order of a kitchen without a display before its pickup time',
      { hasKds: false, pickup: '2025-03-04T14:30:00.000Z' },
      600,
      true,
    ],
    [
      'an order of a kitchen without a display once its pickup time has come',
      { hasKds: false, pickup: '2025-03-04T14:30:00.000Z' },
      1800,
      false,
    ],
  ])('answers whether %s may be cancelled', (_, over, seconds, eligible) => {
    const { store, at } = storeAt();
    const { id } = store.create(order(over));
    // The pickup at 14:30 is 1800 s after T0. At that moment the display-less order is still
    // active, until 2400 s, so it is the pickup time having come that ends the right to cancel.
    at(seconds * S);
    const read = Order.fromJson(serviceOrderJson(store, store.get(id)!));
    expect(read.meta?.cancel_eligible).toBe(eligible);
  });

  it('lists a guest’s orders of a window, newest first, with the filters', () => {
    const { store, at } = storeAt();
    const first = store.create(order());
    at(10 * S);
    const second = store.create(order());
    store.create(order({ customer: 'u2' }));
    // At 700 s the first order's hold has ended (695 s) while the second, placed 10 s later, is
    // active until 705 s, so the two filters each pick a different order.
    at(700 * S);
    const ids = (q: Partial<Parameters<OrderStore['listByCustomer']>[1]>) =>
      store.listByCustomer('u1', { start: T0, end: T0 + 1000 * S, ...q }).map((o) => o.id);
    expect(ids({})).toEqual([second.id, first.id]);
    expect(ids({ start: T0 + 5 * S })).toEqual([second.id]);
    expect(ids({ active: true })).toEqual([second.id]);
    expect(ids({ reorderEligible: true })).toEqual([first.id]);
    expect(() => store.advance('nope')).toThrow(expect.objectContaining({ status: 404 }));
  });

  it('keeps earlier issues as past issues', () => {
    const { store } = storeAt();
    const { id } = store.create(order());
    // The reports carry no id of their own, so the store gives each one, and the first is found
    // again by it among the past issues.
    const first = store.addIssue(id, { type: 'DISPUTE', items: [{ id: 'i', _index: '0' }] });
    store.addIssue(id, { type: 'DISPUTE', items: [{ id: 'j', _index: '1' }] });
    const read = Order.fromJson(serviceOrderJson(store, store.get(id)!));
    expect(read.issue?.items?.[0]?.id).toBe('j');
    expect(read.pastIssues?.map((i) => i.id)).toEqual([first.id]);
  });
});
