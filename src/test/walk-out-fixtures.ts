import type { RunningSandbox } from '../../sandbox/serve-sandbox.ts';
import { ConsumerApiService } from '../api/consumer/index.ts';
import { recordingClient } from '../api/testing/recording-client.ts';
import { Station } from '../domain/station.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';

/** The seed's walk-out stations at Northfield University. */
export const WALK_OUT_STATIONS = {
  /** Checks any method in. */
  quickStop: 'brd-quick-stop',
  /** Refuses a check-in below its minimum balance of 10. */
  nightOwl: 'brd-night-owl',
} as const;

/** A station as the home page's list has it. */
export async function walkOutStation(sandbox: RunningSandbox, brand: string): Promise<Station> {
  const consumer = new ConsumerApiService(recordingClient(sandbox).client);
  const answer = await consumer
    .getGetLocationBrandApi()
    .getConsumerLocationBrand({ id: brand, includeConfig: true });
  if (answer.data === null) throw new Error(`The sandbox has no station ${brand}`);
  // At the sandbox's moment, as the app of the run sees it.
  return Station.fromConsumerBrand(answer.data, DateTimeValue.fromMillis(sandbox.ctx.clock.now()));
}
