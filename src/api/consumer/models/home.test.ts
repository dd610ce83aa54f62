/*
 * Pins how the home page records translate between wire JSON and typed objects. Two small fixtures
 * make up the smallest acceptable answer, and the cases spread that answer and alter one part, so
 * a failure can come from that part alone. Failing reads go through readFailure, which hands back
 * the error so its className and key can be compared. Successful reads are checked by writing the
 * record out again and comparing it with the input. The eligibility table drives the enum tests in
 * both directions.
 */
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  ConsumerAnnouncementInfo,
  HomePageOrder,
  HomePageOrderReorderEligibilityEnum,
  HomePageResponse,
} from './home.ts';

/**
 * Holds the three languages a greeting requires. A case that drops "es" from a copy therefore
 * fails on that key and on nothing else.
 */
const greetingMessage = {
  start: '2025-01-01T00:00:00.000Z',
  end: '2025-12-31T00:00:00.000Z',
  messages: [{ en: 'Hello', fr: 'Bonjour', es: 'Hola' }],
};
/**
 * The bounds "s" and "e" are not dates, yet they read without error, because start and end are
 * plain text fields that nobody parses here.
 */
const heroImages = { start: 's', end: 'e', images: ['https://img.example.com/1.jpg'] };
const minimal = { heroImages, greetingMessage };

/**
 * Pairs of member name and wire value, in declared order. The order matters: one test compares it
 * with the enum's values and another joins the wire column to match the error text, so a new
 * member must be inserted at the same position here.
 */
const eligibility: [string, string][] = [
  ['eligible', 'eligible'],
  ['orderTypeIneligible', 'order_type_ineligible'],
  ['locationIneligible', 'location_ineligible'],
  ['activeOrder', 'active_order'],
  ['oldOrder', 'old_order'],
  ['marketplaceOrder', 'marketplace_order'],
  ['duplicateOrder', 'duplicate_order'],
  ['brandUnavailable', 'brand_unavailable'],
  ['menuUnavailable', 'menu_unavailable'],
  ['itemsUnavailable', 'items_unavailable'],
  ['refundedOrder', 'refunded_order'],
  ['modifiersUnavailable', 'modifiers_unavailable'],
  ['modifiedItems', 'modified_items'],
  ['cancelledOrder', 'cancelled_order'],
];

