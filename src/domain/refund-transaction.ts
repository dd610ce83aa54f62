/*
 * Turns the refund and transaction parts of a consumer API order into domain value types. Each
 * type has a static converter that copies field by field, and null values stay null instead of
 * becoming defaults. Only nested values take a further step: a refunded item's price becomes a
 * monetary value, and a transaction's totals go through their own converter.
 */
import type {
  OrderRefundItem,
  OrderRefundTransaction,
  OrderTotals as ConsumerOrderTotals,
  OrderTransaction as ConsumerOrderTransaction,
} from '../api/consumer/index.ts';
import { monetaryValueOrNull, type MonetaryValue } from './monetary-value.ts';
import { field, valueType } from '../shared/value-type.ts';

/** One refunded item of an order. */
export class CustomerOrderRefundItem extends valueType('CustomerOrderRefundItem', {
  id: field.text().nullable(),
  index: field.text().nullable(),
  quantity: field.number().nullable(),
  price: field.value<MonetaryValue>().nullable(),
  reason: field.text().nullable(),
}) {
  static fromConsumerApi(item: OrderRefundItem): CustomerOrderRefundItem {
    // Unlike the amounts of RefundTransaction, which stay plain numbers, the price here is
    // converted, and the result may be null.
    return new CustomerOrderRefundItem({
      id: item.id,
      index: item.index,
      quantity: item.quantity,
      price: monetaryValueOrNull(item.price),
      reason: item.reason,
    });
  }
}

/** One refund transaction of an order's meta; the dates stay the texts received. */
export class RefundTransaction extends valueType('RefundTransaction', {
  originalShoppingcart: field.text().nullable(),
  issuedBy: field.text().nullable(),
  refundDate: field.text().nullable(),
  amount: field.number().nullable(),
  refundAmount: field.number().nullable(),
}) {
  static fromConsumerApi(refund: OrderRefundTransaction): RefundTransaction {
    // Both amounts are carried over separately; neither is derived from or checked against the
    // other.
    return new RefundTransaction({
      originalShoppingcart: refund.originalShoppingcart,
      issuedBy: refund.issuedBy,
      refundDate: refund.refundDate,
      amount: refund.amount,
      refundAmount: refund.refundAmount,
    });
  }
}

/** An amount with its meal count, as sent. */
export class OrderTotals extends valueType('OrderTotals', {
  amount: field.number().nullable(),
  meals: field.number().nullable(),
}) {
  static fromConsumerApi(totals: ConsumerOrderTotals): OrderTotals {
    // A null meal count stays null, so it remains distinct from a count of 0.
    return new OrderTotals({ amount: totals.amount, meals: totals.meals });
  }
}

/** An order's transaction totals and what is still outstanding. */
export class OrderTransaction extends valueType('OrderTransaction', {
  mxTotals: field.value<OrderTotals>().nullable(),
  transactionRemainderAmount: field.number().nullable(),
}) {
  static fromConsumerApi(transaction: ConsumerOrderTransaction): OrderTransaction {
    // The totals must be tested before conversion, because OrderTotals.fromConsumerApi reads its
    // argument's fields at once and would throw on null.
    const totals = transaction.mxTotals;
    return new OrderTransaction({
      mxTotals: totals === null ? null : OrderTotals.fromConsumerApi(totals),
      transactionRemainderAmount: transaction.transactionRemainderAmount,
    });
  }
}
