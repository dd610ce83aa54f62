/*
 * Lists the account settings as navigation tiles, with a text button below them that opens account
 * deletion. The signed-in user's ssoId decides whether the password tile is among them; the page
 * watches that user, so the list is rebuilt when the profile arrives or changes. Taps hand over to
 * the router by route name, and the page keeps no state of its own.
 */
import { useAppRouter, usePageEntry } from '../../../core/navigation/navigator-context.ts';
import { useWatch } from '../../../platform/state/react.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryList, TessaryNavigationTile } from '../../../ui/lists/lists.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';
import styles from './account-settings.module.css';

const Glyph = { password: 0xe81c, permissions: 0xe845, notifications: 0xe804 } as const;

/** Password, app permissions, e-mail notifications and the way to delete the account. */
export function AccountSettingsPage() {
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  // Without a page entry the params are empty, and the password route then gets an empty siteId
  // instead of undefined.
  const params = usePageEntry()?.params ?? {};
  // Null while no profile is at hand, and the password tile shows then. It goes once a profile
  // with a non-null ssoId arrives: 'sso-7' and '' both hide it, null keeps it.
  const user = useWatch(userSyncManagerProvider).valueOrNull ?? null;
  // A single sign-on user (an ssoId, even an empty one) has no password here.
  const showsPassword = user === null || user.ssoId === null;

  // A hidden password tile leaves false in the array; filter(Boolean) drops it, so the list gets
  // two items and no empty slot.
  const tiles = [
    showsPassword && (
      <TessaryNavigationTile
        key="password"
        testId="updatePasswordKey"
        title={l10n.text('updatePasswordTile')}
        leadingIcon={<TessaryIcon glyph={Glyph.password} />}
        onTap={() =>
          navigator.goNamed('updatePasswordPage', {
            pathParameters: { siteId: params['siteId'] ?? '' },
          })
        }
      />
    ),
    <TessaryNavigationTile
      key="permissions"
      testId="appPermissionsTile"
      title={l10n.text('appPermissionsTile')}
      subtitle={l10n.text('appPermissionsSubtitle')}
      leadingIcon={<TessaryIcon glyph={Glyph.permissions} />}
      onTap={() => void navigator.pushNamed('accountPermissionsNavigation')}
    />,
    <TessaryNavigationTile
      key="notifications"
      testId="manageNotificationsTile"
      title={l10n.text('manageNotificationsTile')}
      subtitle={l10n.text('manageNotificationsSubtitle')}
      leadingIcon={<TessaryIcon glyph={Glyph.notifications} />}
      onTap={() => void navigator.pushNamed('emailNotificationPage')}
    />,
  ].filter(Boolean);

  return (
    <TessaryScaffold
      testId="accountSettingsPage"
      insetBody
      body={
        <div className={styles.page}>
          <h1 className={styles.title}>{l10n.text('accountSettingsTitle')}</h1>
          <TessaryList items={tiles} />
          <button
            type="button"
            className={styles.textButton}
            data-testid="goToDeleteAccountPage"
            onClick={() => void navigator.pushNamed('deleteAccountPage')}
          >
            {l10n.text('deleteAccountButton')}
          </button>
        </div>
      }
    />
  );
}
