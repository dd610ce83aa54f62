/*
 * Checks the behaviour of classes built by `valueType` and of the members made by `enumeration`.
 * Many tests take a fresh `Sample` from `base()` and vary it through `copyWith`, which goes back
 * through the constructor, so defaults, null rules and view wrapping are exercised again on the
 * way. Lists and maps are stored without copying, which is why several tests change the caller's
 * array afterwards. The last group builds far more than `COMPILE_AFTER` instances, because a type
 * changes how it stores fields while in use and callers must not notice.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTimeValue } from './date-time-value.ts';
import { textForm } from './text-form.ts';
import { isReadOnlyView } from './read-only-view.ts';
import {
  COMPILE_AFTER,
  enumeration,
  field,
  isValue,
  valueType,
  type EnumMember,
} from './value-type.ts';

const AvailabilityState = enumeration('AvailabilityState', ['open', 'closed'] as const);
type AvailabilityState = EnumMember<typeof AvailabilityState>;

class HoursDay extends valueType('HoursDay', {
  start: field.number().nullable(),
  end: field.number().nullable(),
}) {}

/**
 * The fields mix required, defaulted and nullable ones. `meta` is nullable without saying so,
 * because `field.json()` declares it that way.
 */
class Sample extends valueType('Sample', {
  name: field.text(),
  count: field.integer().default(0),
  note: field.text().nullable(),
  state: field.enumeration(AvailabilityState),
  tags: field.list<string>().nullable(),
  extras: field.map<number>().nullable(),
  hours: field.value<HoursDay>().nullable(),
  meta: field.json(),
}) {
  get isOpen(): boolean {
    // Members exist once per enumeration and are equal only to themselves, so identity is the
    // right comparison.
    return this.state === AvailabilityState.open;
  }

  static fromName(name: string): Sample {
    return new Sample({ name, state: AvailabilityState.closed, meta: null });
  }
}

/**
 * A function rather than a shared constant, so each call brings its own arrays and objects and no
 * test sees another's changes.
 */
const base = () =>
  new Sample({
    name: 'a',
    count: 2,
    note: 'n',
    state: AvailabilityState.open,
    tags: ['x', 'y'],
    extras: { p: 1, q: 2 },
    hours: new HoursDay({ start: 1, end: 2 }),
    meta: { k: [1, { z: true }] },
  });

describe('construction', () => {
  it('applies defaults and null for omitted nullable fields', () => {
    const s = Sample.fromName('b');
    expect(s.count).toBe(0);
    expect(s.note).toBeNull();
    expect(s.tags).toBeNull();
    expect(s).toBeInstanceOf(Sample);
    expect(isValue(s)).toBe(true);
  });

  it('keeps derived getters out of the value', () => {
    const s = base();
    expect(s.isOpen).toBe(true);
    // The text form walks the declared field names, so a getter on the subclass prototype has no
    // way in.
    expect(String(s)).not.toContain('isOpen');
  });

  it('refuses a missing required field and null in a non-nullable one', () => {
    // The cast drops the typed constructor argument, so the run-time checks can be reached with
    // input the compiler would reject.
    const Ctor = Sample as unknown as new (init: object) => Sample;
    expect(() => new Ctor({ state: AvailabilityState.open, meta: null })).toThrow(/"name"/);
    // Fields are checked in declaration order, so the null `name` is reported first.
    expect(() => new Ctor({ name: null, state: AvailabilityState.open })).toThrow(/"name"/);
  });

  it('refuses reserved field names', () => {
    // The refusal comes when the class is built, before any instance exists; a field called
    // `equals` would hide the method of that name.
    expect(() => valueType('Bad', { equals: field.text() })).toThrow(TypeError);
  });

  it('has no setters', () => {
    const s = base() as unknown as { name: string };
    // The instance is frozen and modules run in strict mode, so the assignment throws instead of
    // being ignored.
    expect(() => {
      s.name = 'z';
    }).toThrow(TypeError);
  });
});

