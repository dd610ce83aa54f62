/*
 * Checks the version arithmetic and the decision built on it, with plain values and no container.
 * The first table fixes the number a text turns into, the second the texts that are refused, and
 * the third combines two versions with an address and tells apart a null that reports an error
 * from one that does not.
 */
import { describe, expect, it } from 'vitest';
import { extendedVersionNumber, requiredUpdateUrl } from './force-update-version.ts';

describe('extendedVersionNumber', () => {
  // 4.12.0 is 4 × 100000 + 12 × 1000 + 0 = 412000. 1.100.0 gives 200000, the same as 2.0.0 would.
  it.each([
    ['4.12.0', 412000],
    ['3.99.999', 399999],
    ['1.100.0', 200000],
    ['4.12.0.7', 412000],
    ['0.1.0', 1000],
  ])('%s reads as %i', (text, n) => expect(extendedVersionNumber(text)).toBe(n));

  // The first two have fewer than three parts; the others have a part that is not an integer, such
  // as "0-beta".
  it.each(['4.12', '', '4.x.0', '4..0', '4.12.0-beta'])('"%s" is not a version', (text) =>
    expect(() => extendedVersionNumber(text)).toThrow('Not a version'),
  );
});

describe('requiredUpdateUrl', () => {
  const url = 'https://store.example.com/orvela';
  it.each<[string, string, string | null, string | null, string | null, boolean]>([
    ['same version', '4.12.0', '4.12.0', url, null, false],
    ['older patch', '4.12.0', '4.12.1', url, url, false],
    ['older minor carries', '3.99.999', '4.0.0', url, url, false],
    ['a fourth part is ignored', '4.12.0', '4.12.0.7', url, null, false],
    ['too old, but no address to go to', '4.12.0', '4.12.1', null, null, false],
    ['no minimum', '4.12.0', null, url, null, true],
    ['malformed minimum', '4.12.0', 'four', url, null, true],
  ])('%s', (_name, installed, min, configUrl, expected, malformed) => {
    // Collects what `onMalformed` receives; a missing address gives null without calling it.
    const errors: unknown[] = [];
    expect(requiredUpdateUrl(installed, { min, url: configUrl }, (e) => errors.push(e))).toBe(
      expected,
    );
    expect(errors.length > 0).toBe(malformed);
  });
});
