/*
 * Declares the records of the menu document and of the answers built around menus and items. A
 * document runs from menu to groups, items, option groups, options and sizes, and reading one
 * descends that path through nested fromJson calls. A wrong value at any checked field stops the
 * whole read, with the innermost record and wire key in the failure. The item answers reuse
 * ConsumerItem instead of the document's own item, so the two item shapes must not be mixed up.
 */
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { Certified, ConsumerItem, ConsumerMenuHoursLabel } from './menu-item.ts';

// The menu document, from the top. Labels that look alike stay separate records: only the
// group label keeps "fr".

export const GetMenuLabelConsumer = defineRecord('GetMenuLabelConsumer', {
  en: f.text('en'),
});
/**
 * Anything but "en" is dropped at menu level, so a French menu title does not survive reading and
 * writing.
 */
export type GetMenuLabelConsumer = RecordOf<typeof GetMenuLabelConsumer>;

/**
 * Sending { en: 'Drinks', fr: 'Boissons' } through this record returns both texts; through the
 * item label below it returns the English one alone.
 */
export const GetMenuGroupLabelConsumer = defineRecord('GetMenuGroupLabelConsumer', {
  en: f.text('en'),
  fr: f.text('fr'),
});
export type GetMenuGroupLabelConsumer = RecordOf<typeof GetMenuGroupLabelConsumer>;

/**
 * Serves items, their descriptions, option groups and options alike, so a field added here appears
 * in all four places.
 */
export const GetMenuItemLabelConsumer = defineRecord('GetMenuItemLabelConsumer', {
  en: f.text('en'),
});
export type GetMenuItemLabelConsumer = RecordOf<typeof GetMenuItemLabelConsumer>;

/**
 * Zero and absent differ: an amount of 0 is kept and written, while an option without a price has
 * null in place of the whole record.
 */
export const GetMenuItemPriceConsumer = defineRecord('GetMenuItemPriceConsumer', {
  amount: f.number('amount'),
  currency: f.text('currency'),
});
export type GetMenuItemPriceConsumer = RecordOf<typeof GetMenuItemPriceConsumer>;

/**
 * "display" is a text of its own, not built from amount and unit, so the three can disagree.
 */
export const GetMenuItemCalorieConsumer = defineRecord('GetMenuItemCalorieConsumer', {
  amount: f.number('amount'),
  unit: f.text('unit'),
  display: f.text('display'),
});
export type GetMenuItemCalorieConsumer = RecordOf<typeof GetMenuItemCalorieConsumer>;

export const GetMenuItemNutritionConsumer = defineRecord('GetMenuItemNutritionConsumer', {
  calories: f.record('calories', () => GetMenuItemCalorieConsumer),
});
export type GetMenuItemNutritionConsumer = RecordOf<typeof GetMenuItemNutritionConsumer>;

/**
 * Has the same shape as the item's nutrition record but remains a separate type; the two share the
 * calorie record.
 */
export const GetMenuOptionNutritionConsumer = defineRecord('GetMenuOptionNutritionConsumer', {
  calories: f.record('calories', () => GetMenuItemCalorieConsumer),
});
export type GetMenuOptionNutritionConsumer = RecordOf<typeof GetMenuOptionNutritionConsumer>;

/**
 * Either list may be null when not sent, which differs from an empty list.
 */
export const GetMenuItemRecipeConsumer = defineRecord('GetMenuItemRecipeConsumer', {
  smartTags: f.list('smart_tags', f.textOf()),
  allergenTags: f.list('allergen_tags', f.textOf()),
});
export type GetMenuItemRecipeConsumer = RecordOf<typeof GetMenuItemRecipeConsumer>;

/**
 * The item's "meta" is a fixed record here, while ConsumerItem carries its "meta" as it came. Keys
 * not declared in this one are lost on writing.
 */
export const GetMenuItemMetaConsumer = defineRecord('GetMenuItemMetaConsumer', {
  barcodes: f.list('barcodes', f.textOf()),
  recipe: f.record('recipe', () => GetMenuItemRecipeConsumer),
});
export type GetMenuItemMetaConsumer = RecordOf<typeof GetMenuItemMetaConsumer>;

export const GetMenuItemImageSizesConsumer = defineRecord('GetMenuItemImageSizesConsumer', {
  original: f.text('original'),
  thumbnail8080: f.text('thumbnail_80_80'),
});
export type GetMenuItemImageSizesConsumer = RecordOf<typeof GetMenuItemImageSizesConsumer>;

/**
 * "sizes" is optional, so { src: 'a.png' } reads here although ConsumerOptionImage refuses it.
 * Code handling both must allow for null sizes on this side.
 */
