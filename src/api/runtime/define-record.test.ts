/*
 * Checks records over their whole life: inferred types, the checked read and its failures,
 * writing, independence from the caller's input, immutability, equality, text form and direct
 * creation. Many cases spread one extra key over `base`, so the key under test is the sole
 * difference from an object that reads well. Failing reads go through `readError`, which hands
 * back the exception for checks of its record, key and message. Record types defined on the spot
 * supply shapes a case needs for itself, such as a very wide record or one with no earlier reads.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { DateTimeValue } from '../../shared/date-time.ts';
import type { JsonValue } from '../../shared/json.ts';
import type { WireEnumValue } from './wire-enum.ts';
import { createDeserializer } from './create-deserializer.ts';
import { type RecordOf, defineRecord, f, readHeldJson, readParsedRecord } from './define-record.ts';
import { ModelReadException, RecordReadError } from './model-read-exception.ts';
import { serviceConventions } from './record-conventions.ts';
import { QUICK_CHECK_AFTER } from './record-check.ts';
import {
  AllergenDTO,
  AllergenContainsEnum,
  Brand,
  CartLine,
  Outer,
  ReorderEnum,
  Slot,
  StatusEnum,
  type CartLine as CartLineRecord,
  type Slot as SlotRecord,
} from '../../test/test-records.ts';

/**
 * Returns the read failure so that a test can look at its fields. Any other error is thrown on, so
 * a stray TypeError shows up as itself, and a read that succeeds fails the test. The draft
 * catalogue's RecordReadError has to be a ModelReadException to come back from here.
 */
function readError(read: () => unknown): ModelReadException {
  try {
    read();
  } catch (e) {
    if (e instanceof ModelReadException) return e;
    throw e;
  }
  throw new Error('expected a read failure');
}

/**
 * Holds just the two required keys of Slot, in field order. Several cases expect `toJson` to give
 * back exactly this object, so an extra key here would change what they prove.
 */
const base = { id: 's1', start_time: '10:00' };

describe('static types', () => {
  it('infers member types and create arguments from the declaration', () => {
    // `expectTypeOf` is judged by the type checker and does nothing at run time; of this test, a
    // plain run proves just the TypeError at the end.
    expectTypeOf<SlotRecord['id']>().toEqualTypeOf<string>();
    expectTypeOf<SlotRecord['price']>().toEqualTypeOf<number | null>();
    expectTypeOf<SlotRecord['meta']>().toEqualTypeOf<JsonValue>();
    expectTypeOf<SlotRecord['tags']>().toEqualTypeOf<readonly string[] | null>();
    expectTypeOf<SlotRecord['brand']>().toEqualTypeOf<Brand | null>();
    expectTypeOf<SlotRecord['reorder']>().toEqualTypeOf<WireEnumValue<typeof ReorderEnum> | null>();
    expectTypeOf<CartLineRecord['quantity']>().toEqualTypeOf<number>();
    expectTypeOf<CartLineRecord['note']>().toEqualTypeOf<string | null>();
    // Not nullable although the key may be absent, because the field has a default.
    expectTypeOf<CartLineRecord['size']>().toEqualTypeOf<string>();
    expectTypeOf<CartLineRecord['placed']>().toEqualTypeOf<DateTimeValue | null>();
    expectTypeOf<CartLineRecord['lines']>().toEqualTypeOf<Readonly<Record<string, Brand>> | null>();
    // `create` takes member names such as `startTime`, not the JSON key `start_time`.
    expectTypeOf<typeof Slot.create>()
      .parameter(0)
      .toHaveProperty('startTime')
      .toEqualTypeOf<string>();
    // @ts-expect-error a required member must be given
    expect(() => Slot.create({ id: 'a' })).toThrow(TypeError);
  });
});

