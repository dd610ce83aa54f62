/*
 * Checks how the configuration records turn JSON into fields and back. Accepted input goes through
 * fromJson and toJson, mostly compared with toStrictEqual, which also tells an absent key from one
 * set to undefined. Refused input goes through readFailure, and its result is matched on the
 * record's class name and the JSON key at fault.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  ConsumerTender,
  GetAppThemeResponse,
  GetConsumerAppConfigResponse,
  GetConsumerConfigPublicResponse,
} from './config.ts';

describe('configuration records', () => {
  it.each([[true], ['true'], [1], [{ on: true }]])(
    'holds "chat_enabled" %j as it came',
    (value) => {
      // The text 'true' and the number 1 must stay what they are; a field that converted to
      // boolean would fail here on three of the four values.
      const config = GetConsumerConfigPublicResponse.fromJson({ chat_enabled: value });
      expect(config.chatEnabled).toStrictEqual(value);
      expect(config.toJson()).toStrictEqual({ chat_enabled: value });
    },
  );

  it('carries the payment set-ups and meal plans unchanged', () => {
    expectRoundTrip(GetConsumerConfigPublicResponse, {
      mealplan: [
        {
          id: 'mp',
          type: 'cbord',
          name: 'Dining Dollars',
          tenders: [{ id: 't', type: 'meal_exchange', is: { validated: true } }],
          valid_email_domains: ['example.edu'],
          note: { en: 'Use your card' },
        },
      ],
      badge_pay: { id: 'bp', webview: 'https://pay.example.com' },
      cashless: 'off',
      show_single_timeslot: false,
      block_timeslot_select: true,
    });
  });

  it('drops a null key and unknown keys when writing', () => {
    expect(
      GetConsumerConfigPublicResponse.fromJson({ has_kds: null, unknown: 1 }).toJson(),
    ).toStrictEqual({});
  });

  it.each([
    [{ mealplan: {} }, 'GetConsumerConfigPublicResponse', 'mealplan'],
    [{ mealplan: ['mp'] }, 'GetConsumerConfigPublicResponse', 'mealplan'],
    [{ mealplan: [{ tenders: [{ balance: '12' }] }] }, 'ConsumerTender', 'balance'],
    [{ mealplan: [{ tenders: [{ is: { validated: 'yes' } }] }] }, 'ConsumerTenderIs', 'validated'],
    [{ has_kds: 'true' }, 'GetConsumerConfigPublicResponse', 'has_kds'],
  ])('a public configuration %j fails in %s under %s', (json, className, key) => {
    // The class named is the one whose field refused the value. A text balance deep in a tender is
    // reported under ConsumerTender, while the list element 'mp', which is no object, is reported
    // under the record that holds the list.
    expect(readFailure(() => GetConsumerConfigPublicResponse.fromJson(json))).toMatchObject({
      className,
      key,
    });
  });

  it('keeps balances as they came and leaves out a missing "is"', () => {
    expect(ConsumerTender.fromJson({ balance: 12 }).toJson()).toStrictEqual({ balance: 12 });
    expect(ConsumerTender.fromJson({ balance: 12.5, is: null }).toJson()).toStrictEqual({
      balance: 12.5,
    });
  });

  it('requires the theme id and seed colour, in that order', () => {
    expect(readFailure(() => GetAppThemeResponse.fromJson({}))).toMatchObject({
      className: 'GetAppThemeResponse',
      key: 'id',
    });
    // With {} both keys are missing and id is reported, so seedColor can only surface once id is
    // given.
    expect(readFailure(() => GetAppThemeResponse.fromJson({ id: 't' })).key).toBe('seedColor');
    expect(
      GetAppThemeResponse.fromJson({ logo: '', seedColor: '#336699', id: 't' }).toJson(),
    ).toStrictEqual({ id: 't', seedColor: '#336699', logo: '' });
  });

  it('reads an empty version gate', () => {
    // An absent text reads as null, not undefined.
    expect(GetConsumerAppConfigResponse.fromJson({}).min).toBeNull();
    expectRoundTrip(GetConsumerAppConfigResponse, {
      min: '5.4.0',
      url: 'https://apps.example.com',
    });
  });
});
