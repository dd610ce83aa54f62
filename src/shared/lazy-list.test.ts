/*
 * Checks when a lazy list runs its builder: not on creation or wrapping, once on the first read,
 * and again only after a failure.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals } from './deep-equals.ts';
import { lazyList } from './lazy-list.ts';
import { readOnlyView } from './read-only-view.ts';

describe('lazyList', () => {
  it('builds its elements once, at the first read, and reads like the list it built', () => {
    let builds = 0;
    const list = lazyList(() => {
      builds += 1;
      return ['a', 'b'];
    });
    expect(builds).toBe(0);
    expect(list.length).toBe(2);
    expect([...list]).toEqual(['a', 'b']);
    expect(list.map((s) => s.toUpperCase())).toEqual(['A', 'B']);
    // Object.keys goes through the proxy's ownKeys and getOwnPropertyDescriptor traps, which must
    // see the filled target.
    expect(Object.keys(list)).toEqual(['0', '1']);
    expect(Array.isArray(list)).toBe(true);
    expect(deepEquals(list, ['a', 'b'])).toBe(true);
    expect(builds).toBe(1);
  });

  it('stays unbuilt behind a read-only view until read, and refuses changes there', () => {
    let built = false;
    const view = readOnlyView(
      lazyList(() => {
        built = true;
        return [1];
      }),
    ) as number[];
    // Wrapping may read symbol keys only, since a get with a text key would run the builder.
    expect(built).toBe(false);
    expect(view[0]).toBe(1);
    expect(() => view.push(2)).toThrow(TypeError);
  });

  it('passes a failed build to the reader and tries again at the next read', () => {
    let fail = true;
    const list = lazyList(() => {
      if (fail) throw new TypeError('bad option');
      return [1];
    });
    // The built flag is set only after the copy, so a throwing builder leaves the target empty and
    // unbuilt.
    expect(() => list.length).toThrow('bad option');
    fail = false;
    expect(list.length).toBe(1);
  });
});
