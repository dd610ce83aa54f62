/*
 * Checks the detail records of draft items by reading JSON, writing it back and looking at the
 * failures. The `records` table feeds two shared helpers, one for full examples and one for empty
 * objects. The remaining tests cover the primary category enum, nested failures, null against
 * empty, equality of values kept as sent, and printing.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentsJson,
  byName,
  itReadsEmptyObjects,
  itWritesExamplesBack,
  reportingJson,
  universalItemJson,
  weightJson,
} from '../../../test/draft-catalogue-json.ts';
import { readFailure } from '../../../test/read-failure.ts';
import {
  FileAttachmentsDTO,
  LineRouteSuggestion,
  ReportingCategoryMetadataDTO,
  ReportingCategorySuggestion,
  ReportingMetadataDTO,
  UniversalItemDTO,
  WeightDTO,
} from './draft-item-details.ts';

/**
 * One row for each class under test, with an example to be written back. The 1.5 occurrences show
 * that a count is read as a plain number and need not be whole.
 */
const records = [
  [ReportingMetadataDTO, reportingJson()],
  [ReportingCategoryMetadataDTO, { primary: 'Sundry', secondary: 'misc' }],
  [ReportingCategorySuggestion, { category: 'Food', occurrences: 3 }],
  [LineRouteSuggestion, { line_route: 'grill', occurrences: 1.5 }],
  [WeightDTO, weightJson()],
  [FileAttachmentsDTO, attachmentsJson()],
  [UniversalItemDTO, universalItemJson()],
] as const;

describe('draft item detail records', () => {
  itWritesExamplesBack(records);

  // Only the classes are passed on. This holds as long as none of them has a required key, since
  // an empty object would then fail to read.
  itReadsEmptyObjects(records.map(([type]) => type));

  // The member name and the wire value differ, most clearly for `Gift Cards` and giftCards, so
  // both directions are checked: the name after reading, the wire text after writing.
  it.each([
    ['Alcohol', 'alcohol'],
    ['Beverage', 'beverage'],
    ['Food', 'food'],
    ['Gift Cards', 'giftCards'],
    ['Snack', 'snack'],
    ['Sundry', 'sundry'],
  ])('reads the primary category %s as the member %s', (wire, member) => {
    const category = ReportingCategoryMetadataDTO.fromJson({ primary: wire });
    expect(category.primary?.name).toBe(member);
    expect(category.toJson()).toStrictEqual({ primary: wire });
    expect(String(category.primary)).toBe(`ReportingCategoryMetadataDTOPrimaryEnum.${member}`);
  });

  // Reading starts at ReportingMetadataDTO, but the failure names the inner class and its key,
  // because that is where the value is refused.
  it('refuses a primary category in other letter case, listing all six', () => {
    expect(
      readFailure(() => ReportingMetadataDTO.fromJson({ category: { primary: 'Gift cards' } })),
    ).toEqual({
      className: 'ReportingCategoryMetadataDTO',
      key: 'primary',
      message:
        '`Gift cards` is not one of the supported values: Alcohol, Beverage, Food, Gift Cards, Snack, Sundry',
    });
  });

  // In the first row the category is a text and not an object, so the failure stays with the outer
  // class at category; the nested record is never read.
  it.each(
    byName([
      [ReportingMetadataDTO, { category: 'Food' }, 'ReportingMetadataDTO', 'category'],
      [ReportingMetadataDTO, { jde_category: 5 }, 'ReportingMetadataDTO', 'jde_category'],
      [UniversalItemDTO, { is_verified: 'true' }, 'UniversalItemDTO', 'is_verified'],
      [UniversalItemDTO, { product_number: '42' }, 'UniversalItemDTO', 'product_number'],
      [WeightDTO, { amount: '2' }, 'WeightDTO', 'amount'],
      [LineRouteSuggestion, { line_route: 1 }, 'LineRouteSuggestion', 'line_route'],
    ]),
  )('%s refuses %j in %s at %s', (_, json, className, key, type) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  // Null leaves no key behind when written, while {} becomes a record whose primary is null and is
  // written as {} again.
  it('reads a null category as absent and an empty one as a category without members', () => {
    expect(ReportingMetadataDTO.fromJson({ category: null }).toJson()).toStrictEqual({});
    const reporting = ReportingMetadataDTO.fromJson({ category: {} });
    expect(reporting.category?.primary).toBeNull();
    expect(reporting.toJson()).toStrictEqual({ category: {} });
  });

  // Each side is parsed on its own, so objects and lists under the keys kept as sent are separate
  // instances. They make the records unequal even with the same content, whereas texts and numbers
  // compare by value.
  it.each([
    ['an object under "images"', { barcode: '1', images: { a: 1 } }, false],
    ['a list under "metadata"', { barcode: '1', metadata: [] }, false],
    ['texts and numbers only', { barcode: '1', images: 'a.png', metadata: 2 }, true],
  ])('compares two universal items read from the same text with %s', (_, json, equal) => {
    const text = JSON.stringify(json);
    const a = UniversalItemDTO.fromJson(JSON.parse(text));
    expect(a.equals(UniversalItemDTO.fromJson(JSON.parse(text)))).toBe(equal);
  });

  // The input gives amount first, yet the print follows the declared order, unit and then amount.
  it('prints a weight in its key order', () => {
    expect(String(WeightDTO.fromJson({ amount: 2.5, unit: 'kg' }))).toBe('{unit: kg, amount: 2.5}');
    expect(WeightDTO.fromJson({ unit: 'kg', amount: 2 }).toJson()).toStrictEqual({
      unit: 'kg',
      amount: 2,
    });
  });
});
