/*
 * Covers the draft brand and the small records nested in it, first with full examples and empty
 * objects, then with the rules particular to a brand. Each case reads JSON with `fromJson` and
 * checks the members, the JSON written back, or the class and key named by the failure. The last
 * cases turn to equality, where free-form fields behave differently from typed ones.
 */
import { describe, expect, it } from 'vitest';
import {
  brandJson,
  byName,
  expectWrittenAsRead,
  itReadsEmptyObjects,
  itWritesExamplesBack,
  supportedLanguagesJson,
  translationJson,
  vendorMetadataJson,
} from '../../../test/draft-catalogue-json.ts';
import { readFailure } from '../../../test/read-failure.ts';
import {
  BrandMeta,
  DraftBrandDTO,
  DraftBrandDTOTypeEnum,
  NameTranslation,
  SupportedLanguages,
  VendorMetadataDTO,
} from './draft-brand.ts';

/**
 * Each type is paired with a full example. The same table feeds the write-back cases and, by its
 * types alone, the empty-object cases, so a record added here gets both.
 */
const records = [
  [DraftBrandDTO, brandJson()],
  [VendorMetadataDTO, vendorMetadataJson()],
  [NameTranslation, translationJson()],
  [SupportedLanguages, supportedLanguagesJson()],
  [BrandMeta, { jde_category: 'jde' }],
] as const;

describe('draft brand and shared brand records', () => {
  itWritesExamplesBack(records);

  // No field in these records is required, so each of them accepts `{}`.
  itReadsEmptyObjects(records.map(([type]) => type));

  it('reads the brand type by its wire value and prints it by member name', () => {
    const brand = DraftBrandDTO.fromJson({ type: 'local' });
    expect(brand.type).toBe(DraftBrandDTOTypeEnum.local);
    expect(brand.toJson()).toStrictEqual({ type: 'local' });
    expect(String(DraftBrandDTOTypeEnum.global)).toBe('DraftBrandDTOTypeEnum.global');
  });

  it('reads the nested records through their own readers', () => {
    const brand = DraftBrandDTO.fromJson(brandJson());
    expect(brand.meta).toBeInstanceOf(BrandMeta);
    expect(brand.supportedLanguages?.kvi).toBe('Tii');
    expect(NameTranslation.fromJson(translationJson()).name?.es).toBe('Té');
  });

  // Values are not converted: 'true' is no boolean and '7' is no number. A wrong container is
  // blamed on the outer record, so `meta: 'jde'` names `DraftBrandDTO`, whereas `meta: {
  // jde_category: 1 }` gets inside and names `BrandMeta`.
  it.each(
    byName([
      [DraftBrandDTO, { type: 'Local' }, 'DraftBrandDTO', 'type'],
      [DraftBrandDTO, { type: 'regional' }, 'DraftBrandDTO', 'type'],
      [DraftBrandDTO, { name: 5 }, 'DraftBrandDTO', 'name'],
      [DraftBrandDTO, { is_active: 'true' }, 'DraftBrandDTO', 'is_active'],
      [DraftBrandDTO, { catalog_id: '7' }, 'DraftBrandDTO', 'catalog_id'],
      [DraftBrandDTO, { meta: 'jde' }, 'DraftBrandDTO', 'meta'],
      [DraftBrandDTO, { supported_languages: [] }, 'DraftBrandDTO', 'supported_languages'],
      [DraftBrandDTO, { meta: { jde_category: 1 } }, 'BrandMeta', 'jde_category'],
      [NameTranslation, { name: { fr: false } }, 'SupportedLanguages', 'fr'],
      [VendorMetadataDTO, { modifier_id: 3 }, 'VendorMetadataDTO', 'modifier_id'],
      [VendorMetadataDTO, { version: '1' }, 'VendorMetadataDTO', 'version'],
    ]),
  )('%s refuses %j in %s at %s', (_, json, className, key, type) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  it('lists both brand types when the type is none of them', () => {
    expect(readFailure(() => DraftBrandDTO.fromJson({ type: 'LOCAL' })).message).toBe(
      '`LOCAL` is not one of the supported values: global, local',
    );
  });

  // Each value sits in an array of its own because `it.each` spreads a row into arguments; a bare
  // `['x', 2]` would arrive as two. The `false` row shows that a falsy value is still kept.
  it.each([[{ a: [1] }], [['x', 2]], ['text'], [4.5], [false]])(
    'keeps %j as the applied diff and the permissions',
    (value) => {
      expectWrittenAsRead(DraftBrandDTO, { applied_diff_snapshot: value, permissions: value });
    },
  );

  // Null is the one value that the free-form fields do not keep as sent; it is treated like a
  // missing key, as in the typed number beside them.
  it('leaves out a null applied diff, permissions or number as if absent', () => {
    const json = { applied_diff_snapshot: null, permissions: null, version: null, name: 'B' };
    expect(DraftBrandDTO.fromJson(json).toJson()).toStrictEqual({ name: 'B' });
  });

  it('drops a language key beside fr, kvi and es', () => {
    expect(SupportedLanguages.fromJson({ fr: 'a', de: 'b', es: 'c' }).toJson()).toStrictEqual({
      fr: 'a',
      es: 'c',
    });
  });

  // The brand with a list under "permissions" is unequal to its twin because free-form values are
  // not compared by content. The nested `meta` is a record and does compare by content, so two
  // separate empty ones are equal.
  it.each([
    ['a list under "permissions"', { ...brandJson(), applied_diff_snapshot: 1 }, false],
    ['only texts, numbers and nested records', { name: 'B', version: 2, meta: {} }, true],
  ])('compares two brands read from an object with %s', (_, json, equal) => {
    // Cloning gives each brand its own lists and objects. Reading the same `json` twice could
    // leave both holding one shared list and hide the difference.
    const a = DraftBrandDTO.fromJson(structuredClone(json));
    const b = DraftBrandDTO.fromJson(structuredClone(json));
    expect(a.equals(b)).toBe(equal);
    // Equal records must share a hash code; unequal ones may also share one by chance, so nothing
    // is checked for them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});
