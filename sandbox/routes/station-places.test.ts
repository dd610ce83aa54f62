/*
 * Checks that one coffee station shows the same place and hours whether it is read on its own or
 * inside a marketplace. Two route families are covered, and each supplies one reader for the
 * station and one for the site's locations, so a single parametrised test serves both. Each
 * reading is folded into one text and put in a set, which makes agreement a set of exactly one
 * entry. Requests go straight to one in-process app whose clock is frozen.
 */
import { describe, expect, it } from 'vitest';
import { parseMoment, TEST_MOMENT } from '../clock.ts';
import { createSandbox } from '../server.ts';

const now = parseMoment(TEST_MOMENT)!;
const { app } = createSandbox({ clock: { at: now, frozen: true } });
const SITE = 'grp-northfield-campus';
const MULTIGROUP = 'mg-harbor-hospitality';
/**
 * The window is the 86,400,000 ms (24 hours) that end at the sandbox's frozen moment, so the query
 * and the server agree on what "now" is on every run.
 */
const homeQuery = `start=${now - 86_400_000}&end=${now}&date=${now}&location_multigroup_id=${MULTIGROUP}&timezoneOffset=-5:00:00.000000`;

type Json = Record<string, unknown>;

async function get(path: string): Promise<Json> {
  const res = await app.request(path);
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

/** A place and its hours, one text: "Library, main entrance / 0 07:00-11:00, 1 ...". */
function placeAndHours(place: unknown, hours: unknown): string {
  // A place may be a plain text or an object of texts by language; both forms must give the same
  // string here, or equal places would count as different.
  const text = typeof place === 'object' && place !== null ? (place as { en?: unknown }).en : place;
  const days = ((hours ?? []) as { day?: { start?: number }; hours?: string }[])
    .map((h) => `${h.day?.start} ${h.hours}`)
    .join(', ');
  return `${String(text)} / ${days}`;
}

interface Family {
  /** The station as its own page reads it. */
  station(id: string): Promise<Json>;
  /** The site's locations as the home page reads them. */
  locations(): Promise<Json[]>;
}

const families: [string, Family][] = [
  [
    'consumer',
    {
      station: (id) => get(`/consumer/location-brand/${id}`),
      locations: async () => {
        const home = await get(`/consumer/home/${SITE}?${homeQuery}`);
        return (home.location as { locations: Json[] }).locations;
      },
    },
  ],
  [
    'location service',
    {
      station: (id) => get(`/location/brand/${id}`),
      locations: async () => {
        const tree = await get(`/location/multigroup/${MULTIGROUP}`);
        // A missing site is not handled here: the next line would throw on undefined and fail the
        // test.
        const site = (tree.groups as Json[]).find((g) => g.id === SITE)!;
        return site.locations as Json[];
      },
    },
  ],
];

// Inside a marketplace the app names the marketplace's place and hours (the station page's
// header, the basket's pickup place, the order page), elsewhere the station's own.
describe.each(families)('the coffee station through the %s routes', (_, family) => {
  it('reads one place and one set of hours, whether opened in a marketplace or on its own', async () => {
    const id = 'brd-bean-bloom';
    const station = await family.station(id);
    const shown = new Set([placeAndHours(station.location_description, station.hours)]);
    for (const location of await family.locations()) {
      const market = location.market_place as Json | undefined;
      const listed = ((location.brands ?? []) as Json[]).some((b) => b.id === id);
      if (market !== undefined && listed) {
        // Equal texts collapse in the set; a marketplace that differs adds a second entry, and the
        // failed comparison then prints both.
        shown.add(placeAndHours(market.location_description, market.hours));
      }
    }
    expect([...shown]).toEqual([
      'Library, main entrance / 0 07:00-11:00, 1 07:00-11:00, 2 07:00-11:00, 3 07:00-11:00, 4 07:00-11:00, 5 07:00-11:00, 6 07:00-11:00',
    ]);
  });
});
