/*
 * Checks the rules behind the order lists and cards, and the conversions between order shapes,
 * against literal expected results. Small builders make orders that carry just the fields a case
 * needs, and the functions under test are called directly, with no state container or rendering.
 * Time is pinned in different ways: the locker cases pass a fixed clock, the midnight cases run
 * inside a New York time zone, and the year cases hand a zone to the function while counting on a
 * device clock in UTC.
 */
import { describe, expect, it } from 'vitest';
import { fixedClock } from '../../../core/utils/clock.ts';
import { basketFixture } from '../../../test/basket-fixtures.ts';
import {
  BasketCashlessTender,
  BasketPaymentMethods,
} from '../../../domain/basket-payment-methods.ts';
import { CustomerOrder } from '../../../domain/customer-order.ts';
import {
  ApexCodeProperties,
  ApexCodes,
  CustomerOrderMeta,
} from '../../../domain/customer-order-meta.ts';
import {
  CartIs,
  CartIsTypeEnum,
  CustomerOrderShoppingcart,
} from '../../../domain/customer-order-shoppingcart.ts';
import { Order } from '../../../domain/order.ts';
import { RefundTransaction, CustomerOrderRefundItem } from '../../../domain/refund-transaction.ts';
import { ShoppingCartItem } from '../../../domain/shopping-cart-item.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { formatDateToMonthDay } from '../../../core/utils/time-formatter.ts';
import { emptyOrderMeta, orderMetaFromJson } from '../../../domain/order-records.ts';
import { OrderDate, OrderDetails } from '../../../domain/order-date.ts';
import { withTimeZone } from '../../../test/with-time-zone.ts';
import { CartTotal, CustomerOrderBrand } from '../../../domain/customer-order-shoppingcart.ts';
import {
  cardTimeText,
  handOverPlaceOf,
  isButtonEnabled,
  orderCardName,
  ordersByYear,
  placedDayOf,
  refundMark,
  refundMarkText,
  timePrefixKey,
} from './order-card-rules.ts';
import { convertToHomePageOrder, mapReorderStateToCustomerOrders } from './order-conversions.ts';
import { OrdersState } from './order-history-controller.ts';

/**
 * The English texts are looked up for real, so the expected strings below also pin the wording and
 * the spacing of the messages.
 */
const en = lookupAppLocalizations('en');
/**
 * Builds an order from the given fields alone, with attributes as the one default; what a case
 * leaves out is therefore absent from the order.
 */
const order = (fields: Partial<ConstructorParameters<typeof CustomerOrder>[0]> = {}) =>
  new CustomerOrder({ attributes: [], ...fields });
/**
 * A null type leaves the basket without a kind, which is how the fallback to the pickup prefix is
 * reached.
 */
const cart = (type: CartIsTypeEnum | null, items: ShoppingCartItem[] | null = null) =>
  new CustomerOrderShoppingcart({
    id: 'c1',
    items,
    is_: type === null ? null : new CartIs({ type }),
  });
const meta = (fields: Partial<ConstructorParameters<typeof CustomerOrderMeta>[0]>) =>
  new CustomerOrderMeta(fields);

describe('the order lists', () => {
  // Five orders cover the three answers meta can give: active, not active and silent. The silent
  // answer comes in two forms, a meta without the flag and no meta at all.
  const a = order({ id: 'A', meta: meta({ active: true }) });
  const b = order({ id: 'B', meta: meta({ active: true }) });
  const past = order({ id: 'P', meta: meta({ active: false }), cancelled: true });
  const unknown = order({ id: 'U', meta: meta({}) });
  const bare = order({ id: 'N' });

  it('keeps the order of the answer and leaves out orders that say nothing', () => {
    // B is listed before A on purpose: the getters filter without sorting, so the result has to
    // come out as B, A. The silent orders must appear in neither list, because each getter
    // compares with true or false strictly.
    const state = OrdersState.of([b, unknown, a, past, bare]);
    expect(state.activeOrders.map((o) => o.id)).toEqual(['B', 'A']);
    expect(state.pastOrders.map((o) => o.id)).toEqual(['P']);
  });

  it('prints as the record it is', () => {
    // Pins the printed form, field names and their order included, so renaming or moving a field
    // of the state shows up here.
    expect(OrdersState.of([]).toString()).toBe(
      'OrdersState(state: OrdersStates.initial, orderType: OrdersType.active, orders: [])',
    );
  });
});

