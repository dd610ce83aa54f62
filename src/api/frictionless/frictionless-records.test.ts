/*
 * Pins down how the frictionless records read, refuse, write, print and compare, without any HTTP.
 * Tables of sample JSON go through each record's reader: one table expects an exact failure, the
 * other an unchanged round trip. The remaining cases cover key order, null optional keys, masking,
 * equality and lookup by type name. The samples at the top are shared, and cases that need a
 * variant spread them into a new object.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../test/read-failure.ts';
import { deserialize } from './deserialize.ts';
import {
  FrictionlessSupportResponse,
  GetCheckInStatusResponseDTO,
  GetCheckInStatusResponseDTOStatusEnum,
  GetCheckinResponseDTO,
} from './models/check-in.ts';
import { BadRequestErrorDTO, UnprocessableEntityErrorDTO } from './models/error-bodies.ts';
import {
  AmazonJWOAuthEventDTO,
  AmazonJWOOrderingRequestDTO,
  CartItem,
  Quantity,
  ShoppingTrip,
  StandardCognitionEvent,
} from './models/partner-events.ts';
import {
  CreateFrictionlessQRCodeCommand,
  CreditCardDTO,
  MealplanDTO,
  PaymentMethodDTO,
  QRCodeCreationResponse,
} from './models/qr-code.ts';

/**
 * The least a record must offer to stand in a table row, so records with different fields fit one
 * column type.
 */
type Readable = { fromJson(json: unknown): { toJson(): unknown } };

/**
 * The lower-case status is deliberate: this record takes free text, while the status-only record
 * would refuse it.
 */
const CHECK_IN = { id: 'c', provider: 'p', status: 'creating', brandID: 'b', userID: 'u' };
const EVENT = { id: 'e', timestamp: 't', location: 'EXIT' };
/**
 * The empty cart is part of the sample: a required list must be present but may hold no items.
 */
const ORDERING = {
  requestId: 'r',
  idempotentShoppingTripId: 'i',
  storeId: 's',
  shoppingTrip: { startTime: 'a', endTime: 'b', authEvents: [EVENT] },
  cartItems: [],
  shopperIdentity: { id: 'p' },
};

describe('frictionless records refuse what the service would not send', () => {
  // The columns after the input are the reporting record, the key it blames and the exact message.
  // A missing key and a null one fail differently: a QR answer without expiration reports a
  // missing key, while a null id reports a wrong type.
  it.each<[string, Readable, unknown, string, string, string]>([
    [
      'a payment method without token',
      PaymentMethodDTO,
      { mealplan: { tenderID: 't', name: 'n' } },
      'PaymentMethodDTO',
      'token',
      'Required keys are missing: token.',
    ],
    [
      'a QR answer without expiration',
      QRCodeCreationResponse,
      { qrcode: 'q', id: 'i' },
      'QRCodeCreationResponse',
      'expiration',
      'Required keys are missing: expiration.',
    ],
    [
      'a QR answer with a null id',
      QRCodeCreationResponse,
      { qrcode: 'q', expiration: 1, id: null },
      'QRCodeCreationResponse',
      'id',
      'Expected a text but found null',
    ],
    [
      'a status in lower case',
      GetCheckInStatusResponseDTO,
      { status: 'active' },
      'GetCheckInStatusResponseDTO',
      'status',
      '`active` is not one of the supported values: CREATING, ACTIVE, ERROR, CANCELED, PROCESSING, UPDATE_PAYMENT_REQUIRED, COMPLETED',
    ],
    [
      'error data that is null',
      BadRequestErrorDTO,
      { message: 'm', code: 400, data: null },
      'BadRequestErrorDTO',
      'data',
      'Expected a value but found null',
    ],
    [
      'a support version in lower case',
      FrictionlessSupportResponse,
      { supported: true, version: 'qr' },
      'FrictionlessSupportResponse',
      'version',
      '`qr` is not one of the supported values: NFC, QR',
    ],
    [
      'a quantity given as a number',
      Quantity,
      { value: 2, unit: 'each' },
      'Quantity',
      'value',
      'Expected a text but found an integer',
    ],
    [
      'a unit in capitals',
      Quantity,
      { value: '2', unit: 'EACH' },
      'Quantity',
      'unit',
      '`EACH` is not one of the supported values: unit, each',
    ],
    [
      'an entry in lower case',
      AmazonJWOAuthEventDTO,
      { ...EVENT, location: 'entry' },
      'AmazonJWOAuthEventDTO',
      'location',
      '`entry` is not one of the supported values: ENTRY, EXIT',
    ],
    [
      'an ordering request without cart items',
      AmazonJWOOrderingRequestDTO,
      { ...ORDERING, cartItems: undefined },
      'AmazonJWOOrderingRequestDTO',
      'cartItems',
      'Required keys are missing: cartItems.',
    ],
    [
      'field names in place of keys',
      StandardCognitionEvent,
      { eventId: 'e', eventType: 't', externalCustomerId: 'c', tenantId: 't', orderId: 'o' },
      'StandardCognitionEvent',
      'event_id',
      'Required keys are missing: event_id, event_type, external_customer_id, tenant_id, order_id.',
    ],
  ])('%s', (_name, type, json, className, key, message) => {
    // The whole failure is compared, so a changed message text breaks a row as surely as a changed
    // key. When several keys are missing, the key is the first of them and the message lists them
    // all: the Standard Cognition row blames event_id and names five.
    expect(readFailure(() => type.fromJson(json))).toEqual({ className, key, message });
  });
});