describe('home page records', () => {
  // The fixture lists heroImages first, but the written keys start with greetingMessage. Output
  // order thus follows the record's declaration, not the incoming JSON. The four optional fields
  // read as null rather than undefined.
  it('reads an answer of the two required keys and writes them back, greeting first', () => {
    const home = HomePageResponse.fromJson(minimal);
    expect([home.announcements, home.orders, home.location, home.freeCoffee]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(Object.keys(home.toJson())).toEqual(['greetingMessage', 'heroImages']);
  });

  // Each row gives a title, the JSON, and the class and key expected in the failure. The class is
  // the innermost record that rejected the value, not the root: a bad brand under location,
  // locations and brands is reported as ConsumerBrandIncentives. A wrong element in a plain text
  // list has no record of its own, so images: [1] is blamed on HeroImage under "images".
  it.each([
    ['without "heroImages"', { greetingMessage }, 'HomePageResponse', 'heroImages'],
    [
      'with hero images as a list',
      { ...minimal, heroImages: [heroImages] },
      'HomePageResponse',
      'heroImages',
    ],
    [
      'with a greeting lacking "es"',
      { ...minimal, greetingMessage: { ...greetingMessage, messages: [{ en: 'a', fr: 'b' }] } },
      'LocalizedGreetingMessage',
      'es',
    ],
    [
      'with a non-text image',
      { ...minimal, heroImages: { ...heroImages, images: [1] } },
      'HeroImage',
      'images',
    ],
    [
      'with an announcement lacking "position"',
      { ...minimal, announcements: [{ app: 'orvela', info: {} }] },
      'ConsumerAnnouncement',
      'position',
    ],
    [
      'with a text "position"',
      { ...minimal, announcements: [{ app: 'orvela', info: {}, position: '1' }] },
      'ConsumerAnnouncement',
      'position',
    ],
    [
      'with an unknown reorder eligibility',
      { ...minimal, orders: [{ reorder_eligibility: 'Eligible' }] },
      'HomePageOrder',
      'reorder_eligibility',
    ],
    [
      'with an unknown order source',
      { ...minimal, orders: [{ meta: { source: 'kiosk' } }] },
      'OrderMeta',
      'source',
    ],
    [
      'with a free coffee lacking "barcode"',
      { ...minimal, freeCoffee: { promoCode: 'FREE' } },
      'FreeCoffeeDTO',
      'barcode',
    ],
    [
      'with a malformed station',
      { ...minimal, location: { locations: [{ brands: [{ incentives: {} }] }] } },
      'ConsumerBrandIncentives',
      'discounts',
    ],
  ])('an answer %s fails in %s under %s', (_, json, className, key) => {
    // toMatchObject compares just these two properties, so the wording of the message can change
    // without breaking the table.
    expect(readFailure(() => HomePageResponse.fromJson(json))).toMatchObject({ className, key });
  });

  // Joining with ", " checks the sequence and the separator as well as the presence of the values,
  // so reordering the members breaks this test.
  it('lists the fourteen wire values when a reorder eligibility is unknown', () => {
    const failure = readFailure(() => HomePageOrder.fromJson({ reorder_eligibility: 'nope' }));
    expect(failure.message).toContain(eligibility.map(([, wire]) => wire).join(', '));
  });

  // For instance "order_type_ineligible" must read as the member named orderTypeIneligible, print
  // with the enum's name in front, and be written as the wire text again rather than as the member
  // name.
  it.each(eligibility)('reads %s from "%s" and writes it back', (name, wire) => {
    const order = HomePageOrder.fromJson({ reorder_eligibility: wire });
    expect(order.reorderEligibility?.name).toBe(name);
    expect(String(order.reorderEligibility)).toBe(`HomePageOrderReorderEligibilityEnum.${name}`);
    expect(order.toJson()).toStrictEqual({ reorder_eligibility: wire });
  });

  it('keeps the members in their declared order', () => {
    expect(HomePageOrderReorderEligibilityEnum.values.map((m) => m.name)).toEqual(
      eligibility.map(([name]) => name),
    );
  });

  // An empty list is a value and is written back as [], while null counts as absent and its key
  // disappears. The positions 2 and 2.5 show that numbers are neither rounded nor limited to
  // integers.
  it('keeps empty lists, drops null ones, and numbers as they came', () => {
    expectRoundTrip(HomePageResponse, {
      ...minimal,
      greetingMessage: { ...greetingMessage, messages: [] },
      heroImages: { ...heroImages, images: [] },
      announcements: [
        { app: 'orvela', info: {}, position: 2 },
        { app: 'orvela', info: {}, position: 2.5 },
      ],
      orders: [],
    });
    expect(HomePageResponse.fromJson({ ...minimal, announcements: null }).toJson()).toStrictEqual(
      minimal,
    );
  });

  // None of the order's fields is required, so an empty object is valid. toStrictEqual would also
  // reject keys present with an undefined value.
  it('reads {} as an order with all seventeen fields empty', () => {
    expect(HomePageOrder.fromJson({}).toJson()).toStrictEqual({});
  });

  // Fills twelve of the seventeen fields; location, requested_date, customer, pickup_id and
  // mealplan stay out and must not appear in the output. The "is" key matters because its property
  // is named is_, so the round trip proves the wire name is restored.
  it('reads a full order with its nested order records and writes it back', () => {
    expectRoundTrip(HomePageOrder, {
      meta: {
        source: 'halvex_hub',
        active: true,
        refunds: [],
        market_place_label: { en: 'Union' },
        apex_codes: {
          operator_code: { codeType: 'op', codeValue: '1', qrImage: 'data:image/png;base64,AA' },
          customer_code: { codeType: 'cu', codeValue: '2', qrImage: 'data:image/png;base64,AA' },
          reclaim_code: { codeType: 're', codeValue: '3', qrImage: 'data:image/png;base64,AA' },
        },
      },
      id: 'o1',
      reorder_eligibility: 'active_order',
      location_brand: 'brd-1',
      date: { created: '2025-01-01T12:00:00.000Z', pickup: '2025-01-01T12:30:00.000Z' },
      details: { name: 'Sam', display_id: 'A12', order_type: 'pickup' },
      refunds: [{ id: 'i1', _index: '0', quantity: 1, price: { amount: 3.5 } }],
      payment: { credit_card: { card_type: 'visa', last4: '4242' } },
      meal_swipes: { swipes: 1, total: 9.5 },
      is: { accepted: true, ready: false },
      issue: {
        id: 'x',
        items: [
          { id: 'i1', _index: '0', options: [{ label: { en: 'Size' }, items: [{ id: 's' }] }] },
        ],
      },
      shoppingcart: 'cart-1',
    });
  });

  // A missing language reads as null and is not filled from the other one. The second check does
  // the same with French alone.
  it('reads an announcement with English details only', () => {
    const info = ConsumerAnnouncementInfo.fromJson({ en: { title: 'Hi', button_text: 'Go' } });
    expect(info.fr).toBeNull();
    expect(info.en?.buttonText).toBe('Go');
    expect(ConsumerAnnouncementInfo.fromJson({ fr: { title: 'Salut' } }).toJson()).toStrictEqual({
      fr: { title: 'Salut' },
    });
  });
});
