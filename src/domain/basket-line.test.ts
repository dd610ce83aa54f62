/*
 * Checks how a basket line is read from a cart answer, compared with another line and written back
 * as an item request. The sandbox answers are fetched once and shared by the tests that need real
 * carts; the others build small records from inline JSON, so their expected values can be read in
 * place. Reading and writing are tested against each other: a line that came from the cart must
 * produce the same JSON again.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GetMenuItemOptionConsumer } from '../api/consumer/index.ts';
import { ItemResponse, ShoppingCartResponse } from '../api/shopping-cart/index.ts';
import { sizedBurgerLine } from '../api/shopping-cart/testing/cart-fixtures.ts';
import { fetchSandboxAnswers, type SandboxAnswers } from './testing/sandbox-answers.ts';
import { LocalizedLabel } from './labels/localized-label.ts';
import { MenuItem } from './menu-item.ts';
import { MenuItemModifier, MenuItemModifiersGroup, SizingOption } from './menu-item-modifier.ts';

/**
 * Filled by `beforeAll`, so it is still undefined while the `describe` bodies run and may be read
 * only inside a test.
 */
let answers: SandboxAnswers;
beforeAll(async () => {
  answers = await fetchSandboxAnswers();
});

/**
 * A function rather than a constant because the answers arrive after this module is evaluated. It
 * maps the cart again on each call, and a cart without items gives an empty list.
 */
const lines = () => (answers.serviceCart.items ?? []).map((l) => MenuItem.fromItemResponse(l));

describe('MenuItem.fromItemResponse', () => {
  it('reads a sandbox basket line', () => {
    const source = answers.serviceCart.items![0]!;
    const line = MenuItem.fromItemResponse(source);
    expect([line.id, line.index, line.quantity, line.specialInstructions]).toEqual([
      source.id,
      source.index,
      source.quantity,
      source.specialInstructions,
    ]);
    // The station is the `brand` of the line's meta and the menu is its `menu`; neither sits on
    // the line itself.
    expect([line.stationId, line.menuId]).toEqual([source.meta?.brand, source.meta?.menu]);
    // The two times are compared as ISO text, since `toBe` on two date objects would ask for the
    // same instance.
    expect(line.addedOn?.toIso8601String()).toBe(source.addedOn?.toIso8601String());
    expect([line.image, line.thumbnail, line.isSoldOut, line.barcode]).toEqual([
      null,
      null,
      false,
      null,
    ]);
    // A group read from a basket line has no selection limits; those three stay null instead of
    // getting a default.
    const group = line.modifierGroups[0]!;
    expect([group.min, group.max, group.isIncremental]).toEqual([null, null, null]);
    expect(group.orderType).toBe(source.options?.[0]?.meta?.orderType?.wireValue);
  });

  it('prices a line as the basket does: (price + modifiers) × quantity', () => {
    const [burger] = lines();
    // The total of a line is formatted text while the cart's subtotal is a number, so both are
    // pinned to the same amount.
    expect(burger!.totalPrice).toBe('$24.98');
    expect(answers.serviceCart.items![0]!.subtotal?.amount).toBe(24.98);
  });

  it('takes the name and the description from the label alone', () => {
    const line = MenuItem.fromItemResponse(
      ItemResponse.fromJson({
        id: 'i',
        quantity: 1,
        label: { en: 'Latte', fr: 'Café au lait' },
        description: { en: 'Espresso with milk' },
      }),
    );
    const label = new LocalizedLabel({ en: 'Latte', fr: 'Café au lait' });
    expect(line.name.equals(label)).toBe(true);
    // The JSON carries a different description, so this fails as soon as the reader starts to use
    // it.
    expect(line.description.equals(label)).toBe(true);
  });

  it('keeps only the first size of a line modifier, as offered and as selected', () => {
    // The item is just a wrapper to get a parsed option; the group under test is its first entry.
    const group = MenuItemModifiersGroup.fromModifierGroupResponse(
      ItemResponse.fromJson({
        id: 'i',
        quantity: 1,
        options: [
          {
            id: 'g',
            label: { en: 'Size', fr: 'Taille' },
            items: [
              {
                id: 'm',
                quantity: 2,
                meta: { sizing: [{ name: 'M', price: 1, posid: 'm' }, { name: 'L' }] },
              },
              { id: 'n', meta: { sizing: [] } },
            ],
          },
        ],
      }).options![0]!,
    );
    const [sized, plain] = group.modifiers;
    // M and L are offered in the JSON, and L is dropped: the first size stands for the one that
    // was chosen.
    expect(sized!.sizingOptions!.length).toBe(1);
    expect(sized!.selectedSizingOption!.equals(sized!.sizingOptions![0]!)).toBe(true);
    // Equal but not the same object: the offered and the selected size are built separately.
    expect(sized!.selectedSizingOption).not.toBe(sized!.sizingOptions![0]);
    // The modifier has no label of its own, so its French name is null even though the group's is
    // "Taille".
    expect([sized!.quantity, sized!.name.fr]).toEqual([2, null]);
    expect(group.label.fr).toBe('Taille');
    // An empty sizing list reads as null, not as an empty list, and then nothing is selected
    // either.
    expect([plain!.sizingOptions, plain!.selectedSizingOption]).toEqual([null, null]);
  });
});