describe('frictionless records read and write the service JSON', () => {
  // Each input must come back from toJson as it went in. The two expiration rows show that a
  // number field takes 1700000000000 as well as 12.5, unlike the card records' strict integers.
  it.each<[string, Readable, unknown]>([
    ['a check-in with any status text', GetCheckinResponseDTO, CHECK_IN],
    ['a status wire value', GetCheckInStatusResponseDTO, { status: 'ACTIVE' }],
    [
      'an integer expiration',
      QRCodeCreationResponse,
      { qrcode: 'q', expiration: 1700000000000, id: 'i' },
    ],
    ['a decimal expiration', QRCodeCreationResponse, { qrcode: 'q', expiration: 12.5, id: 'i' }],
    ['error data of any kind', BadRequestErrorDTO, { message: 'm', code: 400, data: [true] }],
    [
      'a 422 body, code first',
      UnprocessableEntityErrorDTO,
      {
        code: 422,
        message: 'm',
        data: {
          description: 'd',
          timestamp: 't',
          statusCode: 422,
          displayMessage: { title: 't', description: 'd' },
        },
      },
    ],
    ['support without version', FrictionlessSupportResponse, { supported: false }],
    [
      'a shopping trip with an exit',
      ShoppingTrip,
      { startTime: 'a', endTime: 'b', authEvents: [EVENT] },
    ],
    ['an ordering request with no items', AmazonJWOOrderingRequestDTO, ORDERING],
    [
      'a cart item by the unit',
      CartItem,
      { id: 'i', type: 'SKU', quantity: { value: '1', unit: 'unit' } },
    ],
  ])('%s', (_name, type, json) => {
    expectRoundTrip(type, json);
  });

  // Keys are written in the order the record declares them, not the order they arrived in. The
  // meal plan row gives token first and still gets mealplan, then token.
  it.each<[string, unknown, string[]]>([
    [
      'a card',
      { creditCard: { cardType: 'visa', last4: '4242' }, token: 't' },
      ['creditCard', 'token'],
    ],
    ['a meal plan', { token: 't', mealplan: { tenderID: 't', name: 'n' } }, ['mealplan', 'token']],
    ['neither', { token: 't', creditCard: null }, ['token']],
  ])('writes a payment method with %s in key order', (_name, json, keys) => {
    // Comparing the key lists checks the order, which a deep comparison of the objects would
    // ignore.
    expect(Object.keys(PaymentMethodDTO.fromJson(json).toJson())).toEqual(keys);
  });

  it('writes a check-in without its null optional keys', () => {
    // Null in an optional key reads as unset, so the three keys vanish on writing. The same null
    // in a required key would fail the read.
    const read = GetCheckinResponseDTO.fromJson({
      ...CHECK_IN,
      reasonOfFail: null,
      thirdPartyCorrelatedID: null,
      shoppingCartID: null,
    });
    expect(Object.keys(read.toJson())).toEqual(['id', 'provider', 'status', 'brandID', 'userID']);
  });

  it('masks the payment token in the text form, also inside the command', () => {
    // The tender id and the token hold the same text on purpose: masking goes by field, so 'tnd'
    // still shows as tenderID while the token prints as ****.
    const method = PaymentMethodDTO.create({
      mealplan: MealplanDTO.create({ tenderID: 'tnd', name: 'Dollars' }),
      token: 'tnd',
    });
    const body = CreateFrictionlessQRCodeCommand.create({
      brandID: 'b',
      userID: 'u',
      paymentMethod: method,
    });
    expect(String(body)).toBe(
      '{brandID: b, userID: u, paymentMethod: {mealplan: {tenderID: tnd, name: Dollars}, token: ****}}',
    );
    // Masking must not reach the request body, or the service would receive asterisks in place of
    // the token.
    expect(body.toJson().paymentMethod).toStrictEqual({
      mealplan: { tenderID: 'tnd', name: 'Dollars' },
      token: 'tnd',
    });
  });

  it('compares nested records by value and lists by identity', () => {
    // Both helpers build new objects on every call, so equality cannot come from a shared
    // reference.
    const card = () => CreditCardDTO.create({ cardType: 'visa', last4: '1' });
    const cmd = () =>
      CreateFrictionlessQRCodeCommand.create({
        brandID: 'b',
        userID: 'u',
        paymentMethod: PaymentMethodDTO.create({ creditCard: card(), token: 't' }),
      });
    expect(cmd().equals(cmd())).toBe(true);
    // Equal records must give equal hash codes, or they would be lost in hash-based lookups.
    expect(cmd().hashCode).toBe(cmd().hashCode);
    const items = [
      CartItem.fromJson({ id: 'i', type: 'SKU', quantity: { value: '1', unit: 'each' } }),
    ];
    // The trip is read once and shared because it contains the authEvents list. Reading it anew
    // for each request would give a different list and make the requests unequal.
    const trip = ShoppingTrip.fromJson(ORDERING.shoppingTrip);
    // The shopper identity is read afresh on each call, which is harmless because nested records
    // compare by value.
    const request = (cartItems: readonly CartItem[]) =>
      AmazonJWOOrderingRequestDTO.create({
        requestId: 'r',
        idempotentShoppingTripId: 'i',
        storeId: 's',
        shoppingTrip: trip,
        cartItems,
        shopperIdentity: AmazonJWOOrderingRequestDTO.fromJson(ORDERING).shopperIdentity,
      });
    expect(request(items).equals(request(items))).toBe(true);
    // The copy holds the very same item, yet the requests differ, because a list equals only
    // itself. Code that rebuilds a list will see a changed record even when its content is the
    // same.
    expect(request(items).equals(request([...items]))).toBe(false);
  });

  it('reads by type name and keeps the map value name as captured', () => {
    // The enum member itself is expected, so the wire text has been turned into the shared
    // constant.
    expect(deserialize({ status: 'COMPLETED' }, 'GetCheckInStatusResponseDTO').status).toBe(
      GetCheckInStatusResponseDTOStatusEnum.COMPLETED,
    );
    const unit = { value: '1', unit: 'each' };
    expect(deserialize({ a: unit }, 'Map<String,Quantity>').a).toBeInstanceOf(Quantity);
    // Type names are matched to the letter: the space after the comma is enough to make the name
    // unknown. The call sits in a function so that expect can catch the throw.
    expect(() => deserialize({ a: unit }, 'Map<String, Quantity>')).toThrow('Cannot deserialize');
  });
});
