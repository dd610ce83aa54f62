/*
 * Runs the drop-off options page against a seeded basket and checks what leaving it does and what
 * its rows and spot sheet show. showPage builds the run, fills the basket and renders the page;
 * the tests then act through clicks or by writing provider state directly. Both routes meet in
 * run.container, which the page and the assertions share. Each test must call showPage first,
 * because it assigns the run that the helpers read and afterEach stops.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { AppRouterProvider } from '../../../app/routing/app-router-provider.tsx';
import { goRouterProvider, routerWiringProvider } from '../../../app/routing/go-router-provider.ts';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { ToastManager, toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { ProviderScope } from '../../../platform/state/react.tsx';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { AppLocalizationsScope } from '../../../ui/l10n/app-localizations-scope.tsx';
import { startBasketRun, type BasketRun, withSeedSandbox } from '../basket/testing/basket-run.ts';
import { OrderOptionsDropoffFlowPage } from './order-options-dropoff-flow-page.tsx';
import {
  getLastChangeProvider,
  type OrderOptionsPageState,
} from '../order-options/order-options-page-state.ts';
import { orderOptionsPageControllerProvider } from '../order-options/order-options-page-controller.ts';
import { AsyncValue } from '../../../platform/state/async-value.ts';
import { dropOffPageControllerProvider } from './drop-off-page-controller.ts';
import { stationsSyncManagerProvider } from '../../catalog/location/stations-sync-manager.ts';
import {
  asDropOffStations,
  stationsHolding,
} from '../../catalog/location/testing/fixed-stations.ts';

const seed = withSeedSandbox();

/**
 * Stands in for the toast manager and records messages in order, so a test can tell one toast from
 * two or from none.
 */
class AboveCtaToasts extends ToastManager {
  readonly shown: string[] = [];
  override showAboveCTA(message: string): void {
    this.shown.push(message);
  }
}

/**
 * Replaced by each showPage call, so no basket or provider state carries over from one test to the
 * next.
 */
let run: BasketRun;
afterEach(() => run.stop());

/**
 * Fills the basket before rendering: first a drop-off item from the seeded station, then the spot
 * "Library Lobby" and the instructions "By the door". The tests below expect exactly these texts
 * in the rows. The returned toasts object is the one the page writes to.
 */
