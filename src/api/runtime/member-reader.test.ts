import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineRecord, f } from './define-record.ts';
import { memberReader } from './member-reader.ts';
import { Brand, Slot } from '../../test/test-records.ts';

const json = {
  id: 's1',
  start_time: '10:00',
  price: 2,
  meta: { a: [1] },
  brand: { id: 'b1' },
  brands: [{ id: 'b2', name: 'Two' }],
  tags: ['x'],
  reorder_eligibility: 'eligible',
};
const members = ['id', 'price', 'meta', 'brand', 'brands', 'tags', 'reorder', 'is_'] as const;

// A record whose key is also a name on Object.prototype reads its own key only.
const Odd = defineRecord('Odd', { owner: f.record('constructor', () => Brand) });

function refusingCompiledCode(): void {
  class Refusing {
    constructor() {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    }
  }
  vi.stubGlobal('Function', Refusing);
}

describe.each([
  ['compiled', () => {}],
  ['where compiled code is refused', refusingCompiledCode],
])('member readers, %s', (_, setUp) => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const readers = () => {
    setUp();
    try {
      const made = {
        all: members.map((name) => [name, memberReader(Slot, name)] as const),
        owner: memberReader(Odd, 'owner'),
      };
      // A reader is made at its first read: read each once while the set-up holds.
      for (const [, read] of made.all) read(Slot.fromJson(json));
      made.owner(Odd.fromJson({}));
      return made;
    } finally {
      vi.unstubAllGlobals();
    }
  };

  it('give what the members give without keeping what they build', () => {
    const { all } = readers();
    for (const [name, read] of all) {
      const slot = Slot.fromJson(json);
      const once: unknown = read(slot);
      // Records compare lists by identity, so compare what they write.
      expect(JSON.stringify(once)).toBe(JSON.stringify(slot[name]));
      // The member built and kept its own value; the reader now gives that one.
      expect(read(slot)).toBe(slot[name]);
    }
  });

  it('hand out frozen lists and leave what the record writes unchanged', () => {
    const brands = readers().all.find(([name]) => name === 'brands')![1];
    const slot = Slot.fromJson(json);
    const list = brands(slot) as readonly Brand[];
    expect(Object.isFrozen(list)).toBe(true);
    expect(list[0]?.name).toBe('Two');
    expect(slot.toJson()).toEqual(Slot.fromJson(json).toJson());
  });

  it('read the members a record was made with, and own keys only', () => {
    const { all, owner } = readers();
    const read = Object.fromEntries(all);
    const brand = Brand.create({ id: 'b3' });
    const slot = Slot.create({ id: 's', startTime: '1', brand, tags: ['y'] });
    expect(read.brand!(slot)).toBe(brand);
    expect(read.tags!(slot)).toEqual(['y']);
    expect(read.brands!(slot)).toBeNull();
    expect(owner(Odd.fromJson({}))).toBeNull();
    expect(owner(Odd.fromJson({ constructor: { id: 'o' } }))?.id).toBe('o');
  });
});

it('refuses a member the record does not have, at its first read', () => {
  const read = memberReader(Slot, 'nothing' as 'id');
  const slot = Slot.create({ id: 's', startTime: '1', brand: null, tags: [] });
  expect(() => read(slot)).toThrow('Slot has no member nothing');
});

it("reads the record type's definition at the first read, once", () => {
  let reads = 0;
  const type = {
    get definition() {
      reads += 1;
      return Slot.definition;
    },
  } as unknown as typeof Slot;
  const read = memberReader(type, 'tags');
  expect(reads).toBe(0);
  const slot = Slot.fromJson(json);
  expect(read(slot)).toEqual(['x']);
  expect(read(slot)).toEqual(['x']);
  expect(reads).toBe(1);
});

const definePlain = () =>
  defineRecord('Plain', { id: f.text('id'), brand: f.record('brand', () => Brand) });

it('builds and checks record types the same way where compiled code is refused', () => {
  refusingCompiledCode();
  let Plain: ReturnType<typeof definePlain>;
  let plain: ReturnType<ReturnType<typeof definePlain>['fromJson']>;
  try {
    Plain = definePlain();
    plain = Plain.fromJson({ id: 'p', brand: { id: 'b' } });
    expect(() => Plain.fromJson({ id: 'p', brand: { name: 'n' } })).toThrow(
      'Required keys are missing: id.',
    );
  } finally {
    vi.unstubAllGlobals();
  }
  expect(plain).toBeInstanceOf(Plain);
  expect(plain.brand?.id).toBe('b');
  expect(plain.equals(Plain.fromJson({ id: 'p', brand: { id: 'b' } }))).toBe(true);
  expect(String(plain)).toBe('{id: p, brand: {id: b}}');
});
