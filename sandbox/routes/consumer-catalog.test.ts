/*
 * Checks the consumer seed at three levels: each record survives a read and write unchanged, the
 * catalog built from it has the variety of stations, menus and modifiers the tests ask for, and a
 * spoiled seed file stops createSandbox with an error naming that file. The seed is loaded once
 * and shared by all the tests, so raw values are cloned before use. The case tables are built
 * while the module loads, before any test runs.
 */
import { describe, expect, it } from 'vitest';
import {
  ConsumerBrand,
  ConsumerGroup,
  GetConsumerAppConfigResponse,
  GetConsumerConfigPublicResponse,
  GetMenuResponseConsumer,
  HomePageResponse,
} from '../../src/api/consumer/index.ts';
import { createSandbox } from '../server.ts';
import { loadSeed } from '../seed.ts';
import { readConsumerCatalog } from './consumer-catalog.ts';

const seed = loadSeed();
/**
 * The clone keeps changes made to a value from reaching the shared seed.
 */
const json = (name: string) => structuredClone(seed.get(name)) as Record<string, unknown>;
const groups = json('consumer-sites').groups as unknown[];
const brands = groups.flatMap((g) =>
  ((g as { locations: { brands: unknown[] }[] }).locations ?? []).flatMap((l) => l.brands),
);
const config = json('consumer-config') as {
  public: Record<string, unknown>;
  appconfig: Record<string, unknown>;
};

type Readable = { fromJson(json: unknown): { toJson(): unknown } };
/**
 * Each row holds a title, the record class and the raw JSON. Titles count from 1, so "station 3"
 * is the third station across all sites and locations, not within one site.
 */
const cases: [string, Readable, unknown][] = [
  ...groups.map((g, i): [string, Readable, unknown] => [`site ${i + 1}`, ConsumerGroup, g]),
  ...brands.map((b, i): [string, Readable, unknown] => [`station ${i + 1}`, ConsumerBrand, b]),
  ...(json('consumer-menus') as unknown as unknown[]).map((m, i): [string, Readable, unknown] => [
    `menu ${i + 1}`,
    GetMenuResponseConsumer,
    m,
  ]),
  ['home page', HomePageResponse, json('consumer-home')],
  ...Object.entries(config.public).map(([id, c]): [string, Readable, unknown] => [
    `public configuration of ${id}`,
    GetConsumerConfigPublicResponse,
    c,
  ]),
  ...Object.entries(config.appconfig).map(([app, c]): [string, Readable, unknown] => [
    `app configuration of ${app}`,
    GetConsumerAppConfigResponse,
    c,
  ]),
];

describe('consumer seed', () => {
  it.each(cases)('reads the %s and writes it back key for key', (_, type, value) => {
    // toStrictEqual also tells a missing key from one set to undefined, so a record that drops,
    // adds or renames a key fails here.
    expect(type.fromJson(value).toJson()).toStrictEqual(value);
  });

  it('holds two sites in one multigroup, each with a closed, a preorder and a drop-off station', () => {
    const catalog = readConsumerCatalog(seed);
    expect(catalog.groups.size).toBeGreaterThanOrEqual(2);
    for (const group of catalog.groups.values()) {
      const stations = (group.locations ?? []).flatMap((l) => l.brands ?? []);
      // These minimums apply to each site separately; one well-stocked site cannot make up for
      // another.
      expect(stations.length).toBeGreaterThanOrEqual(4);
      expect(stations.some((s) => s.state?.pickup === 'closed')).toBe(true);
      expect(stations.some((s) => s.state?.pickup === 'preorder')).toBe(true);
      expect(stations.some((s) => s.is_?.deliverySupported === true)).toBe(true);
      for (const location of group.locations ?? []) {
        expect(location.locationMultigroup).toBe(catalog.multigroup.id);
      }
    }
  });

  it('gives every menu groups of items with required and optional modifier groups and sizes', () => {
    const catalog = readConsumerCatalog(seed);
    for (const menu of catalog.menus.values()) {
      expect(menu.groups!.length).toBeGreaterThanOrEqual(3);
      const groupsOfItems = menu.groups!.flatMap((g) => g.items!.flatMap((i) => i.options ?? []));
      // A missing min counts as 0 here and so not as required, while the optional check below
      // needs an explicit 0. A menu whose groups all leave min out fails both.
      expect(groupsOfItems.some((g) => (g.min ?? 0) >= 1)).toBe(true);
      expect(groupsOfItems.some((g) => g.min === 0)).toBe(true);
    }
    // Sizes are looked for across all menus together, so one sized modifier item anywhere is
    // enough.
    const sized = [...catalog.menus.values()].some((m) =>
      m.groups!.some((g) =>
        g.items!.some((i) => i.options?.some((o) => o.items?.some((x) => x.meta?.sizing?.length))),
      ),
    );
    expect(sized).toBe(true);
  });

  // Each row names the seed file to spoil and a function that changes a clone of it in place. The
  // file name also serves as the expected part of the error message.
  it.each([
    [
      'a station that fails to read',
      'consumer-sites',
      (s: Record<string, unknown>) => {
        const g = (s.groups as { locations: { brands: Record<string, unknown>[] }[] }[])[0]!;
        g.locations[0]!.brands[0]!.incentives = {};
      },
    ],
    [
      'a menu without an id',
      'consumer-menus',
      (s: Record<string, unknown>) => {
        delete (s as unknown as Record<string, unknown>[])[0]!.id;
      },
    ],
    [
      'a recommendation of an unknown item',
      'consumer-recommended',
      (s: Record<string, unknown>) => {
        s['menu-atrium-cafe'] = ['no-such-item'];
      },
    ],
    [
      'a home page without hero images',
      'consumer-home',
      (s: Record<string, unknown>) => {
        delete s.heroImages;
      },
    ],
  ])('stops the sandbox start on %s', (_, file, spoil) => {
    // Copying the map is shallow, so the value is cloned as well; without both steps the damage
    // would leak into the rows and tests that follow.
    const broken = new Map(seed);
    const value = structuredClone(seed.get(file)) as Record<string, unknown>;
    spoil(value);
    broken.set(file, value);
    // The string matches as a substring, so this proves which file was blamed but not the reason
    // given. The error has to be thrown synchronously, while the sandbox is being created.
    expect(() => createSandbox({ seed: broken })).toThrow(`Seed file ${file}.json`);
  });
});

describe('the seeded marketplaces', () => {
  type Location = {
    market_place?: { location_description?: { en?: string } };
    brands: { location_description?: string }[];
  };
  // Only locations with a market_place entry are kept, and each becomes a test of its own below.
  const markets = groups.flatMap((g) =>
    ((g as { locations: Location[] }).locations ?? []).filter((l) => l.market_place),
  );

  // The guest's basket, order page and trackers show it as where to collect the order.
  it.each(markets.map((m) => [m.market_place?.location_description?.en ?? '', m] as const))(
    'say where %j is, in the building of its stations',
    (description, market) => {
      // The building is the text before the first comma: "North Hall, level 2" gives "North Hall".
      // One station in the same building is enough for the market to pass.
      const buildings = market.brands.map((b) => (b.location_description ?? '').split(',')[0]);
      expect(buildings).toContain(description.split(',')[0]);
    },
  );
});
