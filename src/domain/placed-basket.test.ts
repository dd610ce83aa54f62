/*
 * Checks how the parts of a placed cart are read from consumer API records: lines with their
 * modifier groups, promotions, discounts, taxes and payment methods. Sandbox answers, fetched once
 * before the tests, supply realistic carts, while small helpers parse short JSON for the edge
 * cases. The recurring rules are that an absent part becomes null, an empty list stays empty, and
 * lists keep their order and count it in equality. A closing table runs the shared value contract
 * over the main types.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  ConsumerStackedDiscount,
  Discounts,
  ShoppingcartItem,
  ShoppingcartItemModifierGroup,
  ShoppingcartPaymentMethod,
  ShoppingcartPromoDetails,
  ShoppingcartTaxes,
} from '../api/consumer/index.ts';
import { CartDiscounts, StackedDiscount, VoucherifyDiscountType } from './cart-discounts.ts';
import { CartLabel } from './cart-label.ts';
import { BasketCashlessTender, BasketPaymentMethods } from './basket-payment-methods.ts';
import { CartPromoDetails, CartPromoProvider } from './cart-promo-details.ts';
import { CartTaxes, TaxRequestTransactionType } from './cart-taxes.ts';
import { Disputed, DisputedReason } from './disputed.ts';
import { fetchSandboxAnswers, type SandboxAnswers } from './testing/sandbox-answers.ts';
import { contractCases, expectValueContract } from './testing/value-contract.ts';
import { ItemModifierGroup, ItemModifierGroupMetaOrderType } from './item-modifier-group.ts';
import { MonetaryValue } from './monetary-value.ts';
import { ItemReview, ShoppingCartItem } from './shopping-cart-item.ts';

/**
 * Filled by `beforeAll`, so it is undefined while the test tables are being built; read it inside
 * a test or a function called from one.
 */
let answers: SandboxAnswers;
beforeAll(async () => {
  answers = await fetchSandboxAnswers();
});

/**
 * Supplies an id and a quantity of 1 so that a test names just the fields it is about. `json`
 * comes last and can replace both.
 */
const item = (json: Record<string, unknown>) =>
  ShoppingCartItem.fromConsumerApi(ShoppingcartItem.fromJson({ id: 'i', quantity: 1, ...json }));
const group = (json: Record<string, unknown>) =>
  ItemModifierGroup.fromConsumerApi(ShoppingcartItemModifierGroup.fromJson(json));
const promo = (json: Record<string, unknown>) =>
  CartPromoDetails.fromConsumerApi(ShoppingcartPromoDetails.fromJson(json));
/**
 * Returns the API record, not the domain value as the helpers above do. Tests convert it
 * themselves or turn it back into JSON to nest it.
 */
const stacked = (json: Record<string, unknown> = {}) =>
  ConsumerStackedDiscount.fromJson({
    id: 'sd',
    createdBy: 'ops',
    updatedBy: 'ops',
    createdAt: '2024-01-01T00:00:00Z',
    updatedAt: '2024-01-02T00:00:00Z',
    name: 'Staff discount',
    applied_amount: 1.25,
    ...json,
  });