describe('copyWith', () => {
  // Undefined keeps the old value for any field. Null clears a nullable field but keeps a
  // non-nullable one, so `{ name: null }` leaves `a` in place rather than throwing as the
  // constructor would.
  it.each([
    ['omitted nullable keeps', {}, 'note', 'n'],
    ['undefined nullable keeps', { note: undefined }, 'note', 'n'],
    ['null nullable clears', { note: null }, 'note', null],
    ['value replaces', { note: 'm' }, 'note', 'm'],
    ['null non-nullable keeps', { name: null }, 'name', 'a'],
    ['undefined non-nullable keeps', { name: undefined }, 'name', 'a'],
    ['null nested value clears', { hours: null }, 'hours', null],
    ['null list clears', { tags: null }, 'tags', null],
  ] as const)('%s', (_label, changes, key, expected) => {
    const s = base();
    const copy = s.copyWith(changes);
    expect(copy[key]).toEqual(expected);
    expect(s.note).toBe('n');
    expect(s.name).toBe('a');
  });

  it('returns the subclass and leaves the receiver unchanged', () => {
    const s = base();
    const copy = s.copyWith({ count: 5 });
    // `copyWith` builds through `this.constructor`, so the copy is a `Sample` with its getters,
    // not the bare generated class.
    expect(copy).toBeInstanceOf(Sample);
    expect(copy.isOpen).toBe(true);
    expect(copy.count).toBe(5);
    expect(s.count).toBe(2);
  });

  it('equals a copy made without arguments, with the same hash', () => {
    const s = base();
    expect(s.copyWith().equals(s)).toBe(true);
    expect(s.copyWith({}).hashCode).toBe(s.hashCode);
  });

  it('carries the stored list over and stores a passed list unchanged', () => {
    const tags = ['k'];
    const s = base().copyWith({ tags });
    // The copy receives the stored view, and `readOnlyView` returns a shallow view as it is, so no
    // second layer piles up with each copy.
    expect(s.copyWith({ count: 9 }).tags).toBe(s.tags);
    tags.push('late');
    // The view reads through to the caller's array, so a later push shows. Whoever passes a list
    // in must stop changing it if the value is to stay fixed.
    expect([...s.tags!]).toEqual(['k', 'late']);
  });
});

describe('equality and hash', () => {
  // Order counts in lists but not in map entries. `2.0` and `2` are the same number in JavaScript,
  // so that row must come out equal.
  it.each([
    ['same fields', {}, true],
    ['list in another order', { tags: ['y', 'x'] }, false],
    ['longer list', { tags: ['x', 'y', 'z'] }, false],
    ['same list, new array', { tags: ['x', 'y'] }, true],
    ['map entries in another order', { extras: { q: 2, p: 1 } }, true],
    ['map with another value', { extras: { p: 1, q: 3 } }, false],
    ['map with an extra key', { extras: { p: 1, q: 2, r: 0 } }, false],
    ['equal nested value', { hours: new HoursDay({ start: 1, end: 2 }) }, true],
    ['other nested value', { hours: new HoursDay({ start: 1, end: 3 }) }, false],
    ['equal open field', { meta: { k: [1, { z: true }] } }, true],
    ['open field list order', { meta: { k: [{ z: true }, 1] } }, false],
    ['other enum member', { state: AvailabilityState.closed }, false],
    ['number written as a real', { count: 2.0 }, true],
    ['other number', { count: 3 }, false],
  ] as const)('%s', (_label, changes, equal) => {
    const a = base();
    const b = a.copyWith(changes);
    expect(a.equals(b)).toBe(equal);
    // Asked in both directions, since equality has to be symmetric.
    expect(b.equals(a)).toBe(equal);
    // Equal values must share a hash. Unequal ones may collide, so nothing is claimed for them.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('never equals another value type with the same fields, nor a subclass', () => {
    // Same type name and same fields, so the names give no difference; the exact constructor check
    // is what separates the two classes.
    class Other extends valueType('HoursDay', {
      start: field.number().nullable(),
      end: field.number().nullable(),
    }) {}
    class Sub extends HoursDay {}
    const h = new HoursDay({ start: 1, end: 2 });
    expect(h.equals(new Other({ start: 1, end: 2 }))).toBe(false);
    // A subclass instance has another constructor, so it is unequal even though it inherits every
    // field.
    expect(h.equals(new Sub({ start: 1, end: 2 }))).toBe(false);
    expect(h.equals(null)).toBe(false);
    expect(h.equals({ start: 1, end: 2 })).toBe(false);
  });

  it('compares numbers by value', () => {
    // NaN is not `===` to itself, so a plain comparison of the fields would make this value differ
    // from its twin.
    expect(
      new HoursDay({ start: 1, end: NaN }).equals(new HoursDay({ start: 1.0, end: NaN })),
    ).toBe(true);
  });

  it('recomputes the hash from the stored lists', () => {
    const tags = ['a'];
    const s = base().copyWith({ tags });
    const before = s.hashCode;
    tags.push('b');
    // The hash is computed on each read because the stored list can still change through the
    // caller's array. A value used as a hash key would be lost after such a change.
    expect(s.hashCode).not.toBe(before);
  });
});

