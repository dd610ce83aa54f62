/*
 * Pins the behaviour that menu records share, using records of this package as samples. JSON goes
 * in through `fromJson`, and the tests look at what comes out: the failure, the printed text, the
 * rewritten JSON or the result of `equals`. Many cases sit in tables whose rows end with the
 * expected outcome, so a new rule often needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import { readFailure } from '../../../test/read-failure.ts';
import { ModelReadException } from '../../runtime/model-read-exception.ts';
import { menuConventions } from '../../runtime/record-conventions.ts';
import { HealthDependency, HealthResponse } from './health.ts';
import { Item } from './item.ts';
import { Menu, MenuDate } from './menu.ts';
import { AmountOffExclusionTypes, ItemWeight, MenuImage } from './menu-label.ts';
import { Option } from './options-group.ts';

// The package's record conventions, seen through its own records.

const health = {
  status: 'healthy',
  timestamp: '2024-05-01T10:00:00Z',
  version: '1',
  dependencies: [],
  metadata: { region: 'r', service: 's' },
};

describe('menu record conventions', () => {
  // `Menu` shows the preset by its name, `Item` by its effect: a text under the numeric `sku` must
  // surface as `ModelReadException`, not as some other error.
  it('defines every record under the menu preset', () => {
    expect(Menu.definition.packageName).toBe(menuConventions.name);
    expect(() => Item.fromJson({ sku: 'x' })).toThrow(ModelReadException);
  });

  // With several required keys absent, the first is blamed while the message lists them all: here
  // the key is `name` and the list is `name, details`. A required key that is present but null is
  // a different case and gets the message of its field type.
  it.each([
    [
      'two missing required keys',
      HealthDependency,
      { status: 'healthy', responseTimeMs: 1 },
      'name',
      'Required keys are missing: name, details.',
    ],
    [
      'a null required enum',
      HealthDependency,
      { name: 'n', status: null, responseTimeMs: 1, details: null },
      'status',
      'A value must be provided. Supported values: healthy, unhealthy, degraded',
    ],
    [
      'an enum text in other letter case',
      Option,
      { amount_off_exclusions: ['Promo'] },
      'amount_off_exclusions',
      '`Promo` is not one of the supported values: loyalty, discount, promo',
    ],
    [
      'an enum given a number',
      Option,
      { amount_off_exclusions: [2] },
      'amount_off_exclusions',
      '`2` is not one of the supported values: loyalty, discount, promo',
    ],
    [
      'a text for a number',
      ItemWeight,
      { amount: '2' },
      'amount',
      'Expected a number but found a text',
    ],
    [
      'a number for a text',
      ItemWeight,
      { unit: 2 },
      'unit',
      'Expected a text but found an integer',
    ],
    [
      'a text for a flag',
      Item,
      { special: 'true' },
      'special',
      'Expected a boolean but found a text',
    ],
    [
      'a list for a record',
      MenuImage,
      { sizes: [] },
      'sizes',
      'Expected an object but found an array',
    ],
    [
      'a date-time that does not parse',
      MenuDate,
      { created: 'May 1st' },
      'created',
      'Invalid date format: May 1st',
    ],
    [
      'a present null under a required text',
      HealthResponse,
      { ...health, version: null },
      'version',
      'Expected a text but found null',
    ],
  ])('reports %s with its key and message', (_, type, json, key, message) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ key, message });
  });

  // The bad value sits deep in the menu, yet the text names only the innermost record,
  // `ItemMetaRecipe`, and its key; the outer records add no lines of their own.
  it('prints a read failure on four lines', () => {
    // Stays undefined if the read does not throw, and the text comparison below then fails, so a
    // missing error cannot pass unnoticed.
    let error: unknown;
    try {
      Menu.fromJson({ groups: [{ items: [{ meta: { recipe: { grams: 'lots' } } }] }] });
    } catch (e) {
      error = e;
    }
    expect(String(error)).toBe(
      [
        'ModelReadException',
        'Could not create `ItemMetaRecipe`.',
        'There is a problem with "grams".',
        'Expected a number but found a text',
      ].join('\n'),
    );
    // The exception carries the JSON object of the failing record, not the whole menu.
    expect((error as ModelReadException).json).toEqual({ grams: 'lots' });
  });

  // `Unit: 5` and `AMOUNT: 'x'` would both fail the type check if they were matched to `unit` and
  // `amount`; they are skipped instead, and only `g` is kept.
  it('ignores unknown keys, also those that differ from a known key in case only', () => {
    expect(ItemWeight.fromJson({ Unit: 5, AMOUNT: 'x', unit: 'g' }).toJson()).toStrictEqual({
      unit: 'g',
    });
  });

  // The text uses wire keys, leaves out absent members and puts no quotes around texts. Values
  // appear as read: 2.9 under `meal_value` has become 2, and 10:00 at +02:00 has become 08:00 UTC.
  // The null `details` is printed because that key is required.
  it.each([
    [
      Menu,
      { id: 'm1', groups: [{ id: 'g1' }], is: { hidden: false } },
      '{id: m1, groups: [{id: g1}], is: {hidden: false}}',
    ],
    [Menu, { meta: { a: [1, 'b', { c: null }] } }, '{meta: {a: [1, b, {c: null}]}}'],
    [
      Item,
      { price: { amount: 9.49 }, meal_value: 2.9, amount_off_exclusions: ['promo'] },
      '{price: {amount: 9.49}, meal_value: 2, amount_off_exclusions: [promo]}',
    ],
    [MenuDate, { created: '2024-05-01T10:00:00+02:00' }, '{created: 2024-05-01T08:00:00.000Z}'],
    [
      HealthDependency,
      { name: 'db', status: 'healthy', responseTimeMs: 3, details: null },
      '{name: db, status: healthy, responseTimeMs: 3, details: null}',
    ],
    [MenuImage, { src: 'a.png' }, '{src: a.png}'],
    [Option, {}, '{}'],
  ])('prints %s read from %j as %s', (type, json, text) => {
    expect(String(type.fromJson(json))).toBe(text);
  });

  it('prints an enum member by its enum and member name, never its wire value', () => {
    expect(String(AmountOffExclusionTypes.discount)).toBe('AmountOffExclusionTypes.discount');
  });

  // Nested records count by content, lists and maps by identity, so two menus read from the same
  // `{ groups: [] }` are unequal. Date-times need the same instant and the same UTC flag: 12:00 at
  // +02:00 equals 10:00Z, but 10:00 without a zone is unequal to 10:00Z even where local time is
  // UTC.
  it.each([
    ['numbers of the same value', { price: { amount: 1 } }, { price: { amount: 1.0 } }, true],
    [
      'the same instant in UTC',
      { date: { created: '2024-05-01T10:00:00Z' } },
      { date: { created: '2024-05-01T12:00:00+02:00' } },
      true,
    ],
    [
      'a UTC and a local time of the same fields',
      { date: { created: '2024-05-01T10:00:00Z' } },
      { date: { created: '2024-05-01T10:00:00' } },
      false,
    ],
    [
      'nested records member by member',
      { label: { en: 'A' }, image: { src: 's' } },
      { label: { en: 'A' }, image: { src: 's' } },
      true,
    ],
    ['separately read lists', { groups: [] }, { groups: [] }, false],
    ['separately read maps', { meta: {} }, { meta: {} }, false],
  ])('compares menus with %s: equal %s', (_, a, b, equal) => {
    const x = Menu.fromJson(a);
    const y = Menu.fromJson(b);
    expect(x.equals(y)).toBe(equal);
    // Equal records must share a hash code; unequal ones may collide, so nothing is asked of them.
    if (equal) expect(x.hashCode).toBe(y.hashCode);
  });

  it('reads back what it wrote as an equal record when it holds no list or map', () => {
    const item = Item.fromJson({ id: 'i', price: { amount: 2 }, is: { hidden: true }, sku: 4 });
    expect(Item.fromJson(item.toJson()).equals(item)).toBe(true);
    // Both records declare these four keys, so the content agrees and only the record type makes
    // the two unequal.
    expect(Item.fromJson(item.toJson()).equals(Option.fromJson(item.toJson()))).toBe(false);
  });
});
