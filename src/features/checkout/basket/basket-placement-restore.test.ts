/*
 * Pins down when a reloaded tab reads its basket again after sending an order. The first table
 * turns the time since the request into a phase, and the second combines that phase with what the
 * read brought back. Another read needs both the 'confirming' phase and a basket that is open or
 * unreadable.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmWindowMs,
  ORDER_CONFIRM_TIMING,
  sentOrderPhase,
  type SentOrderPhase,
} from './basket-order-sent.ts';
import { readsAgainForPlacement } from './basket-placement-restore.ts';
import type { RestoredBasket } from './basket-session-restore.ts';

const SENT = 1_800_000_000_000;
/**
 * Computed from the timing in use, so the boundary rows follow a change to it: SPAN - 1 ms after
 * the request is still 'confirming', SPAN itself already 'overdue'.
 */
const SPAN = confirmWindowMs(ORDER_CONFIRM_TIMING);
/**
 * `readsAgainForPlacement` looks at `kind` alone, so the casts spare building the other fields.
 */
const open = { kind: 'basket' } as RestoredBasket;
const placed = { kind: 'placed' } as RestoredBasket;
const gone: RestoredBasket = { kind: 'gone' };
const unreadable: RestoredBasket = { kind: 'unreadable' };

describe('sentOrderPhase', () => {
  it.each<[string, number, SentOrderPhase]>([
    ['just after the request', SENT + 500, 'confirming'],
    ['at the last moment of the looks', SENT + SPAN - 1, 'confirming'],
    ['as the looks end', SENT + SPAN, 'overdue'],
    ['hours later', SENT + 3 * 60 * 60 * 1000, 'overdue'],
    ['at a moment before the request (a clock put back)', SENT - 1, 'overdue'],
  ])('%s: %s', (_, now, phase) => {
    expect(sentOrderPhase(SENT, now, SPAN)).toBe(phase);
  });
});

describe('readsAgainForPlacement', () => {
  it.each<[string, SentOrderPhase | null, RestoredBasket, boolean]>([
    ['no order was sent', null, open, false],
    ['an open basket whose order is being confirmed', 'confirming', open, true],
    ['an open basket whose order is overdue', 'overdue', open, false],
    ['an unreadable basket whose order is being confirmed', 'confirming', unreadable, true],
    ['an unreadable basket whose order is overdue', 'overdue', unreadable, false],
    ['a basket ordered', 'confirming', placed, false],
    ['a basket gone', 'confirming', gone, false],
  ])('%s: %s', (_, phase, restored, again) => {
    expect(readsAgainForPlacement(phase, restored)).toBe(again);
  });
});
