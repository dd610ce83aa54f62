/*
 * Pins the exact text the model reads for each kind of tool result, then the equality and the text
 * form of results as values. A table of case name, result and expected text drives one shared test
 * body, so a new case is a new row. The rows favour the edges, such as empty lists, missing names
 * and a missing subtotal.
 */
import { describe, expect, it } from 'vitest';
import { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import { Menu } from '../../../domain/menu.ts';
import { StationMenuState } from '../../../domain/station-menu.ts';
import { basketFromCartJson } from '../../../test/basket-builders.ts';
import { menuItem, station } from '../../../test/menu-builders.ts';
import { MenusPickerItem } from '../../catalog/index.ts';
import type { MenuHours } from '../../../domain/brand-menus.ts';
import { ToolResult } from './tool-result.ts';

/**
 * Each entry has a quantity of 2, so a count of entries and a sum of quantities differ: basket(3,
 * 12.5) must read as 3 item(s), where a sum would give 6.
 */
const basket = (entries: number, subtotal: number | null) =>
  basketFromCartJson({ id: 'cart-1' }).copyWith({
    menuItems: Array.from({ length: entries }, (_, i) =>
      menuItem({ id: `i${String(i)}`, quantity: 2 }),
    ),
    subtotal,
  });

/**
 * A null name leads to the "Menu" fallback. The hours are a bare object cast to MenuHours, which
 * is enough because toAIResponse reads nothing but the menu's English name.
 */
const menuEntry = (name: string | null) =>
  new MenusPickerItem({
    menu: new Menu({
      id: name,
      name: new LocalizedLabel({ en: name }),
      groups: [],
      state: StationMenuState.open,
      isPickup: true,
      isDelivery: false,
    }),
    menuHours: { id: name } as unknown as MenuHours,
  });

/**
 * Written out again because tool-result.ts does not export its sentence. A change of the wording
 * there fails the item rows until this copy follows.
 */
const CARDS =
  '. The item(s) are displayed as interactive cards - the user can tap them to add to cart or view details.';

describe('ToolResult.toAIResponse', () => {
  // The spaces in the user rows are part of the expected text. The two names are joined by one
  // space even when both are missing, so "User: " then ends in two spaces.
  it.each([
    ['a text, unchanged', ToolResult.text('Added to cart.'), 'Added to cart.'],
    ['an error', ToolResult.error('Item not found', 'ITEM_NOT_FOUND'), 'Error: Item not found'],
    [
      'the user with a first name only',
      ToolResult.userPreferences({ firstName: 'Ana', lastName: null, email: null }),
      'User: Ana ',
    ],
    ['the user without names', ToolResult.userPreferences({}), 'User:  '],
    ['no past orders', ToolResult.orderHistory([]), 'No previous orders found'],
    [
      'a placed order',
      ToolResult.order({ orderId: 'o1', orderNumber: 'AB12CD34', status: 'accepted', total: 7 }),
      'Order #AB12CD34 placed successfully. Status: accepted. Total: $7.00',
    ],
    [
      'a cart by entries and subtotal',
      ToolResult.cart(basket(3, 12.5), 'Grill'),
      'Cart at Grill has 3 item(s), total: $12.50',
    ],
    [
      'a cart without a subtotal',
      ToolResult.cart(basket(1, null), 'Grill'),
      'Cart at Grill has 1 item(s), total: $0.00',
    ],
    ['no stations', ToolResult.stations([]), 'No stations available'],
    [
      'stations, one without an English name',
      ToolResult.stations([
        station('Deli'),
        station('x', { name: new LocalizedLabel({ en: null }) }),
      ]),
      'Found 2 station(s): Deli, Unknown',
    ],
    ['no categories', ToolResult.categories({ categories: [] }), 'No categories available'],
    [
      'categories without a menu name',
      ToolResult.categories({ categories: ['Salads', 'Wraps'] }),
      'Categories for this menu: Salads, Wraps',
    ],
    ['no menus', ToolResult.menus({ menus: [], selectedIndex: 0 }), 'No menus available'],
    [
      'menus with the selected one',
      ToolResult.menus({ menus: [menuEntry('Breakfast'), menuEntry(null)], selectedIndex: 1 }),
      'Menus: Breakfast, Menu. Selected index: 1.',
    ],
    [
      'no items, whatever the station',
      ToolResult.menuItems({ items: [], query: 'pizza', stationId: 's', stationName: 'Slice' }),
      'No items found matching "pizza"',
    ],
    [
      'items at a station',
      ToolResult.menuItems({
        items: [menuItem({ name: 'Pepperoni Pizza' })],
        query: 'pizza',
        stationId: 's',
        stationName: 'Slice',
      }),
      `Found 1 item(s) matching "pizza" at Slice: Pepperoni Pizza${CARDS}`,
    ],
    [
      'items without a station',
      ToolResult.menuItems({
        items: [menuItem({ name: 'Pepperoni Pizza' }), menuItem({ name: 'Margherita' })],
        query: 'pizza',
        stationId: null,
        stationName: null,
      }),
      `Found 2 item(s) matching "pizza": Pepperoni Pizza, Margherita${CARDS}`,
    ],
  ])('writes %s', (_name, result, text) => {
    expect(result.toAIResponse()).toBe(text);
  });
});

describe('ToolResult values', () => {
  it('compares by variant and fields, lists element by element', () => {
    // The two lists are different arrays, so a comparison by identity would fail here.
    expect(ToolResult.stations([station('a')]).equals(ToolResult.stations([station('a')]))).toBe(
      true,
    );
    // One basket object serves both sides, which leaves the station name as the sole difference.
    const cart = basket(1, 3);
    expect(ToolResult.cart(cart, 'A').equals(ToolResult.cart(cart, 'B'))).toBe(false);
    // Both results hold the message "x", so an equal message is not enough across variants.
    expect(ToolResult.text('x').equals(ToolResult.error('x', 'X'))).toBe(false);
  });

  it('names the variant in its text form and its kind', () => {
    const error = ToolResult.error('Nope', 'NO_STATION');
    // The text form starts with the name given to valueType, followed by the fields in the order
    // they are declared.
    expect(String(error)).toBe('ToolResult.error(message: Nope, code: NO_STATION)');
    expect(error.kind.toString()).toBe('ToolResultType.error');
  });
});
