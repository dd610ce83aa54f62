// Fails when the JavaScript the first screen loads grows past its budget: the entry chunk of the
// built index.html and every chunk it imports statically (chunks behind dynamic imports load
// later and do not count), gzip-compressed. A returning guest's home road (the chunks a site's
// home page loads beyond the first screen's, fetched at start-up) has a budget of its own.
// Usage: node scripts/check-size.mjs [dist folder] [budget in kB] [home road budget in kB]
import { readFileSync } from 'node:fs';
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
  let holds = report('first screen JavaScript', firstScreenSizes(dist), budget);
  const road = homeRoadSizes(dist);
  if (road !== null) holds = report('home road JavaScript', road, roadBudget) && holds;
  if (!holds) process.exit(1);
}
