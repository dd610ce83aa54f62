/*
 * Runs the order endpoints against a sandbox server and checks both the request that went out and
 * the model that came back. One sandbox, token, recording client and endpoint object are set up
 * once and shared by the tests. Tests that need an order place one with a plain fetch, call the
 * endpoint, then look at the last recorded request and at the answer. Because orders stay in the
 * shared store, a test finds its own by id and does not count on the list's length or order.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { DEFAULT_ORDER_CLOCK, orderStoreOf } from '../../../sandbox/stores/order-store.ts';
import { HttpClient } from '../../platform/http/http-client.ts';
import { apiKeyBearerSecurity } from '../runtime/security.ts';
import { armFault, recordingClient, sandboxToken } from '../testing/recording-client.ts';
import { ItemsWithIssue, OrderIssue } from './models/issue.ts';
import { OrderReorderEligibilityEnum } from './models/order.ts';
import { OrderedItemPrice } from './models/ordered-item.ts';
import { OrderApiService } from './order-api-service.ts';
import { failure } from '../../test/failure.ts';

/**
 * Assigned in beforeAll, so these are still undefined while the describe body is being collected;
 * use them only inside tests, hooks or callbacks.
 */
let sandbox: RunningSandbox;
let token: string;
let wire: ReturnType<typeof recordingClient>;
let api: ReturnType<OrderApiService['getOrderApi']>;

/**
 * The token is issued for this id, and the customer route answers 403 when asked for another one.
 */
const GUEST = 'guest-orders';
/**
 * One day in milliseconds, the unit of the start and end values.
 */
const DAY = 86_400_000;

