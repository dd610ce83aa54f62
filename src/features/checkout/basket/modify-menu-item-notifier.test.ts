/*
 * Checks the line editor's state: how references are added, dropped and matched to a basket line,
 * and how the edited line moves together with the shared menu selection. Each notifier test builds
 * its own container through `setUp`, so the keep-alive state does not carry over between tests.
 * The modifier lookup needs no container and runs on states built by hand.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../platform/state/container.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/location/user-selected-station-data-notifier.ts';
import {
  modifyMenuItemNotifierProvider,
  ModifyMenuItemState,
} from './modify-menu-item-notifier.ts';
import { group, menuItem, modifier, size } from '../../../test/menu-builders.ts';

// The line editor lets the edited line go when the selection opens another item.
function setUp() {
  const container = new ProviderContainer();
  const notifier = container.read(modifyMenuItemNotifierProvider.notifier);
  // Read anew at each call: a state is replaced on change, so a value taken earlier would still
  // show the old one.
  const state = () => container.read(modifyMenuItemNotifierProvider);
  const selection = () => container.read(userSelectedStationDataNotifierProvider);
  return { container, notifier, state, selection };
}

describe('ModifyMenuItemNotifier', () => {
  const burger = menuItem({ id: 'burger', price: 9 });
  // Shares the reference's id but differs in quantity and index; matching goes by id alone, so L1
  // and L2 both find a burger.
  const line = (id: string, index: string) => menuItem({ id, quantity: 2 }).copyWith({ index });

  it('keeps two equal references for two adds; removing one line leaves the other editable', () => {
    const { notifier, state, selection } = setUp();
    notifier.addReferenceMenuItem([burger]);
    // Only the first item of the array is kept, and an equal one is appended, not merged: two adds
    // give two references.
    notifier.addReferenceMenuItem([burger, menuItem({ id: 'ignored' })]);
    expect(state().referenceMenuItems).toEqual([burger, burger]);

    notifier.removeReferenceMenuItem(line('burger', 'L1'));
    expect(state().referenceMenuItems).toEqual([burger]);

    const l2 = line('burger', 'L2');
    notifier.modifyMenuItem(l2);
    // Identity tells the two apart: the page gets the full reference item, while the editor holds
    // the line with its quantity of 2.
    expect(selection().selectedMenuItem).toBe(burger);
    expect(state().selectedCartMenuItem).toBe(l2);
    expect(state().selectedReferenceMenuItem).toBe(burger);
  });

  it('refuses a line without a reference and leaves the selection as it was', () => {
    const { notifier, state, selection } = setUp();
    notifier.addReferenceMenuItem([burger]);
    const editing = line('burger', 'L1');
    notifier.modifyMenuItem(editing);
    const before = state();
    expect(() => notifier.modifyMenuItem(line('soup', 'L9'))).toThrow(
      'No reference menu item found',
    );
    // The lookup throws before either holder is written, so even the state object is the same one.
    expect(state()).toBe(before);
    expect(state().selectedCartMenuItem).toBe(editing);
    expect(selection().selectedMenuItem).toBe(burger);
  });

  it('forgets the edited line, not the references, when an item is selected from a menu', () => {
    const { container, notifier, state } = setUp();
    notifier.addReferenceMenuItem([burger]);
    notifier.modifyMenuItem(line('burger', 'L1'));
    // Selecting an item clears the edited line, which is why `modifyMenuItem` selects the
    // reference first and sets its line afterwards.
    container
      .read(userSelectedStationDataNotifierProvider.notifier)
      .setSelectedMenuItem(menuItem({ id: 'soup' }));
    expect(state().selectedCartMenuItem).toBeNull();
    expect(state().referenceMenuItems).toEqual([burger]);
  });

  it('removing a line without a reference changes nothing', () => {
    const { notifier, state } = setUp();
    notifier.addReferenceMenuItem([burger]);
    const before = state();
    notifier.removeReferenceMenuItem(line('soup', 'L1'));
    // Same object, not merely an equal one: without a match no new state is written.
    expect(state()).toBe(before);
  });
});

describe('ModifyMenuItemState.selectedModifiersInGroup', () => {
  const normal = size('Normal', 0);
  const large = size('Large', 1);
  const sauces = group({
    id: 'sauces',
    orderType: 'option',
    modifiers: [
      modifier({ id: 'mayo', price: 0.5, sizes: [normal, large], selectedSize: normal }),
      modifier({ id: 'ketchup', price: 0.25 }),
      modifier({ id: 'aioli', price: 1 }),
    ],
  });
  const lineWith = (...groups: ReturnType<typeof group>[]) =>
    new ModifyMenuItemState({ selectedCartMenuItem: menuItem({ id: 'burger', groups }) });

  it('gives the group modifiers the line chose, with the line size over the default', () => {
    const chosen = group({
      id: 'sauces',
      modifiers: [
        modifier({ id: 'aioli', price: 9, quantity: 3 }),
        modifier({ id: 'mayo', price: 9, sizes: [large], selectedSize: large }),
      ],
    });
    const result = lineWith(chosen).selectedModifiersInGroup(sauces);
    // The line lists aioli before mayo, yet the group's order wins; ketchup drops out because the
    // line did not choose it.
    expect(result.map((m) => m.id)).toEqual(['mayo', 'aioli']);
    expect(result[0]!.selectedSizingOption).toEqual(large);
    // Price, counts and offered sizes stay the group's.
    expect(result[0]!.price).toBe(0.5);
    expect(result[0]!.sizingOptions).toEqual([normal, large]);
    // The line's quantity of 3 is not carried over; a chosen size is the only thing taken from it.
    expect(result[1]!.quantity).toBeNull();
  });

  it('is empty for a group the line chose nothing from, and without a line', () => {
    const other = group({ id: 'sides', modifiers: ['fries'] });
    expect(lineWith(other).selectedModifiersInGroup(sauces)).toEqual([]);
    expect(new ModifyMenuItemState({}).selectedModifiersInGroup(sauces)).toEqual([]);
  });

  it('prints its fields in order', () => {
    expect(String(new ModifyMenuItemState({}))).toBe(
      'ModifyMenuItemState(selectedCartMenuItem: null, referenceMenuItems: [])',
    );
  });
});
