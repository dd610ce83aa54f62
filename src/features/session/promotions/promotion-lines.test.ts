/*
 * Checks how promotion text is split into drawable lines, first with one sample per kind and then
 * with the finished texts of both apps. The second table guards the link between the two modules:
 * a heading reworded in the text alone would no longer be recognised and the counts would drop.
 */
import { describe, expect, it } from 'vitest';
import { promotionLines } from './promotion-lines.ts';
import { lumaroPromotionText, orvelaPromotionText } from './promotion-text.ts';

describe('promotionLines', () => {
  it.each([
    ['a line of blanks', '   ', { kind: 'gap' }],
    [
      'a heading within a line',
      'Now: 20% off after every 3rd order!',
      { kind: 'heading', text: 'Now: 20% off after every 3rd order!' },
    ],
    [
      'the exclusions heading',
      'Promo Code Redemption Exclusions',
      { kind: 'exclusionsHeading', text: 'Promo Code Redemption Exclusions' },
    ],
    [
      'a bullet after leading blanks',
      '   •   Promo code is for ONE TIME use only ',
      { kind: 'bullet', text: 'Promo code is for ONE TIME use only' },
    ],
    [
      'any other line, unchanged',
      '  Last updated: Jan 27, 2026',
      { kind: 'body', text: '  Last updated: Jan 27, 2026' },
    ],
  ])('draws %s', (_, line, drawn) => {
    // The comparison covers the whole result, so a gap must carry no text and one input line must
    // give exactly one drawn line.
    expect(promotionLines(line)).toEqual([drawn]);
  });

  // The columns are name, text, exclusion blocks, site lines and meal-swipe bullet. Orvela's 6 + 8
  // are the sites of its first and second offer.
  it.each([
    ['Orvela', orvelaPromotionText, 2, 6 + 8, true],
    ['Lumaro', lumaroPromotionText, 1, 2, false],
  ])(
    '%s: both offers, its exclusion blocks and sites, the meal-swipe bullet or not',
    (_, text, blocks, sites, mealSwipe) => {
      const lines = promotionLines(text);
      const texts = lines.map((l) => ('text' in l ? l.text : ''));
      expect(lines.filter((l) => l.kind === 'heading')).toHaveLength(2);
      expect(lines.filter((l) => l.kind === 'exclusionsHeading')).toHaveLength(blocks);
      // Site lines are those with text before a colon and a blank, as in "Harbor Hospitality:
      // Sakura Sushi". "Last updated: ..." has that form too and is left out by its start.
      expect(texts.filter((t) => /^[^:]+: /.test(t) && !t.startsWith('Last'))).toHaveLength(sites);
      expect(
        texts.includes('Promo codes cannot be used for meal exchange or meal swipe menus'),
      ).toBe(mealSwipe);
      // One per offer, since each section closes with the date.
      expect(texts.filter((t) => t === 'Last updated: Jan 27, 2026')).toHaveLength(2);
      expect(texts).toContain(
        'Promo code is applicable to 50% of order value, capped at $5 per order',
      );
    },
  );
});
