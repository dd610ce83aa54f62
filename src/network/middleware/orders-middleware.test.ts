/*
 * Drives the order list, order history and check-in calls of the middleware against one sandbox
 * server, through the order service and the consumer API. The filter tests place real orders and
 * bring them into different states. The reading tests arm a fixed answer for a path first, then
 * make the call and look at both the orders returned and the warnings logged. The last test does
 * the same with randomly damaged orders.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { setUnsafeNumberListener } from '../../api/runtime/unsafe-numbers.ts';
import { PatchOrderCancelBodyDTO } from '../../api/consumer/index.ts';
import { SecureStorageKey } from '../../core/storage/secure-storage.ts';
import { mutatedAnswerText, mutationsArbitrary } from '../../test/answer-mutations.ts';
import { ordersMiddlewareProvider, type OrdersMiddleware } from './orders-middleware.ts';
import {
  middlewareSandboxForFile,
  setConsumerFlags,
  type MiddlewareRun,
} from './testing/middleware-run.ts';

const box = middlewareSandboxForFile();
const onConsumer = ['OrderGetCustomerOrdersConsumerApi'];
/**
 * The sandbox is shared by the whole file, so each set of orders gets a guest with a new id and no
 * earlier orders.
 */
let guests = 0;

async function control(path: string, body: unknown, method = 'POST') {
  await fetch(`${box.sandbox.origin}/__sandbox/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Posts straight to the order service, not through the middleware. The token comes from the run's
 * store, so the guest must be signed in first.
 */
async function place(run: MiddlewareRun, guest: string): Promise<string> {
  const res = await fetch(`${box.sandbox.origin}/order`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${run.store.entries.get(SecureStorageKey.accessToken)}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ location_brand: 'brd-union-grill', customer: guest }),
  });
  return ((await res.json()) as { id: string }).id;
}

/** A guest of its own with an active, a cancelled and a finished (reorderable) order. */
async function threeOrders(flags: readonly string[]) {
  const run = await box.start(flags);
  const guest = `orders-guest-${++guests}`;
  await run.signInAs(guest);
  const orders = run.container.read(ordersMiddlewareProvider.notifier);
  // The elements are awaited one after another, so the orders are placed in this sequence.
  const [active, cancelled, done] = [
    await place(run, guest),
    await place(run, guest),
    await place(run, guest),
  ];
  await orders.patchOrderCancel(
    cancelled,
    PatchOrderCancelBodyDTO.create({ reason: 'Changed my mind' }),
  );
  // With no active time left after ready, the order advanced next counts as finished at once. The
  // first order never becomes ready and stays active.
  await control('orders/clock', { activeAfterReadyMs: 0 }, 'PUT');
  await control(`orders/${done}/advance`, { to: 'ready' });
  // One day (86,400,000 ms) to either side of the sandbox's own clock, so that the orders just
  // placed fall inside the window.
  const window = {
    start: box.sandbox.ctx.clock.now() - 86_400_000,
    end: box.sandbox.ctx.clock.now() + 86_400_000,
    userId: guest,
  };
  return { orders, window, ids: { active: active, cancelled: cancelled, done: done } };
}

describe('OrdersMiddleware.getOrderCustomerOrders filters', () => {
  // The cancelled order is neither active nor reorder-eligible, so it appears under both negated
  // filters and under no positive one.
  it.each([
    ['active', { active: true }, ['active']],
    ['not active', { active: false }, ['cancelled', 'done']],
    ['reorder-eligible', { reorderEligible: true }, ['done']],
    ['not reorder-eligible', { reorderEligible: false }, ['active', 'cancelled']],
    ['active and not reorder-eligible', { active: true, reorderEligible: false }, ['active']],
    ['unfiltered', {}, ['active', 'cancelled', 'done']],
  ] as const)('gives the %s orders alike through both APIs', async (_, filter, expected) => {
    // Both roads must give the same result although the consumer call cannot send these two
    // filters and the middleware applies them itself. Each pass places its own three orders.
    for (const flags of [[], onConsumer]) {
      const { orders, window, ids } = await threeOrders(flags);
      const answer = await orders.getOrderCustomerOrders({ ...window, ...filter });
      // Turns the made-up ids back into names. The names come in the order of the ids object, so
      // the order of the answer's list is not checked here.
      const names = Object.entries(ids).flatMap(([name, id]) =>
        answer.data?.some((order) => order.id === id) ? [name] : [],
      );
      expect(names).toEqual(expected);
    }
  });
});

describe('OrdersMiddleware answers without orders', () => {
  it('gives no list from the order service, an empty one from the consumer API', async () => {
    const run = await box.start([]);
    const orders = run.container.read(ordersMiddlewareProvider.notifier);
    const window = { start: 0, end: 1, userId: 'sandbox-user' };
    // The body has no "orders" key at all, which reads as null; the consumer answer below has an
    // empty list, which stays a list.
    await box.arm({ kind: 'status', status: 200, body: {}, path: '/order/customer/sandbox-user' });
    expect((await orders.getOrderCustomerOrders(window)).data).toBeNull();
    await box.arm({
      kind: 'status',
      status: 200,
      body: { orders: [] },
      path: '/consumer/customer-orders/sandbox-user',
    });
    // Called after the first request, so that the lines checked below hold the consumer request
    // alone.
    run.record();
    // The flag changes within the same run: the middleware reads the flag manager on each call, so
    // it needs no new container.
    setConsumerFlags(onConsumer);
    expect((await orders.getOrderCustomerOrders(window)).data).toEqual([]);
    expect(run.lines()).toEqual(['GET /consumer/customer-orders/sandbox-user']);
  });
});

describe('OrdersMiddleware reads each order on its own', () => {
  const window = { start: 0, end: 1, userId: 'sandbox-user' };
  const answer = (path: string, body: unknown) =>
    box.arm({ kind: 'status', status: 200, body, path });
  const warnings = (run: MiddlewareRun) =>
    run.logger.logs.filter((l) => l.level === 'w').map((l) => l.message);

  it('leaves out an order service order whose meta the meta reader refuses', async () => {
    const run = await box.start([]);
    const orders = run.container.read(ordersMiddlewareProvider.notifier);
    // Only the middle order has a source the reader refuses; its neighbours without a meta must
    // come through in their order.
    await answer('/order/customer/sandbox-user', {
      orders: [{ id: 'kept' }, { id: 'refused', meta: { source: 'kiosk' } }, { id: 'also' }],
    });
    const data = (await orders.getOrderCustomerOrders(window)).data;
    expect(data?.map((o) => o.id)).toEqual(['kept', 'also']);
    expect(warnings(run)).toEqual([
      expect.stringMatching(/^Order refused could not be read and is left out: ModelReadException/),
    ]);
  });

  // The two calls differ in shape: the trackers' call answers a response whose data is the list,
  // while the history call gives the list itself and takes the end before the start.
  it.each([
    ['trackers', (m: OrdersMiddleware) => m.getOrderCustomerOrders(window).then((r) => r.data)],
    [
      'order history',
      (m: OrdersMiddleware) =>
        m.getCustomerOrdersForOrderHistory(window.end, window.start, 'sandbox-user'),
    ],
  ])(
    'keeps consumer orders with unreadable dates for the %s, the dates as none',
    async (_, read) => {
      const run = await box.start(onConsumer);
      const orders = run.container.read(ordersMiddlewareProvider.notifier);
      await answer('/consumer/customer-orders/sandbox-user', {
        orders: [
          { id: 'a', requested_date: 'later', meta: { active: true } },
          { id: 'b', date: { created: 'never' } },
        ],
      });
      const data = await read(orders);
      expect(data?.map((o) => [o.id, o.requestedDate, o.date?.created ?? null])).toEqual([
        ['a', null, null],
        ['b', null, null],
      ]);
      // An unreadable date costs only the date, not the order: one warning for each, and none
      // saying that an order was left out.
      expect(warnings(run)).toEqual([
        'A date that does not parse reads as none: "later"',
        'A date that does not parse reads as none: "never"',
      ]);
    },
  );

  it('reads a consumer check-in answer with an unreadable pickup and a meta without source', async () => {
    const run = await box.start(['PatchOrderCheckin']);
    const orders = run.container.read(ordersMiddlewareProvider.notifier);
    await answer('/consumer/order/o-1/checkin', {
      id: 'o-1',
      pickup: 'soon',
      meta: { active: true },
    });
    // The consumer meta has no source, which reads as null here and does not fail the order.
    const order = (await orders.patchOrderCheckin('o-1')).data;
    expect([order?.id, order?.pickup, order?.meta?.source_, order?.meta?.active]).toEqual([
      'o-1',
      null,
      null,
      true,
    ]);
    expect(warnings(run)).toEqual(['A date that does not parse reads as none: "soon"']);
  });

  // Each road of each family: the path the answer comes from and the call that reads it.
  const roads: [string, readonly string[], string, (m: OrdersMiddleware) => Promise<unknown>][] = [
    [
      'the order service, trackers',
      [],
      '/order/customer/sandbox-user',
      (m) => m.getOrderCustomerOrders(window).then((r) => r.data),
    ],
    [
      'the order service, order history',
      [],
      '/order/customer/sandbox-user',
      (m) => m.getCustomerOrdersForOrderHistory(window.end, window.start, 'sandbox-user'),
    ],
    [
      'the consumer API, trackers',
      onConsumer,
      '/consumer/customer-orders/sandbox-user',
      (m) => m.getOrderCustomerOrders(window).then((r) => r.data),
    ],
    [
      'the consumer API, order history',
      onConsumer,
      '/consumer/customer-orders/sandbox-user',
      (m) => m.getCustomerOrdersForOrderHistory(window.end, window.start, 'sandbox-user'),
    ],
  ];
  // Where an enumeration is due, a tree as deep as the sandbox can still write.
  let deepTree: unknown = 'eligible';
  // Wraps the text in 4,000 nested objects, so the order is refused for its depth, as the last
  // warning expects.
  for (let i = 0; i < 4_000; i++) deepTree = { a: deepTree };
  const idsOf = (data: unknown) => (data as { id: string | null }[] | null)?.map((o) => o.id);

  // Five of the seven entries fail, each in its own way: a numeric id, a text for "is", a text for
  // "meta", an entry that is no object, and the deep tree. The warnings name the id as sent, so 7
  // appears although it is no valid id, and the bare text is named "(no id)".
  it.each(roads)(
    'leaves out a wrongly typed order and shows the others: %s',
    async (_, flags, path, read) => {
      const run = await box.start(flags);
      const orders = run.container.read(ordersMiddlewareProvider.notifier);
      await answer(path, {
        orders: [
          { id: 'first', meta: { active: true } },
          { id: 7 },
          { id: 'is-text', is: 'cancelled' },
          { id: 'meta-text', meta: 'active' },
          'not an order',
          { id: 'deep', reorder_eligibility: deepTree },
          { id: 'last', meta: { active: true } },
        ],
      });
      expect(idsOf(await read(orders))).toEqual(['first', 'last']);
      expect(warnings(run)).toEqual([
        expect.stringMatching(/^Order 7 could not be read and is left out: /),
        expect.stringMatching(/^Order is-text could not be read and is left out: /),
        expect.stringMatching(/^Order meta-text could not be read and is left out: /),
        expect.stringMatching(/^Order \(no id\) could not be read and is left out: /),
        expect.stringMatching(/^Order deep could not be read and is left out: .*deeper than/),
      ]);
    },
  );

  it.each(roads)(
    'fuzzed order lists: %s keeps every fine order and leaves out only what fails to read',
    async (_, flags, path, read) => {
      const run = await box.start(flags);
      const orders = run.container.read(ordersMiddlewareProvider.notifier);
      // The id comes from the position in the list, so untouched orders can be told apart and
      // their sequence checked.
      const fine = (i: number) => ({
        id: `o-${String(i)}`,
        location: 'loc-1',
        is: { cancelled: false },
        meta: { active: true },
        date: { created: '2026-12-28T12:00:00.000Z' },
      });
      // Huge numbers are among the mutations: their reports would only fill the output.
      setUnsafeNumberListener(() => undefined);
      try {
        await fc.assert(
          fc.asyncProperty(
            fc.array(fc.option(mutationsArbitrary, { nil: null }), { minLength: 1, maxLength: 5 }),
            async (plan) => {
              // A null in the plan sends the order untouched. For [null, m, null], o-0 and o-2
              // must come back; if the damaged o-1 does not read, two ids remain and 3 - 2 = 1
              // warning is due.
              const sent = plan.map((mutations, i) =>
                mutations === null
                  ? fine(i)
                  : (JSON.parse(mutatedAnswerText(fine(i), mutations)) as unknown),
              );
              await answer(path, { orders: sent });
              // All plans share one run, so the warnings of the previous plan must go before they
              // are counted again.
              run.logger.logs.length = 0;
              const ids = idsOf(await read(orders)) ?? [];
              // Every untouched order is there, in the order sent; nothing else is made up.
              const fineIds = plan.flatMap((m, i) => (m === null ? [`o-${String(i)}`] : []));
              // A damaged order may still read, even with another id or none, so the answer is
              // narrowed to the untouched ids before comparing.
              expect(ids.filter((id) => id !== null && fineIds.includes(id))).toEqual(fineIds);
              expect(ids.length).toBeLessThanOrEqual(sent.length);
              // Each order left out is told once, as a read failure.
              const left = warnings(run).filter((w) => w.includes('could not be read'));
              // Warnings about dates that read as none have other words and are not counted, since
              // their orders stay in the list.
              expect(left).toHaveLength(sent.length - ids.length);
            },
          ),
          { seed: 20261228, numRuns: 40 },
        );
      } finally {
        // Runs even when a plan fails, so that the silent listener does not outlast this test.
        setUnsafeNumberListener(null);
      }
    },
  );
});
