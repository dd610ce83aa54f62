/*
 * Drives the payment methods manager through a seeded sandbox, checking the requests it sends as
 * well as the state it ends in. The first group covers loading: whether the basket's station, its
 * marketplace or the cached site decides the query, when a basket change loads again, and how
 * failures are worded. The second group covers adding a card or tender, starting from methods
 * already loaded, because a reload is skipped without them. Faults are armed on single paths, so
 * the other requests of a flow still get their normal answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { PaymentMethods } from '../../../domain/payment-methods.ts';
import {
  lineOf,
  marketPlaceFixture,
  SEED_STATIONS,
  type StationAndMenu,
} from '../../../test/basket-fixtures.ts';
import { buildCardRequest } from '../../../test/payment-method-builders.ts';
import { SANDBOX_CAPTCHA_TOKEN } from '../../../../sandbox/routes/captcha.ts';
import { startBasketRun, type BasketRun, withSeedSandbox } from '../basket/testing/basket-run.ts';
import { savedPaymentMethodsProvider } from '../basket/basket-sources.ts';
import { basketPaymentMethodsSyncManagerProvider } from './basket-payment-methods-sync-manager.ts';

const SITE = 'grp-northfield-campus';
const PAYMENTS = 'GET /consumer/v1/payment-methods';

const seed = withSeedSandbox();

/**
 * Each test has to start its own run before it can fail elsewhere, since the hook below stops
 * whatever run is held here.
 */
let run: BasketRun;

afterEach(() => run.stop());

async function start(siteId: string | null = SITE) {
  run = await startBasketRun(seed.sandbox, 'services');
  // The site has to be in place before the first load: the manager reads it during a load and does
  // not watch it, so a later change alone would not load again.
  run.selection.siteId = siteId;
  await run.control.disarm();
}

async function stationBasket(fixture: StationAndMenu = seed.greenleaf) {
  // Any fixture other than the greenleaf one is taken to have the 'ug-philly' line; a third
  // fixture needs its own case here.
  const line = lineOf(fixture, fixture === seed.greenleaf ? 'gl-lentil' : 'ug-philly');
  await run
    .basket()
    .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], fixture.station, {
      menu: fixture.menu,
    });
}

const load = () => run.container.read(basketPaymentMethodsSyncManagerProvider.future);
const manager = () => run.container.read(basketPaymentMethodsSyncManagerProvider.notifier);

/** The queries of the payment-method requests sent so far. */
const listingQueries = () => run.queries.filter((_, i) => run.sent[i] === PAYMENTS);

describe('BasketPaymentMethodsSyncManager', () => {
  it('is the empty set, asking nothing, without a brand or a site', async () => {
    await start(null);
    const { paymentMethods } = await load();
    expect(paymentMethods.equals(PaymentMethods.empty())).toBe(true);
    // With neither brand nor site the load returns before it reads the processor configuration, so
    // not even that request goes out.
    expect(run.sent).toEqual([]);
  });

  it("asks by the basket's station, and pays meal-plan tenders under its meal plan", async () => {
    await start();
    await stationBasket();
    const { paymentMethods } = await load();
    // The site is set too, but a brand wins: the query carries brandID alone.
    expect(listingQueries()).toEqual([{ brandID: SEED_STATIONS.greenleaf.brand }]);
    expect(paymentMethods.mealplan.map((t) => [t.tender, t.id])).toEqual([
      ['tnd-northfield-dollars', 'mp-northfield'],
      ['tnd-northfield-swipes', 'mp-northfield'],
      ['tnd-northfield-meq', 'mp-northfield'],
    ]);
    // Badge pay is paid under the site's employee-card page.
    expect(paymentMethods.cashless.map((t) => [t.tender, t.id])).toEqual([
      ['tnd-bp-northfield', 'bp-northfield'],
    ]);
  });

  it('asks by the cached site without a station, with no meal plan for its tenders', async () => {
    await start();
    const { paymentMethods } = await load();
    expect(listingQueries()).toEqual([{ siteID: SITE }]);
    // The meal plan id comes from the basket's station. Without a station it is null, and the
    // tenders are still listed, with an empty id.
    expect(paymentMethods.mealplan.map((t) => t.id)).toEqual(['', '', '']);
  });

  it("asks by a marketplace basket's first station", async () => {
    await start();
    const union = await marketPlaceFixture(seed.sandbox);
    const line = lineOf(seed.unionGrill, 'ug-philly');
    await run
      .basket()
      .addMenuItemToMarketPlaceBasket(union, BasketOrderType.pickup, [line], [line]);
    const { paymentMethods } = await load();
    // A marketplace basket has no single station, so both the brand and the meal plan come from
    // the first entry of its stations, whichever station the line belongs to.
    expect(listingQueries()).toEqual([{ brandID: union.stations[0]!.id }]);
    expect(paymentMethods.mealplan[0]?.id).toBe('mp-northfield');
  });

  it('reloads after an add, so the methods follow the basket', async () => {
    await start();
    await load();
    await stationBasket();
    await load();
    expect(listingQueries()).toEqual([
      { siteID: SITE },
      { brandID: SEED_STATIONS.greenleaf.brand },
    ]);
  });

  it('loads again at once after an add, also while nothing watches them', async () => {
    await start();
    await load();
    await stationBasket();
    // Polling only looks at the requests sent. Calling load() here would start the second read
    // itself and hide a missing automatic one.
    await expect
      .poll(listingQueries)
      .toEqual([{ siteID: SITE }, { brandID: SEED_STATIONS.greenleaf.brand }]);
  });

  it('gives the basket what it loaded, and keeps it with the error of a failed load', async () => {
    await start();
    const saved = () => run.container.read(savedPaymentMethodsProvider);
    expect(saved()).toEqual({ value: null, hasValue: false, error: null });
    const { paymentMethods } = await load();
    expect(saved()).toEqual({ value: paymentMethods, hasValue: true, error: null });
    await run.control.arm({ kind: 'status', status: 500, path: '/consumer/v1/payment-methods' });
    // Without invalidating, load() would hand back the result already there and the armed fault
    // would never be met.
    run.container.invalidate(basketPaymentMethodsSyncManagerProvider);
    await expect(load()).rejects.toThrow('Error retrieving payment methods');
    // Checked by identity: a failed load replaces only the error and leaves the very object loaded
    // before, so the basket can still use it.
    expect(saved().value).toBe(paymentMethods);
    expect(saved().error?.message).toMatch(/^Error retrieving payment methods: .* 500$/);
  });

  it('finds the tender or card a basket payment refers to', async () => {
    await start();
    await stationBasket();
    // The lookups are synchronous and give null until the first load is done, so the null results
    // below mean something only after this wait.
    await load();
    const m = manager();
    expect(m.getDecliningBalance('tnd-northfield-dollars')?.name).toBe('Dining Dollars');
    // Each lookup searches its own kind of tender: the dollars tender exists, but as a declining
    // balance, so asking for it as a meal exchange finds nothing.
    expect(m.getMealExchange('tnd-northfield-dollars')).toBeNull();
    expect(m.getMealExchange('tnd-northfield-swipes')?.name).toBe('Meal Swipes');
    expect(m.getEmployeeCard('tnd-bp-northfield')?.name).toBe('Badge Pay');
    expect(m.getVoucher('tnd-bp-northfield')).toBeNull();
  });

  // Reasons are wrapped twice. For the missing body, the manager's own StateError is caught by the
  // same handler as request failures, becomes "Unexpected error: Bad state: ...", and then gets
  // the outer "Error retrieving payment methods: Bad state: " in front.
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
    // Armed after start, which ends by disarming the sandbox and would otherwise clear the fault.
    await run.control.arm({ ...fault, path: '/consumer/v1/payment-methods' });
    await expect(load()).rejects.toThrow(`Error retrieving payment methods: Bad state: ${reason}`);
  });

  it("fails without the site's processor configuration", async () => {
    await start(null);
    // The station supplies a brand, so the load does not stop early with the empty set as it does
    // without a basket; it goes on to the processor configuration, which needs a site.
    await stationBasket();
    await expect(load()).rejects.toThrow(
      'Error retrieving payment methods: Bad state: User selected Site ID is null',
    );
  });
});

