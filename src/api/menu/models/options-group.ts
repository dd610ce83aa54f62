/*
 * Describes the JSON of modifier groups, the modifiers in them and the requests that carry or
 * create them. Each definition lists fields with their wire keys, and the record made from it
 * reads and writes that JSON; the type beside it is derived from the same definition. Small
 * records nest into `Option`, options into `OptionsGroup`, and groups into `OptionsGroupList`.
 * Keys are optional unless marked as required, which only `CreateOptionsGroup` does.
 */
import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import {
  AmountOffExclusionTypes,
  ItemMenuLabelsInner,
  ItemReporting,
  ItemWeight,
  MenuImage,
  MenuLabel,
  Nutrition,
} from './menu-label.ts';
import { menuRecord } from './menu-record.ts';

// Modifier groups and modifiers of a menu item, and the bodies around them.

export const OptionsGroupIs = menuRecord('OptionsGroupIs', {
  disabled: f.bool('disabled'),
  hidden: f.bool('hidden'),
  outOfStock: f.bool('out_of_stock'),
  incremental: f.bool('incremental'),
  surchargeLimit: f.bool('surcharge_limit'),
});
/**
 * Type and value share one name, which TypeScript allows because it keeps the two apart; one
 * import gives both the reader and the type.
 */
export type OptionsGroupIs = RecordOf<typeof OptionsGroupIs>;

/** The flags of a modifier: three of the group's five. */
export const OptionIs = menuRecord('OptionIs', {
  disabled: f.bool('disabled'),
  hidden: f.bool('hidden'),
  outOfStock: f.bool('out_of_stock'),
});
export type OptionIs = RecordOf<typeof OptionIs>;

/**
 * `amount` must arrive as a JSON number, as a text such as `'2'` is refused rather than converted;
 * `currency` is any text.
 */
export const OptionPrice = menuRecord('OptionPrice', {
  amount: f.number('amount'),
  currency: f.text('currency'),
});
export type OptionPrice = RecordOf<typeof OptionPrice>;

/** A modifier's one certification flag. */
export const OptionCertified = menuRecord('OptionCertified', {
  vegan: f.bool('vegan'),
});
export type OptionCertified = RecordOf<typeof OptionCertified>;

/**
 * `kcal` is a bare number, while `calories` is a record with amount, unit and display text;
 * nothing here ties the two values together.
 */
export const OptionNutrition = menuRecord('OptionNutrition', {
  kcal: f.number('kcal'),
  calories: f.record('calories', () => Nutrition),
});
export type OptionNutrition = RecordOf<typeof OptionNutrition>;

/**
 * One category with its own list of texts; `Option` holds a list of these under `modifier_sets`.
 */
export const OptionModifierSetsInner = menuRecord('OptionModifierSetsInner', {
  category: f.text('category'),
  list: f.list('list', f.textOf()),
});
export type OptionModifierSetsInner = RecordOf<typeof OptionModifierSetsInner>;

/** A modifier of a group. */
export const Option = menuRecord('Option', {
  id: f.text('id'),
  label: f.record('label', () => MenuLabel),
  name: f.text('name'),
  description: f.record('description', () => MenuLabel),
  price: f.record('price', () => OptionPrice),
  reporting: f.record('reporting', () => ItemReporting),
  weight: f.record('weight', () => ItemWeight),
  image: f.record('image', () => MenuImage),
  sku: f.number('sku'),
  nutrition: f.record('nutrition', () => OptionNutrition),
  certified: f.record('certified', () => OptionCertified),
  modifierSets: f.list(
    'modifier_sets',
    f.recordOf(() => OptionModifierSetsInner),
  ),
  meta: f.map('meta', f.anyOf()),
  is_: f.record('is', () => OptionIs),
  amountOffExclusions: f.list('amount_off_exclusions', f.enumOf(AmountOffExclusionTypes)),
  lineRoute: f.text('line_route'),
  parentId: f.text('parent_id'),
  menuLabels: f.list(
    'menu_labels',
    f.recordOf(() => ItemMenuLabelsInner),
  ),
});
/**
 * The member for the wire key `is` is called `is_`. Exclusions are matched to the enum by exact
 * letter case: `promo` is read, `Promo` fails the read.
 */
export type Option = RecordOf<typeof Option>;

/** A modifier group of an item. */
export const OptionsGroup = menuRecord('OptionsGroup', {
  id: f.text('id'),
  label: f.record('label', () => MenuLabel),
  uniqueName: f.text('unique_name'),
  name: f.text('name'),
  items: f.list(
    'items',
    f.recordOf(() => Option),
  ),
  min: f.number('min'),
  max: f.number('max'),
  is_: f.record('is', () => OptionsGroupIs),
  meta: f.map('meta', f.anyOf()),
  limit: f.number('limit'),
});
/**
 * `min`, `max` and `limit` are independent numbers: the definition does not compare them, so code
 * that relies on their order has to check it.
 */
export type OptionsGroup = RecordOf<typeof OptionsGroup>;

/**
 * A body without `modifier_groups` and one with an empty list stay distinct: the first has no
 * list, the second writes `[]` back.
 */
export const OptionsGroupList = menuRecord('OptionsGroupList', {
  modifierGroups: f.list(
    'modifier_groups',
    f.recordOf(() => OptionsGroup),
  ),
});
export type OptionsGroupList = RecordOf<typeof OptionsGroupList>;

/** The body that creates a modifier group; `is` takes only the three modifier flags. */
export const CreateOptionsGroup = menuRecord('CreateOptionsGroup', {
  label: f.record('label', () => MenuLabel, { required: true }),
  uniqueName: f.text('unique_name', { required: true }),
  items: f.list(
    'items',
    f.recordOf(() => Option),
  ),
  min: f.number('min'),
  max: f.number('max'),
  is_: f.record('is', () => OptionIs),
  meta: f.any('meta'),
  company: f.text('company', { required: true }),
});
/**
 * `label`, `unique_name` and `company` must be present. `meta` takes any JSON value here, where
 * `OptionsGroup` accepts only a map, and `incremental` or `surcharge_limit` under `is` are dropped
 * as unknown keys.
 */
export type CreateOptionsGroup = RecordOf<typeof CreateOptionsGroup>;

/** The options of a request for one record. */
export const GetOneOptionsDTO = menuRecord('GetOneOptionsDTO', {
  select: f.list('select', f.textOf()),
  relationships: f.list('relationships', f.textOf()),
});
export type GetOneOptionsDTO = RecordOf<typeof GetOneOptionsDTO>;

/** A list of item ids, under the singular key "item_id". */
export const PostMenuPartialGroupItemOptionsRequest = menuRecord(
  'PostMenuPartialGroupItemOptionsRequest',
  {
    itemId: f.list('item_id', f.textOf()),
  },
);
/**
 * Even a single id has to come inside a list, as in `{ item_id: ['i1'] }`.
 */
export type PostMenuPartialGroupItemOptionsRequest = RecordOf<
  typeof PostMenuPartialGroupItemOptionsRequest
>;
