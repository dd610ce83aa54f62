/*
 * Checks the menu item page by rendering it with two providers replaced: a controller whose build
 * hands back a prepared state, and a selection that already names an item. The first group of
 * tests reads what the page draws from one fixed state. The second publishes further states
 * through the real controller's notifier, to test when a new state reaches the screen, where the
 * focus goes and what is announced. The last calls markCrossSellAdded directly, without a page.
 * The page draws its loading view first, so the tests wait for an element of the finished page
 * before they look for anything missing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lastAnnouncement } from '../../../ui/a11y/live-announcer.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  StationAttributes,
  AvailabilityState,
  StationState,
} from '../../../domain/station-state.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import { Notifier } from '../../../platform/state/container.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { MenuItemController, menuItemControllerProvider } from './menu-item-controller.ts';
import {
  KEEP_CONTENT_AFTER_UPDATE_MS,
  markCrossSellAdded,
  MenuItemPage,
} from './menu-item-page.tsx';
import { RecordingLogger } from '../../../test/fakes/recording-logger.ts';
import { MenuItemState } from './menu-item-state.ts';
import { label, menuItem, station } from '../../../test/menu-builders.ts';
import { groupState } from './testing/group-state-builders.ts';

/** The page's controller holding one state, as it would after its build. */
class HeldController extends MenuItemController {
  constructor(private readonly held: MenuItemState) {
    super();
  }
  /**
   * Only the build is replaced; selecting a modifier or adding to the basket still runs the
   * inherited code, which the tests with taps depend on.
   */
  override async build(): Promise<MenuItemState> {
    return this.held;
  }
}

/** The item chosen on the menu, as every way to the page chooses it first. */
class ChosenItem extends Notifier<{ selectedMenuItem: unknown; isSelectedItemCrossSell: boolean }> {
  /**
   * MenuItemPage draws nothing unless it was opened with a selected item. The cross-sell flag is
   * false, so a successful add would take the path that leaves the page.
   */
  build() {
    return { selectedMenuItem: menuItem({ id: 'burger' }), isSelectedItemCrossSell: false };
  }
}

/**
 * The changes are spread last and so win over the defaults: `price: null` really removes the price
 * of 9. The cast lets the small notifier stand where the full selection type is expected.
 */
function show(changes: ConstructorParameters<typeof MenuItemState>[0]) {
  const state = new MenuItemState({ id: 'burger', name: label('Burger'), price: 9, ...changes });
  return renderKit(<MenuItemPage />, {
    overrides: [
      menuItemControllerProvider.overrideWith(() => new HeldController(state)),
      userSelectedStationDataNotifierProvider.overrideWith(() => new ChosenItem() as never),
    ],
  });
}

/**
 * Closed for pickup only. The page hides its add section by the state's own isStationClosed flag,
 * so a test has to set that as well as pass this station.
 */
const closed = station('grill', {
  state: new StationState({ pickup: AvailabilityState.closed, dropoff: AvailabilityState.open }),
});

describe('the menu item page', () => {
  it('adds a new item: "Add to order" under the money total, the basket button in the bar', async () => {
    // Two at the default price of 9 give the $18.00 expected below.
    show({ quantity: 2 });
    expect((await screen.findByTestId('addToOrder')).textContent).toBe('Add to order');
    expect(screen.getByTestId('itemDetailsItemTotalPrice').textContent).toBe('$18.00');
    expect(screen.getByTestId('basketButton')).toBeTruthy();
    expect(screen.queryByTestId('removeItem')).toBeNull();
  });

  it('edits a basket line: "Update Item", "Remove item", no basket button', async () => {
    show({ isModifyFlow: true });
    expect((await screen.findByTestId('addToOrder')).textContent).toBe('Update Item');
    expect(screen.getByTestId('removeItem').textContent).toBe('Remove item');
    expect(screen.queryByTestId('basketButton')).toBeNull();
  });

  it('an item without a price cannot be added and totals zero', async () => {
    show({ price: null });
    const button = await screen.findByTestId('addToOrder');
    expect(button).toHaveProperty('disabled', true);
    expect(screen.getByTestId('itemDetailsItemTotalPrice').textContent).toBe('$0.00');
  });

  it('a closed station says so instead of the counter and offers no add at all', async () => {
    show({ isStationClosed: true, station: closed });
    expect(await screen.findByText('Currently closed')).toBeTruthy();
    expect(screen.queryByTestId('tessaryCounter')).toBeNull();
    expect(screen.queryByTestId('addToOrder')).toBeNull();
  });

  it('at a dining hall shows no item total', async () => {
    show({ station: station('hall', { attributes: [StationAttributes.diningHall] }) });
    // Waiting for the add button proves the page is past loading; otherwise the missing total
    // would pass for the wrong reason.
    await screen.findByTestId('addToOrder');
    expect(screen.queryByTestId('itemDetailsItemTotalPrice')).toBeNull();
  });

  it('offers the special request only where the station takes them', async () => {
    const { unmount } = show({
      station: station('grill', { attributes: [StationAttributes.specialInstructions] }),
      specialInstructions: 'No onions',
    });
    expect((await screen.findByTestId('addSpecialInstructionsTile')).textContent).toContain(
      'No onions',
    );
    // Both renders share one document, so the first page must go before the second is drawn, or
    // its tile would still be found.
    unmount();
    show({ station: station('grill') });
    await screen.findByTestId('addToOrder');
    expect(screen.queryByTestId('addSpecialInstructionsTile')).toBeNull();
  });
});