describe('ShoppingCartItem.fromConsumerApi', () => {
  it('reads the lines of a sandbox basket', () => {
    const sources = answers.consumerCart.items!;
    const converted = sources.map((s) => ShoppingCartItem.fromConsumerApi(s));
    // Comparing the indexes with the source shows that no line is dropped or moved.
    expect(converted.map((c) => c.index)).toEqual(sources.map((s) => s.index));
    const burger = converted[0]!;
    // The subtotal isn't quantity times price: 2 × 9.49 is 18.98, which is 6.00 below the expected
    // 24.98. A change that recomputed it from these two fields would fail here.
    expect([burger.quantity, burger.price?.amount, burger.subtotal?.amount]).toEqual([
      2, 9.49, 24.98,
    ]);
    // The order types are checked by position, so the three groups must stay in the order of the
    // answer.
    expect(burger.options?.map((o) => o.meta?.orderType)).toEqual([
      ItemModifierGroupMetaOrderType.selection,
      ItemModifierGroupMetaOrderType.selection,
      ItemModifierGroupMetaOrderType.option,
    ]);
    // Walks from the third group through its first modifier to the first sizing entry, so a level
    // lost in the nested conversion fails here.
    expect(burger.options?.[2]?.items?.[0]?.meta?.sizing?.[0]?.posid).toBe(
      'ug-classic-cheddar-extra',
    );
    // A label with just an English text equals one whose French text is null.
    expect(burger.label?.equals(new CartLabel({ en: 'Classic Smash Burger', fr: null }))).toBe(
      true,
    );
    expect(burger.addedOn).toBe(sources[0]!.addedOn);
  });

  it.each([
    ['no options', {}, null],
    ['an empty options list', { options: [] }, 0],
    ['three groups', { options: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] }, 3],
  ])('gives %s', (_label, json, count) => {
    const options = item(json).options;
    // Keeps null apart from 0: a line without options and a line with an empty options list are
    // different values.
    expect(options === null ? null : options.length).toBe(count);
  });

  it('leaves absent sub-records absent, never empty', () => {
    const line = item({});
    for (const key of [
      'salePrice',
      'meta',
      'quantityByWeight',
      'reporting',
      'review',
      'disputed',
    ] as const) {
      // An empty record in place of null would make callers believe that the line has, say, a
      // review or a dispute.
      expect(line[key]).toBeNull();
    }
  });

  it.each([
    ['an object', { kind: 'bogo', n: 2 }],
    ['a list', [1, 'a']],
    ['a number', 3],
    ['null', null],
  ])('takes an item discount that is %s unchanged', (_label, value) => {
    // The discount has no fixed shape, so objects, lists, numbers and null must come through
    // without conversion.
    expect(item({ item_discount: value }).itemDiscount).toEqual(value);
  });

  it('compares item discounts deeply and lists in order', () => {
    // The same keys in another order are still equal; in the two checks below, swapping list
    // elements makes the lines differ.
    expect(
      item({ item_discount: { a: 1, b: [2] } }).equals(item({ item_discount: { b: [2], a: 1 } })),
    ).toBe(true);
    expect(
      item({ options: [{ id: 'a' }, { id: 'b' }] }).equals(
        item({ options: [{ id: 'b' }, { id: 'a' }] }),
      ),
    ).toBe(false);
    expect(
      item({ amount_off_exclusions: ['x', 'y'] }).equals(
        item({ amount_off_exclusions: ['y', 'x'] }),
      ),
    ).toBe(false);
  });

  it('reads the meta, review and dispute', () => {
    const line = item({
      meta: { brand: 'b', brand_label: { en: 'Grill' }, tax: { tax_rate: 0.05 }, barcodes: ['1'] },
      review: { id: 'r', score: 4, comment: 'Good' },
      disputed: { reasons: [{ name: 'Missing', isSelected: true }] },
      quantity_by_weight: { unit: 'kg', value: 0.5 },
      weighed_price: { amount: 12 },
    });
    expect(line.meta?.brandLabel?.equals(new CartLabel({ en: 'Grill', fr: null }))).toBe(true);
    expect(line.meta?.tax?.taxRate).toBe(0.05);
    // The review's missing reason reads as null, while the empty list in the next check stays an
    // empty list.
    expect([line.review?.score, line.review?.reason]).toEqual([4, null]);
    expect(item({ review: { id: 'r', score: 1, reason: [] } }).review?.reason).toEqual([]);
    expect(
      line.disputed?.reasons?.[0]?.equals(
        new DisputedReason({ name: 'Missing', isSelected: true }),
      ),
    ).toBe(true);
    expect([line.quantityByWeight?.value, line.weighedPrice?.amount]).toEqual([0.5, 12]);
  });

  it('keeps every other field when the review is replaced', () => {
    // Has both a nested options list and a plain text field, so the copy can be checked for
    // keeping each sort of field.
    const line = item({ options: [{ id: 'a', items: [{ id: 'm' }] }], special_instructions: 'x' });
    const reviewed = line.copyWith({ review: new ItemReview({ id: 'r', score: 5 }) });
    // `toBe` asks for the same array, not an equal one: the copy shares the fields it doesn't
    // replace.
    expect(reviewed.options).toBe(line.options);
    // Passing null clears the review rather than meaning "leave as is". The original had none, so
    // the result equals it again.
    expect(reviewed.copyWith({ review: null }).equals(line)).toBe(true);
  });
});

