/*
 * Runs the menu item controller in a provider container together with the station page and the
 * basket, once for each of two API sets. Tests open an item, make choices through the controller,
 * then read the page state and the basket's lines to see what each holds. A run must be started
 * before the helpers are used, since they read the container of the current one, and the
 * controller must have a value before its state is read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MenuItem } from '../../../domain/menu-item.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { stationMenusSyncManagerProvider } from '../../catalog/location/station-menus-sync-manager.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/location/user-selected-station-data-notifier.ts';
import { stationDetailsPageControllerProvider } from '../../catalog/station-details/station-details-page-controller.ts';
import {
  UNION_GRILL,
  stationRunsForFile,
  type StationRun,
} from '../../catalog/station-details/testing/station-run.ts';
import { menuItemControllerProvider } from './menu-item-controller.ts';
import type { MenuItemState } from './menu-item-state.ts';
import { modifyMenuItemNotifierProvider } from '../basket/modify-menu-item-notifier.ts';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';

const runs = stationRunsForFile();
let run: StationRun;
const watched = runs.watched;

/**
 * These look up `run` when called, so they follow the container started by the current test.
 */
const controller = () => run.container.read(menuItemControllerProvider.notifier);
const itemState = () => run.container.read(menuItemControllerProvider).requireValue;
const basketLines = () => run.container.read(checkoutSyncManagerProvider).menuItems;

/** The Union Grill page open, and one of its items opened as the menu list opens it. */
async function openItem(consumer: boolean, itemId: string): Promise<MenuItem> {
  // The order matters: the item is taken from the loaded station page, then selected, and only
  // then is the controller awaited, so it has a value when a test reads itemState().
  run = await runs.start(consumer);
  run.openRoute(UNION_GRILL);
  const page = await watched(stationDetailsPageControllerProvider);
  const item = page.selectedMenu!.groups.flatMap((g) => [...g.items]).find((i) => i.id === itemId)!;
  run.container.read(userSelectedStationDataNotifierProvider.notifier).setSelectedMenuItem(item);
  await watched(menuItemControllerProvider);
  return item;
}

/** Chooses the modifier of each named group whose English name is given. */
async function choose(choices: Readonly<Record<string, string>>) {
  // The group is read again for each choice, so it is the one the state holds after the previous
  // pick.
  for (const [groupId, name] of Object.entries(choices)) {
    const group = itemState().modifierGroups!.find((g) => g.modifiersGroup.id === groupId)!;
    const modifier = group.modifiersGroup.modifiers.find((m) => m.name.en === name)!;
    await controller().selectModifier(group, modifier, true);
  }
}

/**
 * One choice for each group that reports an error when left empty; the toppings need none.
 */
const burgerChoices = {
  'ug-classic-doneness': 'Medium',
  'ug-classic-bun': 'Brioche bun',
  'ug-classic-side': 'Hand-cut fries',
};

const cartPath = (consumer: boolean) => (consumer ? '/consumer/shoppingcart' : '/shoppingcart');

