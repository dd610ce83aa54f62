/*
 * Turns the payment entries of a cart into the basket's own value records and works out which kind
 * of payment the basket uses. The readers accept the service's cart model as well as the consumer
 * one, because the fields they use have the same names in both; the writers produce the service
 * model alone. `BasketPaymentMethods` gathers one record per kind, with null for a kind the cart
 * does not have. Its deciding getter looks at the `type` text of those records, so the readers
 * must carry that text over unchanged.
 */
import {
  CreditCard,
  MealExchange,
  Mealplan,
  MealSwipes,
  type CashlessTender,
  type DigitalWalletPay,
  type PaymentMethod,
} from '../api/shopping-cart/index.ts';
import type {
  ShoppingcartPaymentMethod,
  ShoppingcartPaymentMethodCreditCard,
  ShoppingcartPaymentMethodDigitalWalletPay,
  ShoppingcartPaymentMethodMealExchange,
  ShoppingcartPaymentMethodMealSwipes,
  ShoppingcartPaymentMethodMealplan,
  ShppingcartPaymentMethodCashlessTender,
} from '../api/consumer/index.ts';
import { enumeration, field, valueType, type EnumMember } from '../shared/value-type.ts';

/** A card on the basket. */
export class BasketCreditCard extends valueType('BasketCreditCard', {
  cardType: field.text().nullable(),
  last4: field.text().nullable(),
  total: field.number().nullable(),
  type: field.text().nullable(),
}) {
  /**
   * Copies the four fields as they are, nulls included. A card whose `type` is null is still kept
   * and shown as a card, but it does not decide the payment kind.
   */
  static fromCreditCard(card: CreditCard | ShoppingcartPaymentMethodCreditCard): BasketCreditCard {
    return new BasketCreditCard({
      cardType: card.cardType,
      last4: card.last4,
      total: card.total,
      type: card.type,
    });
  }

  /**
   * Gives the service model even when the card was read from a consumer cart; the record does not
   * remember where it came from.
   */
  toCreditCard(): CreditCard {
    return CreditCard.create({
      cardType: this.cardType,
      last4: this.last4,
      total: this.total,
      type: this.type,
    });
  }
}

const walletTypes = enumeration('BasketDigitalWalletPayType', ['applePay', 'googlePay'] as const);

/** The two wallets. */
export type BasketDigitalWalletPayType = EnumMember<typeof walletTypes>;

/**
 * Serves both directions: member to text in `wireValue`, and text to member in the getter of the
 * wallet payment. Every member needs an entry here; without one, `wireValue` would return
 * undefined despite its declared type, and the wallet would never be recognised.
 */
const walletWire: ReadonlyMap<BasketDigitalWalletPayType, string> = new Map<
  BasketDigitalWalletPayType,
  string
>([
  [walletTypes.applePay, 'applewallet'],
  [walletTypes.googlePay, 'googlewallet'],
]);

/** The two wallets, with the cart's wallet type text of each. */
export const BasketDigitalWalletPayType = Object.freeze({
  ...walletTypes,
  /** "applewallet" or "googlewallet". */
  wireValue: (type: BasketDigitalWalletPayType): string => walletWire.get(type)!,
});

/** A wallet payment on the basket. */
export class BasketDigitalWalletPay extends valueType('BasketDigitalWalletPay', {
  walletType: field.text().nullable(),
  total: field.number().nullable(),
  type: field.text().nullable(),
}) {
  static fromDigitalWalletPay(
    wallet: DigitalWalletPay | ShoppingcartPaymentMethodDigitalWalletPay,
  ): BasketDigitalWalletPay {
    return new BasketDigitalWalletPay({
      walletType: wallet.walletType,
      total: wallet.total,
      type: wallet.type,
    });
  }

  /** The wallet whose type text is `walletType`; null for any other text. */
  get basketDigitalWalletPayType(): BasketDigitalWalletPayType | null {
    // Searches the map backwards and compares exactly, so "applewallet" gives `applePay` while
    // "AppleWallet" gives null. A null `walletType` equals no text in the map and gives null too.
    return walletTypes.values.find((t) => walletWire.get(t) === this.walletType) ?? null;
  }

  /**
   * False for an unknown or missing wallet, so a false here does not mean Google Pay.
   */
  get isApplePay(): boolean {
    return this.basketDigitalWalletPayType === walletTypes.applePay;
  }

  get isGooglePay(): boolean {
    return this.basketDigitalWalletPayType === walletTypes.googlePay;
  }
}

