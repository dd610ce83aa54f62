/*
 * Checks that both kinds of view read through and throw on writes, and where they part ways. Deep
 * views are cached per target, so the tests lean on identity for them, while a shallow view comes
 * back unchanged only when it is itself passed in. The last test stacks one kind on the other to
 * show which layer each lookup answers for.
 */
import { describe, expect, it } from 'vitest';
import {
  deepReadOnlyView,
  deepViewTarget,
  isReadOnlyView,
  readOnlyView,
  viewTarget,
} from './read-only-view.ts';

describe('read-only views', () => {
  it('gives records one deep view per target and refuses nested writes', () => {
    const data = { list: [{ a: 1 }] };
    const view = deepReadOnlyView(data);
    expect(deepReadOnlyView(data)).toBe(view);
    expect(deepReadOnlyView(view)).toBe(view);
    expect(view.list).toBe(view.list);
    // The inner object is wrapped at the moment it is read through the list view, so this write
    // meets the record handler's refusal.
    expect(() => (view.list[0]!.a = 2)).toThrow('This value belongs to a record');
    expect(deepViewTarget(view)).toBe(data);
    expect(data).toEqual({ list: [{ a: 1 }] });
  });

  it('leaves class instances, maps and frozen data to records as they are', () => {
    const frozen = Object.freeze([1]);
    const map = new Map([[1, 2]]);
    const date = new Date(0);
    expect(deepReadOnlyView(frozen)).toBe(frozen);
    expect(deepReadOnlyView(map)).toBe(map);
    expect(deepReadOnlyView(date)).toBe(date);
  });

  it('refuses writes to shallow map and set views and keeps their reads', () => {
    const map = readOnlyView(new Map([['a', 1]]));
    const set = readOnlyView(new Set([1]));
    expect(map.get('a')).toBe(1);
    expect([...set]).toEqual([1]);
    // The read of `set` already yields the refusing function, so the real Map method is not
    // reached.
    expect(() => map.set('b', 2)).toThrow('Cannot modify an unmodifiable collection');
    expect(() => set.clear()).toThrow(TypeError);
    expect(readOnlyView(map)).toBe(map);
  });

  it('keeps the two kinds apart where they differ', () => {
    const data = [{ a: 1 }];
    const deep = deepReadOnlyView(data);
    const shallow = readOnlyView(data);
    expect(isReadOnlyView(deep)).toBe(false);
    expect(isReadOnlyView(shallow)).toBe(true);
    // A shallow view handed to a record still reads deeply there.
    const heldByRecord = deepReadOnlyView(shallow);
    expect(heldByRecord).not.toBe(shallow);
    expect(() => (heldByRecord[0]!.a = 2)).toThrow(TypeError);
    // A shallow view answers false for the deep key, so it counts here as an ordinary value.
    expect(deepViewTarget(shallow)).toBe(shallow);
    // A value type wraps a record's view in a shallow one of its own.
    const heldByValue = readOnlyView(deep);
    expect(heldByValue).not.toBe(deep);
    expect(isReadOnlyView(heldByValue)).toBe(true);
    expect(viewTarget(shallow)).toBe(data);
    expect(viewTarget(deep)).toBe(data);
    // One call takes off one layer: the outer shallow view gives the deep view, not the data.
    expect(viewTarget(heldByValue)).toBe(deep);
  });
});