describe('checked read', () => {
  // The message lists all missing keys, while `key` holds the first in record order: `{}` reports
  // "id, start_time" under `id`. Key names are case-sensitive, so `ID` does not stand in for `id`.
  it.each([
    [{}, 'id', 'Required keys are missing: id, start_time.'],
    [{ start_time: 'x' }, 'id', 'Required keys are missing: id.'],
    [{ id: 'x' }, 'start_time', 'Required keys are missing: start_time.'],
    [{ start_time: 'x', other: 1, ID: 'x' }, 'id', 'Required keys are missing: id.'],
  ])('names the first missing key in the record order for %j', (json, key, message) => {
    const e = readError(() => Slot.fromJson(json));
    expect([e.className, e.key, e.message, e.json]).toEqual(['Slot', key, message, json]);
  });

  it('checks required keys before reading any field', () => {
    // price is wrong too, but the missing key is reported.
    const e = readError(() => Slot.fromJson({ id: 'a', price: 'x' }));
    expect(e.key).toBe('start_time');
  });

  // Presence and type are separate steps. A key holding null counts as present, so it passes the
  // missing-key check and fails when its text is read, with the TypeError kept as `cause`.
  it('fails a required key present with null as a type mismatch under that key', () => {
    const e = readError(() => Slot.fromJson({ id: null, start_time: 'x' }));
    expect([e.className, e.key]).toEqual(['Slot', 'id']);
    expect(e.cause).toBeInstanceOf(TypeError);
    expect(e.message).toBe('Expected a text but found null');
  });

  // Nothing is converted: "5" is not a number here, unlike the "int" name of a deserializer, which
  // parses texts. A bad element is reported under the key of its list, without its index: `['a',
  // 2]` fails under `tags`.
  it.each([
    ['price', '5', 'Expected a number but found a text'],
    ['price', true, 'Expected a number but found a boolean'],
    ['is_open', 'true', 'Expected a boolean but found a text'],
    ['is_open', 1, 'Expected a boolean but found an integer'],
    ['start_time', 5, 'Expected a text but found an integer'],
    ['brand', [], 'Expected an object but found an array'],
    ['brand', 'b', 'Expected an object but found a text'],
    ['tags', 'x', 'Expected an array but found a text'],
    ['tags', ['a', 2], 'Expected a text but found an integer'],
    ['tags', ['a', null], 'Expected a text but found null'],
    ['brands', [{ id: 'b' }, 3], 'Expected an object but found an integer'],
    ['brands', [null], 'Expected an object but found null'],
  ])('refuses %s = %j in the outer record', (key, value, message) => {
    const e = readError(() => Slot.fromJson({ ...base, [key]: value }));
    expect([e.className, e.key, e.message]).toEqual(['Slot', key, message]);
  });

  // An any value may be null or hold nulls at depth, whereas the null in `['a', null]` is refused
  // for `tags` above.
  it.each([
    ['start_time', 'x'],
    ['price', 2.5],
    ['meta', null],
    ['meta', [1, null]],
    ['tags', []],
    ['reorder_eligibility', 'eligible'],
    ['is', { id: 'i' }],
  ])('accepts %s = %j', (key, value) => {
    expect(() => Slot.fromJson({ ...base, [key]: value })).not.toThrow();
  });

  // Two records enclose the bad value, yet the failure carries neither of them nor a path: just
  // the Brand object whose `name` is 7.
  it('names the innermost record and key for a failure inside a list element', () => {
    const json = {
      slots: [base, base, { ...base, brands: [{ id: 'b1' }, { id: 'b2' }, { id: 'b3', name: 7 }] }],
    };
    const e = readError(() => Outer.fromJson(json));
    expect([e.className, e.key, e.json]).toEqual(['Brand', 'name', { id: 'b3', name: 7 }]);
  });

  // `{}` is an object, so Slot accepts it for `brand` and the failure belongs to Brand. An array
  // in the same place, as in the table above, is Slot's own failure under `brand`.
  it('reports a missing key of a nested record with that record', () => {
    const e = readError(() => Slot.fromJson({ ...base, brand: {} }));
    expect([e.className, e.key, e.message]).toEqual([
      'Brand',
      'id',
      'Required keys are missing: id.',
    ]);
  });

  // `Price` differs from `price` by case alone and still counts as unknown, so nothing beyond
  // `base` is written.
  it('never modifies the object and ignores unknown keys', () => {
    const json = { ...base, extra: 1, Price: 2 };
    const copy = structuredClone(json);
    const slot = Slot.fromJson(json);
    expect(json).toEqual(copy);
    expect(slot.toJson()).toEqual(base);
  });

  // An array and null both have the typeof "object", so a typeof test alone would let them
  // through.
  it('refuses a value that is not an object with a type mismatch outside the checked read', () => {
    expect(() => Slot.fromJson([base])).toThrow(TypeError);
    expect(() => Slot.fromJson(null)).toThrow(TypeError);
  });

  // A record wide enough to be checked by the keys its object holds.
  const Wide = defineRecord('Wide', {
    ...Object.fromEntries(
      Array.from({ length: 18 }, (_, i) => [`n${i}`, f.number(`n${i}`)] as const),
    ),
    brand: f.record('brand', () => Brand),
    ctor: f.text('constructor'),
    tail: f.text('tail'),
  });

  // The object's keys are deliberately out of field order. `toStrictEqual` also refuses keys
  // holding undefined, so `n5` has to be left out altogether, not written empty.
  it('reads a wide record from the keys its object holds, nulls as absent', () => {
    const json = { tail: 't', n3: 3, n5: null, brand: { id: 'b' }, constructor: 'c' };
    expect(Wide.fromJson(json).toJson()).toStrictEqual({
      n3: 3,
      brand: { id: 'b' },
      constructor: 'c',
      tail: 't',
    });
  });

  // Which failure is reported must depend on the record's order, not on the order of the object's
  // keys. In the second row `brand` comes first in the object and lacks its `id`, but `n0` is
  // declared earlier, so Wide and `n0` are named. Reading keys as they come and stopping at the
  // first failure would break this.
  it.each([
    ['a later bad key sent first', { tail: 1, n2: 'x' }, 'Wide', 'n2'],
    ['a nested failure sent before an earlier bad key', { brand: {}, n0: 'x' }, 'Wide', 'n0'],
    ['a nested failure alone', { n1: 1, brand: { id: 5 } }, 'Brand', 'id'],
  ])('fails a wide record holding %s at the first member in order', (_, json, className, key) => {
    const e = readError(() => Wide.fromJson(json));
    expect([e.className, e.key]).toEqual([className, key]);
  });

  // `{}` inherits `constructor` from Object.prototype, so a plain property lookup would find a
  // function where the key is absent.
  it('reads keys that are also names of Object.prototype only when they are own keys', () => {
    const Odd = defineRecord('Odd', { ctor: f.text('constructor'), proto: f.text('__proto__') });
    expect(Odd.fromJson({}).ctor).toBeNull();
    // `JSON.parse` creates `__proto__` as an own key; in an object literal the same name would set
    // the prototype instead.
    const odd = Odd.fromJson(JSON.parse('{"constructor": "c", "__proto__": "p"}'));
    expect([odd.ctor, odd.proto]).toEqual(['c', 'p']);
    expect(JSON.stringify(odd.toJson())).toBe('{"constructor":"c","__proto__":"p"}');
    const Req = defineRecord('Req', { ctor: f.text('constructor', { required: true }) });
    // The missing-key check needs the same own-key rule, otherwise the inherited `constructor`
    // would satisfy it.
    expect(readError(() => Req.fromJson({})).key).toBe('constructor');
  });

  it.each([
    ['a nested record', { ...base, brand: { id: 'b', name: 3 } }, ['Brand', 'name']],
    ['a list element', { ...base, brands: [{ id: 'b' }, { name: 'n' }] }, ['Brand', 'id']],
    ['the outer record', { ...base, price: 'free' }, ['Tier', 'price']],
  ])(
    'reads a type the same from its first read on, when its check is compiled (%s)',
    (_, bad, at) => {
      // A type of its own, so its reads start from none here.
      const Tier = defineRecord('Tier', {
        id: f.text('id', { required: true }),
        startTime: f.text('start_time', { required: true }),
        price: f.number('price'),
        brand: f.record('brand', () => Brand),
        brands: f.list(
          'brands',
          f.recordOf(() => Brand),
        ),
      });
      const fine = { ...base, price: 2, brand: { id: 'b' }, brands: [{ id: 'c', name: 'n' }] };
      const failures: (string | null)[][] = [];
      // Runs three rounds past the threshold, with one good and one bad read in each, so that
      // reads on both sides of the switch are compared. A single read per type would see one side.
      for (let i = 0; i < QUICK_CHECK_AFTER + 3; i++) {
        expect(Tier.fromJson(fine).brands?.[0]?.name).toBe('n');
        const e = readError(() => Tier.fromJson(bad));
        failures.push([e.className, e.key, e.message]);
      }
      expect(failures[0]!.slice(0, 2)).toEqual(at);
      // Class, key and message must be identical in all rounds; `at` above pins just the class and
      // key of the first.
      expect(failures).toEqual(failures.map(() => failures[0]));
    },
  );
});

