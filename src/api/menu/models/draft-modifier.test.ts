/*
 * Checks how the plain, entity and partial forms of a draft modifier, and the link to a modifier
 * group, turn JSON into records and back. Rows pass through `byName`, which hands the test a
 * printable name first and the record type last. Accepted input goes to `expectWrittenAsRead`;
 * refused input goes to `readFailure`, whose result names the class, key and message. The cases
 * centre on what separates the forms: which keys are required, which are left out, and whether
 * nested records are read or kept as sent.
 */
import { describe, expect, it } from 'vitest';
import {
  byName,
  expectWrittenAsRead,
  modifierJson,
  modifierLinkJson,
  omitKeys,
  storedKeys,
  typedModifierJson,
} from '../../../test/draft-catalogue-json.ts';
import { readFailure } from '../../../test/read-failure.ts';
import {
  DraftModifierDTO,
  DraftModifierEntityDTO,
  DraftModifierGroupToModifierRelationshipDTO,
  PartialModifierDTO,
} from './draft-modifier.ts';
import { DraftItemToModifierGroupRelationshipDTO } from './draft-modifier-group.ts';

/**
 * Exactly the five keys an entity requires. Cases spread it and change one thing, so a failure can
 * be traced to that change.
 */
const identified = { id: 'mod1', name: 'Milk', price: 0.5, reporting: {}, brand_id: 'b1' };

