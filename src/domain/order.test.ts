/*
 * Checks how answers of the consumer API and the order service become the domain `Order`, along
 * with the status, date, payment and issue values inside it. Many cases send raw JSON through an
 * API record's `fromJson` and on through a domain converter, so one assertion covers both steps.
 * Sandbox answers are fetched once, kept in `answers` and shared by the tests that need a
 * realistic order. The last block runs one common value check over the order and its nested value
 * types.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  CustomerOrder as ConsumerCustomerOrder,
  HomePageOrder,
  OrderDate as ConsumerOrderDate,
  OrderIs,
  OrderIssue,
  OrderMeta,
  OrderMetaSource_Enum,
  OrderPayment as ConsumerOrderPayment,
  PostOrderResponseDTO,
} from '../api/consumer/index.ts';
import {
  Order as ServiceOrder,
  OrderDetails as ServiceOrderDetails,
  OrderPayment as ServiceOrderPayment,
  OrderReorderEligibilityEnum,
} from '../api/order/index.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { RecordingLogger } from '../test/fakes/recording-logger.ts';
import { fetchSandboxAnswers, type SandboxAnswers } from './testing/sandbox-answers.ts';
import { contractCases, expectValueContract } from './testing/value-contract.ts';
import { CustomerOrder } from './customer-order.ts';
import { Issue } from './issue.ts';
import { Order } from './order.ts';
import { OrderDate, OrderDetails } from './order-date.ts';
import {
  CashlessPayment,
  CreditCard,
  MealPlan,
  OrderMealplan,
  OrderPayment,
} from './order-payment.ts';
import {
  OrderAttributes,
  OrderStatus,
  orderStatusFromIs,
  reorderEligibilityFrom,
  shownOrderStatus,
} from './order-status.ts';

/**
 * Still undefined while the describe blocks are being collected, so read it only inside a test or
 * in a function that a test calls.
 */
let answers: SandboxAnswers;
beforeAll(async () => {
  answers = await fetchSandboxAnswers();
});

/**
 * Takes wire keys such as `reorder_eligibility`, not property names, and runs the record reader
 * before the domain converter; an error from either one reaches the test.
 */
const service = (json: Record<string, unknown>) => Order.fromOrder(ServiceOrder.fromJson(json));
const is = (flags: Record<string, boolean>) => OrderIs.fromJson(flags);

describe('status, attributes and reorder eligibility', () => {
  // The furthest step wins: ready and delivered together give delivered. A false flag counts as
  // not reached, so the second row falls back to ready. Cancelled, collected and no_show are not
  // progress steps and give null.
  it.each([
    [{ ready: true, delivered: true }, OrderStatus.delivered],
    [{ accepted: true, ready: true, delivered: false }, OrderStatus.ready],
    [{ accepted: true, in_progress: true }, OrderStatus.inProgress],
    [{ out_for_delivery: true }, OrderStatus.outForDelivery],
    [{ cancelled: true }, null],
    [{ collected: true, no_show: true }, null],
  ])('"is" %j gives the status %s', (flags, status) => {
    // `toBe` compares identity, so the reader must return the `OrderStatus` member itself and not
    // an equal copy.
    expect(orderStatusFromIs(is(flags))).toBe(status);
  });

  // The names come out in a fixed order, not in that of the JSON keys: the first row writes
  // collected first, yet it is listed last. A false flag adds nothing, and neither does cancelled,
  // which is no attribute.
  it.each([
    [
      { collected: true, checkin_order: true, no_show: true },
      ['checkinOrder', 'noShow', 'collected'],
    ],
    [{ dining_hall_order: true, collected: true }, ['diningHallOrder', 'collected']],
    [{ cancelled: true, checkin_order: false }, []],
  ])('"is" %j gives the attributes %j', (flags, names) => {
    expect(OrderAttributes.attributesFromOrderIs(is(flags)).map((a) => a.name)).toEqual(names);
  });

  // The two readers differ on a missing "is": the status is null, but the attributes are an empty
  // list, so callers can search them without a null check.
  it('gives no status and no attributes without "is"', () => {
    expect([orderStatusFromIs(null), OrderAttributes.attributesFromOrderIs(null)]).toEqual([
      null,
      [],
    ]);
  });

  // The rows are taken from the wire enum itself, so a value added to it gets its own case without
  // an edit here.
  it.each(OrderReorderEligibilityEnum.values.map((m) => [m.wireValue, m] as const))(
    'maps the wire value %s',
    (wire, member) => {
      // Wire and domain members share their names except for `modified_items`, which becomes
      // `cancelledOrder`. A new wire value therefore needs a domain member of the same name, or
      // another exception here.
      const expected = wire === 'modified_items' ? 'cancelledOrder' : member.name;
      expect(reorderEligibilityFrom(member)?.name).toBe(expected);
      // The same value once more through a whole order, which also proves that `fromOrder` passes
      // the key on to the mapper.
      expect(service({ reorder_eligibility: wire }).reorderEligibility?.name).toBe(expected);
    },
  );

  it('gives no eligibility without the key', () => {
    expect(reorderEligibilityFrom(null)).toBeNull();
    expect(service({}).reorderEligibility).toBeNull();
  });
});