describe('enumerations', () => {
  // Members are found by exact wire value, so a change of case is enough to be refused. The
  // message prints the value between backquotes and lists the wire values, not the member names.
  it.each([
    [
      'Eligible',
      '`Eligible` is not one of the supported values: eligible, order_type_ineligible, location_ineligible',
    ],
    [
      'ELIGIBLE',
      '`ELIGIBLE` is not one of the supported values: eligible, order_type_ineligible, location_ineligible',
    ],
    [
      5,
      '`5` is not one of the supported values: eligible, order_type_ineligible, location_ineligible',
    ],
  ])('refuses %j with the enumeration failure', (value, message) => {
    const e = readError(() => Slot.fromJson({ ...base, reorder_eligibility: value }));
    expect([e.className, e.key, e.message]).toEqual(['Slot', 'reorder_eligibility', message]);
    // The cause keeps the refused value itself, so 5 is still a number there although the message
    // shows it as text.
    expect(e.cause).toMatchObject({ name: 'ArgumentError', invalidValue: value });
  });

  it('reads an absent or null optional enumeration as null', () => {
    expect(Slot.fromJson({ ...base, reorder_eligibility: null }).reorder).toBeNull();
    expect(Slot.fromJson(base).reorder).toBeNull();
  });

  // A null in a required enumeration has its own message, unlike the "Expected a text but found
  // null" of a required text.
  it('asks for a value for a null in a required enumeration', () => {
    const e = readError(() => CartLine.fromJson({ quantity: 1, note: null, status: null }));
    expect([e.key, e.message]).toEqual([
      'status',
      'A value must be provided. Supported values: open, closed',
    ]);
  });

  it('reads the member and writes its wire value; its text form is the member name', () => {
    const slot = Slot.fromJson({ ...base, reorder_eligibility: 'order_type_ineligible' });
    expect(slot.reorder).toBe(ReorderEnum.orderTypeIneligible);
    // The prefix is the name the enumeration was defined with, not that of the constant
    // `ReorderEnum`. Inside a record's text form the wire value is printed instead.
    expect(String(slot.reorder)).toBe('HomePageOrderReorderEligibilityEnum.orderTypeIneligible');
    expect(slot.toJson().reorder_eligibility).toBe('order_type_ineligible');
    // `index` is the position in `values`, counted from 0.
    expect(ReorderEnum.values.map((m) => [m.index, m.name])).toEqual([
      [0, 'eligible'],
      [1, 'orderTypeIneligible'],
      [2, 'locationIneligible'],
    ]);
  });
});