describe('draft modifiers and modifier links', () => {
  // The partial form gets the full example less `storedKeys`, because it has no members for those
  // keys and would not write them back. The three `{}` rows show that nothing is required outside
  // the entity.
  it.each(
    byName([
      [DraftModifierDTO, modifierJson()],
      [DraftModifierEntityDTO, typedModifierJson()],
      [PartialModifierDTO, omitKeys(typedModifierJson(), ...storedKeys)],
      [DraftModifierGroupToModifierRelationshipDTO, modifierLinkJson()],
      [DraftModifierEntityDTO, identified],
      [DraftModifierDTO, {}],
      [PartialModifierDTO, {}],
      [DraftModifierGroupToModifierRelationshipDTO, {}],
    ]),
  )('%s writes example %# back key for key', (_, json, type) => {
    expectWrittenAsRead(type, json);
  });

  // The input order is deliberately shuffled: output follows the declared fields. The entity
  // declares its required fields again after spreading the shared list, but an overwritten key
  // keeps its first place in an object, so `id` still leads and `label` stays between `name` and
  // `price`.
  it('writes the five given keys of an entity, in member order', () => {
    const json = { brand_id: 'b', reporting: {}, price: 2, name: 'n', id: 'i', label: 'l' };
    expect(Object.keys(DraftModifierEntityDTO.fromJson(json).toJson())).toEqual([
      'id',
      'name',
      'label',
      'price',
      'reporting',
      'brand_id',
    ]);
  });

  // Missing keys are looked for before values are checked: with `reporting` absent and `name` set
  // to 5, the failure is about `reporting`, although `name` is declared earlier. The message lists
  // all the missing keys while `key` holds the first. A null counts as present, so it fails on its
  // type instead.
  it.each([
    [{}, 'id', 'Required keys are missing: id, name, price, reporting, brand_id.'],
    [
      { ...omitKeys(identified, 'reporting'), name: 5 },
      'reporting',
      'Required keys are missing: reporting.',
    ],
    [{ ...identified, price: null }, 'price', 'Expected a number but found null'],
    [{ ...identified, reporting: null }, 'reporting', 'Expected an object but found null'],
  ])('fails an entity read from %j at %s', (json, key, message) => {
    expect(readFailure(() => DraftModifierEntityDTO.fromJson(json))).toEqual({
      className: 'DraftModifierEntityDTO',
      key,
      message,
    });
  });

  // The same input fails for an entity, where `price` is required. Here the key must vanish on
  // writing; `toStrictEqual` would reject a `price` left as undefined.
  it('reads a null price of a plain modifier as absent', () => {
    expect(DraftModifierDTO.fromJson({ ...identified, price: null }).toJson()).toStrictEqual(
      omitKeys(identified, 'price'),
    );
  });

  // The class named is the innermost record being read: a wrong `primary` is reported by the
  // category record, not by the modifier. A bad list element has no key of its own, so it is
  // reported under the key of its list, in the record that holds the list. Even lists kept as sent
  // refuse a null element.
  it.each(
    byName([
      [DraftModifierDTO, { price: '1' }, 'DraftModifierDTO', 'price'],
      [DraftModifierDTO, { name: 1 }, 'DraftModifierDTO', 'name'],
      [DraftModifierDTO, { is_active: 'yes' }, 'DraftModifierDTO', 'is_active'],
      [DraftModifierDTO, { tax_tags: [null] }, 'DraftModifierDTO', 'tax_tags'],
      [DraftModifierDTO, { children: [null] }, 'DraftModifierDTO', 'children'],
      [DraftModifierDTO, { modifier_groups: {} }, 'DraftModifierDTO', 'modifier_groups'],
      [
        DraftModifierDTO,
        { reporting: { category: { primary: 'food' } } },
        'ReportingCategoryMetadataDTO',
        'primary',
      ],
      [DraftModifierDTO, { weight: { amount: 'heavy' } }, 'WeightDTO', 'amount'],
      [PartialModifierDTO, { children: [null] }, 'PartialModifierDTO', 'children'],
      [PartialModifierDTO, { parent: 'mod0' }, 'PartialModifierDTO', 'parent'],
      [DraftModifierEntityDTO, { ...identified, parent: 3 }, 'DraftModifierEntityDTO', 'parent'],
      [
        DraftModifierEntityDTO,
        { ...identified, children: ['x'] },
        'DraftModifierEntityDTO',
        'children',
      ],
      [
        DraftModifierEntityDTO,
        { ...identified, modifier_groups: [{ sequence: 'first' }] },
        'DraftModifierGroupToModifierRelationshipDTO',
        'sequence',
      ],
      [
        DraftModifierEntityDTO,
        { ...identified, parent: { price: 'x' } },
        'DraftModifierDTO',
        'price',
      ],
    ]),
  )('%s refuses %j in %s at %s', (_, json, className, key, type) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  // The plain form does not look inside its parent, so an unknown key survives and a bare text or
  // number passes. The partial form refuses `'mod0'` in the table above.
  it.each([[{ id: 'mod0', unknown: 1 }], ['mod0'], [4]])(
    'keeps the parent %j of a plain modifier as sent',
    (parent) => {
      expectWrittenAsRead(DraftModifierDTO, { parent });
    },
  );

  // `unknown` is dropped because the parent is read into declared fields. The parent's own
  // `parent` and `children` stay untouched, since a plain modifier keeps them as sent, and that is
  // what ends the recursion.
  it('reads the parent of an entity or partial as a plain modifier, one level deep', () => {
    const parent = { id: 'mod0', unknown: 1, parent: { kept: true }, children: [{ id: 'x' }] };
    const written = { id: 'mod0', parent: { kept: true }, children: [{ id: 'x' }] };
    expect(PartialModifierDTO.fromJson({ parent }).toJson()).toStrictEqual({ parent: written });
    const entity = DraftModifierEntityDTO.fromJson({ ...identified, parent });
    expect(entity.parent).toBeInstanceOf(DraftModifierDTO);
    expect(entity.toJson().parent).toStrictEqual(written);
  });

  it('ignores the identity, time stamps and version in a partial modifier', () => {
    expect(PartialModifierDTO.fromJson({ ...identified, version: 2 }).toJson()).toStrictEqual(
      omitKeys(identified, 'id'),
    );
  });

  // An empty list must not be treated like an absent one, which would lose the key on writing.
  it.each(byName([[DraftModifierDTO], [PartialModifierDTO]]))(
    '%s keeps an empty children list',
    (_, type) => {
      expectWrittenAsRead(type, { children: [] });
    },
  );

  it.each([
    ['texts, numbers and a nested record', { name: 'n', price: 2, weight: { unit: 'g' } }, true],
    ['an empty "tags" list', { name: 'n', tags: [] }, false],
    ['an object under "translation"', { name: 'n', translation: {} }, false],
  ])('compares two plain modifiers read from the same text with %s', (_, json, equal) => {
    // Parsing twice gives the two records no shared objects. Lists and values kept as sent then
    // differ even with the same content, while nested records such as `weight` are compared by
    // their fields.
    const text = JSON.stringify(json);
    const a = DraftModifierDTO.fromJson(JSON.parse(text));
    const b = DraftModifierDTO.fromJson(JSON.parse(text));
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  // `it.each` spreads the outer array of a row into arguments, so `[['g1']]` passes the list
  // `['g1']` as the group.
  it.each([[{ id: 'g1', name: 'Milks' }], ['g1'], [3], [['g1']]])(
    'keeps the modifier group %j of a modifier link as sent',
    (group) => {
      expectWrittenAsRead(DraftModifierGroupToModifierRelationshipDTO, { modifier_group: group });
    },
  );

  it('reads the modifier of a link as a plain modifier that keeps its group links as sent', () => {
    const json = { modifier: { name: 'Milk', modifier_groups: [{ id: 'gm', unknown: 1 }] } };
    const link = DraftModifierGroupToModifierRelationshipDTO.fromJson(json);
    expect(link.modifier).toBeInstanceOf(DraftModifierDTO);
    expect(link.toJson()).toStrictEqual(json);
  });

  // In the `children` row the empty object is accepted and only the null causes the failure.
  // `changes` and `brand` are read as records, so their failures name the nested class.
  it.each([
    [{ modifier: 'mod1' }, 'DraftModifierGroupToModifierRelationshipDTO', 'modifier'],
    [{ children: [{}, null] }, 'DraftModifierGroupToModifierRelationshipDTO', 'children'],
    [{ changes: [{ version: 'x' }] }, 'ModifierGroupToModifierRelationshipChangeDTO', 'version'],
    [{ brand: { type: 'x' } }, 'DraftBrandDTO', 'type'],
  ])('a modifier link refuses %j in %s at %s', (json, className, key) => {
    expect(
      readFailure(() => DraftModifierGroupToModifierRelationshipDTO.fromJson(json)),
    ).toMatchObject({ className, key });
  });

  // Both links are read from `{}`, so their fields cannot tell them apart: the record type itself
  // takes part in equality.
  it('tells an empty modifier link from an empty item link, but not from another', () => {
    const a = DraftModifierGroupToModifierRelationshipDTO.fromJson({});
    const b = DraftModifierGroupToModifierRelationshipDTO.fromJson({});
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(DraftItemToModifierGroupRelationshipDTO.fromJson({}))).toBe(false);
  });
});
