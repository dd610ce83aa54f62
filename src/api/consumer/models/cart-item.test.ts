/*
 * Checks how a cart line reads and writes, from the two-key minimum up to a past order's line,
 * along with the enumerations and small records it is built from. Most cases spread the shared
 * `line` and add or spoil one key, so a failure can be traced to that key alone.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  ShoppingcartIs,
  ShoppingcartIsTypeEnum,
  ShoppingcartItem,
  ShoppingcartItemModifierGroupMetaOrderTypeEnum,
  ShoppingcartTotal,
} from './cart-item.ts';
import { ApexCodeProperties } from './order.ts';

/**
 * The smallest line that reads: these are its only required keys. It is shared by the cases, so
 * copy it with a spread and do not change it.
 */
const line = { id: 'i', quantity: 2 };

describe('consumer cart lines', () => {
  // Quantities need not be whole, so 2.5 must come back as 2.5. Equality goes by value: two lines
  // read separately from 2 and 2.0 are equal.
  it('writes a line of "id" and "quantity" as those two keys, numbers as read', () => {
    expectRoundTrip(ShoppingcartItem, line);
    expectRoundTrip(ShoppingcartItem, { id: 'i', quantity: 2.5 });
    expect(
      ShoppingcartItem.fromJson(line).equals(ShoppingcartItem.fromJson({ id: 'i', quantity: 2.0 })),
    ).toBe(true);
  });

  it('keeps a past order line with its review and dispute', () => {
    expectRoundTrip(ShoppingcartItem, {
      ...line,
      item_discount: { amount: 1 },
      review: { id: 'r', score: 4.5, reason: ['Tasty'] },
      disputed: { reasons: [{ name: 'Missing', isSelected: true }] },
      wasDisputed: true,
    });
    // A null discount counts as absent even though the field is free-form, so the key is gone
    // after writing.
    expect(ShoppingcartItem.fromJson({ ...line, item_discount: null }).toJson()).toStrictEqual(
      line,
    );
  });

  // The "delivery" row matters because that text is valid for the cart's order type but not for a
  // modifier group's, so the two enumerations must not be swapped.
  it.each([
    [{ id: 'i' }, 'ShoppingcartItem', 'quantity'],
    [{ id: 'i', quantity: null }, 'ShoppingcartItem', 'quantity'],
    [{ id: 'i', quantity: '2' }, 'ShoppingcartItem', 'quantity'],
    [{ ...line, options: [null] }, 'ShoppingcartItem', 'options'],
    [
      { ...line, options: [{ meta: { order_type: 'delivery' } }] },
      'ShoppingcartItemModifierGroupMeta',
      'order_type',
    ],
    [{ ...line, disputed: { reasons: [{ name: 'Cold' }] } }, 'DisputedReason', 'isSelected'],
  ])('a line %j fails in %s under %s', (json, className, key) => {
    expect(readFailure(() => ShoppingcartItem.fromJson(json))).toMatchObject({ className, key });
  });

  it('reads the group order type and the cart type by wire value', () => {
    const read = ShoppingcartItem.fromJson({
      ...line,
      options: [{ meta: { order_type: 'quantity' } }],
    });
    expect(read.options?.[0]?.meta?.orderType).toBe(
      ShoppingcartItemModifierGroupMetaOrderTypeEnum.quantity,
    );
    const flags = ShoppingcartIs.fromJson({ type: 'scan_and_go' });
    expect(flags.type).toBe(ShoppingcartIsTypeEnum.scanAndGo);
    // The text form gives the member name, `scanAndGo`, while the JSON keeps the wire value
    // `scan_and_go`. Do not build request values from the text form.
    expect(String(flags.type)).toBe('ShoppingcartIsTypeEnum.scanAndGo');
    expect(flags.toJson()).toStrictEqual({ type: 'scan_and_go' });
  });

  it('needs the amount of a total and the three texts of a locker code', () => {
    // `meals` does not stand in for the amount, even when a total is paid in meals.
    expect(readFailure(() => ShoppingcartTotal.fromJson({ meals: 1 })).key).toBe('amount');
    expectRoundTrip(ApexCodeProperties, { codeType: 'QR', codeValue: '123', qrImage: 'data:,' });
    expect(
      readFailure(() => ApexCodeProperties.fromJson({ codeType: 'QR', codeValue: '1' })).key,
    ).toBe('qrImage');
  });
});
