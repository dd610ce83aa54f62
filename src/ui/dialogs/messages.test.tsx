import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '../l10n/app-localizations-scope.tsx';
import type { DialogContext, OverlayHandle } from '../../core/navigation/app-navigator.ts';
import { TessaryAlertDialogManager } from './tessary-alert-dialog-manager.tsx';
import {
  attachMessenger,
  ToastManager,
  ToastMessenger,
} from '../../core/messages/toast-manager.ts';

/** A navigator stand-in that shows one dialog at a time and records closes. */
function dialogHost() {
  // Stays null until an overlay is shown, so closing the host before that does nothing.
  let close: ((result?: unknown) => void) | null = null;
  const closed = vi.fn();
  const context: DialogContext = {
    showOverlay<T>(renderDialog: (close: (result?: T) => void) => ReactNode): OverlayHandle<T> {
      // Closing re-renders the same view without the dialog, which takes it off the page. `view`
      // is assigned only after `render` returns, so `done` must not run during the first render.
      const done = () => {
        closed();
        view.rerender(<AppLocalizationsScope />);
      };
      close = done;
      const view = render(<AppLocalizationsScope>{renderDialog(done)}</AppLocalizationsScope>);
      // The result is already resolved with undefined, so awaiting it says nothing about closing;
      // tests look at `closed` instead.
      return { result: Promise.resolve(undefined), close: done };
    },
  };
  return { context, closed, close: () => close?.() };
}

// The dialog's code loads with the first dialog; fetch it ahead so no query waits on it.
beforeAll(() => import('../../ui/dialogs/tessary-alert-dialog.tsx'));

afterEach(() => vi.useRealTimers());

describe('TessaryAlertDialogManager', () => {
  it('runs the confirm action while the dialog is open, then closes it', async () => {
    const host = dialogHost();
    // Records whether the dialog was on the page at the moment the confirm action ran, which
    // proves that the action comes before the close.
    const seen: boolean[] = [];
    new TessaryAlertDialogManager().showAlertDialog(
      () => seen.push(screen.queryByRole('alertdialog') !== null),
      'Clear basket',
      'Your basket will be emptied.',
      'Start over?',
      { cancelButtonLabel: 'Keep it', context: host.context },
    );
    // The dialog is a lazy component, so it is awaited and not queried at once. The accessible
    // name is the spoken label, which starts with the title.
    const dialog = await screen.findByRole('alertdialog', { name: /^Start over\? Dialog\./ });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Clear basket', 'Keep it', 'Close']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Clear basket' }));
    expect(seen).toEqual([true]);
    expect(host.closed).toHaveBeenCalledOnce();
  });

  // A missing label becomes an empty string in the manager, and a button with empty text is not
  // drawn, so both cases leave the confirm button and "Close".
  it.each([undefined, ''])('shows one button without a cancel label (%j)', async (label) => {
    const host = dialogHost();
    new TessaryAlertDialogManager().showAlertDialog(() => {}, 'Okay', 'Done.', 'Saved', {
      context: host.context,
      ...(label === undefined ? {} : { cancelButtonLabel: label }),
    });
    const dialog = await screen.findByRole('alertdialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Okay', 'Close']);
  });

  it('leaves closing to a given cancel action', async () => {
    const host = dialogHost();
    const onCancel = vi.fn();
    new TessaryAlertDialogManager().showAlertDialog(() => {}, 'Accept', 'New time?', 'Pickup', {
      cancelButtonLabel: 'Other time',
      actionOnCancel: onCancel,
      context: host.context,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Other time' }));
    expect(onCancel).toHaveBeenCalledOnce();
    // With its own cancel action the dialog stays open until someone else closes it, here the
    // host. That close happens outside a user event, so it is wrapped in `act` to flush the update
    // before the next query.
    expect(host.closed).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    act(() => host.close());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes without an action on cancel when no cancel action is given', async () => {
    const host = dialogHost();
    const onConfirm = vi.fn();
    new TessaryAlertDialogManager().showAlertDialog(onConfirm, 'Yes', 'Sure?', 'Title', {
      cancelButtonLabel: 'No',
      context: host.context,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'No' }));
    expect(host.closed).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The error is thrown synchronously, before any overlay is created, so no handle is returned.
  it('refuses to open before the root navigator exists', () => {
    expect(() =>
      new TessaryAlertDialogManager({ current: null }).showAlertDialog(() => {}, 'a', 'b', 'c'),
    ).toThrow('no navigator');
  });
});

describe('ToastManager', () => {
  it('drops toasts silently before the messenger exists', () => {
    expect(() => new ToastManager().show('early')).not.toThrow();
  });

  // Only one toast shows at a time and each gets its full turn: "one" until 1500 ms, "two" until
  // 3000 ms, then nothing.
  it('queues toasts behind the one showing, 1500 ms each', () => {
    vi.useFakeTimers();
    const manager = new ToastManager();
    const messenger = new ToastMessenger();
    const detach = attachMessenger(manager.messengerKey, messenger);
    manager.show('one');
    manager.showAboveCTA('two');
    expect(messenger.current).toMatchObject({ message: 'one', aboveCTA: false });
    vi.advanceTimersByTime(1500);
    expect(messenger.current).toMatchObject({ message: 'two', aboveCTA: true });
    vi.advanceTimersByTime(1500);
    expect(messenger.current).toBeNull();
    detach();
    // After detaching, a toast no longer reaches this messenger, so its current value stays null.
    manager.show('after');
    expect(messenger.current).toBeNull();
  });
});
