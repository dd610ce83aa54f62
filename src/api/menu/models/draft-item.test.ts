/*
 * Pins down how the three forms of a draft item differ when read from the same kind of JSON: the
 * plain item, the entity and the partial. The examples go through fromJson and toJson, and show
 * which relatives become records, which stay raw, which keys are required and which are dropped.
 * Failure cases check that the innermost record able to name the fault is the one reported. The
 * last cases fix the order of written keys and the limits of equality between two readings.
 */
import { describe, expect, it } from 'vitest';
import {
  byName,
  expectWrittenAsRead,
  itemJson,
  omitKeys,
  storedKeys,
  typedItemJson,
} from '../../../test/draft-catalogue-json.ts';
import { readFailure } from '../../../test/read-failure.ts';
import { DraftItemDTO } from './draft-item.ts';
import { ReportingMetadataDTO } from './draft-item-details.ts';
import { DraftItemEntityDTO, PartialItemDTO } from './draft-item-entity.ts';
import { DraftCategoryToItemRelationshipDTO } from './draft-menu.ts';

/**
 * Holds just the five keys an entity requires, so leaving out or changing one of them is enough to
 * make the reading fail.
 */
const identified = { id: 'i1', name: 'Tea', reporting: {}, price: 2, brand_id: 'b1' };

