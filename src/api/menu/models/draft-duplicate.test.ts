/*
 * Checks the records for duplicating draft menus, categories and modifier groups by reading JSON
 * with fromJson and comparing what toJson writes. The `answers` table drives four of the tests:
 * each row pairs an answer class with a full example and its required keys in member order. byName
 * turns a row into test arguments with the class moved to the end, which is why the callbacks take
 * `type` last. The other tests cover single cases: refused values, nested records, the order type
 * enum, and equality between classes.
 */
import { describe, expect, it } from 'vitest';
import {
  byName,
  expectWrittenAsRead,
  menuJson,
  translationJson,
  typedCategoryJson,
  typedGroupJson,
  typedMenuJson,
} from '../../../test/draft-catalogue-json.ts';
import { readFailure } from '../../../test/read-failure.ts';
import {
  PostMenuV3DraftCategoryDuplicate201Response,
  PostMenuV3DraftCategoryDuplicateRequest,
  PostMenuV3DraftMenuDuplicate201Response,
  PostMenuV3DraftMenuDuplicateRequest,
} from './draft-duplicate.ts';
import {
  PostMenuV3DraftModifierGroupDuplicate200Response,
  PostMenuV3DraftModifierGroupDuplicate200ResponseOrderTypeEnum,
} from './draft-item-lists.ts';
import { DraftModifierGroupEntityDTO } from './draft-modifier-group.ts';

// Duplicating menus, categories and modifier groups: the requests name the copy, the answers
// are the copy with its identifying keys always present.

const answers = [
  [PostMenuV3DraftMenuDuplicate201Response, typedMenuJson(), ['id', 'name', 'brand_id']],
  [
    PostMenuV3DraftCategoryDuplicate201Response,
    typedCategoryJson(),
    ['id', 'name', 'brand_id', 'menu_id'],
  ],
  [PostMenuV3DraftModifierGroupDuplicate200Response, typedGroupJson(), ['id', 'name', 'brand_id']],
] as const;

/**
 * Picks keys in the order of `keys`, whatever order `json` has them in; the member order test
 * relies on this for its expected text. A key that `json` lacks would come out present with
 * undefined.
 */
const only = (json: Record<string, unknown>, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, json[key]]));

