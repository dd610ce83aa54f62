/*
 * Checks the menu document records and the answers that carry item lists or station menus. One
 * nested sample item exercises the deep path from item through option group and option down to its
 * sizes, while small literals cover missing, null and mistyped values. Failures are caught with
 * readFailure and matched on record class and wire key. The enum tests also pin down member
 * identity, printed form and the error text for unknown values.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  ConsumerGetActiveMenusResponse,
  ConsumerMenuHours,
  GetConsumerMenuItemsResponse,
  GetConsumerMenuRecommendedItemsResponse,
  GetMenuGroupLabelConsumer,
  GetMenuItemConsumer,
  GetMenuItemGroupMetaConsumer,
  GetMenuItemGroupMetaConsumerOrderTypeEnum,
  GetMenuItemLabelConsumer,
  GetMenuResponseConsumer,
} from './menu.ts';

/**
 * A sample with the awkward cases built in: a price of 0, false flags, an option with no price of
 * its own but a priced size, and an image without "sizes", which this record family accepts.
 */
const latte = {
  id: 'latte',
  label: { en: 'Caffè Latte' },
  price: { amount: 3.95, currency: 'USD' },
  options: [
    {
      id: 'size',
      label: { en: 'Size' },
      items: [
        { id: 's', label: { en: 'Small' }, price: { amount: 0, currency: 'USD' } },
        {
          id: 'vanilla',
          label: { en: 'Vanilla' },
          meta: { sizing: [{ name: 'Small', posid: 'v-s', price: 0.5 }] },
        },
      ],
      min: 1,
      max: 1,
      is: { incremental: false },
      meta: { order_type: 'selection' },
    },
  ],
  image: { src: 'https://img.example.com/latte.png' },
  is: { out_of_stock: false },
  menu_labels: [{ id: 'ml', text: 'Popular', s3_link: 'https://img.example.com/popular.png' }],
};

describe('menu document records', () => {
  it('reads a menu holding only "id" and writes back only "id"', () => {
    const menu = GetMenuResponseConsumer.fromJson({ id: 'm1' });
    // Optional fields left out read as null at the top level too, lists included.
    expect([menu.label, menu.groups, menu.parentId]).toEqual([null, null, null]);
    expect(menu.toJson()).toStrictEqual({ id: 'm1' });
  });

  // The first three rows show that "id" must be present, not null and a text. The later ones go
  // deeper step by step, to show that the innermost record is the one named.
  it.each([
    [{}, 'GetMenuResponseConsumer', 'id'],
    [{ id: null }, 'GetMenuResponseConsumer', 'id'],
    [{ id: 5 }, 'GetMenuResponseConsumer', 'id'],
    [{ id: 'm', groups: [{ items: [null] }] }, 'GetMenuGroupConsumer', 'items'],
    [{ id: 'm', groups: [{ items: [{ unit: '1' }] }] }, 'GetMenuItemConsumer', 'unit'],
    [
      { id: 'm', groups: [{ items: [{ options: [{ meta: { order_type: 'Quantity' } }] }] }] },
      'GetMenuItemGroupMetaConsumer',
      'order_type',
    ],
    [
      {
        id: 'm',
        groups: [{ items: [{ options: [{ items: [{ meta: { sizing: [{ posid: 7 }] } }] }] }] }],
      },
      'GetMenuItemOptionSizingConsumer',
      'posid',
    ],
  ])('a menu %j fails in %s under %s', (json, className, key) => {
    // 'Quantity' fails because matching is case-sensitive; the wire value is 'quantity'.
    expect(readFailure(() => GetMenuResponseConsumer.fromJson(json))).toMatchObject({
      className,
      key,
    });
  });

  it('names the three wire values when an order type is unknown', () => {
    const failure = readFailure(() =>
      GetMenuItemGroupMetaConsumer.fromJson({ order_type: 'Quantity' }),
    );
    // The values appear in the order they are declared, so reordering the enum would break this
    // expectation.
    expect(failure.message).toContain('selection, option, quantity');
  });

  // The table is built from the enum's own values, so a member added later is tested without an
  // edit here.
  it.each(GetMenuItemGroupMetaConsumerOrderTypeEnum.values.map((m) => [m.wireValue, m]))(
    'reads the order type "%s" and writes it back',
    (wire, member) => {
      const meta = GetMenuItemGroupMetaConsumer.fromJson({ order_type: wire });
      // toBe checks identity: reading hands back the enum's own member, so callers can compare
      // with ===.
      expect(meta.orderType).toBe(member);
      expect(meta.toJson()).toStrictEqual({ order_type: wire });
    },
  );

  it('prints an order type as its enum and member name', () => {
    expect(String(GetMenuItemGroupMetaConsumerOrderTypeEnum.quantity)).toBe(
      'GetMenuItemGroupMetaConsumerOrderTypeEnum.quantity',
    );
    // A null order type is not an unknown value: it reads as none and is left out on writing.
    expect(GetMenuItemGroupMetaConsumer.fromJson({ order_type: null }).toJson()).toStrictEqual({});
  });

  it('reads an item with option groups, sizes and labels and writes it back unchanged', () => {
    expectRoundTrip(GetMenuItemConsumer, latte);
    const item = GetMenuItemConsumer.fromJson(latte);
    const group = item.options?.[0];
    expect(group?.meta?.orderType).toBe(GetMenuItemGroupMetaConsumerOrderTypeEnum.selection);
    // The second option, vanilla, has its 0.5 in the size entry under "meta", not in its own
    // price.
    expect(group?.items?.[1]?.meta?.sizing?.[0]?.price).toBe(0.5);
    // A false that was sent must come back as false, not as the null of an absent flag.
    expect(item.is_?.outOfStock).toBe(false);
    expect(item.menuLabels?.[0]?.s3Link).toBe('https://img.example.com/popular.png');
  });

  it('keeps "fr" only in a group label', () => {
    expectRoundTrip(GetMenuGroupLabelConsumer, { en: 'Drinks', fr: 'Boissons' });
    expect(
      GetMenuItemLabelConsumer.fromJson({ en: 'Drinks', fr: 'Boissons' }).toJson(),
    ).toStrictEqual({
      en: 'Drinks',
    });
  });

  it('keeps a group\'s empty item list and an image size under "thumbnail_80_80"', () => {
    // An empty list is written back as [], so "no items" stays distinct from "items not sent".
    expectRoundTrip(GetMenuResponseConsumer, { id: 'm', groups: [{ id: 'g', items: [] }] });
    const item = GetMenuItemConsumer.fromJson({ image: { sizes: { thumbnail_80_80: 't.png' } } });
    expect(item.image?.sizes?.thumbnail8080).toBe('t.png');
    // Sizes without "src" are accepted, and the missing source is not written as null.
    expect(item.toJson()).toStrictEqual({ image: { sizes: { thumbnail_80_80: 't.png' } } });
  });

  it('compares list fields by identity: separately read items are not equal', () => {
    // Cloning gives the two reads separate arrays, so the inequality below reflects list identity
    // although the contents match.
    const a = GetMenuItemConsumer.fromJson(structuredClone(latte));
    const b = GetMenuItemConsumer.fromJson(structuredClone(latte));
    expect(a.equals(b)).toBe(false);
    // With no list field set, the items compare equal, nested label and price included.
    const plain = { id: 'x', label: { en: 'X' }, price: { amount: 1 } };
    expect(
      GetMenuItemConsumer.fromJson(plain).equals(GetMenuItemConsumer.fromJson({ ...plain })),
    ).toBe(true);
  });
});