describe('draft items', () => {
  // The empty objects show that a plain item and a partial require no key. The partial's example
  // adds base_item_id and leaves out the stored keys, which it would not write back.
  it.each(
    byName([
      [DraftItemDTO, itemJson()],
      [DraftItemEntityDTO, typedItemJson()],
      [PartialItemDTO, { base_item_id: 'i0', ...omitKeys(typedItemJson(), ...storedKeys) }],
      [DraftItemEntityDTO, identified],
      [DraftItemDTO, {}],
      [PartialItemDTO, {}],
    ]),
  )('%s writes example %# back key for key', (_, json, type) => {
    expectWrittenAsRead(type, json);
  });

  it('reads the relatives of an entity as records', () => {
    // Instance checks are needed here because a relative kept raw could be written back just the
    // same, and a comparison of the JSON would not show the difference.
    const entity = DraftItemEntityDTO.fromJson(typedItemJson());
    expect(entity.parent).toBeInstanceOf(DraftItemDTO);
    expect(entity.reporting).toBeInstanceOf(ReportingMetadataDTO);
    expect(entity.categories?.[0]).toBeInstanceOf(DraftCategoryToItemRelationshipDTO);
    expect(entity.categories?.[0]?.item).toBeInstanceOf(DraftItemDTO);
  });

  // Missing keys are looked for before kinds are checked: in the second row name is 4, yet the
  // failure lists only id and price. The key reported is the first missing one in member order,
  // not in the order of the input.
  it.each([
    [{}, 'id', 'Required keys are missing: id, name, reporting, price, brand_id.'],
    [
      { ...omitKeys(identified, 'price', 'id'), name: 4 },
      'id',
      'Required keys are missing: id, price.',
    ],
    [{ ...identified, reporting: null }, 'reporting', 'Expected an object but found null'],
    [{ ...identified, price: '2' }, 'price', 'Expected a number but found a text'],
  ])('fails an entity read from %j at %s', (json, key, message) => {
    expect(readFailure(() => DraftItemEntityDTO.fromJson(json))).toEqual({
      className: 'DraftItemEntityDTO',
      key,
      message,
    });
  });

  it('reads a null reporting of a plain item as absent', () => {
    // The same null fails an entity, where reporting is required; here the key is optional and
    // disappears from the output.
    expect(DraftItemDTO.fromJson({ ...identified, reporting: null }).toJson()).toStrictEqual(
      omitKeys(identified, 'reporting'),
    );
  });

  it('always writes the five given keys of an entity, in member order', () => {
    // The input has brand_id first and is_published last, nearly the reverse of the member order,
    // so copying the input order would fail.
    const json = {
      brand_id: 'b',
      price: 4.5,
      reporting: {},
      name: 'n',
      id: 'i',
      is_published: true,
    };
    // The keys are compared as an array because comparing objects ignores their order.
    expect(Object.keys(DraftItemEntityDTO.fromJson(json).toJson())).toEqual([
      'is_published',
      'id',
      'name',
      'reporting',
      'price',
      'brand_id',
    ]);
  });

  // An object with keys no item has, a text and a number all pass, since the plain item does not
  // look inside its parent.
  it.each([[{ id: 'i0', own: { parent: {}, children: [{}] } }], ['i0'], [12]])(
    'keeps the parent %j of a plain item as sent',
    (parent) => {
      expectWrittenAsRead(DraftItemDTO, { parent });
    },
  );

  it('reads the parent of an entity or partial as a plain item, one level deep', () => {
    // The parent becomes a plain item and so loses the key unknown. Its own parent and children
    // stay, because a plain item holds those two raw; that is where the conversion stops.
    const parent = { id: 'i0', unknown: 1, parent: { id: 'x' }, children: [{ id: 'y' }] };
    const written = omitKeys(parent, 'unknown');
    expect(PartialItemDTO.fromJson({ parent }).toJson()).toStrictEqual({ parent: written });
    expect(DraftItemEntityDTO.fromJson({ ...identified, parent }).toJson().parent).toStrictEqual(
      written,
    );
  });

  // The class column names the record that found the fault, which may lie deeper than the type
  // being read. A price of 'x' in the item of a partial's category link is reported by
  // DraftItemDTO, while a relative that is no object at all is reported by the record holding it.
  it.each(
    byName([
      [DraftItemDTO, { price: 'x' }, 'DraftItemDTO', 'price'],
      [DraftItemDTO, { name: 1 }, 'DraftItemDTO', 'name'],
      [DraftItemDTO, { is_active: 'true' }, 'DraftItemDTO', 'is_active'],
      [DraftItemDTO, { children: [{}, null] }, 'DraftItemDTO', 'children'],
      [DraftItemDTO, { categories: [null] }, 'DraftItemDTO', 'categories'],
      [DraftItemDTO, { tags: ['a', 1] }, 'DraftItemDTO', 'tags'],
      [DraftItemDTO, { cpg_item: 'u1' }, 'DraftItemDTO', 'cpg_item'],
      [DraftItemDTO, { stocks: [{ is_in_stock: 'yes' }] }, 'StockDTO', 'is_in_stock'],
      [
        DraftItemDTO,
        { modifier_groups: [{ item_id: 5 }] },
        'DraftItemToModifierGroupRelationshipDTO',
        'item_id',
      ],
      [PartialItemDTO, { parent: 'i0' }, 'PartialItemDTO', 'parent'],
      [PartialItemDTO, { children: [1, 'two'] }, 'PartialItemDTO', 'children'],
      [PartialItemDTO, { children: [null] }, 'PartialItemDTO', 'children'],
      [PartialItemDTO, { dravik: [] }, 'PartialItemDTO', 'dravik'],
      [PartialItemDTO, { weight: { unit: 3 } }, 'WeightDTO', 'unit'],
      [PartialItemDTO, { categories: [{ item: { price: 'x' } }] }, 'DraftItemDTO', 'price'],
      [
        DraftItemEntityDTO,
        { ...identified, children: [1, 'two'] },
        'DraftItemEntityDTO',
        'children',
      ],
      [
        DraftItemEntityDTO,
        { ...identified, attachments: 'a.png' },
        'DraftItemEntityDTO',
        'attachments',
      ],
      [
        DraftItemEntityDTO,
        { ...identified, categories: ['c1'] },
        'DraftItemEntityDTO',
        'categories',
      ],
    ]),
  )('%s refuses %j in %s at %s', (_, json, className, key, type) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  it('keeps raw children of a plain item and an empty children list', () => {
    // The same kind of list, a number and a text, is refused as children by an entity or a
    // partial. A null element is refused by the plain item too.
    expectWrittenAsRead(DraftItemDTO, { children: [3, 'four'] });
    expectWrittenAsRead(PartialItemDTO, { children: [] });
  });

  it('ignores what a form does not have: a partial the identity, the others the base item', () => {
    // One input carries keys from all sides: base_item_id belongs to the partial, while id,
    // created_at and version belong to a stored item. Keys a form does not declare are dropped
    // without a failure.
    const json = { base_item_id: 'i0', ...identified, created_at: 't', version: 2 };
    expect(PartialItemDTO.fromJson(json).toJson()).toStrictEqual({
      base_item_id: 'i0',
      ...omitKeys(identified, 'id'),
    });
    expect(DraftItemDTO.fromJson(json).toJson()).toStrictEqual({
      ...identified,
      created_at: 't',
      version: 2,
    });
  });

  it('writes every key it read in member order, whatever the order read', () => {
    // Only the top level is reversed; nested objects keep their order.
    const reversed = Object.fromEntries(Object.entries(itemJson()).reverse());
    // Comparing the serialized texts makes key order count, which toStrictEqual would not. It
    // relies on itemJson() listing its keys in member order.
    expect(JSON.stringify(DraftItemDTO.fromJson(reversed).toJson())).toBe(
      JSON.stringify(itemJson()),
    );
  });

  // Nested records such as brand are compared by content, but lists and raw objects are not: even
  // two empty stocks lists from separate readings make the items unequal. Code that looks for
  // changes with equals has to allow for this.
  it.each([
    [
      'texts, numbers, nulls and a nested record',
      { name: 'n', price: null, brand: { name: 'b' } },
      true,
    ],
    ['an empty "stocks" list', { name: 'n', stocks: [] }, false],
    ['an object under "dravik"', { name: 'n', dravik: {} }, false],
  ])('compares two plain items read from the same text with %s', (_, json, equal) => {
    const text = JSON.stringify(json);
    const a = DraftItemDTO.fromJson(JSON.parse(text));
    const b = DraftItemDTO.fromJson(JSON.parse(text));
    expect(a.equals(b)).toBe(equal);
    // Equal items must share a hash. Unequal ones may share one by chance, so nothing is asserted
    // for them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});
