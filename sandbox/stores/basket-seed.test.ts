/*
 * Checks that the real seed reads into maps keyed by promo code and site id, and that one broken
 * part of it stops the read with an error naming the entry.
 */
import { describe, expect, it } from 'vitest';
import { loadSeed } from '../seed.ts';
import { readBasketSeed } from './basket-seed.ts';

const seed = loadSeed();
const baskets = seed.get('baskets') as Record<string, unknown>;
/**
 * Copies both the map and its baskets record, so a broken row never changes the seed the other
 * tests share.
 */
const withBaskets = (changes: Record<string, unknown>) =>
  new Map([...seed, ['baskets', { ...baskets, ...changes }]]);

describe('basket seed', () => {
  it('reads the promos by code and the listings by site', () => {
    const read = readBasketSeed(seed);
    expect(read.promos.get('GRILL2')?.brands).toEqual(['brd-union-grill']);
    expect(read.paymentMethods.get('grp-northfield-campus')?.mealplan.tenders).toHaveLength(3);
  });

  it.each([
    [{ promos: [{ percent_off: 10 }] }, 'promos[0] has no code'],
    [{ promos: [{ code: 'X', provider: 'FP' }] }, 'promos[0] does not read'],
    [{ promos: [{ code: 'X', brands: 'brd-1' }] }, 'promos[0].brands is not a list of texts'],
    [{ payment_methods: { site: { mealplan: { tenders: [] } } } }, 'payment_methods does not read'],
    [
      { cashless_exchange: { x: { tenders: [{ type: 'cash' }] } } },
      'cashless_exchange does not read',
    ],
  ])('stops the start on %j', (changes, message) => {
    // `toThrow` with a text matches a part of the message, so "does not read" holds whatever cause
    // follows it.
    expect(() => readBasketSeed(withBaskets(changes))).toThrow(
      `Seed file baskets.json: ${message}`,
    );
  });
});
