import {
  DigitalWalletPay,
  MealSwipes as MealSwipesRecord,
  Payment,
  type CashlessTender,
  type CreditCard,
  type MealExchange,
  type Mealplan,
  type MealSwipes,
} from '../api/shopping-cart/index.ts';
import { PostPaymentBadgepayRequest } from '../api/payments/index.ts';

/** The entries of a cart payment body; each left out is removed from the cart. */
export interface BasketPaymentRequest {
  readonly email: string | null;
  readonly mealplan?: Mealplan | null;
  readonly creditCard?: CreditCard | null;
  /** The wallet type text ("applewallet" or "googlewallet"). */
  readonly walletType?: string | null;
  readonly mealSwipes?: MealSwipes | null;
  readonly mealExchange?: MealExchange | null;
  readonly badgePay?: CashlessTender | null;
  readonly stipend?: CashlessTender | null;
  readonly voucher?: CashlessTender | null;
  readonly couponVoucher?: CashlessTender | null;
}

/** The body that sets the cart's whole payment. */
export function basketPaymentBody(request: BasketPaymentRequest): Payment {
  const { walletType, ...entries } = request;
  return Payment.create({
    ...entries,
    digitalWalletPay: walletType == null ? null : DigitalWalletPay.create({ walletType }),
  });
}

/** The body that registers a hosted page's token as a cashless tender. */
export function cashlessTokenRequest(token: string): PostPaymentBadgepayRequest {
  return PostPaymentBadgepayRequest.create({ token });
}

/** A meal-swipe entry of a cart payment; its total and type are left to the back end. */
export function mealSwipesEntry(entry: {
  readonly id: string;
  readonly tender: string;
  readonly tenderType: string | null;
  readonly tenderName: string;
  readonly swipes: number;
  readonly rate: number;
}): MealSwipes {
  return MealSwipesRecord.create(entry);
}
