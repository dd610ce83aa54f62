/*
 * Exercises a deserializer built over a small name table, from primitive names through records and
 * enumerations to the container forms, then the checks made while a table is built and the
 * gathering of a table from module exports. A raw value and a type name go in; container names are
 * read by recursion on the inner name, so a failing element surfaces from the outer call. The
 * shared `deserialize` keeps nothing between calls, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { createDeserializer, recordsByName } from './create-deserializer.ts';
import { ModelReadException } from './model-read-exception.ts';
import { FormatException } from '../../shared/numbers.ts';
import { consumerConventions, draftConventions, serviceConventions } from './record-conventions.ts';
import { AllergenDTO, Brand, CartLine, Slot, StatusEnum } from '../../test/test-records.ts';

/**
 * Built without conventions, so no package check runs and the value name of a Map is trimmed by
 * default; the `Map<String,   int  >` case needs that.
 */
const deserialize = createDeserializer({ Brand, Slot, StatusEnum });

describe('primitive names', () => {
  // Apart from real booleans, `bool` compares the lower-cased text with "true" and "1", so 1 gives
  // true, while "yes" and null (as the text "null") give false instead of failing.
  it.each([
    ['String', 12, '12'],
    ['String', 2.5, '2.5'],
    ['String', true, 'true'],
    ['String', null, 'null'],
    ['String', 'text', 'text'],
    ['String', { a: [1, 'b'] }, '{a: [1, b]}'],
    ['int', '42', 42],
    ['int', 42, 42],
    ['int', '-7', -7],
    ['int', '+7', 7],
    // One number type: the real 3.0 is the integer 3 here.
    ['int', 3.0, 3],
    ['bool', true, true],
    ['bool', false, false],
    ['bool', 'TRUE', true],
    ['bool', 'true', true],
    ['bool', '1', true],
    ['bool', 1, true],
    ['bool', 'yes', false],
    ['bool', 0, false],
    ['bool', '0', false],
    ['bool', null, false],
    ['double', 3, 3],
    ['double', 2.5, 2.5],
    ['double', '2.5', 2.5],
    ['double', '-1e3', -1000],
    ['double', '.5', 0.5],
  ])('%s of %j gives %j', (name, value, expected) => {
    expect(deserialize(value, name)).toEqual(expected);
  });

  // Values that are not already a fitting number are turned into text and parsed strictly: null
  // arrives as "null", and 3.5 as "3.5", which is no integer.
  it.each([
    ['int', 3.5],
    ['int', '3.5'],
    ['int', '3.0'],
    ['int', 'abc'],
    ['int', ''],
    ['int', ' 4'],
    ['int', '0x10'],
    ['int', null],
    ['double', 'abc'],
    ['double', ''],
    ['double', true],
  ])('%s of %j fails with a format failure', (name, value) => {
    expect(() => deserialize(value, name)).toThrow(FormatException);
  });
});

describe('names of the table', () => {
  it('reads a record from an object', () => {
    const brand = deserialize({ id: 'b' }, 'Brand');
    expect(brand).toBeInstanceOf(Brand);
    expect(brand.id).toBe('b');
  });

  it('refuses a non-object for a record name with a type mismatch, not "Cannot deserialize"', () => {
    // The table is consulted before the container forms, so an array under a record name ends here
    // and is never tried as a list.
    expect(() => deserialize([{ id: 'b' }], 'Brand')).toThrow(TypeError);
    expect(() => deserialize('b', 'Brand')).toThrow(TypeError);
  });

  it('passes a read failure through unchanged', () => {
    expect(() => deserialize({}, 'Brand')).toThrow(ModelReadException);
  });

  it('reads an enumeration name by wire value', () => {
    expect(deserialize('open', 'StatusEnum')).toBe(StatusEnum.open);
    expect(() => deserialize('Open', 'StatusEnum')).toThrow(
      '`Open` is not one of the supported values: open, closed',
    );
  });

  // Names match exactly, including case and spaces. The value is an object, so the map form is
  // tried too, but its pattern wants "String" with a capital.
  it.each(['brand', 'Brand ', 'Unknown', 'Map<string,int>', 'list<String>'])(
    'fails with "Cannot deserialize" for the name %j',
    (name) => {
      expect(() => deserialize({ id: 'b' }, name)).toThrow(new Error('Cannot deserialize'));
    },
  );
});

