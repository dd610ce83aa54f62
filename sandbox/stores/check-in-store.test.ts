/*
 * Checks when a repeated check-in request gets the first check-in back: only if guest, station and
 * key all match, and the key is not null.
 */
import { describe, expect, it } from 'vitest';
import { CheckInStore } from './check-in-store.ts';

describe('a repeated check-in request', () => {
  it.each<[string, string, string, string | null, boolean]>([
    [
      'the same guest’s key at the same station gets the first check-in',
      'usr-a',
      'brd-1',
      'k1',
      true,
    ],
    ['another guest’s request with the same key starts its own', 'usr-b', 'brd-1', 'k1', false],
    ['the same key at another station starts its own', 'usr-a', 'brd-2', 'k1', false],
    ['a request without a key starts its own', 'usr-a', 'brd-1', null, false],
    ['another key starts its own', 'usr-a', 'brd-1', 'k2', false],
  ])('%s', (_, user, brand, key, same) => {
    // A new store per row keeps the rows' keys apart.
    const store = new CheckInStore();
    const first = store.create('brd-1', 'usr-a', 'tok', 1_000, 'k1');
    const repeat = store.create(brand, user, 'tok', 5_000, key);
    expect(repeat.id === first.id).toBe(same);
    // A true repeat keeps the first time, 1,000, although it was sent at 5,000.
    expect(repeat.issuedAt).toBe(same ? 1_000 : 5_000);
  });
});
