import {
  deserialize,
  PostMenuRecommended200Response,
  PostMenuRecommendedRequest,
  type Item,
  type Menu,
} from '../../src/api/menu/index.ts';
import { ModelReadException } from '../../src/api/runtime/model-read-exception.ts';
import type { RouteModule, SandboxContext } from '../context.ts';
import { errorReply } from '../errors.ts';
import { consumerCatalog } from './consumer-catalog.ts';

// The menu service answers from the same seed menus as the consumer API: the seed file is read
// once more, with the menu service's own records, and written by their writers. An edit to the
// seed changes both families' answers; there is no second copy of the data.

const catalogs = new WeakMap<SandboxContext, ReadonlyMap<string, Menu>>();

/** The seed menus as the menu service's records, by id; read on first use. */
export function serviceMenus(ctx: SandboxContext): ReadonlyMap<string, Menu> {
  let menus = catalogs.get(ctx);
  if (menus === undefined) {
    menus = readServiceMenus(ctx.seed);
    catalogs.set(ctx, menus);
  }
  return menus;
}

/** Reads the seed menus with the menu service's records; a menu that fails to read stops the start. */
export function readServiceMenus(seed: ReadonlyMap<string, unknown>): ReadonlyMap<string, Menu> {
  if (!seed.has('consumer-menus')) throw new Error('Seed file consumer-menus.json is missing');
  let list: Menu[];
  try {
    list = deserialize(seed.get('consumer-menus'), 'List<Menu>');
  } catch (error) {
    throw new Error(
      `Seed file consumer-menus.json does not read as menu service records: ${String(error)}`,
      { cause: error },
    );
  }
  const menus = new Map<string, Menu>();
  for (const menu of list) {
    if (menu.id === null) throw new Error('Seed file consumer-menus.json has a menu without id');
    menus.set(menu.id, menu);
  }
  return menus;
}

function itemsOf(menu: Menu): Item[] {
  return (menu.groups ?? []).flatMap((g) => g.items ?? []);
}

/** GET "/menu/{id}" and POST "/menu/{id}/recommended" of the menu service. */
export const menuServiceRoutes: RouteModule = (app, ctx) => {
  const menus = serviceMenus(ctx);
  const recommended = consumerCatalog(ctx).recommended;

  app.get('/menu/:id', (c) => {
    const id = c.req.param('id');
    const flag = c.req.query('show_out_of_stock');
    if (flag !== undefined && flag !== 'true' && flag !== 'false') {
      return errorReply(c, 400, 'Query parameter show_out_of_stock must be true or false');
    }
    const menu = menus.get(id);
    // Out-of-stock items stay in, flagged, as the consumer API shows them.
    return menu === undefined ? errorReply(c, 404, `Menu ${id} not found`) : c.json(menu.toJson());
  });

  app.post('/menu/:id/recommended', async (c) => {
    const id = c.req.param('id');
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return errorReply(c, 400, 'Body is not JSON');
    }
    let request: PostMenuRecommendedRequest;
    try {
      request = PostMenuRecommendedRequest.fromJson(body);
    } catch (error) {
      const key = error instanceof ModelReadException ? error.key : null;
      return errorReply(c, 400, `Body is not a recommended-items request${key ? ` (${key})` : ''}`);
    }
    const menu = menus.get(id);
    if (menu === undefined) return errorReply(c, 404, `Menu ${id} not found`);
    const excluded = new Set(request.excludedItems ?? []);
    const wanted = new Set((recommended.get(id) ?? []).filter((itemId) => !excluded.has(itemId)));
    const items = itemsOf(menu).filter((item) => item.id !== null && wanted.has(item.id));
    return c.json(PostMenuRecommended200Response.create({ items }).toJson());
  });
};
