/*
 * Drives the basket store directly, without HTTP, against the catalog and promos of the real seed,
 * so expected prices are menu prices. The catalog and seed are read once and shared, while each
 * test gets its own store with a fixed clock. Tests open a basket, put lines built by the small
 * input helpers, then check the stored lines, the computed totals or the cart document. Refusals
 * go through one helper that turns the thrown error into plain fields. Later groups cover places,
 * changes, ownership and meal counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BEAN_BLOOM,
  GREENLEAF,
  STUDENT_UNION,
  UNION_GRILL,
} from '../../src/api/shopping-cart/testing/cart-fixtures.ts';
import { readConsumerCatalog } from '../routes/consumer-catalog.ts';
import { loadSeed } from '../seed.ts';
import { readBasketSeed } from './basket-seed.ts';
import {
  ALREADY_ORDERED,
  BasketError,
  BasketStore,
  type LineInput,
  type ModifierInput,
} from './basket-store.ts';

const seed = loadSeed();
const catalog = readConsumerCatalog(seed);
const basketSeed = readBasketSeed(seed);
let store: BasketStore;
beforeEach(() => {
  store = new BasketStore(catalog, basketSeed, () => Date.parse('2025-03-04T14:07:00.000Z'));
});

/**
 * With quantity and size left null, a row states just what it is about; `extra` is spread last so
 * it overrides the defaults.
 */
const modifier = (id: string, extra: Partial<ModifierInput> = {}): ModifierInput => ({
  id,
  quantity: null,
  size: null,
  ...extra,
});

/**
 * A null index makes `putLines` append a line under a new index, and null brand and menu fall back
 * to the basket's own. That works for station baskets only: in a marketplace each line has to name
 * both.
 */
function line(id: string, extra: Partial<LineInput> = {}): LineInput {
  return {
    id,
    quantity: 1,
    index: null,
    menu: null,
    brand: null,
    specialInstructions: null,
    options: [],
    ...extra,
  };
}

/**
 * The basket starts without an owner, so the first user to claim it, for example through
 * `setPayment`, becomes its owner.
 */
const station = (place: { brand: string; menu: string }) =>
  store.create({ ...place, location: null, type: 'pickup', ownerId: null });

const LINE_RANGE = 'a line takes a whole number from 1 to 999';
const MODIFIER_RANGE = 'a modifier takes a whole number from 1 to 999';

/**
 * Returns just the three fields the routes answer with, so `toEqual` can compare them without the
 * stack or other error properties.
 */
function refusal(op: () => unknown) {
  try {
    op();
  } catch (e) {
    expect(e).toBeInstanceOf(BasketError);
    const { status, code, message } = e as BasketError;
    return { status, code, message };
  }
  // Stands outside the `try`, otherwise the `catch` would take this error for the refusal itself.
  throw new Error('the operation was not refused');
}