describe('Order.fromHomePageOrder', () => {
  // The JSON fills customer, pickup_id, "is", details, meta, issue and the eligibility on purpose:
  // only with values present in the input does their absence on the order show that they are
  // dropped.
  it('carries only the ids, payment, meal plan and meal swipes', () => {
    const order = Order.fromHomePageOrder(
      HomePageOrder.fromJson({
        id: 'o1',
        location_brand: 'brd',
        location: 'loc',
        shoppingcart: 'cart',
        customer: 'guest',
        pickup_id: 'p',
        requested_date: '2024-03-01T12:00:00Z',
        payment: { token: 't', credit_card: { card_type: 'VISA', last4: '4242' } },
        mealplan: { id: 'mp', tender: 'tnd', name: 'Plan' },
        meal_swipes: { id: 's', tender: 'tnd', tender_name: 'Swipes', swipes: 1, total: 8 },
        is: { ready: true, checkin_order: true },
        details: { order_type: 'pickup' },
        meta: { market_place_label: { en: 'Union' } },
        issue: { id: 'i' },
        reorder_eligibility: 'eligible',
        refunds: [],
      }),
    );
    expect([order.id, order.locationBrand, order.location, order.shoppingcart]).toEqual([
      'o1',
      'brd',
      'loc',
      'cart',
    ]);
    // If the payment or its card were missing, the optional chain would give undefined, which also
    // fails against true.
    expect(
      order.payment?.creditCard?.equals(new CreditCard({ cardType: 'VISA', last4: '4242' })),
    ).toBe(true);
    expect([order.mealplan?.name, order.mealSwipes?.tenderName]).toEqual(['Plan', 'Swipes']);
    // The status is null although "is" says ready. The attributes are an empty list and not null,
    // since that field is not nullable.
    expect([
      order.status,
      [...order.attributes],
      order.details,
      order.meta,
      order.customer,
    ]).toEqual([null, [], null, null, null]);
    // These follow from the dropped fields: order_type "pickup" does not reach `details`, so
    // `isPickup` is false, and checkin_order does not reach the attributes, so `isCheckIn` is
    // false.
    expect([
      order.isPickup,
      order.isCheckIn,
      order.marketplaceName,
      order.reorderEligibility,
    ]).toEqual([false, false, null, null]);
  });
});

