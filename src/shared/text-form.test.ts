/*
 * Checks `textForm` on secrets under masked keys, on values that need a special text, and on
 * nesting depth. The expected texts are compared whole, so separators and brackets are part of
 * what is fixed.
 */
import { describe, expect, it } from 'vitest';
import { MASK, textForm } from './text-form.ts';

describe('textForm', () => {
  const masks = new Set(['password', 'token']);

  // Masking goes by key, not by value: `2: token` stays readable, and a null under a masked key
  // still prints as null. A masked container is replaced whole, as `[1]` is under `password`.
  it.each([
    [{ user: 'a', password: 'p' }, `{user: a, password: ${MASK}}`],
    [{ password: null }, '{password: null}'],
    [[{ token: 't' }, { other: 't' }], `[{token: ${MASK}}, {other: t}]`],
    [
      new Map<unknown, unknown>([
        ['token', 1],
        [2, 'token'],
      ]),
      `{token: ${MASK}, 2: token}`,
    ],
    [new Set([{ password: 'p' }]), `{{password: ${MASK}}}`],
    [{ outer: { inner: { password: [1] } } }, `{outer: {inner: {password: ${MASK}}}}`],
  ])('masks %j wherever the key stands', (value, text) => {
    expect(textForm(value, masks)).toBe(text);
  });

  it.each([
    [5.0, '5'],
    [0.5, '0.5'],
    [() => 1, '[Function (anonymous)]'],
    [function onTap() {}, '[Function: onTap]'],
    [class Basket {}, '[class Basket]'],
    [new (class Basket {})(), 'Basket {}'],
    [
      new (class Basket {
        /**
         * An instance without its own `toString` prints its class name alone, so a field like this
         * one must not show up.
         */
        secret = 'x';
      })(),
      'Basket {}',
    ],
    [Object.assign(Object.create(null) as object, { a: 1 }), '{a: 1}'],
    [{ toText: { toString: 'not a function' } }, '{toText: {toString: not a function}}'],
    [new Date(Date.UTC(12345, 0, 2)), '12345-01-02 00:00:00.000'],
    [new Date(Date.UTC(-5, 0, 2, 3, 4, 5, 6)), '-0005-01-02 03:04:05.006'],
    [new Date(NaN), 'Invalid Date'],
  ])('prints %s as %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('shows 64 levels of containers and cuts deeper ones, however deep the value', () => {
    // Built from the inside out by a loop, so 200,000 levels need no recursion here.
    const nested = (levels: number, wrap: (v: unknown) => unknown): unknown => {
      let value: unknown = 1;
      for (let i = 0; i < levels; i++) value = wrap(value);
      return value;
    };
    // Each container uses one level. After 64 of them the number is reached with 0 left and still
    // prints, since the cut applies to containers; a 65th list becomes the ellipsis.
    expect(textForm(nested(64, (v) => [v]))).toBe(`${'['.repeat(64)}1${']'.repeat(64)}`);
    expect(textForm(nested(65, (v) => [v]))).toBe(`${'['.repeat(64)}…${']'.repeat(64)}`);
    expect(textForm(nested(200_000, (v) => ({ a: v })))).toBe(
      `${'{a: '.repeat(64)}…${'}'.repeat(64)}`,
    );
    expect(textForm(nested(200_000, (v) => new Map([['k', v]])))).toContain('…');
    expect(textForm(nested(200_000, (v) => new Set([v])))).toContain('…');
  });
});
