// The user service's check-in records; no endpoint sends or answers them, the type-name reader
// reaches them by name.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { userConventions } from '../user-conventions.ts';

/**
 * One options object for all records of this module, so they share the same conventions.
 */
const options = { conventions: userConventions };

/**
 * Feeds both state enums below, so a state added here reaches reading and patching alike. `new_`
 * stands for the wire text `new`, and `as const` keeps the texts as literal types.
 */
const stateMembers = {
  new_: 'new',
  unconfirmed: 'unconfirmed',
  associated: 'associated',
  failed: 'failed',
} as const;

export const CheckinStateEnum = wireEnum('CheckinStateEnum', stateMembers);
/**
 * Has the same texts as `CheckinStateEnum` under its own name; `PatchCheckin` uses this one and
 * `Checkin` the other.
 */
export const PatchCheckinStateEnum = wireEnum('PatchCheckinStateEnum', stateMembers);
/**
 * The status inside `meta`, apart from the check-in's own `state`. Both sets contain `failed`, so
 * the text alone does not tell which of the two was meant.
 */
export const CheckinMetaStatusEnum = wireEnum('CheckinMetaStatusEnum', {
  processed: 'processed',
  failed: 'failed',
});

export const CheckinIs = defineRecord(
  'CheckinIs',
  { complete: f.bool('complete'), nearStore: f.bool('near_store') },
  options,
);
export type CheckinIs = RecordOf<typeof CheckinIs>;

/**
 * `data` is typed as plain text, so nothing in this record decodes the image.
 */
export const CheckinImage = defineRecord(
  'CheckinImage',
  { type: f.text('type'), data: f.text('data') },
  options,
);
export type CheckinImage = RecordOf<typeof CheckinImage>;

/** "logs": JSON objects whose values are never null. */
export const CheckinMeta = defineRecord(
  'CheckinMeta',
  {
    orderId: f.text('order_id'),
    status: f.enumeration('status', CheckinMetaStatusEnum),
    logs: f.list('logs', f.mapOf(f.anyOf())),
  },
  options,
);
export type CheckinMeta = RecordOf<typeof CheckinMeta>;

/** "date_queued" is an ISO 8601 text here and a number in `PatchCheckin`. */
export const Checkin = defineRecord(
  'Checkin',
  {
    checkinId: f.text('checkin_id'),
    colour: f.text('colour'),
    image: f.record('image', () => CheckinImage),
    shoppingcart: f.text('shoppingcart'),
    is_: f.record('is', () => CheckinIs),
    userId: f.text('user_id'),
    dateQueued: f.dateTime('date_queued'),
    state: f.enumeration('state', CheckinStateEnum),
    meta: f.record('meta', () => CheckinMeta),
  },
  options,
);
export type Checkin = RecordOf<typeof Checkin>;

/**
 * Only these three keys of a check-in can be patched through this record. A `dateQueued` taken
 * from a `Checkin` is a date and time, so it has to be turned into a number before it goes in
 * here.
 */
export const PatchCheckin = defineRecord(
  'PatchCheckin',
  {
    dateQueued: f.number('date_queued'),
    state: f.enumeration('state', PatchCheckinStateEnum),
    meta: f.record('meta', () => CheckinMeta),
  },
  options,
);
export type PatchCheckin = RecordOf<typeof PatchCheckin>;

/**
 * The position is a pair of numbers here, while `KDSDeviceDevice` holds its own as text.
 */
export const CheckInUserInfo = defineRecord(
  'CheckInUserInfo',
  {
    brand: f.text('brand'),
    latitude: f.number('latitude'),
    longitude: f.number('longitude'),
    nfcUri: f.text('nfc_uri'),
    tenderBalance: f.number('tender_balance'),
  },
  options,
);
export type CheckInUserInfo = RecordOf<typeof CheckInUserInfo>;

/**
 * Either time may be absent, so an entry can have `added` without `deleted`.
 */
export const CashlessLog = defineRecord(
  'CashlessLog',
  { added: f.dateTime('added'), deleted: f.dateTime('deleted') },
  options,
);
export type CashlessLog = RecordOf<typeof CashlessLog>;
