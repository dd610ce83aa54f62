import type { RecordDefinition } from '../../runtime/record-definition.ts';
import { f } from '../../runtime/record-fields.ts';

// Field groups that the version 4, published and menu group records share. A body and the
// answer built from the same keys differ in which keys they require: the groups take that as a
// `need`, so each record still declares its own required keys.

/** Whether the keys of a group are required (`required`) or optional (`optional`). */
export type Need = { readonly required: true } | { readonly required?: never };

export const required = { required: true } as const;
export const optional = {} as const;

/** A record type as a nesting field takes it. */
export type NestedType = { readonly definition: RecordDefinition; readonly typeName: string };

/** The three record stamps, plain texts as the service sends them. */
export const recordTimes = () => ({
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  deletedAt: f.text('deleted_at'),
});

/** The names and texts of an item or a modifier, from "name" to "description". */
export function displayNames<const N extends Need>(need: N) {
  return {
    name: f.text('name', need),
    nameOnReceipt: f.text('name_on_receipt'),
    nameOnKds: f.text('name_on_kds'),
    nameOnPos: f.text('name_on_pos'),
    label: f.text('label'),
    description: f.text('description'),
  };
}

/** A modifier's prices beside its base price: for none, less and more, and the surcharges. */
export const modifierPrices = () => ({
  priceForNone: f.number('price_for_none'),
  priceForLess: f.number('price_for_less'),
  priceForMore: f.number('price_for_more'),
  preSurcharge: f.number('pre_surcharge'),
  postSurcharge: f.number('post_surcharge'),
});

/** Price levels, menu labels and translation of an item or a modifier, all held as sent. */
export const heldLabels = () => ({
  priceLevels: f.any('price_levels'),
  menuLabels: f.any('menu_labels'),
  translation: f.any('translation'),
});
