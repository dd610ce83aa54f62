import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defineRecord, f } from './define-record.ts';
import { ModelReadException } from './model-read-exception.ts';
import { serviceConventions } from './record-conventions.ts';
import { isUnsafeNumber, setUnsafeNumberListener } from './unsafe-numbers.ts';
import { Brand, ReorderEnum, Slot } from '../../test/test-records.ts';

// Records without list, map or any fields: a read-back record is equal to the first.
const Inner = defineRecord('Inner', {
  code: f.text('code', { required: true }),
  rate: f.number('rate'),
  kind: f.enumeration('kind', ReorderEnum),
});

const Flat = defineRecord('Flat', {
  id: f.text('id', { required: true }),
  price: f.number('price'),
  open: f.bool('open'),
  inner: f.record('inner', () => Inner),
  brand: f.record('brand', () => Brand, { required: true }),
  kind: f.enumeration('kind', ReorderEnum),
});

const ServiceFlat = defineRecord(
  'ServiceFlat',
  {
    count: f.integer('count', { required: true }),
    note: f.text('note', { required: true, nullable: true }),
    at: f.dateTime('at'),
    size: f.text('size', { default: 'm' }),
  },
  { conventions: serviceConventions },
);

const wires = [
  'eligible',
  'order_type_ineligible',
  'Eligible',
  '2024-01-02T03:04:05Z',
  '2024-01-02',
];

const anyJson: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string(),
    fc.constantFrom(...wires),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 4 }),
  ),
})).value;

// Objects over the records' own keys, each value well typed or not, each key present or not,
// plus stray keys: reads get far before they fail, and many succeed.
const typed = (good: fc.Arbitrary<unknown>) => fc.oneof({ weight: 9, arbitrary: good }, anyJson);
const text = typed(fc.string());
const number = typed(fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })));
const wire = typed(fc.constantFrom(...wires));
const withStrays = (shape: fc.Arbitrary<Record<string, unknown>>) =>
  fc
    .tuple(shape, fc.dictionary(fc.string(), anyJson, { maxKeys: 2 }))
    .map(([own, strays]) => ({ ...strays, ...own }));
// Half the objects carry every required key of the records below, half any subset.
function shape<T>(fields: { [K in keyof T]: fc.Arbitrary<T[K]> }, required: (keyof T)[]) {
  return withStrays(
    fc.oneof(
      fc.record(fields, { requiredKeys: required }),
      fc.record(fields, { requiredKeys: [] }),
    ),
  );
}
const brand = shape({ id: text, name: text }, ['id']);
const inner = shape({ code: text, rate: number, kind: wire }, ['code']);
const shaped: fc.Arbitrary<unknown> = shape(
  {
    id: text,
    price: number,
    open: typed(fc.boolean()),
    inner: typed(inner),
    brand: typed(brand),
    kind: wire,
    count: number,
    note: text,
    at: wire,
    size: text,
    code: text,
  },
  ['id', 'brand', 'count', 'note', 'code'],
);

const slotJson = shape(
  {
    id: text,
    start_time: text,
    tags: typed(fc.array(fc.string(), { maxLength: 2 })),
    brands: typed(fc.array(brand, { maxLength: 2 })),
    meta: anyJson,
    brand: typed(brand),
  },
  ['id', 'start_time'],
);

describe('checked read, for generated JSON', () => {
  // Generated numbers past 2^53 are reported (on the console, in the app to its logger); here
  // each report is checked to name such a number.
  const reported: number[] = [];
  beforeAll(() => setUnsafeNumberListener((_, __, value) => void reported.push(value)));
  afterAll(() => setUnsafeNumberListener(null));
  afterEach(() => {
    expect(reported.filter((value) => !isUnsafeNumber(value))).toEqual([]);
    reported.length = 0;
  });
  it.each([
    ['Flat', Flat],
    ['Inner', Inner],
    ['ServiceFlat', ServiceFlat],
  ] as const)(
    '%s either reads back to an equal record or throws only ModelReadException',
    (_, type) => {
      let read = 0;
      fc.assert(
        fc.property(fc.oneof(shaped, anyJson), (value) => {
          let record;
          try {
            record = type.fromJson(value);
          } catch (e) {
            // Only a non-object is refused outside the checked read.
            if (e instanceof TypeError)
              expect(value === null || typeof value !== 'object' || Array.isArray(value)).toBe(
                true,
              );
            else expect(e).toBeInstanceOf(ModelReadException);
            return;
          }
          read++;
          const again = type.fromJson(JSON.parse(JSON.stringify(record.toJson())));
          expect(again.equals(record)).toBe(true);
          expect(again.hashCode).toBe(record.hashCode);
          // Compared as JSON text: -0 is written as 0.
          expect(JSON.stringify(again)).toBe(JSON.stringify(record));
          expect(again.toString()).toBe(record.toString());
        }),
        { numRuns: 2000 },
      );
      // The generator must reach successful reads, or the property says little.
      expect(read).toBeGreaterThan(50);
    },
  );

  it('reads back records with lists to unequal but same-looking records, others to equal ones', () => {
    fc.assert(
      fc.property(slotJson, (value) => {
        let record;
        try {
          record = Slot.fromJson(value);
        } catch (e) {
          expect(e).toBeInstanceOf(ModelReadException);
          return;
        }
        const again = Slot.fromJson(record.toJson());
        expect(JSON.stringify(again)).toBe(JSON.stringify(record));
        // Lists compare by identity and are written as copies; any values are written as held.
        const holdsList = record.tags !== null || record.brands !== null;
        expect(again.equals(record)).toBe(!holdsList);
      }),
      { numRuns: 1000 },
    );
  });
});
