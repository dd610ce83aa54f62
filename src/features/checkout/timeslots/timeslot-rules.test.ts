/*
 * Pins down the pure slot rules with a fixed moment and small hand-made slots, mostly as tables of
 * named cases. Slots are placed by their offset in minutes from that moment and compared by id, so
 * each expectation shows which slot was kept. Two tests switch the time zone to prove that
 * instants are compared, not the clock fields.
 */
import { describe, expect, it } from 'vitest';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { OrderTime } from '../../../domain/order-time.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { withTimeZone } from '../../../test/with-time-zone.ts';
import {
  asapTimeslot,
  chosenTimeslot,
  commonTimeslots,
  defaultDropoffTimeslot,
  defaultPickupTimeslot,
  persistedTimeslotAmong,
  selectableTimeslots,
  visibleTimeslots,
} from './timeslot-rules.ts';

/**
 * Set half a minute past the full minute, so that a slot can have started seconds ago and still
 * share the current minute.
 */
const NOW = DateTimeValue.utc(2024, 5, 1, 12, 0, 30);
/**
 * Fractions and negative numbers work too: -0.5 gives 12:00:00 and -1 gives 11:59:30.
 */
const minutes = (n: number) => NOW.add(n * 60_000);

/**
 * Defaults to an available slot that names no spots, so a case spells out only what it is about.
 */
function slot(
  id: string,
  start: DateTimeValue | null,
  more: { isAvailable?: boolean; deliveryDestinations?: string[] | null } = {},
): OrderTime {
  return new OrderTime({
    id,
    startTime: start,
    isAvailable: more.isAvailable ?? true,
    deliveryDestinations: more.deliveryDestinations ?? null,
  });
}

/**
 * A null name makes a spot that is chosen but cannot match a named destination.
 */
const spot = (name: string | null) => new DropOffLocation({ id: name, name });
const ids = (slots: readonly OrderTime[]) => slots.map((s) => s.id);

describe('visibleTimeslots', () => {
  // Both times are cut to the minute: 12:00:00 falls in the same minute as now and stays, while
  // 11:59:30 falls in the one before and goes.
  it.each([
    ['starting this minute, seconds ago', minutes(-0.5), true],
    ['starting a minute ago', minutes(-1), false],
    ['starting in a minute', minutes(1), true],
    ['without a start', null, false],
  ])('a slot %s: %s', (_case, start, visible) => {
    expect(ids(visibleTimeslots([slot('a', start)], NOW))).toEqual(visible ? ['a'] : []);
  });

  it('compares instants whatever zone the start was written in', () => {
    // 10:00 UTC is 3:00 in Los Angeles: past at 9:30 there, though its UTC fields read later.
    withTimeZone('America/Los_Angeles', () => {
      // 9:30 in Los Angeles is 16:30 UTC in May, so 10:00Z is long past and 17:00Z is half an hour
      // ahead.
      const now = DateTimeValue.local(2024, 5, 1, 9, 30);
      const past = slot('past', DateTimeValue.parse('2024-05-01T10:00:00Z'));
      const ahead = slot('ahead', DateTimeValue.parse('2024-05-01T17:00:00Z'));
      // Text without a zone is taken as local time, which puts this slot 15 minutes ahead.
      const localAhead = slot('local', DateTimeValue.parse('2024-05-01T09:45:00'));
      expect(ids(visibleTimeslots([past, ahead, localAhead], now))).toEqual(['ahead', 'local']);
    });
  });
});

