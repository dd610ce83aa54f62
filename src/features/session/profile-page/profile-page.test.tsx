import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../platform/state/container.ts';
import { renderKitSettled } from '../../../ui/testing/render-kit.tsx';
import { UserSyncManager, userSyncManagerProvider } from '../auth/user-sync-manager.ts';
import { signedInProfile } from '../testing/session-fixtures.ts';
import {
  ProfilePageController,
  profilePageControllerProvider,
  ProfilePageState,
  ProfilePageStates,
} from './profile-page-controller.ts';
import { ProfilePage } from './profile-page.tsx';

const ada = signedInProfile({
  id: 'u-1',
  lastName: 'Lovelace',
  phone: 5551234,
  phoneCountryCode: 'US',
});

/** Holds the test's user; nothing is loaded or sent. */
class HeldUser extends UserSyncManager {
  override async build() {
    return ada;
  }
}

/** Answers every save with the single sign-on refusal. */
class SsoRefusal extends ProfilePageController {
  /**
   * Static because the provider creates the notifier itself, which leaves the tests no instance to
   * ask.
   */
  static saved: string[][] = [];
  override async updateProfile(email: string, first: string, last: string): Promise<void> {
    SsoRefusal.saved.push([email, first, last]);
    this.state = AsyncValue.data(new ProfilePageState({ state: ProfilePageStates.ssoError }));
  }
}

// Loading the dialog's module up front keeps its import time out of the wait in findByTestId.
beforeAll(() => import('../../../ui/dialogs/tessary-alert-dialog.tsx'));

async function renderProfile() {
  // Without this reset, saves of an earlier test would count in the toHaveLength check.
  SsoRefusal.saved = [];
  const kit = await renderKitSettled(<ProfilePage />, {
    overrides: [
      userSyncManagerProvider.overrideWith(() => new HeldUser()),
      profilePageControllerProvider.overrideWith(() => new SsoRefusal()),
    ],
  });
  const field = (key: string) => screen.getByTestId<HTMLInputElement>(key);
  // The user arrives asynchronously and an effect then fills the form, so typing before this point
  // could be overwritten.
  await screen.findByDisplayValue('Ada');
  return { ...kit, field };
}

describe('ProfilePage', () => {
  it('fills the form from the user once: a new value of the same user keeps what is typed', async () => {
    const p = await renderProfile();
    expect(p.field('keyPhoneNumberField').value).toBe('+1 5551234');
    await userEvent.clear(p.field('keyFirstNameTextField'));
    await userEvent.type(p.field('keyFirstNameTextField'), 'Augusta');
    // The new user is another object with the same id 'u-1', so the fill effect runs again but has
    // to stop at its id check.
    act(() => {
      p.providers
        .read(userSyncManagerProvider.notifier)
        .setUser(ada.copyWith({ lastLocation: 'x' }));
    });
    expect(p.field('keyFirstNameTextField').value).toBe('Augusta');
  });

  it('shows a phone number saved on the phone number page at once, beside what is typed', async () => {
    const p = await renderProfile();
    await userEvent.type(p.field('keyFirstNameTextField'), 'x');
    act(() => {
      p.providers
        .read(userSyncManagerProvider.notifier)
        .setUser(ada.copyWith({ phone: 6045550123, phoneCountryCode: 'CA' }));
    });
    // US and CA both give "+1" here, so it is the number that proves the update.
    expect(p.field('keyPhoneNumberField').value).toBe('+1 6045550123');
    // 'Ada' plus the typed 'x': the phone update left the name field alone.
    expect(p.field('keyFirstNameTextField').value).toBe('Adax');
  });

  it('after the single sign-on refusal, the address reads invalid until it is edited', async () => {
    const p = await renderProfile();
    await userEvent.click(screen.getByTestId('keyUpdatePasswordButton'));
    expect(SsoRefusal.saved).toEqual([['ada@example.com', 'Ada', 'Lovelace']]);
    const dialog = await screen.findByTestId('keyUpdateProfileGenericError');
    expect(dialog.textContent).toContain('Create a new account.');
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(p.field('keyEmailField').getAttribute('aria-invalid')).toBe('true');
    await userEvent.click(screen.getByTestId('keyUpdatePasswordButton'));
    // The refused address still fails validation, so the second tap must not reach updateProfile
    // and the count stays at 1.
    expect(SsoRefusal.saved).toHaveLength(1);
    await userEvent.type(p.field('keyEmailField'), 'x');
    expect(p.field('keyEmailField').getAttribute('aria-invalid')).toBeNull();
  });
});
