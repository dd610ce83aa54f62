// Fails when the JavaScript the first screen loads grows past its budget: the entry chunk of the
// built index.html and every chunk it imports statically (chunks behind dynamic imports load
// later and do not count), gzip-compressed. A returning guest's home road (the chunks a site's
// home page loads beyond the first screen's, fetched at start-up) has a budget of its own.
// It names the first screen's largest modules (from the chunks' source maps) and what changed
// since the build it last checked in that folder, whose figures it keeps beside the folder.
// Usage: node scripts/check-size.mjs [dist folder] [budget in kB] [home road budget in kB]
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const DEFAULT_DIST = path.join(import.meta.dirname, '..', 'dist');
export const BUDGET_KB = 150;
export const HOME_ROAD_BUDGET_KB = 140;
/** The chunk vite.config.ts names for the home road: the site's home page and the tab shell. */
export const HOME_ROAD_CHUNK = 'home-road';

/** The files the entry loads before it runs, entry first: its static imports, transitively. */
export function firstScreenChunks(manifest, entryKey = 'index.html') {
  const files = [];
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`manifest has no chunk "${key}"`);
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(entryKey);
  return files;
}

function readManifest(dist) {
  return JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));
}

function gzipSizes(dist, files) {
  return files.map((file) => ({
    file,
    gzip: gzipSync(readFileSync(path.join(dist, file))).length,
  }));
}

/** Gzip size in bytes of each first-screen chunk of a built app. */
export function firstScreenSizes(dist) {
  return gzipSizes(dist, firstScreenChunks(readManifest(dist)));
}

/** Gzip size of each chunk the home road adds to the first screen's; null without a home road. */
export function homeRoadSizes(dist) {
  const manifest = readManifest(dist);
  const key = Object.keys(manifest).find(
    (k) => manifest[k].name === HOME_ROAD_CHUNK && manifest[k].file.endsWith('.js'),
  );
  if (key === undefined) return null;
  const first = new Set(firstScreenChunks(manifest));
  const road = firstScreenChunks(manifest, key).filter((file) => !first.has(file));
  return gzipSizes(dist, road);
}

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one source map segment. */
function segmentValues(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** A map's source as a path from the project: "src/…" or "node_modules/…". */
const sourceName = (source) =>
  source.replace(/^(\.\.?\/)+/, '').replace(/^\/?[^?]*?\/(?=(src|node_modules)\/)/, '');

/**
 * The code of each source module in a built chunk, by its source map: each generated range goes
 * to the source of the mapping it starts at; code no mapping names is the bundler's. A chunk
 * without a map counts as one module, named by its file.
 */
export function chunkModules(dist, file) {
  const bytes = readFileSync(path.join(dist, file));
  const mapFile = path.join(dist, `${file}.map`);
  if (!existsSync(mapFile)) return new Map([[file, bytes]]);
  const code = bytes.toString('utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const parts = new Map();
  const add = (name, text) => {
    if (text === '') return;
    const list = parts.get(name) ?? [];
    list.push(text);
    parts.set(name, list);
  };
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, at) => {
    let column = 0;
    let owner = '(bundler)';
    let start = 0;
    for (const segment of (mapped[at] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnStep, sourceStep] = segmentValues(segment);
      column += columnStep;
      add(owner, line.slice(start, column));
      start = column;
      if (sourceStep === undefined) owner = '(bundler)';
      else {
        source += sourceStep;
        owner = sourceName(map.sources[source] ?? '(bundler)');
      }
    }
    add(owner, line.slice(start) + (at < lines.length - 1 ? '\n' : ''));
  });
  return new Map([...parts].map(([name, list]) => [name, Buffer.from(list.join(''))]));
}

/** Each first-screen module's bytes in the build and gzipped alone, largest first. */
export function firstScreenModules(dist) {
  const sizes = new Map();
  for (const file of firstScreenChunks(readManifest(dist))) {
    for (const [name, code] of chunkModules(dist, file))
      sizes.set(name, Buffer.concat([sizes.get(name) ?? Buffer.alloc(0), code]));
  }
  return [...sizes]
    .map(([name, code]) => ({ name, bytes: code.length, gzip: gzipSync(code).length }))
    .sort((a, b) => b.gzip - a.gzip || a.name.localeCompare(b.name));
}

/** The file beside `dist` that keeps the figures of the build last checked there. */
export function historyFile(dist) {
  return path.join(path.dirname(dist), `.${path.basename(dist)}-sizes.json`);
}

const kB = (bytes) => (bytes / 1000).toFixed(2);
const signed = (bytes) => `${bytes >= 0 ? '+' : '-'}${kB(Math.abs(bytes))}`;

/** Prints the largest modules, and what changed since the figures kept from the last build. */
function reportModules(modules, total, last, count = 12) {
  console.log(`largest first-screen modules (gzipped alone; built size):`);
  for (const { name, bytes, gzip } of modules.slice(0, count))
    console.log(`  ${kB(gzip).padStart(8)} kB  ${name} (${kB(bytes)} kB)`);
  if (last === null) {
    console.log('since the last build: no figures kept from one');
    return;
  }
  console.log(`since the last build: ${signed(total - last.total)} kB (was ${kB(last.total)} kB)`);
  const now = new Map(modules.map((m) => [m.name, m.gzip]));
  const before = new Map(Object.entries(last.modules));
  const changes = [...new Set([...now.keys(), ...before.keys()])]
    .map((name) => ({ name, was: before.get(name), is: now.get(name) }))
    .filter(({ was, is }) => was !== is)
    .sort(
      (a, b) =>
        Math.abs((b.is ?? 0) - (b.was ?? 0)) - Math.abs((a.is ?? 0) - (a.was ?? 0)) ||
        a.name.localeCompare(b.name),
    );
  for (const { name, was, is } of changes.slice(0, count)) {
    const what = was === undefined ? 'new' : is === undefined ? 'gone' : 'changed';
    console.log(`  ${signed((is ?? 0) - (was ?? 0)).padStart(8)} kB  ${name} (${what})`);
  }
  if (changes.length > count) console.log(`  … and ${changes.length - count} more modules`);
}

/** Prints the chunks and their total against the budget; whether it holds. */
function report(title, sizes, budget) {
  const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
  for (const { file, gzip } of sizes)
    console.log(`  ${(gzip / 1000).toFixed(2).padStart(8)} kB  ${file}`);
  const holds = total <= budget * 1000;
  console.log(
    `${title}: ${(total / 1000).toFixed(2)} kB gzip (budget ${budget} kB) ${holds ? 'ok' : 'OVER BUDGET'}`,
  );
  return holds;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = path.resolve(process.argv[2] ?? DEFAULT_DIST);
  const budget = Number(process.argv[3] ?? BUDGET_KB);
  const roadBudget = Number(process.argv[4] ?? HOME_ROAD_BUDGET_KB);
  const first = firstScreenSizes(dist);
  let holds = report('first screen JavaScript', first, budget);
  const modules = firstScreenModules(dist);
  const total = first.reduce((sum, s) => sum + s.gzip, 0);
  const kept = historyFile(dist);
  const last = existsSync(kept) ? JSON.parse(readFileSync(kept, 'utf8')) : null;
  reportModules(modules, total, last);
  writeFileSync(
    kept,
    JSON.stringify({ total, modules: Object.fromEntries(modules.map((m) => [m.name, m.gzip])) }),
  );
  const road = homeRoadSizes(dist);
  if (road !== null) holds = report('home road JavaScript', road, roadBudget) && holds;
  if (!holds) process.exit(1);
}
