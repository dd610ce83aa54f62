import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  ConsumerBrandTimeslots,
  GetConsumerLocationBrandMenuDeliveryTimeslotsResponse,
  GetConsumerLocationBrandMenuTimeslotsResponse,
  PostConsumerLocationMarketplaceTimeslotsDeliveryResponse,
  PostConsumerLocationMarketplaceTimeslotsResponse,
} from './timeslot.ts';

const answers = [
  GetConsumerLocationBrandMenuTimeslotsResponse,
  GetConsumerLocationBrandMenuDeliveryTimeslotsResponse,
  PostConsumerLocationMarketplaceTimeslotsResponse,
  PostConsumerLocationMarketplaceTimeslotsDeliveryResponse,
];
const slot = {
  id: 7,
  brand_id: 'brd-1',
  start_time: '2025-01-01T12:00:00.000Z',
  duration: '15',
  is_available: true,
  number_orders: 2,
  delivery_destinations: ['Library'],
};

describe('timeslot records', () => {
  it.each(answers.map((t) => [t.typeName, t]))(
    '%s reads a missing or null list as none',
    (_, type) => {
      expect(type.fromJson({}).timeslots).toBeNull();
      expect(type.fromJson({ timeslots: null }).toJson()).toStrictEqual({});
      expectRoundTrip(type, { timeslots: [] });
      expectRoundTrip(type, { timeslots: [slot, { ...slot, id: 7.5 }] });
    },
  );

  it('keeps the four answer types apart even with the same slots', () => {
    const [a, b] = answers.map((t) => t.fromJson({}));
    expect(a!.equals(b)).toBe(false);
    expect(a!.equals(GetConsumerLocationBrandMenuTimeslotsResponse.fromJson({}))).toBe(true);
  });

  it.each([
    [{ timeslots: ['slot'] }, 'GetConsumerLocationBrandMenuTimeslotsResponse', 'timeslots'],
    [{ timeslots: [{ id: '7' }] }, 'ConsumerTimeslot', 'id'],
    [{ timeslots: [{ is_available: 'yes' }] }, 'ConsumerTimeslot', 'is_available'],
    [
      { timeslots: [{ delivery_destinations: ['A', null] }] },
      'ConsumerTimeslot',
      'delivery_destinations',
    ],
  ])('an answer %j fails in %s under %s', (json, className, key) => {
    expect(
      readFailure(() => GetConsumerLocationBrandMenuTimeslotsResponse.fromJson(json)),
    ).toMatchObject({ className, key });
  });

  it('writes back a lone false setting', () => {
    expectRoundTrip(ConsumerBrandTimeslots, { delivery_is_user_defined: false });
    const settings = ConsumerBrandTimeslots.fromJson({
      averagePrepTime: '10',
      duration_minutes: 15,
    });
    expect(settings.averagePrepTime).toBe('10');
    expect(settings.durationMinutes).toBe(15);
  });
});
