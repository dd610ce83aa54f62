import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { showMessageDialog } from '../sign-in/message-dialog.tsx';

/** Says plainly that the support chat would open here, where this build has none. */
export function showSupportChatNotice(navigator: AppNavigator, l10n: AppLocalizations): void {
  showMessageDialog(navigator, {
    testId: 'keySupportChatNotice',
    title: l10n.text('supportChatNoticeTitle'),
    message: l10n.text('supportChatNoticeMessage'),
    button: l10n.text('okay'),
    onAction: (close) => close(),
  });
}
