/*
 * Pins down how the menu item page's state is computed, using plain values without a container or
 * basket calls. The first suite gives buildMenuItemState a set of inputs and checks what it takes
 * from the selection, the basket, the held line and the previous state. The second passes a built
 * state through the choice functions, each returning the state to use next. Groups are read again
 * after a change, because a choice on a group that no longer equals the held one is ignored.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { MarketPlace } from '../../../domain/market-place.ts';
import { AvailabilityState, StationState } from '../../../domain/station-state.ts';
import {
  buildMenuItemState,
  type MenuItemBuildInputs,
  type MenuItemSelection,
} from './menu-item-build.ts';
import {
  decreaseItemCounter,
  decreaseQuantity,
  increaseItemCounter,
  increaseQuantity,
  saveSpecialInstructions,
  selectModifier,
  selectSizingOption,
  withGroupErrors,
  withInstructionsChanged,
} from './menu-item-choices.ts';
import { noMenuItemBasket, type MenuItemBasket } from './menu-item-basket.ts';
import { ModifyMenuItemState } from '../basket/modify-menu-item-notifier.ts';
import { group, menuItem, modifier, size, station } from '../../../test/menu-builders.ts';

const stationNamed = (id: string, state: StationState | null = null) => station(id, { state });

/**
 * Small comes before NORMAL where both are offered, so a preselected NORMAL can only come from its
 * name, not its position.
 */
const small = size('Small', 0);
const normal = size('NORMAL', 0);
const large = size('Large', 1);
/**
 * Each modifier takes another path of the size preselection: mayo offers a NORMAL, aioli has none
 * and falls back to its first size, ketchup has no sizes.
 */
const sauces = group({
  id: 'sauces',
  min: 1,
  max: 3,
  orderType: 'option',
  modifiers: [
    modifier({ id: 'mayo', price: 0.5, sizes: [small, normal, large] }),
    modifier({ id: 'aioli', price: 1, sizes: [small, large] }),
    modifier({ id: 'ketchup', price: 0 }),
  ],
});
const bun = group({ id: 'bun', min: 1, max: 1, modifiers: ['white', 'wheat'] });
/**
 * The order matters: tests read the bun as group 0 and the sauces as group 1.
 */
const burger = menuItem({ id: 'burger', price: 9, groups: [bun, sauces] });
const grill = stationNamed('grill');

/**
 * Despite the name, a station and an item are selected: this is the base for adding a burger for
 * pickup, and tests override single fields of it.
 */
const noSelection: MenuItemSelection = {
  selectedStation: grill,
  selectedMarketPlace: null,
  selectedMenu: null,
  selectedMenuItem: burger,
  selectedOrderType: BasketOrderType.pickup,
  isSelectedItemCrossSell: false,
};
const emptyBasket: MenuItemBasket = noMenuItemBasket;

/**
 * The defaults describe a first build for adding: no line held, no previous state. Fields in
 * `more` replace whole defaults, so a test changing part of the selection or basket must spread
 * the base object itself.
 */
function inputs(more: Partial<MenuItemBuildInputs> = {}): MenuItemBuildInputs {
  return {
    selection: noSelection,
    editing: new ModifyMenuItemState({}),
    basket: emptyBasket,
    filter: { isPickupSelected: true, isDropOffSelected: false },
    sizingOn: true,
    previous: null,
    ...more,
  };
}

/**
 * Writes the chosen modifiers as id or id:size, such as 'mayo:Large'. It reads the selected
 * copies, not the offered modifiers, whose sizes may differ.
 */
const chosen = (state: ReturnType<typeof buildMenuItemState>, groupId: string) =>
  state
    .modifierGroups!.find((g) => g.modifiersGroup.id === groupId)!
    .selectedModifiers.map(
      (m) =>
        `${m.id ?? ''}${m.selectedSizingOption ? `:${m.selectedSizingOption.name ?? ''}` : ''}`,
    );

