// The order as the server now holds it, answered by placement, cancellation and check-in: one
// key set, three record types, each with its own reorder-eligibility enumeration.
import { defineRecord, type RecordOf } from '../../runtime/define-record.ts';
import { f } from '../../runtime/record-fields.ts';
import { type AnyWireEnum, wireEnum } from '../../runtime/wire-enum.ts';
import {
  OrderDate,
  OrderDetails,
  OrderIs,
  OrderIssue,
  OrderMealSwipes,
  OrderMealplan,
  OrderPayment,
  OrderRefundItem,
  orderMetaFields,
} from './order.ts';
import { reorderEligibilityMembers } from './home.ts';
import { paymentTokenKeys } from './order-placement.ts';

const masked = { masked: paymentTokenKeys };

export const PostOrderResponseDTOReorderEligibilityEnum = wireEnum(
  'PostOrderResponseDTOReorderEligibilityEnum',
  reorderEligibilityMembers,
);
export const PatchOrderCancelResponseDTOReorderEligibilityEnum = wireEnum(
  'PatchOrderCancelResponseDTOReorderEligibilityEnum',
  reorderEligibilityMembers,
);
export const PatchCheckinOrderResponseDTOReorderEligibilityEnum = wireEnum(
  'PatchCheckinOrderResponseDTOReorderEligibilityEnum',
  reorderEligibilityMembers,
);

export const PlacedOrderMetaSource_Enum = wireEnum('PlacedOrderMetaSource_Enum', {
  web: 'web',
  mobile: 'mobile',
  halvexHub: 'halvex_hub',
});

/** The meta of a placed-order answer: the first eleven keys of `OrderMeta`. */
export const PlacedOrderMeta = defineRecord(
  'PlacedOrderMeta',
  orderMetaFields(PlacedOrderMetaSource_Enum),
);
export type PlacedOrderMeta = RecordOf<typeof PlacedOrderMeta>;

/** The 23 keys of a placed order, with the given reorder-eligibility enumeration. */
function placedOrderFields<E extends AnyWireEnum>(eligibility: E) {
  return {
    id: f.text('id'),
    locationBrand: f.text('location_brand'),
    location: f.text('location'),
    shoppingcart: f.text('shoppingcart'),
    payment: f.record('payment', () => OrderPayment),
    mealplan: f.record('mealplan', () => OrderMealplan),
    mealSwipes: f.record('meal_swipes', () => OrderMealSwipes),
    mealExchange: f.record('meal_exchange', () => OrderMealplan),
    customer: f.text('customer'),
    is_: f.record('is', () => OrderIs),
    date: f.record('date', () => OrderDate),
    pickup: f.text('pickup'),
    pickupName: f.text('pickup_name'),
    pickupId: f.text('pickup_id'),
    requestedDate: f.text('requested_date'),
    details: f.record('details', () => OrderDetails),
    meta: f.record('meta', () => PlacedOrderMeta),
    issue: f.record('issue', () => OrderIssue),
    pastIssues: f.list(
      'past_issues',
      f.recordOf(() => OrderIssue),
    ),
    runner: f.text('runner'),
    reorderEligibility: f.enumeration('reorder_eligibility', eligibility),
    refunds: f.list(
      'refunds',
      f.recordOf(() => OrderRefundItem),
    ),
    latestRefunds: f.list(
      'latest_refunds',
      f.recordOf(() => OrderRefundItem),
    ),
  };
}

/** The answer of POST "/consumer/order". */
export const PostOrderResponseDTO = defineRecord(
  'PostOrderResponseDTO',
  placedOrderFields(PostOrderResponseDTOReorderEligibilityEnum),
  masked,
);
export type PostOrderResponseDTO = RecordOf<typeof PostOrderResponseDTO>;

/** The answer of PATCH "/consumer/order/{id}/cancel". */
export const PatchOrderCancelResponseDTO = defineRecord(
  'PatchOrderCancelResponseDTO',
  placedOrderFields(PatchOrderCancelResponseDTOReorderEligibilityEnum),
  masked,
);
export type PatchOrderCancelResponseDTO = RecordOf<typeof PatchOrderCancelResponseDTO>;

/** The answer of PATCH "/consumer/order/{orderId}/checkin". */
export const PatchCheckinOrderResponseDTO = defineRecord(
  'PatchCheckinOrderResponseDTO',
  placedOrderFields(PatchCheckinOrderResponseDTOReorderEligibilityEnum),
  masked,
);
export type PatchCheckinOrderResponseDTO = RecordOf<typeof PatchCheckinOrderResponseDTO>;
