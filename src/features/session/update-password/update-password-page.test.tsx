/*
 * Renders the real page over a controller whose `updatePassword` only records its arguments, so
 * nothing is sent and each outcome is put in by hand. The form cases type, submit, and compare the
 * validation paragraphs and the recorded calls. The outcome cases call `settle`, which writes the
 * controller's state, and then look for the dialog or snack bar the page shows in answer. The
 * recorded calls are shared by the whole class, so `renderPage` empties them before it renders.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../platform/state/container.ts';
import { renderKitSettled } from '../../../ui/testing/render-kit.tsx';
import {
  UpdatePasswordController,
  updatePasswordControllerProvider,
  UpdatePasswordState,
  UpdatePasswordStates,
} from './update-password-controller.ts';
import { UpdatePasswordPage } from './update-password-page.tsx';

/**
 * Compared as a whole string, so a change to the `passwordGuidance` text has to be made here too.
 */
const GUIDANCE =
  "Create a unique password. Include 9 characters minimum with 1 Capital letter, 1 lower case, 1 number or 1 special character <>~@#$%^&*()'";

/** Records the changes asked for; the test sets the outcome. */
class ScriptedUpdatePassword extends UpdatePasswordController {
  /**
   * Static, so a case can read it without first fetching the instance that the provider creates.
   */
  static asked: [string, string][] = [];
  /**
   * Leaves the state alone, so the page neither loads nor reacts until `settle`. The password
   * rules are inherited, so the form is judged by the real ones.
   */
  override async updatePassword(current: string, next: string): Promise<void> {
    ScriptedUpdatePassword.asked.push([current, next]);
  }
  /**
   * Writes the state directly, which re-renders the mounted page; callers therefore wrap it in
   * `act`.
   */
  settle(state: UpdatePasswordStates | Error): void {
    this.state =
      state instanceof Error
        ? AsyncValue.error(state, '')
        : AsyncValue.data(new UpdatePasswordState({ state }));
  }
}

beforeAll(() => import('../../../ui/dialogs/tessary-alert-dialog.tsx'));

async function renderPage() {
  ScriptedUpdatePassword.asked = [];
  // Over the kit's own page: a page the router still loads (or redirects to) takes the focus
  // when it comes, which can be in the middle of typing.
  const view = await renderKitSettled(<UpdatePasswordPage />, {
    overrides: [updatePasswordControllerProvider.overrideWith(() => new ScriptedUpdatePassword())],
  });
  const field = (key: string) => screen.getByTestId(key);
  const type = async (key: string, text: string) => userEvent.type(field(key), text);
  // Reads from the page's own container, so this is the instance the page listens to. The cast is
  // needed because the provider is typed with the base class.
  const controller = () =>
    view.providers.read(updatePasswordControllerProvider.notifier) as ScriptedUpdatePassword;
  return { ...view, type, controller };
}

describe('UpdatePasswordPage', () => {
  // Each row gives the three texts and the exact messages expected. "weakpass" has 8 characters
  // and no capital but is confirmed correctly, so only the guidance appears; the row with three
  // equal passwords passes the strength and match rules and fails only on being different.
  it.each([
    [
      'everything empty',
      '',
      '',
      '',
      [
        'Please enter your current password.',
        GUIDANCE,
        'That didn’t match. Enter your new password again.',
      ],
    ],
    ['a weak new password', 'Current-Pass-1', 'weakpass', 'weakpass', [GUIDANCE]],
    [
      'the new password equal to the current',
      'Current-Pass-1',
      'Current-Pass-1',
      'Current-Pass-1',
      ['Please enter a password different than your current password'],
    ],
    [
      'a confirmation that differs',
      'Current-Pass-1',
      'Brand-New-Pass-9',
      'Brand-New-Pass-8',
      ['That didn’t match. Enter your new password again.'],
    ],
  ])('refuses %s on the form and sends nothing', async (_, current, next, confirm, messages) => {
    const p = await renderPage();
    // An empty text is not typed at all, so that field stays untouched and its message has to come
    // from the submit.
    if (current) await p.type('keyCurrentPasswordTextField', current);
    if (next) await p.type('keyNewPasswordTextField', next);
    if (confirm) await p.type('keyConfirmNewPasswordTextField', confirm);
    await userEvent.click(screen.getByTestId('keyUpdatePasswordButton'));
    // Paragraphs come in document order, so the comparison also checks the order and that the
    // other fields show no message.
    const shown = [...document.querySelectorAll('p[id$="-validation"]')].map((e) => e.textContent);
    expect(shown).toEqual(messages);
    expect(ScriptedUpdatePassword.asked).toEqual([]);
  });

  it('sends the two passwords, then a refusal shows its dialog and keeps the form filled', async () => {
    const p = await renderPage();
    await p.type('keyCurrentPasswordTextField', 'Current-Pass-1');
    await p.type('keyNewPasswordTextField', 'Brand-New-Pass-9');
    await p.type('keyConfirmNewPasswordTextField', 'Brand-New-Pass-9');
    await userEvent.click(screen.getByTestId('keyUpdatePasswordButton'));
    // Can be checked right after the click, because the override records the pair before anything
    // asynchronous. The confirmation is not passed on.
    expect(ScriptedUpdatePassword.asked).toEqual([['Current-Pass-1', 'Brand-New-Pass-9']]);
    act(() => p.controller().settle(UpdatePasswordStates.invalidOldPwd));
    const dialog = await screen.findByTestId('keyUpdatePasswordSpecificError');
    expect(dialog.textContent).toContain('Try the password again.');
    expect(dialog.textContent).toContain(
      'Your current password doesn’t match your account password.',
    );
    expect(screen.getByTestId<HTMLInputElement>('keyCurrentPasswordTextField').value).toBe(
      'Current-Pass-1',
    );
  });

  it('shows the generic error for an error value and a lasting snack bar on success', async () => {
    const p = await renderPage();
    act(() =>
      p.controller().settle(new Error('Error updating password, unmapped status code: 201')),
    );
    const dialog = await screen.findByTestId('keyUpdatePasswordGenericError');
    expect(dialog.textContent).toContain('Sorry');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByTestId('keyUpdatePasswordGenericError')).toBeNull());
    act(() => p.controller().settle(UpdatePasswordStates.successful));
    const bar = await screen.findByTestId('keyUpdatePasswordSuccessSnackBar');
    // `textContent` joins the message and the button label without a space, hence "updatedClose".
    expect(bar.textContent).toBe('Your password has been updatedClose');
    // The page stays until the snack bar's "Close".
    expect(screen.getByTestId('keyUpdatePasswordButton')).toBeTruthy();
  });
});
