/*
 * Checks that the menu service and the consumer API tell the same story about the same seed. Menus
 * are compared by passing the service's answer through both record types, the way the app does,
 * and recommendations by the order of their ids. The seed is loaded once and shared by the sandbox
 * and the expected values, so a test that needs other data builds its own sandbox from copies. The
 * last table pins the error replies, status and body together.
 */
import { describe, expect, it } from 'vitest';
import { GetMenuResponseConsumer } from '../../src/api/consumer/index.ts';
import { Menu } from '../../src/api/menu/index.ts';
import { createSandbox } from '../server.ts';
import { loadSeed } from '../seed.ts';

/**
 * Loaded at the top level because it.each needs its rows while the tests are being collected,
 * before any test or hook runs.
 */
const seed = loadSeed();
const seedMenus = seed.get('consumer-menus') as { id: string }[];
const { app } = createSandbox({ seed });

async function call(path: string, init?: RequestInit) {
  const res = await app.request(path, init);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const post = (path: string, body: string) =>
  call(path, { method: 'POST', body, headers: { 'content-type': 'application/json' } });

const ids = (body: Record<string, unknown>) =>
  (body.items as { id: string }[]).map((item) => item.id);

/** What the app makes of a menu service answer: written back and read as the consumer menu. */
function asConsumerMenu(serviceJson: unknown) {
  // Going through toJson in between means a key that Menu drops or renames shows up as a
  // difference from the consumer's answer.
  return GetMenuResponseConsumer.fromJson(Menu.fromJson(serviceJson).toJson());
}

describe('menu service routes', () => {
  it.each(seedMenus.map((m) => [m.id, m]))(
    'the seed menu %s reads as a menu document and writes back key for key',
    (_, json) => {
      // Reads a clone, so a reader that changed its input could not change the expected value
      // along with it. The strict comparison also fails on a key written as undefined where the
      // seed has none.
      expect(Menu.fromJson(structuredClone(json)).toJson()).toStrictEqual(json);
    },
  );

  it.each(seedMenus.map((m) => [m.id]))(
    'the menu %s reads the same through the service and the consumer API',
    async (id) => {
      // The flag goes to the service alone; with false, its menu must equal what the consumer API
      // answers without being asked.
      const service = await call(`/menu/${id}?show_out_of_stock=false`);
      const consumer = await call(`/consumer/menu/${id}`);
      expect([service.status, consumer.status]).toEqual([200, 200]);
      expect(asConsumerMenu(service.body).toJson()).toStrictEqual(consumer.body);
    },
  );

  it('answers from the seed as it is: an edited price shows in both families', async () => {
    type SeedMenu = { id: string; groups: { items: { price: { amount: number } }[] }[] };
    const menus = structuredClone(seedMenus) as SeedMenu[];
    menus[0]!.groups[0]!.items[0]!.price.amount = 1.23;
    // Both the menus and the map are copied, because setting the entry on the shared seed would
    // leak the edited price into the other tests.
    const edited = createSandbox({ seed: new Map(seed).set('consumer-menus', menus) }).app;
    const firstPrice = async (path: string) =>
      ((await (await edited.request(path)).json()) as SeedMenu).groups[0]!.items[0]!.price.amount;
    expect(await firstPrice(`/menu/${menus[0]!.id}`)).toBe(1.23);
    expect(await firstPrice(`/consumer/menu/${menus[0]!.id}`)).toBe(1.23);
  });

  it.each(['menu-union-grill-all-day', 'menu-atrium-cafe'])(
    'recommends for %s the items the consumer API recommends',
    async (id) => {
      const consumer = await call(`/consumer/menu/${id}/recommended`);
      const service = await post(`/menu/${id}/recommended`, '{"excluded_items":[]}');
      expect(ids(service.body)).toEqual(ids(consumer.body));
      // A body without the list must act like one with an empty list.
      expect(ids((await post(`/menu/${id}/recommended`, '{}')).body)).toEqual(ids(consumer.body));
    },
  );

  it('leaves the excluded items out of the recommendations', async () => {
    // An excluded id that the menu does not have is passed over without an error, while ug-fries
    // drops out and the others keep their order.
    const answer = await post(
      '/menu/menu-union-grill-all-day/recommended',
      '{"excluded_items":["ug-fries","no-such-item"]}',
    );
    expect(ids(answer.body)).toEqual(['ug-shake', 'ug-lemonade']);
  });

  it.each([
    ['/menu/menu-nowhere', undefined, 404, 'Menu menu-nowhere not found'],
    [
      '/menu/menu-atrium-cafe?show_out_of_stock=no',
      undefined,
      400,
      'Query parameter show_out_of_stock must be true or false',
    ],
    ['/menu/menu-nowhere/recommended', '{}', 404, 'Menu menu-nowhere not found'],
    ['/menu/menu-atrium-cafe/recommended', 'not json', 400, 'Body is not JSON'],
    ['/menu/menu-atrium-cafe/recommended', '[]', 400, 'Body is not a recommended-items request'],
    [
      '/menu/menu-atrium-cafe/recommended',
      '{"excluded_items":"ac-muffin"}',
      400,
      'Body is not a recommended-items request (excluded_items)',
    ],
  ])('answers %s (body %s) with %d in the error shape', async (path, body, status, error) => {
    // A row without a body is sent as a GET, the others as a POST. The whole answer is compared,
    // so an extra key in the error body fails too, and its code must repeat the HTTP status.
    const answer = body === undefined ? await call(path) : await post(path, body);
    expect(answer).toEqual({ status, body: { error, code: status } });
  });
});
