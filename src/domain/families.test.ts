// The same seed entities read through both API families give equal domain values, up to the
// losses the converters are specified to have.
import { beforeAll, describe, expect, it } from 'vitest';
import { GetMenuResponseConsumer, OrderMeta } from '../api/consumer/index.ts';
import { Menu as MenuDocument } from '../api/menu/models/menu.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { fetchSandboxAnswers, type SandboxAnswers } from './testing/sandbox-answers.ts';
import { CustomerOrder } from './customer-order.ts';
import { MarketPlace } from './market-place.ts';
import { Menu } from './menu.ts';
import { MenuItem } from './menu-item.ts';
import { Order } from './order.ts';
import { Station } from './station.ts';
import { StationMenu } from './station-menu.ts';

/** What the location family gives differently, by design of its converters. */
const stationLosses = [
  ['name.es', 'the location label has no Spanish text; the consumer one repeats English'],
  ['discounts', 'a location brand never carries discounts'],
] as const;

/** What a menu service item gives differently from the same consumer menu item. */
const menuItemLosses = [['customTags', 'only the consumer menu carries menu labels']] as const;

/** What an order read from the consumer order history gives differently from the order service. */
const historyLosses = [
  ['customer', 'the history entry names no customer'],
  ['mealExchange', 'the history entry carries no meal exchange'],
  ['runner', 'the history entry names no runner'],
  ['issue', 'a customer order has no current issue'],
  ['pickupName', 'the history entry has no pickup name; the details name stands in'],
  ['meta', 'built from nine fields of the customer-order meta: no source, totals or refunds'],
] as const;

// Thursday 7 March 2024, morning (the suite runs in UTC).
const now = DateTimeValue.local(2024, 3, 7, 9, 15);

/**
 * The location station with the consumer station's values where the location family loses them,
 * and the consumer's ready times: the sandbox computes those from its clock for each answer.
 */
function withStationLosses(location: Station, consumer: Station): Station {
  const losses = new Set(stationLosses.map(([field]) => field));
  for (const kind of ['pickup', 'dropoff'] as const) {
    const [a, b] = [location.estimatedWaitTime?.[kind], consumer.estimatedWaitTime?.[kind]];
    expect([a?.max, a?.min]).toEqual([b?.max, b?.min]);
    expect(Math.abs((a?.readyTime ?? 0) - (b?.readyTime ?? 0))).toBeLessThan(60);
  }
  return location.copyWith({
    estimatedWaitTime: consumer.estimatedWaitTime,
    ...(losses.has('name.es') ? { name: location.name.copyWith({ es: consumer.name.es }) } : {}),
    ...(losses.has('discounts') ? { discounts: consumer.discounts } : {}),
  });
}

let answers: SandboxAnswers;
beforeAll(async () => {
  answers = await fetchSandboxAnswers();
});

describe('a station from both families', () => {
  it('is equal but for the listed losses', () => {
    const consumer = Station.fromConsumerBrand(answers.consumerBrand, now);
    const location = Station.fromBrand(answers.locationBrand, now);
    expect(location.equals(consumer)).toBe(false);
    expect(location.name.es).toBeNull();
    expect([...location.discounts]).toEqual([]);
    expect(consumer.discounts.length).toBeGreaterThan(0);
    const mended = withStationLosses(location, consumer);
    expect(String(mended)).toBe(String(consumer));
    expect(mended.equals(consumer)).toBe(true);
  });
});

describe('a marketplace from both families', () => {
  it('is equal once its stations are given the station losses', () => {
    const consumer = MarketPlace.fromConsumerLocation(answers.consumerSite.locations![0]!, now);
    const location = MarketPlace.fromLocation(answers.location, now);
    const byId = new Map(consumer.stations.map((s) => [s.id, s]));
    const mended = location.copyWith({
      stations: location.stations.map((s) => withStationLosses(s, byId.get(s.id)!)),
    });
    expect(String(mended)).toBe(String(consumer));
    expect(mended.equals(consumer)).toBe(true);
  });
});

