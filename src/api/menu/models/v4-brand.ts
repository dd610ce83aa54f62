import type { RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { wireEnum } from '../../runtime/wire-enum.ts';
import { required } from './catalogue-fields.ts';
import { brandTypes } from './draft-brand.ts';
import { brandTreeFields } from './draft-brand-tree.ts';
import { menuRecord } from './menu-record.ts';

// The version 4 brand read: one brand with its whole draft tree in a single record.

export const GetMenuV4Brand200ResponseTypeEnum = wireEnum(
  'GetMenuV4Brand200ResponseTypeEnum',
  brandTypes,
);

/**
 * A brand with its tree: a draft brand tree's keys after its price levels and menu labels, the
 * brand's id and name required. The service sends the tree lists first, then the catalogue ids
 * and the stock, and only then the brand's own keys; the writer keeps that order. The ids that
 * join the tree are plain texts: nothing here matches a link to the records it names.
 */
export const GetMenuV4Brand200Response = menuRecord('GetMenuV4Brand200Response', {
  priceLevels: f.any('price_levels'),
  menuLabels: f.any('menu_labels'),
  ...brandTreeFields(GetMenuV4Brand200ResponseTypeEnum),
  id: f.text('id', required),
  name: f.text('name', required),
});
export type GetMenuV4Brand200Response = RecordOf<typeof GetMenuV4Brand200Response>;
