import type {
  ConsumerBrandEstimatedWaitTime,
  ConsumerBrandIs,
  ConsumerBrandState,
  ConsumerWaitTime,
} from '../api/consumer/index.ts';
import type {
  BrandEstimatedWaitTime,
  BrandState,
  WaitTime as LocationWaitTime,
} from '../api/location/index.ts';
import { isJsonObject, jsonKindOf } from '../shared/json.ts';
import { enumeration, field, valueType, type EnumMember } from '../shared/value-type.ts';

/** A station's availability; the order (open, preorder, closed) sorts station lists. */
export const AvailabilityState = enumeration('AvailabilityState', [
  'open',
  'preorder',
  'closed',
] as const);
export type AvailabilityState = EnumMember<typeof AvailabilityState>;

const attributes = enumeration('StationAttributes', [
  'pickup',
  'dropoff',
  'frictionless',
  'scanAndPay',
  'diningHall',
  'specialInstructions',
] as const);
export type StationAttributes = EnumMember<typeof attributes>;

// The capability keys of a brand's "is" flags, in the order the list is built.
const attributeKeys = [
  ['pickup_supported', attributes.pickup],
  ['delivery_supported', attributes.dropoff],
  ['frictionless_supported', attributes.frictionless],
  ['scan_and_go_supported', attributes.scanAndPay],
  ['dining_hall', attributes.diningHall],
  ['special_instructions_enabled', attributes.specialInstructions],
] as const;

/** An optional boolean of a free-form flags object; any other value is a type error. */
export function optionalBoolean(flags: Readonly<Record<string, unknown>>, key: string): boolean {
  const value = flags[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') {
    throw new TypeError(`"${key}" must be a boolean, not ${jsonKindOf(value)}`);
  }
  return value;
}

/** What a station supports, each member at most once and in declaration order. */
export const StationAttributes = Object.freeze({
  ...attributes,
  attributesFromConsumerBrandIs(is: ConsumerBrandIs): StationAttributes[] {
    const flags = [
      is.pickupSupported,
      is.deliverySupported,
      is.frictionlessSupported,
      is.scanAndGoSupported,
      is.diningHall,
      is.specialInstructionsEnabled,
    ];
    return attributeKeys.filter((_, i) => flags[i] === true).map(([, member]) => member);
  },
  /** The same keys read from the location brand's free-form "is" object. */
  attributesFromBrandIs(is: unknown): StationAttributes[] {
    if (!isJsonObject(is)) throw new TypeError(`"is" must be an object, not ${jsonKindOf(is)}`);
    return attributeKeys.filter(([key]) => optionalBoolean(is, key)).map(([, member]) => member);
  },
});

// The first member whose name is exactly the value; no match is the platform's no-element error.
function availabilityNamed(value: unknown): AvailabilityState {
  const member = AvailabilityState.values.find((m) => m.name === value);
  if (member === undefined) throw new Error('No element');
  return member;
}

/** Current pickup and drop-off availability. */
export class StationState extends valueType('StationState', {
  pickup: field.enumeration(AvailabilityState).nullable(),
  dropoff: field.enumeration(AvailabilityState).nullable(),
}) {
  /** Closed for the order type chosen (drop-off before pickup); no choice, or no state: not. */
  isClosedFor(
    choice: { readonly isPickupSelected: boolean; readonly isDropOffSelected: boolean } | null,
  ): boolean {
    if (choice === null) return false;
    if (choice.isDropOffSelected) return this.dropoff === AvailabilityState.closed;
    if (choice.isPickupSelected) return this.pickup === AvailabilityState.closed;
    return false;
  }

  /** Both texts must name a member exactly ("Open" fails): one bad station fails its list. */
  static fromConsumerBrandState(state: ConsumerBrandState): StationState {
    return new StationState({
      pickup: availabilityNamed(state.pickup),
      dropoff: availabilityNamed(state.delivery),
    });
  }

  static fromBrandState(state: BrandState): StationState {
    return new StationState({
      pickup: state.pickup === null ? null : AvailabilityState[state.pickup.name],
      dropoff: state.delivery === null ? null : AvailabilityState[state.delivery.name],
    });
  }
}

/** An estimated wait; `readyTime` is when an order placed now would be ready (epoch seconds). */
export class WaitTime extends valueType('WaitTime', {
  max: field.number(),
  min: field.number(),
  readyTime: field.number(),
}) {
  static fromWaitTime(wait: ConsumerWaitTime | LocationWaitTime): WaitTime {
    return new WaitTime({ max: wait.max, min: wait.min, readyTime: wait.readyTime });
  }
}

/** Estimated waits for pickup and drop-off. */
export class StationEstimatedWaitTime extends valueType('StationEstimatedWaitTime', {
  pickup: field.value<WaitTime>().nullable(),
  dropoff: field.value<WaitTime>().nullable(),
}) {
  static fromConsumerBrandEstimatedWaitTime(
    wait: ConsumerBrandEstimatedWaitTime,
  ): StationEstimatedWaitTime {
    return new StationEstimatedWaitTime({
      pickup: wait.pickup === null ? null : WaitTime.fromWaitTime(wait.pickup),
      dropoff: wait.delivery === null ? null : WaitTime.fromWaitTime(wait.delivery),
    });
  }

  static fromBrandEstimatedWaitTime(wait: BrandEstimatedWaitTime): StationEstimatedWaitTime {
    return new StationEstimatedWaitTime({
      pickup: wait.pickup === null ? null : WaitTime.fromWaitTime(wait.pickup),
      dropoff: wait.delivery === null ? null : WaitTime.fromWaitTime(wait.delivery),
    });
  }
}
