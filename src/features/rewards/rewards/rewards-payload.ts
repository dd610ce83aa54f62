// The guest's loyalty standing at a site as the app reads it: every key optional, a missing
// key or null takes its default, and only a value of the wrong kind fails the read.
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { isJsonObject } from '../../../shared/json.ts';
import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';

type Json = Readonly<Record<string, unknown>>;

/**
 * The never return type lets the readers use this as the other branch of a conditional without
 * widening their result. The message names only the nearest key, not the path to it, as in:
 * "customerPoints" is not an integer.
 */
function wrong(key: string, kind: string): never {
  throw new TypeError(`"${key}" is not ${kind}`);
}

/**
 * The loose == null catches undefined and null alike. Afterwards a key that was missing cannot be
 * told from one sent as an empty text.
 */
const text = (json: Json, key: string): string => {
  const v = json[key];
  if (v == null) return '';
  return typeof v === 'string' ? v : wrong(key, 'a text');
};

// Whole numbers only: 3.0 has a decimal point in the text, which this reader cannot see (one
// JSON number), so it reads as 3.
const integer = (json: Json, key: string): number => {
  const v = json[key];
  if (v == null) return 0;
  // Number.isInteger refuses 3.5 as well as NaN and the infinities. There is no range check, so a
  // negative number passes.
  return typeof v === 'number' && Number.isInteger(v) ? v : wrong(key, 'an integer');
};

/**
 * Truthiness plays no part: 'true' and 1 both throw, and only a missing or null key reads as
 * false.
 */
const bool = (json: Json, key: string): boolean => {
  const v = json[key];
  if (v == null) return false;
  return typeof v === 'boolean' ? v : wrong(key, 'a boolean');
};

/**
 * Unlike integer, this keeps absence as null, so a discount without an amount stays distinct from
 * one of 0. Fractions such as 2.5 are accepted.
 */
const amount = (json: Json, key: string): number | null => {
  const v = json[key];
  if (v == null) return null;
  return typeof v === 'number' ? v : wrong(key, 'a number');
};

/**
 * Elements go to read unchecked, nulls included, so read must do its own checking. One element
 * that throws ends the whole list.
 */
function list<T>(json: Json, key: string, read: (element: unknown) => T): T[] {
  const v = json[key];
  if (v == null) return [];
  return Array.isArray(v) ? v.map(read) : wrong(key, 'a list');
}

/**
 * An absent nested object becomes {}, which lets its own reader fill in the defaults. List
 * elements go through the stricter element reader instead, where null throws.
 */
const object = (v: unknown, key: string): Json => {
  if (v == null) return {};
  return isJsonObject(v) ? v : wrong(key, 'an object');
};

// A record element of a list must be an object: a null element is of the wrong kind too.
const element = (v: unknown, key: string): Json =>
  isJsonObject(v) ? v : wrong(key, 'a list of objects');

/** Any value to a date-time or none; never fails. */
export function parseDateTime(value: unknown): DateTimeValue | null {
  // A date-time that is already built comes back as the same instance. Numbers, booleans and
  // objects end as null rather than going through wrong, which is why a bad date cannot fail a
  // payload.
  if (value instanceof DateTimeValue) return value;
  return typeof value === 'string' && value !== '' ? DateTimeValue.tryParse(value) : null;
}

/**
 * RewardDiscount.fromJson matches incoming texts against these names, so renaming a member changes
 * which texts are recognised.
 */
const rewardDiscountTypes = enumeration('RewardDiscountType', [
  'percent',
  'amount',
  'unknown',
] as const);
export type RewardDiscountType = EnumMember<typeof rewardDiscountTypes>;
/**
 * The constant and the type above share one name, so a single import serves both as a type and as
 * the holder of the members.
 */
export const RewardDiscountType = rewardDiscountTypes;

const rewardsDataSources = enumeration('RewardsDataSource', ['mock', 'remote'] as const);
/** Where the held rewards came from: `mock` until the first successful load. */
export type RewardsDataSource = EnumMember<typeof rewardsDataSources>;
export const RewardsDataSource = rewardsDataSources;

/**
 * Nothing ties the type to the amounts: a percent discount that carries only amount_off is kept as
 * it was sent, so readers must allow for null in either amount.
 */
export class RewardDiscount extends valueType('RewardDiscount', {
  type: field.enumeration(RewardDiscountType),
  percentOff: field.number().nullable(),
  amountOff: field.number().nullable(),
}) {
  static fromJson(json: Json): RewardDiscount {
    // 'percent_off' becomes 'PERCENT_OFF' and then 'PERCENT', which equals the upper-cased member
    // name percent. An empty text or 'FREE_ITEM' finds no member and falls to unknown below.
    const wanted = text(json, 'type').toUpperCase().replaceAll('_OFF', '');
    const type =
      RewardDiscountType.values.find((m) => m.name.toUpperCase() === wanted) ??
      RewardDiscountType.unknown;
    return new RewardDiscount({
      type,
      percentOff: amount(json, 'percent_off'),
      amountOff: amount(json, 'amount_off'),
    });
  }
}

