/*
 * Runs the pickup and drop-off timeslot providers against the seeded sandbox, once for each flag
 * profile. Each test gets a fresh basket run, fills the basket, clears the recorded requests and
 * then awaits a provider's future, so what it compares is the slots and the timeslot requests
 * alone. The providers read the basket when they build, so the basket and the clock have to be set
 * before the first read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_MOMENT } from '../../../../sandbox/clock.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import {
  lineOf,
  marketPlaceFixture,
  SEED_STATIONS,
  type StationAndMenu,
} from '../../../test/basket-fixtures.ts';
import {
  FLAG_PROFILES,
  startBasketRun,
  type BasketRun,
  withSeedSandbox,
} from '../basket/testing/basket-run.ts';
import {
  orderDropoffTimeSyncManagerProvider,
  orderPickupTimeSyncManagerProvider,
} from './order-time-sync-manager.ts';

const seed = withSeedSandbox();

describe.each(FLAG_PROFILES)('the basket timeslots over the %s APIs', (profile) => {
  const brandPath = (id: string) =>
    profile === 'consumer' ? `/consumer/location/brand/${id}` : `/location/brand/${id}`;
  let run: BasketRun;

  beforeEach(async () => {
    run = await startBasketRun(seed.sandbox, profile);
    // Tuesday 11:30 in New York, the stations' zone, unless a test says otherwise.
    await run.control.setClock(TEST_MOMENT);
    // The runs share one sandbox, so an answer armed by one test must not reach the next.
    await run.control.disarm();
  });

  afterEach(() => run.stop());

  async function stationBasket(fixture: StationAndMenu, itemId: string) {
    const line = lineOf(fixture, itemId);
    await run
      .basket()
      .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], fixture.station, {
        menu: fixture.menu,
      });
    // Emptied in place after filling the basket, so the exact request lists compared later start
    // with the timeslot calls.
    run.sent.length = 0;
  }

  const pickup = () => run.container.read(orderPickupTimeSyncManagerProvider.future);
  const dropoff = () => run.container.read(orderDropoffTimeSyncManagerProvider.future);

  it("lists the station menu's pickup and drop-off slots", async () => {
    await stationBasket(seed.greenleaf, 'gl-lentil');
    const { brand, menu } = SEED_STATIONS.greenleaf;
    const slots = await pickup();
    expect(slots.times.kind).toBe('data');
    expect(slots.safeTimes.length).toBeGreaterThan(0);
    expect(slots.safeTimes.every((t) => t.stationId === brand && t.startTime !== null)).toBe(true);
    const delivery = await dropoff();
    expect(delivery.safeTimes.length).toBeGreaterThan(0);
    // Pickup is awaited before drop-off starts, so the order of the two requests is fixed and can
    // be compared unsorted.
    expect(run.sent).toEqual([
      `GET ${brandPath(brand)}/timeslots/menu/${menu}`,
      `GET ${brandPath(brand)}/timeslots/delivery/menu/${menu}`,
    ]);
  });

  // The instants are UTC and New York is five hours behind on these dates: 04:40Z on the 27th is
  // 23:40 on Saturday the 26th, and 06:59Z on 14 March is a minute before clocks jump from 2:00 to
  // 3:00.
  it.each([
    ['Saturday 23:40, when the rest of the day has no slot left', '2026-12-27T04:40:00.000Z'],
    ['Saturday 23:59:30', '2026-12-27T04:59:30.000Z'],
    ['01:59 on the night clocks go forward', '2027-03-14T06:59:00.000Z'],
    ['Tuesday 14:30', '2026-12-29T19:30:00.000Z'],
  ])('still finds pickup slots to come at %s in New York', async (_, at) => {
    await run.control.setClock(at);
    await stationBasket(seed.greenleaf, 'gl-lentil');
    const slots = (await pickup()).safeTimes;
    const now = run.container.read(clockProvider).now();
    expect(slots.length).toBeGreaterThan(0);
    // Comparing the past slots with an empty list makes a failure print them; a slot starting
    // exactly now passes.
    expect(slots.filter((t) => t.startTime!.isBefore(now))).toEqual([]);
  });

  // An empty basket gives null ids, which are rejected before the flag is read or a request is
  // made.
  it('fails without a station or a menu, asking nothing', async () => {
    await expect(pickup()).rejects.toThrow('User SelectedStation or User SelectedMenu are null.');
    await expect(dropoff()).rejects.toThrow('User SelectedStation or User SelectedMenu are null.');
    expect(run.sent).toEqual([]);
  });

  it('fails with the location service wording whichever road it took', async () => {
    await stationBasket(seed.greenleaf, 'gl-lentil');
    await run.control.arm({ kind: 'status', status: 500, method: 'GET', body: { code: 500 } });
    await expect(pickup()).rejects.toThrow(
      'locationApi.getLocationBrandMenuTimeslots returned error',
    );
  });

  // An answer that arrives but lacks the list resolves to a state holding the error, unlike a
  // failed request, which rejects.
  it('holds an error, and no slots, for an answer without a slot list', async () => {
    await stationBasket(seed.greenleaf, 'gl-lentil');
    await run.control.arm({ kind: 'status', status: 200, method: 'GET', body: {} });
    const slots = await dropoff();
    expect([slots.hasError, slots.safeTimes]).toEqual([true, []]);
    expect(String(slots.times.error)).toBe(
      'Bad state: locationApi.getLocationBrandMenuDeliveryTimeslosts returned null timeSlots object',
    );
    expect(run.logger.lines().join('\n')).toContain(
      'postLocationMarketplaceTimeslots returned error',
    );
  });

  it("asks the marketplace's common pickup slots, one entry per station group, and each station's drop-off ones", async () => {
    const union = await marketPlaceFixture(seed.sandbox);
    const lines = [lineOf(seed.unionGrill, 'ug-philly'), lineOf(seed.greenleaf, 'gl-tea')];
    await run.basket().addMenuItemToMarketPlaceBasket(union, BasketOrderType.pickup, lines, lines);
    run.sent.length = 0;
    run.bodies.length = 0;
    const delivery = await dropoff();
    // Drop-off requests start together, one per group, so both sides are sorted before comparing.
    const groups = run.state().menuStates ?? [];
    // Either family's route: the consumer one carries its prefix.
    expect([...run.sent].map((s) => s.replace('/consumer/', '/')).sort()).toEqual(
      groups
        .map(
          (g) =>
            `GET /location/brand/${g.station.id}/timeslots/delivery/menu/${g.menuItems[0]?.menuId}`,
        )
        .sort(),
    );
    expect(delivery.times.kind).toBe('data');
    run.sent.length = 0;
    run.bodies.length = 0;
    const slots = await pickup();
    // The same route is expected in both profiles, because marketplace pickup does not consult the
    // consumer flag.
    expect(run.sent).toEqual(['POST /location/marketplace/timeslots']);
    expect(run.bodies[0]).toEqual({
      stations: groups.map((g) => ({ brand: g.station.id, menu: g.menuItems[0]?.menuId })),
    });
    // Without this count, the comparisons built from the groups could also pass for an empty
    // basket.
    expect(groups).toHaveLength(2);
    expect(slots.times.kind).toBe('data');
  });
});
