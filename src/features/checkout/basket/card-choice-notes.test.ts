/*
 * Checks the card notes through their exported functions, over an in-memory store in place of the
 * browser's. Each test builds its own store, and the notes live only as text in it, parsed again
 * on every call, so nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import type { Ref } from '../../../platform/state/container.ts';
import { MemorySessionStore } from '../../../platform/storage/session-store.ts';
import { forgetCardChoices, noteCardChoice, notedCardChoice } from './card-choice-notes.ts';

// The browser's store, as every tab's container reads it.
function browser() {
  const store = new MemorySessionStore();
  // The functions under test use only `read`, and only for the browser store, so this ref can
  // answer every provider with the same store.
  const ref = { read: () => store } as unknown as Pick<Ref, 'read'>;
  return { store, ref };
}

describe('the card chosen for a basket in any tab', () => {
  it('is the last one noted for that basket, beside the other baskets’', () => {
    const { ref } = browser();
    noteCardChoice(ref, 'cart-1', 'Visa|****4242|12/30');
    noteCardChoice(ref, 'cart-2', 'Visa|****1111|12/30');
    noteCardChoice(ref, 'cart-1', 'MasterCard|****4444|01/31');
    expect([notedCardChoice(ref, 'cart-1'), notedCardChoice(ref, 'cart-2')]).toEqual([
      'MasterCard|****4444|01/31',
      'Visa|****1111|12/30',
    ]);
    expect([notedCardChoice(ref, 'cart-3'), notedCardChoice(ref, null)]).toEqual([null, null]);
  });

  it('keeps the notes of the last eight baskets', () => {
    const { ref } = browser();
    // Nine notes against a bound of eight: writing `cart-8` keeps the last eight, `cart-1` to
    // `cart-8`, and drops `cart-0`.
    for (let i = 0; i < 9; i++) noteCardChoice(ref, `cart-${i}`, `card-${i}`);
    expect([notedCardChoice(ref, 'cart-0'), notedCardChoice(ref, 'cart-1')]).toEqual([
      null,
      'card-1',
    ]);
  });

  it('is forgotten with every other note when the session ends', () => {
    const { ref } = browser();
    noteCardChoice(ref, 'cart-1', 'card-1');
    forgetCardChoices(ref);
    expect(notedCardChoice(ref, 'cart-1')).toBeNull();
  });

  it.each([
    ['text that is no JSON', '{'],
    ['another shape', '{"notes":{"cart-1":"card-1"}}'],
    ['a note that is no pair of ids', '{"notes":[["cart-1",4242]]}'],
    ['an id past its bound', JSON.stringify({ notes: [['cart-1', 'x'.repeat(257)]] })],
  ])('counts %s as no notes', (_, text) => {
    const { store, ref } = browser();
    store.setString('orvela.basketCards', text);
    expect(notedCardChoice(ref, 'cart-1')).toBeNull();
    // Noting a card starts from an empty list when the stored text is rejected, so one bad text is
    // replaced and doesn't block later notes.
    noteCardChoice(ref, 'cart-2', 'card-2');
    expect(notedCardChoice(ref, 'cart-2')).toBe('card-2');
  });
});
