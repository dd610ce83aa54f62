/*
 * Checks the conversion of order meta, refunds and transactions from raw JSON to domain values.
 * Most cases send a record through the consumer type's `fromJson` and then through the domain
 * type's `fromConsumerApi`, so the wire names and the mapping are tested together. Further groups
 * cover the QR image source, the choice of language for a label and the value contract shared by
 * the types. The small builders at the top supply the raw records.
 */
import { describe, expect, it } from 'vitest';
import {
  ApexCodeProperties as ConsumerApexCodeProperties,
  OrderMeta,
  OrderRefundItem,
  OrderTransaction as ConsumerOrderTransaction,
} from '../api/consumer/index.ts';
import { lookupAppLocalizations } from '../core/l10n/app-localizations.ts';
import { AppLocalizationsExtension } from './labels/label-pickers.ts';
import { contractCases, expectValueContract } from './testing/value-contract.ts';
import {
  ApexCodeProperties,
  CustomerOrderMeta,
  MetaSource,
  MultiLanguageLabel,
} from './customer-order-meta.ts';
import { MonetaryValue } from './monetary-value.ts';
import {
  CustomerOrderRefundItem,
  OrderTotals,
  OrderTransaction,
  RefundTransaction,
} from './refund-transaction.ts';

/**
 * Runs both steps, JSON to consumer type and consumer type to domain type, so a case only has to
 * name the wire keys it cares about.
 */
const meta = (json: Record<string, unknown>) =>
  CustomerOrderMeta.fromConsumerApi(OrderMeta.fromJson(json));
/**
 * Only the image varies between codes; the kind and value are fixed, and the expiry date is left
 * out.
 */
const code = (qrImage: string) => ({ codeType: 'QR', codeValue: '1234', qrImage });
/**
 * Two refunds built here differ only in their cart, which lets the order test below swap them and
 * know that nothing else has changed.
 */
const refund = (cart: string) => ({
  original_shoppingcart: cart,
  issued_by: 'ops',
  refund_date: '2024-03-01',
  amount: 2,
  refund_amount: 2,
});

describe('CustomerOrderMeta.fromConsumerApi', () => {
  // The wire text `halvex_hub` must arrive as the member `halvexHub`, and a source that is left
  // out as null. `toBe` compares by identity, so the conversion has to return the enumeration's
  // own member and not a copy of it.
  it.each([
    ['halvex_hub', MetaSource.halvexHub],
    ['web', MetaSource.web],
    ['mobile', MetaSource.mobile],
    [undefined, null],
  ])('reads the source %j', (source, expected) => {
    expect(meta({ source }).source).toBe(expected);
  });

  it('reads every part of a full meta', () => {
    const m = meta({
      checkin_uuid: 'c',
      transaction: { mx_totals: { amount: 10, meals: 1 }, transaction_remainder_amount: 0.5 },
      shoppingcart: { original_total: { amount: 12 }, total: { amount: 10 } },
      active: true,
      delivery: { provider: 'runner', tracker_url: 'https://t', loading_code: 'L1' },
      discount: { app: 'orvela', code: 'SAVE' },
      type_of_kds: 'kds',
      cancel_eligible: false,
      pickup_instruction: { en: 'Shelf 3', fr: 'Étagère 3' },
      apex_codes: {
        operator_code: code('data:image/png;base64,AAAA'),
        customer_code: code('data:image/png;base64,QUJD'),
        reclaim_code: code('x,BBBB'),
      },
    });
    // The totals are compared with `equals` because the expected object is a separate instance, on
    // which `toBe` would fail.
    expect(m.transaction?.mxTotals?.equals(new OrderTotals({ amount: 10, meals: 1 }))).toBe(true);
    expect([m.shoppingcart?.originalTotal?.amount, m.shoppingcart?.total?.amount]).toEqual([
      12, 10,
    ]);
    expect([m.delivery?.trackerUrl, m.discount?.code, m.typeOfKds, m.cancelEligible]).toEqual([
      'https://t',
      'SAVE',
      'kds',
      false,
    ]);
    expect(
      m.pickupInstruction?.equals(new MultiLanguageLabel({ en: 'Shelf 3', fr: 'Étagère 3' })),
    ).toBe(true);
    expect(m.apexCodes?.customerCode.codeValue).toBe('1234');
    // These keys are absent from the JSON above. The expectation is null and not undefined, which
    // `toEqual` tells apart inside an array.
    expect([m.activeOverride, m.marketPlaceLabel, m.refunds]).toEqual([null, null, null]);
  });

  // Absent and empty refunds must stay distinct: no key gives null, an empty array gives an empty
  // array.
  it.each([
    ['absent', {}, null],
    ['empty', { refunds: [] }, []],
  ])('gives %s refunds as such', (_label, json, expected) => {
    expect(meta(json).refunds).toEqual(expected);
  });

  it('tells metas with refunds in another order apart', () => {
    // Both metas hold the same two refunds, a then b against b then a, so equality has to take the
    // order of the list into account.
    expect(
      meta({ refunds: [refund('a'), refund('b')] }).equals(
        meta({ refunds: [refund('b'), refund('a')] }),
      ),
    ).toBe(false);
    // Comparing one converted refund with a hand-built one checks each of its five fields,
    // including the snake_case keys such as `refund_date`.
    expect(
      meta({ refunds: [refund('a')] }).refunds?.[0]?.equals(
        new RefundTransaction({
          originalShoppingcart: 'a',
          issuedBy: 'ops',
          refundDate: '2024-03-01',
          amount: 2,
          refundAmount: 2,
        }),
      ),
    ).toBe(true);
  });
});

