// Reading a large menu reply: JSON.parse + deserialize against JSON.parse alone on the same text.
// A reply is read in place, as the endpoints read it. Goal: at most 1.5 times the parse alone.
import { deserializeParsed } from '../src/api/runtime/create-deserializer.ts';
import { benchDeserialize, buildMenuDocument } from './menu-document.ts';
import { reportFigure } from './bench-figures.ts';
import { parseAndReadTimes } from './bench-utils.ts';

const ITEMS = 3000;
const ROUNDS = 25;
const WARM_UP = 5;
const GOAL = 1.5;

const text = JSON.stringify(buildMenuDocument(ITEMS));
const { parse, read } = parseAndReadTimes(
  text,
  (value) => deserializeParsed(benchDeserialize, value, 'BenchMenu'),
  ROUNDS,
  WARM_UP,
);

const menu = deserializeParsed(benchDeserialize, JSON.parse(text), 'BenchMenu');
const items = menu.groups?.reduce((n, g) => n + (g.items?.length ?? 0), 0) ?? 0;
if (items !== ITEMS) throw new Error(`read ${items} items`);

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