describe('a cancelled order', () => {
  // The list order takes two conversions, from the consumer record to `CustomerOrder` and from
  // there to `Order`, so the cancelled flag has to survive both.
  const consumerList = (json: Record<string, unknown>) =>
    Order.fromCustomerOrder(CustomerOrder.fromConsumerApi(ConsumerCustomerOrder.fromJson(json)));
  // Each row holds a reader instead of an order, so that the same JSON can be put through all
  // three conversions and must give the same result.
  it.each([
    ['the order service', service],
    ['the consumer order list', consumerList],
    [
      'a placed order',
      (json: Record<string, unknown>) => Order.fromConsumer(PostOrderResponseDTO.fromJson(json)),
    ],
  ])('from %s is shown as cancelled, whatever progress it had made', (_, read) => {
    // Cancelling does not overwrite the progress: `status` stays accepted, and `shownOrderStatus`
    // lets the cancelled flag take precedence over it.
    const cancelled = read({ id: 'o1', is: { accepted: true, cancelled: true } });
    expect([cancelled.status, shownOrderStatus(cancelled)]).toEqual([
      OrderStatus.accepted,
      'cancelled',
    ]);
    // With the flag false the progress itself is shown, so the presence of the key alone must not
    // count as cancelled.
    const going = read({ id: 'o2', is: { accepted: true, cancelled: false } });
    expect(shownOrderStatus(going)).toBe(OrderStatus.accepted);
  });
});

describe('Order.fromOrder', () => {
  it('reads a sandbox order of the order service', () => {
    // The ids and the pickup time are compared with the source record, so they may change in the
    // sandbox without breaking this test.
    const source = answers.serviceOrder;
    const order = Order.fromOrder(source);
    expect([order.id, order.locationBrand, order.customer]).toEqual([
      source.id,
      source.locationBrand,
      source.customer,
    ]);
    // The status, the pickup name, the order type, the instructions and the source are expected as
    // literals, so this test also depends on the sandbox order keeping those values.
    expect(order.status).toBe(OrderStatus.ready);
    expect(order.pickup?.equals(DateTimeValue.from(source.pickup!))).toBe(true);
    expect([order.pickupName, order.isPickup, order.details?.instructions]).toEqual([
      'Sam',
      true,
      'No onions',
    ]);
    expect(order.meta?.source_).toBe(OrderMetaSource_Enum.mobile);
  });

  it('keeps the current issue and every past one, in order', () => {
    // The past issues are given as b, then a, so a reader that sorted them by id would fail. The
    // item is compared as plain JSON, with its number still a number.
    const order = service({
      issue: { id: 'now', item: { id: 'x', n: 1 } },
      past_issues: [{ id: 'b' }, { id: 'a' }],
    });
    expect(order.issue?.item).toEqual({ id: 'x', n: 1 });
    expect(order.pastIssues?.map((i) => i.id)).toEqual(['b', 'a']);
    // A missing key gives null and not an empty list.
    expect(service({}).pastIssues).toBeNull();
  });

  it('reads its meta with the consumer meta reader and fails with it', () => {
    expect(service({ meta: { source: 'halvex_hub', active: true } }).meta?.source_).toBe(
      OrderMetaSource_Enum.halvexHub,
    );
    // A source outside the enum makes the whole conversion throw; no order with an empty meta
    // comes back. The error names the class that could not be read.
    expect(() => service({ meta: { source: 'kiosk' } })).toThrow(
      expect.objectContaining({ className: 'OrderMeta' }),
    );
    // A value of the wrong type is not coerced, so the text "yes" fails for a boolean, and this
    // error names the key.
    expect(() => service({ meta: { active: 'yes' } })).toThrow(
      expect.objectContaining({ key: 'active' }),
    );
  });

  it('drops "pos" of the payment and "receiptEmail" of the details', () => {
    // Equality shows the drop: a payment read with "pos" equals one read without it, so nothing of
    // it is kept in a field that `equals` compares.
    const withPos = OrderPayment.fromOrderPayment(
      ServiceOrderPayment.fromJson({ token: 't', pos: { type: 'p' } }),
    );
    expect(
      withPos.equals(OrderPayment.fromOrderPayment(ServiceOrderPayment.fromJson({ token: 't' }))),
    ).toBe(true);
    const details = OrderDetails.fromOrderDetails(
      ServiceOrderDetails.fromJson({ name: 'n', receiptEmail: 'a@b.c' }),
    );
    expect(
      details.equals(OrderDetails.fromOrderDetails(ServiceOrderDetails.fromJson({ name: 'n' }))),
    ).toBe(true);
  });

  it('reads its meal exchange as a meal plan, a type of its own', () => {
    // Both objects carry identical values, so only their types can make the two results unequal.
    const order = service({
      meal_exchange: { id: 'mx', tender: 't', name: 'Exchange' },
      mealplan: { id: 'mx', tender: 't', name: 'Exchange' },
    });
    expect(order.mealExchange).toBeInstanceOf(MealPlan);
    expect(order.mealExchange!.equals(order.mealplan)).toBe(false);
    expect(order.mealplan).toBeInstanceOf(OrderMealplan);
  });
});

