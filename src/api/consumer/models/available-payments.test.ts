import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  BillingAddress,
  BillingAddressDto,
  ConsumerGetPaymentCashlessResponse,
  CreditCard,
  ListAvailablePaymentsResponseDTO,
  PaymentMethodIsStatus,
  Tender,
  TenderList,
} from './available-payments.ts';

const listing = {
  mealplan: { tenders: [] },
  cashless: { tenders: [] },
  credit_cards: { data: [] },
  digital_wallet_pay: {
    applewallet: { is: { eligible: true } },
    googlewallet: { is: { eligible: false } },
  },
};

describe('available payment method records', () => {
  it('reads an empty listing and writes its empty lists back', () => {
    expectRoundTrip(ListAvailablePaymentsResponseDTO, listing);
  });

  it.each([
    [{ ...listing, digital_wallet_pay: undefined }, 'digital_wallet_pay', 'digital_wallet_pay'],
    [{ ...listing, digital_wallet_pay: null }, 'digital_wallet_pay', null],
    [{ ...listing, mealplan: undefined, cashless: undefined }, 'mealplan', 'mealplan, cashless'],
  ])('a listing %j fails under %s', (json, key, missing) => {
    const e = readFailure(() =>
      ListAvailablePaymentsResponseDTO.fromJson(JSON.parse(JSON.stringify(json))),
    );
    expect(e.key).toBe(key);
    if (missing !== null) expect(e.message).toBe(`Required keys are missing: ${missing}.`);
  });

  it('reads a bare tender and card, and masks the card token in text', () => {
    expect(Tender.fromJson({ id: 't', name: null, is: { eligible: true } }).toJson()).toStrictEqual(
      {
        id: 't',
        is: { eligible: true },
      },
    );
    const card = CreditCard.fromJson({ is: { eligible: true }, token: 'tok-9', expiry: null });
    expect(card.expiry).toBeNull();
    expect(String(card)).toBe('{is: {eligible: true}, token: ****}');
    expect(readFailure(() => CreditCard.fromJson({ is: { eligible: true } })).key).toBe('token');
    expect(
      readFailure(() =>
        CreditCard.fromJson({
          is: { eligible: true },
          token: 't',
          expiry: { month: '1', year: 2030 },
        }),
      ).key,
    ).toBe('month');
  });

  it('hashes the eligibility flags 6 apart and lists by identity', () => {
    const yes = PaymentMethodIsStatus.fromJson({ eligible: true });
    const no = PaymentMethodIsStatus.fromJson({ eligible: false });
    expect(no.hashCode - yes.hashCode).toBe(6);
    const text = '{"tenders":[]}';
    expect(
      TenderList.fromJson(JSON.parse(text)).equals(TenderList.fromJson(JSON.parse(text))),
    ).toBe(false);
  });

  it('keeps the two billing address keys apart', () => {
    expect(BillingAddress.fromJson({ postalCode: '1' }).toJson()).toStrictEqual({});
    expect(BillingAddressDto.fromJson({ postal_code: '1' }).toJson()).toStrictEqual({});
    expectRoundTrip(ConsumerGetPaymentCashlessResponse, {});
  });
});
