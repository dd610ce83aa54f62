import { afterEach, describe, expect, it } from 'vitest';
import {
  AnalyticsManager,
  analyticsManagerProvider,
} from '../../../core/analytics/analytics-manager.ts';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { OrderTime } from '../../../domain/order-time.ts';
import {
  MemorySessionStore,
  sessionStoreProvider,
} from '../../../platform/storage/session-store.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { lineOf, marketPlaceFixture } from '../../../test/basket-fixtures.ts';
import { userSyncManagerProvider } from '../../session/auth/user-sync-manager.ts';
import { BASKET_SESSION_KEY } from './basket-session-key.ts';
import { CheckoutSyncManagerState } from './checkout-sync-manager-state.ts';
import { placedOrderProvider, type PlacedOrder } from './placed-order.ts';
import {
  ADA,
  FLAG_PROFILES,
  readyCardBasket,
  startBasketRun,
  type BasketRun,
  type FlagProfile,
  withSeedSandbox,
} from './testing/basket-run.ts';

const SITE = 'grp-northfield-campus';

const seed = withSeedSandbox();

// A reload ends a run while its reports may still be on their way: here they go nowhere.
class QuietAnalytics extends AnalyticsManager {
  override async setAnalytics(): Promise<void> {}
  override async startTrace(): Promise<void> {}
  override async stopTrace(): Promise<void> {}
}

/** The pages the run opened. */
let opened: string[] = [];
const runs: BasketRun[] = [];

afterEach(() => {
  for (const run of runs.splice(0)) run.stop();
});

/** A run of the app on the tab's session store: a reload is a new run on the same store. */
async function startTab(profile: FlagProfile, tab: MemorySessionStore): Promise<BasketRun> {
  const run = await startBasketRun(
    seed.sandbox,
    profile,
    [
      sessionStoreProvider.overrideWithValue(tab),
      analyticsManagerProvider.overrideWith((ref) => new QuietAnalytics(ref)),
    ],
    'usr-ada',
  );
  runs.push(run);
  opened = [];
  rootNavigatorKey.current = {
    settled: async () => {},
    pushNamed: async (name: string) => void opened.push(name),
  } as unknown as AppNavigator;
  run.selection.siteId = SITE;
  run.selection.profile = ADA;
  await run.control.disarm();
  return run;
}

/** The run ends as a reload ends it; the next one starts on the same tab. */
async function reload(run: BasketRun, profile: FlagProfile, tab: MemorySessionStore) {
  run.stop();
  runs.splice(runs.indexOf(run), 1);
  const again = await startTab(profile, tab);
  await again.basket().restoreBasket();
  return again;
}

const lines = (run: BasketRun) => run.state().menuItems.map((l) => `${l.id ?? ''} x${l.quantity}`);

const inAnHour = () =>
  new OrderTime({
    id: 'slot-1',
    stationId: seed.beanBloom.station.id,
    startTime: DateTimeValue.fromMillis(seed.sandbox.ctx.clock.now() + 60 * 60 * 1000, {
      isUtc: true,
    }),
    duration: '00:15:00',
    isAvailable: true,
  });

