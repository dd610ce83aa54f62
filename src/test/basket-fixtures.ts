// The seed's stations, menus, marketplace and lines as the app's domain values, read from a
// running sandbox through the real clients and converters, for the basket's state holder tests.
import type { RunningSandbox } from '../../sandbox/serve-sandbox.ts';
import { ConsumerApiService, IncentivesDTO } from '../api/consumer/index.ts';
import { LocationApiService } from '../api/location/index.ts';
import { recordingClient } from '../api/testing/recording-client.ts';
import { Basket } from '../domain/basket.ts';
import { BasketOrderType } from '../domain/basket-order-type.ts';
import { MarketPlace } from '../domain/market-place.ts';
import { Menu } from '../domain/menu.ts';
import type { MenuItem } from '../domain/menu-item.ts';
import { Station } from '../domain/station.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';

/** Bean & Bloom, Union Grill and Greenleaf: their station and first menu ids. */
export const SEED_STATIONS = {
  beanBloom: { brand: 'brd-bean-bloom', menu: 'menu-bean-bloom-cafe' },
  unionGrill: { brand: 'brd-union-grill', menu: 'menu-union-grill-all-day' },
  greenleaf: { brand: 'brd-greenleaf-salads', menu: 'menu-greenleaf-lunch' },
} as const;

/** The Student Union marketplace, holding Union Grill and Greenleaf. */
export const STUDENT_UNION = 'loc-northfield-union';

/** A station with one of its menus. */
export interface StationAndMenu {
  readonly station: Station;
  readonly menu: Menu;
}

function data<T>(answer: { readonly data: T | null }): T {
  if (answer.data === null) throw new Error('The sandbox answered without data');
  return answer.data;
}

/** The station and its menu as the station page has them. */
export async function stationFixture(
  sandbox: RunningSandbox,
  place: { readonly brand: string; readonly menu: string },
): Promise<StationAndMenu> {
  const consumer = new ConsumerApiService(recordingClient(sandbox).client);
  const now = DateTimeValue.fromMillis(sandbox.ctx.clock.now());
  const brand = data(
    await consumer
      .getGetLocationBrandApi()
      .getConsumerLocationBrand({ id: place.brand, includeConfig: true }),
  );
  const station = Station.fromConsumerBrand(brand, now);
  const stationMenu = station.menus.find((m) => m.id === place.menu);
  if (stationMenu === undefined) throw new Error(`${place.brand} has no menu ${place.menu}`);
  const answer = data(await consumer.getGetMenuPageApi().getConsumerMenu({ id: place.menu }));
  return { station, menu: Menu.fromGetMenuResponseConsumer(answer, stationMenu) };
}

/** The marketplace as the home page has it. */
export async function marketPlaceFixture(
  sandbox: RunningSandbox,
  locationId: string = STUDENT_UNION,
): Promise<MarketPlace> {
  const api = new LocationApiService(recordingClient(sandbox).client, 'mg-harbor-hospitality');
  const location = data(await api.getLocationApi().getLocation(locationId));
  return MarketPlace.fromLocation(location, DateTimeValue.fromMillis(sandbox.ctx.clock.now()));
}

/** A menu entry as a basket line without modifiers: `quantity` of it, at its station and menu. */
export function lineOf(fixture: StationAndMenu, itemId: string, quantity = 1): MenuItem {
  for (const group of fixture.menu.groups) {
    const item = group.items.find((i) => i.id === itemId);
    if (item !== undefined) {
      return item.copyWith({
        quantity,
        modifierGroups: [],
        stationId: fixture.station.id,
        menuId: fixture.menu.id,
      });
    }
  }
  throw new Error(`${fixture.menu.id ?? 'The menu'} has no item ${itemId}`);
}

/** A pickup basket holding the lines, with a cart id and nothing else set. */
export function basketFixture(lines: readonly MenuItem[], id = 'cart-fixture'): Basket {
  return new Basket({
    basketId: id,
    taxCalculationRequired: false,
    menuItems: lines,
    orderType: BasketOrderType.pickup,
    incentives: IncentivesDTO.fromJson({}),
  });
}
