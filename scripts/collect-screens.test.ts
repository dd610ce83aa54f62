/*
 * Checks the screenshot collector against small output trees built under the system's temporary
 * folder. Each test compares the names the collector returns, and the first also reads a copied
 * file to see which attempt won. The folders made are listed as they are created and removed after
 * each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { collectScreens } from './collect-screens.mjs';

const dirs: string[] = [];

function folder(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'screens-'));
  dirs.push(dir);
  return dir;
}

function write(root: string, file: string, text: string) {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
}

afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so none is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('collectScreens', () => {
  it('keeps each sweep’s screenshots by sweep and route, the retry’s over the first try', () => {
    const from = folder();
    const to = path.join(folder(), 'screens');
    write(from, 'route-table-every-route-signed-in/screens/signed-in/basketPage.png', 'first');
    write(
      from,
      'route-table-every-route-signed-in-retry1/screens/signed-in/basketPage.png',
      'retry',
    );
    write(from, 'languages-fr/screens/fr/main-road-welcome.png', 'fr');
    // A journey's own pictures and other files of the output are not the sweeps'.
    write(from, 'payment-methods/card-declined.png', 'other');
    // This sits below a screens folder too, so only its extension keeps it out.
    write(from, 'languages-fr/screens/trace.zip', 'zip');
    // The collector empties the destination before it copies, and it returns only names it wrote
    // itself.
    write(to, 'stale/old.png', 'old');

    expect(collectScreens(from, to)).toEqual([
      'fr/main-road-welcome.png',
      'signed-in/basketPage.png',
    ]);
    expect(readFileSync(path.join(to, 'signed-in/basketPage.png'), 'utf8')).toBe('retry');
    expect(collectScreens(from, to)).toEqual([
      'fr/main-road-welcome.png',
      'signed-in/basketPage.png',
    ]);
  });

  it('collects nothing when nothing ran', () => {
    const to = path.join(folder(), 'screens');
    expect(collectScreens(path.join(folder(), 'missing'), to)).toEqual([]);
  });
});