describe('the card rules', () => {
  // Pickup and a basket without a kind share one prefix, since both end in the default branch of
  // the switch.
  it.each([
    [CartIsTypeEnum.delivery, 'Drop-off time: '],
    [CartIsTypeEnum.pickup, 'Pickup time: '],
    [CartIsTypeEnum.scanAndGo, 'Order time: '],
    [CartIsTypeEnum.frictionless, 'Shopped: '],
    [null, 'Pickup time: '],
  ])('a %s basket reads "%s"', (type, prefix) => {
    expect(en.text(timePrefixKey(order({ shoppingcart: cart(type) })))).toBe(prefix);
  });

  // Each order gets one refunded item. That item marks the order as refunded, while the sum comes
  // from the transactions in meta, so the two can be varied separately.
  const refunded = (fields: Partial<ConstructorParameters<typeof CustomerOrder>[0]>) =>
    refundMark(
      order({
        refunds: [new CustomerOrderRefundItem({ id: 'i1' })],
        ...fields,
      }),
    );

  // The first case shows that cancellation outranks the kind of refund. The last has a refunded
  // item but no transaction, so the mark says fully refunded while the sum stays at $0.00.
  it.each([
    [
      'cancelled',
      { cancelled: true, meta: meta({ refunds: [new RefundTransaction({ amount: 4.5 })] }) },
      'Canceled - $4.50',
    ],
    [
      'partly refunded',
      {
        meta: meta({ refunds: [new RefundTransaction({ amount: 2 })] }),
        shoppingcart: cart(null, [new ShoppingCartItem({ id: 'x', quantity: 1 })]),
      },
      'Partially Refunded - $2.00',
    ],
    ['refunded items without transactions', {}, 'Fully Refunded - $0.00'],
  ])('the refund mark of a %s order', (_name, fields, text) => {
    const mark = refunded(fields);
    expect(en.text(mark.key) + mark.amount).toBe(text);
  });

  describe('the card’s name', () => {
    const grill = new CustomerOrderBrand({
      id: 'b',
      name: 'Union Grill',
      locationDescription: 'Student Union, level 1',
    });
    // With no kind, pickup text or date in the base order, the name uses the pickup prefix and
    // takes the time exactly as it is passed in.
    const base = {
      pickupId: '1042',
      locationBrand: grill,
      shoppingcart: new CustomerOrderShoppingcart({
        id: 'c1',
        total: new CartTotal({ amount: 12.5 }),
      }),
    };
    const shown = { date: 'Dec, 29', time: '12:30 pm' };

    // Each expected name is the full text, so the order of the parts and their separators are
    // pinned too. In the last case the time and the number are empty and their parts drop out
    // whole, prefix included, leaving no doubled comma.
    it.each([
      [
        'a pickup, with its number',
        {},
        shown,
        'Dec, 29, Pickup time: 12:30 pm, Union Grill, Student Union, level 1, Item(s) total $12.50, Order #1042',
      ],
      [
        'a drop-off, at its destination',
        {
          details: new OrderDetails({ orderType: 'delivery', destination: 'Library Lobby' }),
          shoppingcart: new CustomerOrderShoppingcart({
            id: 'c1',
            is_: new CartIs({ type: CartIsTypeEnum.delivery }),
            total: new CartTotal({ amount: 12.5 }),
          }),
        },
        shown,
        'Dec, 29, Drop-off time: 12:30 pm, Union Grill, Library Lobby, Item(s) total $12.50, Order #1042',
      ],
      [
        'a cancelled one without a number or a time',
        {
          pickupId: null,
          cancelled: true,
          refunds: [new CustomerOrderRefundItem({ id: 'i1' })],
          meta: meta({ refunds: [new RefundTransaction({ amount: 12.5 })] }),
        },
        { date: 'Dec, 29', time: '' },
        'Dec, 29, Union Grill, Student Union, level 1, Item(s) total $12.50, Canceled - $12.50',
      ],
    ])('of %s', (_name, fields, texts, name) => {
      expect(orderCardName(order({ ...base, ...fields }), texts, en)).toBe(name);
    });

    it('tells two orders of one day, time, station and total apart by their numbers', () => {
      // The two orders differ in pickupId alone, so a set of two names proves that the number is
      // part of the spoken name.
      const names = ['1042', '1043'].map((pickupId) =>
        orderCardName(order({ ...base, pickupId }), shown, en),
      );
      expect(new Set(names).size).toBe(2);
    });

    // An empty destination gives null and does not fall back to the station's place, which would
    // send the guest to the wrong spot. A pickup ignores a destination even when one is set.
    it.each([
      ['a drop-off without a destination', 'delivery', '', null],
      ['a pickup', 'pickup', 'Library Lobby', 'Student Union, level 1'],
    ])('hands %s over at its place', (_name, orderType, destination, place) => {
      const details = new OrderDetails({ orderType, destination });
      expect(handOverPlaceOf(order({ locationBrand: grill, details }))).toBe(place);
    });
  });

  describe('the locker button', () => {
    // The clock stands still at noon UTC, so the distance to each expiry is exact to the second.
    const now = DateTimeValue.utc(2026, 3, 3, 12, 0, 0);
    const clock = fixedClock(now);
    const code = (qrExpiryDate: string | null) =>
      new ApexCodeProperties({
        codeType: 'qr',
        codeValue: '1234',
        qrImage: 'data:,AA==',
        qrExpiryDate,
      });

    // The numbers are seconds from now to the expiry. At -900 the elapsed time is 900, which is
    // not more than the 900 second grace, so the button still works; at -901 it is 901 and the
    // button is off. A future expiry gives a negative elapsed time and passes.
    it.each([
      ['900 s after the expiry', -900, true],
      ['901 s after the expiry', -901, false],
      ['before the expiry', 600, true],
    ])('is enabled %s: %s', (_name, seconds, enabled) => {
      // The offset is multiplied by 1000 because add takes milliseconds.
      const expiry = now.add(seconds * 1000).toIso8601String();
      const trackerMeta = convertMeta(code(expiry));
      expect(isButtonEnabled(Order.fromCustomerOrder(order()), trackerMeta, clock)).toBe(enabled);
    });

    it('is disabled without codes, with an unreadable expiry, and without any meta', () => {
      const home = Order.fromCustomerOrder(order());
      expect(isButtonEnabled(home, emptyOrderMeta(), clock)).toBe(false);
      // Text that does not parse yields an expiry of 0, the start of the epoch, so far more than
      // 900 seconds have passed and the button is off.
      expect(isButtonEnabled(home, convertMeta(code('soon')), clock)).toBe(false);
      expect(isButtonEnabled(home, convertMeta(code(null)), clock)).toBe(false);
      // Null and undefined take different paths: null means the tracker has no meta and ends the
      // check at once, while undefined makes the function fall back to the order's own meta.
      expect(isButtonEnabled(home, null, clock)).toBe(false);
      // No tracker state: the order's own meta, which never carries the codes.
      expect(isButtonEnabled(home, undefined, clock)).toBe(false);
    });
  });
});