describe('asapTimeslot', () => {
  // The gap is cut to whole minutes towards zero, so 60 minutes and 59 seconds counts as 60 and
  // still fits, while 61 does not. The window reaches back as well, hence the slot of 30 minutes
  // ago.
  it.each([
    ['60 minutes ahead', 60, true, 'a'],
    ['61 minutes ahead', 61, true, null],
    ['60 minutes and 59 seconds ahead', 60 + 59 / 60, true, 'a'],
    ['30 minutes ago', -30, true, 'a'],
    ['now, but unavailable', 0, false, null],
  ])('a slot %s', (_case, offset, isAvailable, expected) => {
    expect(asapTimeslot([slot('a', minutes(offset), { isAvailable })], NOW)?.id ?? null).toBe(
      expected,
    );
  });

  // The started slot lies within the window and would win on its own; it is the visible filter,
  // applied first, that removes it. The full slot is then passed over for being unavailable.
  it('takes the first qualifying slot of the visible ones', () => {
    const visible = visibleTimeslots(
      [
        slot('started', minutes(-30)),
        slot('full', minutes(5), { isAvailable: false }),
        slot('first', minutes(10)),
        slot('second', minutes(20)),
      ],
      NOW,
    );
    expect(asapTimeslot(visible, NOW)?.id).toBe('first');
  });
});

// A tapped slot goes before the stored one until it has started. After that the first visible slot
// takes over: the one at -2 began at 11:58:30, so v1 is chosen.
describe('chosenTimeslot', () => {
  const visible = [slot('v1', minutes(5)), slot('v2', minutes(10))];
  it.each([
    ['the tapped slot', slot('t', minutes(10)), slot('p', minutes(20)), 't'],
    ['the stored slot when none was tapped', null, slot('p', minutes(20)), 'p'],
    ['the first visible slot once the tapped one started', slot('t', minutes(-2)), null, 'v1'],
    ['nothing when neither is set', null, null, null],
  ])('is %s', (_case, selected, persisted, expected) => {
    expect(chosenTimeslot(selected, persisted, visible, NOW)?.id ?? null).toBe(expected);
  });

  // With no visible slot to fall back on, the started slot is dropped and not kept as the choice.
  it('is nothing once the tapped slot started and none is visible', () => {
    expect(chosenTimeslot(slot('t', minutes(-2)), null, [], NOW)).toBeNull();
  });
});

describe('selectableTimeslots and persistedTimeslotAmong', () => {
  const times = [
    slot('open', minutes(5)),
    slot('full', minutes(6), { isAvailable: false }),
    slot('lobby', minutes(7), { deliveryDestinations: ['Lobby'] }),
    slot('gym', minutes(8), { deliveryDestinations: ['Gym'] }),
  ];

  // A slot that names spots needs a matching name, so having no spot and having a nameless one
  // both leave only the unrestricted slot.
  it.each([
    ['no spot', null, ['open']],
    ['the lobby', spot('Lobby'), ['open', 'lobby']],
    ['a spot without a name', spot(null), ['open']],
  ])('offers available slots serving %s', (_case, dropOff, expected) => {
    expect(ids(selectableTimeslots(times, dropOff))).toEqual(expected);
  });

  // Only the id is matched. The result is the stored object itself, with its own start 99 minutes
  // ahead, not the offered slot at 5 minutes.
  it('keeps the stored slot only while a slot of its id is offered', () => {
    const offered = selectableTimeslots(times, null);
    const stored = slot('open', minutes(99));
    expect(persistedTimeslotAmong(offered, stored)).toBe(stored);
    expect(persistedTimeslotAmong(offered, slot('gym', minutes(8)))).toBeNull();
    expect(persistedTimeslotAmong(offered, null)).toBeNull();
  });
});

