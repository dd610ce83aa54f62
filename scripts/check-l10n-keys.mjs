// Fails when the message catalogues disagree: every key of one language file must exist in all
// the others, so no language silently falls back to English for a text someone forgot.
// Usage: node scripts/check-l10n-keys.mjs [folder of <language>.json files]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const DEFAULT_DIR = path.join(import.meta.dirname, '..', 'src', 'core', 'l10n', 'messages');

/** Problems found in the catalogues of `dir`, one line each; empty when they agree. */
export function checkMessageKeys(dir) {
  const problems = [];
  const catalogues = new Map();
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  if (files.length === 0) return [`no message files in ${dir}`];
  for (const name of files) {
    let parsed;
    try {
      parsed = JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
    } catch (e) {
      problems.push(`${name}: not valid JSON (${e.message})`);
      continue;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      problems.push(`${name}: must hold one object of key to message`);
      continue;
    }
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value !== 'string') problems.push(`${name}: "${key}" is not a text`);
    }
    catalogues.set(name, new Set(Object.keys(parsed)));
  }
  const allKeys = new Set([...catalogues.values()].flatMap((keys) => [...keys]));
  for (const [name, keys] of catalogues) {
    const missing = [...allKeys].filter((key) => !keys.has(key)).sort();
    if (missing.length > 0)
      problems.push(`${name}: missing ${missing.map((k) => `"${k}"`).join(', ')}`);
  }
  return problems;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = path.resolve(process.argv[2] ?? DEFAULT_DIR);
  const problems = checkMessageKeys(dir);
  if (problems.length > 0) {
    console.error(`Message catalogues in ${path.relative(process.cwd(), dir) || dir} disagree:`);
    for (const line of problems) console.error(`  ${line}`);
    process.exit(1);
  }
}
