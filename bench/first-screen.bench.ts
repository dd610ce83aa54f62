// The JavaScript the first screen loads, gzip-compressed, as the size check counts it: the entry
// chunk and every chunk it imports statically, of the app built as `npm start` serves it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BUDGET_KB, firstScreenSizes } from '../scripts/check-size.mjs';
import { reportFigure } from './bench-figures.ts';
import { buildApp } from './build-app.ts';

const work = mkdtempSync(join(tmpdir(), 'first-screen-bench-'));
await buildApp(join(work, 'app'));
const sizes = firstScreenSizes(join(work, 'app'));
rmSync(work, { recursive: true, force: true });

const kB = sizes.reduce((sum, s) => sum + s.gzip, 0) / 1000;
for (const { file, gzip } of sizes)
  console.log(`  ${(gzip / 1000).toFixed(2).padStart(8)} kB  ${file}`);
console.log(
  `first screen JavaScript: ${kB.toFixed(2)} kB gzip in ${String(sizes.length)} chunks ` +
    `(goal <= ${String(BUDGET_KB)} kB) ${kB <= BUDGET_KB ? 'ok' : 'OVER GOAL'}`,
);
reportFigure({
  label: 'first-screen JavaScript, gzip',
  value: kB,
  unit: 'kB',
  goal: BUDGET_KB,
  digits: 1,
});