describe('basket line prices', () => {
  // A plain latte is 3.95, so the large size adds 1.10 and the small shot 0.90. The syrup row
  // multiplies the price of the chosen size by the pumps: 3 × 0.80 on top of 3.95 gives 6.35.
  it.each([
    ['a plain item', line('bb-croissant'), 3.25],
    ['two of it', line('bb-croissant', { quantity: 2 }), 6.5],
    [
      'a priced selection',
      line('bb-latte', { options: [{ id: 'bb-latte-size', items: [modifier('bb-latte-large')] }] }),
      5.05,
    ],
    [
      'a sized modifier of a quantity group, counted per pump',
      line('bb-latte', {
        options: [
          {
            id: 'bb-latte-syrup',
            items: [
              modifier('bb-latte-caramel', {
                quantity: 3,
                size: { name: null, posid: 'bb-latte-caramel-l' },
              }),
            ],
          },
        ],
      }),
      3.95 + 3 * 0.8,
    ],
    [
      'a size found by its name when no posid is sent',
      line('bb-latte', {
        options: [
          {
            id: 'bb-latte-shots',
            items: [modifier('bb-latte-shot', { size: { name: 'Small', posid: null } })],
          },
        ],
      }),
      4.85,
    ],
  ])('prices %s from the menu', (_, input, subtotal) => {
    const basket = store.putLines(station(BEAN_BLOOM).id, [input]);
    // Sums such as 3.95 + 3 * 0.8 carry binary rounding errors, so the comparison is close rather
    // than exact.
    expect(basket.lines[0]!.subtotal).toBeCloseTo(subtotal, 10);
    expect(store.totals(basket).subtotal).toBeCloseTo(subtotal, 10);
  });

  it.each([
    [
      'an item of no menu of the station',
      line('ug-classic'),
      'Item ug-classic is not on menu menu-bean-bloom-cafe',
    ],
    [
      'a group the item lacks',
      line('bb-latte', { options: [{ id: 'ug-classic-bun', items: [] }] }),
      'Item bb-latte has no modifier group ug-classic-bun',
    ],
    [
      'a modifier the group lacks',
      line('bb-latte', { options: [{ id: 'bb-latte-size', items: [modifier('x')] }] }),
      'Modifier group bb-latte-size has no modifier x',
    ],
    [
      'a size the modifier lacks',
      line('bb-latte', {
        options: [
          {
            id: 'bb-latte-syrup',
            items: [modifier('bb-latte-vanilla', { size: { name: 'Huge', posid: null } })],
          },
        ],
      }),
      'Modifier bb-latte-vanilla has no size Huge',
    ],
    [
      'more choices than the group allows',
      line('bb-latte', {
        options: [
          { id: 'bb-latte-size', items: [modifier('bb-latte-small'), modifier('bb-latte-large')] },
        ],
      }),
      'Modifier group bb-latte-size allows at most 1',
    ],
    [
      'no quantity',
      line('bb-latte', { quantity: 0 }),
      `Item bb-latte has quantity 0: ${LINE_RANGE}`,
    ],
    [
      'a fraction of an item',
      line('bb-latte', { quantity: 1.5 }),
      `Item bb-latte has quantity 1.5: ${LINE_RANGE}`,
    ],
    [
      'a quantity past any real order',
      line('bb-latte', { quantity: 1e308 }),
      `Item bb-latte has quantity 1e+308: ${LINE_RANGE}`,
    ],
    [
      'a modifier quantity past any real order',
      line('bb-latte', {
        options: [
          { id: 'bb-latte-syrup', items: [modifier('bb-latte-vanilla', { quantity: 1e308 })] },
        ],
      }),
      `Modifier bb-latte-vanilla has quantity 1e+308: ${MODIFIER_RANGE}`,
    ],
  ])('refuses %s with a plain 400', (_, input, message) => {
    const id = station(BEAN_BLOOM).id;
    expect(refusal(() => store.putLines(id, [input]))).toEqual({ status: 400, code: 400, message });
    // `putLines` works on a copy of the lines and assigns it after every line is priced, so a
    // refused line leaves the basket as it was.
    expect(store.require(id).lines).toEqual([]);
  });
});