describe.each(FLAG_PROFILES)('the basket of a tab across a reload over the %s APIs', (profile) => {
  const carts = profile === 'consumer' ? '/consumer/shoppingcart' : '/shoppingcart';

  async function beanBloomBasket(run: BasketRun) {
    const drip = lineOf(seed.beanBloom, 'bb-drip', 2);
    const basket = run.basket();
    await basket.addMenuItemToStationBasket(
      [drip],
      BasketOrderType.pickup,
      [drip],
      seed.beanBloom.station,
      {
        menu: seed.beanBloom.menu,
      },
    );
    const spot = new DropOffLocation({ id: 'lobby', name: 'Lobby' });
    await basket.updateBasketType(BasketOrderType.dropoff, spot, 'Front desk', inAnHour());
  }

  it('reads the basket again with its station, menu, order type, time, spot and instructions', async () => {
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    await beanBloomBasket(first);
    const before = first.state();

    const run = await reload(first, profile, tab);
    const state = run.state();
    expect(run.sent.filter((c) => c.startsWith('GET') && c.includes(carts))).toEqual([
      `GET ${carts}/${before.basketId ?? ''}`,
    ]);
    expect([state.basket.kind, state.basketId, lines(run)]).toEqual([
      'data',
      before.basketId,
      ['bb-drip x2'],
    ]);
    expect([state.station?.id, state.menu?.id, state.marketPlace]).toEqual([
      seed.beanBloom.station.id,
      seed.beanBloom.menu.id,
      null,
    ]);
    expect([state.orderType, state.timeslot, state.dropOffLocation, state.instructions]).toEqual([
      BasketOrderType.dropoff,
      before.timeslot,
      before.dropOffLocation,
      'Front desk',
    ]);
    // Its lines open in the line editor as a reorder's do.
    expect(run.references.added.map((i) => i.id)).toEqual(['bb-drip']);
    // A change after the reload goes to the same basket.
    const americano = lineOf(seed.beanBloom, 'bb-americano');
    await run
      .basket()
      .addMenuItemToStationBasket(
        [americano],
        BasketOrderType.dropoff,
        [americano],
        seed.beanBloom.station,
      );
    expect([run.state().basketId, lines(run)]).toEqual([
      before.basketId,
      ['bb-drip x2', 'bb-americano x1'],
    ]);
  });

  it('reads a marketplace basket again with its marketplace', async () => {
    const union = await marketPlaceFixture(seed.sandbox);
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    const greens = lineOf(seed.greenleaf, 'gl-caesar');
    await first
      .basket()
      .addMenuItemToMarketPlaceBasket(union, BasketOrderType.pickup, [greens], [greens]);
    const basketId = first.state().basketId;
    const run = await reload(first, profile, tab);
    const state = run.state();
    expect([state.basketId, state.marketPlace?.id, state.station, state.menu]).toEqual([
      basketId,
      union.id,
      null,
      null,
    ]);
    expect(state.menuStates?.map((g) => g.station.id)).toEqual([seed.greenleaf.station.id]);
  });

  it.each([
    [
      'the last line is removed',
      async (run: BasketRun) => {
        for (const line of run.state().menuItems) await run.basket().removeMenuItemFromBasket(line);
      },
    ],
    ['the basket is cleared', (run: BasketRun) => run.basket().resetBasket()],
    [
      'the guest signs out',
      (run: BasketRun) => run.container.read(userSyncManagerProvider.notifier).deleteUser(),
    ],
  ])('keeps nothing to read again once %s', async (_, end: (run: BasketRun) => unknown) => {
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    await beanBloomBasket(first);
    expect(tab.getString(BASKET_SESSION_KEY)).not.toBeNull();
    await Promise.resolve(end(first));
    expect(tab.getString(BASKET_SESSION_KEY)).toBeNull();
    const run = await reload(first, profile, tab);
    expect(run.state().equals(CheckoutSyncManagerState.initial())).toBe(true);
  });

  it('keeps nothing of a change answered after the guest signed out', async () => {
    const tab = new MemorySessionStore();
    const run = await startTab(profile, tab);
    await beanBloomBasket(run);
    const id = run.state().basketId ?? '';
    await run.control.arm({ kind: 'timeout', delayMs: 300, method: 'PUT', path: `${carts}/${id}` });
    const americano = lineOf(seed.beanBloom, 'bb-americano');
    const late = run
      .basket()
      .addMenuItemToStationBasket(
        [americano],
        BasketOrderType.dropoff,
        [americano],
        seed.beanBloom.station,
      );
    await expect.poll(() => run.sent.some((c) => c === `PUT ${carts}/${id}`)).toBe(true);
    run.container.read(userSyncManagerProvider.notifier).deleteUser();
    await late;
    expect(tab.getString(BASKET_SESSION_KEY)).toBeNull();
  });

  it('starts empty and forgets a basket the back end no longer holds', async () => {
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    await beanBloomBasket(first);
    const kept = tab.getString(BASKET_SESSION_KEY)!;
    tab.setString(BASKET_SESSION_KEY, kept.replace(first.state().basketId!, 'cart-unknown'));
    const run = await reload(first, profile, tab);
    expect(run.state().equals(CheckoutSyncManagerState.initial())).toBe(true);
    expect(tab.getString(BASKET_SESSION_KEY)).toBeNull();
  });

  it('starts empty when the basket cannot be read now, and reads it at the next start', async () => {
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    await beanBloomBasket(first);
    const basketId = first.state().basketId;
    first.stop();
    runs.splice(runs.indexOf(first), 1);
    const offline = await startTab(profile, tab);
    await offline.control.arm({
      kind: 'status',
      status: 503,
      method: 'GET',
      path: `${carts}/${basketId ?? ''}`,
    });
    await offline.basket().restoreBasket();
    expect(offline.state().basketId).toBeNull();
    expect(offline.toasts).toEqual([]);
    await offline.control.disarm();
    const run = await reload(offline, profile, tab);
    expect([run.state().basketId, lines(run)]).toEqual([basketId, ['bb-drip x2']]);
  });

  it('opens the order of a basket placed while the tab reloaded, and keeps nothing to read again', async () => {
    const tab = new MemorySessionStore();
    const first = await startTab(profile, tab);
    await readyCardBasket(first, seed.sandbox, seed.beanBloom, 'bb-drip');
    const basketId = first.state().basketId;
    // The reload comes while the order is sent: what the tab kept is from before the answer.
    const kept = tab.getString(BASKET_SESSION_KEY)!;
    await expect(first.placeOrder()).resolves.toBe(true);
    expect(tab.getString(BASKET_SESSION_KEY)).toBeNull();
    tab.setString(BASKET_SESSION_KEY, kept);

    first.stop();
    runs.splice(runs.indexOf(first), 1);
    const run = await startTab(profile, tab);
    const placed: PlacedOrder[] = [];
    run.container.listen(placedOrderProvider, (_, next) => {
      if (next !== null) placed.push(next);
    });
    await run.basket().restoreBasket();
    expect(placed.map((p) => [p.order?.shoppingcart, p.station?.id])).toEqual([
      [basketId, seed.beanBloom.station.id],
    ]);
    expect(opened).toEqual(['orderPage']);
    // The order page shows what was ordered from the basket held, which it empties on closing.
    expect([run.state().basketId, lines(run), tab.getString(BASKET_SESSION_KEY)]).toEqual([
      basketId,
      ['bb-drip x1'],
      null,
    ]);
    run.basket().resetBasket();
    expect(run.state().equals(CheckoutSyncManagerState.initial())).toBe(true);
    expect(tab.getString(BASKET_SESSION_KEY)).toBeNull();
  });
});
