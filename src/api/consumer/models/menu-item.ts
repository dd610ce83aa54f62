/*
 * Declares the consumer item tree as tables that pair a member name with its wire key and kind. An
 * item holds option groups and a group holds options, with labels, prices, images and flags as
 * smaller records beneath them. Reading starts at fromJson of the outer record and descends
 * through the nested ones; toJson goes back the same way. A field is optional unless marked
 * required, reads as null when absent and is then omitted on writing. The arrows around nested
 * records delay the lookup until the record is needed.
 */
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { ConsumerDiscountDTO } from './discount.ts';
import { Discounts, PromoDetails } from './promotion.ts';

/** The English-only label of a station's menu entry and of consumer items. */
export const ConsumerMenuHoursLabel = defineRecord('ConsumerMenuHoursLabel', {
  en: f.text('en'),
});
/**
 * The type shares its name with the value above, so one import brings both the reader and the
 * type. RecordOf derives it from the definition, so a field added there appears here without a
 * second edit.
 */
export type ConsumerMenuHoursLabel = RecordOf<typeof ConsumerMenuHoursLabel>;

// Certification flags shared, key for key, by the menu document's item, the consumer item and
// the menu service's item; each stays a distinct record (never equal to the others).
export const certificationFlags = () => ({
  vegan: f.bool('vegan'),
  vegetarian: f.bool('vegetarian'),
  seafoodWatch: f.bool('seafood_watch'),
  wellbeing: f.bool('wellbeing'),
  farmToFork: f.bool('farm_to_fork'),
  inBalance: f.bool('in_balance'),
  organic: f.bool('organic'),
  noGlutenIngredients: f.bool('no_gluten_ingredients'),
  halal: f.bool('halal'),
  kosher: f.bool('kosher'),
  humane: f.bool('humane'),
  locallyCrafted: f.bool('locally_crafted'),
  nuts: f.bool('nuts'),
  oracleGardenGrown: f.bool('oracle_garden_grown'),
  oracleOyes: f.bool('oracle_oyes'),
  peanutFree: f.bool('peanut_free'),
  treeNutFree: f.bool('tree_nut_free'),
  wheatFree: f.bool('wheat_free'),
  nonGmo: f.bool('non_gmo'),
  milkFree: f.bool('milk_free'),
  eggFree: f.bool('egg_free'),
  soyFree: f.bool('soy_free'),
  fairTrade: f.bool('fair_trade'),
  rainforestAlliance: f.bool('rainforest_alliance'),
  saltFree: f.bool('salt_free'),
});

/** Certifications of an item of the menu document. */
export const Certified = defineRecord('Certified', certificationFlags());
/**
 * certificationFlags is called anew for each record, so the two definitions get separate field
 * objects. Merging them into one record would make an item of the menu document comparable with a
 * consumer item, which the tests rule out.
 */
export type Certified = RecordOf<typeof Certified>;

/** Certifications of a consumer item. */
export const ConsumerItemCertified = defineRecord('ConsumerItemCertified', certificationFlags());
export type ConsumerItemCertified = RecordOf<typeof ConsumerItemCertified>;

/**
 * Each flag has three states: true, false and null for not sent. With { featured: true },
 * outOfStock is null, so a check for "=== false" would miss it.
 */
export const ConsumerItemIs = defineRecord('ConsumerItemIs', {
  disabled: f.bool('disabled'),
  hidden: f.bool('hidden'),
  meqEligible: f.bool('meq_eligible'),
  outOfStock: f.bool('out_of_stock'),
  deleted: f.bool('deleted'),
  featured: f.bool('featured'),
});
export type ConsumerItemIs = RecordOf<typeof ConsumerItemIs>;

/**
 * Amounts must be JSON numbers: a text such as '3.50' stops the reading of the whole item. Zero is
 * a real value and is written back, unlike null. The total and discount are stored as sent and not
 * worked out from the amount.
 */
export const ConsumerItemPrice = defineRecord('ConsumerItemPrice', {
  amount: f.number('amount'),
  currency: f.text('currency'),
  totalPrice: f.number('total_price'),
  discount: f.number('discount'),
});
export type ConsumerItemPrice = RecordOf<typeof ConsumerItemPrice>;

/**
 * surchargeLimit is a yes/no flag here, while the numeric limit sits on the group itself.
 */
export const ConsumerOptionsGroupIs = defineRecord('ConsumerOptionsGroupIs', {
  disabled: f.bool('disabled'),
  hidden: f.bool('hidden'),
  outOfStock: f.bool('out_of_stock'),
  incremental: f.bool('incremental'),
  surchargeLimit: f.bool('surcharge_limit'),
});
export type ConsumerOptionsGroupIs = RecordOf<typeof ConsumerOptionsGroupIs>;

