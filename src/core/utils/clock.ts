import { DateTimeValue } from '../../shared/date-time-value.ts';

/** A source of "now" (local time); tests use a fixed one. */
export interface Clock {
  now: () => DateTimeValue;
}

/** The device's system time. */
export const systemClock: Clock = {
  now: () => DateTimeValue.fromMillis(Date.now()),
};

/** A clock that always answers `time` (as local time). */
export function fixedClock(time: DateTimeValue): Clock {
  return { now: () => time.toLocal() };
}
