// Reading a large menu reply: JSON.parse + deserialize against JSON.parse alone on the same text.
// A reply is read in place, as the endpoints read it. Goal: at most 1.5 times the parse alone.
import { performance } from 'node:perf_hooks';
import { deserializeParsed } from '../src/api/runtime/create-deserializer.ts';
import { benchDeserialize, buildMenuDocument } from './menu-document.ts';
import { reportFigure } from './bench-figures.ts';
import { median } from './bench-utils.ts';

const ITEMS = 3000;
const ROUNDS = 25;
const WARM_UP = 5;
const GOAL = 1.5;

const text = JSON.stringify(buildMenuDocument(ITEMS));
const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});

let sink: unknown;
const parseTimes: number[] = [];
const readTimes: number[] = [];
for (let round = 0; round < WARM_UP + ROUNDS; round++) {
  // Alternate the order so neither side always runs on a freshly collected heap.
  const order = round % 2 === 0 ? ['parse', 'read'] : ['read', 'parse'];
  for (const which of order) {
    gc();
    const start = performance.now();
    const value: unknown = JSON.parse(text);
    if (which === 'read') sink = deserializeParsed(benchDeserialize, value, 'BenchMenu');
    else sink = value;
    const elapsed = performance.now() - start;
    if (round >= WARM_UP) (which === 'read' ? readTimes : parseTimes).push(elapsed);
  }
}

const menu = deserializeParsed(benchDeserialize, JSON.parse(text), 'BenchMenu');
const items = menu.groups?.reduce((n, g) => n + (g.items?.length ?? 0), 0) ?? 0;
if (items !== ITEMS || sink === undefined) throw new Error(`read ${items} items`);

const parse = median(parseTimes);
const read = median(readTimes);
const ratio = read / parse;
console.log(`document: ${ITEMS} items, ${(text.length / 1e6).toFixed(1)} MB`);
console.log(`JSON.parse alone:         ${parse.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(`JSON.parse + deserialize: ${read.toFixed(1)} ms (median of ${ROUNDS})`);
console.log(
  `codec ratio: ${ratio.toFixed(2)}x (goal <= ${GOAL}x) ${ratio <= GOAL ? 'ok' : 'OVER GOAL'}`,
);
reportFigure({
  label: 'codec: parse + deserialize / parse alone',
  value: ratio,
  unit: 'x',
  goal: GOAL,
  digits: 2,
});
