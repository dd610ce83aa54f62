// Menu search on the station page over a 3,000-item menu: the time one keystroke costs the
// search (filtering every section by name and description), typed letter by letter as a guest
// would, for queries that match many items, a few, and none. Goal: median at most 16 ms (one
// frame at 60 Hz).
import { performance } from 'node:perf_hooks';
import { deserialize } from '../src/api/consumer/index.ts';
import { deserializeParsed } from '../src/api/runtime/create-deserializer.ts';
import { Menu } from '../src/domain/menu.ts';
import { StationMenu, StationMenuState } from '../src/domain/station-menu.ts';
import { menuItemSearchResults } from '../src/features/catalog/station-details/menu-item-search.ts';
import { menuListStateOf } from '../src/features/catalog/station-details/station-details-menu-list-state.ts';
import { reportFigure } from './bench-figures.ts';
import { median } from './bench-utils.ts';
import { buildMenu } from './menu-generator.ts';

const ITEMS = 3000;
const ROUNDS = 20;
const GOAL_MS = 16;
// Typed one letter at a time: broad at first, narrower as the guest goes on.
const QUERIES = ['chicken', 'spicy tofu', 'zzz', 'c'];

const menu = Menu.fromGetMenuResponseConsumer(
  deserializeParsed(deserialize, buildMenu(ITEMS), 'GetMenuResponseConsumer'),
  new StationMenu({
    id: 'menu-bench',
    state: StationMenuState.open,
    isPickup: true,
    isDelivery: false,
  }),
);
const sections = menuListStateOf(menu, null, true).sections;

const keystrokes: number[] = [];
let found = 0;
for (let round = 0; round < ROUNDS; round++) {
  for (const query of QUERIES) {
    for (let n = 1; n <= query.length; n++) {
      const start = performance.now();
      const results = menuItemSearchResults(sections, query.slice(0, n), round % 2 === 1);
      keystrokes.push(performance.now() - start);
      found += results.length;
    }
  }
}
// The first rounds warm the engine up; the figure is the steady state a guest meets.
const steady = keystrokes.slice(keystrokes.length / 4);
const mid = median(steady);
const worst = Math.max(...steady);
console.log(
  `menu search, ${String(ITEMS)} items: ${mid.toFixed(2)} ms median per keystroke, ` +
    `${worst.toFixed(2)} ms worst (${String(steady.length)} keystrokes; goal <= ${String(GOAL_MS)} ms median)`,
);
if (found === 0) throw new Error('The search found nothing: the generated menu is not searched');
reportFigure({
  label: 'menu search: one keystroke, median',
  value: mid,
  unit: 'ms',
  goal: GOAL_MS,
  digits: 2,
});
if (mid > GOAL_MS) {
  console.error(`Median ${mid.toFixed(2)} ms is over the goal of ${String(GOAL_MS)} ms`);
  process.exitCode = 1;
}
