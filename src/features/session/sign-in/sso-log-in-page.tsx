/*
 * Renders the password step for an address already held by the sign-on manager, and signs in with
 * it. Typed text goes to the controller, whose watched state comes back as the field error, the
 * password masking and whether the button works. Pressing the button or submitting the form runs
 * the same log-in function, which passes the controller callbacks for success, an unverified
 * address, a generic error and progress. A failure held in the controller's state takes a
 * different path: an effect turns it into a dialog chosen by error code. The locked-account dialog
 * can go on to ask for a reset link, using the forgot-password controller and a captcha.
 */
import { useEffect, useRef, useState } from 'react';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { captchaManagerProvider } from '../../../core/captcha/captcha-manager.tsx';
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { CustomException } from '../../../core/logging/custom-exception.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import { useContainer, useNotifier, useWatch } from '../../../platform/state/react.tsx';
import { useStateChanges } from './use-state-changes.ts';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { TessaryTextField } from '../../../ui/inputs/tessary-text-field.tsx';
import { useTextController } from '../../../ui/inputs/text-controller.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { tessaryCircularProgressIndicatorProvider } from '../../../ui/progress/tessary-circular-progress-indicator-notifier.ts';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { finishAutofill } from './autofill.ts';
import { forgotPasswordControllerProvider } from './forgot-password-controller.ts';
import { showGenericErrorDialog } from './generic-error-dialog.tsx';
import { showMessageDialog } from './message-dialog.tsx';
import { showResetLinkAnswer } from './reset-link-answer.ts';
import { startSsoHandOver } from './sso-hand-over.ts';
import { ssoLogInControllerProvider } from './sso-log-in-controller.ts';
import { appNameProvider, ssoSyncManagerProvider } from './sso-sync-manager.ts';
import styles from './sign-in-pages.module.css';

/** The show/hide glyphs of the kit's icon font. */
const OBSCURED_GLYPH = 59437;
const SHOWN_GLYPH = 59468;
/** How long an unverified user sees the page before the verification opens. */
const VERIFICATION_DELAY_MS = 1000;

/** Asks the locked guest's reset link, as the forgot-password page would. */
function requestResetLink(
  container: ProviderContainer,
  navigator: AppNavigator,
  l10n: AppLocalizations,
  email: string,
  closeDialog: () => void,
  isShown: () => boolean,
): void {
  const forgot = container.read(forgotPasswordControllerProvider.notifier);
  // The two callbacks are the two ways on: the first shows a captcha, the second starts the single
  // sign-on hand-over. A rejected promise from this call is logged here and opens no dialog.
  void forgot
    .forgotPassword(
      email,
      () =>
        container.read(captchaManagerProvider).show(navigator, (token) => {
          // The dialog closes once the captcha has produced a token, not when its button is
          // pressed, so a captcha that yields none leaves the dialog where it was.
          closeDialog();
          void forgot.requestResetLink(email, token);
        }),
      () => {
        // This reads the name as it stands, without waiting for the provider's future. If no value
        // is there yet, the hand-over gets an empty name.
        const name = container.read(appNameProvider).valueOrNull ?? '';
        startSsoHandOver(navigator, l10n, name, isShown);
      },
    )
    .catch((error: unknown) => log(container).e('Error requesting a reset link', null, error));
}

