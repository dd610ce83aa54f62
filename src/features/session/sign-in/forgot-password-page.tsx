/*
 * Takes an e-mail address and starts the reset for it. Submitting checks the text locally, then
 * the controller looks the address up and calls back into this page: either the captcha opens,
 * whose token starts the reset request, or the sign-on hand-over begins. The outcome of the
 * request does not come back through those calls but through the controller's state, which a
 * listener turns into dialogs. The same state puts the loading modal over the form.
 */
import { useEffect, useRef, useState } from 'react';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { captchaManagerProvider } from '../../../core/captcha/captcha-manager.tsx';
import { currentStack } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { ValidationUtils } from '../../../core/utils/validation-utils.ts';
import { useContainer, useNotifier, useWatch } from '../../../platform/state/react.tsx';
import { useStateChanges } from './use-state-changes.ts';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { TessaryTextField } from '../../../ui/inputs/tessary-text-field.tsx';
import { useTextController } from '../../../ui/inputs/text-controller.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CircularProgress } from '../../../ui/progress/circular-progress.tsx';
import { TessaryLoadingModal } from '../../../ui/progress/tessary-loading-modal.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { finishAutofill } from './autofill.ts';
import {
  forgotPasswordControllerProvider,
  ForgotPasswordStates,
} from './forgot-password-controller.ts';
import { showGenericErrorDialog } from './generic-error-dialog.tsx';
import { showResetLinkAnswer } from './reset-link-answer.ts';
import { startSsoHandOver } from './sso-hand-over.ts';
import { appNameProvider } from './sso-sync-manager.ts';
import styles from './sign-in-pages.module.css';

/** A reset link for an e-mail account; a single sign-on or a new address is sent its own way. */
export function ForgotPasswordPage({ extra }: { extra?: unknown }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  const isShown = useIsMounted();
  // The address given by the previous screen is taken on the first render only; a later change of
  // extra does not overwrite what the guest has typed. Anything but a string counts as an empty
  // field.
  const [handedOver] = useState(() => (typeof extra === 'string' ? extra : ''));
  const email = useTextController(handedOver);
  const [emailError, setEmailError] = useState<string | null>(null);
  const form = useRef<HTMLFormElement>(null);
  const state = useWatch(forgotPasswordControllerProvider);
  const controller = useNotifier(forgotPasswordControllerProvider);
  const appName = useWatch(appNameProvider);

  useEffect(() => {
    void container.read(analyticsManagerProvider).stopTrace('navigateToForgotPasswordPage');
  });

  useStateChanges(forgotPasswordControllerProvider, (next) => {
    const logger = log(container);
    // A state that carries an error while it is loading again is passed over, so a reload does not
    // open the dialog a second time. A failed reset request does not come this way: the controller
    // reports it as a data value, which goes on to the answer below.
    if (next.hasError && !next.isLoading) {
      logger.w('generic error', null, currentStack());
      showGenericErrorDialog(navigator);
      return;
    }
    const sent = showResetLinkAnswer(navigator, l10n, logger, next.valueOrNull?.state, {
      errorTestId: 'keyForgotPasswordError',
      sentTestId: 'keyForgotPasswordSuccess',
      email: email.text,
      // The page is left only after the success dialog closes; popping earlier would take the
      // guest away from the form while the dialog still has to be read.
      afterSent: () => {
        logger.i(' success dialog dismissed');
        navigator.pop();
      },
    });
    if (sent) finishAutofill(form.current);
  });

  const send = () => {
    // Read once and used for both steps: the token callback closes over this text, so an edit made
    // while the captcha is open cannot send the link request for an address that was never looked
    // up.
    const text = email.text;
    // An empty field gets its own text before the format check, so '' gives emailRequired and a
    // malformed address gives invalidEmail. A valid one gives null, which also clears the error of
    // an earlier try.
    const error =
      text === ''
        ? l10n.text('emailRequired')
        : ValidationUtils.isEmailValid(text)
          ? null
          : l10n.text('invalidEmail');
    setEmailError(error);
    if (error !== null) return;
    // The catch covers the lookup and the branch it picks. The reset request is started later from
    // the captcha, outside this chain, and its failures end up in the state.
    void controller
      .forgotPassword(
        text,
        () =>
          container
            .read(captchaManagerProvider)
            .show(navigator, (token) => void controller.requestResetLink(text, token)),
        () => {
          finishAutofill(form.current);
          startSsoHandOver(navigator, l10n, appName.valueOrNull ?? '', isShown);
        },
      )
      .catch((failure: unknown) => log(container).e('Error looking up the address', null, failure));
  };

  // Also true before the controller's first build has delivered a value. The modal further down
  // additionally requires that there is no error, as a state with an error and no value would
  // otherwise keep it open.
  const loading = !state.hasValue || state.value?.state === ForgotPasswordStates.loading;
  return (
    <>
      <TessaryScaffold
        testId="forgotPasswordPage"
        insetBody
        body={
          <form
            ref={form}
            className={styles.page}
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the document,
              // losing the running app state.
              event.preventDefault();
              send();
            }}
          >
            <h1 className={styles.title} data-testid="keyForgotPasswordTitle">
              {l10n.text('forgotPasswordTitle')}
            </h1>
            <p className={styles.lead} data-testid="keyEnterYourEmail">
              {l10n.text('forgotPasswordPrompt')}
            </p>
            <TessaryTextField
              controller={email}
              label={l10n.text('emailFieldLabel')}
              keyboardType="emailAddress"
              autofillHints={['email']}
              fieldKey="keyTextFieldEmail"
              errorText={emailError}
            />
            {appName.isLoading && !appName.hasValue ? (
              <div className={styles.centered}>
                <CircularProgress size={24} strokeWidth={2} />
              </div>
            ) : appName.hasValue ? (
              <button type="submit" className={styles.primary} data-testid="keyButtonSendResetLink">
                <span data-testid="keyTextSendResetLink">{l10n.text('sendResetLink')}</span>
              </button>
            ) : null}
          </form>
        }
      />
      {loading && !state.hasError && (
        <TessaryLoadingModal message={l10n.text('loadingText')} testId="keyForgotPasswordLoading" />
      )}
    </>
  );
}
