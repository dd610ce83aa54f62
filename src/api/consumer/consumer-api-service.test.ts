/*
 * Runs the read endpoints for home page, stations, menus and configuration against one sandbox
 * shared by all tests here. The client's transport notes path and query of a request in "sent" and
 * then passes it on, so a test can compare what was sent with the record that came back. The list
 * is emptied before each test, while sandbox, client and service stay. The second group covers
 * refusals, answers that don't fit their record, and what building the service does to a client.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { fetchTransport } from '../../platform/http/fetch-transport.ts';
import { HttpClient } from '../../platform/http/http-client.ts';
import { ModelReadException } from '../runtime/model-read-exception.ts';
import { ConsumerApiService } from './consumer-api-service.ts';
import { HomePageOrderReorderEligibilityEnum } from './models/home.ts';
import { GetMenuItemGroupMetaConsumerOrderTypeEnum } from './models/menu.ts';
import { failure } from '../../test/failure.ts';

/**
 * Started once and shared, so anything a test changes in the sandbox can be seen by the tests
 * after it.
 */
let sandbox: RunningSandbox;
let client: HttpClient;
let api: ConsumerApiService;
/** What went over the wire: path and query pairs in the order sent. */
let sent: { path: string; query: [string, string][] }[] = [];

beforeAll(async () => {
  sandbox = await serveSandbox();
  // Can be built only after the sandbox is up, because its origin is the base URL.
  client = new HttpClient({
    baseUrl: sandbox.origin,
    transport: (request) => {
      const url = new URL(request.url);
      // Recorded before sending, so a request that ends in an error is there too. The path keeps
      // its percent-encoding while searchParams decodes names and values; that is why expected
      // paths show "%2F" but query values appear in plain form. Pairs in a list, unlike an object,
      // also preserve order and repeated names.
      sent.push({ path: url.pathname, query: [...url.searchParams.entries()] });
      return fetchTransport(request);
    },
  });
  api = new ConsumerApiService(client);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  // The transport looks up "sent" at call time, so it goes on to fill the new list. Without the
  // reset, lastSent could return a request of an earlier test.
  sent = [];
});

const lastSent = () => sent.at(-1)!;
/**
 * A fixed moment in epoch milliseconds, 1741097220000, so expected query texts are the same on
 * every run.
 */
const now = Date.parse('2025-03-04T14:07:00.000Z');

