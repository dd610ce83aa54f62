/*
 * Checks how draft menus, draft categories and the links between categories and items are read
 * from JSON and written back. The cases separate relatives kept as sent, whose unknown keys
 * survive, from nested records, which drop unknown keys and report failures under their own class
 * name. Further cases cover key order, number handling and equality.
 */
import { describe, expect, it } from 'vitest';
import {
  byName,
  categoryJson,
  categoryLinkJson,
  expectWrittenAsRead,
  itemJson,
  itReadsEmptyObjects,
  itWritesExamplesBack,
  menuJson,
} from '../../../test/draft-catalogue-json.ts';
import { readFailure } from '../../../test/read-failure.ts';
import { DraftItemDTO } from './draft-item.ts';
import {
  DraftCategoryDTO,
  DraftCategoryToItemRelationshipDTO,
  DraftMenuDTO,
} from './draft-menu.ts';

/**
 * Each row pairs a record type with a full JSON example; the round-trip cases use both, the
 * empty-object cases only the type.
 */
const records = [
  [DraftMenuDTO, menuJson()],
  [DraftCategoryDTO, categoryJson()],
  [DraftCategoryToItemRelationshipDTO, categoryLinkJson()],
] as const;

describe('draft menus, categories and category-item links', () => {
  itWritesExamplesBack(records);

  itReadsEmptyObjects(records.map(([type]) => type));

  // The child with name 2 shows that children are not read as menus or categories, since a text
  // field would refuse the number. Elements still may not be null: the list fails as a whole,
  // reported on the outer record under "children".
  it.each(byName(records))(
    '%s keeps its children as sent, unknown keys and all',
    (_, _json, type) => {
      expectWrittenAsRead(type, {
        children: [
          { id: 'x', unknown: 1 },
          { id: 'y', name: 2 },
        ],
      });
      expect(readFailure(() => type.fromJson({ children: [{}, null, {}] }))).toMatchObject({
        className: type.typeName,
        key: 'children',
      });
    },
  );

  // A row is spread into arguments, so the list of two languages is wrapped once more to arrive as
  // a single value.
  it.each([['Boissons'], [['fr', 'es']], [{ name: { fr: 'Boissons' }, extra: 1 }]])(
    'keeps the translation %j of a category as sent',
    (translation) => {
      expectWrittenAsRead(DraftCategoryDTO, { translation });
    },
  );

  // The "de" entry disappears on writing, which proves that the value passed through
  // NameTranslation; a category would have kept it.
  it('reads the translation of a menu as a name translation', () => {
    expect(
      DraftMenuDTO.fromJson({ translation: { name: { fr: 'Matin', de: 'x' } } }).toJson(),
    ).toStrictEqual({
      translation: { name: { fr: 'Matin' } },
    });
  });

  it('writes a nested category without keys a category does not know', () => {
    expect(
      DraftMenuDTO.fromJson({ categories: [{ id: 'c1', unknown: true }] }).toJson(),
    ).toStrictEqual({
      categories: [{ id: 'c1' }],
    });
  });

  // The input gives name before id, yet id is written first, because menuFields places the stamp
  // fields ahead of the name.
  it('writes in member order, not in the order read', () => {
    expect(Object.keys(DraftMenuDTO.fromJson({ name: 'n', id: 'm' }).toJson())).toEqual([
      'id',
      'name',
    ]);
  });

  // One unknown key is put on each end of the link: it survives in the raw category and is dropped
  // from the item, which is read as a record.
  it('reads a link item as a draft item and keeps its category as sent', () => {
    const link = DraftCategoryToItemRelationshipDTO.fromJson({
      category: { id: 'c1', unknown: 1 },
      item: { ...itemJson(), unknown: 2 },
    });
    expect(link.item).toBeInstanceOf(DraftItemDTO);
    expect(link.toJson()).toStrictEqual({ category: { id: 'c1', unknown: 1 }, item: itemJson() });
  });

  // The expected class is the innermost record that failed. A category given as 'c1' is no object,
  // so the menu reports "categories"; a category object with sequence 'first' gets one level
  // further, and DraftCategoryDTO reports "sequence".
  it.each(
    byName([
      [DraftMenuDTO, { translation: 'Matin' }, 'DraftMenuDTO', 'translation'],
      [DraftMenuDTO, { id: 1 }, 'DraftMenuDTO', 'id'],
      [DraftMenuDTO, { version: '2' }, 'DraftMenuDTO', 'version'],
      [DraftMenuDTO, { brand: 'b1' }, 'DraftMenuDTO', 'brand'],
      [DraftMenuDTO, { stocks: [null] }, 'DraftMenuDTO', 'stocks'],
      [DraftMenuDTO, { categories: ['c1'] }, 'DraftMenuDTO', 'categories'],
      [DraftMenuDTO, { categories: [{ sequence: 'first' }] }, 'DraftCategoryDTO', 'sequence'],
      [DraftMenuDTO, { changes: [{ version: 'x' }] }, 'MenuChangeDTO', 'version'],
      [DraftCategoryDTO, { sequence: '2' }, 'DraftCategoryDTO', 'sequence'],
      [DraftCategoryDTO, { is_active: 1 }, 'DraftCategoryDTO', 'is_active'],
      [DraftCategoryDTO, { label: false }, 'DraftCategoryDTO', 'label'],
      [DraftCategoryDTO, { items: [{ item: { name: 1 } }] }, 'DraftItemDTO', 'name'],
      [DraftCategoryDTO, { vendor_metadata: [null] }, 'DraftCategoryDTO', 'vendor_metadata'],
      [
        DraftCategoryToItemRelationshipDTO,
        { item: 'i1' },
        'DraftCategoryToItemRelationshipDTO',
        'item',
      ],
      [
        DraftCategoryToItemRelationshipDTO,
        { item_id: 1 },
        'DraftCategoryToItemRelationshipDTO',
        'item_id',
      ],
      [
        DraftCategoryToItemRelationshipDTO,
        { changes: [{ id: 2 }] },
        'CategoryToItemRelationshipChangeDTO',
        'id',
      ],
    ]),
  )('%s refuses %j in %s at %s', (_, json, className, key, type) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  // Whole and fractional numbers both come back unchanged, so nothing is rounded to an integer.
  it.each([[2], [2.5]])('keeps the sequence %d as read', (sequence) => {
    expectWrittenAsRead(DraftCategoryDTO, { sequence, version: sequence });
    expectWrittenAsRead(DraftCategoryToItemRelationshipDTO, { sequence });
  });

  it('tells a menu and a category with the same id apart', () => {
    expect(DraftMenuDTO.fromJson({ id: 'x' }).equals(DraftCategoryDTO.fromJson({ id: 'x' }))).toBe(
      false,
    );
  });

  // Both menus are read from the very same object, yet a list, even an empty one, makes them
  // unequal. A nested brand record is compared by its content.
  it.each([
    ['texts, numbers and a brand of texts', { id: 'm', version: 1, brand: { name: 'b' } }, true],
    ['an empty "categories" list', { id: 'm', categories: [] }, false],
  ])('compares two menus read from an object with %s', (_, json, equal) => {
    const a = DraftMenuDTO.fromJson(json);
    const b = DraftMenuDTO.fromJson(json);
    expect(a.equals(b)).toBe(equal);
    // Hash codes are compared only for equal menus, as unequal ones may share a hash code.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});
