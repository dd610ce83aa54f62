/*
 * Drives the guest form through real typing and clicks, with a controller that refuses every
 * creation in place of the real one. The checks cover when fields are validated, when a request
 * goes out and how a refusal is shown. Attempts are counted on the class, so renderForm must reset
 * the count before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../platform/state/container.ts';
import { renderKitSettled } from '../../../ui/testing/render-kit.tsx';
import { BasketContinueAsGuest } from './basket-continue-as-guest.tsx';
import { GuestSetupController, guestSetupControllerProvider } from './guest-setup-controller.ts';

/** Fails every creation, as a refusing back end does, and counts the attempts. */
class RefusingGuestSetup extends GuestSetupController {
  /**
   * Static because the instance is made inside the provider override, where the tests have no
   * handle on it.
   */
  static attempts = 0;
  /**
   * Goes through loading to error, with a pause between, so the page can react to both states.
   * Each attempt makes a new Error, which the page takes for a new failure.
   */
  override async createGuestUser(): Promise<boolean> {
    RefusingGuestSetup.attempts++;
    this.state = AsyncValue.loading<void>();
    await Promise.resolve();
    this.state = AsyncValue.error<void>(new Error('refused'), '');
    return false;
  }
}

// Loads the dialog's module up front, so its first import does not fall within a test's waiting
// time.
beforeAll(() => import('../../../ui/dialogs/tessary-alert-dialog.tsx'));

async function renderForm() {
  RefusingGuestSetup.attempts = 0;
  await renderKitSettled(<BasketContinueAsGuest />, {
    overrides: [guestSetupControllerProvider.overrideWith(() => new RefusingGuestSetup())],
  });
  const field = (key: string) => screen.getByTestId<HTMLInputElement>(key);
  return { field };
}

describe('BasketContinueAsGuest', () => {
  it('checks a field alone when it loses the focus', async () => {
    const { field } = await renderForm();
    await userEvent.click(field('keyFirstNameField'));
    await userEvent.click(field('keyLastNameField'));
    // Moving from first to last name takes the focus from the first field alone, so the last name
    // stays unmarked although it is empty too.
    expect(field('keyFirstNameField').getAttribute('aria-invalid')).toBe('true');
    expect(field('keyLastNameField').getAttribute('aria-invalid')).toBeNull();
  });

  it('sends nothing while a field fails; a refused creation shows one dialog and keeps the form', async () => {
    const { field } = await renderForm();
    await userEvent.click(screen.getByTestId('keyGuestInfoSaveButton'));
    expect(RefusingGuestSetup.attempts).toBe(0);
    await userEvent.type(field('keyFirstNameField'), 'Pat');
    await userEvent.type(field('keyLastNameField'), 'Lee');
    await userEvent.type(field('keyEmailField'), 'pat@guest.test');
    await userEvent.type(field('keyConfirmEmailField'), 'pat@guest.test');
    await userEvent.click(screen.getByTestId('keyGuestInfoSaveButton'));
    expect(RefusingGuestSetup.attempts).toBe(1);
    await waitFor(() =>
      expect(screen.getAllByTestId('keyContinueAsGuestGenericError')).toHaveLength(1),
    );
    // Gives pending work one more timer turn; a repeated dialog would have appeared by the second
    // count.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getAllByTestId('keyContinueAsGuestGenericError')).toHaveLength(1);
    expect(screen.queryByTestId('keyContinueAsGuestLoading')).toBeNull();
    expect(field('keyEmailField').value).toBe('pat@guest.test');
  });

  it('cuts names at 50 characters', async () => {
    const { field } = await renderForm();
    // One character over the limit: 51 typed, 50 kept.
    await userEvent.type(field('keyFirstNameField'), 'x'.repeat(51));
    expect(field('keyFirstNameField').value).toHaveLength(50);
  });
});