describe('order dates and payments', () => {
  // "cancelled" and "polled" hold texts that are no dates, yet the conversion succeeds because
  // `OrderDate` has no field for them.
  it('parses consumer date texts as UTC or local, and ignores the dropped ones', () => {
    const date = OrderDate.fromConsumerOrderDate(
      ConsumerOrderDate.fromJson({
        accepted: '2024-03-01T12:30:00Z',
        ready: '2024-03-01T12:45:00',
        cancelled: 'soon',
        polled: 'x',
      }),
    );
    // Months count from 1 here, so 3 is March. The text ending in Z is compared with a UTC value,
    // the one without a zone with a local value.
    expect(date.accepted?.equals(DateTimeValue.utc(2024, 3, 1, 12, 30))).toBe(true);
    expect(date.ready?.equals(DateTimeValue.local(2024, 3, 1, 12, 45))).toBe(true);
  });

  it('reads a consumer date text that does not parse as none, with a warning', () => {
    const logger = new RecordingLogger();
    // One bad text affects only its own field: "soon" leaves `created` null, while `ready` beside
    // it is still parsed.
    const date = OrderDate.fromConsumerOrderDate(
      ConsumerOrderDate.fromJson({ created: 'soon', ready: '2024-03-01T12:45:00Z' }),
      logger,
    );
    expect(date.created).toBeNull();
    expect(date.ready?.equals(DateTimeValue.utc(2024, 3, 1, 12, 45))).toBe(true);
    // Comparing the full list of lines proves that the date which did parse logged nothing.
    expect(logger.lines()).toEqual(['w A date that does not parse reads as none: "soon"']);
  });

  // A card needs both its type and its last four digits; with either one missing there is no card
  // at all, not a half-filled one.
  it.each([
    ['a card without last four digits', { credit_card: { card_type: 'VISA' } }, null],
    ['a card without type', { credit_card: { last4: '1' } }, null],
    [
      'a full card',
      { credit_card: { card_type: 'VISA', last4: '4242' } },
      new CreditCard({ cardType: 'VISA', last4: '4242' }),
    ],
  ])('makes the card only from both texts: %s', (_label, json, card) => {
    const payment = OrderPayment.fromConsumerOrderPayment(ConsumerOrderPayment.fromJson(json));
    // A null card has no `equals` to call, so null is compared directly. In the last row a missing
    // card gives undefined, which fails against true.
    expect(card === null ? payment.creditCard : payment.creditCard?.equals(card)).toBe(
      card === null ? null : true,
    );
  });

  it('converts only the stored-value tenders that are there', () => {
    const payment = OrderPayment.fromConsumerOrderPayment(
      ConsumerOrderPayment.fromJson({
        stipend: { tender: 't', id: 'i', total: 5, name: 'Stipend' },
      }),
    );
    expect(
      payment.stipend?.equals(
        new CashlessPayment({ tender: 't', id: 'i', total: 5, name: 'Stipend' }),
      ),
    ).toBe(true);
    // Absent tenders are null, not `CashlessPayment` values with empty fields, so a null check
    // tells whether a tender was there.
    expect([payment.badgePay, payment.voucher, payment.couponVoucher]).toEqual([null, null, null]);
  });

  it('tells a meal plan from a meal exchange with the same fields', () => {
    // One object feeds both constructors, so the class alone makes the two unequal, without a
    // reader in between.
    const values = { id: 'a', name: 'b', tender: 'c' };
    expect(new OrderMealplan(values).equals(new MealPlan(values))).toBe(false);
  });
});