describe('writing', () => {
  it('writes keys in field order and leaves optional nulls out', () => {
    const json = { tags: ['t'], is: { id: 'i' }, price: 5, start_time: 'x', id: 'a', brand: null };
    // Compares the key lists as arrays, because `toEqual` on two objects ignores key order.
    expect(Object.keys(Slot.fromJson(json).toJson())).toEqual([
      'id',
      'start_time',
      'price',
      'tags',
      'is',
    ]);
  });

  // The difference between null and absent is gone after the read, so equality cannot see it and
  // writing cannot bring it back.
  it('treats an optional key with null like an absent key', () => {
    const withNull = Slot.fromJson({ ...base, price: null, brand: null });
    const absent = Slot.fromJson(base);
    expect(withNull.equals(absent)).toBe(true);
    expect(withNull.toJson()).toEqual(base);
  });

  it('keeps 5 and 2.5 as they came (5 and 5.0 are one number here)', () => {
    expect(Slot.fromJson({ ...base, price: 5 }).toJson().price).toBe(5);
    expect(Slot.fromJson({ ...base, price: 5.0 }).price).toBe(5);
    expect(Slot.fromJson({ ...base, price: 2.5 }).price).toBe(2.5);
  });

  it('writes copies that cannot change the record', () => {
    const slot = Slot.fromJson({ ...base, tags: ['a'], meta: { x: [1] }, brand: { id: 'b' } });
    // The cast drops the readonly types so that the changes below compile. Lists and nested
    // records are written as copies that accept the changes; the any value is the exception.
    const json = slot.toJson() as { tags: string[]; meta: { x: number[] }; brand: { id: string } };
    json.tags.push('b');
    // The any value is written as held, frozen.
    expect(json.meta).toBe(slot.meta);
    expect(() => json.meta.x.push(2)).toThrow(TypeError);
    json.brand.id = 'changed';
    // A second `toJson` must show the held values, not the pushed "b" or the changed brand id.
    expect(slot.toJson()).toEqual({ ...base, meta: { x: [1] }, brand: { id: 'b' }, tags: ['a'] });
    // `JSON.stringify` calls `toJson` by itself, so a record can be stringified directly or inside
    // another object.
    expect(JSON.stringify(slot)).toBe(JSON.stringify(slot.toJson()));
  });

  // Wide records are written from the keys they hold: the result must match a field-by-field write.
  const Wide = defineRecord(
    'Wide',
    {
      ...Object.fromEntries(
        Array.from({ length: 18 }, (_, i) => [`n${String(i)}`, f.number(`k${String(i)}`)]),
      ),
      id: f.text('id', { required: true, nullable: true }),
      size: f.integer('size', { default: 3 }),
      label: f.text('label', { omitEmpty: true }),
      owner: f.text('constructor'),
      at: f.dateTime('at'),
    },
    { conventions: serviceConventions },
  );

  // The second row covers the rules for empty values: `id` is required and nullable, so its null
  // is written; `k0` is dropped; the empty `label` is omitted; `size` takes its default 3. In the
  // third row 7.9 is read as the integer 7.
  it.each([
    ['keys out of field order', { at: '2024-01-02T03:04:05Z', k17: 1, id: 'w', k2: 2 }],
    ['null and empty values', { id: null, k0: null, label: '', size: null }],
    ['a key named like an object property', { constructor: 'o', id: 'w', size: 7.9 }],
  ])('writes a wide record with %s in field order', (_, json) => {
    const wide = Wide.fromJson(json);
    // Written before any member is read, as a record fresh from a reply is.
    const out = wide.toJson();
    // Works out the expected object from the member values, one field at a time in definition
    // order, independently of how `toJson` finds the keys to write. Member names `n0` and keys
    // `k0` differ, so mixing them up would show.
    const expected: Record<string, unknown> = {};
    for (const field of Wide.definition.fields) {
      const value: unknown = (wide as unknown as Record<string, unknown>)[field.name];
      // Treats any empty text as omitted. That is right for these rows because `label` is the one
      // field that is ever empty; a row with an empty `id` would need its own rule.
      const written =
        value instanceof DateTimeValue ? value.toIso8601String() : value === '' ? null : value;
      if (written !== null || field.required) expected[field.key] = written;
    }
    expect(out).toEqual(expected);
    // `toEqual` above ignores key order, so the order is compared separately.
    expect(Object.keys(out)).toEqual(Object.keys(expected));
  });
});

