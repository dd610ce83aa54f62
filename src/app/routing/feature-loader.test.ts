/*
 * Exercises the recovery from a failed dynamic import in three layers: deriving a new address from
 * the browser's error, judging a second failure, and `FeatureLoads`, which joins both behind
 * `load`. No real import or request runs: errors are built by hand in the browsers' wording, and
 * the page's address, script import and reachability check are stubs. In the last group the order
 * of loads matters, since a failed `orderComplete` marks the page and so changes how the first
 * failure of `orders` is handled.
 */
import { describe, expect, it } from 'vitest';
import { FeatureLoads, heldOrNot, HeldModuleFailure, retryAddress } from './feature-loader.ts';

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
  // Names the address of a second import, query included. `retryAddress` would refuse it for that
  // query, while `heldOrNot` accepts it and asks for exactly this address.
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
    // Identity, not equality: a failure that is not held must come back as the very object that
    // went in.
    if (!held) expect(judged).toBe(error);
    if (asked.length > 0)
      expect(asked).toEqual(['https://app.test/assets/order-complete-Bf.js?retry=1']);
  });
});

describe("a feature's first load after another feature's failed", () => {
  const failedImport = (address: string) =>
    new TypeError(`Failed to fetch dynamically imported module: ${address}`);
  const ORDER_PAGE = 'https://app.test/assets/order-complete-Bf.js';
  const ORDERS = 'https://app.test/assets/order-screens-Cq.js';

  /**
   * A page whose order page failed as it was fetched ahead; the orders tab's chunk fails on
   * `ordersFirst` and its address made new answers with `ordersAgain`; scripts answer `answers`.
   */
  function page(ordersFirst: Error, ordersAgain: () => Promise<unknown>, answers: boolean) {
    const asked: string[] = [];
    const imported: string[] = [];
    // A new instance for each test, because the mark that something failed in the page is kept on
    // the instance and would otherwise leak into the next test.
    const loads = new FeatureLoads<'orderComplete' | 'orders'>(
      () =>
        Promise.resolve({
          orderComplete: () => Promise.reject(failedImport(ORDER_PAGE)),
          orders: () => Promise.reject(ordersFirst),
        }),
      {
        address: () => PAGE,
        importScript: (address) => {
          imported.push(address);
          return ordersAgain();
        },
        reachable: (address) => {
          asked.push(address);
          return Promise.resolve(answers);
        },
      },
    );
    return { loads, asked, imported };
  }

  // The path: `orders` has failed 0 times itself, but the page is marked, so its failure leads to
  // an import of `?retry=0`. That fails too, the script answers, and the error becomes
  // `HeldModuleFailure`.
  it('is judged held when it fails on a module the page keeps failed while its script answers', async () => {
    const { loads, imported } = page(
      failedImport(ORDERS),
      () => Promise.reject(failedImport(`${ORDERS}?retry=0`)),
      true,
    );
    // Must settle before `orders` is loaded: `load` reads the page's mark as it is called, not
    // when the chunk fails.
    await expect(loads.load('orderComplete')).rejects.toThrow(TypeError);
    const failure = await loads.load('orders').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HeldModuleFailure);
    expect(imported).toEqual([`${ORDERS}?retry=0`]);
  });

  // The error that comes out is the second import's, not the first one, since the retry's
  // rejection replaces it before it is judged.
  it('fails as it came while the network is still away', async () => {
    const again = failedImport(`${ORDERS}?retry=0`);
    const { loads } = page(failedImport(ORDERS), () => Promise.reject(again), false);
    await expect(loads.load('orderComplete')).rejects.toThrow(TypeError);
    await expect(loads.load('orders')).rejects.toBe(again);
  });

  it('brings the chunk from its new address when only the chunk itself failed', async () => {
    const module = { OrdersPage: 'orders' };
    const { loads } = page(failedImport(ORDERS), () => Promise.resolve(module), true);
    await expect(loads.load('orderComplete')).rejects.toThrow(TypeError);
    await expect(loads.load('orders')).resolves.toBe(module);
    expect(loads.loadedOf('orders')).toBe(module);
  });

  // Without an earlier failure neither stub may be touched. The retry would have succeeded here,
  // so a load that wrongly tried it would resolve instead of rejecting.
  it('is a plain failure, judged by no one, when nothing failed before it in the page', async () => {
    const first = failedImport(ORDERS);
    const { loads, asked, imported } = page(first, () => Promise.resolve({}), true);
    await expect(loads.load('orders')).rejects.toBe(first);
    expect([asked, imported]).toEqual([[], []]);
  });
});
