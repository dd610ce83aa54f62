/*
 * Checks which payment methods the sync manager loads for a basket and how it reports a failed
 * load. One sandbox and two station fixtures serve all the tests, while start makes a new run for
 * each, and the other helpers read that run, so start has to come first. A test then fills the
 * basket or leaves it empty, awaits load, and compares the result and the recorded queries, which
 * show whether the request went out by brand or by site. Failures come from a fault armed on the
 * sandbox or from a missing site.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BasketOrderType } from '../../domain/basket-order-type.ts';
import { PaymentMethods } from '../../domain/payment-methods.ts';
import {
  lineOf,
  marketPlaceFixture,
  SEED_STATIONS,
  stationFixture,
  type StationAndMenu,
} from '../../test/basket-fixtures.ts';
import { serveSandbox, type RunningSandbox } from '../../test/network-harness.ts';
import { startBasketRun, type BasketRun } from '../basket/testing/basket-run.ts';
import {
  basketPaymentMethodsSyncManagerProvider,
  paymentMethodsPortOverrides,
} from './basket-payment-methods-sync-manager.ts';

const SITE = 'grp-northfield-campus';
const PAYMENTS = 'GET /consumer/v1/payment-methods';

let sandbox: RunningSandbox;
let greenleaf: StationAndMenu;
let unionGrill: StationAndMenu;

beforeAll(async () => {
  sandbox = await serveSandbox();
  greenleaf = await stationFixture(sandbox, SEED_STATIONS.greenleaf);
  unionGrill = await stationFixture(sandbox, SEED_STATIONS.unionGrill);
});

afterAll(() => sandbox.close());

let run: BasketRun;

afterEach(() => run.stop());

/**
 * The default applies only when the argument is left out, so passing null really starts a run
 * without a site.
 */
async function start(siteId: string | null = SITE) {
  run = await startBasketRun(sandbox, 'services', paymentMethodsPortOverrides);
  run.selection.siteId = siteId;
  // The sandbox outlives the runs, so a fault armed by an earlier test is removed before this one
  // asks for anything.
  await run.control.disarm();
}

async function stationBasket(fixture: StationAndMenu = greenleaf) {
  // The item has to be on the fixture's own menu. Only the two fixtures above fit, since anything
  // but greenleaf gets the Union Grill item.
  const line = lineOf(fixture, fixture === greenleaf ? 'gl-lentil' : 'ug-philly');
  await run
    .basket()
    .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], fixture.station, {
      menu: fixture.menu,
    });
}

const load = () => run.container.read(basketPaymentMethodsSyncManagerProvider.future);
/**
 * The lookups on the notifier are used after load has been awaited, when the methods are there to
 * search.
 */
const manager = () => run.container.read(basketPaymentMethodsSyncManagerProvider.notifier);

/** The queries of the payment-method requests sent so far. */
const listingQueries = () => run.queries.filter((_, i) => run.sent[i] === PAYMENTS);

describe('BasketPaymentMethodsSyncManager', () => {
  it('is the empty set, asking nothing, without a brand or a site', async () => {
    await start(null);
    const { paymentMethods } = await load();
    expect(paymentMethods.equals(PaymentMethods.empty())).toBe(true);
    // The whole log is compared, so a request of another kind would fail this too.
    expect(run.sent).toEqual([]);
  });

  it("asks by the basket's station, and pays meal-plan tenders under its meal plan", async () => {
    await start();
    await stationBasket();
    const { paymentMethods } = await load();
    // The site is set as well, yet the query holds the brand alone: a station in the basket takes
    // precedence.
    expect(listingQueries()).toEqual([{ brandID: SEED_STATIONS.greenleaf.brand }]);
    expect(paymentMethods.mealplan.map((t) => [t.tender, t.id])).toEqual([
      ['tnd-northfield-dollars', 'mp-northfield'],
      ['tnd-northfield-swipes', 'mp-northfield'],
    ]);
    // Badge pay is paid under the site's employee-card page.
    expect(paymentMethods.cashless.map((t) => [t.tender, t.id])).toEqual([
      ['tnd-bp-northfield', 'bp-northfield'],
    ]);
  });

  it('asks by the cached site without a station, with no meal plan for its tenders', async () => {
    await start();
    const { paymentMethods } = await load();
    // The basket is empty here, so the site is all there is to ask by.
    expect(listingQueries()).toEqual([{ siteID: SITE }]);
    expect(paymentMethods.mealplan.map((t) => t.id)).toEqual(['', '']);
  });

  it("asks by a marketplace basket's first station", async () => {
    await start();
    const union = await marketPlaceFixture(sandbox);
    const line = lineOf(unionGrill, 'ug-philly');
    await run
      .basket()
      .addMenuItemToMarketPlaceBasket(union, BasketOrderType.pickup, [line], [line]);
    const { paymentMethods } = await load();
    // The expected brand is read from the marketplace's first station, not from the fixture the
    // line was made with.
    expect(listingQueries()).toEqual([{ brandID: union.stations[0]!.id }]);
    expect(paymentMethods.mealplan[0]?.id).toBe('mp-northfield');
  });

  it('reloads after an add, so the methods follow the basket', async () => {
    await start();
    await load();
    await stationBasket();
    // The first load already left a result. This one has to send a second request instead of
    // returning it, so the queries below show the site first and the brand after it.
    await load();
    expect(listingQueries()).toEqual([
      { siteID: SITE },
      { brandID: SEED_STATIONS.greenleaf.brand },
    ]);
  });

  it('finds the tender or card a basket payment refers to', async () => {
    await start();
    await stationBasket();
    await load();
    const m = manager();
    // Each lookup finds only tenders of its own kind: the dollars tender is a declining balance
    // and gives null as a meal exchange, and the badge tender gives null as a voucher.
    expect(m.getDecliningBalance('tnd-northfield-dollars')?.name).toBe('Dining Dollars');
    expect(m.getMealExchange('tnd-northfield-dollars')).toBeNull();
    expect(m.getMealExchange('tnd-northfield-swipes')?.name).toBe('Meal Swipes');
    expect(m.getEmployeeCard('tnd-bp-northfield')?.name).toBe('Badge Pay');
    expect(m.getVoucher('tnd-bp-northfield')).toBeNull();
  });

  // The last two rows both answer 200 and still fail differently: an empty object cannot be read
  // and is reported as a connection failure, while a null body is reported as a null payment
  // methods object.
  it.each([
    [
      'a refused request',
      { kind: 'status', status: 500, body: { code: 500 } },
      'Received invalid status code: 500',
    ],
    [
      'an answer the client cannot read',
      { kind: 'status', status: 200, body: {} },
      'Connection to API server failed due to internet connection',
    ],
    [
      'an answer without a body',
      { kind: 'status', status: 200, body: null },
      'Unexpected error: Bad state: consumerApi.getPaymentListByBrand returned null payment methods object',
    ],
  ])('fails with the reason for %s', async (_case, fault, reason) => {
    await start();
    await run.control.arm({ ...fault, path: '/consumer/v1/payment-methods' });
    // A string given to toThrow matches a part of the message, and the prefix here is common to
    // the three rows.
    await expect(load()).rejects.toThrow(`Error retrieving payment methods: Bad state: ${reason}`);
  });

  it("fails without the site's processor configuration", async () => {
    // The basket supplies a brand, so this is not the empty case of the first test: the load goes
    // ahead and fails on the missing site.
    await start(null);
    await stationBasket();
    await expect(load()).rejects.toThrow(
      'Error retrieving payment methods: Bad state: User selected Site ID is null',
    );
  });
});