describe('input the caller still holds', () => {
  // Looser than a valid Slot on purpose: `unknown` members let a case write a wrong type, and the
  // optional `id` lets it be deleted.
  type Input = {
    id?: string;
    price: unknown;
    brand: { id: unknown };
    tags: unknown[];
    brands: { id: unknown }[];
    meta: { x: number[] };
  };
  // Builds new nested objects on each call. The cases change what they receive, so a shared
  // constant would carry one case's change into the next and into the expected values.
  const input = (): Input => ({
    ...base,
    price: 2,
    brand: { id: 'b' },
    tags: ['a'],
    brands: [{ id: 'c' }],
    meta: { x: [1] },
  });
  // Called after the change, so these are the first member reads. A record that looked values up
  // late in the caller's object would give itself away here.
  const members = (slot: SlotRecord) => [
    slot.id,
    slot.price,
    slot.brand?.id,
    slot.tags,
    slot.brands?.map((b) => b.id),
    slot.meta,
  ];
  const expected = ['s1', 2, 'b', ['a'], ['c'], { x: [1] }];
  const listOfSlots = createDeserializer({ Slot });

  it.each<[string, (json: Input) => void]>([
    ['a scalar', (json) => (json.price = 'two')],
    ['a required key', (json) => delete json.id],
    ['a nested record', (json) => (json.brand.id = 7)],
    ['a list', (json) => json.tags.push(5)],
    ['a record in a list', (json) => (json.brands[0]!.id = null)],
    ['an any value', (json) => json.meta.x.push(2)],
  ])('changing %s afterwards changes no record read from it', (_n, change) => {
    const json = input();
    const slot = Slot.fromJson(json);
    // Reads the same object once more as a list element, so the deserializer's path has to protect
    // its records as well.
    const [listed] = listOfSlots([json], 'List<Slot>');
    change(json);
    for (const read of [slot, listed!]) {
      expect(members(read)).toEqual(expected);
      // Compared with a new `input()`, because `json` has been changed by now.
      expect(read.toJson()).toEqual(input());
    }
  });

  it('leaves the caller its object as it was, open to change', () => {
    const json = input();
    Slot.fromJson(json).toJson();
    // Module code is strict, so this push would throw if reading or writing had frozen the
    // caller's own `meta`.
    json.meta.x.push(2);
    expect(json).toEqual({ ...input(), meta: { x: [1, 2] } });
  });
});

describe('a value a record handed out, read as a record', () => {
  // Entries an any list hands out are deep views of the holder's own tree.
  const Holder = defineRecord('Holder', { entries: f.list('entries', f.anyOf()) });
  let deep: JsonValue = { id: 'leaf' };
  // Wraps the leaf 70 times, which makes 71 nested objects. The depth sits under `extra`, a key
  // Brand does not read, so it tests the handling of the tree and not of a member.
  for (let i = 0; i < 70; i++) deep = { next: deep };
  // Turns either result into a plain array, so one `toEqual` can compare two reads whether they
  // succeed or fail. An error without `className` and `key` gives undefined on both sides.
  const outcome = (read: () => { toJson(): unknown; toString(): string }) => {
    try {
      const record = read();
      return ['read', record.toJson(), String(record)];
    } catch (e) {
      const failure = e as ModelReadException;
      return ['failed', failure.constructor, failure.className, failure.key, failure.message];
    }
  };

  it.each<[string, JsonValue]>([
    ['a fine tree', { id: 'b', name: 'B', extra: [{ x: 1 }] }],
    ['a mistyped member', { id: 7 }],
    ['a missing required key', { name: 'B' }],
    ['unread keys nested past the bound', { id: 'b', extra: deep }],
  ])('gives what fromJson of the view gives: %s', (_, entry) => {
    const view = Holder.create({ entries: [entry] }).entries![0];
    // Brand reads the same view in both ways. The test demands the same outcome from both and does
    // not fix which outcome a row has.
    expect(outcome(() => readHeldJson(Brand, view) as Brand)).toEqual(
      outcome(() => Brand.fromJson(view)),
    );
  });

  it('leaves the holder’s tree unfrozen when the type freezes the any values it hands out', () => {
    const json = { entries: [{ ...base, meta: { x: [1] } }] };
    // Read in place, so the holder keeps `json` itself as its tree, and the `json` checked below
    // shows whether that tree was touched.
    const holder = readParsedRecord(Holder, json) as RecordOf<typeof Holder>;
    const slot = readHeldJson(Slot, holder.entries![0]) as SlotRecord;
    // This member read comes before the frozen check on purpose: handing out an any value is the
    // moment at which a freeze could reach the holder's tree.
    expect(slot.meta).toEqual({ x: [1] });
    expect(Object.isFrozen(json.entries[0]!.meta)).toBe(false);
  });
});

