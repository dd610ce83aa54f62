// The guest's method that a basket payment refers to: the first match in list order.
import {
  TenderType,
  type CreditCard,
  type PaymentMethods,
  type Tender,
} from '../../../domain/payment-methods.ts';

/**
 * Kind and tender must both match, since one list holds several kinds; of duplicates the first is
 * returned, and null when nothing matches.
 */
function findTender(list: readonly Tender[], kind: TenderType, tender: string): Tender | null {
  return list.find((t) => t.tenderType === kind && t.tender === tender) ?? null;
}

export const getDecliningBalance = (methods: PaymentMethods, tender: string) =>
  findTender(methods.mealplan, TenderType.decliningBalance, tender);

export const getMealExchange = (methods: PaymentMethods, tender: string) =>
  findTender(methods.mealplan, TenderType.mealExchange, tender);

/**
 * Badge pay, stipend and both voucher kinds share the `cashless` list, so a tender id found under
 * another kind there does not count.
 */
export const getEmployeeCard = (methods: PaymentMethods, tender: string) =>
  findTender(methods.cashless, TenderType.badgePay, tender);

export const getStipend = (methods: PaymentMethods, tender: string) =>
  findTender(methods.cashless, TenderType.stipend, tender);

export const getCouponVoucher = (methods: PaymentMethods, tender: string) =>
  findTender(methods.cashless, TenderType.couponVoucher, tender);

export const getVoucher = (methods: PaymentMethods, tender: string) =>
  findTender(methods.cashless, TenderType.voucher, tender);

/** The first saved card whose last four characters are `last4`. */
export function getCreditCardWithLast4(methods: PaymentMethods, last4: string): CreditCard | null {
  // Two cards ending alike cannot be told apart here: the earlier one in the list is returned,
  // whereas `chargeableCard` also weighs which card was chosen.
  return methods.creditCards.find((c) => c.last4 === last4) ?? null;
}
