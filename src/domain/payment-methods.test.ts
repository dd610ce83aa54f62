/*
 * Checks how the consumer API's payment answer becomes the guest's tenders, cards and wallet
 * statuses, and how these turn into cart records. Helpers write wire JSON with few fields and
 * parse it through the API classes, so the tests cover reading as well as conversion. A shared
 * processor configuration supplies the payment ids that tenders are matched to. Later groups cover
 * the masking of the card token, the order of the lists and the choice of a meal-equivalent
 * tender.
 */
import { describe, expect, it } from 'vitest';
import {
  CreditCard as ConsumerCreditCard,
  ListAvailablePaymentsResponseDTO,
  Tender as ConsumerTender,
} from '../api/consumer/index.ts';
import { FreedomPayData, FreedomPaySyncState } from './freedom-pay.ts';
import {
  CreditCard,
  PaymentMethods,
  PaymentMethodStatus,
  Tender,
  TenderType,
} from './payment-methods.ts';

/**
 * The two ids differ so that a tender paid under the wrong page's id shows up in the table of
 * `Tender.fromTender`.
 */
const config = new FreedomPaySyncState({
  employeeCard: new FreedomPayData({ id: 'EMP', uriString: 'https://pay.example/badge' }),
  voucher: new FreedomPayData({ id: 'VCH', uriString: 'https://pay.example/voucher' }),
});

/**
 * Leaves `validated` out of the JSON when it isn't given, which reads as null; null and false lead
 * to different results in `getFirstMeqTender`.
 */
const status = (eligible: boolean, validated?: boolean) => ({
  eligible,
  ...(validated === undefined ? {} : { validated }),
});

/**
 * The id follows the type, so `voucher` gives `t-voucher` and null gives `t-none`. `more` is
 * spread last and may replace the id or the status.
 */
function tenderJson(type: string | null, more: Record<string, unknown> = {}) {
  return { id: `t-${type ?? 'none'}`, type, is: status(true), ...more };
}

/**
 * Lists left out become empty lists. The wallets are fixed: Apple ineligible with no validation
 * given, Google eligible with all three flags set.
 */
function answer(json: Partial<Record<'mealplan' | 'cashless' | 'cards', unknown[]>> = {}) {
  return ListAvailablePaymentsResponseDTO.fromJson({
    mealplan: { tenders: json.mealplan ?? [] },
    cashless: { tenders: json.cashless ?? [] },
    credit_cards: { data: json.cards ?? [] },
    digital_wallet_pay: {
      applewallet: { is: status(false) },
      googlewallet: { is: { eligible: true, validated: true, preferred: false } },
    },
  });
}

describe('TenderType.typeFrom', () => {
  it.each([
    ['badge_pay', 'badgePay'],
    ['voucher', 'voucher'],
    ['coupon_voucher', 'couponVoucher'],
    ['stipend', 'stipend'],
    ['meal_exchange', 'mealExchange'],
    ['meal_equivalent', 'mealEquivalent'],
    ['declining_balance', 'decliningBalance'],
    ['Badge_Pay', null],
    ['gift_card', null],
    [null, null],
  ])('reads %s as %s', (wire, name) => {
    expect(TenderType.typeFrom(wire)?.name ?? null).toBe(name);
  });

  it('lists the kinds in their sorting order', () => {
    // Other parts sort by this order, so moving a member changes what they show. It differs from
    // the order of the wire table, where `meal_exchange` stands before `meal_equivalent`.
    expect(TenderType.values.map(String)).toEqual([
      'TenderType.badgePay',
      'TenderType.voucher',
      'TenderType.couponVoucher',
      'TenderType.stipend',
      'TenderType.mealEquivalent',
      'TenderType.mealExchange',
      'TenderType.decliningBalance',
    ]);
  });
});

describe('Tender.fromTender', () => {
  // The list name decides just the meal plan id passed on: `MP` for `mealplan`, null for
  // `cashless`, as `fromAvailablePaymentsResponse` does.
  const read = (type: string | null, list: 'mealplan' | 'cashless', cfg = config) => {
    const tender = ConsumerTender.fromJson(tenderJson(type));
    return Tender.fromTender(tender, cfg, list === 'mealplan' ? 'MP' : null);
  };

  it.each([
    ['badge_pay', 'cashless', 'EMP'],
    ['voucher', 'cashless', 'VCH'],
    ['coupon_voucher', 'cashless', 'VCH'],
    ['stipend', 'cashless', 'VCH'],
    ['declining_balance', 'mealplan', 'MP'],
    ['meal_equivalent', 'mealplan', 'MP'],
    ['meal_exchange', 'mealplan', 'MP'],
    ['meal_exchange', 'cashless', ''],
    ['gift_card', 'mealplan', ''],
    [null, 'cashless', ''],
  ] as const)('pays a %s tender of the %s list under "%s"', (type, list, id) => {
    // Both the kind and the list matter: `meal_exchange` in the cashless list has no plan id to
    // use, and `gift_card` gets "" even with `MP` at hand because its kind is unknown.
    expect(read(type, list).id).toBe(id);
  });

  it('gives badge pay no id when the site has no employee card', () => {
    expect(read('badge_pay', 'cashless', new FreedomPaySyncState({})).id).toBe('');
  });

  it('keeps an unknown type, with no kind', () => {
    const t = read('gift_card', 'cashless');
    // The raw text survives for the cart records even though no kind matches it.
    expect([t.type, t.tenderType]).toEqual(['gift_card', null]);
  });

  it('fills the missing name and balance', () => {
    const t = read('voucher', 'cashless');
    expect([t.tender, t.name, t.balance]).toEqual(['t-voucher', '', 0]);
  });

  it('converts to the cart records', () => {
    const t = Tender.fromTender(
      ConsumerTender.fromJson(tenderJson('declining_balance', { name: 'Dining $', balance: 12.5 })),
      config,
      'MP',
    );
    // The balance of 12.5 goes out as `total`; the exchange record below carries no amount, and
    // the cashless record adds the name.
    expect(t.toMealPlan().toJson()).toEqual({
      id: 'MP',
      tender: 't-declining_balance',
      total: 12.5,
      type: 'declining_balance',
    });
    expect(t.toMealExchange().toJson()).toEqual({
      id: 'MP',
      tender: 't-declining_balance',
      type: 'declining_balance',
    });
    expect(t.toCashlessTender().toJson()).toEqual({
      id: 'MP',
      total: 12.5,
      tender: 't-declining_balance',
      name: 'Dining $',
      type: 'declining_balance',
    });
  });
});