describe('a menu from both families', () => {
  it('reads the menu service answer through its JSON form into the same menu', () => {
    const entry = StationMenu.fromConsumerMenuHour(answers.consumerBrand.menus![0]!, now);
    const consumer = Menu.fromGetMenuResponseConsumer(answers.consumerMenu, entry);
    const viaService = Menu.fromGetMenuResponseConsumer(
      GetMenuResponseConsumer.fromJson(answers.serviceMenu.toJson()),
      entry,
    );
    expect(viaService.equals(consumer)).toBe(true);
    expect(viaService.groups.flatMap((g) => g.items).length).toBeGreaterThan(0);
  });

  it('converts the menu service document straight to the menu its JSON form gives', () => {
    const entry = StationMenu.fromConsumerMenuHour(answers.consumerBrand.menus![0]!, now);
    // Read afresh, nothing of it built yet: the document's own tree is read in place.
    const document = MenuDocument.fromJson(answers.serviceMenu.toJson());
    const straight = Menu.fromMenu(document, entry);
    const throughJson = Menu.fromGetMenuResponseConsumer(
      GetMenuResponseConsumer.fromJson(answers.serviceMenu.toJson()),
      entry,
    );
    expect(String(straight)).toBe(String(throughJson));
    expect(String(straight)).toBe(
      String(Menu.fromGetMenuResponseConsumer(answers.consumerMenu, entry)),
    );
    expect(straight.groups.flatMap((g) => g.items).some((i) => i.modifierGroups.length > 0)).toBe(
      true,
    );
  });

  it('gives equal items from the menu service items, losing only the listed fields', () => {
    const consumerItems = answers.consumerMenu.groups!.flatMap((g) => g.items ?? []);
    const serviceItems = answers.serviceMenu.groups!.flatMap((g) => g.items ?? []);
    expect(serviceItems.map((i) => i.id)).toEqual(consumerItems.map((i) => i.id));
    consumerItems.forEach((source, i) => {
      const consumer = MenuItem.fromGetMenuItemConsumer(source);
      const service = MenuItem.fromMenuItem(serviceItems[i]!);
      const mended = service.copyWith(
        Object.fromEntries(menuItemLosses.map(([field]) => [field, consumer[field]])),
      );
      expect(String(mended)).toBe(String(consumer));
    });
  });
});

describe('an order from both families', () => {
  it('is the same order whether placed through the consumer API or read from the order service', () => {
    const fromService = Order.fromOrder(answers.servicePlacedOrder);
    const fromPlacement = Order.fromConsumer(answers.consumerPlacedOrder);
    expect(String(fromPlacement)).toBe(String(fromService));
    expect(fromPlacement.equals(fromService)).toBe(true);
  });

  it('read from the consumer order history differs only in the listed losses', () => {
    const fromService = Order.fromOrder(answers.servicePlacedOrder);
    const fromHistory = Order.fromCustomerOrder(
      CustomerOrder.fromConsumerApi(answers.customerOrder),
    );
    expect(fromHistory.equals(fromService)).toBe(false);
    expect([fromHistory.customer, fromHistory.pickupName]).toEqual([null, 'Ada Lovelace']);
    expect(fromHistory.meta?.source_).toBeNull();
    const meta = fromService.meta!;
    const kept = OrderMeta.create({
      checkinUuid: meta.checkinUuid,
      active: meta.active,
      activeOverride: meta.activeOverride,
      typeOfKds: meta.typeOfKds,
      cancelEligible: meta.cancelEligible,
      apexCode: meta.apexCode,
    });
    expect(fromHistory.meta?.equals(kept)).toBe(true);
    const mended = fromHistory.copyWith(
      Object.fromEntries(historyLosses.map(([field]) => [field, fromService[field]])),
    );
    expect(String(mended)).toBe(String(fromService));
    expect(mended.equals(fromService)).toBe(true);
  });
});
