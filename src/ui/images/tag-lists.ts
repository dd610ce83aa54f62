/** The allergens an item's tags are matched against, in the order they are shown. */
export const tessaryAllergens: readonly string[] = Object.freeze([
  'Milk',
  'Egg',
  'Fish',
  'Shellfish',
  'Tree nuts',
  'Peanuts',
  'Soybeans',
  'Sesame',
  'Mustard',
  'Sulphites',
  'Gluten',
]);

/** The smart tags an item's tags are matched against, in the order they are shown. */
export const tessarySmartTags: readonly string[] = Object.freeze([
  'Vegetarian',
  'Vegan',
  'Halal',
  'Fit',
  'Low carb',
  'Keto',
  'Eating well',
  'Kosher',
  'Low emissions',
  'Avoiding gluten',
]);

const smartTagGlyphs: Readonly<Record<string, number>> = {
  vegetarian: 0xe860,
  vegan: 0xe856,
  halal: 0xe859,
  fit: 0xe85b,
  'low carb': 0xe852,
  keto: 0xe85e,
  'eating well': 0xe85a,
  kosher: 0xe8c4,
  'low emissions': 0xe863,
  'avoiding gluten': 0xe857,
};

/** A smart tag's glyph, looked up without regard to case; null for a tag outside the table. */
export function smartTagGlyph(tag: string): number | null {
  return smartTagGlyphs[tag.toLowerCase()] ?? null;
}

/** A smart tag's text: "Low emissions" (exactly) reads "Climate friendly". */
export function smartTagText(tag: string): string {
  return tag === 'Low emissions' ? 'Climate friendly' : tag;
}
