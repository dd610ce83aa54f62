// Which timeslots the guest is offered, which one is preselected, and which one counts as "as
// soon as possible". Every comparison is between instants, so a slot's zone never matters.
import type { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import type { OrderTime } from '../../../domain/order-time.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';

const MINUTE_MS = 60_000;

/** The widest gap, in whole minutes before or after now, of the ASAP slot. */
export const ASAP_WINDOW_MINUTES = 60;

function minuteOf(time: DateTimeValue): number {
  return Math.floor(time.ms / MINUTE_MS);
}

/** Whether the slot serves the spot: it names no spots, or names this one. */
export function servesDropOffLocation(
  slot: OrderTime,
  dropOffLocation: DropOffLocation | null,
): boolean {
  const destinations = slot.deliveryDestinations;
  if (destinations === null) return true;
  const name = dropOffLocation?.name;
  return name != null && destinations.includes(name);
}

/** The slots a picker offers: available ones that serve the chosen spot, in list order. */
export function selectableTimeslots(
  times: readonly OrderTime[],
  dropOffLocation: DropOffLocation | null,
): OrderTime[] {
  return times.filter((t) => t.isAvailable && servesDropOffLocation(t, dropOffLocation));
}

/** The stored slot, when a slot of the same id is still offered. */
export function persistedTimeslotAmong(
  timeslots: readonly OrderTime[],
  stored: OrderTime | null,
): OrderTime | null {
  if (stored === null) return null;
  return timeslots.some((t) => t.id === stored.id) ? stored : null;
}

/** Whether the slot starts this minute or later (both cut to the minute). */
export function startsNowOrLater(slot: OrderTime, now: DateTimeValue): boolean {
  return slot.startTime !== null && minuteOf(slot.startTime) >= minuteOf(now);
}

/** The slots still to come, in list order: a slot starting this minute is still shown. */
export function visibleTimeslots(timeslots: readonly OrderTime[], now: DateTimeValue): OrderTime[] {
  return timeslots.filter((t) => startsNowOrLater(t, now));
}

/**
 * The slot marked as chosen: the one tapped, else the stored one; a tapped slot that has
 * started since is replaced by the first visible slot.
 */
export function chosenTimeslot(
  selected: OrderTime | null,
  persisted: OrderTime | null,
  visible: readonly OrderTime[],
  now: DateTimeValue,
): OrderTime | null {
  if (selected !== null && selected.startTime !== null && !startsNowOrLater(selected, now)) {
    return visible[0] ?? null;
  }
  return selected ?? persisted;
}

/** Whole minutes from now to the slot's start, cut towards zero (negative when it started). */
function minutesFromNow(start: DateTimeValue, now: DateTimeValue): number {
  return Math.trunc((start.ms - now.ms) / MINUTE_MS);
}

/** The first available visible slot that starts within an hour of now, before or after. */
export function asapTimeslot(visible: readonly OrderTime[], now: DateTimeValue): OrderTime | null {
  return (
    visible.find(
      (t) =>
        t.isAvailable &&
        t.startTime !== null &&
        Math.abs(minutesFromNow(t.startTime, now)) <= ASAP_WINDOW_MINUTES,
    ) ?? null
  );
}

/**
 * The preselected pickup slot: among the leading slots that start after now (the first slot
 * without a start, or already started, ends the run), the first available one.
 */
export function defaultPickupTimeslot(
  times: readonly OrderTime[],
  now: DateTimeValue,
): OrderTime | null {
  for (const slot of times) {
    if (slot.startTime === null || !slot.startTime.isAfter(now)) return null;
    if (slot.isAvailable) return slot;
  }
  return null;
}

/**
 * The preselected drop-off slot for a spot: the first available slot, or, when the list's
 * first slot names spots, the first available one that names this spot.
 */
export function defaultDropoffTimeslot(
  times: readonly OrderTime[],
  dropOffLocation: DropOffLocation | null,
): OrderTime | null {
  if (dropOffLocation === null) return null;
  const first = times[0];
  if (first === undefined) return null;
  if (first.deliveryDestinations === null) return times.find((t) => t.isAvailable) ?? null;
  const name = dropOffLocation.name;
  return (
    times.find(
      (t) => t.isAvailable && name != null && (t.deliveryDestinations ?? []).includes(name),
    ) ?? null
  );
}

/**
 * The slots every list offers, in the first list's order: matched by start, available only when
 * available in each, serving the spots each of them serves (no limit where none names spots).
 */
export function commonTimeslots(lists: readonly (readonly OrderTime[])[]): OrderTime[] {
  const [first, ...others] = lists;
  if (first === undefined) return [];
  const byStart = others.map((slots) => new Map(slots.map((s) => [s.startTime?.ms, s])));
  const common: OrderTime[] = [];
  for (const slot of first) {
    if (slot.startTime === null) continue;
    const matches = byStart.map((m) => m.get(slot.startTime!.ms));
    if (matches.some((m) => m === undefined)) continue;
    const all = [slot, ...(matches as OrderTime[])];
    let destinations: readonly string[] | null = null;
    for (const named of all.map((s) => s.deliveryDestinations)) {
      if (named === null) continue;
      destinations = destinations === null ? named : destinations.filter((d) => named.includes(d));
    }
    common.push(
      slot.copyWith({
        isAvailable: all.every((s) => s.isAvailable),
        numberOrders: Math.max(...all.map((s) => s.numberOrders ?? 0)),
        deliveryDestinations: destinations === null ? null : [...destinations],
      }),
    );
  }
  return common;
}
