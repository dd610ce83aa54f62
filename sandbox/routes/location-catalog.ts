import { MultiGroup, type Brand, type Group, type Location } from '../../src/api/location/index.ts';
import type { SandboxContext } from '../context.ts';
import { consumerCatalog } from './consumer-catalog.ts';

/** A brand with the location and group (site) that hold it. */
export interface BrandEntry {
  readonly brand: Brand;
  readonly location: Location;
  readonly group: Group;
}

/** The site seed read through the location service's records, indexed by id. */
export interface LocationCatalog {
  readonly multigroup: MultiGroup;
  /** Ids the root multigroup answers to: its own and the app's configured root group. */
  readonly multigroupIds: ReadonlySet<string>;
  readonly groups: ReadonlyMap<string, Group>;
  readonly locations: ReadonlyMap<string, { readonly location: Location; readonly group: Group }>;
  readonly brands: ReadonlyMap<string, BrandEntry>;
}

const catalogs = new WeakMap<SandboxContext, LocationCatalog>();

/** The location catalog of this sandbox run, read from its seed on first use. */
export function locationCatalog(ctx: SandboxContext): LocationCatalog {
  let catalog = catalogs.get(ctx);
  if (catalog === undefined) {
    catalog = readLocationCatalog(ctx);
    catalogs.set(ctx, catalog);
  }
  return catalog;
}

function fail(message: string, cause?: unknown): never {
  throw new Error(`Seed file consumer-sites.json does not read as location records: ${message}`, {
    cause,
  });
}

function rootAliases(seed: ReadonlyMap<string, unknown>): string[] {
  const settings = seed.get('location-service') as { root_group_aliases?: unknown } | undefined;
  const aliases = settings?.root_group_aliases;
  if (aliases === undefined) return [];
  if (!Array.isArray(aliases) || !aliases.every((a) => typeof a === 'string')) {
    throw new Error('Seed file location-service.json: root_group_aliases must be a list of texts');
  }
  return aliases;
}

/**
 * Reads the site seed with the location records and checks it against the consumer catalog: both
 * families must see the same sites, locations and stations, so either reads the other's ids.
 */
export function readLocationCatalog(ctx: SandboxContext): LocationCatalog {
  let multigroup: MultiGroup;
  try {
    multigroup = MultiGroup.fromJson(ctx.seed.get('consumer-sites'));
  } catch (error) {
    return fail(String(error), error);
  }
  const groups = new Map<string, Group>();
  const locations = new Map<string, { location: Location; group: Group }>();
  const brands = new Map<string, BrandEntry>();
  for (const group of multigroup.groups ?? []) {
    if (group.id === null) fail('a site has no id');
    groups.set(group.id, group);
    for (const location of group.locations ?? []) {
      if (location.id === null) fail(`a location of ${group.id} has no id`);
      locations.set(location.id, { location, group });
      for (const brand of location.brands ?? []) {
        if (brand.id === null) fail(`a station of ${location.id} has no id`);
        brands.set(brand.id, { brand, location, group });
      }
    }
  }
  const consumer = consumerCatalog(ctx);
  for (const [id, entry] of consumer.stations) {
    const own = brands.get(id);
    if (own === undefined || own.location.id !== entry.location.id) {
      fail(`station ${id} is not where the consumer records put it`);
    }
  }
  if (brands.size !== consumer.stations.size) fail('the two families see different stations');
  if (multigroup.id === null) fail('the multigroup has no id');
  return {
    multigroup,
    multigroupIds: new Set([multigroup.id, ...rootAliases(ctx.seed)]),
    groups,
    locations,
    brands,
  };
}
