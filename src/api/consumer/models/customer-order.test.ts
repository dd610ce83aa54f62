/*
 * Checks the order history records from the whole answer down to a bare basket and brand. One full
 * order serves as the shared sample: it is read, written and read again, and its locker codes are
 * reused for a failing case. The failing cases all enter through GetCustomerOrdersResponseDTO,
 * which shows that a fault deep inside one order stops the read of the entire list.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  CustomerOrder,
  CustomerOrderBrandDTO,
  CustomerOrderReorderEligibilityEnum,
  CustomerOrderShoppingcartDTO,
  GetCustomerOrdersResponseDTO,
  IncentivesDTO,
} from './customer-order.ts';
import { OrderMetaSource_Enum } from './order.ts';

/**
 * Shared by several cases, so they spread parts of it into new objects instead of changing it.
 * Only customer_code carries qrExpiryDate; the other two codes show that a code reads without it.
 */
const order = {
  meta: {
    source: 'halvex_hub',
    active: false,
    market_place_label: { en: 'North Hall' },
    apex_code: 'L-12',
    apex_codes: {
      operator_code: { codeType: 'op', codeValue: '1', qrImage: 'data:image/png;base64,AA' },
      customer_code: {
        codeType: 'cu',
        codeValue: '2',
        qrImage: 'data:image/png;base64,BB',
        qrExpiryDate: '2025-01-01T10:00:00Z',
      },
      reclaim_code: { codeType: 're', codeValue: '3', qrImage: 'data:image/png;base64,CC' },
    },
  },
  id: 'ord-1',
  reorder_eligibility: 'modified_items',
  location_brand: { id: 'brd-1', name: 'Grill', location_description: 'Level 1' },
  location: 'grp-1',
  date: { created: '2025-01-01T09:00:00.000Z' },
  details: { display_id: '1001', order_type: 'pickup' },
  pickup: '2025-01-01T09:30:00.000Z',
  requested_date: '2025-01-01T09:30:00.000Z',
  refunds: [],
  pickup_id: '1001',
  payment: { credit_card: { card_type: 'Visa', last4: '4242' } },
  is: { accepted: true },
  issue: { id: 'iss', items: [{ id: 'i', _index: '0', meta: [1, 2] }] },
  shoppingcart: {
    id: 'cart-1',
    items: [
      {
        id: 'i',
        quantity: 2,
        review: { id: 'r', score: 4 },
        disputed: { reasons: [{ name: 'Cold', isSelected: false }] },
      },
    ],
    sub_total: { amount: 9.5 },
    total: { amount: 10.45 },
    incentives: { stacked_total: 0 },
  },
};

describe('customer order records', () => {
  it('reads a full order and writes it back in table order; read once more it is equal', () => {
    expectRoundTrip(GetCustomerOrdersResponseDTO, { orders: [order] });
    const first = CustomerOrder.fromJson(order);
    expect(first.reorderEligibility).toBe(CustomerOrderReorderEligibilityEnum.modifiedItems);
    // The field is source_ while the JSON key stays "source"; the text 'halvex_hub' has to come
    // back as the enum member.
    expect(first.meta?.source_).toBe(OrderMetaSource_Enum.halvexHub);
    expect(first.meta?.apexCodes?.customerCode.qrExpiryDate).toBe('2025-01-01T10:00:00Z');
    // Compares two written forms, so it proves that whatever toJson produces is accepted by
    // fromJson and loses nothing on a second pass.
    expect(CustomerOrder.fromJson(first.toJson()).toJson()).toStrictEqual(first.toJson());
    // An order without a single key is still valid, since only the surrounding "orders" list is
    // required.
    expectRoundTrip(GetCustomerOrdersResponseDTO, { orders: [{}] });
  });

  it('writes a bare basket as "id" and "incentives", a bare brand as "id"', () => {
    // An empty object is enough for the required "incentives", and it is written back as {}
    // instead of being dropped for having no content.
    expect(
      CustomerOrderShoppingcartDTO.fromJson({ id: 'c', incentives: {} }).toJson(),
    ).toStrictEqual({ id: 'c', incentives: {} });
    expect(CustomerOrderBrandDTO.create({ id: 'b' }).toJson()).toStrictEqual({ id: 'b' });
    // Zero is a value, not an absence: stacked_total must be written as 0, whereas the unset
    // fields of the next case leave no key at all.
    expect(IncentivesDTO.create({ stackedTotal: 0 }).toJson()).toStrictEqual({ stacked_total: 0 });
    expect(IncentivesDTO.create({}).toJson()).toStrictEqual({});
  });

  it.each([
    ['an answer of {}', {}, 'GetCustomerOrdersResponseDTO', 'orders'],
    ['a brand without "id"', { orders: [{ location_brand: {} }] }, 'CustomerOrderBrandDTO', 'id'],
    [
      'a brand given as a text',
      { orders: [{ location_brand: 'brd-1' }] },
      'CustomerOrder',
      'location_brand',
    ],
    [
      'a basket without "incentives"',
      { orders: [{ shoppingcart: { id: 'c' } }] },
      'CustomerOrderShoppingcartDTO',
      'incentives',
    ],
    [
      'a null "incentives"',
      { orders: [{ shoppingcart: { id: 'c', incentives: null } }] },
      'CustomerOrderShoppingcartDTO',
      'incentives',
    ],
    [
      'a locker code without "qrImage"',
      {
        orders: [
          {
            meta: {
              apex_codes: {
                ...order.meta.apex_codes,
                reclaim_code: { codeType: 'r', codeValue: '3' },
              },
            },
          },
        ],
      },
      'ApexCodeProperties',
      'qrImage',
    ],
    [
      'an unknown eligibility',
      { orders: [{ reorder_eligibility: 'later' }] },
      'CustomerOrder',
      'reorder_eligibility',
    ],
    ['an unknown source', { orders: [{ meta: { source: 'kiosk' } }] }, 'OrderMeta', 'source'],
  ])('fails the whole history on %s', (_case, json, className, key) => {
    // A brand given as text is blamed on CustomerOrder, whose field expected an object; a brand
    // object lacking "id" is blamed on the brand record itself.
    expect(readFailure(() => GetCustomerOrdersResponseDTO.fromJson(json))).toMatchObject({
      className,
      key,
    });
  });
});