// Unavailable future slots are skipped, but a slot that has started or has no start stops the
// search. In the started-slot case the full one is passed, the one at -1 ends the run, and b at 9
// minutes is not reached.
describe('defaultPickupTimeslot', () => {
  it.each([
    [
      'the first available future slot',
      [slot('full', minutes(5), { isAvailable: false }), slot('b', minutes(10))],
      'b',
    ],
    ['nothing when the first slot started', [slot('a', minutes(-1)), slot('b', minutes(10))], null],
    ['nothing when the first slot has no start', [slot('a', null), slot('b', minutes(10))], null],
    [
      'nothing past a started slot',
      [
        slot('full', minutes(5), { isAvailable: false }),
        slot('a', minutes(-1)),
        slot('b', minutes(9)),
      ],
      null,
    ],
    ['nothing for an empty list', [], null],
  ])('is %s', (_case, times, expected) => {
    expect(defaultPickupTimeslot(times, NOW)?.id ?? null).toBe(expected);
  });

  // Auckland is 12 hours ahead of UTC in May, so the slot at 12:45Z is 15 minutes away. Moving now
  // on by 20 minutes makes it 12:50Z, and the slot has started.
  it('compares instants in another zone too', () => {
    withTimeZone('Pacific/Auckland', () => {
      const now = DateTimeValue.local(2024, 5, 2, 0, 30); // 12:30 UTC the day before
      const times = [slot('a', DateTimeValue.parse('2024-05-01T12:45:00Z'))];
      expect(defaultPickupTimeslot(times, now)?.id).toBe('a');
      expect(defaultPickupTimeslot(times, now.add(20 * 60_000))).toBeNull();
    });
  });
});

// The list's first slot sets the mode. If it names spots, a later slot has to name the chosen one,
// so the unrestricted slot is not picked for B, and fullB is passed over as unavailable.
describe('defaultDropoffTimeslot', () => {
  const onlyA = slot('a', minutes(5), { deliveryDestinations: ['A'] });
  const laterB = slot('b', minutes(10), { deliveryDestinations: ['A', 'B'] });
  const fullB = slot('fullB', minutes(7), { deliveryDestinations: ['B'], isAvailable: false });
  const open = slot('open', minutes(3));

  it.each([
    ['no spot', [open], null, null],
    ['an empty list', [], spot('B'), null],
    [
      'a first slot without destinations: the first available slot',
      [slot('x', minutes(1), { isAvailable: false }), open],
      spot('B'),
      'open',
    ],
    [
      'a first slot for A with B chosen: a later available slot naming B',
      [onlyA, fullB, laterB],
      spot('B'),
      'b',
    ],
    ['a first slot for A with B chosen and no slot naming B', [onlyA, open], spot('B'), null],
    ['a first slot for A with A chosen', [onlyA, laterB], spot('A'), 'a'],
  ])('with %s', (_case, times, dropOff, expected) => {
    expect(defaultDropoffTimeslot(times, dropOff)?.id ?? null).toBe(expected);
  });
});

describe('commonTimeslots', () => {
  // Reduces a slot to the fields these cases compare; order counts are left out.
  const show = (slots: readonly OrderTime[]) =>
    slots.map((s) => [s.id, s.isAvailable, s.deliveryDestinations]);

  // In the two-list case, 20 minutes is missing from the second list and drops out, while 30 stays
  // but is unavailable because x is. Ids come from the first list. For spots, Lobby and Desk meet
  // Desk and Gym, leaving Desk. Slots without a start are not matched with each other.
  it.each([
    ['no list', [], []],
    ['one list as it is', [[slot('a', minutes(10))]], [['a', true, null]]],
    [
      'only the starts every list has, available only where all are',
      [
        [slot('a', minutes(10)), slot('b', minutes(20)), slot('c', minutes(30))],
        [slot('x', minutes(30), { isAvailable: false }), slot('y', minutes(10))],
      ],
      [
        ['a', true, null],
        ['c', false, null],
      ],
    ],
    [
      'the spots each list serves; a list naming none limits nothing',
      [
        [slot('a', minutes(10), { deliveryDestinations: ['Lobby', 'Desk'] })],
        [slot('x', minutes(10))],
        [slot('y', minutes(10), { deliveryDestinations: ['Desk', 'Gym'] })],
      ],
      [['a', true, ['Desk']]],
    ],
    ['a slot without a start', [[slot('a', null)], [slot('x', null)]], []],
  ])('keeps %s', (_case, lists, expected) => {
    expect(show(commonTimeslots(lists))).toEqual(expected);
  });
});
