import { describe, expect, it } from 'vitest';
import { retryAddress } from './feature-loader.ts';

const PAGE = 'https://app.test/site/one';

describe('the address a failed chunk is imported again from', () => {
  it.each([
    [
      'a script of this app, as Chromium names it',
      new TypeError(
        'Failed to fetch dynamically imported module: https://app.test/assets/order-complete-Bf.js',
      ),
      'https://app.test/assets/order-complete-Bf.js?retry=2',
    ],
    [
      'as Firefox names it',
      new TypeError('error loading dynamically imported module: https://app.test/assets/a-1.js'),
      'https://app.test/assets/a-1.js?retry=2',
    ],
    ['an error that names no script', new TypeError('Importing a module script failed.'), null],
    [
      'a script of another origin',
      new TypeError('Failed to fetch dynamically imported module: https://cdn.test/x.js'),
      null,
    ],
    [
      'an address that carries a query already',
      new TypeError('Failed to fetch dynamically imported module: https://app.test/a.js?retry=1'),
      null,
    ],
  ])('%s', (_case, error, expected) => {
    expect(retryAddress(error, PAGE, 2)).toBe(expected);
  });
});