/**
 * Both dates are null when missing and also when unreadable, so a redeemedAt text that does not
 * parse counts as not redeemed.
 */
export class RewardVoucher extends valueType('RewardVoucher', {
  id: field.text(),
  voucherId: field.text(),
  voucherCode: field.text(),
  campaignId: field.text(),
  name: field.text(),
  requiredPoints: field.integer(),
  discount: field.value<RewardDiscount>(),
  issuedAt: field.dateTime<DateTimeValue>().nullable(),
  redeemedAt: field.dateTime<DateTimeValue>().nullable(),
}) {
  static fromJson(json: Json): RewardVoucher {
    return new RewardVoucher({
      id: text(json, 'id'),
      voucherId: text(json, 'voucherId'),
      voucherCode: text(json, 'voucherCode'),
      campaignId: text(json, 'campaignId'),
      name: text(json, 'name'),
      requiredPoints: integer(json, 'requiredPoints'),
      discount: RewardDiscount.fromJson(object(json.discount, 'discount')),
      issuedAt: parseDateTime(json.issuedAt),
      redeemedAt: parseDateTime(json.redeemedAt),
    });
  }
}

/**
 * A null bound means that no readable date was given. The two dates are not checked against each
 * other.
 */
export class RewardsCampaignWindow extends valueType('RewardsCampaignWindow', {
  startsAt: field.dateTime<DateTimeValue>().nullable(),
  endsAt: field.dateTime<DateTimeValue>().nullable(),
}) {}

export class RewardsNextReward extends valueType('RewardsNextReward', {
  requiredPoints: field.integer(),
  progress: field.integer(),
}) {}

/**
 * The window and nextReward are built even when the JSON lacks them, so callers can read
 * campaign.window.endsAt without first testing the window for null.
 */
export class RewardsCampaign extends valueType('RewardsCampaign', {
  campaignId: field.text(),
  name: field.text(),
  description: field.text(),
  associatedBrands: field.list<string>(),
  active: field.boolean(),
  window: field.value<RewardsCampaignWindow>(),
  customerPoints: field.integer(),
  rewards: field.list<RewardVoucher>(),
  nextReward: field.value<RewardsNextReward>(),
}) {
  static fromJson(json: Json): RewardsCampaign {
    // Both nested objects are resolved before the constructor call, because their fields are read
    // one by one there; a missing one is {} and yields null dates or zeros.
    const window = object(json.window, 'window');
    const next = object(json.nextReward, 'nextReward');
    return new RewardsCampaign({
      campaignId: text(json, 'campaignId'),
      name: text(json, 'name'),
      description: text(json, 'description'),
      associatedBrands: list(json, 'associatedBrands', (b) =>
        typeof b === 'string' ? b : wrong('associatedBrands', 'a list of texts'),
      ),
      active: bool(json, 'active'),
      window: new RewardsCampaignWindow({
        startsAt: parseDateTime(window.startsAt),
        endsAt: parseDateTime(window.endsAt),
      }),
      customerPoints: integer(json, 'customerPoints'),
      rewards: list(json, 'rewards', (v) => RewardVoucher.fromJson(element(v, 'rewards'))),
      nextReward: new RewardsNextReward({
        requiredPoints: integer(next, 'requiredPoints'),
        progress: integer(next, 'progress'),
      }),
    });
  }

  /** Active, with at least one voucher not redeemed. */
  get isAvailable(): boolean {
    // some() is false for an empty list, so an active campaign without vouchers is not available.
    return this.active && this.rewards.some((v) => v.redeemedAt === null);
  }

  /**
   * The comparison is strict: 40 of 100 is in progress, 100 of 100 is not, and the default 0 of 0
   * is not either. The active flag is not consulted.
   */
  get isInProgress(): boolean {
    return this.nextReward.progress < this.nextReward.requiredPoints;
  }
}

/**
 * rewardCount comes from its own key and is not derived from the campaigns, so the two need not
 * agree.
 */
export class RewardsPayload extends valueType('RewardsPayload', {
  customerId: field.text(),
  siteId: field.text(),
  rewardCount: field.integer(),
  campaigns: field.list<RewardsCampaign>(),
}) {
  /**
   * An error thrown by a voucher deep inside a campaign passes up through here uncaught, so
   * callers get a complete payload or a TypeError, never a partial one.
   */
  static fromJson(json: Json): RewardsPayload {
    return new RewardsPayload({
      customerId: text(json, 'customerId'),
      siteId: text(json, 'siteId'),
      rewardCount: integer(json, 'rewardCount'),
      campaigns: list(json, 'campaigns', (v) => RewardsCampaign.fromJson(element(v, 'campaigns'))),
    });
  }
}
