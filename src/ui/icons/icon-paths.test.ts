import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { textsInLanguage } from '../../core/l10n/app-localizations.ts';
import { tessaryGlyphActions, tessaryGlyphPaths } from './icon-paths.ts';

const SRC = path.join(import.meta.dirname, '..', '..');

// The icon font's glyphs sit at U+E800 to U+E8FF; code names them in hex or in decimal.
const HEX = /\b0x(e8[0-9a-f]{2})\b/gi;
const DECIMAL = /\b(59[3-6]\d\d)\b/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every glyph code point the app's code names, with the first file naming it. */
function glyphsInSource(): [string, string, number][] {
  const found = new Map<number, string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    const points = [
      ...[...text.matchAll(HEX)].map((m) => parseInt(m[1]!, 16)),
      ...[...text.matchAll(DECIMAL)].map((m) => Number(m[1])),
    ].filter((p) => p >= 0xe800 && p <= 0xe8ff);
    for (const point of points) if (!found.has(point)) found.set(point, path.relative(SRC, file));
  }
  return [...found]
    .sort(([a], [b]) => a - b)
    .map(([point, file]) => [`U+${point.toString(16).toUpperCase()}`, file, point]);
}

describe('glyph drawings', () => {
  const used = glyphsInSource();

  it('finds the glyphs the screens name', () => {
    // The tab bar, the order-type chips and the password toggle, among others.
    expect(used.map(([, , point]) => point)).toEqual(
      expect.arrayContaining([59415, 59460, 0xe816, 0xe847, 59437, 59468]),
    );
  });

  it.each(used)('%s (named in %s) has a drawing', (_name, _file, point) => {
    expect(Object.hasOwn(tessaryGlyphPaths, point)).toBe(true);
  });

  it.each(Object.entries(tessaryGlyphActions))(
    'glyph %s names its action in every language',
    (point, key) => {
      expect(Object.hasOwn(tessaryGlyphPaths, Number(point))).toBe(true);
      for (const language of ['en', 'fr', 'es']) {
        expect(textsInLanguage(language).text(key)).not.toBe('');
      }
    },
  );
});