describe('basket places', () => {
  // The station is compared before the menu, so the first row gets 400.41 although its menu
  // differs too. Both checks run before pricing, which is why an item foreign to this station can
  // serve in both rows.
  it.each([
    ['a line of another station', { brand: UNION_GRILL.brand, menu: UNION_GRILL.menu }, 400.41],
    [
      'a line of another menu of the same station',
      { brand: BEAN_BLOOM.brand, menu: 'menu-x' },
      400.1,
    ],
  ])('refuses %s with %d', (_, place, code) => {
    const id = station(BEAN_BLOOM).id;
    expect(refusal(() => store.putLines(id, [line('ug-classic', place)])).code).toBe(code);
  });

  it("takes lines of every station of a marketplace, with the marketplace's service fee", () => {
    // Without a brand the basket is bound to the location alone, and `placeOf` accepts any station
    // whose location id matches it.
    const market = store.create({
      location: STUDENT_UNION,
      menu: null,
      brand: null,
      type: 'pickup',
      ownerId: null,
    });
    const basket = store.putLines(market.id, [
      line('gl-lentil', { ...GREENLEAF }),
      line('ug-classic', { ...UNION_GRILL }),
    ]);
    expect(basket.lines.map((l) => l.brand)).toEqual([GREENLEAF.brand, UNION_GRILL.brand]);
    // The lentil dish at 4.95 and the burger at 9.49 make 14.44; the fee of 0.50 is charged once
    // for the two stations, giving 14.94.
    expect(store.totals(basket)).toMatchObject({ subtotal: 14.44, serviceFee: 0.5, total: 14.94 });
    const outside = { brand: 'brd-atrium-cafe', menu: 'menu-atrium-cafe' };
    expect(refusal(() => store.putLines(market.id, [line('ac-latte', outside)])).code).toBe(400.41);
  });

  // The marketplace row holds lines of two stations and still expects a single 1.99.
  it.each([
    ['a pickup basket of a station', 'brd-quad-kitchen', 'pickup', 0],
    ['a drop-off basket of a station', 'brd-quad-kitchen', 'delivery', 1.99],
    ['a drop-off basket of a marketplace', null, 'delivery', 1.99],
  ] as const)('charges %s the drop-off fees of its stations', (_name, brand, type, fee) => {
    const basket = store.create({
      location: brand === null ? STUDENT_UNION : null,
      menu: brand === null ? null : 'menu-quad-kitchen-lunch',
      brand,
      type,
      ownerId: null,
    });
    const lines =
      brand === null
        ? [line('gl-harvest', { ...GREENLEAF }), line('ug-fries', { ...UNION_GRILL })]
        : [line('qk-lentil'), line('qk-tea')];
    const filled = store.putLines(basket.id, lines);
    const totals = store.totals(filled);
    expect(totals.deliveryFee).toBe(fee);
    expect(totals.total).toBeCloseTo(totals.subtotal + totals.serviceFee + fee, 2);
    // The document leaves the fee out when it is zero instead of sending an amount of 0.
    expect(store.document(filled).delivery_fee).toEqual(fee === 0 ? undefined : { amount: fee });
  });

  it.each([
    [{ location: null, menu: null, brand: 'brd-none' }, 'Station brd-none not found'],
    [
      { location: null, menu: 'menu-x', brand: BEAN_BLOOM.brand },
      'Station brd-bean-bloom has no menu menu-x',
    ],
    [{ location: 'loc-none', menu: null, brand: null }, 'Marketplace loc-none not found'],
    [{ location: null, menu: null, brand: null }, 'A cart needs a station or a marketplace'],
  ])('refuses to create %j', (place, message) => {
    // `create` checks the order type before the place, so the valid "pickup" is what lets these
    // rows reach the place checks.
    expect(refusal(() => store.create({ ...place, type: 'pickup', ownerId: null })).message).toBe(
      message,
    );
  });

  it('refuses an order type outside the four', () => {
    const create = () =>
      store.create({ ...BEAN_BLOOM, location: null, type: 'dine_in', ownerId: null });
    expect(refusal(create)).toMatchObject({ status: 400, code: 400 });
  });
});

