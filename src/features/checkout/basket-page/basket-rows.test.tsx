/*
 * Checks the texts a guest reads in basket rows: amounts as money, discounts or meals, the error
 * row, and the modifier lines with their note. The text functions are called directly with the
 * English localizations, while the components are rendered to see that those texts reach the page.
 * The modifier cases share one sized fixture and vary the group around it.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import {
  MenuItemModifier,
  MenuItemModifiersGroup,
  SizingOption,
} from '../../../domain/menu-item-modifier.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import { BasketError, PriceRow, priceRowAmountText } from './basket-rows.tsx';
import { getModifierText, getOrderType, OrderDetailsSubtitle } from './order-details-subtitle.tsx';

const en = lookupAppLocalizations('en');

const modifier = (init: Partial<ConstructorParameters<typeof MenuItemModifier>[0]> = {}) =>
  new MenuItemModifier({ name: new LocalizedLabel({ en: 'Cheese' }), ...init });
/**
 * The two prices differ on purpose for the checks below: the modifier's own is 1 and the chosen
 * size's is 0.5, so $1.00 or $0.50 in a text tells which form was written.
 */
const sized = modifier({
  price: 1,
  quantity: 1,
  sizingOptions: [new SizingOption({ name: 'Extra', price: 0.5, posid: 'x' })],
  selectedSizingOption: new SizingOption({ name: 'Extra', price: 0.5, posid: 'x' }),
});
const group = (orderType: string | null, modifiers: readonly MenuItemModifier[]) =>
  new MenuItemModifiersGroup({ label: new LocalizedLabel({ en: 'G' }), modifiers, orderType });

describe('price rows', () => {
  // A null amount counts as zero in either unit, giving "0 meals" or "$0.00". Only exactly 1 takes
  // the singular. A discount is passed as a positive number and gets its minus sign from the
  // formatter, so 2.5 becomes "-$2.50".
  it.each([
    ['a discount of 2.5', 2.5, { discount: true }, '-$2.50'],
    ['one meal', 1, { meals: true }, '1 meal'],
    ['two meals', 2, { meals: true }, '2 meals'],
    ['no meals', null, { meals: true }, '0 meals'],
    ['no amount', null, {}, '$0.00'],
    ['money', 12.3, {}, '$12.30'],
  ])('writes %s', (_name, amount, kind, text) => {
    expect(priceRowAmountText(amount, kind, en)).toBe(text);
  });

  it('draws a bold total and a highlighted amount', () => {
    renderKit(
      <>
        <PriceRow label="Total" amount={4} bold testId="total" />
        <PriceRow label="Saved" amount={1} highlight testId="saved" />
      </>,
    );
    expect(screen.getByTestId('total').textContent).toBe('Total$4.00');
    expect(screen.getByTestId('saved').textContent).toBe('Saved$1.00');
  });

  it('the error row says its message in a live region', async () => {
    renderKit(<BasketError message="Please choose your drop-off spot" />);
    const row = await screen.findByTestId('basketError');
    // The live region may be the row itself or an element around it, since closest starts at the
    // row.
    expect(row.closest('[aria-live="polite"]')).not.toBeNull();
    expect(row.textContent).toContain('Please choose your drop-off spot');
  });
});

describe('modifier lines', () => {
  it('a modifier in no group has the empty order type and so no sized form', () => {
    // The group holds a different modifier with the same name, so a lookup that went by name alone
    // would find 'option' here and fail.
    expect(getOrderType(sized, [group('option', [modifier()])])).toBe('');
    expect(getModifierText(sized, true, [], en)).toBe(sized.nameWithPrice(en, ''));
  });

  // The sized form needs both the sizing switch and an 'option' group. With both, the size's name
  // and price are written; with either one changed, the text falls back to the modifier's own name
  // and price.
  it.each([
    ['sizing on, an option group', true, 'option', 'Cheese - Extra ($0.50)'],
    ['sizing off', false, 'option', 'Cheese ($1.00)'],
    ['a quantity group', true, 'quantity', 'Cheese ($1.00)'],
  ])('%s', (_name, sizing, orderType, text) => {
    expect(getModifierText(sized, sizing, [group(orderType, [sized])], en)).toBe(text);
  });

  it('shows the note after the modifier lines, and nothing without one', () => {
    const { rerender } = renderKit(
      <OrderDetailsSubtitle
        modifiers={[modifier()]}
        specialInstructions="No onions"
        isSizingEnabled={false}
        modifierGroups={[]}
      />,
    );
    expect(screen.getByTestId('orderItemNote').textContent).toBe('No onions');
    // The same tree is drawn again with a null note, which must remove the note element and leave
    // the modifier line in place.
    rerender(
      <OrderDetailsSubtitle
        modifiers={[modifier()]}
        specialInstructions={null}
        isSizingEnabled={false}
        modifierGroups={[]}
      />,
    );
    expect(screen.queryByTestId('orderItemNote')).toBeNull();
    expect(screen.getByText('Cheese')).toBeTruthy();
  });
});