/** Places an order through the service's own create route, as another family would. */
async function place(body: Record<string, unknown>): Promise<{ id: string }> {
  const res = await fetch(`${sandbox.origin}/order`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Checked here so that a failed setup shows at once and not as a puzzling failure later in the
  // test.
  expect(res.status).toBe(201);
  return (await res.json()) as { id: string };
}

/**
 * Moves an order to the given status through a route of the sandbox itself, which takes no token.
 */
async function advance(id: string, to: string) {
  const res = await fetch(`${sandbox.origin}/__sandbox/orders/${id}/advance`, {
    method: 'POST',
    body: JSON.stringify({ to }),
  });
  expect(res.status).toBe(200);
}

// The order matters: the token comes from the running sandbox, the client needs both, and the
// endpoint object is built on that client.
beforeAll(async () => {
  sandbox = await serveSandbox();
  token = await sandboxToken(sandbox, GUEST);
  wire = recordingClient(sandbox, token);
  api = new OrderApiService(wire.client).getOrderApi();
});
afterAll(() => sandbox.close());

describe('OrderApi over the sandbox', () => {
  it('reads the guest’s orders of a window, "end" first, flags only when given', async () => {
    const placed = await place({
      location_brand: 'brd-union-grill',
      pickup_name: 'Sam',
      pickup: new Date(sandbox.ctx.clock.now() + 900_000).toISOString(),
      details: { order_type: 'pickup', instructions: 'No onions' },
      meta: { source: 'web' },
    });
    // Taken after the order is placed, so a window of one day to either side is sure to contain
    // it.
    const now = sandbox.ctx.clock.now();
    const answer = await api.getOrderCustomerOrders({
      id: GUEST,
      end: now + DAY,
      start: now - DAY,
    });
    // The query array must match in full, so this also proves that active and reorder_eligible are
    // not sent when the caller leaves them out.
    expect(wire.last()).toMatchObject({
      method: 'GET',
      path: `/order/customer/${GUEST}`,
      query: [
        ['end', String(now + DAY)],
        ['start', String(now - DAY)],
      ],
      secure: apiKeyBearerSecurity,
    });
    const order = answer.data!.orders!.find((o) => o.id === placed.id)!;
    expect(order.locationBrand).toBe('brd-union-grill');
    expect(order.pickupName).toBe('Sam');
    expect(order.details?.instructions).toBe('No onions');
    expect(order.meta?.source).toBe('web');
    // An order that was just placed is still active, so it reports that value and not one for a
    // finished order.
    expect(order.reorderEligibility).toBe(OrderReorderEligibilityEnum.activeOrder);

    await api.getOrderCustomerOrders({
      id: GUEST,
      end: now + DAY,
      start: now - DAY,
      active: false,
      reorderEligible: false,
    });
    // The first two entries are end and start; the rest are the flags. A given false has to arrive
    // as the text 'false' and must not be dropped like a missing value.
    expect(wire.last().query.slice(2)).toEqual([
      ['active', 'false'],
      ['reorder_eligible', 'false'],
    ]);
  });

  it('follows an order through the tracker statuses of a kitchen with a display', async () => {
    // The kitchen waits for the test to move the order on.
    const store = orderStoreOf(sandbox.ctx);
    // One hour, far longer than the test runs, so the order is not accepted by the passing of
    // time. The clock is replaced by a copy, which leaves the old object unchanged.
    store.clock = { ...store.clock, acceptedAfterMs: 3_600_000 };
    // Runs even when an assertion fails; without it the slow clock would stay in the shared store
    // for later tests.
    onTestFinished(() => {
      store.clock = { ...DEFAULT_ORDER_CLOCK };
    });
    const { id } = await place({ location_brand: 'brd-union-grill' });
    // Reads the order again through the list endpoint and returns its three flags as accepted, in
    // progress, ready. The window ends at the sandbox's present time.
    const statusOf = async () => {
      const now = sandbox.ctx.clock.now();
      const list = await api.getOrderCustomerOrders({ id: GUEST, end: now, start: now - DAY });
      const is = list.data!.orders!.find((o) => o.id === id)!.is_!;
      return [is.accepted, is.inProgress, is.ready];
    };
    expect(await statusOf()).toEqual([false, false, false]);
    const seen = [];
    for (const step of ['accepted', 'in_progress', 'ready']) {
      await advance(id, step);
      seen.push(await statusOf());
    }
    // The flags add up: a later status keeps the earlier ones set, so a ready order shows all
    // three as true.
    expect(seen).toEqual([
      [true, false, false],
      [true, true, false],
      [true, true, true],
    ]);
  });

  it('reports an issue with an order’s items and reads the recorded issue', async () => {
    const { id } = await place({ location_brand: 'brd-greenleaf-salads' });
    const report = OrderIssue.create({
      type: 'DISPUTE',
      items: [
        ItemsWithIssue.create({
          id: 'item-1',
          index: '0',
          quantity: 1,
          price: OrderedItemPrice.create({ amount: 8.5 }),
          reason: 'Missing, Cold',
        }),
      ],
    });
    const answer = await api.postOrderIssue(id, report);
    // The body is compared as a string, so key names and key order must both be those toJson
    // writes, for example _index and not index.
    expect(wire.last()).toMatchObject({
      method: 'POST',
      path: `/order/${id}/issue`,
      contentType: 'application/json',
      body: JSON.stringify(report.toJson()),
    });
    expect(answer.statusCode).toBe(201);
    expect(answer.data?.id).toMatch(/^iss-/);
    expect(answer.data?.items?.[0]?.reason).toBe('Missing, Cold');
    // The recorded issue carries a creation time that the report did not contain; only its being a
    // text is checked, since its value changes from run to run.
    expect(answer.data?.meta?.created_at).toEqual(expect.any(String));
  });

  it('checks a guest in without a body and reads the order back', async () => {
    const { id } = await place({ location_brand: 'brd-atrium-cafe' });
    const answer = await api.patchOrderCheckin(id);
    // With no body there must be no content type either, so both are expected to be undefined.
    expect(wire.last()).toMatchObject({
      method: 'PATCH',
      path: `/order/${id}/checkin`,
      body: undefined,
      contentType: undefined,
    });
    expect(answer.data?.id).toBe(id);
    expect(answer.data?.pickupId).toMatch(/^\d+$/);
  });

  it('changes the name and details of an order, which both reads then carry', async () => {
    const { id } = await place({
      location_brand: 'brd-union-grill',
      details: { order_type: 'pickup' },
    });
    const res = await fetch(`${sandbox.origin}/order/${id}`, {
      method: 'PATCH',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ pickup_name: 'Alex', details: { instructions: 'Extra napkins' } }),
    });
    expect(res.status).toBe(200);
    const read = await fetch(`${sandbox.origin}/order/${id}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The change sent only instructions under details, yet order_type from the creation is still
    // there: details are merged, not replaced.
    expect(await read.json()).toMatchObject({
      pickup_name: 'Alex',
      details: { order_type: 'pickup', instructions: 'Extra napkins' },
    });
    const other = await sandboxToken(sandbox, 'someone-else');
    const foreign = await fetch(`${sandbox.origin}/order/${id}`, {
      headers: { Authorization: `Bearer ${other}` },
    });
    // Another guest gets the same 404 as for an unknown order, whereas asking for another guest's
    // list gives 403.
    expect(foreign.status).toBe(404);
  });

  // The calls are wrapped in functions because this table is built during collection, before
  // beforeAll has assigned api.
  it.each([
    [
      'another guest’s orders',
      () => api.getOrderCustomerOrders({ id: 'someone', end: 1, start: 0 }),
      403,
    ],
    ['an unknown order', () => api.patchOrderCheckin('ord-unknown'), 404],
    ['a path value with a slash', () => api.patchOrderCheckin('a/b'), 404],
  ])('fails with the client error for %s', async (_name, call, status) => {
    const error = await failure(call());
    expect(error.type).toBe('badResponse');
    expect(error.response?.statusCode).toBe(status);
  });

  it('refuses a request without the guest’s token', async () => {
    // This client has a base URL but no token, and a separate one is used so that the shared
    // client keeps its own.
    const bare = new OrderApiService(new HttpClient({ baseUrl: sandbox.origin })).getOrderApi();
    const error = await failure(bare.getOrderCustomerOrders({ id: GUEST, end: 1, start: 0 }));
    expect(error.response?.statusCode).toBe(401);
  });

  it('leaves out an order that does not read, naming it, and keeps the others', async () => {
    // The sandbox answers the list route with this prepared body: the first order reads, the
    // second has an unsupported eligibility.
    await armFault(sandbox, {
      kind: 'status',
      status: 200,
      path: `/order/customer/${GUEST}`,
      body: { orders: [{ id: 'a' }, { reorder_eligibility: 'OLD_ORDER' }], next: 'ignored' },
    });
    const answer = await api.getOrderCustomerOrders({ id: GUEST, end: 1, start: 0 });
    expect(answer.data?.orders?.map((o) => o.id)).toEqual(['a']);
    // The index is the place in the list as it was sent, so the second order is reported as 1 even
    // though data holds a single order.
    expect(answer.refused.map((r) => r.index)).toEqual([1]);
    expect(String(answer.refused[0]?.error)).toContain(
      '`OLD_ORDER` is not one of the supported values',
    );
  });

  it('fails with kind unknown when the list does not read, and gives no model for no data', async () => {
    await armFault(sandbox, {
      kind: 'status',
      status: 200,
      path: `/order/customer/${GUEST}`,
      body: { orders: { reorder_eligibility: 'OLD_ORDER' } },
    });
    // Here orders is an object and not a list, so there are no elements to leave out one by one
    // and the whole call fails. The status was 200, hence unknown and not badResponse.
    const error = await failure(api.getOrderCustomerOrders({ id: GUEST, end: 1, start: 0 }));
    expect(error.type).toBe('unknown');
    expect(String(error.cause)).toContain('GetOrderCustomerOrders200Response');

    await armFault(sandbox, { kind: 'status', status: 200, path: '/order/x/checkin', body: null });
    const empty = await api.patchOrderCheckin('x');
    // A null body is not an error: the call succeeds with data set to null and keeps its status.
    expect([empty.data, empty.statusCode]).toEqual([null, 200]);
  });
});
