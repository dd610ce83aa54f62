/*
 * Checks that readBasketSession turns stored text into a typed entry, or into a kind that says why
 * there is none to use. Most cases start from one valid consumer basket and override a field or
 * two through textOf, so a refusal comes from what was changed. First come two texts that must
 * read, then texts that are missing, misshapen or of the other family, then lengths just past
 * their bounds and some exactly at them.
 */
import { describe, expect, it } from 'vitest';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { OrderTime } from '../../../domain/order-time.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { readBasketSession } from './basket-session-entry.ts';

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
 * Exactly one of stationId and marketPlaceId may be set, so a case that moves this basket to a
 * marketplace also has to null the station.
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
  cardId: 'Visa|************4242|12/30',
};

/**
 * The spread is shallow: a changed timeslot or dropOffLocation replaces the whole object, which is
 * why the cases below spread `slot` again themselves.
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
        cardId: 'Visa|************4242|12/30',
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
    // A refused text makes this expression false, which fails the comparison instead of throwing
    // on a missing entry.
    expect(read.kind === 'entry' && [read.entry.marketPlaceId, read.entry.timeslot]).toEqual([
      'loc-union',
      null,
    ]);
  });

  // The third column is the expected kind. The reader compares families before it looks at station
  // and marketplace, so a well-formed 'services' text gives 'otherFamily' and not 'malformed'.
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
    ['a card id that is a number', textOf({ cardId: 4242 }), 'malformed'],
    ['a basket of the other family', textOf({ family: 'services' }), 'otherFamily'],
  ])('ignores %s', (_, text, kind) => {
    expect(readBasketSession(text, 'consumer')).toEqual({ kind });
  });

  const long = (n: number) => 'x'.repeat(n);
  // Most texts are one past their bound: 257 against 256, 1,025 against 1,024, 201 spots against
  // 200. The ones of 200,000 and 70,000 characters exceed MAX_ENTRY_LENGTH (65,536) and are
  // refused before parsing; for the unknown field that is the sole ground, as the reader ignores
  // keys it does not know.
  it.each([
    ['a basket id', { basketId: long(257) }],
    ['a basket id of 200,000 characters', { basketId: long(200_000) }],
    ['a station id', { stationId: long(257) }],
    ['a menu id', { menuId: long(257) }],
    ['a marketplace id', { stationId: null, menuId: null, marketPlaceId: long(257) }],
    ['a slot id', { timeslot: { ...slot, id: long(257) } }],
    ['a slot start', { timeslot: { ...slot, startTime: long(257) } }],
    ['a slot length', { timeslot: { ...slot, duration: long(257) } }],
    ['a slot station', { timeslot: { ...slot, stationId: long(257) } }],
    [
      'a slot with too many spots',
      { timeslot: { ...slot, deliveryDestinations: Array(201).fill('a') } },
    ],
    ['a slot spot', { timeslot: { ...slot, deliveryDestinations: [long(257)] } }],
    ['a spot id', { dropOffLocation: { id: long(257), name: 'Lobby' } }],
    ['a spot name', { dropOffLocation: { id: 'lobby', name: long(1_025) } }],
    ['instructions', { instructions: long(1_025) }],
    ['a card id', { cardId: long(257) }],
    ['a field the entry does not know', { note: long(70_000) }],
  ])('drops an entry with %s past its bound', (_, change) => {
    expect(readBasketSession(textOf(change), 'consumer')).toEqual({ kind: 'malformed' });
  });

  it('reads each field at its bound', () => {
    // The bounds must fit together within the whole entry's limit: 200 spots of 256 characters are
    // 51,200, and with quotes, commas, the long id and the instructions the text stays below
    // 65,536.
    const text = textOf({
      basketId: long(256),
      instructions: long(1_024),
      timeslot: { ...slot, deliveryDestinations: Array(200).fill(long(256)) },
    });
    const read = readBasketSession(text, 'consumer');
    expect(read.kind === 'entry' && read.entry.basketId.length).toBe(256);
  });
});
