import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  PatchCheckinOrderResponseDTO,
  PatchCheckinOrderResponseDTOReorderEligibilityEnum,
  PatchOrderCancelResponseDTO,
  PlacedOrderMeta,
  PlacedOrderMetaSource_Enum,
  PostOrderResponseDTO,
  PostOrderResponseDTOReorderEligibilityEnum,
} from './placed-order.ts';

/** A placed order holding all 23 keys, in writer order. */
const placed = {
  id: 'ord-1',
  location_brand: 'brd-1',
  location: 'loc-1',
  shoppingcart: 'cart-1',
  payment: {
    token: 'tok',
    credit_card: { card_type: 'Visa', last4: '4242' },
    digital_wallet_pay: 'apple_pay',
    badge_pay: { tender: 't', id: 'i', total: 1, name: 'n' },
  },
  mealplan: { id: 'm', tender: 't', name: 'n' },
  meal_swipes: { id: 's', tender: 't', tender_name: 'Swipes', swipes: 1, total: 7.5 },
  meal_exchange: { id: 'x' },
  customer: 'usr-1',
  is: { accepted: true, in_progress: false, ready: false },
  date: { created: 'not a date at all', modified: '2025-01-01T00:00:00.000Z' },
  pickup: '2025-01-01T12:00:00.000Z',
  pickup_name: 'Ada',
  pickup_id: 'A12',
  requested_date: '2025-01-01T12:00:00.000Z',
  details: { instructions: 'i', name: 'Ada', display_id: '12', country_code: '1' },
  meta: {
    checkin_uuid: 'c',
    source: 'halvex_hub',
    transaction: { mx_totals: { amount: 12, meals: 1.5 }, transaction_remainder_amount: 0 },
    active: true,
    cancel_eligible: false,
    refunds: [],
  },
  issue: { id: 'iss', items: [{ id: 'it', _index: '0' }], type: 'DISPUTE' },
  past_issues: [],
  runner: 'r',
  reorder_eligibility: 'modified_items',
  refunds: [{ id: 'it', _index: '0', quantity: 0.5, price: { amount: 2 } }],
  latest_refunds: [],
};
const types = [PostOrderResponseDTO, PatchOrderCancelResponseDTO, PatchCheckinOrderResponseDTO];

describe('placed-order records', () => {
  it.each(types)('%o reads all 23 keys and writes them back in order', (type) => {
    expectRoundTrip(type, placed);
    expect(Object.keys(type.fromJson(placed).toJson())).toEqual(Object.keys(placed));
    expectRoundTrip(type, {});
  });

  it('gives equal field values across the three classes, yet the records never equal', () => {
    const [a, b, c] = types.map((type) => type.fromJson(placed));
    expect(a!.toJson()).toStrictEqual(b!.toJson());
    expect(b!.toJson()).toStrictEqual(c!.toJson());
    expect(a!.equals(b)).toBe(false);
    expect(a!.equals(PostOrderResponseDTO.fromJson(placed))).toBe(false); // lists by identity
    expect(
      PostOrderResponseDTO.fromJson({ id: 'x' }).equals(PostOrderResponseDTO.fromJson({ id: 'x' })),
    ).toBe(true);
  });

  it('reads the eligibility by position and the hub source by name', () => {
    const order = PatchCheckinOrderResponseDTO.fromJson(placed);
    expect(order.reorderEligibility).toBe(
      PatchCheckinOrderResponseDTOReorderEligibilityEnum.modifiedItems,
    );
    expect(order.reorderEligibility?.index).toBe(12);
    expect(PostOrderResponseDTOReorderEligibilityEnum.values.map((m) => m.index)).toEqual([
      ...Array(14).keys(),
    ]);
    expect(order.meta?.source_).toBe(PlacedOrderMetaSource_Enum.halvexHub);
    expect(String(order.meta?.source_)).toBe('PlacedOrderMetaSource_Enum.halvexHub');
    expect(PlacedOrderMeta.fromJson({}).toJson()).toStrictEqual({});
  });

  it.each([
    [
      'an eligibility in capitals',
      { reorder_eligibility: 'ELIGIBLE' },
      'PostOrderResponseDTO',
      'reorder_eligibility',
    ],
    ['a source outside the list', { meta: { source: 'kiosk' } }, 'PlacedOrderMeta', 'source'],
    ['a null in "past_issues"', { past_issues: [null] }, 'PostOrderResponseDTO', 'past_issues'],
    [
      'an object "location_brand"',
      { location_brand: { id: 'b' } },
      'PostOrderResponseDTO',
      'location_brand',
    ],
    ['a flag given as text', { is: { ready: 'true' } }, 'OrderIs', 'ready'],
    ['a numeric refund index', { refunds: [{ _index: 0 }] }, 'OrderRefundItem', '_index'],
    ['a numeric payment token', { payment: { token: 5 } }, 'OrderPayment', 'token'],
    [
      'an issue item without "_index"',
      { issue: { items: [{ id: 'i' }] } },
      'OrderItemWithIssue',
      '_index',
    ],
  ])('fails on %s', (_case, json, className, key) => {
    expect(readFailure(() => PostOrderResponseDTO.fromJson(json))).toMatchObject({
      className,
      key,
    });
  });

  it('reads a null eligibility as unset, and hides the payment token in the text form', () => {
    expect(
      PostOrderResponseDTO.fromJson({ reorder_eligibility: null }).reorderEligibility,
    ).toBeNull();
    expect(String(PostOrderResponseDTO.fromJson({ payment: { token: 'secret' } }))).toBe(
      '{payment: {token: ****}}',
    );
  });
});
