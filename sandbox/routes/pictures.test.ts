/*
 * Checks the pictures from three sides: each picture path found in the seed is served as a PNG,
 * JSON answers of both API families carry such paths as addresses on the origin asked, and a bad
 * picture entry stops the start. Requests go through app.request in process, so nothing has to
 * listen on ORIGIN. Most tests share one sandbox with a frozen clock; the last group builds its
 * own from an altered seed.
 */
import { describe, expect, it } from 'vitest';
import { parseMoment, TEST_MOMENT } from '../clock.ts';
import { createSandbox } from '../server.ts';
import { loadSeed } from '../seed.ts';
import { decodePng } from '../test-png.ts';
import { PICTURES_PREFIX, withSandboxOrigin } from './pictures.ts';

const ORIGIN = 'http://127.0.0.1:4321';
// The sandbox's clock stands at the tests' moment, whenever they run.
const now = parseMoment(TEST_MOMENT)!;
/**
 * Made while the module loads and not in a hook, because the list of seed paths below is needed
 * when the tests are collected.
 */
const { app, ctx } = createSandbox({ clock: { at: now, frozen: true } });
const homeQuery = `start=${now - 1000}&end=${now}&date=${now}&location_multigroup_id=mg-harbor-hospitality&timezoneOffset=0`;

/** Every text of `value` that is a picture path, found anywhere in it. */
function picturePaths(value: unknown): string[] {
  // The path has to open the text; one mentioned in mid-sentence is passed over, the same rule
  // withSandboxOrigin follows.
  if (typeof value === 'string') return value.startsWith(PICTURES_PREFIX) ? [value] : [];
  if (typeof value !== 'object' || value === null) return [];
  // Object.values takes arrays and records alike, so one line walks both. Keys are not searched.
  return Object.values(value).flatMap(picturePaths);
}

async function json(path: string): Promise<unknown> {
  const res = await app.request(ORIGIN + path);
  expect(res.status).toBe(200);
  return res.json();
}

