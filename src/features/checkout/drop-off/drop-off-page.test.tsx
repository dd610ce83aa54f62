/*
 * Renders the spot list for the home page's choice and taps it as a guest would. showPicker()
 * prepares the run, the navigator stub and a dialog manager that records each question and waits
 * for the test's answer. The tests then follow a tap down its two paths: saved at once, or held
 * until the dialog closes and then either carried out with a basket reset or dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import type { AppNavigator, OverlayHandle } from '../../../core/navigation/app-navigator.ts';
import { rootNavigatorKey } from '../../../core/navigation/root-navigator-key.ts';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { ProviderScope } from '../../../platform/state/react.tsx';
import { lineOf } from '../../../test/basket-fixtures.ts';
import {
  TessaryAlertDialogManager,
  tessaryAlertDialogProvider,
} from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { AppLocalizationsScope } from '../../../ui/l10n/app-localizations-scope.tsx';
import { stationsSyncManagerProvider } from '../../catalog/location/stations-sync-manager.ts';
import {
  asDropOffStations,
  stationsHolding,
} from '../../catalog/location/testing/fixed-stations.ts';
import { startBasketRun, type BasketRun, withSeedSandbox } from '../basket/testing/basket-run.ts';
import { DropOffPageLocationList } from './drop-off-page.tsx';

const seed = withSeedSandbox();

/** Dialogs that stay open until the test answers them, as the real ones do. */
class HeldDialogs extends TessaryAlertDialogManager {
  readonly open: {
    title: string;
    answer: (confirm: boolean) => void;
    /** Settles on closing: awaited after the page's own wait, it runs after the page's reply. */
    closed: Promise<void>;
  }[] = [];
  override showAlertDialog(
    onConfirm: () => void,
    _confirm: string,
    _message: string,
    title: string,
  ): OverlayHandle<void> {
    // A placeholder until the Promise constructor, which runs its function synchronously, puts the
    // real resolver here. It is in place before the dialog is recorded.
    let close: () => void = () => {};
    const result = new Promise<void>((resolve) => {
      close = resolve;
    });
    this.open.push({
      title,
      // Confirming only sets a flag in the page; closing settles the result the page waits on, and
      // there it reads the flag. Cancelling closes without the flag, so the page does nothing
      // more.
      answer: (confirm) => {
        if (confirm) onConfirm();
        close();
      },
      closed: result,
    });
    return { result, close };
  }
}

let run: BasketRun;
// Every test here goes through showPicker(), which assigns the run.
afterEach(() => run.stop());

async function showPicker(withLines: boolean) {
  const dialogs = new HeldDialogs();
  const station = seed.greenleaf.station.copyWith({ dropOffLocationsNames: ['Library Lobby'] });
  const other = seed.beanBloom.station.copyWith({
    dropOffLocationsNames: ['Library Lobby', 'Science Center Front Desk'],
  });
  run = await startBasketRun(seed.sandbox, 'services', [
    stationsSyncManagerProvider.overrideWith(() =>
      stationsHolding(() => asDropOffStations([station, other])),
    ),
    tessaryAlertDialogProvider.overrideWithValue(dialogs),
  ]);
  const pops = { count: 0 };
  rootNavigatorKey.current = {
    pop: () => {
      pops.count++;
    },
  } as unknown as AppNavigator;
  await run.control.disarm();
  // The line comes from a station serving only the lobby, so with it in the basket the front desk
  // needs the guest's consent. Without lines the basket is empty and any spot is taken.
  if (withLines) {
    const line = lineOf(seed.greenleaf, 'gl-lentil');
    await run
      .basket()
      .addMenuItemToStationBasket([line], BasketOrderType.dropoff, [line], station, {
        menu: seed.greenleaf.menu,
      });
  }
  render(
    <ProviderScope container={run.container}>
      <AppLocalizationsScope localizations={lookupAppLocalizations('en')}>
        <DropOffPageLocationList isOrderOptions={false} />
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  // The list shows a progress indicator until its provider has loaded, so tests may tap only after
  // this.
  await screen.findByText('Science Center Front Desk');
  return { dialogs, pops };
}

describe('the drop-off spot picker', () => {
  it('is a list of spots a screen reader can count: only items in it, the lines inside them', async () => {
    await showPicker(false);
    const list = screen.getByRole('list');
    // Looks at direct children, since a divider placed between the items would appear here as a
    // third element.
    expect([...list.children].map((child) => child.tagName)).toEqual(['LI', 'LI']);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('saves a spot at once for an empty basket', async () => {
    const { dialogs, pops } = await showPicker(false);
    fireEvent.click(screen.getByText('Science Center Front Desk'));
    // The tap starts the save without handing back a promise, so the test polls for its outcome.
    await eventually(() =>
      expect(run.selection.cachedDropOff?.name).toBe('Science Center Front Desk'),
    );
    // The picker pops before it saves, so the count is settled once the cached spot is seen.
    expect([dialogs.open.length, pops.count]).toEqual([0, 1]);
  });

  it('asks before a spot the basket cannot take, and empties the basket on "Okay"', async () => {
    const { dialogs, pops } = await showPicker(true);
    fireEvent.click(screen.getByText('Science Center Front Desk'));
    // The dialog opens within the click itself, so no wait is needed.
    expect(dialogs.open.map((d) => d.title)).toEqual([
      'Choose spot? It\u2019s not available for your order',
    ]);
    // While the question is open, neither the basket nor the picker may have changed.
    expect([run.state().isBasketEmpty, pops.count]).toEqual([false, 0]);
    act(() => dialogs.open[0]!.answer(true));
    await eventually(() =>
      expect(run.selection.cachedDropOff?.name).toBe('Science Center Front Desk'),
    );
    // The single pop is the picker's own: the held dialog closes through its promise and never
    // touches the navigator.
    expect([run.state().isBasketEmpty, pops.count]).toEqual([true, 1]);
  });

  it('keeps everything when the guest cancels', async () => {
    const { dialogs } = await showPicker(true);
    fireEvent.click(screen.getByText('Science Center Front Desk'));
    const [asked] = dialogs.open;
    act(() => asked!.answer(false));
    // Polling would prove nothing here, because the expected state already holds before the page
    // has handled the answer.
    await act(() => asked!.closed);
    expect([run.state().isBasketEmpty, run.selection.cachedDropOff]).toEqual([false, null]);
  });
});
