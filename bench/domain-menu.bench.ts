// A station's menu as the station page receives it: the reply parsed, read into its records and
// converted into the app's `Menu` in both API families (the menu service's reply written to its
// JSON form and read, uncopied, as the consumer record, as the menu middleware does), against
// JSON.parse alone on the same text. An item's modifier groups are converted when a screen reads
// them (the item's own page), so the figure leaves them out, as the station page does. Goal: at
// most 2 times the parse.
import { performance } from 'node:perf_hooks';
import { deserialize, GetMenuResponseConsumer } from '../src/api/consumer/index.ts';
import { deserialize as menuDeserialize } from '../src/api/menu/index.ts';
import { deserializeParsed } from '../src/api/runtime/create-deserializer.ts';
import { readParsedRecord } from '../src/api/runtime/define-record.ts';
import { Menu } from '../src/domain/menu.ts';
import { StationMenu, StationMenuState } from '../src/domain/station-menu.ts';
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
  // The written JSON is fresh and nobody else's, so the consumer record may keep it as it is.
  const written = deserializeParsed(menuDeserialize, json, 'Menu').toJson();
  return Menu.fromGetMenuResponseConsumer(
    readParsedRecord(GetMenuResponseConsumer, written) as GetMenuResponseConsumer,
    stationMenu,
  );
}

type Mode = 'parse' | 'consumer' | 'service';
const times: Record<Mode, number[]> = { parse: [], consumer: [], service: [] };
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
    sink =
      mode === 'parse' ? value : mode === 'consumer' ? consumerMenu(value) : serviceMenu(value);
    const elapsed = performance.now() - start;
    if (round >= WARM_UP) times[mode].push(elapsed);
  }
}

const check = [consumerMenu(JSON.parse(text)), serviceMenu(JSON.parse(text))];
for (const menu of check) {
  const items = menu.groups.reduce((n, g) => n + g.items.length, 0);
  if (items !== ITEMS || sink === undefined) throw new Error(`converted ${items} items`);
}
if (!check[0]!.equals(check[1])) throw new Error('the two families gave different menus');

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
console.log(`JSON.parse alone:                          ${parse.toFixed(1)} ms`);
report(
  'consumer: parse + read + convert to Menu:   ',
  'consumer',
  'domain menu, consumer API: to Menu / parse alone',
);
report(
  'menu service: parse + read + convert to Menu: ',
  'service',
  'domain menu, menu service API: to Menu / parse alone',
);
