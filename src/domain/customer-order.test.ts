/*
 * Checks how consumer API order records become domain values: history orders through
 * `CustomerOrder`, and `Order` values built from those or straight from placement and check-in
 * answers. Small builders read raw JSON into an API record and run the converter on it, so a case
 * states just the fields it is about. The sandbox answers are fetched once, before the tests run,
 * and are shared by them, so a test must not change them. Malformed dates are followed through
 * several converters, where they must read as null and leave one warning. The closing table runs a
 * shared value contract over four of the types.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  CustomerOrder as ConsumerCustomerOrder,
  CustomerOrderShoppingcartDTO,
  IncentivesDTO,
  PatchCheckinOrderResponseDTO,
  PostOrderResponseDTO,
} from '../api/consumer/index.ts';
import { DateTimeValue } from '../shared/date-time-value.ts';
import { RecordingLogger } from '../test/fakes/recording-logger.ts';
import { CartDiscounts } from './cart-discounts.ts';
import { CustomerOrder } from './customer-order.ts';
import { MetaSource } from './customer-order-meta.ts';
import {
  CartIncentives,
  CartIsTypeEnum,
  CustomerOrderShoppingcart,
} from './customer-order-shoppingcart.ts';
import { fetchSandboxAnswers, type SandboxAnswers } from './testing/sandbox-answers.ts';
import { contractCases, expectValueContract } from './testing/value-contract.ts';
import { Order } from './order.ts';
import { OrderAttributes, OrderReorderEligibility, OrderStatus } from './order-status.ts';

/**
 * Unset until `beforeAll` has run, which is after the `describe` bodies and `it.each` tables are
 * built. A table row that needs it must therefore read it inside a function.
 */
let answers: SandboxAnswers;
beforeAll(async () => {
  answers = await fetchSandboxAnswers();
});

/**
 * Cases use the API's own key names, such as `requested_date`, because the JSON goes through
 * `fromJson` first. No logger is passed, so a test that checks warnings of this conversion has to
 * call `fromConsumerApi` itself.
 */
const customer = (json: Record<string, unknown>) =>
  CustomerOrder.fromConsumerApi(ConsumerCustomerOrder.fromJson(json));
/**
 * The spread comes last, so a case can replace the defaults: `{ incentives: { stacked_total: 2 }
 * }` takes the place of the empty incentives, while the id stays 'cart'.
 */
const cart = (json: Record<string, unknown>) =>
  CustomerOrderShoppingcart.fromConsumerApi(
    CustomerOrderShoppingcartDTO.fromJson({ id: 'cart', incentives: {}, ...json }),
  );
const placed = (json: Record<string, unknown>) =>
  Order.fromConsumer(PostOrderResponseDTO.fromJson(json));