describe('generic forms', () => {
  // An inner name is resolved per element, so `List< String>` passes for an empty list and fails
  // below for `['a']`.
  it.each([
    ['List<String>', ['a', 1], ['a', '1']],
    ['List<String>', [], []],
    ['List< String>', [], []],
    ['List<List<String>>', [['a'], ['b', 'c']], [['a'], ['b', 'c']]],
    ['List<int>', ['1', 2], [1, 2]],
    ['Map<String, int>', { a: '2' }, { a: 2 }],
    ['Map<String,int>', { a: '2' }, { a: 2 }],
    ['Map<String,   int  >', { a: '2' }, { a: 2 }],
    ['Map<String,List<bool>>', { a: ['1', 'no'] }, { a: [true, false] }],
  ])('%s of %j gives %j', (name, value, expected) => {
    expect(deserialize(value, name)).toEqual(expected);
  });

  // The value's kind picks the one pattern tried: an array never matches `Set<...>` or `Map<...>`,
  // even with a valid inner name.
  it.each([
    ['List<Brand>', { id: 'b' }],
    ['List< String>', ['a']],
    ['List<String >', ['a']],
    ['Set<String>', ['a']],
    ['Map<String , int>', { a: 1 }],
    ['Map<String,int>', ['a']],
    ['List<String>', 'a'],
  ])('%s of %j fails with "Cannot deserialize"', (name, value) => {
    expect(() => deserialize(value, name)).toThrow(new Error('Cannot deserialize'));
  });

  it('reads lists of records in order and types the result', () => {
    const brands = deserialize([{ id: 'a' }, { id: 'b' }], 'List<Brand>');
    expect(brands.map((b) => b.id)).toEqual(['a', 'b']);
    brands.push(Brand.create({ id: 'c' }));
    expect(brands).toHaveLength(3);
    const nested = deserialize({ x: [{ id: 'q' }] }, 'Map<String, List<Brand>>');
    expect(nested.x?.[0]?.id).toBe('q');
  });

  it('makes fixed-length lists when not growable', () => {
    const list = deserialize(['a'], 'List<String>', false);
    // The list is sealed, so adding an element raises a TypeError.
    expect(() => list.push('b')).toThrow(TypeError);
  });

  it('fails the whole call on one bad element', () => {
    expect(() => deserialize([{ id: 'a' }, null], 'List<Brand>')).toThrow(TypeError);
    expect(() => deserialize([{ id: 'a' }, {}], 'List<Brand>')).toThrow(ModelReadException);
  });

  it('reads an in-memory set, collapsing equal elements', () => {
    // The two `a` objects are distinct in the input set; their records are equal by `equals`, so
    // the second is dropped.
    const set = deserialize(new Set([{ id: 'a' }, { id: 'a' }, { id: 'b' }]), 'Set<Brand>');
    expect([...set].map((b) => b.id)).toEqual(['a', 'b']);
    expect(deserialize(new Set(['1', 1]), 'Set<String>')).toEqual(new Set(['1']));
  });
});

describe('tables', () => {
  it('refuses a record of another package when conventions are given', () => {
    expect(() => createDeserializer({ CartLine }, { conventions: consumerConventions })).toThrow(
      'CartLine belongs to the service package',
    );
    expect(() =>
      createDeserializer({ CartLine }, { conventions: serviceConventions }),
    ).not.toThrow();
  });

  it('checks the package of each record without building its definition', () => {
    let built = false;
    // Inherits everything from CartLine but shadows `definition` with a getter that notes its use,
    // so building the table must rely on `packageName` alone.
    const Watched = Object.create(CartLine, {
      definition: {
        get: () => {
          built = true;
          return CartLine.definition;
        },
      },
    }) as typeof CartLine;
    const read = createDeserializer({ CartLine: Watched }, { conventions: serviceConventions });
    expect(built).toBe(false);
    expect(read({ quantity: 1, note: null, status: 'open' }, 'CartLine').quantity).toBe(1);
  });

  it('takes a table whose records follow one of several presets', () => {
    const mixed = { CartLine, AllergenDTO };
    // Either preset's package name admits a record; the first preset also decides how Map value
    // names are trimmed.
    expect(() =>
      createDeserializer(mixed, { conventions: [serviceConventions, draftConventions] }),
    ).not.toThrow();
    expect(() => createDeserializer(mixed, { conventions: [serviceConventions] })).toThrow(
      'AllergenDTO belongs to the draft catalogue package',
    );
  });
});

describe('recordsByName', () => {
  it('takes the record types of modules under their defined names, and nothing else', () => {
    const modules = { Brand, Line: CartLine, StatusEnum, helper: () => 1, keys: ['a'] };
    // `Line` must come out under CartLine's own type name: the export name is ignored.
    const table = recordsByName(modules);
    expect(Object.keys(table).sort()).toEqual([Brand.typeName, CartLine.typeName].sort());
    expect(createDeserializer(table)({ id: 'b' }, Brand.typeName)).toBeInstanceOf(Brand);
  });
});