export const GetMenuItemImageConsumer = defineRecord('GetMenuItemImageConsumer', {
  src: f.text('src'),
  sizes: f.record('sizes', () => GetMenuItemImageSizesConsumer),
});
export type GetMenuItemImageConsumer = RecordOf<typeof GetMenuItemImageConsumer>;

/**
 * Declares one flag where ConsumerItemIs has six; a "hidden" or "disabled" sent in a menu document
 * is not kept.
 */
export const GetMenuItemIsConsumer = defineRecord('GetMenuItemIsConsumer', {
  outOfStock: f.bool('out_of_stock'),
});
export type GetMenuItemIsConsumer = RecordOf<typeof GetMenuItemIsConsumer>;

export const GetMenuItemMenuLabelConsumer = defineRecord('GetMenuItemMenuLabelConsumer', {
  id: f.text('id'),
  text: f.text('text'),
  s3Link: f.text('s3_link'),
});
export type GetMenuItemMenuLabelConsumer = RecordOf<typeof GetMenuItemMenuLabelConsumer>;

export const GetMenuItemGroupIsConsumer = defineRecord('GetMenuItemGroupIsConsumer', {
  incremental: f.bool('incremental'),
});
export type GetMenuItemGroupIsConsumer = RecordOf<typeof GetMenuItemGroupIsConsumer>;

/** How an option group is ordered; not itself a type name of the deserialiser. */
export const GetMenuItemGroupMetaConsumerOrderTypeEnum = wireEnum(
  'GetMenuItemGroupMetaConsumerOrderTypeEnum',
  { selection: 'selection', option: 'option', quantity: 'quantity' },
);

/**
 * An absent or null order type reads as null, but an unknown text fails, and one such group stops
 * the whole menu from being read. A new wire value therefore has to be added to the enum before
 * menus carrying it can be read.
 */
export const GetMenuItemGroupMetaConsumer = defineRecord('GetMenuItemGroupMetaConsumer', {
  orderType: f.enumeration('order_type', GetMenuItemGroupMetaConsumerOrderTypeEnum),
});
export type GetMenuItemGroupMetaConsumer = RecordOf<typeof GetMenuItemGroupMetaConsumer>;

/** One size of an option. */
export const GetMenuItemOptionSizingConsumer = defineRecord('GetMenuItemOptionSizingConsumer', {
  name: f.text('name'),
  posid: f.text('posid'),
  price: f.number('price'),
});
/**
 * "posid" must be a text, so the number 7 is refused, while the price is a bare number without a
 * currency.
 */
export type GetMenuItemOptionSizingConsumer = RecordOf<typeof GetMenuItemOptionSizingConsumer>;

export const GetMenuItemOptionMetaConsumer = defineRecord('GetMenuItemOptionMetaConsumer', {
  sizing: f.list(
    'sizing',
    f.recordOf(() => GetMenuItemOptionSizingConsumer),
  ),
});
export type GetMenuItemOptionMetaConsumer = RecordOf<typeof GetMenuItemOptionMetaConsumer>;

/** One option (modifier) of a group. */
export const GetMenuItemOptionConsumer = defineRecord('GetMenuItemOptionConsumer', {
  id: f.text('id'),
  label: f.record('label', () => GetMenuItemLabelConsumer),
  price: f.record('price', () => GetMenuItemPriceConsumer),
  nutrition: f.record('nutrition', () => GetMenuOptionNutritionConsumer),
  meta: f.record('meta', () => GetMenuItemOptionMetaConsumer),
});
/**
 * The price can sit in two places: on the option itself or per size under "meta". In the sample,
 * vanilla has no price of its own but 0.5 for the size Small, so code that looks at price alone
 * finds null. Nothing here chooses between them.
 */
export type GetMenuItemOptionConsumer = RecordOf<typeof GetMenuItemOptionConsumer>;

/** One option (modifier) group of an item, with its fewest and most choices. */
export const GetMenuItemOptionsGroupConsumer = defineRecord('GetMenuItemOptionsGroupConsumer', {
  id: f.text('id'),
  label: f.record('label', () => GetMenuItemLabelConsumer),
  items: f.list(
    'items',
    f.recordOf(() => GetMenuItemOptionConsumer),
  ),
  min: f.number('min'),
  max: f.number('max'),
  is_: f.record('is', () => GetMenuItemGroupIsConsumer),
  meta: f.record('meta', () => GetMenuItemGroupMetaConsumer),
});
/**
 * A size group with min 1 and max 1 asks for exactly one choice. Both are stored as sent, may be
 * null and are not checked against each other or against the number of options.
 */
export type GetMenuItemOptionsGroupConsumer = RecordOf<typeof GetMenuItemOptionsGroupConsumer>;