/** Signs in an address the sign-on service knows, with its password. */
export function SsoLogInPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  const isShown = useIsMounted();
  // The initialiser runs once, on the first render, so the address stays fixed for this page even
  // if the shared manager is given another one. The dialogs, the log-in call and the
  // forgot-password link then agree on the same address.
  const [email] = useState(() => container.read(ssoSyncManagerProvider).userEmail);
  const password = useTextController('');
  const form = useRef<HTMLFormElement>(null);
  const state = useWatch(ssoLogInControllerProvider);
  const controller = useNotifier(ssoLogInControllerProvider);
  const progress = useNotifier(tessaryCircularProgressIndicatorProvider);
  useWatch(forgotPasswordControllerProvider);
  // The reset state is shared with the forgot-password page: answer only the locked dialog's.
  const resetAsked = useRef(false);

  useEffect(() => {
    void container.read(analyticsManagerProvider).stopTrace('navigateToSsoLogInPage');
  });

  // Each new failure opens its dialog once.
  const error: unknown = state.hasError ? state.error : null;
  // The effect depends on the error value itself, so an ordinary re-render, such as one after a
  // key press, does not open the dialog again. The other dependencies count too: an unstable value
  // among them would repeat the dialog for the same failure.
  useEffect(() => {
    if (error === null) return;
    // Codes are compared as text, so '401' matches and a number would not. An error of another
    // class gets null here and ends in the generic dialog.
    const code = error instanceof CustomException ? error.code : null;
    if (code === '401') {
      showMessageDialog(navigator, {
        testId: 'keyUpdatePasswordSpecificError',
        title: l10n.text('doubleCheckLoginTitle'),
        message: l10n.text('doubleCheckLoginMessage'),
        button: l10n.text('okay'),
        onAction: (close) => close(),
      });
    } else if (code === '423') {
      showMessageDialog(navigator, {
        testId: 'keyUpdatePasswordSpecificError',
        title: l10n.text('requestResetLinkTitle'),
        message: l10n.text('accountLockedMessage'),
        email,
        button: l10n.text('sendResetLink'),
        cancel: l10n.text('cancel'),
        // Hands over the close function instead of calling it, because requestResetLink decides
        // when the dialog goes away.
        onAction: (close) => requestResetLink(container, navigator, l10n, email, close, isShown),
      });
    } else {
      showGenericErrorDialog(navigator);
    }
  }, [error, navigator, l10n, email, container, isShown]);

  useStateChanges(forgotPasswordControllerProvider, (next) => {
    if (!resetAsked.current) return;
    if (next.hasError && !next.isLoading) {
      log(container).w('SSO login generic error');
      showGenericErrorDialog(navigator);
      return;
    }
    showResetLinkAnswer(navigator, l10n, log(container), next.valueOrNull?.state, {
      errorTestId: 'keyUpdatePasswordSpecificError',
      sentTestId: 'keyUpdatePasswordSpecificError',
      email,
      afterError: () => navigator.pop(),
    });
  });

  // Nothing is drawn while the first state loads; a later load that still has a value keeps the
  // form on screen. This return must stay below the hooks above, since React needs the same hooks
  // in the same order on every render.
  if (state.isLoading && !state.hasValue) return null;
  // A failure hides the last value, so the field falls back to its defaults: no error text, and a
  // masked password with the matching glyph.
  const shown = state.hasError ? null : state.valueOrNull;
  // After a failure the button works at once, so the guest can retry without editing the password.
  // With neither a failure nor a value it stays off.
  const enabled = state.hasError || (shown?.enabled ?? false);

  const logIn = () =>
    void controller.validateAndLogin(email, password.text, l10n.text('loginFailed'), {
      onSuccess: () => {
        // The form must still be mounted here: after the navigation its ref could be null and
        // there would be nothing to finish.
        finishAutofill(form.current);
        navigator.go('/site');
      },
      onNotVerified: () => {
        // The timer is not cancelled when the page goes away, so it checks on firing whether the
        // page is still mounted. A guest who leaves within the second is not pulled to the
        // verification page.
        setTimeout(() => {
          if (isShown()) navigator.goNamed('emailVerificationPage');
        }, VERIFICATION_DELAY_MS);
      },
      onGenericError: () => showGenericErrorDialog(navigator),
      showProgress: () => progress.show(),
      hideProgress: () => progress.hide(),
    });

  return (
    <TessaryScaffold
      testId="ssologInPageForm"
      insetBody
      body={
        <form
          ref={form}
          className={styles.page}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the app.
            event.preventDefault();
            // A submit event does not pass through the button's onPressed, so the enabled check is
            // repeated here.
            if (enabled) logIn();
          }}
        >
          {/* The address for the browser's password manager, as the account it saves. */}
          <input type="hidden" name="username" autoComplete="username" value={email} readOnly />
          <p className={styles.lead}>{email}</p>
          <h1 className={styles.title}>{l10n.text('enterYourPassword')}</h1>
          <p className={styles.lead}>{l10n.text('almostThere')}</p>
          <div data-testid="password">
            <TessaryTextField
              controller={password}
              label={l10n.text('passwordFieldLabel')}
              keyboardType="visiblePassword"
              autofillHints={['password']}
              fieldKey="fieldKey"
              errorText={shown?.passwordError ?? null}
              obscureText={shown?.obscurePassword ?? true}
              suffixIcon={(shown?.obscurePassword ?? true) ? OBSCURED_GLYPH : SHOWN_GLYPH}
              onSuffixIconPressed={() => controller.onToggleObscurePassword()}
              onChanged={(text) => controller.onCredentialsUpdated(email, text)}
            />
          </div>
          <button
            type="button"
            className={styles.textButton}
            data-testid="forgotPassword"
            onClick={() => {
              // The trace starts before the push, so the time it measures includes the navigation
              // itself.
              void container
                .read(analyticsManagerProvider)
                .startTrace('navigateToForgotPasswordPage');
              void navigator.pushNamed('forgotPasswordPage', { extra: email });
            }}
          >
            {l10n.text('forgotPasswordQuestion')}
          </button>
          <div className={styles.spacer} />
          <BottomCTA
            text={l10n.text('logIn')}
            buttonKey="logInButton"
            hasBackground={false}
            inset={0}
            onPressed={enabled ? logIn : null}
          />
        </form>
      }
    />
  );
}
