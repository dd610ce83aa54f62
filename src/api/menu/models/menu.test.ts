/*
 * Checks how the menu document and its small records are read from JSON and written back. The
 * first group of tests works from `Menu` downwards: round trips, dropped keys, date-times and the
 * place where a bad value is reported. The second does the same on a smaller scale for the records
 * that items and modifiers also use. `expectRoundTrip` serves cases whose output must match the
 * input; where the two differ, the expected JSON is spelled out.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  GetFullMenu200Response,
  Group,
  GroupIs,
  GroupLabel,
  Menu,
  MenuDate,
  MenuIs,
  Menus,
  PatchMenu,
  PatchMenuMeta,
} from './menu.ts';
import {
  ItemMenuLabelsInner,
  ItemReporting,
  ItemReportingCategory,
  ItemWeight,
  MenuImage,
  MenuImageSizes,
  MenuLabel,
  Nutrition,
} from './menu-label.ts';

/**
 * The least a record must offer to stand in the list below, which lets records with different
 * members share one table.
 */
type Readable = {
  typeName: string;
  fromJson: (json: unknown) => { toJson(): unknown; toString(): string };
};

/**
 * Records in which every key is optional, so `{}` is valid input. `GetFullMenu200Response` is not
 * among them because it requires `url`; a record that gains a required key has to leave this list.
 */
const withoutRequiredKeys: Readable[] = [
  Menu,
  MenuIs,
  MenuDate,
  Group,
  GroupIs,
  GroupLabel,
  Menus,
  PatchMenu,
  PatchMenuMeta,
  MenuLabel,
  MenuImage,
  MenuImageSizes,
  ItemWeight,
  ItemReporting,
  ItemReportingCategory,
  ItemMenuLabelsInner,
  Nutrition,
];

/**
 * Has to come back unchanged: the keys follow the member order of `Menu`, the date-time already
 * has three fraction digits and a `Z`, and no value is null. `fr` stands in the group label only,
 * since `MenuLabel` would drop it.
 */
const document = {
  id: 'menu-1',
  date: { created: '2024-05-01T10:00:00.000Z' },
  label: { en: 'All Day' },
  groups: [
    {
      id: 'g1',
      parent_id: 'pg1',
      name: 'Burgers',
      label: { en: 'Burgers', fr: 'Hamburgers' },
      items: [{ id: 'i1', label: { en: 'Classic' }, price: { amount: 9.49, currency: 'USD' } }],
      is_disabled: false,
      is: { disabled: false, hidden: true, item_images_enabled: true },
      meta: { sort: 1, tags: ['a'], nested: { deep: [1, { x: 'y' }] } },
      image: { src: 'https://img.test/g1.png', sizes: { thumbnail_80_80: 't.png' } },
    },
  ],
  parent_id: 'menu-parent',
  location_brand: 'brand-1',
  company: 'co-1',
  sector: 'sec-1',
  is: { disabled: false, frictionless: true, is_us_location_brand: true },
  meta: {},
  image: { src: 'https://img.test/m.png' },
};