describe('duplicating draft menus, categories and modifier groups', () => {
  // Each request class occurs twice, so the title carries the case index to tell the rows apart.
  // The empty bodies show that no request key is required, and the sequence 2.5 that a fraction
  // survives the round trip.
  it.each(
    byName([
      [PostMenuV3DraftMenuDuplicateRequest, { name: 'Copy', translation: translationJson() }],
      [
        PostMenuV3DraftCategoryDuplicateRequest,
        {
          name: 'Copy',
          label: 'Label',
          sequence: 2.5,
          is_active: false,
          menu_id: 'm2',
          translation: translationJson(),
        },
      ],
      [PostMenuV3DraftMenuDuplicateRequest, {}],
      [PostMenuV3DraftCategoryDuplicateRequest, {}],
    ]),
  )('%s writes request %# back key for key', (_, json, type) => {
    expectWrittenAsRead(type, json);
  });

  // `_required` is unused here but has to stay in the parameter list, since `type` is found by its
  // position after it.
  it.each(byName(answers))(
    '%s writes a full answer back key for key',
    (_, json, _required, type) => {
      expectWrittenAsRead(type, json);
    },
  );

  it.each(byName(answers))(
    '%s reads its required keys alone, in member order',
    (_, json, required, type) => {
      // The keys go in backwards, for a menu as brand_id, name, id, so the order written can only
      // come from the record's own fields. The comparison is on JSON text because toStrictEqual
      // does not look at key order.
      const reversed = Object.fromEntries(Object.entries(only(json, required)).reverse());
      expect(JSON.stringify(type.fromJson(reversed).toJson())).toBe(
        JSON.stringify(only(json, required)),
      );
    },
  );

  it.each(byName(answers))(
    '%s names every missing required key in member order',
    (_, _json, required, type) => {
      // A text is refused as a menu's parent further down, so for the menu the failure at id shows
      // that required keys are checked before that value is read. The key reported is the first
      // one missing, while the message lists them all, for a category as id, name, brand_id,
      // menu_id.
      expect(readFailure(() => type.fromJson({ parent: 'not read' }))).toEqual({
        className: type.typeName,
        key: 'id',
        message: `Required keys are missing: ${required.join(', ')}.`,
      });
    },
  );

  it.each(byName(answers))(
    '%s fails a required key present with null',
    (_, json, required, type) => {
      // One key at a time becomes null while the other required keys keep good values, so the
      // failure can only come from that key.
      for (const key of required) {
        expect(
          readFailure(() => type.fromJson({ ...only(json, required), [key]: null })),
        ).toMatchObject({
          className: type.typeName,
          key,
        });
      }
    },
  );

  // The three keys satisfy the menu answer in full. The category answer needs menu_id as well, so
  // the same object fails there with that single key in the message.
  it('does not read a menu answer as a category answer, which needs a menu id', () => {
    const json = { id: 'm', name: 'Copy', brand_id: 'b' };
    expectWrittenAsRead(PostMenuV3DraftMenuDuplicate201Response, json);
    expect(
      readFailure(() => PostMenuV3DraftCategoryDuplicate201Response.fromJson(json)),
    ).toMatchObject({
      key: 'menu_id',
      message: 'Required keys are missing: menu_id.',
    });
  });

  // Holds exactly the required keys of a category answer, which include those of a menu answer, so
  // a row that spreads it fails because of the value it adds and not for a missing key.
  const category = { id: 'c', name: 'Copy', brand_id: 'b', menu_id: 'm' };

  // The key is the one of the record being read, also for a fault inside a list: a null element of
  // children is reported at children, without an index.
  it.each(
    byName([
      [PostMenuV3DraftCategoryDuplicate201Response, { ...category, sequence: 'x' }, 'sequence'],
      [PostMenuV3DraftCategoryDuplicate201Response, { ...category, is_active: 'no' }, 'is_active'],
      [PostMenuV3DraftCategoryDuplicate201Response, { ...category, menu: 'm' }, 'menu'],
      [PostMenuV3DraftCategoryDuplicate201Response, { ...category, items: {} }, 'items'],
      [PostMenuV3DraftCategoryDuplicate201Response, { ...category, children: [null] }, 'children'],
      [PostMenuV3DraftMenuDuplicate201Response, { ...category, parent: 'm0' }, 'parent'],
      [PostMenuV3DraftMenuDuplicate201Response, { ...category, stocks: ['s'] }, 'stocks'],
      [PostMenuV3DraftCategoryDuplicateRequest, { sequence: '1' }, 'sequence'],
      [PostMenuV3DraftMenuDuplicateRequest, { translation: 'Copie' }, 'translation'],
    ]),
  )('%s refuses %j at %s', (_, json, key, type) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className: type.typeName, key });
  });

  // An empty list and an absent one stay distinct. toStrictEqual matters for the second check, as
  // it would also fail on an items key written with undefined.
  it('writes an empty items list of a category answer, and no key for absent items', () => {
    expect(
      PostMenuV3DraftCategoryDuplicate201Response.fromJson({ ...category, items: [] }).toJson(),
    ).toStrictEqual({ ...category, items: [] });
    expect(PostMenuV3DraftCategoryDuplicate201Response.fromJson(category).toJson()).toStrictEqual(
      category,
    );
  });

  // The parent is read as a menu record and not kept as sent, so a key without a field, here
  // `unknown`, is lost when the answer is written.
  it('writes a menu answer parent without keys a menu does not know', () => {
    const json = { id: 'm', name: 'Copy', brand_id: 'b', parent: { ...menuJson(), unknown: 1 } };
    expect(PostMenuV3DraftMenuDuplicate201Response.fromJson(json).toJson().parent).toStrictEqual(
      menuJson(),
    );
  });

  it('reads the order type of a duplicated group by its own enum', () => {
    const group = { id: 'g', name: 'Copy', brand_id: 'b' };
    const answer = PostMenuV3DraftModifierGroupDuplicate200Response.fromJson({
      ...group,
      order_type: 'quantity',
    });
    expect(answer.orderType).toBe(
      PostMenuV3DraftModifierGroupDuplicate200ResponseOrderTypeEnum.quantity,
    );
    // The printed form carries the enum's own name, which shows that the answer uses the
    // duplication's enum and not one shared with another group class.
    expect(String(answer.orderType)).toBe(
      'PostMenuV3DraftModifierGroupDuplicate200ResponseOrderTypeEnum.quantity',
    );
    expect(answer.toJson().order_type).toBe('quantity');
    expect(PostMenuV3DraftModifierGroupDuplicate200Response.fromJson(group).toJson()).toStrictEqual(
      group,
    );
    // Wire values match by exact letter case, so `Quantity` fails although `quantity` was read
    // above.
    expect(
      readFailure(() =>
        PostMenuV3DraftModifierGroupDuplicate200Response.fromJson({
          ...group,
          order_type: 'Quantity',
        }),
      ),
    ).toMatchObject({
      key: 'order_type',
      message: '`Quantity` is not one of the supported values: selection, option, quantity',
    });
  });

  it('writes a duplicated group as the group entity does, but is not equal to one', () => {
    const json = { id: 'g', name: 'Copy', brand_id: 'b', min: 1 };
    const answer = PostMenuV3DraftModifierGroupDuplicate200Response.fromJson(json);
    const entity = DraftModifierGroupEntityDTO.fromJson(json);
    // Both classes write the same JSON, yet equals tells them apart. Code that compares a
    // duplicated group with an entity has to compare the written forms.
    expect(answer.toJson()).toStrictEqual(entity.toJson());
    expect(answer.equals(entity)).toBe(false);
  });
});