describe('building the menu item state', () => {
  it('opens a menu item for adding: quantity 1, nothing chosen, NORMAL or the first size preselected', () => {
    const state = buildMenuItemState(inputs());
    expect(state).toMatchObject({ id: 'burger', quantity: 1, isModifyFlow: false, price: 9 });
    expect(state.orderType).toBe(BasketOrderType.pickup);
    expect(chosen(state, 'sauces')).toEqual([]);
    const offered = state.modifierGroups![1]!.modifiersGroup.modifiers;
    // Names are compared in lower case, so 'NORMAL' matches for mayo; aioli offers only Small and
    // Large and gets the first.
    expect(offered.map((m) => m.selectedSizingOption?.name ?? null)).toEqual([
      'NORMAL',
      'Small',
      null,
    ]);
  });

  it.each([
    ['sizing off', { sizingOn: false }, [null, null, null]],
    ['another kind of group', { orderType: 'selection' }, [null, null, null]],
  ])('preselects no size with %s', (_, change, sizes) => {
    // Only the presence of a key in the row counts: the first row turns sizing off for an 'option'
    // group, the second keeps sizing on and changes the kind of group.
    const g = sauces.copyWith({ orderType: 'orderType' in change ? change.orderType : 'option' });
    const item = burger.copyWith({ modifierGroups: [g] });
    const state = buildMenuItemState(
      inputs({
        sizingOn: !('sizingOn' in change),
        selection: { ...noSelection, selectedMenuItem: item },
      }),
    );
    const offered = state.modifierGroups![0]!.modifiersGroup.modifiers;
    expect(offered.map((m) => m.selectedSizingOption?.name ?? null)).toEqual(sizes);
  });

  const line = burger.copyWith({
    index: 'L1',
    quantity: 3,
    specialInstructions: 'no onions',
    modifierGroups: [
      bun.copyWith({ modifiers: [bun.modifiers[1]!] }),
      sauces.copyWith({
        modifiers: [sauces.modifiers[0]!.copyWith({ selectedSizingOption: large })],
      }),
    ],
  });
  // The line says what was chosen, the reference item what can be chosen. The build takes the
  // offered groups from the latter, since the line holds just wheat and a Large mayo.
  const editing = new ModifyMenuItemState({
    selectedCartMenuItem: line,
    referenceMenuItems: [burger],
  });
  const basketGrill = stationNamed('basket-grill');

  it('opens a basket line for editing with its quantity, choices, size and note', () => {
    // With no previous state, the quantity comes from the basket's line and the choices from the
    // held one.
    const state = buildMenuItemState(
      inputs({
        editing,
        basket: {
          ...emptyBasket,
          station: basketGrill,
          lines: [line],
          orderType: BasketOrderType.dropoff,
        },
      }),
    );
    expect(state).toMatchObject({
      isModifyFlow: true,
      quantity: 3,
      index: 'L1',
      specialInstructions: 'no onions',
    });
    expect(state.station).toBe(basketGrill);
    // The selection says pickup; while editing, the basket's order type is used instead.
    expect(state.orderType).toBe(BasketOrderType.dropoff);
    expect(chosen(state, 'bun')).toEqual(['wheat']);
    expect(chosen(state, 'sauces')).toEqual(['mayo:Large']);
  });

  it('is adding, not editing, when the selected item is another than the held line', () => {
    const soup = menuItem({ id: 'soup' });
    // The ids of soup and the held burger differ, so the line's quantity of 3 is not used and the
    // count starts at 1.
    const state = buildMenuItemState(
      inputs({ editing, selection: { ...noSelection, selectedMenuItem: soup } }),
    );
    expect(state).toMatchObject({ id: 'soup', isModifyFlow: false, quantity: 1 });
  });

  it('keeps quantity, choices, note and error texts through a rebuild of the same item', () => {
    const l10n = lookupAppLocalizations('en');
    let state = buildMenuItemState(inputs());
    const saucesGroup = state.modifierGroups![1]!;
    // Modifier 1 is the aioli, ticked with its preselected Small. That satisfies the sauces, so
    // withGroupErrors marks only the bun.
    state = selectModifier(state, saucesGroup, saucesGroup.modifiersGroup.modifiers[1]!, true);
    state = withGroupErrors(increaseQuantity(state), l10n);
    state = saveSpecialInstructions(state, 'extra napkins');
    // The item id is unchanged, so choices and note come from the previous state; otherwise a
    // basket call would wipe them while the guest is on the page.
    const rebuilt = buildMenuItemState(
      inputs({ previous: state, basket: { ...emptyBasket, isLoading: true } }),
    );
    expect(rebuilt).toMatchObject({ quantity: 2, specialInstructions: 'extra napkins' });
    expect(rebuilt.isAffectMenuItemLoading).toBe(true);
    expect(chosen(rebuilt, 'sauces')).toEqual(['aioli:Small']);
    expect(rebuilt.modifierGroups![0]!.errorMessage).toBe('1 choice required');
  });

  // The columns are basket loading, own update, order being confirmed and the expected result.
  // Confirming cancels only the basket's loading: the fourth row gives false, while in the last
  // the page's own update still makes it true.
  it.each([
    ['is busy while the basket loads', true, false, false, true],
    ['is busy while its own update runs as the basket answers', false, true, false, true],
    ['is free while neither runs', false, false, false, false],
    // A minute or more: the page stays usable, and its add is answered with why it waits.
    ['is free while the basket loads as its sent order is confirmed', true, false, true, false],
    ['is busy while its own update runs as the order is confirmed', true, true, true, true],
  ])('%s', (_, basketLoading, isUpdating, isConfirmingOrder, busy) => {
    const state = buildMenuItemState(
      inputs({
        basket: { ...emptyBasket, isLoading: basketLoading, isConfirmingOrder },
        isUpdating,
      }),
    );
    expect(state.isAffectMenuItemLoading).toBe(busy);
  });

  it('starts another item from its own choices (only the quantity carries over)', () => {
    let state = buildMenuItemState(inputs());
    const saucesGroup = state.modifierGroups![1]!;
    state = increaseQuantity(
      selectModifier(state, saucesGroup, saucesGroup.modifiersGroup.modifiers[0]!, true),
    );
    // This item reuses the sauces group, id included, so the empty result shows that choices are
    // kept by item id, not by group id.
    const other = menuItem({ id: 'other', groups: [sauces] });
    const rebuilt = buildMenuItemState(
      inputs({ previous: state, selection: { ...noSelection, selectedMenuItem: other } }),
    );
    expect(chosen(rebuilt, 'sauces')).toEqual([]);
    expect(rebuilt.quantity).toBe(2);
  });

  const closedFor = (pickup: AvailabilityState, dropoff: AvailabilityState) =>
    stationNamed('s', new StationState({ pickup, dropoff }));
  // Each row is a station, whether drop-off is chosen, and whether it counts as closed. Only the
  // chosen order type's state decides, as the first two rows show with equal stations; preorder in
  // the last row does not count as closed.
  it.each([
    [closedFor(AvailabilityState.open, AvailabilityState.closed), true, true],
    [closedFor(AvailabilityState.open, AvailabilityState.closed), false, false],
    [closedFor(AvailabilityState.closed, AvailabilityState.open), false, true],
    [closedFor(AvailabilityState.preorder, AvailabilityState.open), false, false],
  ])('station closed for the chosen order type (drop-off %#)', (station, dropOff, closed) => {
    const state = buildMenuItemState(
      inputs({
        selection: { ...noSelection, selectedStation: station },
        filter: { isDropOffSelected: dropOff, isPickupSelected: !dropOff },
      }),
    );
    expect(state.isStationClosed).toBe(closed);
  });

  it('has no station for a cross-sell item opened at a marketplace', () => {
    const market = new MarketPlace({ id: 'mp', name: 'Hall', stations: [] });
    // The selection still holds the grill; cross-sell, station and marketplace together drop it.
    // Without a station there is nothing to be closed.
    const state = buildMenuItemState(
      inputs({
        selection: { ...noSelection, selectedMarketPlace: market, isSelectedItemCrossSell: true },
      }),
    );
    expect(state.station).toBeNull();
    expect(state.isStationClosed).toBe(false);
  });

  it('gives the default state without a selected item', () => {
    // The groups become null, not an empty list: hasInvalidSelection reports null as invalid,
    // whereas an empty list would pass.
    const state = buildMenuItemState(
      inputs({ selection: { ...noSelection, selectedMenuItem: null } }),
    );
    expect(state).toMatchObject({ id: null, modifierGroups: null, quantity: 1, customTags: [] });
  });
});