describe.each([
  ['services', false],
  ['consumer', true],
] as const)('the menu item page and the basket (%s APIs)', (_, consumer) => {
  it('refuses an item with required groups unmet: their errors, the callback, no basket', async () => {
    await openItem(consumer, 'ug-classic');
    const onInvalid = vi.fn();
    expect(await controller().addToBasket(onInvalid)).toBe(false);
    expect(onInvalid).toHaveBeenCalledOnce();
    const errors = itemState().modifierGroups!.map((g) => [g.modifiersGroup.id, g.errorMessage]);
    // The toppings have no required choice and stay without a text. The first unmet group is also
    // the first in the list, hence index 0 below.
    expect(errors).toEqual([
      ['ug-classic-doneness', '1 choice required'],
      ['ug-classic-bun', '1 choice required'],
      ['ug-classic-toppings', null],
      ['ug-classic-side', '1 choice required'],
    ]);
    expect(itemState().firstModifierIndexWithError).toBe(0);
    expect(itemState().isAffectMenuItemLoading).toBe(false);
    expect(basketLines()).toEqual([]);
  });

  it('shows a choice at once, while the tracing code is still on its way', async () => {
    await openItem(consumer, 'ug-classic');
    const analytics = run.container.read(analyticsManagerProvider);
    // The promise never settles, so a choice that waited for the trace would never show.
    const start = vi.spyOn(analytics, 'startTrace').mockReturnValue(new Promise(() => {}));
    const group = itemState().modifierGroups!.find(
      (g) => g.modifiersGroup.id === 'ug-classic-bun',
    )!;
    const bun = group.modifiersGroup.modifiers.find((m) => m.name.en === 'Brioche bun')!;
    // Not awaited on purpose: the choice must be in the state by the time the call returns, and
    // awaiting could hang on the pending trace.
    void controller().selectModifier(group, bun, true);
    const chosen = itemState().modifierGroups!.find(
      (g) => g.modifiersGroup.id === 'ug-classic-bun',
    )!;
    expect(chosen.isSelected(bun)).toBe(true);
    start.mockRestore();
  });

  it('hands a valid line to the basket, which keeps the full item for editing', async () => {
    const burger = await openItem(consumer, 'ug-classic');
    await choose(burgerChoices);
    // The count starts at 1, so one step gives the 2 expected in the line.
    await controller().increaseCounter();
    await controller().saveSpecialInstructions('No pickles');
    expect(await controller().addToBasket(() => {})).toBe(true);
    const [line] = basketLines();
    expect(line).toMatchObject({
      id: 'ug-classic',
      quantity: 2,
      specialInstructions: 'No pickles',
    });
    expect(line!.modifierGroups.flatMap((g) => g.modifiers.map((m) => m.name.en))).toEqual([
      'Medium',
      'Brioche bun',
      'Hand-cut fries',
    ]);
    // The basket line holds just the three chosen modifiers, so the full item is kept apart for
    // editing, when the others must be offered again.
    expect(run.container.read(modifyMenuItemNotifierProvider).referenceMenuItems).toEqual([burger]);
    // The guest's choices are still on the page (it closes itself on success).
    expect(itemState().selectedModifiers?.map((m) => m.name.en)).toHaveLength(3);
    expect(itemState().isAffectMenuItemLoading).toBe(false);
  });

  it('a line the basket refuses answers false and keeps the page and the guest’s choices', async () => {
    await openItem(consumer, 'ug-classic');
    await choose(burgerChoices);
    // Arms a failure for one POST to the cart, so the add gets past the check of required groups
    // and is refused by the basket.
    await run.control.arm({ kind: 'status', path: cartPath(consumer), method: 'POST', count: 1 });
    expect(await controller().addToBasket(() => {})).toBe(false);
    expect(itemState().selectedModifiers?.map((m) => m.name.en)).toEqual([
      'Medium',
      'Brioche bun',
      'Hand-cut fries',
    ]);
    expect(itemState().isAffectMenuItemLoading).toBe(false);
  });

  it('reopens a basket line for editing with its quantity and choices, and updates it', async () => {
    await openItem(consumer, 'ug-classic');
    await choose(burgerChoices);
    await controller().increaseCounter();
    expect(await controller().addToBasket(() => {})).toBe(true);
    const line = basketLines()[0]!;
    // The opened item is still selected and has the line's id, which is what makes the next build
    // an edit of that line.
    run.container.read(modifyMenuItemNotifierProvider.notifier).modifyMenuItem(line);
    const editing: MenuItemState = await run.container.read(menuItemControllerProvider.future);
    // The controller lived on: the held quantity stands.
    expect(editing).toMatchObject({ isModifyFlow: true, index: line.index, quantity: 2 });
    expect(editing.selectedModifiers?.map((m) => m.name.en)).toEqual([
      'Medium',
      'Brioche bun',
      'Hand-cut fries',
    ]);
    await controller().decreaseCounter();
    expect(await controller().addToBasket(() => {})).toBe(true);
    // The count went from 2 to 1. A single line with its old index shows that the update changed
    // it and did not add a second one.
    expect(basketLines().map((l) => [l.index, l.quantity])).toEqual([[line.index, 1]]);
    expect(await controller().removeFromBasket()).toBe(true);
    expect(basketLines()).toEqual([]);
  });

  it('reads allergens from the station page’s menu', async () => {
    await openItem(consumer, 'ug-classic');
    expect(controller().getAllergens()).toEqual(['Milk']);
  });

  it('reads allergens from the item itself when no station page is open', async () => {
    run = await runs.start(consumer);
    // Selects the station without opening its page, so the item is taken from the station's menus
    // instead.
    await run.select(UNION_GRILL);
    const [allDay] = await watched(stationMenusSyncManagerProvider);
    const burger = allDay!
      .menu!.groups.flatMap((g) => [...g.items])
      .find((i) => i.id === 'ug-classic')!;
    run.container
      .read(userSelectedStationDataNotifierProvider.notifier)
      .setSelectedMenuItem(burger);
    await watched(menuItemControllerProvider);
    // Guards the premise: with the station page's controller present, the allergens could have
    // come from its menu.
    expect(run.container.exists(stationDetailsPageControllerProvider)).toBe(false);
    expect(controller().getAllergens()).toEqual(['Milk']);
  });

  it('opened by its address, with no home page behind it, starts no site load it then drops', async () => {
    run = await runs.start(consumer);
    await run.select(UNION_GRILL);
    await watched(menuItemControllerProvider);
    // Long enough for whatever the build started to run to its end.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Only error logs count. Work started by the build could fail after its value is ready, which
    // is why the check comes after the wait.
    expect(run.logger.logs.filter((l) => l.level === 'e').map((l) => l.message)).toEqual([]);
  });
});
