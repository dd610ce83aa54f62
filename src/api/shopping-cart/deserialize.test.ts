import { describe, expect, it } from 'vitest';
import { deserialize, shoppingCartRecordTypes } from './deserialize.ts';
import { Promo } from './models/promo.ts';
import { ShoppingCartResponse } from './models/shopping-cart-response.ts';

describe('shopping cart deserialize', () => {
  it.each([
    ['TRUE', 'bool', true],
    [1, 'bool', true],
    ['yes', 'bool', false],
    [0, 'bool', false],
    ['12', 'int', 12],
    [5, 'double', 5],
    ['2.5', 'double', 2.5],
    [5, 'String', '5'],
  ] as const)('reads %j as %s: %j', (value, typeName, expected) => {
    expect(deserialize(value, typeName)).toBe(expected);
  });

  it.each([
    ['1.5', 'int'],
    ['x', 'double'],
  ] as const)('refuses %j as %s', (value, typeName) => {
    expect(() => deserialize(value, typeName)).toThrow();
  });

  it('reads lists and maps of records, and refuses the wrong kind', () => {
    const carts = deserialize(
      [{ incentives: {} }, { id: 'b', incentives: {} }],
      'List<ShoppingCartResponse>',
    );
    expect(carts.map((c) => c instanceof ShoppingCartResponse)).toEqual([true, true]);
    expect(carts[1]!.id).toBe('b');
    expect(() => deserialize({ incentives: {} }, 'List<ShoppingCartResponse>')).toThrow(
      'Cannot deserialize',
    );
    const promos = deserialize({ a: { code: 'A' }, b: {} }, 'Map<String, Promo>');
    expect(Object.keys(promos)).toEqual(['a', 'b']);
    expect(promos.a).toBeInstanceOf(Promo);
    expect(() => deserialize('SAVE5', 'Promo')).toThrow(TypeError);
  });

  it('reads enums only inside records, never by their own name', () => {
    expect(() => deserialize('promo', 'AmountOffExclusion')).toThrow('Cannot deserialize');
  });

  it('lists every record under the name its failures carry', () => {
    for (const [name, type] of Object.entries(shoppingCartRecordTypes)) {
      expect(type.typeName).toBe(name);
      expect(type.definition.packageName).toBe('shopping cart');
    }
  });
});
