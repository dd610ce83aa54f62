import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomerOrder } from '../../../domain/customer-order.ts';
import { CustomerOrderMeta } from '../../../domain/customer-order-meta.ts';
import { press, renderKit } from '../../../ui/testing/render-kit.tsx';
import type { OrderTrackerState } from './order-tracker-state.ts';
import {
  OrderTrackerController,
  orderTrackerControllerProvider,
} from './order-tracker-controller.ts';
import {
  OrderHistoryController,
  OrdersState,
  ToggleOption,
  orderHistoryControllerProvider,
  toggleOptionProvider,
} from './order-history-controller.ts';
import { OrdersPage } from './orders-page.tsx';

class QuietTracker extends OrderTrackerController {
  override build(): Promise<OrderTrackerState> {
    return new Promise(() => {});
  }
}

/** A history whose builds and tab answer the test gives, one after the other. */
class ScriptedHistory extends OrderHistoryController {
  static builds: (() => Promise<OrdersState>)[] = [];
  static tab: ToggleOption = ToggleOption.past;
  override build(): Promise<OrdersState> {
    const next = ScriptedHistory.builds.shift() ?? (() => new Promise<OrdersState>(() => {}));
    return next();
  }
  override verifyIfHasOrders(): Promise<ToggleOption> {
    return Promise.resolve(ScriptedHistory.tab);
  }
}

const order = (id: string, active: boolean | null) =>
  new CustomerOrder({ id, attributes: [], meta: new CustomerOrderMeta({ active }) });

function show(builds: (() => Promise<OrdersState>)[], tab: ToggleOption, language?: 'en' | 'fr') {
  ScriptedHistory.builds = builds;
  ScriptedHistory.tab = tab;
  return renderKit(<OrdersPage />, {
    language,
    overrides: [
      orderHistoryControllerProvider.overrideWith(() => new ScriptedHistory()),
      orderTrackerControllerProvider.overrideWith(({ orderId }) => new QuietTracker(orderId, true)),
    ],
  });
}

const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the orders page', () => {
  it('shows five placeholders while loading, under the year on the past tab', async () => {
    const kit = show([], ToggleOption.past);
    await frame();
    expect(kit.providers.read(toggleOptionProvider)).toBe(ToggleOption.past);
    expect(screen.getAllByTestId('orderCardPlaceholder')).toHaveLength(5);
    expect(screen.getByTestId('ordersYear').textContent).toBe(String(new Date().getFullYear()));
  });

  it('opens on the tab the active orders give and shows one card per tab', async () => {
    show(
      [async () => OrdersState.of([order('a', true), order('p', false), order('u', null)])],
      ToggleOption.active,
    );
    await frame();
    expect(screen.getAllByTestId('orderDetailCard')).toHaveLength(1);
    await press(screen.getByTestId('ordersSegment_past'));
    expect(screen.getAllByTestId('orderDetailCard')).toHaveLength(1);
    expect(screen.getByTestId('ordersSegment_past').getAttribute('aria-selected')).toBe('true');
  });

  it('says so when a tab is empty', async () => {
    show([async () => OrdersState.of([])], ToggleOption.past);
    await frame();
    expect(screen.getByTestId('keyToggleButton').textContent).toBe(
      'You haven’t made an order yet. Come here to view info on your past orders.',
    );
  });

  it('offers a retry instead of the empty text when the history cannot be loaded', async () => {
    show(
      [() => Promise.reject(new Error('down')), async () => OrdersState.of([order('p', false)])],
      ToggleOption.past,
    );
    await frame();
    const failure = screen.getByTestId('ordersLoadFailed');
    expect(failure.textContent).toContain('We couldn’t load your orders.');
    expect(screen.queryByTestId('keyToggleButton')).toBeNull();
    await press(within(failure).getByTestId('ordersRetry'));
    await frame();
    expect(screen.getAllByTestId('orderDetailCard')).toHaveLength(1);
  });

  it.each([
    ['en', 'Past orders, tab 2 of 2'],
    ['fr', 'Commandes passées, tab 2 of 2'],
  ] as const)('names the second tab for screen readers in %s', async (language, label) => {
    show([async () => OrdersState.of([])], ToggleOption.past, language);
    await frame();
    expect(screen.getByTestId('ordersSegment_past').getAttribute('aria-label')).toBe(label);
  });
});
