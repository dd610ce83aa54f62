// Walk-out partners' identity, ordering and shopping-trip records; every key is required.
import { defineRecord, f, type RecordOf } from '../../runtime/define-record.ts';
import { frictionlessConventions as conventions } from '../../runtime/record-conventions.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { VisitorDetailsDTO } from './check-in.ts';

/**
 * Matched with case: 'EXIT' is read and 'entry' is refused.
 */
export const AmazonJWOAuthEventDTOLocationEnum = wireEnum('AmazonJWOAuthEventDTOLocationEnum', {
  ENTRY: 'ENTRY',
  EXIT: 'EXIT',
});

/**
 * With a single member, a cart item of another type fails to read, and the ordering request around
 * it fails too.
 */
export const CartItemTypeEnum = wireEnum('CartItemTypeEnum', { SKU: 'SKU' });

/**
 * The wire values are lower case here, unlike the other enums in this module, so 'each' is read
 * and 'EACH' is refused.
 */
export const QuantityUnitEnum = wireEnum('QuantityUnitEnum', { unit: 'unit', each: 'each' });

/**
 * One options object shared by the fields below. The const assertion keeps true as a literal type;
 * without it the property would widen to boolean and no longer say at compile time that the key is
 * required.
 */
const required = { required: true } as const;

/** An entry or exit of a shopper; the time stamp is kept as text. */
export const AmazonJWOAuthEventDTO = defineRecord(
  'AmazonJWOAuthEventDTO',
  {
    id: f.text('id', required),
    timestamp: f.text('timestamp', required),
    location: f.enumeration('location', AmazonJWOAuthEventDTOLocationEnum, required),
  },
  { conventions },
);
export type AmazonJWOAuthEventDTO = RecordOf<typeof AmazonJWOAuthEventDTO>;

/**
 * The event is nested as a full record, so a bad location inside it fails the whole request.
 */
export const AmazonJWOIdentityKeysRequestDTO = defineRecord(
  'AmazonJWOIdentityKeysRequestDTO',
  {
    authEvent: f.record('authEvent', () => AmazonJWOAuthEventDTO, required),
    identityKey: f.text('identityKey', required),
    requestId: f.text('requestId', required),
    storeId: f.text('storeId', required),
  },
  { conventions },
);
export type AmazonJWOIdentityKeysRequestDTO = RecordOf<typeof AmazonJWOIdentityKeysRequestDTO>;

/**
 * The visitor record comes from check-in.ts and is handed over in a function, which puts off the
 * lookup until the field needs it.
 */
export const AmazonJWOIdentityKeysResponseDTO = defineRecord(
  'AmazonJWOIdentityKeysResponseDTO',
  { visitorDetails: f.record('visitorDetails', () => VisitorDetailsDTO, required) },
  { conventions },
);
export type AmazonJWOIdentityKeysResponseDTO = RecordOf<typeof AmazonJWOIdentityKeysResponseDTO>;

/** An amount with its unit; the amount travels as text. */
export const Quantity = defineRecord(
  'Quantity',
  {
    value: f.text('value', required),
    unit: f.enumeration('unit', QuantityUnitEnum, required),
  },
  { conventions },
);
export type Quantity = RecordOf<typeof Quantity>;

/**
 * The quantity is an object with text inside, as in { value: '2', unit: 'each' }; a bare number
 * for the value is refused rather than converted.
 */
export const CartItem = defineRecord(
  'CartItem',
  {
    id: f.text('id', required),
    type: f.enumeration('type', CartItemTypeEnum, required),
    quantity: f.record('quantity', () => Quantity, required),
  },
  { conventions },
);
export type CartItem = RecordOf<typeof CartItem>;

/**
 * A record of one key rather than a plain text, so the JSON nests it as { id: 'p' }.
 */
export const ShopperIdentity = defineRecord(
  'ShopperIdentity',
  { id: f.text('id', required) },
  { conventions },
);
export type ShopperIdentity = RecordOf<typeof ShopperIdentity>;

/**
 * The list has to be present but may be empty. Start and end are plain text, so nothing here
 * checks that the end comes after the start.
 */
export const ShoppingTrip = defineRecord(
  'ShoppingTrip',
  {
    startTime: f.text('startTime', required),
    endTime: f.text('endTime', required),
    authEvents: f.list(
      'authEvents',
      f.recordOf(() => AmazonJWOAuthEventDTO),
      required,
    ),
  },
  { conventions },
);
export type ShoppingTrip = RecordOf<typeof ShoppingTrip>;

/**
 * Leaving out cartItems fails, while an empty list reads and writes as []. Both this record and
 * its trip hold lists, which compare by identity, so two requests read from the same JSON are not
 * equal; share the list objects if equality matters.
 */
export const AmazonJWOOrderingRequestDTO = defineRecord(
  'AmazonJWOOrderingRequestDTO',
  {
    requestId: f.text('requestId', required),
    idempotentShoppingTripId: f.text('idempotentShoppingTripId', required),
    storeId: f.text('storeId', required),
    shoppingTrip: f.record('shoppingTrip', () => ShoppingTrip, required),
    cartItems: f.list(
      'cartItems',
      f.recordOf(() => CartItem),
      required,
    ),
    shopperIdentity: f.record('shopperIdentity', () => ShopperIdentity, required),
  },
  { conventions },
);
export type AmazonJWOOrderingRequestDTO = RecordOf<typeof AmazonJWOOrderingRequestDTO>;

/**
 * Without a purchaseId the answer fails to read, so code holding this record can rely on the id
 * being set.
 */
export const AmazonJWOOrderingResponseDTO = defineRecord(
  'AmazonJWOOrderingResponseDTO',
  { purchaseId: f.text('purchaseId', required) },
  { conventions },
);
export type AmazonJWOOrderingResponseDTO = RecordOf<typeof AmazonJWOOrderingResponseDTO>;

/** A Standard Cognition event; fields in camel case, keys in snake case. */
export const StandardCognitionEvent = defineRecord(
  'StandardCognitionEvent',
  {
    eventId: f.text('event_id', required),
    eventType: f.text('event_type', required),
    externalCustomerId: f.text('external_customer_id', required),
    tenantId: f.text('tenant_id', required),
    orderId: f.text('order_id', required),
  },
  { conventions },
);
/**
 * Code uses the camel-case names, as in event.eventId, while the JSON and the failure messages use
 * event_id. JSON with camel-case keys fails, since the required snake-case keys are then missing.
 */
export type StandardCognitionEvent = RecordOf<typeof StandardCognitionEvent>;
