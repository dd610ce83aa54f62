/*
 * Pins the exact text of the sign-in address, since parameter order and encoding both count:
 * marker, then the base's query, then the map's entries.
 */
import { describe, expect, it } from 'vitest';
import { getUrlWithParams } from './meal-plan-config-sync-manager.ts';

describe('getUrlWithParams', () => {
  // Each row holds a title, the parameters, the base and the expected address. A base ending in
  // ?x=2 with a=1 gives ORVELA=1&x=2&a=1.
  it.each([
    [
      'the marker first, values encoded',
      new Map<string, unknown>([
        ['a', 'x y'],
        ['b', 'c:/d'],
      ]),
      'https://p.example/s',
      'https://p.example/s?ORVELA=1&a=x%20y&b=c%3A%2Fd',
    ],
    ['an empty map', new Map(), 'https://p.example/s', 'https://p.example/s?ORVELA=1'],
    [
      'a number as its text',
      new Map([['n', 12]]),
      'https://p.example/s',
      'https://p.example/s?ORVELA=1&n=12',
    ],
    [
      'keys encoded too',
      new Map([['a&b', '1']]),
      'https://p.example/s',
      'https://p.example/s?ORVELA=1&a%26b=1',
    ],
    [
      "the base's own query kept",
      new Map([['a', '1']]),
      'https://p.example/s?x=2',
      'https://p.example/s?ORVELA=1&x=2&a=1',
    ],
  ])('%s', (_, params, base, url) => {
    expect(getUrlWithParams(params, base)).toBe(url);
  });
});