describe('basket changes', () => {
  it('replaces a line named by its index and removes lines by index or item id', () => {
    const id = station(BEAN_BLOOM).id;
    store.putLines(id, [line('bb-croissant', { index: 'a' }), line('bb-latte')]);
    // The same index replaces the croissant where it stands: it stays first, and its subtotal
    // becomes 3 × 3.25 = 9.75 instead of a second line appearing.
    store.putLines(id, [line('bb-croissant', { index: 'a', quantity: 3 })]);
    expect(store.require(id).lines.map((l) => [l.itemId, l.subtotal])).toEqual([
      ['bb-croissant', 9.75],
      ['bb-latte', 3.95],
    ]);
    // Without an index the line is matched by item id. When an index is given it alone decides, so
    // the next refusal names "zz" and not the item "x".
    store.removeLines(id, [line('bb-latte')]);
    expect(refusal(() => store.removeLines(id, [line('x', { index: 'zz' })])).message).toBe(
      'Cart has no line zz',
    );
    expect(store.removeLines(id, [line('bb-croissant', { index: 'a' })]).lines).toEqual([]);
  });

  it('needs taxes again after every change', () => {
    const id = station(BEAN_BLOOM).id;
    store.putLines(id, [line('bb-latte')]);
    expect(store.totals(store.checkout(id)).tax).toBe(0.25);
    // Any change that passes through `touch` drops the taxed mark, so the tax is null, not 0,
    // until the next checkout.
    expect(store.totals(store.patch(id, { type: 'delivery' })).tax).toBeNull();
    expect(store.document(store.require(id)).is).toEqual({
      type: 'delivery',
      tax_calculation_required: true,
    });
  });

  // The blank code has its own business code, 400.1. The other rows pass that check and fail later
  // ones, which share 400.2; the last has only 3.95 in the cart.
  it.each([
    ['no code', '', 400.1],
    ['an unknown code', 'NOPE', 400.2],
    ['a code of another station', 'GRILL2', 400.2],
    ['a code whose minimum the cart misses', 'SAVE5', 400.2],
  ])('refuses a promo with %s', (_, code, businessCode) => {
    const id = station(BEAN_BLOOM).id;
    store.putLines(id, [line('bb-latte')]);
    expect(refusal(() => store.applyPromo(id, code))).toMatchObject({
      status: 400,
      code: businessCode,
    });
  });

  it('takes an amount off up to the subtotal, whatever the case of the code', () => {
    const id = station(UNION_GRILL).id;
    store.putLines(id, [line('ug-classic', { quantity: 2 })]);
    // The code is trimmed and upper-cased before the lookup, matching the upper-case keys of the
    // seed. 18.98 less 5 is 13.98, so the total of 14.48 still includes 0.50 charged on top of the
    // lines.
    const basket = store.applyPromo(id, ' save5 ');
    expect(store.totals(basket)).toMatchObject({ subtotal: 18.98, discount: 5, total: 14.48 });
  });

  it('refuses every change once ordered, placing it twice included', () => {
    const id = station(BEAN_BLOOM).id;
    store.putLines(id, [line('bb-latte')]);
    store.markOrdered(id, 'order-1');
    // Each of these methods asks `changeable` first, so the 403 comes before the promo code or the
    // lines are looked at.
    for (const op of [
      () => store.putLines(id, [line('bb-latte')]),
      () => store.applyPromo(id, 'WELCOME10'),
      () => store.checkout(id),
      () => store.markOrdered(id, 'order-2'),
    ]) {
      expect(refusal(op)).toEqual({ status: 403, code: 403, message: ALREADY_ORDERED });
    }
    // The refused second placing must not overwrite the id of the first order.
    expect(store.document(store.require(id)).order).toEqual({ id: 'order-1' });
  });

  it("keeps a user's basket from others: payment, clone and bulk", () => {
    const id = station(BEAN_BLOOM).id;
    store.putLines(id, [line('bb-latte')]);
    // This call claims the ownerless basket for sam; the refusals below depend on it having run
    // first.
    store.setPayment(id, 'sam', { credit_card: { last4: '4242' } });
    // Another user gets 404 rather than 403, the same answer as for an unknown cart, so it doesn't
    // reveal that the basket exists.
    expect(refusal(() => store.setPayment(id, 'eve', {})).status).toBe(404);
    expect(refusal(() => store.clone(id, 'eve')).status).toBe(404);
    expect(store.bulk([id], 'eve')).toEqual([]);
    // The clone reprices the lines and starts without a payment, so sam's card does not carry
    // over.
    const copy = store.clone(id, 'sam');
    expect([copy.ownerId, copy.paymentMethod, copy.lines.map((l) => l.subtotal)]).toEqual([
      'sam',
      null,
      [3.95],
    ]);
    // The newer copy is asked for first to show that the answer follows the request, not the order
    // of creation.
    expect(store.bulk([copy.id, id], 'sam').map((b) => b.id)).toEqual([copy.id, id]);
    expect(store.setPayment(id, 'sam', {}).paymentMethod).toBeNull();
  });
});

describe('meal totals', () => {
  it('gives every item of a meal-exchange menu a meal value, so every item can be ordered', () => {
    for (const menu of catalog.menus.values()) {
      const items = (menu.groups ?? []).flatMap((g) => g.items ?? []);
      const valued = items.filter((i) => i.mealValue != null);
      // A menu with no meal values passes as a money menu, but a mix fails. The soft check lets
      // the loop go on, so one run reports every failing menu by its id.
      expect.soft(valued.length === 0 || valued.length === items.length, menu.id ?? '').toBe(true);
    }
  });

  // Meals count quantities, not lines: one burger and two fries make 1 + 2 = 3. A basket without
  // meals has null rather than 0, and its document total then has no `meals` value.
  it.each([
    ['a money basket has none', [line('bb-drip', { ...BEAN_BLOOM })], BEAN_BLOOM, null],
    [
      'a meal-exchange basket counts its meals',
      [line('ug-classic', { ...UNION_GRILL }), line('ug-fries', { ...UNION_GRILL, quantity: 2 })],
      UNION_GRILL,
      3,
    ],
    ['an empty basket has none', [], UNION_GRILL, null],
  ])('%s', (_, lines, place, meals) => {
    const basket = store.putLines(station(place).id, lines);
    expect(store.totals(basket).meals).toBe(meals);
    expect((store.document(basket).total as { meals?: number }).meals).toBe(meals ?? undefined);
  });
});
