// A station's menu as the station page gets it, in both API families: the reply parsed, read
// into its records (the consumer answer, or the menu service's document), converted into the
// app's `Menu` as the menu middleware hands it to the station's menus (the service document
// straight, without its trip through JSON), then the page's work on it before it draws: the
// menu list's sections and rows, and what each row shows of its item (texts, price or meals,
// calories, sold-out flag, the tags matched to the app's lists, the thumbnail check, custom
// tags). Against JSON.parse alone on the same text. An item's modifier groups are converted when
// a screen reads them (the item's own page); the station page never does, so they are left out
// here as they are there. Goal: at most 2 times the parse.
import { performance } from 'node:perf_hooks';
import { deserialize } from '../src/api/consumer/index.ts';
import { deserialize as menuDeserialize } from '../src/api/menu/index.ts';
import { deserializeParsed } from '../src/api/runtime/create-deserializer.ts';
import { Menu } from '../src/domain/menu.ts';
import { StationMenu, StationMenuState } from '../src/domain/station-menu.ts';
import { menuListStateOf } from '../src/features/catalog/station-details/station-details-menu-list-state.ts';
import { reportFigure } from './bench-figures.ts';
import { median } from './bench-utils.ts';
import { buildMenu } from './menu-generator.ts';

const ITEMS = 3000;
const ROUNDS = 25;
const WARM_UP = 5;
const GOAL = 2;

const stationMenu = new StationMenu({
  id: 'menu-bench',
  state: StationMenuState.open,
  isPickup: true,
  isDelivery: false,
});

const text = JSON.stringify(buildMenu(ITEMS));
const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});

function consumerMenu(json: unknown): Menu {
  return Menu.fromGetMenuResponseConsumer(
    deserializeParsed(deserialize, json, 'GetMenuResponseConsumer'),
    stationMenu,
  );
}

function serviceMenu(json: unknown): Menu {
  return Menu.fromMenu(deserializeParsed(menuDeserialize, json, 'Menu'), stationMenu);
}

/**
 * The station page's list of the menu and what its rows read to draw (the row component's
 * reads, with tags and custom tags on): a count of what was read, so nothing is left unread.
 */
function stationPage(menu: Menu): number {
  let read = 0;
  const list = menuListStateOf(menu, null, true);
  for (const section of list.sections) {
    read += section.menuGroup.name.en?.length ?? 0;
    for (const row of section.menuItems) {
      const item = row.menuItem;
      read += (item.name.en?.length ?? 0) + (item.description.en?.length ?? 0);
      read += (item.mealValue ?? 0) + (row.price ?? 0) + (item.caloriesDisplay?.length ?? 0);
      read += (item.isSoldOut ? 1 : 0) + (row.showThumbnailImage ? 1 : 0);
      read += row.filteredSmartTags.length + row.filteredAllergens.length + row.customTags.length;
    }
  }
  return read;
}

type Mode = 'parse' | 'consumer' | 'service';
const times: Record<Mode, number[]> = { parse: [], consumer: [], service: [] };
const pageTimes: number[] = [];
const orders: Mode[][] = [
  ['parse', 'consumer', 'service'],
  ['service', 'consumer', 'parse'],
  ['consumer', 'parse', 'service'],
];
let sink: unknown;
for (let round = 0; round < WARM_UP + ROUNDS; round++) {
  // Rotate the order so no mode always runs on a freshly collected heap.
  for (const mode of orders[round % orders.length]!) {
    gc();
    const start = performance.now();
    const value: unknown = JSON.parse(text);
    let converted = 0;
    if (mode === 'parse') sink = value;
    else {
      const menu = mode === 'consumer' ? consumerMenu(value) : serviceMenu(value);
      converted = performance.now();
      sink = stationPage(menu);
    }
    const end = performance.now();
    if (round < WARM_UP) continue;
    times[mode].push(end - start);
    if (mode !== 'parse') pageTimes.push(end - converted);
  }
}

const check = [consumerMenu(JSON.parse(text)), serviceMenu(JSON.parse(text))];
for (const menu of check) {
  const items = menu.groups.reduce((n, g) => n + g.items.length, 0);
  if (items !== ITEMS || sink === undefined) throw new Error(`converted ${items} items`);
}
if (String(check[0]) !== String(check[1])) throw new Error('the two families gave different menus');

const parse = median(times.parse);
const report = (label: string, mode: Mode, figure: string) => {
  const ms = median(times[mode]);
  const ratio = ms / parse;
  console.log(
    `${label}${ms.toFixed(1)} ms, ${ratio.toFixed(2)}x (goal <= ${GOAL}x) ${ratio <= GOAL ? 'ok' : 'OVER GOAL'}`,
  );
  reportFigure({ label: figure, value: ratio, unit: 'x', goal: GOAL, digits: 2 });
};
console.log(
  `menu document: ${ITEMS} items, ${(text.length / 1e6).toFixed(1)} MB, median of ${ROUNDS}`,
);
console.log(`JSON.parse alone:                                     ${parse.toFixed(1)} ms`);
report(
  'consumer: parse + read + to Menu + station page:       ',
  'consumer',
  'domain menu, consumer API: to Menu and station rows / parse alone',
);
report(
  'menu service: parse + read + to Menu + station page:   ',
  'service',
  'domain menu, menu service API: to Menu and station rows / parse alone',
);
console.log(
  `of which the station page's list and rows (either):   ${median(pageTimes).toFixed(1)} ms`,
);