describe('immutability', () => {
  // One record serves all the rows below. That works because the changes are refused; one that got
  // through would also be seen by the later rows.
  const slot = Slot.fromJson({ ...base, tags: ['a'], meta: { x: [1] }, brands: [{ id: 'b' }] });

  // The casts remove the readonly types, so the refusal has to come at run time. Module code is
  // strict, which makes a write to a read-only property raise a TypeError instead of being
  // ignored.
  it.each([
    ['push onto a text list', () => (slot.tags as string[]).push('b')],
    [
      'set an element of a record list',
      () => ((slot.brands as Brand[])[0] = Brand.create({ id: 'z' })),
    ],
    ['change an any value', () => ((slot.meta as { x: number[] }).x = [])],
    ['push into a nested array of an any value', () => (slot.meta as { x: number[] }).x.push(2)],
    ['set a member', () => ((slot as { id: string }).id = 'z')],
  ])('refuses to %s', (_, change) => {
    expect(change).toThrow(TypeError);
  });

  it('keeps its lists when a created record is given an array that later changes', () => {
    const tags = ['a'];
    const created = Slot.create({ id: 'c', startTime: 'x', tags });
    expect(() => (created.tags as string[]).push('b')).toThrow(TypeError);
    expect(created.tags).toEqual(['a']);
  });
});

describe('equality and hash', () => {
  // A function, so two reads start from separate nested objects and cannot be equal merely by
  // sharing them.
  const json = () => ({
    ...base,
    price: 2,
    brand: { id: 'b', name: 'B' },
    reorder_eligibility: 'eligible',
  });

  it('compares scalars, enums and nested records by value', () => {
    const a = Slot.fromJson(json());
    const b = Slot.fromJson(json());
    expect(a.equals(b)).toBe(true);
    // Equal records must have equal hash codes, or lookups by hash would miss them.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Slot.fromJson({ ...json(), price: 3 }))).toBe(false);
    expect(a.equals(Slot.fromJson({ ...json(), brand: { id: 'c' } }))).toBe(false);
  });

  // The third column tells whether a record read back from its own `toJson` equals the first.
  // Lists are written as copies, so their identity is lost and the answer is false; an any value
  // is written as held and kept when read again, so it is true.
  it.each([
    ['tags', ['a'], false],
    ['brands', [{ id: 'b' }], false],
    ['meta', { a: 1 }, true],
  ])(
    'compares %s by identity, not element by element (read back equal: %s)',
    (key, value, readBackEqual) => {
      const a = Slot.fromJson({ ...base, [key]: value });
      // `structuredClone` gives the same contents under a new identity, which is what must make
      // the two records unequal.
      const b = Slot.fromJson({ ...base, [key]: structuredClone(value) });
      expect(a.equals(b)).toBe(false);
      expect(a.equals(a)).toBe(true);
      expect(Slot.fromJson(a.toJson()).equals(a)).toBe(readBackEqual);
    },
  );

  it.each([
    ['read', () => Slot.fromJson({ ...base, meta: { a: [1] } })],
    ['created', () => Slot.create({ id: 's1', startTime: '10:00', meta: { a: [1] } })],
    ['read in place', () => readParsedRecord(Slot, { ...base, meta: { a: [1] } }) as Slot],
  ])('a %s record with an any value, written and read back, equals itself', (_n, make) => {
    // The round trip has to keep the identity of `meta` however the record was made. A copy taken
    // while writing or while reading back would break both the equality and the hash code.
    const slot = make();
    const again = Slot.fromJson(slot.toJson());
    expect(again.equals(slot)).toBe(true);
    expect(again.hashCode).toBe(slot.hashCode);
  });

  // A number has no identity to compare, so two separate reads of 3 are equal, unlike two separate
  // `{ a: 1 }` objects.
  it('compares scalar any values by value', () => {
    expect(Slot.fromJson({ ...base, meta: 3 }).equals(Slot.fromJson({ ...base, meta: 3 }))).toBe(
      true,
    );
  });

  // Lists compare by identity, so building a new one for each access would make `slot.tags` differ
  // from itself and break the sharing tested next.
  it('hands out the same list and nested record on every read', () => {
    const slot = Slot.fromJson({ ...base, tags: ['a'], brand: { id: 'b' }, brands: [{ id: 'c' }] });
    expect(slot.tags).toBe(slot.tags);
    expect(slot.brand).toBe(slot.brand);
    expect(slot.brands).toBe(slot.brands);
  });

  it('makes records that share a list equal', () => {
    const tags = ['a'];
    const a = Slot.create({ id: 'a', startTime: 'x', tags });
    const b = Slot.create({ id: 'a', startTime: 'x', tags });
    // Takes the list that `a` hands out instead of the caller's array. Both have to count as the
    // same list, so that a list can be passed on from record to record.
    const c = Slot.create({ id: 'a', startTime: 'x', tags: a.tags });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(true);
    expect(a.hashCode).toBe(c.hashCode);
    // Same contents in a new array: not equal, by the identity rule.
    expect(a.equals(Slot.create({ id: 'a', startTime: 'x', tags: ['a'] }))).toBe(false);
  });

  it('never equals a record of another type with the same keys', () => {
    // Shares both the name "Brand" and the keys with the real type, so neither can be what
    // equality goes by; the definition itself has to differ.
    const Twin = defineRecord('Brand', {
      id: f.text('id', { required: true }),
      name: f.text('name'),
    });
    const json = { id: 'b', name: 'B' };
    expect(Brand.fromJson(json).equals(Twin.fromJson(json))).toBe(false);
    expect(Brand.fromJson(json).equals(json)).toBe(false);
  });
});