describe('text form', () => {
  it.each([
    [new HoursDay({ start: 1, end: 2 }), 'HoursDay(start: 1, end: 2)'],
    [new HoursDay({}), 'HoursDay(start: null, end: null)'],
    [new HoursDay({ start: 10.0, end: 2.5 }), 'HoursDay(start: 10, end: 2.5)'],
    [
      base(),
      'Sample(name: a, count: 2, note: n, state: AvailabilityState.open, tags: [x, y], ' +
        'extras: {p: 1, q: 2}, hours: HoursDay(start: 1, end: 2), meta: {k: [1, {z: true}]})',
    ],
  ])('%s', (value, text) => {
    expect(value.toString()).toBe(text);
    // `String(value)` goes through the same `toString`, so template strings and messages print the
    // same text.
    expect(String(value)).toBe(text);
  });

  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['t', 't'],
    [false, 'false'],
    [[], '[]'],
    [[1, [2, null]], '[1, [2, null]]'],
    [
      new Map<unknown, unknown>([
        ['a', 1],
        [2, 'b'],
      ]),
      '{a: 1, 2: b}',
    ],
    [new Set([1, 2]), '{1, 2}'],
    [new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)), '2024-01-02 03:04:05.006'],
    [new (class Thing {})(), 'Thing {}'],
  ])('textForm of %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('date-time fields', () => {
  class Slot extends valueType('Slot', { at: field.dateTime<DateTimeValue>() }) {}
  const at = (ms: number, isUtc: boolean) =>
    new Slot({ at: DateTimeValue.fromMillis(ms, { isUtc }) });
  const ms = Date.UTC(2024, 0, 2, 3, 4, 5, 6);

  it('prints the date-time form and compares by instant and flag', () => {
    expect(String(at(ms, true))).toBe('Slot(at: 2024-01-02 03:04:05.006Z)');
    expect(at(ms, true).equals(at(ms, true))).toBe(true);
    expect(at(ms, true).hashCode).toBe(at(ms, true).hashCode);
    // The same instant with a different UTC flag is a different value, as the two print
    // differently.
    expect(at(ms, true).equals(at(ms, false))).toBe(false);
    expect(at(ms, true).equals(at(ms + 1, true))).toBe(false);
  });
});

