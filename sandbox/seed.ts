import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Folder of the JSON seed files, one per data set, named after its key. */
export const SEED_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'data');

/** The seed data as read from disk: file name without ".json" to its parsed content. */
export type Seed = ReadonlyMap<string, unknown>;

/** Reads every JSON file of the seed folder; a malformed file fails the start with its name. */
export function loadSeed(dir: string = SEED_DIR): Seed {
  const seed = new Map<string, unknown>();
  for (const name of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const file = path.join(dir, name);
    try {
      seed.set(name.slice(0, -'.json'.length), JSON.parse(readFileSync(file, 'utf8')));
    } catch (e) {
      throw new Error(`Seed file ${name} is not valid JSON: ${(e as Error).message}`, { cause: e });
    }
  }
  return seed;
}
