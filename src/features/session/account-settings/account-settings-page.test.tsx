/*
 * Renders the account settings page with the user sync manager replaced by one that resolves to a
 * fixture profile, and checks whether the password tile shows for a null, a filled and an empty
 * ssoId.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKitSettled } from '../../../ui/testing/render-kit.tsx';
import { UserSyncManager, userSyncManagerProvider } from '../auth/user-sync-manager.ts';
import { signedInProfile } from '../testing/session-fixtures.ts';
import { AccountSettingsPage } from './account-settings-page.tsx';

describe('AccountSettingsPage', () => {
  it.each([
    ['an e-mail account', null, true],
    ['a single sign-on account', 'sso-7', false],
    ['a single sign-on account with an empty id', '', false],
  ])('%s: the password tile shows: %s', async (_, ssoId, shown) => {
    class Held extends UserSyncManager {
      override async build() {
        return signedInProfile({ ssoId });
      }
    }
    await renderKitSettled(<AccountSettingsPage />, {
      overrides: [userSyncManagerProvider.overrideWith(() => new Held())],
    });
    await screen.findByTestId('appPermissionsTile');
    // Until the held profile resolves, the page sees no user and shows the tile, so the single
    // sign-on rows have to wait for it to go.
    await waitFor(() => expect(screen.queryByTestId('updatePasswordKey') !== null).toBe(shown));
    expect(screen.getByTestId('goToDeleteAccountPage').textContent).toBe('Delete account');
  });
});
