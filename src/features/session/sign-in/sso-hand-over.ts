import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { DialogExtension } from '../../../ui/dialogs/dialog-extension.tsx';

/** When the single sign-on notice opens, and when the web sign-on page replaces it. */
export const SSO_NOTICE_DELAY_MS = 500;
export const SSO_PAGE_DELAY_MS = 3000;

/**
 * Hands an address that signs in by single sign-on over to the web sign-on page: the notice
 * half a second after the answer, the page three seconds after it, each only while the screen
 * that asked is still shown.
 */
export function startSsoHandOver(
  navigator: AppNavigator,
  l10n: AppLocalizations,
  appName: string,
  isShown: () => boolean,
): void {
  setTimeout(() => {
    if (isShown()) DialogExtension.showLoadingDialog(navigator, l10n, appName);
  }, SSO_NOTICE_DELAY_MS);
  setTimeout(() => {
    if (!isShown()) return;
    navigator.pop();
    void navigator.pushNamed('ssoLogInWebviewPage');
  }, SSO_PAGE_DELAY_MS);
}
