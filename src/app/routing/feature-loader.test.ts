import { describe, expect, it } from 'vitest';
import { heldOrNot, HeldModuleFailure, retryAddress } from './feature-loader.ts';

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

describe('a failed import again, judged', () => {
  const failure = new TypeError(
    'Failed to fetch dynamically imported module: https://app.test/assets/order-complete-Bf.js?retry=1',
  );
  it.each([
    ['the named script answers: a module it imports is kept failed', failure, true, true],
    ['the named script does not answer: the network is still away', failure, false, false],
    [
      'an error that names no script',
      new TypeError('Importing a module script failed.'),
      true,
      false,
    ],
    [
      'a script of another origin',
      new TypeError('Failed to fetch dynamically imported module: https://cdn.test/x.js'),
      true,
      false,
    ],
  ])('%s', async (_case, error, answers, held) => {
    const asked: string[] = [];
    const judged = await heldOrNot(error, PAGE, (address) => {
      asked.push(address);
      return Promise.resolve(answers);
    });
    expect(judged instanceof HeldModuleFailure).toBe(held);
    if (!held) expect(judged).toBe(error);
    if (asked.length > 0)
      expect(asked).toEqual(['https://app.test/assets/order-complete-Bf.js?retry=1']);
  });
});