describe('ConsumerApiService over the sandbox', () => {
  it("reads a site's home page, sending the query in the listed order", async () => {
    // The span is 30 days: 30 × 86,400,000 ms = 2,592,000,000 ms, which makes start 1738505220000,
    // or 2025-02-02T14:07Z.
    const answer = await api.getGetHomePageApi().getConsumerHomePage({
      siteId: 'grp-northfield-campus',
      start: now - 2_592_000_000,
      end: now,
      date: now,
      locationMultigroupId: 'mg-harbor-hospitality',
      timezoneOffset: '-5:00:00.000000',
      appName: 'orvela',
    });
    // Lists compare in order, so a reordered query fails. "reorderEligible" is sent as 'true'
    // although the caller passes nothing for it.
    expect(lastSent()).toEqual({
      path: '/consumer/home/grp-northfield-campus',
      query: [
        ['start', String(now - 2_592_000_000)],
        ['end', String(now)],
        ['date', String(now)],
        ['location_multigroup_id', 'mg-harbor-hospitality'],
        ['timezoneOffset', '-5:00:00.000000'],
        ['appName', 'orvela'],
        ['reorderEligible', 'true'],
      ],
    });
    expect(answer.statusCode).toBe(200);
    const home = answer.data!;
    expect(home.location?.id).toBe('grp-northfield-campus');
    expect(home.location?.locations?.[0]?.brands?.map((b) => b.name)).toContain('Union Grill');
    expect(home.greetingMessage.messages.length).toBeGreaterThan(0);
    // A missing list would give undefined here and fail the check.
    expect(home.announcements?.every((a) => a.app === 'orvela')).toBe(true);
    expect(home.orders).toEqual([]);
    expect(HomePageOrderReorderEligibilityEnum.values).toHaveLength(14);
  });

  it('leaves "appName" out when none is given and sends an empty multigroup id', async () => {
    await api.getGetHomePageApi().getConsumerHomePage({
      siteId: 'grp-riverside-medical',
      start: 0,
      end: now,
      date: now,
      locationMultigroupId: '',
      timezoneOffset: '5:30:00.000000',
    });
    // "start" is present although its value is 0: an argument is left out for being undefined, not
    // for being falsy.
    expect(lastSent().query.map(([k]) => k)).toEqual([
      'start',
      'end',
      'date',
      'location_multigroup_id',
      'timezoneOffset',
      'reorderEligible',
    ]);
    expect(lastSent().query[3]).toEqual(['location_multigroup_id', '']);
  });

  it("reads a site's station discounts with no query", async () => {
    const answer = await api
      .getGetStationDiscountsApi()
      .getConsumerStationDiscounts({ siteId: 'grp-riverside-medical' });
    expect(lastSent()).toEqual({ path: '/consumer/discounts/grp-riverside-medical', query: [] });
    const stations = answer.data!.locations![0]!.brands!;
    // A station without incentives or discounts adds nothing to the list instead of breaking it.
    const discounts = stations.flatMap((s) => s.incentives?.discounts ?? []);
    expect(discounts.map((d) => d.name)).toContain('Staff Tuesday 20% Off');
    expect(discounts[0]!.channelConfig.orvela).toBe(true);
  });

  // Columns are the argument, the text expected in the query, and whether the station should come
  // back with a config. Undefined and null are both sent as 'false'; the parameter is not dropped
  // as "appName" is.
  it.each([
    [true, 'true', true],
    [false, 'false', false],
    [undefined, 'false', false],
    [null, 'false', false],
  ])('reads a station given include_config %s', async (includeConfig, sentAs, hasConfig) => {
    const answer = await api
      .getGetLocationBrandApi()
      .getConsumerLocationBrand({ id: 'brd-greenleaf-salads', includeConfig });
    // "extended" goes out as 'false' in all four cases, though the caller has no say in it here.
    expect(lastSent()).toEqual({
      path: '/consumer/location-brand/brd-greenleaf-salads',
      query: [
        ['include_config', sentAs],
        ['extended', 'false'],
      ],
    });
    const station = answer.data!;
    expect(station.name).toBe('Greenleaf Salad Bar');
    expect(station.is_?.deliverySupported).toBe(true);
    // When the config wasn't asked for, the field must be exactly null; undefined would count as
    // present.
    expect(station.config !== null).toBe(hasConfig);
  });

  it('reads pickup and drop-off timeslots, differing only in the path', async () => {
    // Taken from the sandbox's own clock and not from the fixed "now", so the day asked for agrees
    // with the time the sandbox goes by.
    const date = sandbox.ctx.clock.now();
    const args = { brandId: 'brd-greenleaf-salads', menuId: 'menu-greenleaf-lunch', date };
    const pickup = await api
      .getGetLocationBrandMenuTimeslotApi()
      .getConsumerBrandMenuTimeslots(args);
    // Must be kept before the drop-off call, after which lastSent returns that request instead.
    const pickupSent = lastSent();
    const dropOff = await api
      .getGetLocationBrandMenuDeliveryTimeslotsApi()
      .getConsumerBrandMenuDeliveryTimeslots(args);
    expect(pickupSent).toEqual({
      path: '/consumer/location/brand/brd-greenleaf-salads/timeslots/menu/menu-greenleaf-lunch',
      query: [['date', String(date)]],
    });
    expect(lastSent()).toEqual({
      path: '/consumer/location/brand/brd-greenleaf-salads/timeslots/delivery/menu/menu-greenleaf-lunch',
      query: [['date', String(date)]],
    });
    // Checked first, since the loop below relies on the drop-off list not being null.
    expect(pickup.data!.timeslots).not.toBeNull();
    expect(dropOff.data!.timeslots).not.toBeNull();
    for (const slot of dropOff.data!.timeslots!) {
      expect(slot.brandId).toBe('brd-greenleaf-salads');
      expect(slot.deliveryDestinations).toContain('Library Lobby');
    }
  });

  it('reads a whole menu with its modifier groups and sizes', async () => {
    const answer = await api.getGetMenuPageApi().getConsumerMenu({ id: 'menu-bean-bloom-cafe' });
    expect(lastSent()).toEqual({ path: '/consumer/menu/menu-bean-bloom-cafe', query: [] });
    const latte = answer.data!.groups![0]!.items![0]!;
    expect(latte.label?.en).toBe('Caffè Latte');
    // The second option group is skipped on purpose; the checks need the first and the third.
    const [size, , syrup] = latte.options!;
    // A minimum and maximum of 1 mean that exactly one size has to be chosen.
    expect([size!.min, size!.max]).toEqual([1, 1]);
    expect(syrup!.meta?.orderType).toBe(GetMenuItemGroupMetaConsumerOrderTypeEnum.quantity);
    expect(syrup!.items![0]!.meta?.sizing?.map((s) => s.name)).toEqual([
      'Small',
      'Medium',
      'Large',
    ]);
  });

  it('looks items up by two barcodes joined by a comma, with an empty "query"', async () => {
    const menu = (await api.getGetMenuPageApi().getConsumerMenu({ id: 'menu-union-grill-all-day' }))
      .data!;
    // The barcodes come from the menu just read, so the lookup doesn't depend on codes written
    // down here.
    const [a, b] = menu.groups![0]!.items!;
    const barcodes = `${a!.meta!.barcodes![0]},${b!.meta!.barcodes![0]}`;
    const answer = await api.getGetMenuItemsApi().getConsumerMenuItems({
      barcodes,
      brandId: 'brd-union-grill',
      id: 'menu-union-grill-all-day',
    });
    // The menu read went out first, so the last request is the lookup. "query" is sent empty even
    // though the caller gives none.
    expect(lastSent()).toEqual({
      path: '/consumer/menu/menu-union-grill-all-day/items',
      query: [
        ['barcodes', barcodes],
        ['brand_id', 'brd-union-grill'],
        ['query', ''],
      ],
    });
    // One item for each barcode, in the order the barcodes were joined.
    expect(answer.data!.items.map((i) => i.id)).toEqual([a!.id, b!.id]);
    // Items found by barcode carry their modifier groups with the choices filled in, as in a whole
    // menu.
    expect(answer.data!.items[0]!.options?.[0]?.items?.length).toBeGreaterThan(0);
  });

  it('reads recommended items with no query at all', async () => {
    const answer = await api
      .getGetMenuRecommendedItemsApi()
      .getConsumerMenuRecommendedItems({ id: 'menu-atrium-cafe' });
    expect(lastSent()).toEqual({ path: '/consumer/menu/menu-atrium-cafe/recommended', query: [] });
    expect(answer.data!.items.map((i) => i.name)).toEqual([
      'Cold Brew',
      'Butter Croissant',
      'Blueberry Muffin',
    ]);
  });

  it('reads the app configuration under the "android" platform', async () => {
    const answer = await api.getGetAppConfigApi().getConsumerConfigAppconfig({ app: 'orvela' });
    // The caller passes just the app; the "android" segment is added on the way.
    expect(lastSent()).toEqual({ path: '/consumer/config/appconfig/android/orvela', query: [] });
    expect(answer.data!.min).toBe('0.1.0');
  });

  it("reads a site's public configuration", async () => {
    const answer = await api
      .getGetPublicConfigApi()
      .getConsumerConfigPublic({ id: 'grp-northfield-campus' });
    expect(lastSent()).toEqual({
      path: '/consumer/config/public/grp-northfield-campus',
      query: [],
    });
    const config = answer.data!;
    expect(config.chatEnabled).toBe(true);
    // Compares the whole list, so a tender added, lost or moved in the sandbox's data fails here.
    expect(config.mealplan?.[0]?.tenders?.map((t) => t.type)).toEqual([
      'declining_balance',
      'meal_exchange',
    ]);
  });
});

