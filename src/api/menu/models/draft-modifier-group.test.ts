/*
 * Checks the plain modifier group, its entity form and the link between an item and a group. The
 * two group forms share one key list but differ in their relations: the plain form keeps them as
 * sent, while the entity reads them as records and insists on id, name and brand. The cases cover
 * round trips, order types, refused input, absent and empty values, and equality.
 */
import { describe, expect, it } from 'vitest';
import {
  byName,
  expectWrittenAsRead,
  itemJson,
  itemLinkJson,
  modifierGroupJson,
  typedGroupJson,
} from '../../../test/draft-catalogue-json.ts';
import { readFailure } from '../../../test/read-failure.ts';
import {
  DraftItemToModifierGroupRelationshipDTO,
  DraftModifierGroupDTO,
  DraftModifierGroupDTOOrderTypeEnum,
  DraftModifierGroupEntityDTO,
  DraftModifierGroupEntityDTOOrderTypeEnum,
} from './draft-modifier-group.ts';

/**
 * The smallest input an entity accepts. Entity cases spread it first, so that a failure comes from
 * the key under test and not from a missing identity.
 */
const identified = { id: 'g1', name: 'Milks', brand_id: 'b1' };

describe('draft modifier groups and item links', () => {
  // The plain group and the link also accept an empty object; the entity's shortest row has to be
  // the identified one.
  it.each(
    byName([
      [DraftModifierGroupDTO, modifierGroupJson()],
      [DraftModifierGroupEntityDTO, typedGroupJson()],
      [DraftItemToModifierGroupRelationshipDTO, itemLinkJson()],
      [DraftModifierGroupEntityDTO, identified],
      [DraftModifierGroupDTO, {}],
      [DraftItemToModifierGroupRelationshipDTO, {}],
    ]),
  )('%s writes example %# back key for key', (_, json, type) => {
    expectWrittenAsRead(type, json);
  });

  // The toBe check compares identity: the value read must be the very member of the enum belonging
  // to that record. The string form starts with the enum's name, which tells apart two enums built
  // from the same values.
  it.each(
    byName([
      [DraftModifierGroupDTO, DraftModifierGroupDTOOrderTypeEnum],
      [DraftModifierGroupEntityDTO, DraftModifierGroupEntityDTOOrderTypeEnum],
    ]),
  )('%s reads the order type by its own enum', (_, orderTypes, type) => {
    for (const member of orderTypes.values) {
      const group = type.fromJson({ ...identified, order_type: member.wireValue });
      expect(group.orderType).toBe(member);
      expect(group.toJson().order_type).toBe(member.wireValue);
    }
    expect(String(orderTypes.selection)).toBe(`${orderTypes.enumName}.selection`);
  });

  // Order types match by exact case, so 'Option' is refused although 'option' is valid. In a plain
  // group's children it is the null that fails, since a text like 'a' is kept as sent; the entity
  // refuses 'g2' and 3 as well, because it reads children as records. A required name given as
  // null is refused too.
  it.each(
    byName([
      [DraftModifierGroupDTO, { order_type: 'Option' }, 'DraftModifierGroupDTO', 'order_type'],
      [DraftModifierGroupDTO, { min: '1' }, 'DraftModifierGroupDTO', 'min'],
      [DraftModifierGroupDTO, { is_incremental: 1 }, 'DraftModifierGroupDTO', 'is_incremental'],
      [DraftModifierGroupDTO, { children: ['a', null] }, 'DraftModifierGroupDTO', 'children'],
      [DraftModifierGroupDTO, { items: 'ig1' }, 'DraftModifierGroupDTO', 'items'],
      [DraftModifierGroupDTO, { modifiers: ['gm1'] }, 'DraftModifierGroupDTO', 'modifiers'],
      [
        DraftModifierGroupDTO,
        { modifiers: [{ modifier: { name: 2 } }] },
        'DraftModifierDTO',
        'name',
      ],
      [DraftModifierGroupDTO, { changes: [{ id: 1 }] }, 'ModifierGroupChangeDTO', 'id'],
      [
        DraftModifierGroupEntityDTO,
        { ...identified, children: ['g2', 3, {}] },
        'DraftModifierGroupEntityDTO',
        'children',
      ],
      [
        DraftModifierGroupEntityDTO,
        { ...identified, translation: 'Lait' },
        'DraftModifierGroupEntityDTO',
        'translation',
      ],
      [
        DraftModifierGroupEntityDTO,
        { ...identified, items: [{ modifier_group: 'g1' }] },
        'DraftItemToModifierGroupRelationshipDTO',
        'modifier_group',
      ],
      [
        DraftModifierGroupEntityDTO,
        { ...identified, name: null },
        'DraftModifierGroupEntityDTO',
        'name',
      ],
    ]),
  )('%s refuses %j in %s at %s', (_, json, className, key, type) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  // The message lists the wire values in the order in which orderTypes declares them.
  it('lists the three order types when one is unknown', () => {
    expect(readFailure(() => DraftModifierGroupDTO.fromJson({ order_type: 'size' })).message).toBe(
      '`size` is not one of the supported values: selection, option, quantity',
    );
  });

  // The failure carries one key, the first missing one, while the message names all of them, so a
  // caller sees every gap at once.
  it('fails an entity without its identity, naming all three keys', () => {
    expect(readFailure(() => DraftModifierGroupEntityDTO.fromJson({}))).toEqual({
      className: 'DraftModifierGroupEntityDTO',
      key: 'id',
      message: 'Required keys are missing: id, name, brand_id.',
    });
  });

  // The same parent goes through both forms: the unknown key survives in the plain group and is
  // gone once the entity has read the parent as a DraftModifierGroupDTO.
  it('keeps a plain group as sent under "parent"; an entity reads it as a group', () => {
    const parent = { ...modifierGroupJson(), unknown: 'key' };
    expectWrittenAsRead(DraftModifierGroupDTO, { parent });
    const entity = DraftModifierGroupEntityDTO.fromJson({ ...identified, parent });
    expect(entity.parent).toBeInstanceOf(DraftModifierGroupDTO);
    expect(entity.toJson().parent).toStrictEqual(modifierGroupJson());
  });

  // Children of mixed kinds pass because the plain group does not read them. A null order type
  // counts as absent, so no key is written for it.
  it('keeps raw children of a plain group and leaves out a null order type', () => {
    expectWrittenAsRead(DraftModifierGroupDTO, { children: ['g2', 3, { id: 'g3' }] });
    expect(DraftModifierGroupDTO.fromJson({ order_type: null }).toJson()).toStrictEqual({});
  });

  // Empty and absent stay distinct: [] is written back as [], whereas null leaves the key out.
  it('writes an empty modifier list and no key for absent modifiers', () => {
    expectWrittenAsRead(DraftModifierGroupDTO, { modifiers: [] });
    expect(DraftModifierGroupDTO.fromJson({ name: 'n', modifiers: null }).toJson()).toStrictEqual({
      name: 'n',
    });
  });

  // Parsing the text twice gives two groups that share no objects. A raw object under "parent" or
  // a list inside the brand then makes them unequal, even when it is empty.
  it.each([
    ['texts and numbers only', { name: 'n', min: 1.5, order_type: 'option' }, true],
    ['an object under "parent"', { name: 'n', parent: {} }, false],
    ['a nested brand with a list', { name: 'n', brand: { permissions: [] } }, false],
  ])('compares two groups read from the same text with %s', (_, json, equal) => {
    const text = JSON.stringify(json);
    const a = DraftModifierGroupDTO.fromJson(JSON.parse(text));
    const b = DraftModifierGroupDTO.fromJson(JSON.parse(text));
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  // An entity reads its translation as a record, so two separate copies compare equal by content.
  // The same JSON read as a plain group is unequal to the entity, whose type differs.
  it('compares group entities by their nested translation', () => {
    const json = { ...identified, translation: { name: { fr: 'Laits' } } };
    const a = DraftModifierGroupEntityDTO.fromJson(structuredClone(json));
    expect(a.equals(DraftModifierGroupEntityDTO.fromJson(structuredClone(json)))).toBe(true);
    expect(a.equals(DraftModifierGroupDTO.fromJson(structuredClone(json)))).toBe(false);
  });

  // An object, a text, a number and a list all pass through unread; the list is wrapped twice so
  // that it arrives as one argument.
  it.each([[itemJson()], ['i1'], [2], [['i1']]])(
    'keeps the item %# of an item link as sent',
    (item) => {
      expectWrittenAsRead(DraftItemToModifierGroupRelationshipDTO, { item });
    },
  );

  // A sequence sent as the text '2' is not converted to a number. The last row fails inside the
  // nested metadata record, which is therefore the class reported.
  it.each([
    [{ modifier_group: 'g1' }, 'DraftItemToModifierGroupRelationshipDTO', 'modifier_group'],
    [{ sequence: '2' }, 'DraftItemToModifierGroupRelationshipDTO', 'sequence'],
    [{ children: [null] }, 'DraftItemToModifierGroupRelationshipDTO', 'children'],
    [{ vendor_metadata: [{ name: 1 }] }, 'VendorMetadataDTO', 'name'],
  ])('an item link refuses %j in %s at %s', (json, className, key) => {
    expect(readFailure(() => DraftItemToModifierGroupRelationshipDTO.fromJson(json))).toMatchObject(
      {
        className,
        key,
      },
    );
  });

  // An unknown key vanishes, but an empty list counts as given and is written back.
  it('drops keys an item link does not know and keeps an empty changes list', () => {
    expect(
      DraftItemToModifierGroupRelationshipDTO.fromJson({ changes: [], extra: 1 }).toJson(),
    ).toStrictEqual({ changes: [] });
  });
});
