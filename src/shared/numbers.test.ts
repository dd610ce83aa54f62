/*
 * Checks which paths are reported for whole numbers outside the safe integer range.
 */
import { describe, expect, it } from 'vitest';
import { unsafeIntegerPaths } from './numbers.ts';

describe('unsafeIntegerPaths', () => {
  // 9007199254740991 is 2^53 - 1, the largest safe integer, so it is not reported. 1e300 has no
  // fraction and counts as whole.
  it.each([
    ['{"sku": 12}', []],
    ['{"sku": 9007199254740991}', []],
    ['{"price": 9.49, "sku": -42}', []],
    ['{"sku": 9007199254740993}', ['sku']],
    ['{"sku": -12345678901234567890}', ['sku']],
    [
      '{"groups": [{"items": [{"sku": 1}, {"sku": 98765432109876543210, "meta": {"unique_id": 1e300}}]}]}',
      ['groups[0].items[1].sku', 'groups[0].items[1].meta.unique_id'],
    ],
    ['[12345678901234567890]', ['[0]']],
  ])('finds the whole numbers beyond 2^53 in %s', (text, paths) => {
    expect(unsafeIntegerPaths(JSON.parse(text))).toEqual(paths);
  });
});
