import { describe, expect, it } from 'vitest';
import { confirmWindowMs, ORDER_CONFIRM_TIMING, sentOrderOpen } from './basket-order-sent.ts';
import { readsAgainForPlacement } from './basket-placement-restore.ts';
import type { RestoredBasket } from './basket-session-restore.ts';

const SENT = 1_800_000_000_000;
const SPAN = confirmWindowMs(ORDER_CONFIRM_TIMING);
const open = { kind: 'basket' } as RestoredBasket;
const placed = { kind: 'placed' } as RestoredBasket;
const gone: RestoredBasket = { kind: 'gone' };
const unreadable: RestoredBasket = { kind: 'unreadable' };

describe('readsAgainForPlacement', () => {
  it.each([
    ['no order was sent', null, open, SENT, false],
    ['an open basket just after the order was sent', SENT, open, SENT + 500, true],
    ['an open basket at the end of the window', SENT, open, SENT + SPAN - 1, true],
    ['an open basket past the window', SENT, open, SENT + SPAN, false],
    ['an unreadable basket within the window', SENT, unreadable, SENT + 1_000, true],
    ['an unreadable basket past the window', SENT, unreadable, SENT + SPAN, false],
    ['a basket ordered', SENT, placed, SENT + 1_000, false],
    ['a basket gone', SENT, gone, SENT + 1_000, false],
    ['a moment ahead of the clock', SENT, open, SENT - 1, false],
  ])('%s: %s', (_, since, restored, now, again) => {
    const outcomeOpen = since !== null && sentOrderOpen(since, now, SPAN);
    expect(readsAgainForPlacement(outcomeOpen, restored)).toBe(again);
  });
});