describe('CustomerOrder.fromConsumerApi', () => {
  it('reads a sandbox order of the guest’s history', () => {
    const source = answers.customerOrder;
    const order = CustomerOrder.fromConsumerApi(source);
    expect([order.id, order.locationBrand?.name, order.pickupId]).toEqual([
      source.id,
      'Bean & Bloom Coffee',
      source.pickupId,
    ]);
    expect(order.shoppingcart?.items?.map((i) => i.id)).toEqual(['bb-latte']);
    expect(order.shoppingcart?.total?.amount).toBe(11.7);
    expect(order.shoppingcart?.is_?.type).toBe(CartIsTypeEnum.pickup);
    expect(order.shoppingcart?.incentives?.discounts?.stackedDiscounts).toEqual([]);
    expect(order.meta?.source).toBe(MetaSource.mobile);
    expect([order.pickupName, order.reorderEligibility]).toEqual([
      'Ada Lovelace',
      OrderReorderEligibility.activeOrder,
    ]);
    // Parsing and printing must give back the same text, so this holds only while the sandbox
    // sends its date in the form that `toIso8601String` prints.
    expect(order.requestedDate?.toIso8601String()).toBe(source.requestedDate);
  });

  // Each row gives the JSON and only the fields it cares about. When several progress flags are
  // true the furthest one wins: ready with delivered gives delivered, and accepted with ready
  // gives ready. Cancelled is no status; it sets its own flag and leaves the status null. Absent
  // and empty also differ: no refunds reads as null, an empty refund list as an empty list.
  it.each([
    ['no "is"', {}, { status: null, attributes: [], cancelled: null, isDiningHallOrder: false }],
    [
      'ready and delivered',
      { is: { ready: true, delivered: true } },
      { status: OrderStatus.delivered },
    ],
    [
      'accepted and ready',
      { is: { accepted: true, ready: true, delivered: false } },
      { status: OrderStatus.ready },
    ],
    [
      'only cancelled',
      { is: { cancelled: true } },
      { status: null, cancelled: true, attributes: [] },
    ],
    [
      'dining hall and collected',
      { is: { dining_hall_order: true, collected: true } },
      {
        attributes: [OrderAttributes.diningHallOrder, OrderAttributes.collected],
        isDiningHallOrder: true,
      },
    ],
    [
      'modified items',
      { reorder_eligibility: 'modified_items' },
      { reorderEligibility: OrderReorderEligibility.cancelledOrder },
    ],
    ['details without a name', { details: { order_type: 'pickup' } }, { pickupName: null }],
    ['no details', {}, { details: null, pickupName: null }],
    ['an issue', { issue: { id: 'i' } }, { pastIssuesCount: 1 }],
    ['no issue', {}, { pastIssues: null }],
    ['an empty refund list', { refunds: [] }, { refunds: [] }],
    ['no refunds', {}, { refunds: null }],
  ])('%s', (_label, json, expected) => {
    const order = customer(json);
    // Rows name their fields as strings, so the order is viewed as a plain record. Bracket access
    // also reaches getters, which `isDiningHallOrder` needs because it is not a declared field.
    const view = order as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) {
      // `pastIssuesCount` is no property of the order. It lets a row check the length of the list
      // without spelling out a whole converted issue.
      if (key === 'pastIssuesCount') expect(order.pastIssues?.length).toBe(value);
      else if (Array.isArray(value)) expect([...(view[key] as unknown[])]).toEqual(value);
      else expect(view[key]).toEqual(value);
    }
  });

  // A trailing Z makes a UTC value and a text without a zone makes a local one, so the two rows
  // expect different kinds of date-time for the same clock time.
  it.each([
    ['2024-03-01T12:30:00Z', DateTimeValue.utc(2024, 3, 1, 12, 30)],
    ['2024-03-01T12:30:00', DateTimeValue.local(2024, 3, 1, 12, 30)],
  ])('parses the requested date %s', (text, expected) => {
    // A date that failed to parse would be null, the optional call would give undefined, and
    // `toBe(true)` would fail, so no separate null check is needed.
    expect(customer({ requested_date: text }).requestedDate?.equals(expected)).toBe(true);
  });

  // The two fields differ on purpose here: the requested date is parsed while the history order is
  // built, but the pickup stays text until `Order.fromCustomerOrder` parses it.
  it('reads a requested date that is no date-time as none, and keeps the pickup text unparsed', () => {
    expect(customer({ id: 'o', requested_date: 'tomorrow' }).requestedDate).toBeNull();
    expect(customer({ pickup: 'soon' }).pickup).toBe('soon');
  });

  it('is equal for equal records and differs with the order of attributes or refunds', () => {
    const json = {
      id: 'o',
      is: { checkin_order: true, collected: true },
      refunds: [{ id: 'a' }, { id: 'b' }],
    };
    const a = customer(json);
    // The clone shares no nested object with `json`, so equality and equal hashes have to come
    // from the contents and not from shared references.
    const b = customer(structuredClone(json));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // `reverse` works in place, so the list is copied first to leave `a` as it was. The record
    // sets two flags because a list of one entry would equal its own reverse.
    expect(a.copyWith({ attributes: [...a.attributes].reverse() }).equals(a)).toBe(false);
    expect(customer({ ...json, refunds: [{ id: 'b' }, { id: 'a' }] }).equals(a)).toBe(false);
  });
});