/** A badge-pay, stipend, voucher or coupon-voucher tender on the basket. */
export class BasketCashlessTender extends valueType('BasketCashlessTender', {
  id: field.text().nullable(),
  total: field.number().nullable(),
  tender: field.text().nullable(),
  name: field.text().nullable(),
  type: field.text().nullable(),
}) {
  /**
   * The four kinds share this one shape, and the record does not say which of them it is beyond
   * the cart's own `type` text. The field of `BasketPaymentMethods` that holds it makes the
   * difference.
   */
  static fromCashlessTender(
    tender: CashlessTender | ShppingcartPaymentMethodCashlessTender,
  ): BasketCashlessTender {
    return new BasketCashlessTender({
      id: tender.id,
      total: tender.total,
      tender: tender.tender,
      name: tender.name,
      type: tender.type,
    });
  }
}

/** A meal-exchange tender on the basket. */
export class BasketMealExchange extends valueType('BasketMealExchange', {
  id: field.text().nullable(),
  tender: field.text().nullable(),
  type: field.text().nullable(),
}) {
  /**
   * This entry has no amount: neither a total nor a count is read.
   */
  static fromMealExchange(
    tender: MealExchange | ShoppingcartPaymentMethodMealExchange,
  ): BasketMealExchange {
    return new BasketMealExchange({ id: tender.id, tender: tender.tender, type: tender.type });
  }

  /**
   * Writes the same three fields back, so reading and then writing loses nothing.
   */
  toMealExchange(): MealExchange {
    return MealExchange.create({ id: this.id, tender: this.tender, type: this.type });
  }
}

/** A declining-balance meal plan on the basket; the cart's `total` is its `balance`. */
export class BasketMealPlan extends valueType('BasketMealPlan', {
  id: field.text().nullable(),
  tender: field.text().nullable(),
  type: field.text().nullable(),
  balance: field.number().nullable(),
}) {
  /**
   * The one field that changes its name: a cart total of 12.5 becomes a `balance` of 12.5.
   * `toMealPlan` has to undo exactly this.
   */
  static fromMealPlan(plan: Mealplan | ShoppingcartPaymentMethodMealplan): BasketMealPlan {
    return new BasketMealPlan({
      id: plan.id,
      tender: plan.tender,
      type: plan.type,
      balance: plan.total,
    });
  }

  /**
   * Puts the balance back under `total`, the name the cart uses, so a plan survives the way there
   * and back.
   */
  toMealPlan(): Mealplan {
    return Mealplan.create({
      id: this.id,
      tender: this.tender,
      type: this.type,
      total: this.balance,
    });
  }
}

/** Meal swipes on the basket: how many, and one swipe's value in cents. */
export class BasketMealSwipes extends valueType('BasketMealSwipes', {
  id: field.text().nullable(),
  tender: field.text().nullable(),
  tenderType: field.text().nullable(),
  tenderName: field.text().nullable(),
  swipes: field.number().nullable(),
  rate: field.number().nullable(),
  total: field.number().nullable(),
  type: field.text().nullable(),
}) {
  /**
   * The total is taken from the cart and not derived from the other fields. Mind the units when
   * comparing them: 2 swipes at a `rate` of 450 cents are 900 cents, which the cart gives as a
   * total of 9.
   */
  static fromMealSwipes(
    swipes: MealSwipes | ShoppingcartPaymentMethodMealSwipes,
  ): BasketMealSwipes {
    return new BasketMealSwipes({
      id: swipes.id,
      tender: swipes.tender,
      tenderType: swipes.tenderType,
      tenderName: swipes.tenderName,
      swipes: swipes.swipes,
      rate: swipes.rate,
      total: swipes.total,
      type: swipes.type,
    });
  }

  /**
   * Writes all eight fields, including the total and the type as the cart gave them.
   */
  toMealSwipes(): MealSwipes {
    return MealSwipes.create({
      id: this.id,
      tender: this.tender,
      tenderType: this.tenderType,
      tenderName: this.tenderName,
      swipes: this.swipes,
      rate: this.rate,
      total: this.total,
      type: this.type,
    });
  }
}

/**
 * `notAvailable` is the answer when nothing decides. Meal swipes have no member, since they never
 * decide the kind.
 */
