import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import type { ILoggerService } from '../../../core/logging/logger.ts';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { ForgotPasswordStates } from './forgot-password-controller.ts';
import { showMessageDialog } from './message-dialog.tsx';

/** Where a page shows the answer to a reset link, and what it does once the guest closes it. */
export interface ResetLinkDialogs {
  readonly errorTestId: string;
  readonly sentTestId: string;
  /** The address the link went to, shown in bold. */
  readonly email: string;
  readonly afterError?: () => void;
  readonly afterSent?: () => void;
}

/**
 * The dialog of a reset link's answer: "try again" when the link could not be sent, the address
 * when it was; any other state shows nothing. Says whether the link went out.
 */
export function showResetLinkAnswer(
  navigator: AppNavigator,
  l10n: AppLocalizations,
  logger: ILoggerService,
  outcome: ForgotPasswordStates | undefined,
  dialogs: ResetLinkDialogs,
): boolean {
  if (outcome === ForgotPasswordStates.error) {
    showMessageDialog(navigator, {
      testId: dialogs.errorTestId,
      title: l10n.text('allSorry'),
      message: l10n.text('somethingWentWrong'),
      button: l10n.text('tryAgain'),
      onAction: (close) => {
        close();
        logger.i(' error dialog dismissed ');
        dialogs.afterError?.();
      },
    });
  } else if (outcome === ForgotPasswordStates.successful) {
    showMessageDialog(navigator, {
      testId: dialogs.sentTestId,
      title: l10n.text('resetLinkSentTitle'),
      message: l10n.text('resetLinkSentLeadIn'),
      email: dialogs.email,
      ending: l10n.text('resetLinkSentEnding'),
      button: l10n.text('okay'),
      onAction: (close) => {
        close();
        dialogs.afterSent?.();
      },
    });
    return true;
  }
  return false;
}