describe('text form', () => {
  it('prints the written object with unquoted texts', () => {
    const slot = Slot.fromJson({
      ...base,
      price: 2.5,
      brand: { id: 'b' },
      brands: [{ id: 'c', name: 'C' }],
      tags: ['x', 'y'],
      reorder_eligibility: 'eligible',
      meta: { a: null, b: [true] },
    });
    // The text follows the written form: JSON keys in field order, with `meta` before `brand`
    // although it was sent last. The null inside `meta` stays, because just optional fields drop
    // their nulls.
    expect(slot.toString()).toBe(
      '{id: s1, start_time: 10:00, price: 2.5, meta: {a: null, b: [true]}, brand: {id: b}, brands: [{id: c, name: C}], tags: [x, y], reorder_eligibility: eligible}',
    );
  });

  it('leaves optional nulls out and prints an empty record as {}', () => {
    expect(Slot.fromJson({ ...base, price: null }).toString()).toBe('{id: s1, start_time: 10:00}');
    expect(Brand.create({ id: 'b' }).toString()).toBe('{id: b}');
    expect(
      defineRecord('Empty', { a: f.text('a') })
        .fromJson({})
        .toString(),
    ).toBe('{}');
  });

  it('masks secret keys wherever they stand, also inside nested records and any values', () => {
    const Wrapper = defineRecord(
      'Wrapper',
      { line: f.record('line', () => CartLine), free: f.any('free') },
      { conventions: serviceConventions },
    );
    const line = {
      quantity: 1,
      note: null,
      status: 'open',
      token: 'tok-123',
      extras: { secret: 's', x: 1 },
    };
    const wrapper = Wrapper.fromJson({ line, free: { token: 'visible' } });
    // `token` is masked inside the CartLine but shown under `free`, so masking follows the record
    // that holds the value and not the key name alone. Keys inside the `extras` map are masked as
    // well.
    expect(wrapper.toString()).toBe(
      '{line: {quantity: 1, note: null, status: open, extras: {secret: ****, x: 1}, size: regular, token: ****}, free: {token: visible}}',
    );
    // Masking concerns the text form alone; `toJson` must keep the real values, since its result
    // is data to be sent or read back.
    expect(wrapper.toJson()).toMatchObject({ line: { token: 'tok-123', extras: { secret: 's' } } });
  });
});

describe('service shapes', () => {
  // `note` has to be given even as null, because its key is required.
  const line = { quantity: 4.9, note: null, status: 'open' };

  // Truncation goes towards zero: -4.9 gives -4, where rounding down would give -5.
  it.each([
    [4.9, 4],
    [-4.9, -4],
    [-0.5, 0],
    [3, 3],
  ])('truncates the integer %d to %d', (quantity, expected) => {
    const read = CartLine.fromJson({ ...line, quantity });
    // `Object.is` tells -0 from 0. Truncating -0.5 with `Math.trunc` yields -0, so the read has to
    // turn that into plain 0 for this row to pass.
    expect(Object.is(read.quantity, expected)).toBe(true);
    expect(read.toJson().quantity).toBe(expected);
  });

  // For `note`, null is a value to be written and a missing key is an error. The other absent
  // fields are optional and stay out, while `size` appears with its default.
  it('writes a required-but-nullable null and refuses its absence', () => {
    expect(CartLine.fromJson(line).toJson()).toEqual({
      quantity: 4,
      note: null,
      status: 'open',
      size: 'regular',
    });
    expect(readError(() => CartLine.fromJson({ quantity: 1, status: 'open' })).key).toBe('note');
  });

  it('takes the default for an absent or null key and writes it', () => {
    expect(CartLine.fromJson(line).size).toBe('regular');
    expect(CartLine.fromJson({ ...line, size: null }).size).toBe('regular');
    expect(CartLine.fromJson({ ...line, size: 'large' }).size).toBe('large');
    // `create` applies the default too. It also accepts a missing `note`, although `fromJson`
    // refuses an object without that key.
    expect(CartLine.create({ quantity: 1, status: StatusEnum.open }).size).toBe('regular');
  });

  it('reads maps in key order and refuses null values', () => {
    const read = CartLine.fromJson({
      ...line,
      prices: { b: 1, a: 2.5 },
      lines: { x: { id: 'q' } },
    });
    // Keys keep the order in which they were sent; sorting would give `a` first.
    expect(Object.keys(read.prices ?? {})).toEqual(['b', 'a']);
    expect(read.lines?.x?.id).toBe('q');
    expect(read.toJson().lines).toEqual({ x: { id: 'q' } });
    // A null entry fails under the key of the map, without naming the entry. A broken record
    // inside a map is reported as that record instead, as the last check shows.
    const e = readError(() => CartLine.fromJson({ ...line, extras: { a: null } }));
    expect([e.key, e.message]).toEqual(['extras', 'Expected a value but found null']);
    expect(readError(() => CartLine.fromJson({ ...line, lines: { x: {} } })).className).toBe(
      'Brand',
    );
  });

  // An offset is converted to UTC: 05:06 at +01:00 becomes 04:06Z, with all six fraction digits
  // kept. A text without a zone stays local, is written without "Z", and its missing seconds
  // become 00.000.
  it.each([
    ['2024-03-04T05:06:07Z', '2024-03-04T05:06:07.000Z', true],
    ['2024-03-04T05:06:07.123456+01:00', '2024-03-04T04:06:07.123456Z', true],
    ['2024-03-04 05:06', '2024-03-04T05:06:00.000', false],
  ])('reads the date-time %s and writes %s', (text, written, isUtc) => {
    const read = CartLine.fromJson({ ...line, placed: text });
    expect(read.placed).toBeInstanceOf(DateTimeValue);
    expect(read.placed?.isUtc).toBe(isUtc);
    expect(read.toJson().placed).toBe(written);
  });

  // The parse failure is wrapped like any other field failure, so the caller still learns the key;
  // the original error stays as `cause`.
  it('fails a date-time that does not parse under its key', () => {
    const e = readError(() => CartLine.fromJson({ ...line, placed: 'yesterday' }));
    expect([e.key, e.cause instanceof Error && e.cause.name]).toEqual([
      'placed',
      'FormatException',
    ]);
  });

  // Without options a record follows the consumer conventions. These field kinds are refused at
  // definition, so a wrong declaration fails at once instead of at the first reply that has the
  // key.
  it.each([
    ['an integer', { n: f.integer('n') }],
    ['a map', { m: f.map('m', f.textOf()) }],
    ['a date-time', { d: f.dateTime('d') }],
    ['a list of integers', { l: f.list('l', f.integerOf()) }],
    ['a default', { t: f.text('t', { default: 'x' }) }],
    ['a required-but-nullable field', { t: f.text('t', { required: true, nullable: true }) }],
  ])('refuses %s in a consumer record', (_, fields) => {
    expect(() => defineRecord('Consumer', fields)).toThrow(/not used by the consumer package/);
  });

  // The rule is about the member name: a member `toJson` would collide with the record's own
  // method. JSON keys are free, which is why `constructor` can be read above under the member
  // `ctor`.
  it('refuses member names that the record methods use', () => {
    expect(() => defineRecord('Bad', { toJson: f.text('to_json') })).toThrow(
      /cannot be a member name/,
    );
  });
});

