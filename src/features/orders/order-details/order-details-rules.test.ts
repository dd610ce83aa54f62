/*
 * Pins down the rules behind the order details page: line totals, modifier texts, station groups,
 * payment labels and icons, and the correction draft. Small builders create domain objects with
 * just the fields a case needs, and each case passes them straight to a rule and compares the
 * result, with no rendering or container. The expected strings are the English, dollar-formatted
 * ones the guest would see.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { CartLabel } from '../../../domain/cart-label.ts';
import { CustomerOrder } from '../../../domain/customer-order.ts';
import {
  CustomerOrderBrand,
  CustomerOrderShoppingcart,
} from '../../../domain/customer-order-shoppingcart.ts';
import { Issue, ItemsWithIssue } from '../../../domain/issue.ts';
import {
  ItemModifier,
  ItemModifierGroup,
  ItemModifierMeta,
  ItemModifierSizing,
} from '../../../domain/item-modifier-group.ts';
import { ItemMeta } from '../../../domain/item-meta.ts';
import { MonetaryValue } from '../../../domain/monetary-value.ts';
import { CashlessPayment, CreditCard, OrderPayment } from '../../../domain/order-payment.ts';
import { QuantityByWeight, ShoppingCartItem } from '../../../domain/shopping-cart-item.ts';
import { OrderCorrection } from './order-correction.ts';
import {
  getModifierText,
  groupItemsByStation,
  totalPrice,
  updateItemsWithIssues,
  weightedItemQuantity,
} from './order-item-rules.ts';
import { getPaymentDescription, getPaymentIcon } from './order-payment-rules.ts';

const en = lookupAppLocalizations('en');
/**
 * Amounts are in dollars, not cents: `money(0.5)` is fifty cents.
 */
const money = (amount: number) => new MonetaryValue({ amount });
/**
 * The given fields are spread last, so a case can replace the default id and quantity.
 */
const item = (fields: Partial<ConstructorParameters<typeof ShoppingCartItem>[0]> = {}) =>
  new ShoppingCartItem({ id: 'i', quantity: 1, ...fields });
const modifier = (fields: Partial<ConstructorParameters<typeof ItemModifier>[0]>) =>
  new ItemModifier(fields);
const group = (...items: ItemModifier[]) => new ItemModifierGroup({ items });
/**
 * A modifier's single size with its own price, which may differ from the price on the modifier
 * itself.
 */
const sized = (price: number | null) =>
  new ItemModifierMeta({ sizing: [new ItemModifierSizing({ name: 'Large', price })] });
/**
 * Without a brand the item gets no meta at all, rather than a meta with an empty label.
 */
const labelled = (id: string, brand: string | null) =>
  item({
    id,
    meta: brand === null ? null : new ItemMeta({ brandLabel: new CartLabel({ en: brand }) }),
  });
/**
 * The location brand supplies the station name that grouping falls back on. Extra fields come last
 * and can override any of these defaults.
 */
const order = (
  items: ShoppingCartItem[],
  fields: Partial<ConstructorParameters<typeof CustomerOrder>[0]> = {},
) =>
  new CustomerOrder({
    id: 'o1',
    attributes: [],
    shoppingcart: new CustomerOrderShoppingcart({ id: 'c', items }),
    locationBrand: new CustomerOrderBrand({ id: 'b', name: 'Union Grill' }),
    ...fields,
  });

describe('line totals', () => {
  // Per item: 5 for the base, 0.5 × 2 = 1 for the first modifier and 1.25 for the second, making
  // 7.25; times 2 that is $14.50. The 9 is there to show that a size's price replaces the
  // modifier's own; adding it instead of 1.25 would give $30.00.
  it('adds modifiers by quantity and a sized modifier by its first size', () => {
    const options = [
      group(modifier({ price: money(0.5), quantity: 2 })),
      group(modifier({ price: money(9), quantity: 1, meta: sized(1.25) })),
    ];
    expect(totalPrice(2, options, item(), 5)).toBe('$14.50');
  });

  // Half a pound at $8 per pound adds $4.00 to a base price of 0. The null options show that an
  // item without modifiers is accepted.
  it('adds the weighed part of a weighed item', () => {
    const weighed = item({
      quantityByWeight: new QuantityByWeight({ value: 0.5, unit: 'lb' }),
      weighedPrice: money(8),
    });
    expect(totalPrice(1, null, weighed, 0)).toBe('$4.00');
    expect(weightedItemQuantity(weighed)).toBe('0.5 lb ($8.00/lb)');
    // The empty string is what `OrderItem` tests for to leave the weight out.
    expect(weightedItemQuantity(item())).toBe('');
  });
});