describe('menus and groups', () => {
  it.each(withoutRequiredKeys.map((t) => [t.typeName, t]))(
    '%s reads from an empty object and writes back an empty object',
    (_, type) => {
      expectRoundTrip(type, {});
      expect(String(type.fromJson({}))).toBe('{}');
    },
  );

  it('writes a whole document back key for key, in member order', () => {
    expectRoundTrip(Menu, document);
    // Equality of objects says nothing about key order, so the order of the top-level keys is
    // checked on its own.
    expect(Object.keys(Menu.fromJson(structuredClone(document)).toJson())).toEqual(
      Object.keys(document),
    );
  });

  // Absent and empty differ: `groups: []` is written back as an empty list, while a missing
  // `groups` is not written at all. A null optional value counts as absent, as `sector` and
  // `image` show.
  it('leaves out what it does not list and what was null, and keeps an empty group list', () => {
    const menu = Menu.fromJson({ id: 'm', groups: [], brand: 'x', sector: null, image: null });
    expect(menu.toJson()).toStrictEqual({ id: 'm', groups: [] });
    expect(Menu.fromJson({ id: 'm' }).toJson()).toStrictEqual({ id: 'm' });
  });

  it('keeps French in a group label only', () => {
    const json = { label: { en: 'Drinks', fr: 'Boissons' } };
    expect(Menu.fromJson(json).toJson()).toStrictEqual({ label: { en: 'Drinks' } });
    expect(Group.fromJson(json).toJson()).toStrictEqual(json);
  });

  // Text with an offset is converted to UTC and gets a `Z`; text without a zone keeps its clock
  // fields and gets none. The fraction is padded to three digits, `.5` becoming `.500`, and six
  // digits are written when microseconds are present.
  it.each([
    ['an offset, no fraction', '2024-05-01T10:00:00+02:00', '2024-05-01T08:00:00.000Z'],
    ['a bare date', '2024-05-01', '2024-05-01T00:00:00.000'],
    ['microseconds', '2024-05-01T10:00:00.123456Z', '2024-05-01T10:00:00.123456Z'],
    ['no zone', '2024-05-01T10:00:00.5', '2024-05-01T10:00:00.500'],
  ])('writes a date-time given with %s as ISO text', (_, given, written) => {
    const date = MenuDate.fromJson({ created: given });
    expect(date.toJson()).toStrictEqual({ created: written });
    expect(date.created?.isUtc).toBe(written.endsWith('Z'));
  });

  // JavaScript itself takes a bare date as UTC midnight, which would give 00:00Z. Here it means
  // local midnight, and New York is four hours behind UTC on that day, hence 04:00Z.
  it('holds a zone-less date-time in the local zone', () => {
    const before = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      const date = MenuDate.fromJson({ published: '2024-05-01' });
      expect(date.published?.ms).toBe(Date.parse('2024-05-01T04:00:00.000Z'));
      expect(date.toJson()).toStrictEqual({ published: '2024-05-01T00:00:00.000' });
    } finally {
      // Assigning undefined to an environment variable would store the text `undefined`, so a zone
      // that was unset is deleted. Without the restore, later tests in this process would run in
      // New York time.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  });

  // One bad value fails the whole read, and the failure names the record that declares the key. A
  // null list element is charged to the list's owner, so `groups: [null]` is reported at `Menu`,
  // not at `Group`.
  it.each([
    [{ date: { created: 'yesterday' } }, 'MenuDate', 'created'],
    [{ date: { modified: 1714557600000 } }, 'MenuDate', 'modified'],
    [{ groups: {} }, 'Menu', 'groups'],
    [{ groups: [null] }, 'Menu', 'groups'],
    [{ id: 5 }, 'Menu', 'id'],
    [{ meta: { a: 1, b: null } }, 'Menu', 'meta'],
    [{ is: { hidden: 'false' } }, 'MenuIs', 'hidden'],
    [{ groups: [{ meta: { a: null } }] }, 'Group', 'meta'],
    [{ groups: [{ label: { fr: 3 } }] }, 'GroupLabel', 'fr'],
    [{ groups: [{ items: [{ sku: '12' }] }] }, 'Item', 'sku'],
    [{ groups: [{ image: { sizes: 'big' } }] }, 'MenuImage', 'sizes'],
    [{ groups: [{ image: { sizes: { original: 1 } } }] }, 'MenuImageSizes', 'original'],
  ])('fails the whole menu %j in %s at %s', (json, className, key) => {
    expect(readFailure(() => Menu.fromJson(json))).toMatchObject({ className, key });
  });

  // A null is refused as a direct value of `meta`, as the table above shows; deeper down, in a
  // list or an object, it is kept.
  it('keeps an empty meta object and nested values inside meta', () => {
    expectRoundTrip(Group, { meta: {} });
    expectRoundTrip(Group, { meta: { list: [1, 'a', null], object: { inner: null } } });
  });

  it('requires "url" of a full-menu answer, refuses a null one and drops unknown keys', () => {
    expect(readFailure(() => GetFullMenu200Response.fromJson({}))).toEqual({
      className: 'GetFullMenu200Response',
      key: 'url',
      message: 'Required keys are missing: url.',
    });
    expect(readFailure(() => GetFullMenu200Response.fromJson({ url: null })).key).toBe('url');
    expect(GetFullMenu200Response.fromJson({ url: 'https://x.test', v: 1 }).toJson()).toStrictEqual(
      { url: 'https://x.test' },
    );
  });

  // `meta` of `PatchMenu` is a record with one known key, not the open map that `Menu` and `Group`
  // have.
  it('reads a list of menus and a lock holder', () => {
    expectRoundTrip(Menus, { menus: [{ id: 'a' }, { id: 'b', groups: [] }] });
    expectRoundTrip(PatchMenu, { id: 'm', meta: { locked_by_user: 'u1' } });
  });
});

describe('shared small records', () => {
  // The inputs give their keys in another order than the members, so a writer that copied the
  // input order would fail.
  it.each([
    [ItemWeight, { amount: 2, unit: 'oz' }, ['unit', 'amount']],
    [Nutrition, { display: '5 g', unit: 'g', amount: 5 }, ['amount', 'unit', 'display']],
    [MenuImageSizes, { thumbnail_80_80: 't', original: 'o' }, ['original', 'thumbnail_80_80']],
  ])('%s writes its keys in member order', (type, json, keys) => {
    expect(Object.keys(type.fromJson(json).toJson())).toEqual(keys);
  });

  it('reads reporting categories of any text', () => {
    expectRoundTrip(ItemReporting, {
      category: { primary: 'Anything at all', secondary: 'x' },
      jde_category: 'j',
    });
  });

  // A bad `primary` read through `ItemReporting` is blamed on `ItemReportingCategory`, the record
  // that declares it.
  it.each([
    [ItemWeight, { amount: '2' }, 'ItemWeight', 'amount'],
    [Nutrition, { amount: '5' }, 'Nutrition', 'amount'],
    [ItemReporting, { category: { primary: 1 } }, 'ItemReportingCategory', 'primary'],
  ])('%s fails at the innermost record and key', (type, json, className, key) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });
});
