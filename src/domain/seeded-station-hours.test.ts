/*
 * Asks a running sandbox back end for a fixed list of stations at chosen moments and checks that
 * their opening hours agree that they are open. The sandbox's clock, the time zone and the instant
 * given to the domain code must all describe the same moment, otherwise the back end's state and
 * the computed hours would answer different questions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ConsumerApiService } from '../api/consumer/index.ts';
import { recordingClient } from '../api/testing/recording-client.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { serveSandbox, type RunningSandbox } from '../test/network-harness.ts';
import { withTimeZone } from '../test/with-time-zone.ts';
import { OpenHoursStatus, OpenHoursStatusType } from './opening-hours/open-hours-status.ts';
import { AvailabilityState } from './station-state.ts';
import { Station } from './station.ts';

// The seeded campus's stations as a guest there sees them: a station the back end calls open
// must also be open by its hours, or its card reads "Open" with no hours beside it.
const NORTHFIELD_STATIONS = [
  'brd-union-grill',
  'brd-greenleaf-salads',
  'brd-quad-kitchen',
  'brd-campus-market',
  'brd-corner-market',
  'brd-commons-dining',
  'brd-quick-stop',
  'brd-night-owl',
];

const logger = { i: () => {} };

/**
 * One sandbox serves all cases and its clock is shared state, so statusesAt calls must run one
 * after another.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());

async function statusesAt(moment: string): Promise<[string | null, string][]> {
  // The clock has to be set before the brands are requested; frozen, it stays at the same moment
  // for all of them.
  await fetch(`${sandbox.origin}/__sandbox/clock`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ at: moment, frozen: true }),
  });
  const consumer = new ConsumerApiService(recordingClient(sandbox).client);
  const brands = await Promise.all(
    NORTHFIELD_STATIONS.map(async (id) => {
      const answer = await consumer.getGetLocationBrandApi().getConsumerLocationBrand({ id });
      return answer.data!;
    }),
  );
  // The requests are finished by now, so the zone only has to hold for this synchronous
  // conversion.
  return withTimeZone('America/New_York', () =>
    brands.map((brand) => {
      // The app clock's now: local time, here New York's.
      const now = DateTimeValue.fromMillis(Date.parse(moment));
      const station = Station.fromConsumerBrand(brand, now);
      const status = OpenHoursStatus.create(
        now,
        { isPickupSelected: true },
        station.currentPickupOpenHours,
        station.currentDropoffOpenHours,
        station.state?.pickup ?? AvailabilityState.closed,
        logger,
      );
      return [station.id, status.type.name];
    }),
  );
}

describe('the seeded stations that take pickup orders', () => {
  it.each([
    ['at 11:30 in New York', '2026-12-29T16:30:00Z'],
    ['at 23:40 in New York, past ten', '2026-12-30T04:40:00Z'],
    ['at 00:10 in New York, just past midnight', '2026-12-30T05:10:00Z'],
  ])('are open by their hours too, %s', async (_when, moment) => {
    const openNow: string[] = [
      OpenHoursStatusType.opensWithCloses.name,
      OpenHoursStatusType.allDay.name,
    ];
    // Keeps the offending pairs instead of a boolean, so a failure shows each station's id with
    // its status.
    const notOpen = (await statusesAt(moment)).filter(([, type]) => !openNow.includes(type));
    expect(notOpen).toEqual([]);
  });
});
