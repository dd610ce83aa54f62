/*
 * Pins down how the payments record tables read, write and print JSON. A table of bad inputs
 * checks that `fromJson` fails and names the offending key, and round trips check that good values
 * come back as they went in. Further cases fix the order of written keys, the masking of secrets
 * in text forms and the lookup by type name through `deserialize`. The cases work on in-memory
 * values without a server, and share only one valid card body.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { deserialize } from '../deserialize.ts';
import {
  CashlessTender,
  CashlessTenderTypeEnum,
  DeletePaymentBadgepayRequest,
  GetPaymentBadgepay200Response,
  PostPaymentBadgepayRequest,
} from './cashless.ts';
import { ClientToken } from './client-token.ts';
import {
  DeletePaymentTokenRequest,
  GetPaymentMethods200Response,
  PaymentCard,
  PaymentMethod,
  PaymentsError,
  Success,
} from './payment-method.ts';
import {
  ConsumerId,
  PostPaymentPaymenttokenRequest,
  PostPaymentTokenRequest,
  PutPaymentTokenRequest,
  TokenInformation,
  UpdateTokenInformation,
} from './payment-token.ts';
import {
  Options,
  PostPaymentTransactionRefundRequest,
  PostPaymentTransactionRefundRequest1,
  PostPaymentTransactionRequest,
  PostPaymentTransactionRequest1,
  Refund,
  Transaction,
} from './transaction.ts';

/**
 * Exactly the four required keys of `PostPaymentPaymenttokenRequest`, in table order. The order
 * matters because a case below compares the written keys with `Object.keys(card)`, and another
 * compares the full text form, so an extra or moved key breaks both.
 */
const card = {
  cc_number: '4242424242424242',
  cc_expiry: '0729',
  cc_verification_str2: '123',
  cardholder_name: 'Ada',
};

