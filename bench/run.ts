// Runs every bench/*.bench.ts in its own Node process (so one benchmark's heap and JIT state
// cannot colour another's figure); `npm run bench -- codec` runs only names containing "codec".
// Each bench keeps its own output; at the end one table shows every figure against its goal. The
// run fails when a bench fails or a figure misses its goal.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FIGURES_FILE, figureTable, holds, readFigures } from './bench-figures.ts';

// From the data layer up to the whole app; any other bench follows, by name.
const ORDER = [
  'codec',
  'menu',
  'menu-v4',
  'draft-menu',
  'domain-menu',
  'http-chain',
  'menu-search',
  'menu-search-typing',
  'chat-menu-search',
  'first-screen',
  'startup',
];
const rank = (name: string) => {
  const at = ORDER.indexOf(name.replace(/\.bench\.ts$/, ''));
  return at === -1 ? ORDER.length : at;
};

const here = dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));

if (files.length === 0) {
  console.error('No benchmark matches.');
  process.exit(1);
}

const work = mkdtempSync(join(tmpdir(), 'bench-figures-'));
const figuresFile = join(work, 'figures.jsonl');
const failed: string[] = [];
for (const name of files) {
  console.log(`\n# ${name}`);
  const result = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', join(here, name)], {
    stdio: 'inherit',
    env: { ...process.env, [FIGURES_FILE]: figuresFile },
  });
  if (result.status !== 0) {
    failed.push(name);
    console.error(`${name} failed (exit ${result.status ?? result.signal})`);
  }
}
const figures = readFigures(figuresFile);
rmSync(work, { recursive: true, force: true });

console.log(`\n# every figure\n${figureTable(figures)}`);
const silent = files.filter((name) => !figures.some((figure) => figure.bench === name));
for (const name of silent) console.log(`${name}: no figure (the bench stopped before its report)`);
const missed = figures.filter((figure) => holds(figure) === false);
if (failed.length > 0) console.log(`failed: ${failed.join(', ')}`);
if (missed.length > 0) {
  console.log(`${String(missed.length)} of ${String(figures.length)} figures miss their goal`);
}
process.exit(failed.length === 0 && missed.length === 0 ? 0 : 1);
