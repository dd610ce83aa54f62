/*
 * Checks how the meal plan records read, fail, write, compare and print, with no HTTP involved.
 * Most cases go through `fromJson` and then look at the record, at its `toJson`, or at the key
 * named by the read failure. `create` stands in where a record is built in code, as a request body
 * would be.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  DeleteMealplanRequest,
  DeleteMealplanTender200Response,
  ErrorHeaders,
  PostMealplanAuthorizeRequest,
  PostMealplanRequest,
  Success,
  VerifyEmail,
} from './meal-plan-bodies.ts';
import { Tender, TendersAndAuth } from './tenders-and-auth.ts';

describe('meal plan records', () => {
  it('reads a plan with only a web sign-in, and a body of any non-null values', () => {
    // Whole and fractional balances both read as numbers. The null inside "o" is accepted because
    // the ban on nulls covers the direct values of "body", not what is nested inside them.
    expectRoundTrip(TendersAndAuth, {
      tenders: [
        { id: 't', balance: 12, is: { validated: true } },
        { balance: 12.5, is: {} },
      ],
      auth: {
        webview: { url: 'u', method: 'GET', body: { n: 1, s: 't', l: [1], o: { a: null } } },
      },
    });
    // An absent nested record is held as null, not undefined.
    expect(TendersAndAuth.fromJson({ auth: { webview: {} } }).auth?.direct).toBeNull();
    expect(Tender.fromJson({ is: { validated: true } }).is_?.validated).toBe(true);
  });

  it.each([
    ['a null inside "body"', TendersAndAuth, { auth: { webview: { body: { a: null } } } }, 'body'],
    ['a text balance', TendersAndAuth, { tenders: [{ balance: '1' }] }, 'balance'],
    ['tenders as an object', TendersAndAuth, { tenders: {} }, 'tenders'],
    ['a numeric tender id in a delete', DeleteMealplanRequest, { tenders: [1] }, 'tenders'],
    [
      'an authorisation without "amount"',
      PostMealplanAuthorizeRequest,
      { tender_id: 't' },
      'amount',
    ],
    [
      'a numeric authorisation tender id',
      PostMealplanAuthorizeRequest,
      { tender_id: 1, amount: 1 },
      'tender_id',
    ],
    ['a text deleted tender id', DeleteMealplanTender200Response, { tender_id: '1' }, 'tender_id'],
  ])('fails on %s', (_case, type, json, key) => {
    // The expected key belongs to the innermost record being read: a text balance is reported at
    // "balance", not at "tenders". A plain list has no inner record, so a wrong element is
    // reported at the list's own key.
    expect(readFailure(() => type.fromJson(json)).key).toBe(key);
  });

  it('writes required keys first and always; "Location" keeps its capital', () => {
    // The input gives "amount" first, so the expected order can come only from the declaration.
    expect(
      Object.keys(PostMealplanAuthorizeRequest.fromJson({ amount: 1, tender_id: 't' }).toJson()),
    ).toEqual(['tender_id', 'amount']);
    expect(ErrorHeaders.fromJson({ Location: 'x' }).location).toBe('x');
    // Keys are matched by exact case. The lower-case "location" is unknown to the record, so it is
    // dropped without a failure and nothing is written.
    expect(ErrorHeaders.fromJson({ location: 'x' }).toJson()).toStrictEqual({});
    expect(DeleteMealplanRequest.create({ tenders: ['t-1'] }).toJson()).toStrictEqual({
      tenders: ['t-1'],
    });
    expect(Success.fromJson({}).toJson()).toStrictEqual({});
  });

  it('compares lists by identity; equal e-mails are equal records with one hash', () => {
    const text = '{"tenders":[{"id":"t"}]}';
    // Parsing twice gives two separate lists. As lists compare by identity, the records differ
    // although their content is the same.
    expect(
      TendersAndAuth.fromJson(JSON.parse(text)).equals(TendersAndAuth.fromJson(JSON.parse(text))),
    ).toBe(false);
    const a = VerifyEmail.create({ email: 'a@b.c' });
    const b = VerifyEmail.create({ email: 'a@b.c' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('masks the card number, sign-on key and password in the text form', () => {
    // Unset fields are left out of the text form, so just the masked key appears.
    expect(String(PostMealplanRequest.create({ skey: 'k' }))).toBe('{skey: ****}');
    // Masking must not reach the JSON form, which is what gets sent: a masked value there would
    // break linking.
    expect(PostMealplanRequest.create({ skey: 'k' }).toJson()).toStrictEqual({ skey: 'k' });
    const linking = PostMealplanRequest.create({
      username: '6011000000001234',
      password: '2468',
      skey: 'k',
    });
    expect(String(linking)).toBe('{username: ****, password: ****, skey: ****}');
    expect(linking.toJson()).toMatchObject({ username: '6011000000001234' });
  });
});
