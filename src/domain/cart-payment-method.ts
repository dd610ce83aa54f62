import type {
  ShoppingcartPaymentMethod,
  ShoppingcartPaymentMethodCreditCard,
  ShoppingcartPaymentMethodDigitalWalletPay,
  ShoppingcartPaymentMethodMealExchange,
  ShoppingcartPaymentMethodMealSwipes,
  ShoppingcartPaymentMethodMealplan,
  ShppingcartPaymentMethodCashlessTender,
} from '../api/consumer/index.ts';
import { field, valueType } from '../shared/value-type.ts';

/** The meal plan a basket was to be paid with. */
export class PaymentMethodMealplan extends valueType('PaymentMethodMealplan', {
  id: field.text().nullable(),
  tender: field.text().nullable(),
  total: field.number().nullable(),
  type: field.text().nullable(),
}) {
  static fromConsumerApi(entry: ShoppingcartPaymentMethodMealplan): PaymentMethodMealplan {
    return new PaymentMethodMealplan({
      id: entry.id,
      tender: entry.tender,
      total: entry.total,
      type: entry.type,
    });
  }
}

/** The card a basket was to be paid with. */
export class PaymentMethodCreditCard extends valueType('PaymentMethodCreditCard', {
  cardType: field.text().nullable(),
  last4: field.text().nullable(),
  total: field.number().nullable(),
  type: field.text().nullable(),
}) {
  static fromConsumerApi(entry: ShoppingcartPaymentMethodCreditCard): PaymentMethodCreditCard {
    return new PaymentMethodCreditCard({
      cardType: entry.cardType,
      last4: entry.last4,
      total: entry.total,
      type: entry.type,
    });
  }
}

/** The wallet a basket was to be paid with. */
export class PaymentMethodDigitalWallet extends valueType('PaymentMethodDigitalWallet', {
  walletType: field.text().nullable(),
  total: field.number().nullable(),
  type: field.text().nullable(),
}) {
  static fromConsumerApi(
    entry: ShoppingcartPaymentMethodDigitalWalletPay,
  ): PaymentMethodDigitalWallet {
    return new PaymentMethodDigitalWallet({
      walletType: entry.walletType,
      total: entry.total,
      type: entry.type,
    });
  }
}

/** The meal swipes a basket was to be paid with. */
export class PaymentMethodMealSwipes extends valueType('PaymentMethodMealSwipes', {
  id: field.text().nullable(),
  tender: field.text().nullable(),
  tenderType: field.text().nullable(),
  tenderName: field.text().nullable(),
  swipes: field.number().nullable(),
  rate: field.number().nullable(),
  total: field.number().nullable(),
  type: field.text().nullable(),
}) {
  static fromConsumerApi(entry: ShoppingcartPaymentMethodMealSwipes): PaymentMethodMealSwipes {
    return new PaymentMethodMealSwipes({
      id: entry.id,
      tender: entry.tender,
      tenderType: entry.tenderType,
      tenderName: entry.tenderName,
      swipes: entry.swipes,
      rate: entry.rate,
      total: entry.total,
      type: entry.type,
    });
  }
}

/** The meal exchange a basket was to be paid with. */
export class PaymentMethodMealExchange extends valueType('PaymentMethodMealExchange', {
  id: field.text().nullable(),
  tender: field.text().nullable(),
  type: field.text().nullable(),
}) {
  static fromConsumerApi(entry: ShoppingcartPaymentMethodMealExchange): PaymentMethodMealExchange {
    return new PaymentMethodMealExchange({ id: entry.id, tender: entry.tender, type: entry.type });
  }
}

/** A stored-value tender (badge pay, stipend, voucher, coupon voucher) of a basket. */
export class PaymentMethodCashlessTender extends valueType('PaymentMethodCashlessTender', {
  id: field.text().nullable(),
  total: field.number().nullable(),
  tender: field.text().nullable(),
  name: field.text().nullable(),
  type: field.text().nullable(),
}) {
  static fromConsumerApi(
    entry: ShppingcartPaymentMethodCashlessTender,
  ): PaymentMethodCashlessTender {
    return new PaymentMethodCashlessTender({
      id: entry.id,
      total: entry.total,
      tender: entry.tender,
      name: entry.name,
      type: entry.type,
    });
  }
}

function convert<S, T>(entry: S | null, to: (entry: S) => T): T | null {
  return entry === null ? null : to(entry);
}

const cashless = (entry: ShppingcartPaymentMethodCashlessTender | null) =>
  convert(entry, (e) => PaymentMethodCashlessTender.fromConsumerApi(e));

/** How a placed order's basket was to be paid: every entry the record holds, as it holds them. */
export class CartPaymentMethod extends valueType('CartPaymentMethod', {
  mealplan: field.value<PaymentMethodMealplan>().nullable(),
  creditCard: field.value<PaymentMethodCreditCard>().nullable(),
  digitalWalletPay: field.value<PaymentMethodDigitalWallet>().nullable(),
  mealSwipes: field.value<PaymentMethodMealSwipes>().nullable(),
  mealExchange: field.value<PaymentMethodMealExchange>().nullable(),
  badgePay: field.value<PaymentMethodCashlessTender>().nullable(),
  stipend: field.value<PaymentMethodCashlessTender>().nullable(),
  voucher: field.value<PaymentMethodCashlessTender>().nullable(),
  couponVoucher: field.value<PaymentMethodCashlessTender>().nullable(),
}) {
  static fromConsumerApi(method: ShoppingcartPaymentMethod): CartPaymentMethod {
    return new CartPaymentMethod({
      mealplan: convert(method.mealplan, (e) => PaymentMethodMealplan.fromConsumerApi(e)),
      creditCard: convert(method.creditCard, (e) => PaymentMethodCreditCard.fromConsumerApi(e)),
      digitalWalletPay: convert(method.digitalWalletPay, (e) =>
        PaymentMethodDigitalWallet.fromConsumerApi(e),
      ),
      mealSwipes: convert(method.mealSwipes, (e) => PaymentMethodMealSwipes.fromConsumerApi(e)),
      mealExchange: convert(method.mealExchange, (e) =>
        PaymentMethodMealExchange.fromConsumerApi(e),
      ),
      badgePay: cashless(method.badgePay),
      stipend: cashless(method.stipend),
      voucher: cashless(method.voucher),
      couponVoucher: cashless(method.couponVoucher),
    });
  }
}