describe('CreditCard', () => {
  // `json` is spread last, so a test can add fields or replace the token and status.
  const card = (json: Record<string, unknown>) =>
    CreditCard.fromCreditCard(
      ConsumerCreditCard.fromJson({ token: 'tok_secret', is: status(true), ...json }),
    );

  it.each([
    [{ month: 3, year: 2027 }, '03/27'],
    [{ month: 11, year: 2030 }, '11/30'],
  ])('writes the expiry %j as %s', (expiry, text) => {
    // Month 3 is padded to `03`, month 11 stays as it is, and 2027 is cut to its last two digits.
    expect(card({ expiry }).expiryDate).toBe(text);
  });

  it('defaults what the answer leaves out', () => {
    const c = card({});
    expect([
      c.billingPostalCode,
      c.cardType,
      c.expiryMonth,
      c.expiryYear,
      c.maskedCardNumber,
    ]).toEqual([null, '', 0, 0, '']);
    // Slicing an empty masked number gives an empty string, so no special case is needed.
    expect(c.last4).toBe('');
  });

  it('gives the cart its type and last four digits, and never prints the token', () => {
    const c = card({ card_type: 'VISA', masked_card_number: '************4242' });
    expect(c.toPaymentCreditCard().toJson()).toEqual({ card_type: 'VISA', last4: '4242' });
    // The mask hides the token while the key stays visible; the comma shows that another field
    // follows it.
    expect(String(c)).toContain('token: ****,');
    expect(String(c)).not.toContain('tok_secret');
    expect(String(c)).toMatch(/^CreditCard\(billingPostalCode: null, cardType: VISA, /);
  });
});

describe('PaymentMethods', () => {
  it('keeps every entry in the order of the answer, wallet statuses as they are', () => {
    const methods = PaymentMethods.fromAvailablePaymentsResponse(
      answer({
        mealplan: [tenderJson('meal_exchange'), tenderJson('declining_balance')],
        cashless: [tenderJson('stipend'), tenderJson('gift_card')],
        cards: [
          { token: 'a', is: status(true) },
          { token: 'b', is: status(false) },
        ],
      }),
      config,
      'MP',
    );
    // Both tenders carry the plan id because they come from the meal-plan list and have meal-plan
    // kinds.
    expect(methods.mealplan.map((t) => t.id)).toEqual(['MP', 'MP']);
    expect(methods.cashless.map((t) => t.tender)).toEqual(['t-stipend', 't-gift_card']);
    // The ineligible card `b` is kept: conversion doesn't filter by eligibility.
    expect(methods.creditCards.map((c) => c.token)).toEqual(['a', 'b']);
    expect(methods.digitalWalletPay.googleWallet).toEqual(
      new PaymentMethodStatus({ isEligible: true, isValidated: true, isPreferred: false }),
    );
    expect(methods.digitalWalletPay.appleWallet.isValidated).toBeNull();
  });

  it('is empty without lists, and equal to another empty set', () => {
    const methods = PaymentMethods.fromAvailablePaymentsResponse(answer(), config, null);
    expect([methods.mealplan, methods.cashless, methods.creditCards]).toEqual([[], [], []]);
    // Each call builds a new set, so this checks equality by value, nested wallet statuses
    // included.
    expect(PaymentMethods.empty().equals(PaymentMethods.empty())).toBe(true);
    expect(PaymentMethods.empty().digitalWalletPay.appleWallet.isEligible).toBe(false);
  });

  it.each([
    ['skips an ineligible one whose validation is unknown', [status(false)], null],
    ['takes an ineligible one explicitly not validated', [status(false, false)], 0],
    ['takes the first eligible one', [status(false, true), status(true)], 1],
  ])('getFirstMeqTender %s', (_case, statuses, index) => {
    // The list starts with an eligible declining balance, which must be passed over for its kind.
    // The meal-equivalent tenders get ids by position, `meq0`, `meq1`, so the index in the table
    // names the expected one.
    const methods = PaymentMethods.fromAvailablePaymentsResponse(
      answer({
        mealplan: [
          tenderJson('declining_balance'),
          ...statuses.map((is, i) => tenderJson('meal_equivalent', { id: `meq${i}`, is })),
        ],
      }),
      config,
      'MP',
    );
    // With statuses (ineligible, validated) and (eligible), index 1 expects `meq1`: an explicit
    // true for validation doesn't help the first. A null index expects no tender at all.
    expect(methods.getFirstMeqTender()?.tender ?? null).toBe(index === null ? null : `meq${index}`);
  });
});
