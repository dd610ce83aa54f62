// Reading the menu service's version 4 brand read: JSON.parse + deserialize("GetMenuV4Brand200Response")
// against JSON.parse alone on the same text, in place as the client reads a reply, and the same
// read followed by a walk that touches every menu, category, item, modifier group, modifier,
// link and stock entry. Goal: the read at most 1.5 times the parse alone.
import { performance } from 'node:perf_hooks';
import { deserialize, type GetMenuV4Brand200Response } from '../src/api/menu/index.ts';
import { deserializeParsed } from '../src/api/runtime/create-deserializer.ts';
import { reportFigure } from './bench-figures.ts';
import { median } from './bench-utils.ts';
import { buildV4Brand } from './menu-v4-generator.ts';

const ITEMS = 2500;
const ROUNDS = 25;
const WARM_UP = 5;
const GOAL = 1.5;

/** Touches every element of the tree's lists and a few keys of each. */
function walk(brand: GetMenuV4Brand200Response): number {
  let n = 0;
  for (const menu of brand.menus ?? []) n += menu.name === null ? 0 : 1;
  for (const category of brand.categories ?? []) n += category.sequence ?? 0;
  for (const item of brand.items ?? []) n += (item.price ?? 0) + (item.tags?.length ?? 0);
  for (const group of brand.modifierGroups ?? []) n += group.max ?? 0;
  for (const modifier of brand.modifiers ?? []) n += modifier.price ?? 0;
  for (const link of brand.categoryToItemRelationships ?? []) n += link.sequence ?? 0;
  for (const link of brand.itemToModifierGroupRelationships ?? []) n += link.sequence ?? 0;
  for (const link of brand.modifierGroupToModifierRelationships ?? []) n += link.sequence ?? 0;
  for (const stock of brand.stocks ?? []) n += stock.isInStock === true ? 1 : 0;
  return n;
}

const text = JSON.stringify(buildV4Brand(ITEMS));
const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});

type Mode = 'parse' | 'read' | 'walk';
const times: Record<Mode, number[]> = { parse: [], read: [], walk: [] };
const orders: Mode[][] = [
  ['parse', 'read', 'walk'],
  ['walk', 'read', 'parse'],
  ['read', 'parse', 'walk'],
];
let sink: unknown;
for (let round = 0; round < WARM_UP + ROUNDS; round++) {
  // Rotate the order so no mode always runs on a freshly collected heap.
  for (const mode of orders[round % orders.length]!) {
    gc();
    const start = performance.now();
    const value: unknown = JSON.parse(text);
    if (mode === 'parse') sink = value;
    else {
      const brand = deserializeParsed(deserialize, value, 'GetMenuV4Brand200Response');
      sink = mode === 'walk' ? walk(brand) : brand;
    }
    const elapsed = performance.now() - start;
    if (round >= WARM_UP) times[mode].push(elapsed);
  }
}

const brand = deserializeParsed(deserialize, JSON.parse(text), 'GetMenuV4Brand200Response');
if (brand.items?.length !== ITEMS || brand.modifiers?.length !== ITEMS || sink === undefined) {
  throw new Error(`read ${brand.items?.length ?? 0} items`);
}

const parse = median(times.parse);
const read = median(times.read);
const walked = median(times.walk);
const ratio = read / parse;
console.log(`v4 brand tree: ${ITEMS} items and modifiers, ${(text.length / 1e6).toFixed(1)} MB`);
console.log(`JSON.parse alone:                ${parse.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`JSON.parse + deserialize:        ${read.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`JSON.parse + deserialize + walk: ${walked.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(
  `v4 brand ratio: ${ratio.toFixed(2)}x (goal <= ${GOAL}x) ${ratio <= GOAL ? 'ok' : 'OVER GOAL'}`,
);
console.log(`v4 brand ratio with the walk: ${(walked / parse).toFixed(2)}x`);
reportFigure({
  label: 'v4 brand tree, menu service API: parse + read / parse alone',
  value: ratio,
  unit: 'x',
  goal: GOAL,
  digits: 2,
});