describe('issues', () => {
  const consumerIssue = (json: Record<string, unknown>) =>
    Issue.fromConsumerIssue(OrderIssue.fromJson(json));

  // Three inputs must stay distinct: a creation time comes back under its wire key `created_at`
  // with its text unchanged, an empty meta stays an empty map, and a missing one is null.
  it.each([
    [
      'a creation time',
      { meta: { created_at: '2024-03-01T10:00:00Z' } },
      { created_at: '2024-03-01T10:00:00Z' },
    ],
    ['an empty meta', { meta: {} }, {}],
    ['no meta', {}, null],
  ])('writes the consumer meta with %s', (_label, json, meta) => {
    const issue = consumerIssue(json);
    // The spread turns the meta into a plain object for the comparison. Null has to be handled
    // first, because spreading null gives {} and would make a missing meta look like an empty one.
    expect(issue.meta === null ? null : { ...issue.meta }).toEqual(meta);
    expect(issue.item).toBeNull();
  });

  it('reads items, their amounts and option groups in order', () => {
    const issue = consumerIssue({
      items: [
        {
          id: 'i',
          _index: '1',
          price: { amount: 4.5 },
          options: [
            { label: { en: 'Size' }, items: [{ id: 'm', _index: '2' }] },
            { label: {} },
            { items: [] },
          ],
        },
      ],
    });
    const item = issue.items![0]!;
    // The price object is reduced to its amount, so { amount: 4.5 } becomes 4.5. Amounts that are
    // missing read as null and not as 0.
    expect([item.price, item.promo, item.subtotal]).toEqual([4.5, null, null]);
    // A group's label becomes its English text; a label without "en" and a group without a label
    // both give null.
    expect(item.options!.map((o) => o.label)).toEqual(['Size', null, null]);
    // The second group has no "items" key and gives null, while the third has an empty list and
    // keeps it.
    expect([item.options![1]!.items, item.options![2]!.items]).toEqual([null, []]);
    expect(item.options![0]!.items![0]!.index).toBe('2');
  });

  it('compares meta maps regardless of key order and item lists in order', () => {
    // The two metas hold the same entries written in a different key order, which must not affect
    // equality.
    const a = service({ issue: { id: 'x', meta: { a: 1, b: 2 } } }).issue!;
    const b = service({ issue: { id: 'x', meta: { b: 2, a: 1 } } }).issue!;
    expect(a.equals(b)).toBe(true);
    const items = (ids: string[]) =>
      consumerIssue({ items: ids.map((id) => ({ id, _index: id })) });
    // Lists are compared by position, so the same two items swapped make a different issue.
    expect(items(['a', 'b']).equals(items(['b', 'a']))).toBe(false);
  });
});

describe('Order getters', () => {
  // The last row shows that the match is exact: "Pickup" with a capital letter sets none of the
  // flags.
  it.each([
    ['scan_and_go', { isScanAndPay: true, isPickup: false, isFrictionless: false }],
    ['frictionless', { isScanAndPay: false, isPickup: false, isFrictionless: true }],
    ['pickup', { isScanAndPay: false, isPickup: true, isFrictionless: false }],
    ['Pickup', { isScanAndPay: false, isPickup: false, isFrictionless: false }],
  ])('order type %s', (orderType, flags) => {
    const order = service({ details: { order_type: orderType } });
    expect({
      isScanAndPay: order.isScanAndPay,
      isPickup: order.isPickup,
      isFrictionless: order.isFrictionless,
    }).toEqual(flags);
  });

  it('builds the marketplace labels from the meta, absent without one', () => {
    const order = Order.fromOrder(
      ServiceOrder.fromJson({ meta: { market_place_label: { en: 'Union' } } }),
    );
    // Languages the meta does not give are null on the label, not undefined, which `toEqual` would
    // tell apart inside an array.
    expect([
      order.marketplaceName?.en,
      order.marketplaceName?.fr,
      order.marketplaceName?.es,
    ]).toEqual(['Union', null, null]);
    // The name and the description are read independently, so a meta with only a name leaves the
    // description null.
    expect(order.marketplaceDescription).toBeNull();
    expect(service({}).marketplaceName).toBeNull();
    expect(OrderMeta.fromJson({}).marketPlaceLabel).toBeNull();
  });

  it('flags dining-hall and check-in orders', () => {
    const order = service({ is: { collected: true, checkin_order: true, no_show: true } });
    expect([order.isCheckIn, order.isDiningHallOrder]).toEqual([true, false]);
  });

  it('is equal for equal sources and differs with the order of its attributes', () => {
    const json = {
      id: 'o',
      is: { checkin_order: true, collected: true },
      details: { order_type: 'pickup' },
    };
    const a = service(json);
    // The clone shares no nested object with the first JSON, so the equality has to come from the
    // contents.
    const b = service(structuredClone(json));
    expect(a.equals(b)).toBe(true);
    // Equal values must have equal hash codes, or a lookup by hash would miss one of them.
    expect(a.hashCode).toBe(b.hashCode);
    // Two attributes are needed for the reversed list to differ. It is copied first because
    // `reverse` works in place and would otherwise act on the list of `a` itself.
    expect(a.copyWith({ attributes: [...a.attributes].reverse() }).equals(a)).toBe(false);
  });
});

