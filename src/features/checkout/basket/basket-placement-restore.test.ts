import { describe, expect, it } from 'vitest';
import { PLACEMENT_WAIT_MS, readsAgainForPlacement } from './basket-placement-restore.ts';
import type { RestoredBasket } from './basket-session-restore.ts';

const SENT = 1_800_000_000_000;
const open = { kind: 'basket' } as RestoredBasket;
const placed = { kind: 'placed' } as RestoredBasket;
const gone: RestoredBasket = { kind: 'gone' };
const unreadable: RestoredBasket = { kind: 'unreadable' };

describe('readsAgainForPlacement', () => {
  it.each([
    ['no order was sent', null, open, SENT, false],
    ['an open basket just after the order was sent', SENT, open, SENT + 500, true],
    ['an open basket at the end of the window', SENT, open, SENT + PLACEMENT_WAIT_MS - 1, true],
    ['an open basket past the window', SENT, open, SENT + PLACEMENT_WAIT_MS, false],
    ['an unreadable basket within the window', SENT, unreadable, SENT + 1_000, true],
    ['an unreadable basket past the window', SENT, unreadable, SENT + PLACEMENT_WAIT_MS, false],
    ['a basket ordered', SENT, placed, SENT + 1_000, false],
    ['a basket gone', SENT, gone, SENT + 1_000, false],
    ['a moment ahead of the clock', SENT, open, SENT - 1, false],
  ])('%s: %s', (_, placingSince, restored, now, again) => {
    expect(readsAgainForPlacement({ placingSince }, restored, now)).toBe(again);
  });
});