describe('sandbox pictures', () => {
  // The Set drops a picture named in several places, so each gets one test, and sorting keeps the
  // tests in a steady order.
  const seedPaths = [...new Set([...ctx.seed.values()].flatMap(picturePaths))].sort();

  it('names only pictures it has', () => {
    // it.each makes no tests from an empty list, so without this check a seed that names no
    // pictures would pass unnoticed.
    expect(seedPaths.length).toBeGreaterThan(0);
  });

  it.each(seedPaths)('serves %s as a PNG', async (path) => {
    const res = await app.request(ORIGIN + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = decodePng(Buffer.from(await res.arrayBuffer()));
    expect(png.width).toBeGreaterThanOrEqual(256);
    expect(png.height).toBeGreaterThanOrEqual(256);
  });

  it('draws stations in their own colours, heroes taller than wide', async () => {
    // A bare path is enough here: a PNG is not JSON, so the origin of the request has no effect on
    // the answer.
    const grill = decodePng(
      Buffer.from(await (await app.request(`${PICTURES_PREFIX}union-grill.png`)).arrayBuffer()),
    );
    const salad = decodePng(
      Buffer.from(await (await app.request(`${PICTURES_PREFIX}greenleaf.png`)).arrayBuffer()),
    );
    const hero = decodePng(
      Buffer.from(await (await app.request(`${PICTURES_PREFIX}fresh-bowls.png`)).arrayBuffer()),
    );
    expect(grill.width).toBeGreaterThan(grill.height);
    expect(grill.pixel(2, 2)).not.toEqual(salad.pixel(2, 2));
    expect(hero.height).toBeGreaterThan(hero.width);
  });

  // With %2F the slash stays encoded, so the text reaches the route as one name. Names are looked
  // up in the map of seed pictures and not on disk, which is why both cases end in the same 404.
  it.each([
    ['an unknown picture', `${PICTURES_PREFIX}elsewhere.png`],
    ['a path out of the folder', `${PICTURES_PREFIX}..%2Fseed.ts`],
  ])('answers 404 for %s, so the app shows its stand-in', async (_case, path) => {
    const res = await app.request(ORIGIN + path);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'No such picture', code: 404 });
  });

  it.each([
    [
      'consumer home page',
      `/consumer/home/grp-northfield-campus?${homeQuery}`,
      ['heroImages.images.0', 'location.locations.0.brands.0.style.logo'],
    ],
    [
      'consumer station',
      '/consumer/location-brand/brd-union-grill',
      ['style.logo', 'style.main_logo'],
    ],
    [
      'service site tree',
      '/location/multigroup/mg-harbor-hospitality',
      ['groups.0.style.logo', 'groups.0.locations.0.brands.0.style.logo'],
    ],
    ['service station', '/location/brand/brd-greenleaf-salads', ['style.logo']],
    [
      'service location',
      '/location/loc-northfield-union',
      ['market_place.logo', 'brands.0.style.logo'],
    ],
  ])('the %s names its pictures on the origin asked', async (_case, path, fields) => {
    const body = await json(path);
    for (const field of fields) {
      // Follows the dotted field key by key: "heroImages.images.0" reads heroImages, then images,
      // then its first element, as an array takes "0" for an index.
      const address = field
        .split('.')
        .reduce<unknown>((v, k) => (v as Record<string, unknown>)[k], body);
      expect(address).toMatch(new RegExp(`^${ORIGIN}${PICTURES_PREFIX}[a-z-]+\\.png$`));
      // The address is then requested itself, so it must lead to a picture and not merely look
      // right.
      expect((await app.request(address as string)).status).toBe(200);
    }
  });

  it('leaves every other text alone', () => {
    // Texts that begin with the asset prefix change, whether pictures or logos. A foreign address,
    // an API path, a number, null and a note with the path in mid-text stay as they are.
    const value = {
      logo: '/sandbox-assets/pictures/a.png',
      list: ['/sandbox-assets/logos/b.svg', 'https://example.com/c.png', '/consumer/x', 3, null],
      note: 'see /sandbox-assets/pictures/a.png',
    };
    expect(withSandboxOrigin(value, ORIGIN)).toEqual({
      logo: `${ORIGIN}/sandbox-assets/pictures/a.png`,
      list: [
        `${ORIGIN}/sandbox-assets/logos/b.svg`,
        'https://example.com/c.png',
        '/consumer/x',
        3,
        null,
      ],
      note: 'see /sandbox-assets/pictures/a.png',
    });
  });

  it('also names them on answers held back by an injected delay', async () => {
    // The delay is 0 ms, so the answer takes the route of a delayed one without slowing the test,
    // and its logo must still come out as a full address.
    await app.request('/__sandbox/faults', {
      method: 'POST',
      body: JSON.stringify({
        kind: 'timeout',
        delayMs: 0,
        path: '/location/brand/brd-sakura-sushi',
      }),
    });
    const body = (await json('/location/brand/brd-sakura-sushi')) as { style: { logo: string } };
    expect(body.style.logo).toBe(`${ORIGIN}${PICTURES_PREFIX}sakura.png`);
  });

  // Each entry is wrong in one field only, so the message tells which check refused it.
  it.each([
    ['an unknown motif', { shape: 'card', colour: '#123456', motif: 'cake' }, 'motif must be'],
    ['a bad colour', { shape: 'card', colour: 'red', motif: 'leaf' }, 'colour must be'],
    ['an unknown shape', { shape: 'round', colour: '#123456', motif: 'leaf' }, 'shape must be'],
  ])('refuses to start on a seed picture with %s', (_case, entry, message) => {
    // A copy of the map, so replacing its pictures entry does not alter the one loadSeed returned.
    const seed = new Map(loadSeed());
    seed.set('pictures', { 'x.png': entry });
    // toThrow with a text looks for it anywhere in the message, so the allowed values after "must
    // be" need not be repeated here.
    expect(() => createSandbox({ seed })).toThrow(`pictures.json: x.png: ${message}`);
  });
});