describe('ItemModifierGroup.fromConsumerApi', () => {
  it.each([
    ['quantity', ItemModifierGroupMetaOrderType.quantity],
    ['option', ItemModifierGroupMetaOrderType.option],
    ['selection', ItemModifierGroupMetaOrderType.selection],
    [undefined, null],
  ])('reads the order type %j', (orderType, expected) => {
    // `?.` and `?? null` fold a missing meta and a missing order type into one null, so the last
    // row accepts either.
    expect(group({ meta: { order_type: orderType } }).meta?.orderType ?? null).toBe(expected);
  });

  it('leaves absent parts absent and keeps the order of what is there', () => {
    expect(group({}).meta).toBeNull();
    expect(group({}).items).toBeNull();
    expect(group({ items: [] }).items).toEqual([]);
    // The ids are given as `b` then `a`, so sorting by id anywhere in the conversion would be
    // noticed.
    const g = group({
      items: [
        { id: 'b', meta: { sizing: [{ name: 'S' }, { name: 'L' }] } },
        { id: 'a', quantity: 2 },
      ],
    });
    expect(g.items?.map((m) => m.id)).toEqual(['b', 'a']);
    expect(g.items?.[0]?.meta?.sizing?.map((s) => s.name)).toEqual(['S', 'L']);
    // The first modifier has no quantity and must give null, not a default of 0 or 1.
    expect(g.items?.[0]?.quantity).toBeNull();
    // Swapping two otherwise equal modifiers gives a different group, because their order counts
    // as part of the value.
    expect(
      group({ items: [{ id: 'a' }, { id: 'b' }] }).equals(
        group({ items: [{ id: 'b' }, { id: 'a' }] }),
      ),
    ).toBe(false);
  });

  it('names its flags "is_" in the text form', () => {
    // The wire key is `is`, the property `is_`. Flags that were not sent are printed as null, so
    // the text form doesn't hide them.
    expect(String(group({ is: { surchage_limit: true } }))).toContain(
      'is_: ItemModifierIs(disabled: null, incremental: null, surchageLimit: true)',
    );
  });
});

describe('cart promotions and discounts', () => {
  it('reads a sandbox promotion', () => {
    const details = CartPromoDetails.fromConsumerApi(answers.consumerPromoCart.promo!);
    expect([details.provider, details.code, details.amount]).toEqual([
      CartPromoProvider.firstparty,
      'GRILL2',
      2,
    ]);
    // The total comes from the nested order of the promotion, which shows that the breakdown is
    // converted too.
    expect(details.order?.totalAmount).toBe(10.74);
  });

  it.each([
    ['fp', CartPromoProvider.firstparty],
    ['voucherify', CartPromoProvider.thirdparty],
    [undefined, null],
  ])('maps the provider %j', (provider, expected) => {
    // The code is set in each row, so the undefined provider also shows that a missing provider
    // doesn't stop the other fields from being read.
    const details = promo({ provider, code: 'C' });
    expect([details.provider, details.code]).toEqual([expected, 'C']);
  });

  it('reads the provider data and the order breakdown', () => {
    // No provider data at all gives null, while data with an empty incentives list keeps that
    // list.
    expect(promo({}).providerData).toBeNull();
    expect(
      promo({ provider_data: { discountIncentives: [] } }).providerData?.discountIncentives,
    ).toEqual([]);
    // Mixes key styles as the wire does: `provider_data` and `source_id` beside
    // `discountIncentives`. The domain fields are camel case throughout.
    const p = promo({
      provider_data: { discountIncentives: [{ id: 'di', program: { code: 'P' } }] },
      order: { items: [{ source_id: 'b' }, { source_id: 'a' }] },
    });
    expect(p.providerData?.discountIncentives?.[0]?.program?.code).toBe('P');
    expect(p.order?.items?.map((i) => i.sourceId)).toEqual(['b', 'a']);
    // Holds the same two items the other way round, to show that equality of the order breakdown
    // depends on their sequence.
    const reversed = promo({ order: { items: [{ source_id: 'a' }, { source_id: 'b' }] } });
    expect(
      reversed.order!.equals(
        promo({ order: { items: [{ source_id: 'b' }, { source_id: 'a' }] } }).order,
      ),
    ).toBe(false);
  });

  it('keeps the raw discount whole and compares it deeply', () => {
    // The nested object makes a shallow comparison fail: two parsed copies of `{ n: 1 }` are equal
    // in content but are separate objects.
    const a = promo({ discount: { type: 'AMOUNT', value: { n: 1 } } });
    expect(a.discount).toEqual({ type: 'AMOUNT', value: { n: 1 } });
    expect(a.equals(promo({ discount: { value: { n: 1 }, type: 'AMOUNT' } }))).toBe(true);
  });

  it('reads a stacked discount with its voucher', () => {
    const bare = StackedDiscount.fromConsumerApi(stacked());
    // Status, flags and meta were not sent and read as null; the amount and the name show that the
    // record itself was read.
    expect([bare.status, bare.is_, bare.meta, bare.appliedAmount, bare.name]).toEqual([
      null,
      null,
      null,
      1.25,
      'Staff discount',
    ]);
    // An empty provider object still gives a meta with a provider; just its `voucherify` entry is
    // null. That is why the check reads `provider` without `?.`.
    const noVoucher = StackedDiscount.fromConsumerApi(stacked({ meta: { provider: {} } }));
    expect(noVoucher.meta?.provider.voucherify).toBeNull();
    const voucher = StackedDiscount.fromConsumerApi(
      stacked({
        meta: {
          provider: {
            voucherify: { code: 'V', discount: { type: 'PERCENT_OFF', percentOff: 15 } },
          },
        },
      }),
    );
    const discount = voucher.meta?.provider.voucherify?.discount;
    // The wire text `PERCENT_OFF` becomes the enumeration member, and a percentage discount of 15
    // leaves `amountOff` null rather than 0.
    expect([discount?.type, discount?.percentOff, discount?.amountOff]).toEqual([
      VoucherifyDiscountType.percentOff,
      15,
      null,
    ]);
  });

  it.each([
    ['absent', {}, null],
    ['empty', { stacked_discounts: [] }, []],
  ])('gives %s stacked discounts as such', (_label, json, expected) => {
    expect(CartDiscounts.fromConsumerApi(Discounts.fromJson(json)).stackedDiscounts).toEqual(
      expected,
    );
  });

  it('keeps the order of stacked discounts', () => {
    // `Discounts.fromJson` expects wire JSON, so the records from `stacked` are turned back with
    // `toJson` before they are nested.
    const discounts = CartDiscounts.fromConsumerApi(
      Discounts.fromJson({
        stacked_discounts: [stacked({ id: 'b' }).toJson(), stacked({ id: 'a' }).toJson()],
      }),
    );
    expect(discounts.stackedDiscounts?.map((d) => d.id)).toEqual(['b', 'a']);
  });
});

