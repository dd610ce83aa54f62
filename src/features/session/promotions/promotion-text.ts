// The terms of the order-count promotion, built into each app (English in every language). The
// excluded sites and brands are content of each app's build.

type Exclusions = readonly (readonly [site: string, brands: string])[];

/**
 * What differs between the two offers; the remaining wording is shared in `bullets`. `heading` has
 * to contain one of the phrases promotionLines looks for, or the line is drawn as body text.
 */
interface Section {
  heading: string;
  maxCodes: number;
  /**
   * The ordinal as it appears in the sentence, such as '3rd', because it is inserted unchanged.
   */
  everyNth: string;
  percent: number;
  /**
   * Null drops the whole exclusions block, its heading included; an empty list would still print
   * the heading and the introduction.
   */
  exclusions: Exclusions | null;
}

const LAST_UPDATED = 'Last updated: Jan 27, 2026';

/**
 * Fills the offer's numbers into the shared terms: the first offer gives "a maximum of 6 promo
 * codes" and "20% of order value". The result has ten bullets with the meal-exchange line and nine
 * without. The leading "•" matters, since promotionLines recognises a bullet by it and strips it.
 */
function bullets(section: Section, mealExchangeBullet: boolean): string[] {
  return [
    '• Promo period is from February 2 - April 17, 2026',
    `• Qualifying orders must be completed within the promo period with a maximum of ${section.maxCodes} promo codes per user`,
    `• Promo code will be issued within 48 hours of completing every ${section.everyNth} order`,
    '• Promo code will EXPIRE on May 2, 2026',
    `• Promo code is applicable to ${section.percent}% of order value, capped at $5 per order`,
    '• Promo code is for ONE TIME use only',
    '• Promo code is not shareable with other customers and cannot be combined with another promo code',
    '• There is no minimum spend required to use the promo code',
    ...(mealExchangeBullet
      ? ['• Promo codes cannot be used for meal exchange or meal swipe menus']
      : []),
    '• Guest checkout orders will not contribute to your order count',
  ];
}

/**
 * Builds one offer as separate lines: heading, blank, bullets, blank, optional exclusions, date.
 * Empty strings become the gaps between the drawn blocks, so adding or removing one changes the
 * spacing on the page.
 */
function sectionLines(section: Section, mealExchangeBullet: boolean, last: boolean): string[] {
  const lines = [section.heading, '', ...bullets(section, mealExchangeBullet), ''];
  if (section.exclusions !== null) {
    // Each pair becomes one bullet, so ['Harbor Hospitality', 'Sakura Sushi'] reads "• Harbor
    // Hospitality: Sakura Sushi".
    lines.push(
      'Promo Code Redemption Exclusions',
      'Promo codes cannot be redeemed at the following brands:',
      '',
      ...section.exclusions.map(([site, brands]) => `• ${site}: ${brands}`),
      '',
      '',
    );
  }
  // Stands outside the exclusions check, so an offer without exclusions ends with the date as
  // well.
  lines.push(LAST_UPDATED);
  // Two blank lines part an offer from the next; after the last one they would be empty space at
  // the end.
  if (!last) lines.push('', '');
  return lines;
}

/**
 * Joins the sections with line breaks, the same character promotionLines splits on, so each array
 * entry comes back as one line. With two sections, index 1 is the last.
 */
function promotionText(sections: readonly Section[], mealExchangeBullet: boolean): string {
  return sections
    .flatMap((s, i) => sectionLines(s, mealExchangeBullet, i === sections.length - 1))
    .join('\n');
}

/**
 * The parts of an offer both apps share; each app spreads them and adds its own exclusions.
 */
const third = {
  heading: '20% off after every 3rd order',
  maxCodes: 6,
  everyNth: '3rd',
  percent: 20,
};
const fifth = {
  heading: '50% off after every 5th order',
  maxCodes: 5,
  everyNth: '5th',
  percent: 50,
};

/** The Orvela app's promotion terms. */
export const orvelaPromotionText = promotionText(
  [
    {
      ...third,
      exclusions: [
        ['Northfield University', 'Bean & Bloom Coffee, Night Owl Deli'],
        ['Riverside Medical Center', 'Harvest Kitchen'],
        ['Harbor Hospitality', 'Sakura Sushi'],
        ['Lakeview Corporate Campus', 'Market Express'],
        ['Summit Arena', 'Concessions Stand A, Concessions Stand B'],
        ['Westgate College', 'The Daily Grind'],
      ],
    },
    {
      ...fifth,
      exclusions: [
        ['Northfield University', 'Bean & Bloom Coffee, Night Owl Deli, Union Grill'],
        ['Riverside Medical Center', 'Harvest Kitchen, Greenleaf Salad Bar'],
        ['Harbor Hospitality', 'Sakura Sushi'],
        ['Lakeview Corporate Campus', 'Market Express'],
        ['Summit Arena', 'Concessions Stand A, Concessions Stand B'],
        ['Westgate College', 'The Daily Grind'],
        ['Eastbrook Hospital', 'Fresh Bowl'],
        ['Pinecrest Academy', 'Atrium Café'],
      ],
    },
  ],
  true,
);

/** The Lumaro app's promotion terms. */
export const lumaroPromotionText = promotionText(
  [
    {
      ...third,
      exclusions: [
        ['Lakeview Corporate Campus', 'Market Express'],
        ['Harbor Hospitality', 'Sakura Sushi'],
      ],
    },
    { ...fifth, exclusions: null },
  ],
  false,
);
