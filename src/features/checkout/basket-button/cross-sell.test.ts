/*
 * Tests what a tap on a recommended item leads to, from the tray controller through the cross-sell
 * service to the basket. `setup` puts a real service over a fake basket and selection, installs a
 * fake navigator and returns the fakes with the controller, so tests can change the basket's state
 * and check the calls. The last test instead runs the service over the app's own basket providers.
 */
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../platform/state/container.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { basketTrayControllerProvider } from './basket-tray-controller.ts';
import {
  type CrossSellBasket,
  type CrossSellBasketState,
  type CrossSellMenuItem,
} from '../../../domain/cross-sell/cross-sell-basket.ts';
import { CrossSellService, crossSellServiceProvider } from './cross-sell-service.ts';

/**
 * An empty group list and a null one both count as having no modifiers; only `sized`, with one
 * group, needs a choice first.
 */
const plain: CrossSellMenuItem = { modifierGroups: [] };
const sized: CrossSellMenuItem = { modifierGroups: [{ name: 'Size' }] };
const untyped: CrossSellMenuItem = { modifierGroups: null };

/**
 * Every test has to assign this, through `setup` or itself, because the hook after each test
 * disposes it.
 */
let container: ProviderContainer;

/**
 * `state` overrides single fields of a basket that is ready to take an item. `added` is the
 * basket's answer: true, false, or an error to fail with.
 */
function setup(state: Partial<CrossSellBasketState>, added: boolean | Error = true) {
  const basket = {
    basketState: {
      filteredCrossSellItems: [plain, sized],
      isCrossSellLoading: false,
      orderType: 'pickup',
      station: { id: 'B7' },
      ...state,
    },
    addMenuItemToStationBasket: vi.fn(async () => {
      // Thrown inside an async function, so the service sees a rejected promise, as from a failing
      // basket call.
      if (added instanceof Error) throw added;
      return added;
    }),
    updateIsCrossSellAdded: vi.fn(),
  } satisfies CrossSellBasket;
  const selection = { setSelectedMenuItem: vi.fn() };
  // The override must be in place before the controller is read below, since the controller takes
  // its service once, when it is built.
  container = new ProviderContainer({
    overrides: [
      crossSellServiceProvider.overrideWithValue(new CrossSellService({ basket, selection })),
    ],
  });
  const navigator = {
    go: vi.fn(),
    goNamed: vi.fn(),
    push: vi.fn(() => Promise.resolve(undefined)),
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(),
    replace: vi.fn(),
    canPop: () => false,
    previousRouteName: () => null,
    settled: () => Promise.resolve(),
    showOverlay: vi.fn(),
  };
  // The controller looks the navigator up here at the moment of the tap and throws if there is
  // none.
  rootNavigatorKey.current = navigator as unknown as AppNavigator;
  const tray = container.read(basketTrayControllerProvider.notifier);
  return { basket, selection, navigator, tray };
}

afterEach(() => container.dispose());

describe('BasketTrayController', () => {
  it('answers from the basket state at each call', () => {
    const { tray, basket } = setup({});
    expect(tray.crossSellItems).toEqual([plain, sized]);
    expect(tray.crossSellItemsCount).toBe(2);
    // The list is handed out as a read-only view, so a caller cannot change the basket's
    // recommendations through it.
    expect(() => (tray.crossSellItems as CrossSellMenuItem[]).push(plain)).toThrow(TypeError);
    // Replaced after the controller was built: the new values show up only because the service
    // goes back to the basket at each call.
    basket.basketState = {
      ...basket.basketState,
      filteredCrossSellItems: [],
      isCrossSellLoading: true,
    };
    expect([tray.crossSellItems, tray.crossSellItemsCount, tray.isCrossSellLoading]).toEqual([
      [],
      0,
      true,
    ]);
  });

  it.each([plain, untyped])('adds an item without modifiers at once (%j)', async (item) => {
    const { tray, basket } = setup({});
    await tray.handleCrossSellItemClick(item);
    // The item is passed twice, as the line to add and as the reference item, with the basket's
    // own order type and station.
    expect(basket.addMenuItemToStationBasket).toHaveBeenCalledWith([item], 'pickup', [item], {
      id: 'B7',
    });
    expect(basket.updateIsCrossSellAdded).toHaveBeenCalledOnce();
  });

  it('opens the menu item page for an item with modifiers, selected as cross-sell', async () => {
    const { tray, basket, selection, navigator } = setup({});
    await tray.handleCrossSellItemClick(sized);
    expect(basket.addMenuItemToStationBasket).not.toHaveBeenCalled();
    expect(selection.setSelectedMenuItem).toHaveBeenCalledWith(sized, {
      isSelectedMenuItemCrossSell: true,
    });
    expect(navigator.pushNamed.mock.calls).toEqual([['menuItemPage']]);
  });
});

describe('CrossSellService.addCrossSellItemToBasket', () => {
  // Columns: case name, basket state, basket's answer, whether the basket is asked, and the
  // result. A refusal is asked and gives false; a throw also ends in false, because the service
  // catches it instead of rejecting.
  it.each([
    ['without an order type', { orderType: null }, true, false, false],
    ['without a station', { station: null }, true, false, false],
    ['when the basket adds it', {}, true, true, true],
    ['when the basket refuses it', {}, false, true, false],
    ['when the basket throws', {}, new Error('cart'), true, false],
  ] as const)('%s', async (_case, state, outcome, called, result) => {
    const { basket } = setup(state, outcome);
    await expect(
      container.read(crossSellServiceProvider).addCrossSellItemToBasket(plain),
    ).resolves.toBe(result);
    expect(basket.addMenuItemToStationBasket).toHaveBeenCalledTimes(called ? 1 : 0);
    // Marked as added only when a line was added.
    expect(basket.updateIsCrossSellAdded).toHaveBeenCalledTimes(result ? 1 : 0);
  });

  it('offers nothing while the basket is empty', async () => {
    // No overrides, so the service reads the real basket state of a fresh container.
    container = new ProviderContainer();
    const service = container.read(crossSellServiceProvider);
    expect([service.getCrossSellItemsCount(), service.isCrossSellLoading()]).toEqual([0, false]);
    await expect(service.addCrossSellItemToBasket(plain)).resolves.toBe(false);
  });
});