describe('modifier lines', () => {
  // Each row holds a name, the modifier's fields, whether sizing is on, and the expected text. The
  // price in brackets covers the full quantity, 0.75 × 3 = 2.25, and the count appears only above
  // one. A free modifier shows neither price nor count, even when taken three times. With sizing
  // on, the size adds its name and its price replaces the modifier's; with sizing off, both are
  // ignored.
  it.each([
    [
      'a priced modifier taken three times',
      { price: money(0.75), quantity: 3 },
      true,
      'Bacon x 3 ($2.25)',
    ],
    ['a priced modifier taken once', { price: money(0.75), quantity: 1 }, true, 'Bacon ($0.75)'],
    ['a free modifier', { price: money(0), quantity: 3 }, true, 'Bacon'],
    [
      'a sized modifier',
      { price: money(0.75), quantity: 1, meta: sized(1.25) },
      true,
      'Bacon - Large ($1.25)',
    ],
    ['a free size', { quantity: 1, meta: sized(0) }, true, 'Bacon - Large'],
    [
      'a sized modifier with sizing off',
      { price: money(0.75), quantity: 1, meta: sized(1.25) },
      false,
      'Bacon ($0.75)',
    ],
  ])('%s', (_name, fields, sizing, text) => {
    expect(getModifierText(modifier(fields), 'Bacon', sizing)).toBe(text);
  });
});

describe('station groups', () => {
  // Grill comes first because item a is seen first, and d joins it although Deli lies between
  // them. Item c has no label and ends up in no group, since other items do have one.
  it('groups by brand label in first-seen order, leaving unlabelled items out', () => {
    const items = [
      labelled('a', 'Grill'),
      labelled('b', 'Deli'),
      labelled('c', null),
      labelled('d', 'Grill'),
    ];
    const groups = groupItemsByStation(order(items), items);
    expect(groups.map((g) => [g.stationLabel, g.stationItems.map((i) => i.id)])).toEqual([
      ['Grill', ['a', 'd']],
      ['Deli', ['b']],
    ]);
  });

  // The counterpart of the case above: here unlabelled items are kept, all of them in one group
  // and in their original order.
  it('names one group after the order’s station when no item has a label', () => {
    const items = [labelled('a', null), labelled('b', null)];
    const groups = groupItemsByStation(order(items), items);
    expect(groups).toEqual([{ stationLabel: 'Union Grill', stationItems: items }]);
  });

  // The issue names item b by id and by its position, 1, so both agree here. The untouched item
  // keeps null rather than false, which is why the page compares `wasDisputed` with true.
  it('marks the items of an earlier issue as disputed', () => {
    const issue = new Issue({ items: [new ItemsWithIssue({ id: 'b', index: '1' })] });
    const items = updateItemsWithIssues(
      order([item({ id: 'a' }), item({ id: 'b' })], { pastIssues: [issue] }),
    );
    expect(items.map((i) => i.wasDisputed)).toEqual([null, true]);
  });
});

describe('payment', () => {
  // The last four digits are fixed, so card cases differ only in the type's spelling.
  const card = (cardType: string) => new CreditCard({ cardType, last4: '4242' });
  // Text and icon are chosen separately: a voucher beside a card gives its own name but the card's
  // picture. Icon lookup depends on the exact spelling of the card type, so "Visa" finds one and
  // "VISA" gives null, while the description of a card alone uses just its last digits.
  it.each([
    [
      'a voucher beside a card',
      { voucher: new CashlessPayment({ name: 'Gift' }), creditCard: card('Visa') },
      'Gift',
      '/assets/svgs/PaymentVisa.svg',
    ],
    [
      'a badge payment alone',
      { badgePay: new CashlessPayment({ name: 'Badge' }) },
      'Card ending in ',
      null,
    ],
    [
      'Apple Pay',
      { digitalWalletPay: 'applewallet' },
      'Apple Pay',
      '/assets/svgs/PaymentApplePay.svg',
    ],
    [
      'another wallet',
      { digitalWalletPay: 'samsung' },
      'Apple Pay',
      '/assets/svgs/PaymentApplePay.svg',
    ],
    [
      'Google Pay',
      { digitalWalletPay: 'googlewallet' },
      'Google Pay',
      '/assets/svgs/PaymentGooglePay.svg',
    ],
    ['a card in capitals', { creditCard: card('VISA') }, 'Card ending in 4242', null],
    [
      'a Diners Club card',
      { creditCard: card('DinersClub') },
      'Card ending in 4242',
      '/assets/svgs/PaymentDinersClub.svg',
    ],
  ])('%s', (_name, fields, description, icon) => {
    const payment = new OrderPayment(fields);
    expect(getPaymentDescription(en, payment)).toBe(description);
    expect(getPaymentIcon(payment)).toBe(icon);
  });
});

describe('the order correction', () => {
  // The two drafts are built separately and share no reason objects, so equality has to reach
  // through the items down to each reason. Equal drafts must also have equal hash codes, or
  // lookups by hash would treat them as different.
  it('offers each item the reasons, none chosen, and compares by value', () => {
    const o = order([item({ id: 'a' }), item({ id: 'b' })]);
    const first = OrderCorrection.forOrder(['Wrong', 'Twice'], o);
    const again = OrderCorrection.forOrder(['Wrong', 'Twice'], o);
    expect(first.type).toBe('DISPUTE');
    expect(first.orderId).toBe('o1');
    // One inner list per item, one entry per reason: two items with two reasons each, all
    // unticked.
    expect(first.items.map((i) => i.disputed?.reasons?.map((r) => r.isSelected))).toEqual([
      [false, false],
      [false, false],
    ]);
    expect(first.equals(again)).toBe(true);
    expect(first.hashCode).toBe(again.hashCode);
    // An order without items still gives a draft, with an empty list rather than null.
    expect(OrderCorrection.forOrder(['Wrong'], order([])).items).toEqual([]);
  });
});