describe('read-only views', () => {
  // The array methods are read from the view normally and run with the view as `this`, so their
  // index, length and delete steps land in the refusing traps.
  const writes: [string, (l: string[]) => unknown][] = [
    ['push', (l) => l.push('z')],
    ['index write', (l) => (l[0] = 'z')],
    ['length', (l) => (l.length = 0)],
    ['sort', (l) => l.sort()],
    ['splice', (l) => l.splice(0, 1)],
    ['pop', (l) => l.pop()],
  ];

  it.each(writes)('refuses %s and keeps the content', (_label, write) => {
    const s = base();
    expect(() => write(s.tags as string[])).toThrow(TypeError);
    // The content is checked as well, because a method that threw halfway could have changed part
    // of the list.
    expect([...s.tags!]).toEqual(['x', 'y']);
  });

  it('refuses writes to map fields', () => {
    const s = base();
    const extras = s.extras as Record<string, number>;
    expect(() => (extras.r = 1)).toThrow(TypeError);
    // Deleting goes through a trap of its own, separate from assignment, so it is checked
    // separately.
    expect(() => delete extras.p).toThrow(TypeError);
    expect({ ...s.extras }).toEqual({ p: 1, q: 2 });
  });

  it('wraps a Map field and keeps its reads working', () => {
    class WithMap extends valueType('WithMap', { m: field.mapOf<string, number>() }) {}
    const w = new WithMap({ m: new Map([['a', 1]]) });
    // Map methods reject a proxy as receiver; this works because the view binds them to the real
    // map. `size` is a getter and is likewise read with the map as receiver.
    expect(w.m.get('a')).toBe(1);
    expect(w.m.size).toBe(1);
    expect(() => (w.m as Map<string, number>).set('b', 2)).toThrow(TypeError);
    expect(textForm(w)).toBe('WithMap(m: {a: 1})');
  });

  it('hands a view on unchanged and reads the same view each time', () => {
    const s = base();
    expect(isReadOnlyView(s.tags)).toBe(true);
    // The view is made once, at construction, and stored in the field, so repeated reads are
    // identical and can serve in identity checks.
    expect(s.tags).toBe(s.tags);
    const t = Sample.fromName('c').copyWith({ tags: s.tags });
    expect(t.tags).toBe(s.tags);
    // `Array.isArray` looks through a proxy, so code that branches on it treats the view as a
    // list.
    expect(Array.isArray(s.tags)).toBe(true);
  });
});

describe('enumeration', () => {
  it('gives members with name, index and text form, in order', () => {
    expect(AvailabilityState.values.map((v) => [v.name, v.index, String(v)])).toEqual([
      ['open', 0, 'AvailabilityState.open'],
      ['closed', 1, 'AvailabilityState.closed'],
    ]);
    expect(AvailabilityState.enumName).toBe('AvailabilityState');
  });

  it('looks members up by name', () => {
    const m: AvailabilityState = AvailabilityState.byName('closed');
    expect(m).toBe(AvailabilityState.closed);
    // The two lookups differ only in how they report an unknown name: undefined here, a
    // `RangeError` from `byName`.
    expect(AvailabilityState.tryByName('nope')).toBeUndefined();
    expect(() => AvailabilityState.byName('nope')).toThrow(RangeError);
  });

  it('refuses duplicate and reserved member names', () => {
    // Two members but one entry in the name map: the size mismatch is how the duplicate is found.
    expect(() => enumeration('E', ['a', 'a'])).toThrow(TypeError);
    // A member with this name would overwrite the `values` list on the enumeration object.
    expect(() => enumeration('E', ['values'])).toThrow(TypeError);
  });

  it('narrows a member by its name', () => {
    // There is no default branch, so under strict type checks a member added without its own case
    // leaves a path that returns no string.
    const label = (s: AvailabilityState): string => {
      switch (s.name) {
        case 'open':
          return 'Open';
        case 'closed':
          return 'Closed';
      }
    };
    expect(AvailabilityState.values.map(label)).toEqual(['Open', 'Closed']);
  });

  it('tells members of two enumerations apart', () => {
    const Other = enumeration('Other', ['open'] as const);
    // The hash mixes the enumeration's name with the member's, so two members called `open` do not
    // share one here.
    expect(Other.open.hashCode).not.toBe(AvailabilityState.open.hashCode);
    expect(Object.isFrozen(AvailabilityState)).toBe(true);
  });
});