const paymentTypes = enumeration('BasketPaymentType', [
  'creditCard',
  'digitalWalletPay',
  'voucher',
  'couponVoucher',
  'stipend',
  'badgePay',
  'mealExchange',
  'decliningBalance',
  'notAvailable',
] as const);

/** The kind of payment a basket pays with. */
export type BasketPaymentType = EnumMember<typeof paymentTypes>;
/**
 * Shares its name with the type above, so one import gives both the type and its members.
 */
export const BasketPaymentType = paymentTypes;

/** The payments on the basket, at most one per kind. */
export class BasketPaymentMethods extends valueType('BasketPaymentMethods', {
  creditCard: field.value<BasketCreditCard>().nullable(),
  digitalWalletPay: field.value<BasketDigitalWalletPay>().nullable(),
  voucher: field.value<BasketCashlessTender>().nullable(),
  couponVoucher: field.value<BasketCashlessTender>().nullable(),
  stipend: field.value<BasketCashlessTender>().nullable(),
  badgePay: field.value<BasketCashlessTender>().nullable(),
  mealExchange: field.value<BasketMealExchange>().nullable(),
  /** The cart's "mealplan" entry. */
  decliningBalance: field.value<BasketMealPlan>().nullable(),
  mealSwipes: field.value<BasketMealSwipes>().nullable(),
}) {
  /** The payments of a cart record: the service's cart or a placed order's consumer cart. */
  static fromResponsePaymentMethod(
    method: PaymentMethod | ShoppingcartPaymentMethod,
  ): BasketPaymentMethods {
    // Handles a missing entry once for the four kinds of the shared shape. Only null counts as
    // missing.
    const cashless = (t: CashlessTender | ShppingcartPaymentMethodCashlessTender | null) =>
      t === null ? null : BasketCashlessTender.fromCashlessTender(t);
    // Each entry is converted on its own, so a cart with several payments keeps them all; choosing
    // between them is left to `orderPaymentType`. The cart's `mealplan` is stored as
    // `decliningBalance`.
    return new BasketPaymentMethods({
      creditCard:
        method.creditCard === null ? null : BasketCreditCard.fromCreditCard(method.creditCard),
      digitalWalletPay:
        method.digitalWalletPay === null
          ? null
          : BasketDigitalWalletPay.fromDigitalWalletPay(method.digitalWalletPay),
      voucher: cashless(method.voucher),
      couponVoucher: cashless(method.couponVoucher),
      stipend: cashless(method.stipend),
      badgePay: cashless(method.badgePay),
      mealExchange:
        method.mealExchange === null
          ? null
          : BasketMealExchange.fromMealExchange(method.mealExchange),
      decliningBalance:
        method.mealplan === null ? null : BasketMealPlan.fromMealPlan(method.mealplan),
      mealSwipes:
        method.mealSwipes === null ? null : BasketMealSwipes.fromMealSwipes(method.mealSwipes),
    });
  }

  /**
   * The kind the basket pays with: the first entry, in a fixed order, whose `type` is set.
   * Meal swipes never decide it.
   */
  get orderPaymentType(): BasketPaymentType {
    // An entry without a type counts as absent here, although its record is still on the basket.
    const typed = (entry: { readonly type: string | null } | null) =>
      entry !== null && entry.type !== null;
    // The order of these checks is the rule, and moving one changes the answer for baskets with
    // several payments. A wallet and a voucher, both typed, give `digitalWalletPay`. A card with a
    // null type and a typed meal exchange give `mealExchange`, because the card is passed over.
    if (typed(this.creditCard)) return paymentTypes.creditCard;
    if (typed(this.digitalWalletPay)) return paymentTypes.digitalWalletPay;
    if (typed(this.voucher)) return paymentTypes.voucher;
    if (typed(this.couponVoucher)) return paymentTypes.couponVoucher;
    if (typed(this.stipend)) return paymentTypes.stipend;
    if (typed(this.badgePay)) return paymentTypes.badgePay;
    if (typed(this.mealExchange)) return paymentTypes.mealExchange;
    // Last in the order, so a meal plan decides only when no other typed entry does.
    if (typed(this.decliningBalance)) return paymentTypes.decliningBalance;
    // Reached with no payments, with untyped entries alone, or with nothing but meal swipes;
    // callers therefore get a member and never null.
    return paymentTypes.notAvailable;
  }
}