/**
 * Holds fewer flags than the item's and group's records; others sent under an option's "is" are
 * dropped when it is written back.
 */
export const ConsumerOptionIs = defineRecord('ConsumerOptionIs', {
  disabled: f.bool('disabled'),
  hidden: f.bool('hidden'),
  outOfStock: f.bool('out_of_stock'),
});
export type ConsumerOptionIs = RecordOf<typeof ConsumerOptionIs>;

/** An option's certification: the single flag "vegan". */
export const ConsumerOptionCertified = defineRecord('ConsumerOptionCertified', {
  vegan: f.bool('vegan'),
});
export type ConsumerOptionCertified = RecordOf<typeof ConsumerOptionCertified>;

/**
 * "calories" is carried without a check on its shape, so callers must test what they got before
 * using it; "kcal" is read as a number.
 */
export const ConsumerOptionNutrition = defineRecord('ConsumerOptionNutrition', {
  kcal: f.number('kcal'),
  calories: f.any('calories'),
});
export type ConsumerOptionNutrition = RecordOf<typeof ConsumerOptionNutrition>;

/**
 * Both texts are optional, so an empty object is a valid category even though the category itself
 * is required by the record below.
 */
export const ConsumerOptionReportingCategory = defineRecord('ConsumerOptionReportingCategory', {
  primary: f.text('primary'),
  secondary: f.text('secondary'),
});
export type ConsumerOptionReportingCategory = RecordOf<typeof ConsumerOptionReportingCategory>;

/**
 * An item with no reporting, or a null one, reads fine, but { reporting: {} } fails under
 * "category", and that failure ends the reading of the surrounding item as well.
 */
export const ConsumerOptionReporting = defineRecord('ConsumerOptionReporting', {
  category: f.record('category', () => ConsumerOptionReportingCategory, { required: true }),
});
export type ConsumerOptionReporting = RecordOf<typeof ConsumerOptionReporting>;

/**
 * Unit and amount are independently optional, so an amount can arrive without its unit.
 */
export const ConsumerOptionWeight = defineRecord('ConsumerOptionWeight', {
  unit: f.text('unit'),
  amount: f.number('amount'),
});
export type ConsumerOptionWeight = RecordOf<typeof ConsumerOptionWeight>;

/**
 * The member name drops the underscores of the wire key "thumbnail_80_80"; the key itself must
 * stay as it is for reading and writing to match.
 */
export const ConsumerOptionImageSizes = defineRecord('ConsumerOptionImageSizes', {
  original: f.text('original'),
  thumbnail8080: f.text('thumbnail_80_80'),
});
export type ConsumerOptionImageSizes = RecordOf<typeof ConsumerOptionImageSizes>;

/**
 * "sizes" is required while "src" is not: { src: 'a.png' } fails, but { sizes: {} } reads. The
 * image record of the menu document leaves its sizes optional, so an image valid there can fail
 * here.
 */
export const ConsumerOptionImage = defineRecord('ConsumerOptionImage', {
  src: f.text('src'),
  sizes: f.record('sizes', () => ConsumerOptionImageSizes, { required: true }),
});
export type ConsumerOptionImage = RecordOf<typeof ConsumerOptionImage>;

/** Amount and currency: a consumer item's sale price and every option's price. */
export const ConsumerOptionPrice = defineRecord('ConsumerOptionPrice', {
  amount: f.number('amount'),
  currency: f.text('currency'),
});
/**
 * A change to this record reaches both the item's sale price and the option's price, so a new
 * required field would tighten both.
 */
export type ConsumerOptionPrice = RecordOf<typeof ConsumerOptionPrice>;

/** One modifier of a consumer item's group. */
export const ConsumerOption = defineRecord('ConsumerOption', {
  meta: f.any('meta'),
  id: f.text('id'),
  label: f.record('label', () => ConsumerMenuHoursLabel),
  name: f.text('name'),
  description: f.record('description', () => ConsumerMenuHoursLabel),
  price: f.record('price', () => ConsumerOptionPrice),
  reporting: f.record('reporting', () => ConsumerOptionReporting),
  weight: f.record('weight', () => ConsumerOptionWeight),
  image: f.record('image', () => ConsumerOptionImage),
  sku: f.number('sku'),
  nutrition: f.record('nutrition', () => ConsumerOptionNutrition),
  certified: f.record('certified', () => ConsumerOptionCertified),
  is_: f.record('is', () => ConsumerOptionIs),
  amountOffExclusions: f.list('amount_off_exclusions', f.anyOf()),
  lineRoute: f.text('line_route'),
});
/**
 * "sku" is a number, so '12' as text fails. Exclusions may mix kinds of element, but a null among
 * them is refused.
 */