describe('the basket header of a placed order', () => {
  it('always converts the incentives and leaves absent parts absent', () => {
    const header = cart({ incentives: { stacked_total: 2 } });
    expect(header.incentives?.stackedTotal).toBe(2);
    expect([header.is_, header.items, header.promo, header.taxes, header.paymentMethod]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // An `is` without a type still gives a value, whose type is null, whereas a missing `is` gives
    // null for the whole part, as checked above.
    expect(cart({ is: {} }).is_?.type).toBeNull();
    expect(cart({ is: { type: 'scan_and_go' } }).is_?.type).toBe(CartIsTypeEnum.scanAndGo);
  });

  it.each([
    ['no argument', () => CartIncentives.fromIncentivesDTO()],
    ['undefined', () => CartIncentives.fromIncentivesDTO(undefined)],
    ['null', () => CartIncentives.fromIncentivesDTO(null)],
  ])('gives incentives with every part absent for no record: %s', (_, make) => {
    const empty = make();
    expect([empty.discounts, empty.promo, empty.stackedTotal]).toEqual([null, null, null]);
    // A missing record and an empty one must give equal values, so code that compares incentives
    // need not know which of the two was sent.
    expect(empty.equals(CartIncentives.fromIncentivesDTO(IncentivesDTO.fromJson({})))).toBe(true);
  });

  it('converts each part of a present record', () => {
    const full = CartIncentives.fromIncentivesDTO(
      IncentivesDTO.fromJson({
        discounts: { stacked_total: 1 },
        promo: { code: 'X' },
        stacked_total: 1,
      }),
    );
    expect(full.discounts?.equals(new CartDiscounts({ stackedTotal: 1 }))).toBe(true);
    expect(full.promo?.code).toBe('X');
  });
});

describe('Order.fromCustomerOrder', () => {
  it.each([
    ['its own pickup name', { pickupName: 'Sam', details: 'Ada' }, 'Sam'],
    ['the details name when it has none', { pickupName: null, details: 'Ada' }, 'Ada'],
    ['none without either', { pickupName: null, details: null }, null],
  ])('takes %s', (_label, names, expected) => {
    // A null name here means no `details` record at all, not a record with a null name, so the
    // third row has neither source for the pickup name.
    const base = customer(names.details === null ? {} : { details: { name: names.details } });
    // `fromConsumerApi` already copies the details name into `pickupName`, so it is overridden to
    // tell the two sources apart. In the second row 'Ada' is first copied, then cleared to null by
    // `copyWith`, and `Order` finds 'Ada' again in the details.
    const order = Order.fromCustomerOrder(base.copyWith({ pickupName: names.pickupName }));
    expect(order.pickupName).toBe(expected);
  });

  it('keeps the converted parts and builds its meta from nine of them', () => {
    const source = customer({
      id: 'o',
      location_brand: { id: 'brd' },
      shoppingcart: { id: 'cart', incentives: {} },
      pickup: '2024-03-01T12:00:00Z',
      issue: { id: 'i' },
      meta: {
        checkin_uuid: 'c',
        source: 'web',
        active: true,
        cancel_eligible: true,
        apex_code: 'A1',
        apex_qr: 'Q',
        market_place_label: { en: 'Union', es: 'Unión' },
        delivery: { provider: 'p' },
      },
    });
    const order = Order.fromCustomerOrder(source);
    // `Order` holds just the ids of the brand and the basket, where the history order holds whole
    // values.
    expect([order.locationBrand, order.shoppingcart]).toEqual(['brd', 'cart']);
    expect(order.pickup?.equals(DateTimeValue.utc(2024, 3, 1, 12))).toBe(true);
    // `toBe` compares identity: the list of past issues is handed over as it is, not converted
    // again or copied.
    expect(order.pastIssues).toBe(source.pastIssues);
    expect([order.meta?.checkinUuid, order.meta?.active, order.meta?.apexCode]).toEqual([
      'c',
      true,
      'A1',
    ]);
    // The source record has a value for each of these three, so the nulls show that they are left
    // out of the new meta and were not simply absent.
    expect([order.meta?.source_, order.meta?.apexQr, order.meta?.delivery]).toEqual([
      null,
      null,
      null,
    ]);
    // The label is read from the history order's meta but ends up on the order itself, with both
    // languages kept.
    expect([order.marketplaceName?.en, order.marketplaceName?.es]).toEqual(['Union', 'Unión']);
    // The source did have an issue. It was turned into the one entry of `pastIssues`, so the
    // current issue stays null.
    expect([order.mealExchange, order.customer, order.runner, order.issue]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('reads the order with a pickup text that is no date-time as one without pickup', () => {
    const logger = new RecordingLogger();
    const order = Order.fromCustomerOrder(customer({ id: 'o', pickup: 'soon' }), logger);
    expect([order.id, order.pickup]).toEqual(['o', null]);
    // `customer` is given no logger, which loses nothing because a history order does not parse
    // its pickup. The single line comes from `Order.fromCustomerOrder`.
    expect(logger.lines()).toEqual(['w A date that does not parse reads as none: "soon"']);
  });
});

describe('Order.fromConsumer', () => {
  it('reads the sandbox answer to placing an order', () => {
    const source = answers.consumerPlacedOrder;
    const order = Order.fromConsumer(source);
    expect([order.id, order.customer, order.pickupName]).toEqual([source.id, 'usr-ada', 'Ada']);
    expect(order.meta?.source_?.name).toBe('mobile');
    expect(order.requestedDate?.toIso8601String()).toBe(source.requestedDate);
    // The sandbox's kitchens take an order as it arrives.
    expect([order.status, [...order.attributes]]).toEqual([OrderStatus.accepted, []]);
  });

  // Unlike a history order, whose current issue becomes its past issue, a placed order has its own
  // list of past issues. That list keeps the order it was sent in: 'b' before 'a', unsorted.
  it('drops the current issue and converts the past ones in order', () => {
    const order = placed({ issue: { id: 'now' }, past_issues: [{ id: 'b' }, { id: 'a' }] });
    expect(order.issue).toBeNull();
    expect(order.pastIssues?.map((i) => i.id)).toEqual(['b', 'a']);
  });

  it('copies the placed meta and needs its source', () => {
    const order = placed({
      meta: { source: 'halvex_hub', checkin_uuid: 'c', type_of_kds: 'k', refunds: [] },
    });
    // The source is compared by its enumeration name, 'halvexHub', which differs from the
    // 'halvex_hub' sent by the API.
    expect([order.meta?.source_?.name, order.meta?.checkinUuid, order.meta?.typeOfKds]).toEqual([
      'halvexHub',
      'c',
      'k',
    ]);
    expect(order.meta?.refunds).toEqual([]);
  });

  it.each([
    ['a placed order', (json: Record<string, unknown>) => placed(json)],
    [
      'a check-in answer',
      (json: Record<string, unknown>) =>
        Order.fromPatchCheckinConsumer(PatchCheckinOrderResponseDTO.fromJson(json)),
    ],
  ])('reads the meta of %s without a source as one with no source', (_, convert) => {
    // A missing source must cost only the source: the other meta fields still have to arrive, for
    // both converters.
    const order = convert({ id: 'o', meta: { active: true, checkin_uuid: 'c' } });
    expect([order.meta?.source_, order.meta?.active, order.meta?.checkinUuid]).toEqual([
      null,
      true,
      'c',
    ]);
  });

  // Each row takes the logger and returns the one date it is about, so a single test body can
  // cover two kinds of record and both top-level and nested dates.
  it.each([
    [
      'the requested date of a history order',
      (logger: RecordingLogger) =>
        CustomerOrder.fromConsumerApi(
          ConsumerCustomerOrder.fromJson({ requested_date: 'soon' }),
          logger,
        ).requestedDate,
    ],
    [
      'a date of a history order',
      (logger: RecordingLogger) =>
        CustomerOrder.fromConsumerApi(
          ConsumerCustomerOrder.fromJson({ date: { created: 'soon' } }),
          logger,
        ).date?.created,
    ],
    [
      'the pickup of a check-in answer',
      (logger: RecordingLogger) =>
        Order.fromPatchCheckinConsumer(
          PatchCheckinOrderResponseDTO.fromJson({ pickup: 'soon' }),
          logger,
        ).pickup,
    ],
    [
      'the requested date of a check-in answer',
      (logger: RecordingLogger) =>
        Order.fromPatchCheckinConsumer(
          PatchCheckinOrderResponseDTO.fromJson({ requested_date: 'soon' }),
          logger,
        ).requestedDate,
    ],
    [
      'a date of a check-in answer',
      (logger: RecordingLogger) =>
        Order.fromPatchCheckinConsumer(
          PatchCheckinOrderResponseDTO.fromJson({ date: { ready: 'soon' } }),
          logger,
        ).date?.ready,
    ],
  ])('reads %s that does not parse as none, with a warning', (_, read) => {
    const logger = new RecordingLogger();
    // `toBeNull` rejects undefined. In the rows that read through `date?.`, a lost date record
    // would therefore fail the test instead of passing as an unparsed date.
    expect(read(logger)).toBeNull();
    // Comparing the whole list also shows that dates which are simply absent from the record give
    // no warning.
    expect(logger.lines()).toEqual(['w A date that does not parse reads as none: "soon"']);
  });

  it('maps a check-in answer the same way', () => {
    const json = answers.consumerPlacedOrder.toJson();
    // The JSON of a placement answer is read as a check-in answer, so both converters start from
    // the same data and any field they map differently breaks the equality.
    const checkedIn = Order.fromPatchCheckinConsumer(PatchCheckinOrderResponseDTO.fromJson(json));
    expect(checkedIn.equals(Order.fromConsumer(answers.consumerPlacedOrder))).toBe(true);
  });

  it('reads a placement answer it cannot convert as placed all the same, with a warning', () => {
    const warnings: string[] = [];
    const logger = { w: (message: unknown) => void warnings.push(String(message)) };
    // Every answer the record reads converts; a meta that is no record stands in for a fault.
    const broken = PostOrderResponseDTO.create({ id: 'o', meta: {} as never });
    // The failure must not escape as an exception: the order has already been placed, so null
    // means that the answer could not be read, not that placing it failed.
    expect(Order.fromConsumerAfterPlacement(broken, logger)).toBeNull();
    expect(warnings).toHaveLength(1);
    expect(Order.fromConsumerAfterPlacement(answers.consumerPlacedOrder, logger)?.id).toBe(
      answers.consumerPlacedOrder.id,
    );
  });
});

describe('value contract', () => {
  // Every row builds its value in a function, since `answers` is still unset while this table is
  // evaluated. The field names follow the order in which the types declare them.
  it.each(
    contractCases([
      [
        () => CustomerOrder.fromConsumerApi(answers.customerOrder),
        'CustomerOrder',
        [
          'id',
          'location',
          'pickupId',
          'locationBrand',
          'shoppingcart',
          'payment',
          'mealplan',
          'mealSwipes',
          'status',
          'attributes',
          'date',
          'pickup',
          'pickupName',
          'requestedDate',
          'details',
          'meta',
          'pastIssues',
          'refunds',
          'reorderEligibility',
          'cancelled',
        ],
      ],
      [
        () => CustomerOrder.fromConsumerApi(answers.customerOrder).shoppingcart!,
        'CustomerOrderShoppingcart',
        [
          'id',
          'location',
          'menu',
          'brand',
          'items',
          'subTotal',
          'promo',
          'discount',
          'discounts',
          'paymentMethod',
          'taxes',
          'total',
          'serviceFee',
          'deliveryFee',
          'is_',
          'incentives',
        ],
      ],
      [
        () => CustomerOrder.fromConsumerApi(answers.customerOrder).locationBrand!,
        'CustomerOrderBrand',
        ['id', 'name', 'locationDescription'],
      ],
      [
        () => CartIncentives.fromIncentivesDTO(null),
        'CartIncentives',
        ['discounts', 'promo', 'stackedTotal'],
      ],
    ]),
  )('%s', (name, make, fields) => {
    expectValueContract(make(), name, fields);
  });
});
