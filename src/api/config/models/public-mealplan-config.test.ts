/*
 * Checks that the meal-plan configuration accepts missing fields but refuses values of the wrong
 * JSON type, naming the record and key at fault.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { PublicMealplanConfig } from './public-mealplan-config.ts';

describe('public meal-plan configuration', () => {
  it('reads {} and a full configuration, writing each back', () => {
    expectRoundTrip(PublicMealplanConfig, {});
    expectRoundTrip(PublicMealplanConfig, {
      id: 'mp',
      type: 'cbord',
      name: 'Dining',
      tenders: [
        {
          max_swipes_per_transaction: 2,
          name: 'Swipes',
          rates: [{ amount: 450, hours: '07:00-10:30' }],
          tender_number: '12',
          type: 'meal_equivalent',
          id: 't',
          tax_exempt: { state: true },
        },
        { rates: [] },
      ],
      valid_email_domains: ['campus.edu'],
      note: 'any note',
    });
    // A missing list reads as null, whereas the empty `rates` above comes back as an empty list,
    // so callers must handle both.
    expect(PublicMealplanConfig.fromJson({ tenders: [{}] }).tenders?.[0]?.rates).toBeNull();
  });

  // A bad list element is blamed on the record owning the list: a text tender reports
  // `PublicMealplanConfig`, but a bad field inside a tender reports `Tender`.
  it.each([
    ['tenders as an object', { tenders: {} }, 'PublicMealplanConfig', 'tenders'],
    ['a tender as a text', { tenders: ['t'] }, 'PublicMealplanConfig', 'tenders'],
    [
      'a text swipe limit',
      { tenders: [{ max_swipes_per_transaction: '2' }] },
      'Tender',
      'max_swipes_per_transaction',
    ],
    [
      'a numeric e-mail domain',
      { valid_email_domains: [1] },
      'PublicMealplanConfig',
      'valid_email_domains',
    ],
  ])('fails on %s', (_case, json, className, key) => {
    expect(readFailure(() => PublicMealplanConfig.fromJson(json))).toMatchObject({
      className,
      key,
    });
  });
});
