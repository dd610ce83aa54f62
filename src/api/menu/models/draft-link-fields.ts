import type { Fields } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { brandField, vendorMetadataField } from './draft-brand.ts';
import { createBodyFields, stampFields } from './draft-record.ts';

// The shape every draft link shares: a category to an item, an item to a modifier group, a
// modifier group to a modifier. Each link names its two ends by id and holds them (one read,
// one as sent, or both read in the bodies), and carries its own kind of change record.

interface LinkParts<P, C, I extends Fields, E extends Fields, H> {
  readonly parent: P;
  readonly children: C;
  /** The ids of the two ends, in their order. */
  readonly ids: I;
  /** The two ends themselves, in their order. */
  readonly ends: E;
  readonly changes: H;
}

/** The keys of a link in their order. */
export const draftLinkFields = <P, C, I extends Fields, E extends Fields, H>(
  parts: LinkParts<P, C, I, E, H>,
) => ({
  parent: parts.parent,
  children: parts.children,
  ...stampFields(),
  parentId: f.text('parent_id'),
  ...parts.ids,
  brandId: f.text('brand_id'),
  sequence: f.number('sequence'),
  appliedDiffSnapshot: f.any('applied_diff_snapshot'),
  version: f.number('version'),
  ...parts.ends,
  brand: brandField(),
  changes: parts.changes,
  vendorMetadata: vendorMetadataField(),
  permissions: f.any('permissions'),
});

/** The keys of a body that creates a link: the link's less its stored keys, the brand given. */
export const createLinkBodyFields = <const F extends Parameters<typeof createBodyFields>[0]>(
  fields: F,
) => ({
  ...createBodyFields(fields),
  brandId: f.text('brand_id', { required: true }),
});