/** One item of a menu document. */
export const GetMenuItemConsumer = defineRecord('GetMenuItemConsumer', {
  id: f.text('id'),
  label: f.record('label', () => GetMenuItemLabelConsumer),
  description: f.record('description', () => GetMenuItemLabelConsumer),
  price: f.record('price', () => GetMenuItemPriceConsumer),
  mealValue: f.number('meal_value'),
  salePrice: f.record('sale_price', () => GetMenuItemPriceConsumer),
  unit: f.number('unit'),
  nutrition: f.record('nutrition', () => GetMenuItemNutritionConsumer),
  certified: f.record('certified', () => Certified),
  options: f.list(
    'options',
    f.recordOf(() => GetMenuItemOptionsGroupConsumer),
  ),
  meta: f.record('meta', () => GetMenuItemMetaConsumer),
  image: f.record('image', () => GetMenuItemImageConsumer),
  is_: f.record('is', () => GetMenuItemIsConsumer),
  menuLabels: f.list(
    'menu_labels',
    f.recordOf(() => GetMenuItemMenuLabelConsumer),
  ),
});
/**
 * options and menuLabels are lists compared by identity, so two separately read copies of an item
 * that has them are unequal, while items without lists compare by value.
 */
export type GetMenuItemConsumer = RecordOf<typeof GetMenuItemConsumer>;

/** One category of a menu. */
export const GetMenuGroupConsumer = defineRecord('GetMenuGroupConsumer', {
  id: f.text('id'),
  label: f.record('label', () => GetMenuGroupLabelConsumer),
  items: f.list(
    'items',
    f.recordOf(() => GetMenuItemConsumer),
  ),
});
/**
 * items is null when not sent and [] when sent empty, so callers have to handle both.
 */
export type GetMenuGroupConsumer = RecordOf<typeof GetMenuGroupConsumer>;

/** A whole menu document. */
export const GetMenuResponseConsumer = defineRecord('GetMenuResponseConsumer', {
  id: f.text('id', { required: true }),
  label: f.record('label', () => GetMenuLabelConsumer),
  groups: f.list(
    'groups',
    f.recordOf(() => GetMenuGroupConsumer),
  ),
  parentId: f.text('parent_id'),
});
/**
 * The id is the one field a menu must have; { id: 'm1' } alone is a valid document, and its groups
 * are then null.
 */
export type GetMenuResponseConsumer = RecordOf<typeof GetMenuResponseConsumer>;

/** Items found by barcode, in the consumer item format. */
export const GetConsumerMenuItemsResponse = defineRecord('GetConsumerMenuItemsResponse', {
  meta: f.any('meta'),
  items: f.list(
    'items',
    f.recordOf(() => ConsumerItem),
    { required: true },
  ),
});
/**
 * The list is required, so an answer with no match has to send an empty one; a missing or null
 * list is a failure. "meta" may be of any shape.
 */
export type GetConsumerMenuItemsResponse = RecordOf<typeof GetConsumerMenuItemsResponse>;

/**
 * Follows the same rule for its list as the record above but declares no "meta", so one that is
 * sent is ignored and not written back.
 */
export const GetConsumerMenuRecommendedItemsResponse = defineRecord(
  'GetConsumerMenuRecommendedItemsResponse',
  {
    items: f.list(
      'items',
      f.recordOf(() => ConsumerItem),
      { required: true },
    ),
  },
);
export type GetConsumerMenuRecommendedItemsResponse = RecordOf<
  typeof GetConsumerMenuRecommendedItemsResponse
>;

/** One menu of a station's list; "hours" elements are hours objects, read later. */
export const ConsumerMenuHours = defineRecord('ConsumerMenuHours', {
  id: f.text('id'),
  label: f.record('label', () => ConsumerMenuHoursLabel),
  hours: f.list('hours', f.anyOf()),
  isPickup: f.bool('is_pickup'),
  isDelivery: f.bool('is_delivery'),
  isFrictionless: f.bool('is_frictionless'),
  state: f.any('state'),
  isDisabled: f.bool('is_disabled'),
});
/**
 * "state" may be a text such as 'preorder' or an object such as { pickup: 'open' }, so check its
 * kind before use. Elements of "hours" are kept as sent apart from null, which is refused; errors
 * inside them do not show up while this record is read.
 */
export type ConsumerMenuHours = RecordOf<typeof ConsumerMenuHours>;

/** A station's active menus; reached by type name only. */
export const ConsumerGetActiveMenusResponse = defineRecord('ConsumerGetActiveMenusResponse', {
  menus: f.list(
    'menus',
    f.recordOf(() => ConsumerMenuHours),
    { required: true },
  ),
});
/**
 * A missing list fails under "menus", but an entry may be nearly empty, since none of the fields
 * of ConsumerMenuHours is required.
 */
export type ConsumerGetActiveMenusResponse = RecordOf<typeof ConsumerGetActiveMenusResponse>;