async function showPage() {
  const toasts = new AboveCtaToasts();
  run = await startBasketRun(seed.sandbox, 'services', [
    toastManagerProvider.overrideWithValue(toasts),
    stationsSyncManagerProvider.overrideWith(() =>
      stationsHolding(() => asDropOffStations([seed.greenleaf.station])),
    ),
    routerWiringProvider.overrideWithValue({
      history: { kind: 'memory', initialEntries: ['/order-history'] },
    }),
  ]);
  await run.control.disarm();
  const line = lineOf(seed.greenleaf, 'gl-lentil');
  await run
    .basket()
    .addMenuItemToStationBasket([line], BasketOrderType.dropoff, [line], seed.greenleaf.station, {
      menu: seed.greenleaf.menu,
    });
  await run
    .basket()
    .updateBasketType(
      BasketOrderType.dropoff,
      new DropOffLocation({ id: 'Library Lobby', name: 'Library Lobby' }),
      'By the door',
      null,
    );
  // The empty listener holds a subscription to the router provider from before the first read;
  // openedOverBasket reads the provider again later.
  run.container.listen(goRouterProvider, () => {});
  const router = run.container.read(goRouterProvider);
  render(
    <ProviderScope container={run.container}>
      <AppLocalizationsScope localizations={lookupAppLocalizations('en')}>
        <AppRouterProvider router={router}>
          <OrderOptionsDropoffFlowPage />
        </AppRouterProvider>
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  // The phone row is drawn once the order options have a value, so finding it means the whole list
  // is ready for clicks.
  await screen.findByTestId('add_phone_number');
  return toasts;
}

/** The basket page and this page opened over the orders list. */
async function openedOverBasket() {
  const router = run.container.read(goRouterProvider);
  // The pushes themselves are not awaited; router.settled() is what each step waits for, so the
  // options page is pushed onto a basket page already in place.
  await act(async () => {
    void router.pushNamed('basketPage');
    await router.settled();
    void router.pushNamed('orderOptionsDropoffFlowPage');
    await router.settled();
  });
  return router;
}

describe('the drop-off options page', () => {
  it('says "Order option updated" once when left after a change here', async () => {
    const toasts = await showPage();
    // Plays the part of an editor page reporting its change. The text differs from the page's own
    // wording on purpose, so the page has something to replace.
    act(() => {
      run.container.read(getLastChangeProvider.notifier).state = 'Drop-off spot updated';
    });
    // The replacement happens in an effect. Clicking back before it ran would leave the specific
    // text in the provider, which the page does not announce.
    await eventually(() =>
      expect(run.container.read(getLastChangeProvider)).toBe('Order option updated'),
    );
    fireEvent.click(screen.getByTestId('back_button'));
    expect(toasts.shown).toEqual(['Order option updated']);
    // The message is cleared on leaving, which is what keeps it from being announced a second
    // time.
    expect(run.container.read(getLastChangeProvider)).toBeNull();
  });

  it('says nothing when nothing changed', async () => {
    const toasts = await showPage();
    fireEvent.click(screen.getByTestId('back_button'));
    expect(toasts.shown).toEqual([]);
  });

  it('its back arrow leaves it alone, for the basket page below', async () => {
    await showPage();
    const router = await openedOverBasket();
    await act(async () => {
      fireEvent.click(screen.getByTestId('back_button'));
      await router.settled();
    });
    // Three pages were stacked and one is gone. If the page popped as well as the back arrow, the
    // basket page would be missing here too.
    expect(router.pages.map((p) => p.name)).toEqual(['orderHistoryPage', 'basketPage']);
  });
});

describe('the drop-off options list and its spot sheet', () => {
  const DESK = new DropOffLocation({
    id: 'Science Center Front Desk',
    name: 'Science Center Front Desk',
  });

  it('shows the fee beside the spot title and the instructions and phone rows by their keys', async () => {
    await showPage();
    const spotRow = screen.getByTestId('spotRow');
    // textContent joins title, marker, fee and value without spaces. The fee therefore sits in the
    // spot row itself, and the last line checks that no separate fee row exists.
    expect(spotRow.textContent).toBe('Collect order from*$1.99 feeLibrary Lobby');
    expect(screen.getByTestId('drop_off_instructions').textContent).toBe('InstructionsBy the door');
    expect(screen.getByTestId('add_phone_number').textContent).toMatch(/^Phone number\*/);
    expect(screen.queryByTestId('deliveryFeeRow')).toBeNull();
  });

  it('lists the spots under its title and keeps the saved spot marked when another is tapped', async () => {
    await showPage();
    fireEvent.click(screen.getByTestId('spotRow'));
    const sheet = await screen.findByTestId('dropOffLocationsBottomSheet');
    expect(sheet.querySelector('h2')?.textContent).toBe('Collect your order from');
    const list = await screen.findByTestId('dropOffLocationList');
    // A function, not a value: it queries the list again on each call, so the second check sees
    // the marks after the update.
    const marked = () =>
      [...list.querySelectorAll('[aria-pressed="true"]')].map((b) => b.textContent);
    expect(marked()).toEqual(['Library Lobby']);
    // Selects another spot without saving it. The saved spot takes precedence over the selected
    // one, so "Library Lobby" stays the single marked tile.
    act(() => {
      run.container
        .read(dropOffPageControllerProvider(true).notifier)
        .updateSelectedDropOffLocation(DESK);
    });
    expect(marked()).toEqual(['Library Lobby']);
  });

  it('asks for a spot instead of spinning when the order options cannot be read', async () => {
    await showPage();
    const options = run.container.read(orderOptionsPageControllerProvider.notifier);
    // copyWithPrevious keeps the old options beside the error, so the page still draws its rows
    // and spotRow can be clicked. A bare error would leave the page without a list.
    act(() => {
      options.state = AsyncValue.error<OrderOptionsPageState>(
        new Error('options down'),
      ).copyWithPrevious(options.state);
    });
    fireEvent.click(screen.getByTestId('spotRow'));
    const sheet = await screen.findByTestId('dropOffLocationsBottomSheet');
    // The picker has an error and no value here, so the sheet must show its message in place of
    // both the spinner and the list.
    await eventually(() => expect(sheet.textContent).toContain('Please choose your drop-off spot'));
    expect(sheet.querySelector('[role="progressbar"]')).toBeNull();
    expect(screen.queryByTestId('dropOffLocationList')).toBeNull();
  });
});
