import type { Fields } from '../../runtime/define-record.ts';
import type { RecordDefinition } from '../../runtime/record-definition.ts';
import { f } from '../../runtime/record-fields.ts';

// Helpers of the version 4, published and menu group records' field lists. A body and the
// answer built from the same keys differ in which keys they require: the groups take that as a
// `need`, so each record still declares its own required keys.

/** Whether the keys of a group are required (`required`) or optional (`optional`). */
export type Need = { readonly required: true } | { readonly required?: never };

export const required = { required: true } as const;
export const optional = {} as const;

/** A record type as a nesting field takes it. */
export type NestedType = { readonly definition: RecordDefinition; readonly typeName: string };

/** Price levels, menu labels and translation of an item or a modifier, all held as sent. */
export const heldLabels = () => ({
  priceLevels: f.any('price_levels'),
  menuLabels: f.any('menu_labels'),
  translation: f.any('translation'),
});

/** The fields with `added` placed just before the member `before`, every other in its place. */
export function placeBefore<const F extends Fields, const A extends Fields>(
  fields: F,
  before: keyof F & string,
  added: A,
): F & A {
  const out: Record<string, Fields[string]> = {};
  for (const [name, field] of Object.entries(fields)) {
    if (name === before) Object.assign(out, added);
    out[name] = field;
  }
  return out as F & A;
}
