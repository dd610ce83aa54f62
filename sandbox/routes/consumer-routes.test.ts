/*
 * Sends GET requests to the consumer routes of one sandbox whose clock is frozen: first the
 * refusals with 404 and 400, then the contents of the home page, a station, an item lookup and the
 * public configuration. The tests share the app but only read from it, so none prepares data for
 * another.
 */
import { describe, expect, it } from 'vitest';
import { parseMoment, TEST_MOMENT } from '../clock.ts';
import { createSandbox } from '../server.ts';

// The sandbox's clock stands at the tests' moment, whenever they run.
const now = parseMoment(TEST_MOMENT)!;
/**
 * Frozen at the same moment the queries and the ready-time check use, so the expected times cannot
 * drift while the tests run.
 */
const { app } = createSandbox({ clock: { at: now, frozen: true } });
/**
 * The window reaches back 30 days: 2,592,000,000 ms divided by 86,400,000 ms a day. It holds each
 * parameter the home route insists on, because those are checked before the site; without them the
 * unknown site below would get 400 instead of 404.
 */
const homeQuery = `start=${now - 2_592_000_000}&end=${now}&date=${now}&location_multigroup_id=mg-harbor-hospitality&timezoneOffset=-5:00:00.000000&reorderEligible=true`;

/**
 * Parses error replies as JSON too, so a route that answered plain text would already fail here.
 */
async function get(path: string) {
  const res = await app.request(path);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('consumer sandbox routes', () => {
  // Some rows pair a menu with a station that does not carry it, such as menu-atrium-cafe with
  // brd-union-grill. Both exist, yet the pair must still answer 404, with a message that names the
  // brand.
  it.each([
    ['/consumer/home/grp-nowhere?' + homeQuery, 'Site grp-nowhere not found'],
    ['/consumer/discounts/grp-nowhere', 'Site grp-nowhere not found'],
    ['/consumer/location-brand/brd-nowhere', 'Brand brd-nowhere not found'],
    [
      '/consumer/location/brand/brd-nowhere/timeslots/menu/menu-atrium-cafe?date=1',
      'Brand brd-nowhere not found',
    ],
    [
      '/consumer/location/brand/brd-atrium-cafe/timeslots/delivery/menu/menu-union-grill-all-day?date=1',
      'Menu menu-union-grill-all-day not found for brand brd-atrium-cafe',
    ],
    ['/consumer/menu/menu-nowhere', 'Menu menu-nowhere not found'],
    [
      '/consumer/menu/menu-nowhere/items?barcodes=1&brand_id=&query=',
      'Menu menu-nowhere not found',
    ],
    [
      '/consumer/menu/menu-atrium-cafe/items?barcodes=1&brand_id=brd-union-grill&query=',
      'Menu menu-atrium-cafe not found for brand brd-union-grill',
    ],
    ['/consumer/menu/menu-nowhere/recommended', 'Menu menu-nowhere not found'],
    ['/consumer/config/public/nowhere', 'No public configuration for nowhere'],
    ['/consumer/config/appconfig/android/nowhere', 'No app configuration for nowhere on android'],
    ['/consumer/config/appconfig/windows/orvela', 'No app configuration for orvela on windows'],
  ])('answers %s with 404 in the error shape', async (path, error) => {
    // toEqual compares the whole body, so a field added to the error shape fails every row.
    expect(await get(path)).toEqual({ status: 404, body: { error, code: 404 } });
  });

  // The ids in these rows are known ones, so the refusal comes from the query alone. A missing
  // start and a fractional one, 1.5, get the same message.
  it.each([
    [
      '/consumer/home/grp-northfield-campus?end=1&date=1&location_multigroup_id=&timezoneOffset=0',
      'Query parameter start must be an integer',
    ],
    [
      '/consumer/home/grp-northfield-campus?start=1.5&end=1&date=1&location_multigroup_id=&timezoneOffset=0',
      'Query parameter start must be an integer',
    ],
    [
      '/consumer/home/grp-northfield-campus?start=1&end=1&date=1&timezoneOffset=0',
      'Query parameter location_multigroup_id is required',
    ],
    [
      '/consumer/location/brand/brd-atrium-cafe/timeslots/menu/menu-atrium-cafe',
      'Query parameter date must be an integer',
    ],
    [
      '/consumer/menu/menu-atrium-cafe/items?brand_id=&query=',
      'Query parameter barcodes is required',
    ],
  ])('refuses %s with 400', async (path, error) => {
    expect(await get(path)).toEqual({ status: 400, body: { error, code: 400 } });
  });

  it('answers the home page with the site, no orders and the announcements of the asked app', async () => {
    const { status, body } = await get(
      `/consumer/home/grp-riverside-medical?${homeQuery}&appName=orvela`,
    );
    expect(status).toBe(200);
    expect((body.location as { id: string }).id).toBe('grp-riverside-medical');
    expect(body.orders).toEqual([]);
    const apps = (body.announcements as { app: string }[]).map((a) => a.app);
    // every is true of an empty list, so without this check the next one would pass with no
    // announcements at all.
    expect(apps.length).toBeGreaterThan(0);
    expect(apps.every((a) => a === 'orvela')).toBe(true);
  });

  it("sends a station's configuration only when asked, and a fresh ready time", async () => {
    const without = await get(
      '/consumer/location-brand/brd-union-grill?include_config=false&extended=false',
    );
    const withConfig = await get(
      '/consumer/location-brand/brd-union-grill?include_config=true&extended=false',
    );
    // Absent means the key is gone from the JSON; a null would fail.
    expect(without.body.config).toBeUndefined();
    expect(withConfig.body.config).toMatchObject({ private: { service_fee: { value: 0.5 } } });
    const wait = withConfig.body.estimated_wait_time as {
      pickup: { ready_time: number; max: number };
    };
    // ready_time is in seconds and max in minutes, while the clock counts milliseconds. With a max
    // of 15, the station must be ready no earlier than 900 seconds after the frozen moment.
    expect(wait.pickup.ready_time).toBeGreaterThanOrEqual(
      Math.floor(now / 1000) + wait.pickup.max * 60,
    );
  });

  it('finds items by any of several barcodes and answers them in the consumer item format', async () => {
    const menu = (await get('/consumer/menu/menu-atrium-cafe')).body as {
      groups: { items: { id: string; meta: { barcodes: string[] } }[] }[];
    };
    // The barcodes are read from the menu itself, so the test does not repeat the seed's codes. It
    // does need two items with barcodes in the first group.
    const [a, b] = menu.groups[0]!.items;
    const { status, body } = await get(
      `/consumer/menu/menu-atrium-cafe/items?barcodes=${a!.meta.barcodes[0]},${b!.meta.barcodes[0]}&brand_id=brd-atrium-cafe&query=`,
    );
    expect(status).toBe(200);
    const items = body.items as { id: string; name: string; options: { items: unknown[] }[] }[];
    // The lookup answers in menu order, which is also the order asked for here, so this does not
    // tell the two apart.
    expect(items.map((i) => i.id)).toEqual([a!.id, b!.id]);
    expect(items[0]!.name).toBe('Caffè Latte');
    expect(items[0]!.options[0]!.items.length).toBeGreaterThan(0);
    expect(body.meta).toEqual({ total: 2 });
  });

  it("answers a station's public configuration with its site's", async () => {
    const site = await get('/consumer/config/public/grp-riverside-medical');
    const station = await get('/consumer/config/public/brd-fresh-bowl');
    expect(station).toEqual(site);
    // Comparing the two replies would also pass if both lacked the setting, so one value is
    // checked by itself.
    expect(site.body.block_timeslot_select).toBe(true);
  });
});