describe('a food-locker QR image', () => {
  // Accepted images are rebuilt with a fixed PNG prefix, so `whatever,QUJD` gives the same prefix
  // as a real data URL. The rejected rows each fail for one reason: no comma at all, a character
  // outside the alphabet, nothing after the comma, or a second comma, which stays in the checked
  // part as `AAAA,BBBB`.
  it.each([
    ['a PNG data URL', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['any prefix before the comma', 'whatever,QUJD', 'data:image/png;base64,QUJD'],
    ['no comma', 'iVBORw0KGgo=', null],
    ['characters outside base64', 'data:image/png;base64,AAAA");background:url(x', null],
    ['an empty part', 'data:image/png;base64,', null],
    ['a second comma', 'data:x,AAAA,BBBB', null],
  ])('becomes a source for %s', (_label, qrImage, source) => {
    const props = ApexCodeProperties.fromConsumerApi(
      ConsumerApexCodeProperties.fromJson(code(qrImage)),
    );
    expect(props.qrImageSource).toBe(source);
    // The sent text must survive unchanged in `qrImage`, even where no source can be made from it.
    expect(props.qrImage).toBe(qrImage);
  });
});

describe('refunds and transactions', () => {
  it('gives a refund item without price no price, and one without amount an empty price', () => {
    const read = (json: Record<string, unknown>) =>
      CustomerOrderRefundItem.fromConsumerApi(OrderRefundItem.fromJson(json));
    expect(read({ id: 'i' }).price).toBeNull();
    // An empty price object is still a price: it becomes a MonetaryValue without fields, whereas
    // the case above, with no price key, gives null.
    expect(read({ id: 'i', price: {} }).price?.equals(new MonetaryValue({}))).toBe(true);
    // The wire key carries a leading underscore, `_index`, and its value stays the text '2'
    // without becoming a number.
    expect(read({ id: 'i', _index: '2', quantity: 1, reason: 'Cold' }).index).toBe('2');
  });

  it('gives a transaction without totals no totals', () => {
    // The remainder is sent without totals, which shows that one part of a transaction can be
    // present while the other is null.
    const t = OrderTransaction.fromConsumerApi(
      ConsumerOrderTransaction.fromJson({ transaction_remainder_amount: 1 }),
    );
    expect([t.mxTotals, t.transactionRemainderAmount]).toEqual([null, 1]);
  });
});

describe('MultiLanguageLabel for display', () => {
  // A label without a text in the asked language falls back to English: `es` with only English and
  // French gives 'Pickup', and `fr` with English alone does too. The first and third rows show
  // that an existing translation wins over English.
  it.each([
    ['fr', { en: 'Pickup', fr: 'Ramassage' }, 'Ramassage'],
    ['es', { en: 'Pickup', fr: 'Ramassage' }, 'Pickup'],
    ['es', { en: 'Pickup', es: 'Recogida' }, 'Recogida'],
    ['fr', { en: 'Pickup' }, 'Pickup'],
  ])('shows the %s text of %j as %s', (language, texts, shown) => {
    const label = new MultiLanguageLabel(texts);
    expect(
      AppLocalizationsExtension.getLocalizedStringFromDomainMultiLangLabel(
        lookupAppLocalizations(language),
        label,
      ),
    ).toBe(shown);
  });
});

describe('value contract', () => {
  // Each row gives a function instead of a finished value, so the value is built inside its own
  // test and a failing conversion is reported there. The name fills `%s` in the test title.
  it.each(
    contractCases([
      [
        () => meta({ source: 'web', refunds: [refund('a')] }),
        'CustomerOrderMeta',
        [
          'checkinUuid',
          'source',
          'transaction',
          'shoppingcart',
          'active',
          'activeOverride',
          'delivery',
          'discount',
          'typeOfKds',
          'cancelEligible',
          'refunds',
          'pickupInstruction',
          'marketPlaceLabel',
          'marketPlaceDescription',
          'apexCode',
          'apexQr',
          'apexCodes',
        ],
      ],
      [
        () =>
          ApexCodeProperties.fromConsumerApi(ConsumerApexCodeProperties.fromJson(code('x,AAAA'))),
        'ApexCodeProperties',
        ['codeType', 'codeValue', 'qrImage', 'qrExpiryDate'],
      ],
      [
        () =>
          CustomerOrderRefundItem.fromConsumerApi(
            OrderRefundItem.fromJson({ id: 'i', price: { amount: 1 } }),
          ),
        'CustomerOrderRefundItem',
        ['id', 'index', 'quantity', 'price', 'reason'],
      ],
      [
        () => new RefundTransaction({ amount: 1 }),
        'RefundTransaction',
        ['originalShoppingcart', 'issuedBy', 'refundDate', 'amount', 'refundAmount'],
      ],
      [
        () => new OrderTransaction({ mxTotals: new OrderTotals({ amount: 1 }) }),
        'OrderTransaction',
        ['mxTotals', 'transactionRemainderAmount'],
      ],
      [() => new MultiLanguageLabel({ en: 'a' }), 'MultiLanguageLabel', ['en', 'fr', 'es']],
    ]),
  )('%s', (name, make, fields) => {
    expectValueContract(make(), name, fields);
  });
});