describe('basket lines', () => {
  it('are equal whatever their index, time added or stock flag', () => {
    const [latte] = lines();
    const other = latte!.copyWith({ index: 'line-9', addedOn: null, isSoldOut: true });
    expect(other.equals(latte)).toBe(true);
    // Equal lines must hash alike, so the hash has to leave out the same three fields as the
    // comparison.
    expect(other.hashCode).toBe(latte!.hashCode);
    expect(latte!.copyWith({ specialInstructions: 'Iced' }).equals(latte)).toBe(false);
  });

  it('read from either family give the same items (the consumer cart read as the service model)', () => {
    // The consumer cart goes through JSON and is parsed as the service model, which works only
    // while both families share the keys a line is read from.
    const viaConsumer = ShoppingCartResponse.fromJson(answers.consumerCart.toJson());
    const fromConsumer = (viaConsumer.items ?? []).map((l) => MenuItem.fromItemResponse(l));
    expect(fromConsumer.map(String)).toEqual(lines().map(String));
  });
});

describe('MenuItem.toItemRequest', () => {
  it('sends a line back as it came: groups, modifiers, size, index and meta', () => {
    const [burger] = lines();
    // The fixture is the expected body, so the first sandbox line has to be that burger with the
    // index "line-1".
    expect(burger!.toItemRequest().toJson()).toEqual(sizedBurgerLine('line-1'));
  });

  it('sends empty options and an empty meta for a bare item', () => {
    const item = new MenuItem({
      id: 'x',
      name: new LocalizedLabel({}),
      description: new LocalizedLabel({}),
      quantity: 1,
      modifierGroups: [],
    });
    expect(item.toItemRequest().toJson()).toEqual({ id: 'x', quantity: 1, options: [], meta: {} });
    // An id may be null on the item, but a request cannot be built without one.
    expect(() => item.copyWith({ id: null }).toItemRequest()).toThrow('Id is null');
  });

  it('asks for one piece of a menu modifier and sends only the selected size', () => {
    const menuModifier = MenuItemModifier.fromGetMenuItemOptionConsumer(
      GetMenuItemOptionConsumer.fromJson({
        id: 'o',
        meta: { sizing: [{ name: 'S', price: 1, posid: 's' }] },
      }),
    );
    // Size S is offered but not selected, so no meta is sent; the quantity becomes 1 though the
    // JSON has none.
    expect(menuModifier.toModifierRequest().toJson()).toEqual({ id: 'o', quantity: 1 });
    const chosen = menuModifier.copyWith({
      quantity: 3,
      selectedSizingOption: new SizingOption({ name: 'L', price: 2, posid: 'l' }),
    });
    // L was never among the offered sizes and is sent all the same: the request follows the
    // selection and does not check it against the offer.
    expect(chosen.toModifierRequest().toJson()).toEqual({
      id: 'o',
      quantity: 3,
      meta: { sizing: [{ name: 'L', price: 2, posid: 'l' }] },
    });
  });
});