describe('ConsumerApiService failures', () => {
  it('sends an id holding "/" or "?" as one encoded segment', async () => {
    const error = await failure(
      api.getGetPublicConfigApi().getConsumerConfigPublic({ id: 'a/b?c' }),
    );
    expect(lastSent().path).toBe('/consumer/config/public/a%2Fb%3Fc');
    // The message shows the id as 'a/b?c' again, so it was decoded back into a single value on the
    // other side.
    expect(error.response?.data).toEqual({ error: 'No public configuration for a/b?c', code: 404 });
  });

  // The calls are wrapped in functions because this table is built while tests are collected,
  // before beforeAll has assigned "api".
  it.each([
    [
      'public configuration',
      () => api.getGetPublicConfigApi().getConsumerConfigPublic({ id: '' }),
      '/consumer/config/public/',
    ],
    [
      'station discounts',
      () => api.getGetStationDiscountsApi().getConsumerStationDiscounts({ siteId: '' }),
      '/consumer/discounts/',
    ],
  ])('asks for the %s of an empty site id with an empty last segment', async (_, call, path) => {
    const error = await failure(call());
    // The trailing slash must remain: the empty id still takes its place in the path and is sent
    // on, not refused by the client.
    expect(lastSent().path).toBe(path);
    expect(error.response?.statusCode).toBe(404);
    expect(error.response?.data).toMatchObject({ code: 404 });
  });

  it("hands an unknown id on as the client's bad-response error with the back end's body", async () => {
    const error = await failure(api.getGetMenuPageApi().getConsumerMenu({ id: 'menu-nowhere' }));
    expect(error.type).toBe('badResponse');
    expect(error.response?.statusCode).toBe(404);
    // The error's data is the parsed body, not its text, so callers can read the message and code
    // directly.
    expect(error.response?.data).toEqual({ error: 'Menu menu-nowhere not found', code: 404 });
  });

  it('fails an answer that does not read as the record with an unknown-kind error carrying it', async () => {
    // Plants an answer for the menu's path with status 200 and a body that lacks the id. It goes
    // through plain fetch, past the client, so it isn't recorded in "sent".
    await fetch(`${sandbox.origin}/__sandbox/faults`, {
      method: 'POST',
      body: JSON.stringify({
        kind: 'status',
        status: 200,
        path: '/consumer/menu/menu-atrium-cafe',
        body: { label: {} },
      }),
    });
    const error = await failure(
      api.getGetMenuPageApi().getConsumerMenu({ id: 'menu-atrium-cafe' }),
    );
    // The status was 200, so this is not a 'badResponse' as with the 404 above: reading the record
    // failed. The error still holds the raw body, and its cause names the key that couldn't be
    // read.
    expect(error.type).toBe('unknown');
    expect(error.response?.data).toEqual({ label: {} });
    expect(error.cause).toBeInstanceOf(ModelReadException);
    expect((error.cause as ModelReadException).key).toBe('id');
  });

  it('appends the four auth interceptors once per client, and they change no request', async () => {
    // A client of its own, because the shared one already had its interceptors appended in
    // beforeAll.
    const own = new HttpClient({ baseUrl: sandbox.origin });
    new ConsumerApiService(own);
    new ConsumerApiService(own);
    // Two services on one client still give 4; appending on each construction would give 8.
    expect(own.interceptors).toHaveLength(4);
    const root = new ConsumerApiService(own);
    // Each getter call builds a new endpoint object, so callers can't rely on identity or keep
    // state on it.
    expect(root.getGetMenuPageApi()).not.toBe(root.getGetMenuPageApi());
    const answer = await root.getGetAppConfigApi().getConsumerConfigAppconfig({ app: 'lumaro' });
    expect(answer.requestOptions.headers).toEqual({});
    // This endpoint lists no security scheme, and the headers above stay empty, so the
    // interceptors had nothing to add.
    expect(answer.requestOptions.extra.secure).toEqual([]);
  });
});
