// Reading a station's menu reply as the app does: JSON.parse + deserialize("GetMenuResponseConsumer")
// against JSON.parse alone on the same text, in place as the endpoints read a reply, and the same
// read followed by a walk that touches every item, option group, option and size; and the menu
// service's read of the same text (deserialize("Menu") of its own package). Goal: each read at most
// 1.5 times the parse alone. The read of an object its caller still holds (copied first) is shown
// for comparison.
import { performance } from 'node:perf_hooks';
import { deserialize, type GetMenuResponseConsumer } from '../src/api/consumer/index.ts';
import { deserialize as menuDeserialize } from '../src/api/menu/index.ts';
import { deserializeParsed } from '../src/api/runtime/create-deserializer.ts';
import { reportFigure } from './bench-figures.ts';
import { median } from './bench-utils.ts';
import { buildMenu } from './menu-generator.ts';

const ITEMS = 3000;
const ROUNDS = 25;
const WARM_UP = 5;
const GOAL = 1.5;

/** Touches what the menu screens read: every item, group, option and size. */
function walk(menu: GetMenuResponseConsumer): number {
  let n = 0;
  for (const group of menu.groups ?? []) {
    if (group.label?.en) n++;
    for (const item of group.items ?? []) {
      n += (item.price?.amount ?? 0) > 0 ? 1 : 0;
      if (item.label?.en && item.is_?.outOfStock !== true) n++;
      for (const options of item.options ?? []) {
        if (options.meta?.orderType !== null && (options.min ?? 0) <= (options.max ?? 0)) n++;
        for (const option of options.items ?? []) {
          n += option.price?.amount ?? 0;
          for (const size of option.meta?.sizing ?? []) n += size.price ?? 0;
        }
      }
    }
  }
  return n;
}

const text = JSON.stringify(buildMenu(ITEMS));
const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});

type Mode = 'parse' | 'read' | 'walk' | 'service' | 'held';
const times: Record<Mode, number[]> = { parse: [], read: [], walk: [], service: [], held: [] };
const orders: Mode[][] = [
  ['parse', 'read', 'walk', 'service', 'held'],
  ['held', 'service', 'walk', 'read', 'parse'],
  ['read', 'service', 'held', 'parse', 'walk'],
  ['walk', 'parse', 'held', 'service', 'read'],
];
let sink: unknown;
for (let round = 0; round < WARM_UP + ROUNDS; round++) {
  // Rotate the order so no mode always runs on a freshly collected heap.
  for (const mode of orders[round % orders.length]!) {
    gc();
    const start = performance.now();
    const value: unknown = JSON.parse(text);
    if (mode === 'parse') sink = value;
    else if (mode === 'service') sink = deserializeParsed(menuDeserialize, value, 'Menu');
    else if (mode === 'held') sink = deserialize(value, 'GetMenuResponseConsumer');
    else {
      const menu = deserializeParsed(deserialize, value, 'GetMenuResponseConsumer');
      sink = mode === 'walk' ? walk(menu) : menu;
    }
    const elapsed = performance.now() - start;
    if (round >= WARM_UP) times[mode].push(elapsed);
  }
}

const menu = deserializeParsed(deserialize, JSON.parse(text), 'GetMenuResponseConsumer');
const items = menu.groups?.reduce((n, g) => n + (g.items?.length ?? 0), 0) ?? 0;
if (items !== ITEMS || sink === undefined) throw new Error(`read ${items} items`);
const serviceMenu = menuDeserialize(JSON.parse(text), 'Menu');
const serviceItems = serviceMenu.groups?.reduce((n, g) => n + (g.items?.length ?? 0), 0) ?? 0;
if (serviceItems !== ITEMS) throw new Error(`the menu service read ${serviceItems} items`);

const parse = median(times.parse);
const read = median(times.read);
const walked = median(times.walk);
const service = median(times.service);
const ratio = read / parse;
const serviceRatio = service / parse;
console.log(`menu document: ${ITEMS} items, ${(text.length / 1e6).toFixed(1)} MB`);
console.log(`JSON.parse alone:                  ${parse.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`JSON.parse + deserialize:          ${read.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`JSON.parse + deserialize + walk:   ${walked.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`JSON.parse + menu service read:    ${service.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(
  `menu ratio: ${ratio.toFixed(2)}x (goal <= ${GOAL}x) ${ratio <= GOAL ? 'ok' : 'OVER GOAL'}`,
);
console.log(`menu ratio with the walk: ${(walked / parse).toFixed(2)}x`);
console.log(
  `menu service ratio: ${serviceRatio.toFixed(2)}x (goal <= ${GOAL}x) ${serviceRatio <= GOAL ? 'ok' : 'OVER GOAL'}`,
);
console.log(
  `menu ratio of a caller-held object (copied): ${(median(times.held) / parse).toFixed(2)}x`,
);
reportFigure({
  label: 'menu, consumer API: parse + read / parse alone',
  value: ratio,
  unit: 'x',
  goal: GOAL,
  digits: 2,
});
reportFigure({
  label: 'menu, menu service API: parse + read / parse alone',
  value: serviceRatio,
  unit: 'x',
  goal: GOAL,
  digits: 2,
});