describe('value contract', () => {
  // The rows hold factories because this table is built during collection, before `beforeAll` has
  // run; reading `answers.serviceOrder` directly at that point would fail on undefined. The field
  // names for `Order` follow the order of its declaration.
  it.each(
    contractCases([
      [
        () => Order.fromOrder(answers.serviceOrder),
        'Order',
        [
          'id',
          'locationBrand',
          'location',
          'shoppingcart',
          'payment',
          'mealplan',
          'mealSwipes',
          'mealExchange',
          'customer',
          'status',
          'attributes',
          'cancelled',
          'date',
          'pickup',
          'pickupName',
          'pickupId',
          'requestedDate',
          'details',
          'meta',
          'issue',
          'pastIssues',
          'runner',
          'marketPlaceName',
          'marketPlaceDescription',
          'reorderEligibility',
          'shoppingCartDiscount',
        ],
      ],
      [
        () => Order.fromOrder(answers.serviceOrder).date!,
        'OrderDate',
        [
          'accepted',
          'created',
          'modified',
          'shouldStart',
          'completionWarning',
          'ready',
          'started',
          'showAsActiveUntil',
          'noShow',
          'collected',
          'delivered',
          'pickup',
        ],
      ],
      [
        () => Order.fromOrder(answers.serviceOrder).details!,
        'OrderDetails',
        [
          'name',
          'displayId',
          'contactNumber',
          'countryCode',
          'orderType',
          'duration',
          'destination',
          'instructions',
        ],
      ],
      [
        () =>
          OrderPayment.fromConsumerOrderPayment(
            ConsumerOrderPayment.fromJson({ token: 't', stipend: {} }),
          ),
        'OrderPayment',
        [
          'token',
          'creditCard',
          'digitalWalletPay',
          'badgePay',
          'stipend',
          'voucher',
          'couponVoucher',
        ],
      ],
      [
        () => new CashlessPayment({ tender: 't' }),
        'CashlessPayment',
        ['tender', 'id', 'total', 'name'],
      ],
      [
        () =>
          service({
            issue: {
              id: 'i',
              items: [{ id: 'x', _index: '1', options: [{ items: [{ id: 'm' }] }] }],
            },
          }).issue!,
        'Issue',
        ['id', 'type', 'item', 'items', 'reason', 'meta'],
      ],
      [
        () => service({ issue: { items: [{ id: 'x', _index: '1' }] } }).issue!.items![0]!,
        'ItemsWithIssue',
        [
          'id',
          'index',
          'quantity',
          'unit',
          'price',
          'subtotal',
          'promo',
          'meta',
          'options',
          'reason',
        ],
      ],
    ]),
  )('%s', (name, make, fields) => {
    // The value is made only here, when the sandbox answers are in place. The type name comes
    // first in each case, so it also becomes the test's title.
    expectValueContract(make(), name, fields);
  });
});
