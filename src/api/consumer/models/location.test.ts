/*
 * Pins how groups, locations and marketplace settings are read from JSON and written back, and
 * which record takes the blame when nested data is wrong. The site records accept {}, while the
 * two group answers insist on their required keys. Values of free form are expected to pass
 * through unchanged, apart from null list elements.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  ConsumerGroup,
  ConsumerLocation,
  ConsumerLocationMarketPlace,
  GetConsumerLocationGroupResponse,
  GetConsumerLocationMultiGroupResponse,
} from './location.ts';

describe('location and group records', () => {
  it.each(
    [ConsumerGroup, ConsumerLocation, ConsumerLocationMarketPlace].map((t) => [t.typeName, t]),
  )('%s reads {} with every field absent and writes {}', (_, type) => {
    expect(type.fromJson({}).toJson()).toStrictEqual({});
  });

  // An empty list survives the round trip, but a null one reads as null and its key is not
  // written. A missing list, as with brands here, also reads as null.
  it('keeps an empty list and drops a null one', () => {
    expectRoundTrip(ConsumerGroup, { locations: [] });
    const group = ConsumerGroup.fromJson({ locations: null });
    expect(group.locations).toBeNull();
    expect(group.toJson()).toStrictEqual({});
    expect(ConsumerLocation.fromJson({ id: 'l' }).brands).toBeNull();
  });

  // A latitude without a longitude is accepted, as the two are not checked together. The rows with
  // meta show that an object, a list, a text and a number all pass through as they came.
  it.each([
    [{ latitude: 45 }],
    [{ latitude: 45.5, longitude: -71 }],
    [{ meta: { sector_name: { en: 'Campus' } } }],
    [{ meta: [1, 2] }],
    [{ meta: 'text' }],
    [{ meta: 3 }],
  ])('reads and writes %j back as it came', (json) => {
    expectRoundTrip(ConsumerLocation, json);
  });

  // Blame goes to the deepest record involved. A null among the destinations is a bad element of a
  // text list, so the marketplace holding the list is named; a bad day start has its own record,
  // ConsumerHoursDay. In the last row the first brand {} is valid and the second one fails.
  it.each([
    [{ operation_id: '17' }, 'ConsumerLocation', 'operation_id'],
    [{ search: ['a', 1] }, 'ConsumerLocation', 'search'],
    [
      { market_place: { delivery_destinations: [null] } },
      'ConsumerLocationMarketPlace',
      'delivery_destinations',
    ],
    [{ market_place: { hours: [{ day: { start: '1' } }] } }, 'ConsumerHoursDay', 'start'],
    [{ brands: [{}, { descriptions: {} }] }, 'ConsumerBrandDescriptions', 'location'],
  ])('a location %j fails in %s under %s', (json, className, key) => {
    expect(readFailure(() => ConsumerLocation.fromJson(json))).toMatchObject({ className, key });
  });

  // Both spellings are sent on purpose. Only "deliveryHours" is a declared key, so the text
  // "ignored" is neither read nor written.
  it('reads opening and delivery hours of a marketplace each into its own field', () => {
    const market = ConsumerLocationMarketPlace.fromJson({
      hours: [{ hours: '07:00-19:00' }],
      deliveryHours: [{ hours: '11:00-14:00' }],
      delivery_hours: [{ hours: 'ignored' }],
    });
    expect(market.hours?.[0]?.hours).toBe('07:00-19:00');
    expect(market.deliveryHours?.[0]?.hours).toBe('11:00-14:00');
    expect(Object.keys(market.toJson())).toEqual(['hours', 'deliveryHours']);
  });

  // The key is the first missing field, while the message lists the missing ones together in
  // declaration order, giving "id, name". The label {} is valid and adds no failure.
  it('requires "id" and "name" of a group answer, naming both when both lack', () => {
    const failure = readFailure(() => GetConsumerLocationGroupResponse.fromJson({ label: {} }));
    expect(failure).toMatchObject({ className: 'GetConsumerLocationGroupResponse', key: 'id' });
    expect(failure.message).toContain('id, name');
    expectRoundTrip(GetConsumerLocationGroupResponse, {
      id: 'g',
      name: 'G',
      style: { main_logo: 'l' },
    });
  });

  // The elements are not converted: an object and the text "x" may stand side by side. Null is the
  // exception and fails under "groups", as does leaving the list out; an empty list is fine.
  it('takes multigroup groups as they come, but never a null', () => {
    expectRoundTrip(GetConsumerLocationMultiGroupResponse, { id: 'm', name: 'M', groups: [] });
    expectRoundTrip(GetConsumerLocationMultiGroupResponse, {
      id: 'm',
      name: 'M',
      groups: [{ id: 'g' }, 'x'],
    });
    expect(
      readFailure(() =>
        GetConsumerLocationMultiGroupResponse.fromJson({ id: 'm', name: 'M', groups: [null] }),
      ),
    ).toMatchObject({ className: 'GetConsumerLocationMultiGroupResponse', key: 'groups' });
    expect(
      readFailure(() => GetConsumerLocationMultiGroupResponse.fromJson({ id: 'm', name: 'M' })).key,
    ).toBe('groups');
  });
});