describe('item lists and station menu entries', () => {
  it.each(
    [GetConsumerMenuItemsResponse, GetConsumerMenuRecommendedItemsResponse].map((t) => [
      t.typeName,
      t,
    ]),
  )('%s requires "items" and keeps an empty list', (_, type) => {
    expectRoundTrip(type, { items: [] });
    // "meta" is declared by just one of the two records, yet both fail on "items", because an
    // undeclared key is ignored rather than reported.
    expect(readFailure(() => type.fromJson({ meta: {} })).key).toBe('items');
    expect(readFailure(() => type.fromJson({ items: null })).key).toBe('items');
  });

  it.each([[{ page: 1 }], [[1]], ['x'], [2]])(
    'carries an items answer\'s "meta" %j unchanged',
    (meta) => {
      expectRoundTrip(GetConsumerMenuItemsResponse, { meta, items: [] });
    },
  );

  it("keeps a menu entry's hours and state as sent", () => {
    // "state" is a text here and an object in the next case; both must pass through untouched.
    expectRoundTrip(ConsumerMenuHours, {
      id: 'm',
      hours: [],
      state: 'preorder',
      is_disabled: false,
    });
    expectRoundTrip(ConsumerMenuHours, {
      hours: [{ day: { start: 1, end: 1 }, hours: '07:00-11:00' }],
      state: { pickup: 'open' },
    });
    // The elements of "hours" are otherwise unchecked, but null is still refused.
    expect(readFailure(() => ConsumerMenuHours.fromJson({ hours: [null] })).key).toBe('hours');
    expect(readFailure(() => ConsumerMenuHours.fromJson({ is_disabled: 'no' })).key).toBe(
      'is_disabled',
    );
  });

  it('requires the menus of an active-menus answer', () => {
    expectRoundTrip(ConsumerGetActiveMenusResponse, {
      menus: [{ id: 'm', label: { en: 'Lunch' } }],
    });
    // The answer is an object wrapping the list, so the failure names the wrapper and its key.
    expect(readFailure(() => ConsumerGetActiveMenusResponse.fromJson({}))).toMatchObject({
      className: 'ConsumerGetActiveMenusResponse',
      key: 'menus',
    });
  });
});