describe('read failures', () => {
  it('prints the kind, the class, the key and the message on four lines', () => {
    const e = readError(() => Slot.fromJson({ id: 'a' }));
    expect(String(e)).toBe(
      'ModelReadException\nCould not create `Slot`.\nThere is a problem with "start_time".\nRequired keys are missing: start_time.',
    );
  });

  // The draft catalogue has its own exception class, whose name opens the text. As with the other
  // records, the message lists both missing keys and `key` names the first.
  it('uses RecordReadError for the draft catalogue, listing missing keys in record order', () => {
    const e = readError(() => AllergenDTO.fromJson({}));
    expect(e).toBeInstanceOf(RecordReadError);
    expect([e.className, e.key, e.message]).toEqual([
      'AllergenDTO',
      'name',
      'Required keys are missing: name, contains.',
    ]);
    expect(String(e).split('\n')[0]).toBe('RecordReadError');
    // "yes" against the wire value "Yes" fails on case alone.
    const wrongCase = readError(() => AllergenDTO.fromJson({ name: 'nuts', contains: 'yes' }));
    expect(wrongCase.message).toBe('`yes` is not one of the supported values: Yes, AtRisk');
    expect(String(AllergenContainsEnum.atRisk)).toBe('AllergenDTOContainsEnum.atRisk');
  });
});

describe('create', () => {
  it('builds a record equal to the one read from the same values', () => {
    const brand = Brand.create({ id: 'b', name: 'B' });
    // Takes finished values, a Brand record and an enumeration member, where `fromJson` below
    // takes their JSON forms under the JSON keys.
    const created = Slot.create({
      id: 'a',
      startTime: 'x',
      price: 2,
      brand,
      reorder: ReorderEnum.eligible,
    });
    const read = Slot.fromJson({
      id: 'a',
      start_time: 'x',
      price: 2,
      brand: { id: 'b', name: 'B' },
      reorder_eligibility: 'eligible',
    });
    expect(created.equals(read)).toBe(true);
    expect(created.hashCode).toBe(read.hashCode);
    expect(created.toJson()).toEqual(read.toJson());
    // Optional members left out of `create` read as null, not undefined, just like absent keys
    // after a read.
    expect([created.isOpen, created.tags, created.meta]).toEqual([null, null, null]);
  });

  it('refuses a missing required member', () => {
    // The cast silences the type checker, so this is the run-time check; its message gives both
    // the member name and the JSON key.
    expect(() => Slot.create({ id: 'a' } as never)).toThrow(
      'Slot: the member startTime ("start_time") must be given',
    );
  });
});
