/*
 * Pins how meal plan answers are read and how the link, update and delete bodies are built and
 * written. Bodies are made with create, as a caller would, and then turned into JSON, while
 * answers go through fromJson. The cases separate three treatments of emptiness: a label drops an
 * empty text, a token keeps it, and a missing or null required token fails. The last test covers
 * the masking of credentials.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  ConsumerDeleteMealplanBody,
  ConsumerGetMealplanResponse,
  ConsumerMealplanAuthDirectName,
  ConsumerPostMealplanBody,
  ConsumerPostMealplanVerifyResponse,
  ConsumerPutMealplanBody,
} from './meal-plan.ts';

describe('consumer meal plan records', () => {
  // Webview and direct sign-in may occur together. The email_field of {} must come back as {}, so
  // a nested record with nothing in it is still written, unlike a null one.
  it('reads {} and a plan with both sign-in ways, writing each back', () => {
    expectRoundTrip(ConsumerGetMealplanResponse, {});
    expectRoundTrip(ConsumerGetMealplanResponse, {
      tenders: [{ id: 't', name: 'Dollars', balance: 12.5, type: 'declining_balance' }],
      auth: {
        webview: {
          url: 'https://cards.example/sso',
          method: 'POST',
          encoding: 'form',
          body: [1, 'a'],
        },
        direct: {
          name: { en: 'Campus card' },
          description: { en: 'Sign in' },
          username_field: { en: 'Card number' },
          password_field: { en: 'PIN' },
          email_field: {},
          username_value: 'u',
          email_value: 'e',
        },
      },
    });
  });

  // Along with the list in the previous test, these rows show that the webview body is not tied to
  // one JSON type.
  it.each([['a text'], [3], [{ a: 1 }]])('keeps a webview body of %j', (body) => {
    expectRoundTrip(ConsumerGetMealplanResponse, { auth: { webview: { body } } });
  });

  // An empty text and an unset one give the same output, {}. After a round trip the two can no
  // longer be told apart.
  it('writes a label with "en" only when the text is not empty', () => {
    expect(ConsumerMealplanAuthDirectName.create({ en: 'Name' }).toJson()).toStrictEqual({
      en: 'Name',
    });
    expect(ConsumerMealplanAuthDirectName.create({ en: '' }).toJson()).toStrictEqual({});
    expect(ConsumerMealplanAuthDirectName.create({}).toJson()).toStrictEqual({});
  });

  // Unset fields are left out rather than written as null, so a lone skey yields a single key. The
  // second body is created with email first, yet its keys come out in declared order.
  it('writes the link body with the keys set, never "lang" unless given, and an empty token', () => {
    expect(ConsumerPostMealplanBody.create({ skey: 'k' }).toJson()).toStrictEqual({ skey: 'k' });
    expect(
      Object.keys(
        ConsumerPostMealplanBody.create({ email: 'e', password: 'p', username: 'u' }).toJson(),
      ),
    ).toEqual(['username', 'password', 'email']);
    // A required token has to be present, but it may be empty, and the empty text is written. The
    // labels above do the opposite.
    expect(ConsumerPutMealplanBody.create({ token: '' }).toJson()).toStrictEqual({ token: '' });
    expect(ConsumerDeleteMealplanBody.fromJson({ tenders: null }).tenders).toBeNull();
  });

  // A number in a text list and the text "true" for a boolean are both refused, not converted.
  // Missing and null tokens fail alike, on the same key.
  it.each([
    ['a missing token', ConsumerPutMealplanBody, {}, 'token'],
    ['a null token', ConsumerPutMealplanBody, { token: null }, 'token'],
    ['numeric tender ids', ConsumerDeleteMealplanBody, { tenders: [1] }, 'tenders'],
    ['a text success', ConsumerPostMealplanVerifyResponse, { success: 'true' }, 'success'],
  ])('fails on %s', (_case, type, json, key) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className: type.typeName, key });
  });

  // Masking touches the text form alone; toJson must still carry the real values, or the request
  // would send asterisks.
  it('masks the card number, password and sign-on key in text forms, not in the body', () => {
    const body = ConsumerPostMealplanBody.create({
      username: '6011000000001234',
      password: 'p',
      skey: 's',
    });
    // The mask has a fixed length, so a sixteen-digit number and a one-letter password both print
    // as four asterisks. The unset email and lang do not appear.
    expect(String(body)).toBe('{username: ****, password: ****, skey: ****}');
    expect(body.toJson()).toMatchObject({ username: '6011000000001234' });
  });
});
