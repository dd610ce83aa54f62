/*
 * Converts the payment parts of API order records into the domain's value types. Records from the
 * consumer API and the order API meet in one shared mapping per type, and the consumer-named entry
 * points only hand over to it, so a change to a mapping reaches both families. The converters read
 * their argument's fields at once and need a real record; absence is settled before them, in the
 * small tender helper and in the function that gathers a consumer order's three parts. Values are
 * carried over as they come, with no totals computed and no defaults filled in. The one part that
 * is judged is the card, which is kept whole or not at all.
 */
import type {
  OrderCashlessPayment,
  OrderMealSwipes as ConsumerOrderMealSwipes,
  OrderMealplan as ConsumerOrderMealplan,
  OrderPayment as ConsumerOrderPayment,
} from '../api/consumer/index.ts';
import type {
  CashlessPayment as ServiceCashlessPayment,
  MealPlan as ServiceMealPlan,
  OrderMealSwipes as ServiceOrderMealSwipes,
  OrderMealplan as ServiceOrderMealplan,
  OrderPayment as ServiceOrderPayment,
} from '../api/order/index.ts';
import { field, valueType } from '../shared/value-type.ts';

/**
 * Either family's record will do because the mapping reads just tender, id, total and name; a
 * field found in one family alone could not be read here without narrowing first.
 */
type CashlessPaymentSource = OrderCashlessPayment | ServiceCashlessPayment;

/** The card an order was paid with. */
export class CreditCard extends valueType('CreditCard', {
  cardType: field.text(),
  last4: field.text(),
}) {}

/** One stored-value tender charged. */
export class CashlessPayment extends valueType('CashlessPayment', {
  tender: field.text().nullable(),
  id: field.text().nullable(),
  total: field.number().nullable(),
  name: field.text().nullable(),
}) {
  /**
   * Needs a non-null record; `cashless` is the way in for a tender that may be absent. A null
   * total stays null, so an unknown amount is not mistaken for a charge of 0.
   */
  static fromCashlessPayment(payment: CashlessPaymentSource): CashlessPayment {
    return new CashlessPayment({
      tender: payment.tender,
      id: payment.id,
      total: payment.total,
      name: payment.name,
    });
  }
}

/**
 * Only a null record gives null. A record whose fields are all null still becomes a
 * `CashlessPayment`, so a non-null result means that the tender was listed, not that it has an
 * amount.
 */
const cashless = (payment: CashlessPaymentSource | null) =>
  payment === null ? null : CashlessPayment.fromCashlessPayment(payment);

/** How an order was paid: token, card, wallet and the stored-value tenders. */
export class OrderPayment extends valueType('OrderPayment', {
  token: field.text().nullable(),
  creditCard: field.value<CreditCard>().nullable(),
  digitalWalletPay: field.text().nullable(),
  badgePay: field.value<CashlessPayment>().nullable(),
  stipend: field.value<CashlessPayment>().nullable(),
  voucher: field.value<CashlessPayment>().nullable(),
  couponVoucher: field.value<CashlessPayment>().nullable(),
}) {
  static fromConsumerOrderPayment(payment: ConsumerOrderPayment): OrderPayment {
    return OrderPayment.fromOrderPayment(payment);
  }

  /** The card only when both its type and last four digits are present. */
  static fromOrderPayment(payment: ConsumerOrderPayment | ServiceOrderPayment): OrderPayment {
    // Both `CreditCard` fields are non-nullable text, so a half-filled card cannot be represented.
    // With type "Visa" and null digits the card becomes null, while the token, wallet and tenders
    // of the same payment are still kept. The checks are against null alone: an empty text counts
    // as present.
    const card = payment.creditCard;
    return new OrderPayment({
      token: payment.token,
      creditCard:
        card !== null && card.cardType !== null && card.last4 !== null
          ? new CreditCard({ cardType: card.cardType, last4: card.last4 })
          : null,
      digitalWalletPay: payment.digitalWalletPay,
      badgePay: cashless(payment.badgePay),
      stipend: cashless(payment.stipend),
      voucher: cashless(payment.voucher),
      couponVoucher: cashless(payment.couponVoucher),
    });
  }
}

/** The meal swipes an order used. */
export class OrderMealSwipes extends valueType('OrderMealSwipes', {
  id: field.text().nullable(),
  tenderName: field.text().nullable(),
  tender: field.text().nullable(),
  swipes: field.number().nullable(),
  total: field.number().nullable(),
}) {
  /**
   * One converter serves both families, so there is no consumer-named twin here. The swipe count
   * and the total are copied independently; neither is worked out from the other.
   */
  static fromOrderMealSwipes(
    swipes: ConsumerOrderMealSwipes | ServiceOrderMealSwipes,
  ): OrderMealSwipes {
    return new OrderMealSwipes({
      id: swipes.id,
      tenderName: swipes.tenderName,
      tender: swipes.tender,
      swipes: swipes.swipes,
      total: swipes.total,
    });
  }
}

/** The meal-plan tender an order used. */
export class OrderMealplan extends valueType('OrderMealplan', {
  id: field.text().nullable(),
  name: field.text().nullable(),
  tender: field.text().nullable(),
}) {
  static fromConsumerOrderMealplan(mealplan: ConsumerOrderMealplan): OrderMealplan {
    return OrderMealplan.fromOrderMealplan(mealplan);
  }

  static fromOrderMealplan(mealplan: ConsumerOrderMealplan | ServiceOrderMealplan): OrderMealplan {
    return new OrderMealplan({ id: mealplan.id, name: mealplan.name, tender: mealplan.tender });
  }
}

/** The payment, meal plan and meal swipes of a consumer order record, each when present. */
export function consumerTenders(order: {
  readonly payment: ConsumerOrderPayment | null;
  readonly mealplan: ConsumerOrderMealplan | null;
  readonly mealSwipes: ConsumerOrderMealSwipes | null;
}) {
  // Each part is tested on its own, so an order paid with swipes alone gives null for payment and
  // mealplan and a value for mealSwipes. The null tests must come before the converters, which
  // would throw on a null record.
  return {
    payment: order.payment === null ? null : OrderPayment.fromConsumerOrderPayment(order.payment),
    mealplan:
      order.mealplan === null ? null : OrderMealplan.fromConsumerOrderMealplan(order.mealplan),
    mealSwipes:
      order.mealSwipes === null ? null : OrderMealSwipes.fromOrderMealSwipes(order.mealSwipes),
  };
}

/** The meal-exchange tender an order used (a type of its own, never equal to `OrderMealplan`). */
export class MealPlan extends valueType('MealPlan', {
  id: field.text().nullable(),
  name: field.text().nullable(),
  tender: field.text().nullable(),
}) {
  static fromConsumerMealPlan(mealplan: ConsumerOrderMealplan): MealPlan {
    return MealPlan.fromMealPlan(mealplan);
  }

  /**
   * The consumer side passes the same record type here as to `OrderMealplan`, so nothing in the
   * data tells the two tenders apart: the caller decides by the converter it picks.
   */
  static fromMealPlan(mealplan: ConsumerOrderMealplan | ServiceMealPlan): MealPlan {
    return new MealPlan({ id: mealplan.id, name: mealplan.name, tender: mealplan.tender });
  }
}
