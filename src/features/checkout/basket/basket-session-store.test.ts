/*
 * Checks how the kept text of a basket is turned back into an entry, and which texts are turned
 * down. Both fixtures feed one valid consumer basket, and the cases vary it by overlaying fields
 * before it is serialised. The reader takes the text and the family the caller expects, and
 * answers with a kind, so a bad text is an ordinary result here and not an exception.
 */
import { describe, expect, it } from 'vitest';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { OrderTime } from '../../../domain/order-time.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { readBasketSession } from './basket-session-store.ts';

const slot = {
  id: '7',
  stationId: 'brd-bean-bloom',
  startTime: '2026-12-29T17:00:00.000Z',
  duration: '00:15:00',
  isAvailable: true,
  numberOrders: null,
  deliveryDestinations: ['Lobby'],
};

/**
 * Valid as it stands: a station with its menu and no marketplace. Rejection cases build on this,
 * so an invalid value here would let them pass for the wrong reason.
 */
const kept = {
  basketId: 'cart-1',
  family: 'consumer',
  stationId: 'brd-bean-bloom',
  menuId: 'menu-bean-bloom',
  marketPlaceId: null,
  timeslot: slot,
  dropOffLocation: { id: 'lobby', name: 'Lobby' },
  instructions: 'Front desk',
};

/**
 * The change is spread last and so wins over the valid fields. A null stays in the JSON as an
 * explicit null, whereas undefined would drop the key.
 */
const textOf = (change: Record<string, unknown>) => JSON.stringify({ ...kept, ...change });

describe('readBasketSession', () => {
  it('reads what the basket state kept, the slot as the instant it starts', () => {
    const read = readBasketSession(JSON.stringify(kept), 'consumer');
    expect(read).toEqual({
      kind: 'entry',
      entry: {
        basketId: 'cart-1',
        family: 'consumer',
        stationId: 'brd-bean-bloom',
        menuId: 'menu-bean-bloom',
        marketPlaceId: null,
        timeslot: new OrderTime({
          ...slot,
          startTime: DateTimeValue.fromMillis(Date.parse(slot.startTime), { isUtc: true }),
        }),
        dropOffLocation: new DropOffLocation({ id: 'lobby', name: 'Lobby' }),
        instructions: 'Front desk',
      },
    });
  });

  it('reads a marketplace basket without slot, spot or instructions', () => {
    const text = textOf({
      stationId: null,
      menuId: null,
      marketPlaceId: 'loc-union',
      timeslot: null,
      dropOffLocation: null,
      instructions: null,
    });
    const read = readBasketSession(text, 'consumer');
    // The kind check narrows the union; any other kind makes the whole expression false, which
    // fails against the expected pair.
    expect(read.kind === 'entry' && [read.entry.marketPlaceId, read.entry.timeslot]).toEqual([
      'loc-union',
      null,
    ]);
  });

  // Rows built with textOf change one field, so the verdict rests on it. Clearing stationId leaves
  // marketPlaceId null too, while setting marketPlaceId leaves the station in place. Family
  // 'legacy' is malformed, but 'services' is well formed and merely differs from the 'consumer'
  // asked for.
  it.each([
    ['nothing kept', null, 'missing'],
    ['a text that is not JSON', '{"basketId": "cart-1"', 'malformed'],
    ['a list', '["cart-1"]', 'malformed'],
    ['no basket id', textOf({ basketId: null }), 'malformed'],
    ['an empty basket id', textOf({ basketId: '' }), 'malformed'],
    ['a basket id that is a number', textOf({ basketId: 42 }), 'malformed'],
    ['an unknown family', textOf({ family: 'legacy' }), 'malformed'],
    ['neither station nor marketplace', textOf({ stationId: null }), 'malformed'],
    ['both a station and a marketplace', textOf({ marketPlaceId: 'loc-union' }), 'malformed'],
    [
      'a slot start that is no moment',
      textOf({ timeslot: { ...slot, startTime: 'soon' } }),
      'malformed',
    ],
    [
      'a slot without its availability',
      textOf({ timeslot: { ...slot, isAvailable: 'yes' } }),
      'malformed',
    ],
    [
      'a slot whose spots are not texts',
      textOf({ timeslot: { ...slot, deliveryDestinations: [1] } }),
      'malformed',
    ],
    ['a spot that is a text', textOf({ dropOffLocation: 'Lobby' }), 'malformed'],
    ['instructions that are not a text', textOf({ instructions: { text: 'x' } }), 'malformed'],
    ['a basket of the other family', textOf({ family: 'services' }), 'otherFamily'],
  ])('ignores %s', (_, text, kind) => {
    expect(readBasketSession(text, 'consumer')).toEqual({ kind });
  });
});