describe('where compiled code is refused', () => {
  // A page's content policy can forbid `new Function`; value types still build the same way.
  const refused = () => {
    class Refusing {
      constructor() {
        throw new EvalError('Refused to evaluate a string as JavaScript');
      }
    }
    vi.stubGlobal('Function', Refusing);
    try {
      return class Entry extends valueType('Entry', {
        name: field.text(),
        count: field.integer().default(1),
        note: field.text().nullable(),
        tags: field.list<string>().nullable(),
      }) {};
    } finally {
      // Restored in `finally`, so a failure while building the class cannot leave the stub in
      // place for later tests.
      vi.unstubAllGlobals();
    }
  };

  it('applies defaults, refuses bad fields and views lists', () => {
    const Entry = refused();
    const tags = ['a'];
    const e = new Entry({ name: 'x', tags });
    expect(String(e)).toBe('Entry(name: x, count: 1, note: null, tags: [a])');
    expect(isReadOnlyView(e.tags)).toBe(true);
    expect(() => (e.tags as string[]).push('b')).toThrow(TypeError);
    // The two lists are different arrays behind different views, so this holds through comparison
    // of their content.
    expect(e.copyWith({ note: 'n' }).equals(new Entry({ name: 'x', note: 'n', tags: ['a'] }))).toBe(
      true,
    );
    const Ctor = Entry as unknown as new (init: object) => unknown;
    expect(() => new Ctor({})).toThrow(/"name" is required/);
    // A default covers an omitted field only. An explicit null on a non-nullable field is refused
    // even though `count` has the default 1.
    expect(() => new Ctor({ name: 'x', count: null })).toThrow(/"count" cannot be null/);
  });
});

describe('before and after a type compiles its initializer', () => {
  // The first instances are stored by a loop and later ones by compiled code: both must store
  // the same fields the same way, whichever instance of the type it is.
  const entryType = () =>
    class Entry extends valueType('Entry', {
      name: field.text(),
      count: field.integer().default(1),
      note: field.text().nullable(),
      tags: field.list<string>().nullable(),
    }) {};
  // Each pass calls the constructor three times, and the two refused calls count towards
  // `COMPILE_AFTER` too, since the counter moves before the fields are stored.
  const checkInstance = (Entry: ReturnType<typeof entryType>, i: number) => {
    const e = new Entry({ name: `x${String(i)}`, tags: ['a'] });
    expect(String(e)).toBe(`Entry(name: x${String(i)}, count: 1, note: null, tags: [a])`);
    expect(isReadOnlyView(e.tags)).toBe(true);
    expect(Object.isFrozen(e)).toBe(true);
    // The argument names `name` and `tags` alone, yet the keys follow the declaration, because
    // fields are stored in declared order and omitted ones are filled in on the way.
    expect(Object.keys(e)).toEqual(['name', 'count', 'note', 'tags']);
    const Ctor = Entry as unknown as new (init: object) => unknown;
    expect(() => new Ctor({})).toThrow(/"name" is required/);
    expect(() => new Ctor({ name: 'x', count: null })).toThrow(/"count" cannot be null/);
  };

  it('stores every instance alike, from the first to well past the compiling one', () => {
    // A fresh class has its own counter, starting at 0.
    const Entry = entryType();
    // With a limit of 32, constructions 1 to 32 use the loop and the 33rd compiles. At three per
    // pass that is the last call of pass `i = 10`, so the passes after it run on compiled code.
    for (let i = 0; i < COMPILE_AFTER * 2; i++) checkInstance(Entry, i);
  });

  it('keeps storing by the loop when the compiled code is refused at that moment', () => {
    const Entry = entryType();
    class Refusing {
      constructor() {
        throw new EvalError('Refused to evaluate a string as JavaScript');
      }
    }
    // The stub stays in place for the whole loop, so it is there when the 33rd construction tries
    // to compile. The error is caught and the loop initializer is kept for good, so compiling is
    // not tried again.
    vi.stubGlobal('Function', Refusing);
    try {
      for (let i = 0; i < COMPILE_AFTER * 2; i++) checkInstance(Entry, i);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
