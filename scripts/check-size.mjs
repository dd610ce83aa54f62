// Fails when the JavaScript the first screen loads grows past its budget: the entry chunk of the
// built index.html and every chunk it imports statically (chunks behind dynamic imports load
// later and do not count), gzip-compressed.
// Usage: node scripts/check-size.mjs [dist folder] [budget in kB]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const DEFAULT_DIST = path.join(import.meta.dirname, '..', 'dist');
export const BUDGET_KB = 150;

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

/** Gzip size in bytes of each first-screen chunk of a built app. */
export function firstScreenSizes(dist) {
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));
  return firstScreenChunks(manifest).map((file) => ({
    file,
    gzip: gzipSync(readFileSync(path.join(dist, file))).length,
  }));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = path.resolve(process.argv[2] ?? DEFAULT_DIST);
  const budget = Number(process.argv[3] ?? BUDGET_KB);
  const sizes = firstScreenSizes(dist);
  const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
  for (const { file, gzip } of sizes)
    console.log(`  ${(gzip / 1000).toFixed(2).padStart(8)} kB  ${file}`);
  const verdict = total <= budget * 1000 ? 'ok' : 'OVER BUDGET';
  console.log(
    `first screen JavaScript: ${(total / 1000).toFixed(2)} kB gzip (budget ${budget} kB) ${verdict}`,
  );
  if (total > budget * 1000) process.exit(1);
}