describe('CartTaxes and the payment method of a placed cart', () => {
  it('reads the taxes of a sandbox basket', () => {
    const taxes = CartTaxes.fromConsumerApi(answers.consumerPromoCart.taxes!);
    // The taxable amount of 10.74 matches the total checked above for the promotion's order in the
    // same sandbox cart.
    expect([taxes.amount, taxes.breakdown?.taxableAmount]).toEqual([0.67, 10.74]);
    expect(taxes.quotePayload?.transactionType).toBe(TaxRequestTransactionType.pickup);
    expect(taxes.quotePayload?.items[0]?.taxTagCode).toBe('FOOD');
  });

  it('leaves absent parts absent', () => {
    const taxes = CartTaxes.fromConsumerApi(ShoppingcartTaxes.fromJson({ amount: 1 }));
    expect([taxes.breakdown, taxes.quotePayload]).toEqual([null, null]);
    // Builds a full quote from which single fields can be replaced, since `json` is spread after
    // the defaults. The `!` holds because `quote_payload` is given on every call.
    const quote = (json: Record<string, unknown>) =>
      CartTaxes.fromConsumerApi(
        ShoppingcartTaxes.fromJson({
          quote_payload: {
            id: 'q',
            appName: 'a',
            transactionType: 'delivery',
            items: [],
            locationData: {
              id: 'l',
              country: 'US',
              stateOrProvince: 'MA',
              city: 'C',
              postalCode: '0',
              streetAddress: 'S',
            },
            ...json,
          },
        }),
      ).quotePayload!;
    // The empty `items` list stays a list of length 0; `refunds` is null when left out and an
    // empty list when sent as one.
    expect([quote({}).items.length, quote({}).refunds, quote({ refunds: [] }).refunds]).toEqual([
      0,
      null,
      [],
    ]);
    expect(quote({}).transactionType).toBe(TaxRequestTransactionType.delivery);
  });

  it('reads a sandbox payment method, entry by entry', () => {
    const method = BasketPaymentMethods.fromResponsePaymentMethod(
      answers.consumerPaidCart.paymentMethod!,
    );
    // Reads one field of the card and two of the meal swipes, so two differently shaped entries of
    // the same payment method are covered.
    expect([
      method.creditCard?.last4,
      method.mealSwipes?.tenderName,
      method.mealSwipes?.rate,
    ]).toEqual(['4242', 'Meal Swipes', 850]);
    // Entries the cart wasn't paid with stay null, so a caller can tell the means used by which
    // fields are set.
    expect([method.decliningBalance, method.stipend, method.digitalWalletPay]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('keeps stored-value tenders in their own fields', () => {
    // The same JSON goes under two wire keys below. Its type text says `voucher` in both cases, so
    // the key, not the type, must pick the field.
    const tender = { id: 't', total: 2, tender: 'tnd', name: 'Coupon', type: 'voucher' };
    const asVoucher = BasketPaymentMethods.fromResponsePaymentMethod(
      ShoppingcartPaymentMethod.fromJson({ voucher: tender }),
    );
    const asCoupon = BasketPaymentMethods.fromResponsePaymentMethod(
      ShoppingcartPaymentMethod.fromJson({ coupon_voucher: tender }),
    );
    // The two tender records are equal in content, yet the payment methods holding them differ,
    // because the field a tender sits in is part of the value.
    expect(asVoucher.voucher?.equals(asCoupon.couponVoucher)).toBe(true);
    expect(asVoucher.equals(asCoupon)).toBe(false);
    expect(asVoucher.voucher).toBeInstanceOf(BasketCashlessTender);
  });
});

describe('value contract', () => {
  // Rows hold functions instead of ready values: the table is built while tests are collected,
  // before `beforeAll` has fetched the sandbox answers. A row calling `answers` directly would
  // fail at that point. Rows are written as factory, name, fields, and `contractCases` hands them
  // on with the name first, so that `%s` titles the test with it. When a type gains or loses a
  // field, its list here has to change with it.
  it.each(
    contractCases([
      [
        () => ShoppingCartItem.fromConsumerApi(answers.consumerCart.items![0]!),
        'ShoppingCartItem',
        [
          'id',
          'index',
          'salePrice',
          'subtotal',
          'promo',
          'discount',
          'meta',
          'itemDiscount',
          'specialInstructions',
          'amountOffExclusions',
          'description',
          'quantity',
          'quantityByWeight',
          'unit',
          'price',
          'weighedPrice',
          'options',
          'addedOn',
          'mealValue',
          'category',
          'menuLabel',
          'taxRate',
          'label',
          'reporting',
          'review',
          'disputed',
          'wasDisputed',
        ],
      ],
      [
        () => group({ meta: { order_type: 'option' }, items: [{ id: 'm' }] }),
        'ItemModifierGroup',
        ['meta', 'id', 'label', 'items', 'is_'],
      ],
      [
        () => group({ items: [{ id: 'm', meta: {} }] }).items![0]!,
        'ItemModifier',
        ['index', 'meta', 'amountOffExclusions', 'id', 'price', 'quantity', 'label', 'is_'],
      ],
      [
        () => CartPromoDetails.fromConsumerApi(answers.consumerPromoCart.promo!),
        'CartPromoDetails',
        [
          'provider',
          'providerData',
          'code',
          'amountOff',
          'percentOff',
          'amount',
          'app',
          'discount',
          'order',
        ],
      ],
      [
        () => StackedDiscount.fromConsumerApi(stacked()),
        'StackedDiscount',
        [
          'id',
          'createdBy',
          'updatedBy',
          'createdAt',
          'updatedAt',
          'name',
          'status',
          'is_',
          'meta',
          'appliedAmount',
        ],
      ],
      [
        () => CartTaxes.fromConsumerApi(answers.consumerPromoCart.taxes!),
        'CartTaxes',
        ['breakdown', 'amount', 'rate', 'provider', 'quotePayload'],
      ],
      [
        () =>
          BasketPaymentMethods.fromResponsePaymentMethod(answers.consumerPaidCart.paymentMethod!),
        'BasketPaymentMethods',
        [
          'creditCard',
          'digitalWalletPay',
          'voucher',
          'couponVoucher',
          'stipend',
          'badgePay',
          'mealExchange',
          'decliningBalance',
          'mealSwipes',
        ],
      ],
      [
        () => new Disputed({ reasons: [new DisputedReason({ name: 'n', isSelected: false })] }),
        'Disputed',
        ['reasons'],
      ],
      [() => new MonetaryValue({ amount: 2.5 }), 'MonetaryValue', ['amount']],
      [() => new CartLabel({ en: 'a', fr: 'b' }), 'CartLabel', ['en', 'fr']],
    ]),
  )('%s', (name, make, fields) => {
    // The factory runs here, inside the test, when the answers are available.
    expectValueContract(make(), name, fields);
  });

  it('tells disputes with reasons in another order apart', () => {
    // Both reasons are unselected and differ in name alone, so the swapped order is the one
    // difference between the two disputes.
    const reason = (name: string) => new DisputedReason({ name, isSelected: false });
    expect(
      new Disputed({ reasons: [reason('a'), reason('b')] }).equals(
        new Disputed({ reasons: [reason('b'), reason('a')] }),
      ),
    ).toBe(false);
  });
});