describe('payments records', () => {
  // Each row holds a case name, a record table, the input and the JSON key the failure must name.
  // For nested input that is the innermost key: a bad tender type inside the list reports `type`,
  // while a null item has no key of its own and reports the list, `tenders`.
  it.each([
    ['a tender type in capitals', CashlessTender, { type: 'BADGE_PAY' }, 'type'],
    [
      'a tender of type "credit_card"',
      GetPaymentBadgepay200Response,
      { tenders: [{ type: 'credit_card' }] },
      'type',
    ],
    ['a null tender', GetPaymentBadgepay200Response, { tenders: [null] }, 'tenders'],
    ['a text expiry', ClientToken, { expires_in: '3600' }, 'expires_in'],
    ['a cashless add without "token"', PostPaymentBadgepayRequest, {}, 'token'],
    ['a null cashless token', PostPaymentBadgepayRequest, { token: null }, 'token'],
    ['a single "siteId" text', DeletePaymentTokenRequest, { token: 't', siteId: 's' }, 'siteId'],
    ['a card month as text', PaymentCard, { expiryMonth: '07' }, 'expiryMonth'],
    ['an expiration as a list', PaymentMethod, { expiration: [] }, 'expiration'],
    [
      'a token month as a number',
      TokenInformation,
      { cardExpirationMonth: 7 },
      'cardExpirationMonth',
    ],
    ['an update year as a number', UpdateTokenInformation, { expiryYear: 2029 }, 'expiryYear'],
    [
      'a token body without "siteId"',
      PostPaymentTokenRequest,
      { tokenInfo: {}, nameOnCard: 'n' },
      'siteId',
    ],
    [
      'a null token info',
      PostPaymentTokenRequest,
      { tokenInfo: null, nameOnCard: 'n', siteId: [] },
      'tokenInfo',
    ],
    [
      'a payment-token body without the code',
      PostPaymentPaymenttokenRequest,
      { ...card, cc_verification_str2: undefined },
      'cc_verification_str2',
    ],
    [
      'a text "use_card_once"',
      PostPaymentPaymenttokenRequest,
      { ...card, use_card_once: 'true' },
      'use_card_once',
    ],
    [
      'a transaction without a token',
      PostPaymentTransactionRequest,
      { amount: '1' },
      'payment_method_token',
    ],
    ['a numeric amount', PostPaymentTransactionRequest1, { amount: 1 }, 'amount'],
    ['a numeric transaction amount', Transaction, { amount: 1 }, 'amount'],
    ['a text refund amount', Refund, { amount: '1' }, 'amount'],
    ['a null required amount', PostPaymentTransactionRefundRequest, { amount: null }, 'amount'],
    [
      'a fractional cart quantity',
      PostPaymentTransactionRequest1,
      { amount: '1', cart_items: [{ quantity: 1.5 }] },
      'quantity',
    ],
    ['a payment type in another case', Options, { payment_type: 'Credit_Card' }, 'payment_type'],
  ])('fails on %s', (_case, type, json, key) => {
    // Going through JSON text drops properties set to undefined, so the row with
    // `cc_verification_str2: undefined` really tests a missing key. Nulls survive the trip and
    // stay a separate case.
    const parsed = JSON.parse(JSON.stringify(json)) as unknown;
    // The read is handed over as a function, so that it throws inside the helper and not while the
    // arguments are being built.
    expect(readFailure(() => type.fromJson(parsed)).key).toBe(key);
  });

  it('reads the enum by wire value and numbers as they came', () => {
    const tender = CashlessTender.fromJson({ type: 'badge_pay', balance: 12.5 });
    // `toBe` compares identity: reading must return the enum's own member, not an equal copy, so
    // callers can compare with `===`.
    expect(tender.type).toBe(CashlessTenderTypeEnum.badgePay);
    // `id` and `name` were absent and must be left out altogether; `toStrictEqual` would also
    // reject them as keys holding undefined.
    expect(tender.toJson()).toStrictEqual({ balance: 12.5, type: 'badge_pay' });
    expectRoundTrip(CashlessTender, {});
    // A fraction shows that plain number fields are not limited to integers, in contrast to the
    // cart quantity, where 1.5 fails.
    expectRoundTrip(ClientToken, { expires_in: 3600.5 });
    expectRoundTrip(GetPaymentBadgepay200Response, {});
    // A null for an optional list counts as absent and vanishes on writing, unlike a null inside
    // the list, which fails.
    expect(GetPaymentBadgepay200Response.fromJson({ tenders: null }).toJson()).toStrictEqual({});
    expectRoundTrip(PaymentCard, { expiryYear: 2029, expiryMonth: 7 });
    expectRoundTrip(Refund, { amount: 12, refund_amount: 12.5 });
    expectRoundTrip(TokenInformation, { cardExpirationMonth: '07' });
    for (const data of [{ a: 1 }, [1], 'x', 2, true]) expectRoundTrip(PaymentsError, { data });
  });

  it('writes required keys always, in table order', () => {
    // An empty list is still written for a required key; it is not treated as a missing value.
    expect(DeletePaymentTokenRequest.create({ token: 't', siteId: [] }).toJson()).toStrictEqual({
      token: 't',
      siteId: [],
    });
    // The optional counterpart: `tenders` was never set, so the body comes out as `{}` and not
    // with an empty list.
    expect(DeletePaymentBadgepayRequest.create({}).toJson()).toStrictEqual({});
    expect(Object.keys(PostPaymentPaymenttokenRequest.fromJson(card).toJson())).toEqual(
      Object.keys(card),
    );
    // The input gives the keys in reverse, so the result can only come from the order of the
    // table.
    expect(
      Object.keys(
        PostPaymentTokenRequest.fromJson({ siteId: [], nameOnCard: 'n', tokenInfo: {} }).toJson(),
      ),
    ).toEqual(['tokenInfo', 'nameOnCard', 'siteId']);
    expectRoundTrip(PutPaymentTokenRequest, { updatedTokenInfo: {}, siteId: [] });
    // `payment_method_token` stands first in the table but is optional here and absent, so
    // `amount` leads.
    expect(
      Object.keys(PostPaymentTransactionRequest1.fromJson({ amount: '1', options: {} }).toJson()),
    ).toEqual(['amount', 'options']);
    expect(
      Object.keys(
        PostPaymentTransactionRefundRequest1.fromJson({
          options: {},
          transaction: {},
          amount: '1',
        }).toJson(),
      ),
    ).toEqual(['amount', 'transaction', 'options']);
    // The snake-case key is not in the table, so it is ignored without an error and nothing is
    // left to write.
    expect(ConsumerId.fromJson({ consumer_id: 'c' }).toJson()).toStrictEqual({});
    // A missing flag reads as null, not false, so callers can tell "not said" from "failed".
    expect(Success.fromJson({}).success).toBeNull();
  });

  it('never shows tokens, card numbers, codes or gateway passwords in text forms', () => {
    expect(
      String(
        ClientToken.fromJson({
          clienttoken: 'c',
          access_token: 'a',
          token_type: 'Bearer',
          expires_in: 60,
        }),
      ),
    ).toBe('{clienttoken: ****, access_token: ****, token_type: Bearer, expires_in: 60}');
    // The token comes first in the input but last in the text, since text forms also follow table
    // order. Masking reaches records nested in a list.
    expect(
      String(
        GetPaymentMethods200Response.fromJson({ data: [{ token: 'secret', cardType: 'Visa' }] }),
      ),
    ).toBe('{data: [{cardType: Visa, token: ****}]}');
    const text = String(PostPaymentPaymenttokenRequest.fromJson(card));
    // Only the number and the security code are masked here; the expiry and the cardholder's name
    // stay readable.
    expect(text).toBe(
      '{cc_number: ****, cc_expiry: 0729, cc_verification_str2: ****, cardholder_name: Ada}',
    );
    // The password sits one level down, in `options`, so this checks that masking carries into
    // nested records of a request body.
    expect(
      String(
        PostPaymentTransactionRefundRequest1.fromJson({
          amount: '1',
          transaction: {},
          options: { exact_gateway_password: 'pw' },
        }),
      ),
    ).toContain('exact_gateway_password: ****');
  });

  it('reads "Success" by name; an unknown name fails', () => {
    expect(deserialize({ success: true }, 'Success').success).toBe(true);
    // The text 'true' is not converted to a boolean, so it fails just as it would through the
    // table itself.
    expect(() => deserialize({ success: 'true' }, 'Success')).toThrow();
    // The whole string is looked up as a name; a known type inside a container expression does not
    // make it resolvable.
    expect(() => deserialize({ x: {} }, 'Map<String, Success>')).toThrow('Cannot deserialize');
  });
});
