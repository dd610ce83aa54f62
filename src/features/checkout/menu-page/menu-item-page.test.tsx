import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  StationAttributes,
  AvailabilityState,
  StationState,
} from '../../../domain/station-state.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import { MenuItemController, menuItemControllerProvider } from './menu-item-controller.ts';
import { MenuItemPage } from './menu-item-page.tsx';
import { MenuItemState } from './menu-item-state.ts';
import { label, station } from '../../../test/menu-builders.ts';

/** The page's controller holding one state, as it would after its build. */
class HeldController extends MenuItemController {
  constructor(private readonly held: MenuItemState) {
    super();
  }
  override async build(): Promise<MenuItemState> {
    return this.held;
  }
}

function show(changes: ConstructorParameters<typeof MenuItemState>[0]) {
  const state = new MenuItemState({ id: 'burger', name: label('Burger'), price: 9, ...changes });
  return renderKit(<MenuItemPage />, {
    overrides: [menuItemControllerProvider.overrideWith(() => new HeldController(state))],
  });
}

const closed = station('grill', {
  state: new StationState({ pickup: AvailabilityState.closed, dropoff: AvailabilityState.open }),
});

describe('the menu item page', () => {
  it('adds a new item: "Add to order" under the money total, the basket button in the bar', async () => {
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
    unmount();
    show({ station: station('grill') });
    await screen.findByTestId('addToOrder');
    expect(screen.queryByTestId('addSpecialInstructionsTile')).toBeNull();
  });
});