export type ConsumerOption = RecordOf<typeof ConsumerOption>;

/** One modifier group of a consumer item. */
export const ConsumerOptionsGroup = defineRecord('ConsumerOptionsGroup', {
  meta: f.any('meta'),
  id: f.text('id'),
  label: f.record('label', () => ConsumerMenuHoursLabel),
  uniqueName: f.text('unique_name'),
  name: f.text('name'),
  items: f.list(
    'items',
    f.recordOf(() => ConsumerOption),
  ),
  min: f.number('min'),
  max: f.number('max'),
  is_: f.record('is', () => ConsumerOptionsGroupIs),
  limit: f.number('limit'),
});
/**
 * min, max and limit are kept as sent; nothing here checks that min is at most max. A single null
 * among the options fails the group, and with it the item.
 */
export type ConsumerOptionsGroup = RecordOf<typeof ConsumerOptionsGroup>;

/** A menu item in the consumer item format (item lookups, recommendations, cross-sell). */
export const ConsumerItem = defineRecord('ConsumerItem', {
  meta: f.any('meta'),
  id: f.text('id'),
  label: f.record('label', () => ConsumerMenuHoursLabel),
  name: f.text('name'),
  description: f.record('description', () => ConsumerMenuHoursLabel),
  price: f.record('price', () => ConsumerItemPrice),
  mealValue: f.number('meal_value'),
  salePrice: f.record('sale_price', () => ConsumerOptionPrice),
  unit: f.number('unit'),
  ingredients: f.list('ingredients', f.anyOf()),
  amountOffExclusions: f.list('amount_off_exclusions', f.anyOf()),
  certified: f.record('certified', () => ConsumerItemCertified),
  options: f.list(
    'options',
    f.recordOf(() => ConsumerOptionsGroup),
  ),
  required_: f.bool('required'),
  special: f.bool('special'),
  category: f.record('category', () => ConsumerMenuHoursLabel),
  location: f.text('location'),
  sku: f.number('sku'),
  itemNumber: f.number('item_number'),
  image: f.record('image', () => ConsumerOptionImage),
  weight: f.record('weight', () => ConsumerOptionWeight),
  lineRoute: f.text('line_route'),
  reporting: f.record('reporting', () => ConsumerOptionReporting),
  isDeleted: f.bool('is_deleted'),
  is_: f.record('is', () => ConsumerItemIs),
});
/**
 * List fields are compared by identity, so two items read separately from the same JSON are
 * unequal once they carry options or ingredients. Compare ids or the written JSON instead.
 */
export type ConsumerItem = RecordOf<typeof ConsumerItem>;

// Records the basket models reuse.

/** A two-language label of the cart's records. */
export const ConsumerLabel = defineRecord('ConsumerLabel', {
  en: f.text('en'),
  fr: f.text('fr'),
});
/**
 * Unlike ConsumerMenuHoursLabel this keeps "fr"; swapping one for the other would silently lose
 * the French text on writing.
 */
export type ConsumerLabel = RecordOf<typeof ConsumerLabel>;

/**
 * Holds the amount alone: a currency sent alongside it is not kept.
 */
export const ConsumerPrice = defineRecord('ConsumerPrice', {
  amount: f.number('amount'),
});
export type ConsumerPrice = RecordOf<typeof ConsumerPrice>;

/**
 * The price is a bare number, not a price record, so it carries no currency of its own.
 */
export const ConsumerModifierSizingInner = defineRecord('ConsumerModifierSizingInner', {
  name: f.text('name'),
  price: f.number('price'),
  posid: f.text('posid'),
});
export type ConsumerModifierSizingInner = RecordOf<typeof ConsumerModifierSizingInner>;

/**
 * The total here and the one inside the discounts are separate fields, neither computed from the
 * other. In the test, stacked discounts of 2 and a promo of 1 come with an outer total of 3, all
 * taken as sent.
 */
export const ConsumerIncentives = defineRecord('ConsumerIncentives', {
  discounts: f.record('discounts', () => Discounts),
  promo: f.record('promo', () => PromoDetails),
  stackedTotal: f.number('stacked_total'),
});
export type ConsumerIncentives = RecordOf<typeof ConsumerIncentives>;

/** A station's discounts; the list is required (an empty one stays empty). */
export const ConsumerBrandIncentives = defineRecord('ConsumerBrandIncentives', {
  discounts: f.list(
    'discounts',
    f.recordOf(() => ConsumerDiscountDTO),
    { required: true },
  ),
});
/**
 * Since a missing or null list is refused on reading, callers can loop over the discounts without
 * a null check.
 */
export type ConsumerBrandIncentives = RecordOf<typeof ConsumerBrandIncentives>;