// A tracker meta holding this customer code, as the back end writes it.
function convertMeta(customer: ApexCodeProperties) {
  // A null expiry is left out of the object instead of being written as null.
  const code = {
    codeType: customer.codeType,
    codeValue: customer.codeValue,
    qrImage: customer.qrImage,
    ...(customer.qrExpiryDate === null ? {} : { qrExpiryDate: customer.qrExpiryDate }),
  };
  return orderMetaFromJson({
    apex_codes: { operator_code: code, customer_code: code, reclaim_code: code },
  });
}

describe('mapReorderStateToCustomerOrders', () => {
  // This order has no meta, date or eligibility, so the mapping has to supply its own defaults for
  // them.
  const placed = new Order({ id: 'o9', location: 'loc', pickupId: '17', attributes: [] });

  it('describes an order without a basket with zero amounts and no payment', () => {
    // With neither basket nor station, amounts must be zero, texts empty, and items, incentives
    // and payment null. Null items tell a missing basket from an empty one.
    const mapped = mapReorderStateToCustomerOrders(placed, null, null);
    const c = mapped.shoppingcart!;
    expect(c.id).toBe('');
    expect(c.items).toBeNull();
    expect(c.incentives).toBeNull();
    expect([c.subTotal?.amount, c.taxes?.amount, c.total?.amount, c.serviceFee?.amount]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(c.deliveryFee?.amount).toBe(0);
    expect(mapped.payment).toBeNull();
    expect(mapped.meta?.active).toBe(false);
    expect(mapped.locationBrand).toMatchObject({ id: '', name: '', locationDescription: '' });
  });

  it('takes a voucher-only payment as the token, with an empty card', () => {
    // No credit card is given, so the token has to come from the voucher's id, and the card object
    // is expected with empty texts instead of null.
    const basket = basketFixture([], 'cart-1').copyWith({
      paymentMethods: new BasketPaymentMethods({
        voucher: new BasketCashlessTender({ id: 'v-7', name: 'Gift' }),
      }),
    });
    const payment = mapReorderStateToCustomerOrders(placed, basket, null).payment!;
    expect(payment.token).toBe('v-7');
    expect(payment.creditCard).toMatchObject({ cardType: '', last4: '' });
  });
});

describe('convertToHomePageOrder', () => {
  // The three codes carry different values, and the conversion is expected to drop the whole
  // group.
  const codes = new ApexCodes({
    operatorCode: new ApexCodeProperties({ codeType: 'qr', codeValue: '1', qrImage: 'x,AA==' }),
    customerCode: new ApexCodeProperties({ codeType: 'qr', codeValue: '2', qrImage: 'x,AA==' }),
    reclaimCode: new ApexCodeProperties({ codeType: 'qr', codeValue: '3', qrImage: 'x,AA==' }),
  });

  it('keeps the locker code but leaves the locker QR codes out', () => {
    // The plain code text and the QR code group are separate fields of meta, and just the first
    // survives. An order converted this way cannot enable the locker button from its own meta;
    // that takes the tracker's.
    const home = convertToHomePageOrder(
      order({ id: 'o1', meta: meta({ apexCode: 'A-1', apexCodes: codes }) }),
    );
    expect(home.meta?.apexCode).toBe('A-1');
    expect(home.meta?.apexCodes).toBeNull();
  });

  it('reads an unreadable pickup text as none, and names the customer from the details', () => {
    // The malformed text must give a null pickup without throwing, so that the rest of a list can
    // still be converted. The order has no details either, hence the empty customer name.
    const home = convertToHomePageOrder(order({ id: 'o1', pickup: 'around noon' }));
    expect(home.pickup).toBeNull();
    expect(home.customer).toBe('');
  });
});

describe('the card’s day and its cancellation, in New York near midnight', () => {
  // Placed on Wednesday 30 December 2026 in New York; times as the back end sends them, in UTC.
  const placed = (at: string, pickup: string, fields: Parameters<typeof order>[0] = {}) =>
    order({
      date: new OrderDate({ created: DateTimeValue.parse(at) }),
      pickup,
      shoppingcart: cart(CartIsTypeEnum.delivery),
      ...fields,
    });

  // New York is five hours behind UTC in December. The first order is placed at 04:40 UTC, 11:40
  // pm on the 30th there, and handed over at 05:30 UTC, 12:30 am on the 31st, so the day is named.
  // In the other two cases both times fall on one New York day.
  it.each([
    [
      'a drop-off at 12:30 am placed at 11:40 pm the day before names its day',
      placed('2026-12-31T04:40:00.000Z', '2026-12-31T05:30:00.000Z'),
      '12:30 am',
      '12:30 am on Dec, 31',
    ],
    [
      'a drop-off at 11:45 pm placed at 11:10 pm the same day needs no day',
      placed('2026-12-31T04:10:00.000Z', '2026-12-31T04:45:00.000Z'),
      '11:45 pm',
      '11:45 pm',
    ],
    [
      'a drop-off at 12:15 am placed at 12:05 am the same day needs no day',
      placed('2026-12-31T05:05:00.000Z', '2026-12-31T05:15:00.000Z'),
      '12:15 am',
      '12:15 am',
    ],
  ])('%s', (_case, o, time, shown) => {
    // The zone matters: in UTC the first case's two times both fall on 31 December, and no day
    // would be added.
    withTimeZone('America/New_York', () => {
      expect(cardTimeText(o, time, en)).toBe(shown);
      expect(orderCardName(o, { date: 'Dec, 30', time }, en)).toContain(`Drop-off time: ${shown}`);
    });
  });

  it('says a cancelled order is cancelled, with or without a refund yet', () => {
    // No refunds are set, so the mark is the bare word without a sum; a refunded order would take
    // the form with an amount.
    const cancelled = placed('2026-12-31T04:40:00.000Z', '2026-12-31T05:30:00.000Z', {
      cancelled: true,
    });
    expect(refundMarkText(cancelled, en)).toBe('Canceled');
    expect(orderCardName(cancelled, { date: 'Dec, 30', time: '12:30 am' }, en)).toContain(
      'Canceled',
    );
    expect(
      refundMarkText(placed('2026-12-31T04:40:00.000Z', '2026-12-31T05:30:00.000Z'), en),
    ).toBeNull();
  });
});

describe('the past orders by year, around a new year', () => {
  const NY = 'America/New_York';
  // Orders belong to the New York brand unless another is named, and the brand id is what the zone
  // lookup below goes by.
  const at = (id: string, created: string, brand = 'brd-ny') =>
    order({
      id,
      date: new OrderDate({ created: DateTimeValue.parse(created) }),
      locationBrand: new CustomerOrderBrand({ id: brand }),
    });
  // Tuesday 29 December 2026, 11:30 in New York.
  const dec29 = at('dec29', '2026-12-29T16:30:00.000Z');
  // Thursday 31 December 2026, 21:00 in New York: already 1 January 2027 in UTC.
  const dec31Night = at('dec31', '2027-01-01T02:00:00.000Z');
  // Friday 1 January 2027, 00:30 in New York.
  const jan1 = at('jan1', '2027-01-01T05:30:00.000Z');
  // A station whose zone the built-in data does not know: its site's day is the device's.
  const unknownZone = at('elsewhere', '2027-01-01T02:00:00.000Z', 'brd-mars');
  const undated = order({ id: 'undated' });
  const zones: Record<string, string | null> = { 'brd-ny': NY, 'brd-mars': 'Mars/Olympus' };
  // A brand without an entry, or an order without a brand like the undated one, gives null, which
  // means the device's clock.
  const siteZone = (o: CustomerOrder) => zones[o.locationBrand?.id ?? ''] ?? null;
  const noZone = () => null;

  // The decisive order is dec31, created at 02:00 UTC on 1 January: it counts for 2026 on New
  // York's clock and for 2027 on a UTC device. The second case lists it after a 2027 order, and it
  // must still join the 2026 group opened earlier, without opening a second one.
  it.each([
    [
      'newest first, each under its own year on the site’s clock',
      [jan1, dec31Night, dec29],
      siteZone,
      [
        [2027, ['jan1']],
        [2026, ['dec31', 'dec29']],
      ],
    ],
    [
      'a years’ order follows the list’s, and a year gathers its orders wherever they are listed',
      [dec29, jan1, dec31Night],
      siteZone,
      [
        [2026, ['dec29', 'dec31']],
        [2027, ['jan1']],
      ],
    ],
    [
      'with no site zone known, on the device’s clock (UTC here): the New York night is in 2027',
      [dec31Night, dec29],
      noZone,
      [
        [2027, ['dec31']],
        [2026, ['dec29']],
      ],
    ],
    [
      'a zone the data lacks reads the device’s clock; an order without a date has no year',
      [unknownZone, undated, dec29],
      siteZone,
      [
        [2027, ['elsewhere']],
        [null, ['undated']],
        [2026, ['dec29']],
      ],
    ],
  ] as const)('%s', (_case, orders, zoneOf, expected) => {
    // Each group is cut down to its year and order ids, so the comparison covers both the order of
    // the years and the order within each year.
    const years = ordersByYear(orders, zoneOf).map(({ year, orders: listed }) => [
      year,
      listed.map((o) => o.id),
    ]);
    expect(years).toEqual(expected);
  });

  // The same instant gives two card dates, in line with the years above: 31 December at the site,
  // 1 January on a UTC device.
  it.each([
    ['on the site’s clock', NY, 'Dec, 31'],
    ['on the device’s, with no site zone', null, 'Jan, 1'],
  ])('dates the New York night’s card %s', (_case, zone, day) => {
    expect(formatDateToMonthDay(placedDayOf(dec31Night, zone)!)).toBe(day);
  });
});
