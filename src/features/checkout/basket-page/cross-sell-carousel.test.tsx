/*
 * Exercises the cross-sell row against a real basket run, with toasts and log lines recorded by
 * fakes. The start helper fills a pickup basket, loads the recommendations and only then renders
 * the carousel, so the first card is there for a test to query at once. The tests then add the
 * item, try to add it without an order type, and open its page, checking the basket state, the
 * messages and the keyboard focus.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { ToastManager, toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { RecordingLogger } from '../../../test/fakes/recording-logger.ts';
import {
  BasketPageController,
  basketPageControllerProvider,
  type BasketPageState,
} from '../basket/basket-page-controller.ts';
import {
  FLAG_PROFILES,
  startBasketRun,
  withSeedSandbox,
  type BasketRun,
  type FlagProfile,
} from '../basket/testing/basket-run.ts';
import { CrossSellCarousel } from './cross-sell-carousel.tsx';
import { memoryRouter, renderScreen } from './testing/render-screen.tsx';

const seed = withSeedSandbox();

/**
 * Keeps the messages shown above the call to action in order, so a test can compare the whole list
 * and notice an extra one.
 */
class AboveCtaToasts extends ToastManager {
  readonly shown: string[] = [];
  override showAboveCTA(message: string): void {
    this.shown.push(message);
  }
}

let run: BasketRun;
afterEach(() => run.stop());

/** A Greenleaf pickup basket with one line, recommending the green salad. */
async function start(
  overrides: Parameters<typeof startBasketRun>[2] = [],
  profile: FlagProfile = 'services',
) {
  // Fresh recorders for each start, handed back so that a test sees its own messages alone.
  const toasts = new AboveCtaToasts();
  const logger = new RecordingLogger();
  run = await startBasketRun(seed.sandbox, profile, [
    memoryRouter(),
    toastManagerProvider.overrideWithValue(toasts),
    loggerProvider.overrideWithValue(logger),
    ...overrides,
  ]);
  await run.control.disarm();
  const line = lineOf(seed.greenleaf, 'gl-lentil');
  await run
    .basket()
    .addMenuItemToStationBasket([line], BasketOrderType.pickup, [line], seed.greenleaf.station, {
      menu: seed.greenleaf.menu,
    });
  // The menu's recommendations not yet in the basket: the green juice, without a quantity.
  await run.basket().getCrossSellItems();
  renderScreen(<CrossSellCarousel height={180} />, run.container);
  return { toasts, logger };
}

describe('the cross-sell carousel', () => {
  it('titles its cards and adds an item without choices at once, saying so', async () => {
    const { toasts } = await start();
    expect(screen.getByRole('heading', { name: 'Pair your items with' })).toBeTruthy();
    const add = screen.getByTestId('crossSellItemAddBtn_0');
    expect([add.textContent, add.getAttribute('aria-label')]).toEqual([
      'Add',
      'Add to order, Green Juice',
    ]);
    expect(screen.getByTestId('crossSellItemCard_0').textContent).toContain('$');
    // The click handler does not hand back its promise, so the test polls for the toast, inside
    // act so that the state updates on the way are flushed.
    await act(async () => {
      fireEvent.click(add);
      await eventually(() => expect(toasts.shown).toEqual(['Item added to order']));
    });
    // The added dish comes after the line that was already in the basket.
    expect(run.state().currentBasket?.menuItems.map((i) => i.id)).toEqual([
      'gl-lentil',
      'gl-green',
    ]);
    expect(run.state().isCrossSellAdded).toBe(true);
  });

  it('adds nothing without an order type, and logs why', async () => {
    const { toasts, logger } = await start([
      basketPageControllerProvider.overrideWith(
        () =>
          new (class extends BasketPageController {
            /**
             * Only the order type is taken away; the rest of the page state is built as usual, so
             * the card is still drawn and its button reaches the guard.
             */
            override build(): BasketPageState {
              return super.build().copyWith({ orderType: null });
            }
          })(),
      ),
    ]);
    // Drops the requests made by the setup, so the empty list below speaks for the click alone.
    run.sent.length = 0;
    fireEvent.click(screen.getByTestId('crossSellItemAddBtn_0'));
    await act(() => Promise.resolve());
    expect(logger.lines().join('\n')).toContain('Unable to add item! Null params.');
    // The guard returns before the basket is touched: no request, no toast, and the cross-sell
    // mark stays false.
    expect([run.sent, toasts.shown, run.state().isCrossSellAdded]).toEqual([[], [], false]);
  });
});

describe.each(FLAG_PROFILES)('a cross-sell card over the %s APIs', (profile) => {
  it('is drawn and named by its dish, and opens its page on its name', async () => {
    await start([], profile);
    const card = screen.getByTestId('crossSellItemCard_0');
    expect(card.textContent).toContain('Green Juice');
    // The name must match in full, so this finds the layer that opens the dish and not the add
    // button, whose label also contains "Green Juice".
    expect(within(card).getByRole('button', { name: 'Green Juice, $5.95' })).toBeTruthy();
    expect(screen.getByTestId('crossSellItemAddBtn_0').getAttribute('aria-label')).toBe(
      'Add to order, Green Juice',
    );
    fireEvent.click(within(card).getByRole('button', { name: 'Green Juice, $5.95' }));
    const item = await screen.findByTestId('menuItemPage');
    const heading = await within(item).findByRole('heading', { level: 1, name: 'Green Juice' });
    // Focus may move after the heading has appeared, so this polls instead of checking once.
    await eventually(() => expect(document.activeElement).toBe(heading));
  });
});
