// Gathers the phone screenshots the route sweeps take (each under a "screens" folder of its
// test's output) into one folder CI keeps: <to>/<sweep>/<route>.png, the same name every run.
// A retried test's pictures (a later "-retry1" output folder) replace the first attempt's.
// Usage: node scripts/collect-screens.mjs [test output folder] [destination]
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** The attempt a test output folder holds: 0 for the first, n for its "-retry<n>". */
function attempt(file) {
  const match = /-retry(\d+)$/.exec(file.split(path.sep)[0] ?? '');
  return match ? Number(match[1]) : 0;
}

/** Every file below `dir`, as paths relative to it: earlier attempts first. */
function filesBelow(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort((a, b) => attempt(a) - attempt(b) || a.localeCompare(b));
}

/** Copies the screenshots of `from` to `to` (emptied first); the names written, sorted. */
export function collectScreens(from, to) {
  rmSync(to, { recursive: true, force: true });
  const written = new Set();
  for (const file of filesBelow(from)) {
    if (!file.endsWith('.png')) continue;
    const parts = file.split(path.sep);
    const at = parts.indexOf('screens');
    if (at < 0 || at === parts.length - 1) continue;
    const name = parts.slice(at + 1).join('/');
    mkdirSync(path.dirname(path.join(to, name)), { recursive: true });
    copyFileSync(path.join(from, file), path.join(to, name));
    written.add(name);
  }
  return [...written].sort();
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const from = path.resolve(process.argv[2] ?? 'test-results');
  const to = path.resolve(process.argv[3] ?? path.join('artifacts', 'screens'));
  const written = collectScreens(from, to);
  console.log(
    `Phone screenshots of every screen: ${path.relative(process.cwd(), to) || to} (${written.length} pictures)`,
  );
}
