// The assistant's menu search over every menu of the seeded site, each menu grown to a few
// hundred items (3,000 in all): the time from the loaded menus to the answer (matching, ranking,
// deduplication, order, the result and its text for the model), for a word search, a broad
// search with extra terms, a price-only search and one that finds nothing. The menu requests
// are not timed: they are network time. Goal: median at most 16 ms (one frame at 60 Hz).
import { performance } from 'node:perf_hooks';
import { readFileSync } from 'node:fs';
import { deserialize } from '../src/api/consumer/index.ts';
import { deserializeParsed } from '../src/api/runtime/create-deserializer.ts';
import { LocalizedLabel } from '../src/domain/labels/localized-label.ts';
import { Menu } from '../src/domain/menu.ts';
import { StationMenu, StationMenuState } from '../src/domain/station-menu.ts';
import {
  buildSearchLabel,
  collectFromStations,
  dedupeSearchResults,
  resultItem,
  resultsStationName,
  sortSearchResults,
  type LoadedStation,
  type MenuSearch,
} from '../src/features/assistant/chat-tools/menu-item-search.ts';
import { mergeMenuSearchTerms } from '../src/features/assistant/chat-tools/menu-search-terms.ts';
import { ToolResult } from '../src/features/assistant/chat-tools/tool-result.ts';
import { station } from '../src/test/menu-builders.ts';
import { reportFigure } from './bench-figures.ts';
import { median } from './bench-utils.ts';
import { buildMenu } from './menu-generator.ts';

const SITE = 'grp-northfield-campus';
const ITEMS = 3000;
const ROUNDS = 40;
const GOAL_MS = 16;

interface SeedBrand {
  id: string;
  name: { en: string };
  menus?: { id: string }[];
}
interface SeedGroup {
  id: string;
  locations: { brands: SeedBrand[] }[];
}

// The seeded site's stations and their menu ids, as the sandbox serves them.
const seed = JSON.parse(
  readFileSync(new URL('../sandbox/data/consumer-sites.json', import.meta.url), 'utf8'),
) as { groups: SeedGroup[] };
const brands = seed.groups.find((g) => g.id === SITE)!.locations.flatMap((l) => l.brands);
const menuCount = brands.reduce((n, b) => n + (b.menus?.length ?? 0), 0);
const perMenu = Math.ceil(ITEMS / menuCount);

const loaded: LoadedStation[] = brands.map((brand) => {
  const entries = (brand.menus ?? []).map(
    (m) =>
      new StationMenu({
        id: m.id,
        state: StationMenuState.open,
        isPickup: true,
        isDelivery: false,
      }),
  );
  return {
    station: station(brand.id, { name: new LocalizedLabel({ en: brand.name.en }), menus: entries }),
    menus: entries.map((entry) =>
      Menu.fromGetMenuResponseConsumer(
        deserializeParsed(deserialize, buildMenu(perMenu), 'GetMenuResponseConsumer'),
        entry,
      ),
    ),
  };
});
const items = loaded.reduce(
  (n, s) =>
    n + s.menus.reduce((m, menu) => m + menu.groups.reduce((k, g) => k + g.items.length, 0), 0),
  0,
);

const searches: MenuSearch[] = [
  { query: 'chicken', terms: mergeMenuSearchTerms('chicken', []), minPrice: null, maxPrice: null },
  {
    query: 'coffee',
    terms: mergeMenuSearchTerms('coffee', ['latte', 'espresso', 'soup']),
    minPrice: null,
    maxPrice: null,
  },
  { query: '', terms: [], minPrice: null, maxPrice: 5 },
  { query: 'zzz', terms: mergeMenuSearchTerms('zzz', []), minPrice: null, maxPrice: null },
];

/** What the tool does once the menus are in: the result and the text the model reads. */
function answer(search: MenuSearch): string {
  const results = dedupeSearchResults(collectFromStations(loaded, search));
  if (results.length === 0) return 'none';
  const shown = sortSearchResults(results, search).slice(0, 10);
  return ToolResult.menuItems({
    items: shown.map(resultItem),
    query: buildSearchLabel(search),
    stationId: null,
    stationName: resultsStationName(shown),
  }).toAIResponse();
}

const times: number[] = [];
let found = 0;
for (let round = 0; round < ROUNDS; round++) {
  for (const search of searches) {
    const start = performance.now();
    const text = answer(search);
    times.push(performance.now() - start);
    if (text !== 'none') found++;
  }
}
const steady = times.slice(times.length / 4);
const mid = median(steady);
console.log(
  `assistant menu search, ${String(items)} items in ${String(menuCount)} menus of ${String(loaded.length)} stations: ` +
    `${mid.toFixed(2)} ms median, ${Math.max(...steady).toFixed(2)} ms worst (goal <= ${String(GOAL_MS)} ms median)`,
);
if (found === 0) throw new Error('The search found nothing: the generated menus are not searched');
reportFigure({
  label: 'assistant menu search: one answer, median',
  value: mid,
  unit: 'ms',
  goal: GOAL_MS,
  digits: 2,
});