describe('the guest changing the item', () => {
  // Sizing is off so that the chosen modifiers read as bare ids.
  const start = () => buildMenuItemState(inputs({ sizingOn: false }));

  it('replaces the choice of a single-choice group and adds up to the others', () => {
    let state = start();
    // Looks the group up in the current state on each call; one kept from before an earlier pick
    // would no longer equal the held one.
    const pick = (groupIndex: number, id: string, on = true) => {
      const g = state.modifierGroups![groupIndex]!;
      state = selectModifier(
        state,
        g,
        g.modifiersGroup.modifiers.find((m) => m.id === id)!,
        on,
      );
    };
    pick(0, 'white');
    pick(0, 'wheat');
    pick(1, 'mayo');
    pick(1, 'aioli');
    expect(chosen(state, 'bun')).toEqual(['wheat']);
    expect(chosen(state, 'sauces')).toEqual(['mayo', 'aioli']);
    pick(1, 'mayo', false);
    expect(chosen(state, 'sauces')).toEqual(['aioli']);
  });

  it('drops a group error once the group is satisfied, keeps it while it is not', () => {
    const l10n = lookupAppLocalizations('en');
    let state = withGroupErrors(start(), l10n);
    // A function, so that each use sees the group after the latest change; it hides the shared
    // constant within this test.
    const sauces = () => state.modifierGroups![1]!;
    expect(sauces().errorMessage).toBe('1 choice required');
    state = selectModifier(state, sauces(), sauces().modifiersGroup.modifiers[0]!, true);
    expect(sauces().errorMessage).toBeNull();
    expect(state.modifierGroups![0]!.errorMessage).toBe('1 choice required');
  });

  it('ignores a choice made on a group the state no longer holds', () => {
    const state = start();
    // A different error text is enough to make the group unequal. toBe then checks that the very
    // same state object comes back.
    const stale = state.modifierGroups![0]!.copyWith({ errorMessage: 'old' });
    expect(selectModifier(state, stale, stale.modifiersGroup.modifiers[0]!, true)).toBe(state);
  });

  it('sizes only a chosen modifier; its offered default stays', () => {
    let state = buildMenuItemState(inputs());
    let g = state.modifierGroups![1]!;
    const mayo = g.modifiersGroup.modifiers[0]!;
    expect(selectSizingOption(state, g, mayo, large)).toBe(state);
    state = selectModifier(state, g, mayo, true);
    // selectSizingOption checks and copies the group it is handed, so it needs the one read after
    // the tick; the earlier copy has no mayo chosen.
    g = state.modifierGroups![1]!;
    state = selectSizingOption(state, g, mayo, large);
    expect(chosen(state, 'sauces')).toEqual(['mayo:Large']);
    expect(state.modifierGroups![1]!.modifiersGroup.modifiers[0]!.selectedSizingOption).toEqual(
      normal,
    );
  });

  // With limit 3, an unset count reads as 1 and goes to 2, 2 goes to 3, and 3 stays because 3 + 1
  // exceeds the limit.
  it.each([
    [null, 3, 2],
    [2, 3, 3],
    [3, 3, 3],
  ])('a modifier counted %s with limit %s goes to %s', (quantity, limit, expected) => {
    const m = modifier({ id: 'shot', quantity });
    const g = group({ id: 'shots', isIncremental: true, modifiers: [m] });
    let state = buildMenuItemState(
      inputs({ selection: { ...noSelection, selectedMenuItem: menuItem({ groups: [g] }) } }),
    );
    // Counters change only chosen modifiers, so the shot must be ticked first.
    state = selectModifier(state, state.modifierGroups![0]!, m, true);
    expect(increaseItemCounter(state, limit, 'shot').selectedModifiers![0]!.quantity).toBe(
      expected,
    );
  });

  it('never counts a modifier below 1, nor the item', () => {
    const m = modifier({ id: 'shot', quantity: 1 });
    const g = group({ id: 'shots', modifiers: [m] });
    let state = buildMenuItemState(
      inputs({ selection: { ...noSelection, selectedMenuItem: menuItem({ groups: [g] }) } }),
    );
    state = selectModifier(state, state.modifierGroups![0]!, m, true);
    expect(decreaseItemCounter(state, 'shot').selectedModifiers![0]!.quantity).toBe(1);
    expect(decreaseQuantity(state).quantity).toBe(1);
    // 1 goes up to 2 and 3, then down to 2, so the floor does not block an ordinary decrease.
    expect(decreaseQuantity(increaseQuantity(increaseQuantity(state))).quantity).toBe(2);
  });

  it('tells a changed note from the saved one; an absent note reads as empty', () => {
    const state = start();
    // The saved note is null here and compared as an empty string, so empty text is no change.
    expect(withInstructionsChanged(state, '').instructionsChanged).toBe(false);
    expect(withInstructionsChanged(state, 'x').instructionsChanged).toBe(true);
    // Saving stores the text and clears the flag; from then on 'x' is the note to compare with, so
    // empty text counts as a change.
    const saved = saveSpecialInstructions(withInstructionsChanged(state, 'x'), 'x');
    expect(saved).toMatchObject({ specialInstructions: 'x', instructionsChanged: false });
    expect(withInstructionsChanged(saved, '').instructionsChanged).toBe(true);
    expect(saveSpecialInstructions(saved, null).specialInstructions).toBeNull();
  });
});
