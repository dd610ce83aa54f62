/*
 * Renders the carousel on the container of a basket run and checks its card texts, its accessible
 * names, the order details it opens and its lock while a reorder runs. The setup gives each test
 * its own run and recording navigator. Tests that need past orders place them before calling show,
 * which mounts the carousel and waits for its controller to finish loading. The checks then read
 * the DOM, the navigator's recorded calls or the container's providers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { ProviderScope } from '../../../platform/state/react.tsx';
import type { RecordingNavigator } from '../../../test/fakes/recording-navigator.ts';
import { SEED_STATIONS } from '../../../test/basket-fixtures.ts';
import { AppLocalizationsScope } from '../../../ui/l10n/app-localizations-scope.tsx';
import { withSeedSandbox, type BasketRun } from '../../checkout/basket/testing/basket-run.ts';
import { ReorderCarousel } from './reorder-carousel.tsx';
import { reorderCarouselControllerProvider } from '../../checkout/reorder/reorder-carousel-controller.ts';
import {
  getOrderDetail,
  selectedOrderNotifierProvider,
} from '../../orders/orders/selected-order-notifier.ts';
import { signedInProfile } from '../../session/testing/session-fixtures.ts';
import {
  finishOrdersAtOnce,
  placeFinishedOrder,
  startReorderRun,
} from '../../checkout/reorder/testing/reorder-run.ts';

const seed = withSeedSandbox();
const BB = SEED_STATIONS.beanBloom;

describe('ReorderCarousel', () => {
  // Both are reassigned, by the setup and again by the guest test, so read them inside a test or
  // hook and never copy them at describe level.
  let run: BasketRun;
  let navigator: RecordingNavigator;

  beforeEach(async () => {
    await finishOrdersAtOnce(seed);
    ({ run, navigator } = await startReorderRun(seed, 'services'));
  });

  // Reads the variables at teardown, so it ends whichever run is current, including the one the
  // guest test swaps in.
  afterEach(() => {
    navigator.uninstall();
    run.stop();
  });

  async function show(language: 'en' | 'es' = 'en') {
    render(
      <ProviderScope container={run.container}>
        <AppLocalizationsScope localizations={lookupAppLocalizations(language)}>
          <ReorderCarousel />
        </AppLocalizationsScope>
      </ProviderScope>,
    );
    // Until the controller has a value the carousel renders null. Waiting for its future inside
    // act lets the loaded state reach the DOM before the first query.
    await act(() => run.container.read(reorderCarouselControllerProvider.future));
  }

  it('shows each order with its station and at most two items', async () => {
    await placeFinishedOrder(seed, run, BB, ['bb-drip']);
    await placeFinishedOrder(seed, run, BB, ['bb-drip', 'bb-americano']);
    await placeFinishedOrder(seed, run, BB, [
      'bb-drip',
      'bb-americano',
      'bb-croissant',
      'bb-muffin',
      'bb-coldbrew',
    ]);
    await show();
    expect(screen.getByRole('heading', { name: 'Order Again' })).toBeTruthy();
    // One array of texts per card: the station, the first item and, if there is one, the second
    // item.
    const lines = [0, 1, 2].map((i) =>
      [
        ...within(screen.getByTestId(`reorderListCard${i}`)).getByTestId('reorderListCardDetails')
          .children,
      ].map((p) => p.textContent),
    );
    // The cards come in the reverse of the order they were placed in, so the five-item order
    // placed last is card 0.
    const [five, two, one] = lines;
    // A single item leaves itemName2 null, which drops the third line instead of leaving it blank.
    expect(one).toHaveLength(2);
    expect(two).toHaveLength(3);
    // With exactly two items nothing is hidden, so no count follows the second name.
    expect(two![2]).not.toContain('+');
    expect(five).toHaveLength(3);
    // Five items less the two named leaves 3, appended to the second item's line.
    expect(five![2]).toMatch(/ \+ 3$/);
    expect(one![0]).toBe('Bean & Bloom Coffee');
    // Each card is named by the order it holds, not by its place in the strip.
    const cards = [0, 1, 2].map((i) => screen.getByTestId(`reorderListCard${i}`));
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      `Past order, Bean & Bloom Coffee: ${five![1]!}, ${five![2]!}`,
      `Past order, Bean & Bloom Coffee: ${two![1]!}, ${two![2]!}`,
      `Past order, Bean & Bloom Coffee: ${one![1]!}`,
    ]);
    // The heading is read, not a Tab stop; each "Add" says what it adds.
    expect(screen.getByRole('heading', { name: 'Order Again' }).hasAttribute('tabindex')).toBe(
      false,
    );
    const adds = screen.getAllByTestId('add').map((b) => b.getAttribute('aria-label'));
    expect(adds.slice(0, 3)).toEqual([
      `Add, Bean & Bloom Coffee: ${five![1]!}, ${five![2]!}`,
      `Add, Bean & Bloom Coffee: ${two![1]!}, ${two![2]!}`,
      `Add, Bean & Bloom Coffee: ${one![1]!}`,
    ]);
  });

  it('opens that order’s details: its own id, the cart as display id, the station’s name', async () => {
    const placed = await placeFinishedOrder(seed, run, BB, ['bb-drip', 'bb-americano']);
    await show();
    fireEvent.click(
      within(screen.getByTestId('reorderListCard0')).getByTestId('reorderListCardDetails'),
    );
    // Named in the address: a reload of the details shows this order again.
    expect(navigator.navigations).toEqual([
      {
        kind: 'pushNamed',
        name: 'tessaryOrderDetails',
        options: { queryParameters: { order: placed.orderId } },
      },
    ]);
    // The order details page shows the selected order and its customer order.
    const { customerOrder, station, basket, order, orderId } = run.container.read(
      selectedOrderNotifierProvider,
    );
    // toBe checks identity: both providers must hold the very same object, not two equal mappings
    // of the entry.
    expect(run.container.read(getOrderDetail)).toBe(customerOrder);
    expect(orderId).toBe(placed.orderId);
    // Order id and cart id are easy to swap: the order's own id names the order, while the cart's
    // id serves as display id and basket id.
    expect([
      customerOrder!.id,
      customerOrder!.details?.displayId,
      customerOrder!.details?.name,
      customerOrder!.locationBrand?.id,
      customerOrder!.shoppingcart?.items?.map((i) => i.id),
      customerOrder!.reorderEligibility?.name,
      order!.id,
      station!.id,
      basket!.basketId,
    ]).toEqual([
      placed.orderId,
      placed.cartId,
      'Bean & Bloom Coffee',
      BB.brand,
      ['bb-drip', 'bb-americano'],
      'eligible',
      placed.orderId,
      BB.brand,
      placed.cartId,
    ]);
  });

  // The setup has already started a signed-in run. It has to be ended here before the variables
  // are overwritten, because the teardown reaches only the latest pair.
  it('shows nothing for a guest', async () => {
    navigator.uninstall();
    run.stop();
    ({ run, navigator } = await startReorderRun(
      seed,
      'services',
      signedInProfile({ isLoggedIn: false }),
    ));
    await show();
    expect(screen.queryByTestId('reorderCarousel')).toBeNull();
  });

  it('shows a spinner on the pressed card and keeps the strip from taps until the basket opens', async () => {
    await placeFinishedOrder(seed, run, BB, ['bb-drip']);
    await placeFinishedOrder(seed, run, BB, ['bb-americano']);
    await show('es');
    const first = screen.getByTestId('reorderListCard0');
    const second = screen.getByTestId('reorderListCard1');
    // The clone's answer is held, so the busy carousel can be seen.
    const clone = run.holdAnswer((request) => request.startsWith('POST '));
    // The press sets the card's loading flag before its first await, so the spinner has replaced
    // the button by the time act returns.
    act(() => {
      fireEvent.click(within(first).getByTestId('add'));
    });
    expect(within(first).queryByTestId('add')).toBeNull();
    // The other card is disabled by the controller's reloading state, not by the pressed card's
    // flag, so this is polled.
    await expect
      .poll(() => within(second).getByTestId<HTMLButtonElement>('add').disabled)
      .toBe(true);
    clone.release();
    await expect
      .poll(() => navigator.navigations)
      .toContainEqual({ kind: 'pushNamed', name: 'basketPage' });
    // The button returns only once the reorder has settled and its finally block has cleared the
    // flag, which can come after the navigation is recorded.
    await expect.poll(() => within(first).queryByTestId('add')?.textContent).toBe('Agregar');
    expect(within(second).getByTestId<HTMLButtonElement>('add').disabled).toBe(false);
  });
});