describe('adding a card or a tender', () => {
  const WENT_WRONG = 'Something went wrong. Please try again or contact us if the issue persists.';

  // The site's configuration is read again along with the methods.
  const appRequests = () => run.sent.filter((l) => !l.includes('/config/public/'));

  async function signedInAsAda() {
    run = await startBasketRun(seed.sandbox, 'services', [], 'usr-ada');
    run.selection.siteId = SITE;
    await run.control.disarm();
    await load();
    // Drops the requests of the first load, so the lists below hold just what adding causes. Since
    // listingQueries pairs requests and queries by position, it is not meant for use after this.
    run.sent.length = 0;
  }

  it('stores a card at the processor, reloads the methods and calls back', async () => {
    await signedInAsAda();
    let added = 0;
    await manager().addCreditDebitCard(
      SANDBOX_CAPTCHA_TOKEN,
      buildCardRequest('4111111111111111'),
      () => {
        added++;
      },
    );
    // The processor is called on its own client, without the app's requests and their logs.
    expect(appRequests()).toEqual([
      expect.stringMatching(/^GET \/payment\/\w+\/clienttoken$/),
      PAYMENTS,
    ]);
    expect(added).toBe(1);
  });

  it('counts a card the processor took as added when the reload fails', async () => {
    await signedInAsAda();
    await run.control.arm({ kind: 'status', status: 500, path: '/consumer/v1/payment-methods' });
    let added = 0;
    await manager().addCreditDebitCard(
      SANDBOX_CAPTCHA_TOKEN,
      buildCardRequest('4242424242424242'),
      () => {
        added++;
      },
    );
    // The callback follows the reload, whose failure is caught and logged when a card was added,
    // so the caller still hears of the card exactly once.
    expect(added).toBe(1);
    expect(run.logger.lines()).toContain('e Error reloading payment methods after adding a card');
  });

  it('passes a card the processor refuses to the caller, without calling back', async () => {
    await signedInAsAda();
    let added = 0;
    await expect(
      manager().addCreditDebitCard(
        SANDBOX_CAPTCHA_TOKEN,
        buildCardRequest('4000000000000002'),
        () => {
          added++;
        },
      ),
    ).rejects.toThrow();
    // The refusal leaves the method before the reload and the callback are reached.
    expect(added).toBe(0);
  });

  it('registers a hosted page token as a tender and reloads', async () => {
    await signedInAsAda();
    await manager().addTender('hosted-page-token', 'cl-northfield');
    expect(appRequests()).toEqual(['POST /payment/cl-northfield/cashless', PAYMENTS]);
    // addTender does not reject on failure, so the absence of a toast is what shows that it
    // succeeded.
    expect(run.toasts).toEqual([]);
  });

  it('tells the guest when a tender could not be registered', async () => {
    await signedInAsAda();
    await run.control.arm({ kind: 'status', status: 500, path: '/payment/cl-northfield/cashless' });
    // This resolves although the request fails: the error ends in the log and in a toast, and the
    // reload is skipped.
    await manager().addTender('hosted-page-token', 'cl-northfield');
    expect(run.toasts).toEqual([WENT_WRONG]);
    expect(run.logger.lines().join('\n')).toContain('Error adding tender');
  });
});
