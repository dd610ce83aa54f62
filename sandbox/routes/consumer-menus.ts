/*
 * Answers three read-only lookups on the catalog's menus: a whole menu, the items that carry one
 * of the given barcodes, and the recommended items. Each handler first resolves the menu through
 * knownMenu, which hands back either the menu or a finished 404 reply to return at once. The two
 * item lookups then pick from the menu's items and pass each through toConsumerItem, so both
 * answer in the same shape.
 */
import type { Context } from 'hono';
import {
  ConsumerItem,
  GetConsumerMenuItemsResponse,
  GetConsumerMenuRecommendedItemsResponse,
  type GetMenuItemConsumer,
  type GetMenuResponseConsumer,
} from '../../src/api/consumer/index.ts';
import type { RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';
import { consumerCatalog, menuItems, type ConsumerCatalog } from './consumer-catalog.ts';

/**
 * A menu document item in the consumer item format that item lookups and recommendations
 * answer with: one-language labels, groups with their options, barcodes under "meta".
 */
export function toConsumerItem(item: GetMenuItemConsumer, menuId: string, brandId: string) {
  const json = item.toJson() as Record<string, unknown> & {
    label?: { en?: string };
    price?: { amount?: number; currency?: string };
    options?: Record<string, unknown>[];
    meta?: Record<string, unknown>;
    is?: { out_of_stock?: boolean };
  };
  const options = json.options?.map((group) => {
    const g = group as {
      id?: string;
      label?: { en?: string };
      items?: { id?: string; label?: { en?: string }; price?: unknown; meta?: unknown }[];
      min?: number;
      max?: number;
      is?: { incremental?: boolean };
      meta?: unknown;
    };
    return {
      meta: g.meta ?? {},
      id: g.id,
      label: g.label,
      unique_name: g.id,
      name: g.label?.en,
      items: (g.items ?? []).map((o) => ({
        meta: o.meta ?? {},
        id: o.id,
        label: o.label,
        name: o.label?.en,
        price: o.price,
        is: { disabled: false, hidden: false, out_of_stock: false },
      })),
      min: g.min,
      max: g.max,
      is: { disabled: false, hidden: false, out_of_stock: false, incremental: g.is?.incremental },
    };
  });
  // Built through ConsumerItem, so the result has to pass that record's own parsing. A missing
  // price stays missing; otherwise total_price repeats the item's own amount, so an amount of 4.5
  // gives a total_price of 4.5 and option prices are not added in.
  return ConsumerItem.fromJson({
    meta: { ...json.meta, menu_id: menuId, brand_id: brandId },
    id: json.id,
    label: json.label,
    name: json.label?.en,
    description: json.description,
    price: json.price && { ...json.price, total_price: json.price.amount },
    meal_value: json.meal_value,
    unit: json.unit,
    certified: json.certified,
    options,
    is: { disabled: false, hidden: false, out_of_stock: json.is?.out_of_stock ?? false },
  });
}

/**
 * Callers must test the result with instanceof Response before using it as a menu.
 */
function knownMenu(c: Context, catalog: ConsumerCatalog): GetMenuResponseConsumer | Response {
  const id = c.req.param('id') ?? '';
  const menu = catalog.menus.get(id);
  return menu ?? errorReply(c, 404, `Menu ${id} not found`);
}

/** A whole menu, items by barcode, and recommended items. */
export const consumerMenusRoutes: RouteModule = (app, ctx) => {
  const catalog = consumerCatalog(ctx);

  app.get('/consumer/menu/:id', (c) => {
    const menu = knownMenu(c, catalog);
    return menu instanceof Response ? menu : c.json(menu.toJson());
  });

  app.get('/consumer/menu/:id/items', (c) => {
    const menu = knownMenu(c, catalog);
    if (menu instanceof Response) return menu;
    const barcodes = c.req.query('barcodes');
    if (barcodes === undefined) return errorReply(c, 400, 'Query parameter barcodes is required');
    const owners = catalog.menuStations.get(menu.id) ?? [];
    const brandId = c.req.query('brand_id') ?? '';
    if (brandId !== '' && !owners.includes(brandId)) {
      return errorReply(c, 404, `Menu ${menu.id} not found for brand ${brandId}`);
    }
    // Repeated barcodes collapse in the set: "12,7,12" looks for two codes.
    const wanted = new Set(barcodes.split(',').filter((b) => b !== ''));
    // Filtering the menu, rather than looking up code by code, gives the items in menu order
    // whatever order was asked. An item that matches by two of its barcodes is still kept once,
    // and codes that match nothing are passed over without an error.
    const found = menuItems(menu).filter((i) => i.meta?.barcodes?.some((b) => wanted.has(b)));
    // Without a brand in the query, the items are attributed to the first station that carries the
    // menu.
    const station = brandId !== '' ? brandId : (owners[0] ?? '');
    const items = found.map((i) => toConsumerItem(i, menu.id, station));
    return c.json(
      GetConsumerMenuItemsResponse.create({ meta: { total: items.length }, items }).toJson(),
    );
  });

  app.get('/consumer/menu/:id/recommended', (c) => {
    const menu = knownMenu(c, catalog);
    if (menu instanceof Response) return menu;
    // A menu with no recommendations gives an empty set, and so an empty list with 200. The set
    // only selects: the order of the answer is the menu's.
    const ids = new Set(catalog.recommended.get(menu.id) ?? []);
    const station = catalog.menuStations.get(menu.id)?.[0] ?? '';
    const items = menuItems(menu)
      .filter((i) => i.id !== null && ids.has(i.id))
      .map((i) => toConsumerItem(i, menu.id, station));
    return c.json(GetConsumerMenuRecommendedItemsResponse.create({ items }).toJson());
  });
};
