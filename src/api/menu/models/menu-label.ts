import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { menuRecord } from './menu-record.ts';

// Small records that menus, groups, items and modifiers share.

/** A display text in English only: a French text sent beside it is dropped. */
export const MenuLabel = menuRecord('MenuLabel', {
  en: f.text('en'),
});
export type MenuLabel = RecordOf<typeof MenuLabel>;

/** The addresses of an image's renditions. */
export const MenuImageSizes = menuRecord('MenuImageSizes', {
  original: f.text('original'),
  thumbnail8080: f.text('thumbnail_80_80'),
});
export type MenuImageSizes = RecordOf<typeof MenuImageSizes>;

/** The image of a menu, a group, an item or a modifier. */
export const MenuImage = menuRecord('MenuImage', {
  src: f.text('src'),
  sizes: f.record('sizes', () => MenuImageSizes),
});
export type MenuImage = RecordOf<typeof MenuImage>;

/** A weight: the unit (a text here) before the amount. */
export const ItemWeight = menuRecord('ItemWeight', {
  unit: f.text('unit'),
  amount: f.number('amount'),
});
export type ItemWeight = RecordOf<typeof ItemWeight>;

/** A reporting category: free texts, not held against a list of values. */
export const ItemReportingCategory = menuRecord('ItemReportingCategory', {
  primary: f.text('primary'),
  secondary: f.text('secondary'),
});
export type ItemReportingCategory = RecordOf<typeof ItemReportingCategory>;

export const ItemReporting = menuRecord('ItemReporting', {
  category: f.record('category', () => ItemReportingCategory),
  jdeCategory: f.text('jde_category'),
});
export type ItemReporting = RecordOf<typeof ItemReporting>;

/** One menu label (a badge) of an item or a modifier. */
export const ItemMenuLabelsInner = menuRecord('ItemMenuLabelsInner', {
  id: f.text('id'),
  text: f.text('text'),
  s3Link: f.text('s3_link'),
});
export type ItemMenuLabelsInner = RecordOf<typeof ItemMenuLabelsInner>;

/** One nutrition value. */
export const Nutrition = menuRecord('Nutrition', {
  amount: f.number('amount'),
  unit: f.text('unit'),
  display: f.text('display'),
});
export type Nutrition = RecordOf<typeof Nutrition>;

/** The price reductions an item or a modifier is excluded from. */
export const AmountOffExclusionTypes = wireEnum('AmountOffExclusionTypes', {
  loyalty: 'loyalty',
  discount: 'discount',
  promo: 'promo',
});