describe("the menu item page draws the guest's choices", () => {
  const required = '1 choice required';
  // A function, so each test gets its own state. Both groups need exactly one choice and start
  // with none, which makes them radio groups and makes an add be refused.
  const withGroups = () =>
    new MenuItemState({
      id: 'burger',
      name: label('Burger'),
      price: 9,
      modifierGroups: [
        groupState({ id: 'bun', label: 'bun', min: 1, max: 1, modifiers: ['white', 'wheat'] }),
        groupState({ id: 'side', label: 'side', min: 1, max: 1, modifiers: ['fries', 'salad'] }),
      ],
    });
  // Looks the input up afresh on each call, by its accessible name, so an assertion never reads an
  // element from an earlier draw.
  const radio = (name: string) => screen.getByRole<HTMLInputElement>('radio', { name });

  // Runs even when a test fails halfway. Fake timers or a switched-off act flag left behind would
  // disturb the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it.each([
    ['without errors', null],
    ['after a refused add', required],
  ])('a tapped radio is checked when the tap ends (%s)', async (_, error) => {
    const state = withGroups();
    // The second case starts with an error on both groups, so each tap may change the error texts
    // together with the choice.
    const shown =
      error === null
        ? state
        : state.copyWith({
            modifierGroups: state.modifierGroups!.map((g) => g.copyWith({ errorMessage: error })),
          });
    const { providers } = show({});
    await screen.findByTestId('addToOrder');
    // Wrapped in act so the groups are on the screen before the flag is switched off and the taps
    // begin.
    act(() => providers.read(menuItemControllerProvider.notifier).publish(shown));
    // No act around the tap: what is drawn by the end of the tap's event is what a browser
    // shows, before React's later scheduled work.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // Native clicks run synchronously, and nothing is awaited between them or before the check.
    // The first choice must therefore survive the second tap.
    radio('wheat').click();
    radio('salad').click();
    expect([radio('wheat').checked, radio('salad').checked]).toEqual([true, true]);
  });

  it('a refused add puts the focus on the first group in error and says the others once', async () => {
    const state = withGroups();
    const { providers } = show({});
    await screen.findByTestId('addToOrder');
    act(() => providers.read(menuItemControllerProvider.notifier).publish(state));
    await userEvent.click(screen.getByTestId('addToOrder'));
    // The focus moves in an effect after the refusal is counted, hence the wait. No bun is chosen
    // yet, so the first enabled radio, "white", takes it.
    await waitFor(() => expect(document.activeElement).toBe(radio('white')));
    // Bun, at index 0, holds the focus and is left out of the announcement, so only side is named.
    expect(lastAnnouncement()).toBe('Error: side, 1 choice required');
    // The bun's own error is its group's description, read with the focus.
    const bun = screen.getAllByRole('radiogroup')[0]!;
    expect(bun.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(bun.getAttribute('aria-describedby')!)?.textContent).toBe(
      required,
    );
    // A choice clears its group's error and says nothing again.
    await userEvent.click(radio('white'));
    // Two groups were in error; answering bun leaves the one line of side.
    await waitFor(() => expect(screen.getAllByTestId('modifierGroupError')).toHaveLength(1));
    expect(lastAnnouncement()).toBe('Error: side, 1 choice required');
    expect(screen.queryAllByTestId('liveError')).toHaveLength(0);
  });

  it('keeps its former content a while after a basket update, then draws the new', async () => {
    const state = withGroups();
    const { providers } = show({});
    await screen.findByTestId('addToOrder');
    const controller = providers.read(menuItemControllerProvider.notifier);
    act(() => controller.publish(state));
    // Switched on only after the awaited lookup, but before the update, so that the page's hold
    // timer is created on the fake clock.
    vi.useFakeTimers();
    act(() => controller.publish(state.copyWith({ isAffectMenuItemLoading: true })));
    // Built from the state before loading, so its loading flag is off again and its error texts
    // are unchanged. New error texts would end the hold at once.
    const updated = state.copyWith({
      modifierGroups: state.modifierGroups!.map((g, i) =>
        i === 0 ? g.copyWith({ selectedModifiers: [g.modifiersGroup.modifiers[1]!] }) : g,
      ),
    });
    act(() => controller.publish(updated));
    // The page already has the new state but still draws the former one, in which nothing is
    // chosen.
    expect(radio('wheat').checked).toBe(false);
    // The timer sets React state, so the clock is moved inside act to have the result drawn before
    // the next check.
    act(() => {
      vi.advanceTimersByTime(KEEP_CONTENT_AFTER_UPDATE_MS);
    });
    expect(radio('wheat').checked).toBe(true);
  });
});

describe('markCrossSellAdded', () => {
  // The last value of a row says whether the failure message is expected in the log.
  it.each([
    ['marks it and logs nothing', () => {}, false],
    [
      'logs a failure to mark it and goes on',
      () => {
        throw new Error('state gone');
      },
      true,
    ],
  ])('%s', (_, update, logged) => {
    const logger = new RecordingLogger();
    // The wrapper counts the call even when the update throws, so both rows can check that it was
    // tried exactly once.
    const calls = vi.fn(update);
    expect(() => markCrossSellAdded({ updateIsCrossSellAdded: calls }, logger)).not.toThrow();
    expect(calls).toHaveBeenCalledOnce();
    // Comparing with the flag covers both rows: the message must be there after a failure and
    // absent after a success.
    expect(logger.lines().join('\n').includes('Error updating cross sell added state')).toBe(
      logged,
    );
  });
});
