import {
  ConsumerGroup,
  deserialize,
  GetConsumerLocationMultiGroupResponse,
  HomePageResponse,
  type ConsumerBrand,
  type ConsumerLocation,
  type GetConsumerAppConfigResponse,
  type GetConsumerConfigPublicResponse,
  type GetMenuResponseConsumer,
} from '../../src/api/consumer/index.ts';
import type { SandboxContext } from '../context.ts';

/** A station with the location and site that hold it. */
export interface StationEntry {
  readonly brand: ConsumerBrand;
  readonly location: ConsumerLocation;
  readonly group: ConsumerGroup;
}

/** The consumer seed, read through the client's own records and indexed by id. */
export interface ConsumerCatalog {
  readonly multigroup: GetConsumerLocationMultiGroupResponse;
  readonly groups: ReadonlyMap<string, ConsumerGroup>;
  readonly stations: ReadonlyMap<string, StationEntry>;
  readonly menus: ReadonlyMap<string, GetMenuResponseConsumer>;
  /** Menu id to the ids of the stations that list it. */
  readonly menuStations: ReadonlyMap<string, readonly string[]>;
  /** Menu id to the ids of its recommended items. */
  readonly recommended: ReadonlyMap<string, readonly string[]>;
  /** Greeting, hero images and announcements shared by every site's home page. */
  readonly home: HomePageResponse;
  /** Site id to its public configuration. */
  readonly publicConfig: ReadonlyMap<string, GetConsumerConfigPublicResponse>;
  /** App name to its version gate. */
  readonly appConfig: ReadonlyMap<string, GetConsumerAppConfigResponse>;
}

const catalogs = new WeakMap<SandboxContext, ConsumerCatalog>();

/** The catalog of this sandbox run, read from its seed on first use. */
export function consumerCatalog(ctx: SandboxContext): ConsumerCatalog {
  let catalog = catalogs.get(ctx);
  if (catalog === undefined) {
    catalog = readConsumerCatalog(ctx.seed);
    catalogs.set(ctx, catalog);
  }
  return catalog;
}

function seedFile(seed: ReadonlyMap<string, unknown>, name: string): unknown {
  if (!seed.has(name)) throw new Error(`Seed file ${name}.json is missing`);
  return seed.get(name);
}

function fail(file: string, error: unknown): never {
  throw new Error(`Seed file ${file}.json does not read as consumer records: ${String(error)}`, {
    cause: error,
  });
}

function readWith<T>(file: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    return fail(file, error);
  }
}

/** Reads and cross-checks the consumer seed files; any record that fails to read stops the start. */
export function readConsumerCatalog(seed: ReadonlyMap<string, unknown>): ConsumerCatalog {
  const sitesJson = seedFile(seed, 'consumer-sites');
  const multigroup = readWith('consumer-sites', () =>
    GetConsumerLocationMultiGroupResponse.fromJson(sitesJson),
  );
  const groups = new Map<string, ConsumerGroup>();
  const stations = new Map<string, StationEntry>();
  for (const raw of multigroup.groups) {
    const group = readWith('consumer-sites', () => ConsumerGroup.fromJson(raw));
    if (group.id === null) fail('consumer-sites', new Error('a site has no id'));
    groups.set(group.id, group);
    for (const location of group.locations ?? []) {
      for (const brand of location.brands ?? []) {
        if (brand.id === null)
          fail('consumer-sites', new Error(`a station of ${group.id} has no id`));
        stations.set(brand.id, { brand, location, group });
      }
    }
  }

  const menuList = readWith('consumer-menus', () =>
    deserialize(seedFile(seed, 'consumer-menus'), 'List<GetMenuResponseConsumer>'),
  );
  const menus = new Map(menuList.map((m) => [m.id, m]));
  const menuStations = new Map<string, string[]>();
  for (const [stationId, { brand }] of stations) {
    for (const entry of brand.menus ?? []) {
      if (entry.id === null || !menus.has(entry.id)) {
        fail('consumer-sites', new Error(`station ${stationId} lists unknown menu ${entry.id}`));
      }
      menuStations.set(entry.id, [...(menuStations.get(entry.id) ?? []), stationId]);
    }
  }

  const recommendedJson = readWith('consumer-recommended', () =>
    deserialize(seedFile(seed, 'consumer-recommended'), 'Map<String,List<String>>'),
  );
  const recommended = new Map<string, readonly string[]>();
  for (const [menuId, itemIds] of Object.entries(recommendedJson)) {
    const menu = menus.get(menuId);
    if (menu === undefined) fail('consumer-recommended', new Error(`unknown menu ${menuId}`));
    const known = new Set(menuItems(menu).map((i) => i.id));
    const unknown = itemIds.filter((id) => !known.has(id));
    if (unknown.length > 0) {
      fail('consumer-recommended', new Error(`menu ${menuId} has no items ${unknown.join(', ')}`));
    }
    recommended.set(menuId, itemIds);
  }

  const home = readWith('consumer-home', () =>
    HomePageResponse.fromJson(seedFile(seed, 'consumer-home')),
  );

  const configJson = seedFile(seed, 'consumer-config') as Record<string, unknown>;
  const publicConfig = readWith('consumer-config', () =>
    deserialize(configJson.public, 'Map<String,GetConsumerConfigPublicResponse>'),
  );
  for (const siteId of Object.keys(publicConfig)) {
    if (!groups.has(siteId)) fail('consumer-config', new Error(`unknown site ${siteId}`));
  }
  const appConfig = readWith('consumer-config', () =>
    deserialize(configJson.appconfig, 'Map<String,GetConsumerAppConfigResponse>'),
  );

  return {
    multigroup,
    groups,
    stations,
    menus,
    menuStations,
    recommended,
    home,
    publicConfig: new Map(Object.entries(publicConfig)),
    appConfig: new Map(Object.entries(appConfig)),
  };
}

/** Every item of a menu document, group by group. */
export function menuItems(menu: GetMenuResponseConsumer) {
  return (menu.groups ?? []).flatMap((g) => g.items ?? []);
}
