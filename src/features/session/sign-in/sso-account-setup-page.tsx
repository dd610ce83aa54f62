/*
 * Shows the sign-up form and moves it through its steps by reacting to the account setup
 * controller. Submitting checks all fields and opens the captcha; its token goes to the
 * controller, whose captchaSuccess state makes this page call signUp, and signUpSuccess then opens
 * the e-mail verification page. Errors from the controller become dialogs over the form, while
 * field errors stay in local state.
 */
import { useEffect, useRef, useState, type FocusEvent } from 'react';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { captchaManagerProvider } from '../../../core/captcha/captcha-manager.tsx';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { HttpError } from '../../../platform/http/http-error.ts';
import { useContainer, useNotifier, useWatch } from '../../../platform/state/react.tsx';
import { useStateChanges } from './use-state-changes.ts';
import { TessaryTextField } from '../../../ui/inputs/tessary-text-field.tsx';
import { useTextController } from '../../../ui/inputs/text-controller.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryLoadingModal } from '../../../ui/progress/tessary-loading-modal.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import {
  EmailVerificationScenario,
  emailVerificationScenarioNotifierProvider,
} from '../auth/email-verification-scenario.ts';
import { accountSetupControllerProvider, AccountSetupStates } from './account-setup-controller.ts';
import { finishAutofill } from './autofill.ts';
import { showGenericErrorDialog } from './generic-error-dialog.tsx';
import { showMessageDialog } from './message-dialog.tsx';
import { ssoSyncManagerProvider } from './sso-sync-manager.ts';
import styles from './sign-in-pages.module.css';

type Field = 'firstName' | 'lastName' | 'password';
/**
 * Applies to both names and to the password alike.
 */
const MAX_LENGTH = 50;

/** Creates an account for a new address: names, password, the captcha, then the verification. */
export function SsoAccountSetupPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  // Read once through the state initialiser, so the address shown and submitted stays the same
  // even if the sign-in flow changes while the page is open.
  const [email] = useState(() => container.read(ssoSyncManagerProvider).userEmail);
  const firstName = useTextController('');
  const lastName = useTextController('');
  const password = useTextController('');
  const [optIn, setOptIn] = useState(false);
  // A missing entry and null both mean no error. Fields start out missing, so nothing is marked
  // before the first blur or submit.
  const [errors, setErrors] = useState<Partial<Record<Field, string | null>>>({});
  const form = useRef<HTMLFormElement>(null);
  const state = useWatch(accountSetupControllerProvider);
  const controller = useNotifier(accountSetupControllerProvider);

  useEffect(() => {
    void container.read(analyticsManagerProvider).stopTrace('navigateToSsoAccountSetupPage');
  });

  const rule = l10n.text('passwordRule');
  // Gives the error text for one field, or null when it passes. It reads the text controllers
  // directly, so the result reflects the text at the time of the call. Names only have to be
  // non-empty: a single space passes.
  const validate = (field: Field): string | null => {
    switch (field) {
      case 'firstName':
        return firstName.text === '' ? l10n.text('requiredField') : null;
      case 'lastName':
        return lastName.text === '' ? l10n.text('requiredField') : null;
      case 'password':
        return controller.isPasswordValid(password.text) ? null : rule;
    }
  };

  useStateChanges(accountSetupControllerProvider, (next) => {
    // Nothing may happen until the running step has settled; the loading modal below covers this
    // phase.
    if (next.isLoading) return;
    if (next.hasError) {
      // An error that is not an HttpError, or one without a response, gives undefined here and
      // therefore ends in the generic dialog.
      const status = next.error instanceof HttpError ? next.error.response?.statusCode : undefined;
      // These two statuses have texts the guest can act on: 409 says the account already exists,
      // 422 asks for a stronger password. Any other status, such as 500, gets the generic dialog.
      if (status === 409 || status === 422) {
        showMessageDialog(navigator, {
          testId: 'keyAccountSetupSpecificError',
          title: l10n.text(status === 409 ? 'accountAlreadyCreatedTitle' : 'strongerPasswordTitle'),
          message: l10n.text(
            status === 409 ? 'accountAlreadyCreatedMessage' : 'strongerPasswordMessage',
          ),
          button: l10n.text('okay'),
          onAction: (close) => close(),
        });
      } else {
        showGenericErrorDialog(navigator, { testId: 'keyAccountSetupGenericError' });
      }
      return;
    }
    const step = next.valueOrNull?.state;
    // The sign-up starts from the state change and not from the captcha callback, so it runs only
    // once the controller has accepted the token. The names and the password are read from their
    // controllers at this point.
    if (step === AccountSetupStates.captchaSuccess) {
      void controller.signUp({
        email,
        firstName: firstName.text,
        lastName: lastName.text,
        password: password.text,
        marketingOptIn: optIn,
      });
    } else if (step === AccountSetupStates.signUpSuccess) {
      // Has to come before the navigation, while the form is still mounted and the ref points to
      // it.
      finishAutofill(form.current);
      const scenario = container.read(emailVerificationScenarioNotifierProvider.notifier);
      // Only an unset scenario is filled in, so one chosen earlier on another path survives to the
      // verification page.
      if (
        container.read(emailVerificationScenarioNotifierProvider) === EmailVerificationScenario.none
      ) {
        scenario.setFromWelcomePage();
      }
      // Replacing the page keeps the finished form out of the way back.
      navigator.replaceNamed('emailVerificationPage');
    }
  });

  const createAccount = () => {
    // All three checks run before any result is looked at, so one submit marks every faulty field
    // and not just the first.
    const next = {
      firstName: validate('firstName'),
      lastName: validate('lastName'),
      password: validate('password'),
    };
    setErrors(next);
    // Any message stops the submit here, before the captcha is shown. A valid form has three
    // nulls.
    if (next.firstName || next.lastName || next.password) return;
    container
      .read(captchaManagerProvider)
      .show(navigator, (token) => controller.captchaComplete(token));
  };

  // A field that loses the focus is checked alone.
  const blurred = (field: Field) => (event: FocusEvent) => {
    // Focus that moves between parts of the same field, such as from the input to a button inside
    // it, does not count as leaving. When focus goes nowhere, relatedTarget is null, contains
    // gives false and the field is checked.
    if (event.currentTarget.contains(event.relatedTarget)) return;
    // The updater form builds on the latest errors, so checking one field keeps the marks of the
    // other two.
    setErrors((e) => ({ ...e, [field]: validate(field) }));
  };

  return (
    <>
      <TessaryScaffold
        testId="ssoAccountSetupPage"
        insetBody
        body={
          <form
            ref={form}
            className={styles.page}
            noValidate
            onSubmit={(event) => {
              // Stops the browser's own form submission, which would reload the page and lose the
              // input. The button and the Enter key both arrive here.
              event.preventDefault();
              createAccount();
            }}
          >
            <input type="hidden" name="username" autoComplete="username" value={email} readOnly />
            <p className={styles.lead}>{email}</p>
            <h1 className={styles.title}>{l10n.text('createYourAccount')}</h1>
            <p className={styles.lead}>{l10n.text('accountSetupSubtitle')}</p>
            <div onBlur={blurred('firstName')}>
              <TessaryTextField
                controller={firstName}
                label={l10n.text('firstNameLabel')}
                keyboardType="name"
                maxLength={MAX_LENGTH}
                autofillHints={['givenName']}
                fieldKey="keyFirstNameField"
                errorText={errors.firstName ?? null}
              />
            </div>
            <div onBlur={blurred('lastName')}>
              <TessaryTextField
                controller={lastName}
                label={l10n.text('lastNameLabel')}
                keyboardType="name"
                maxLength={MAX_LENGTH}
                autofillHints={['familyName']}
                fieldKey="keyLastNameField"
                errorText={errors.lastName ?? null}
              />
            </div>
            <div onBlur={blurred('password')}>
              <TessaryTextField
                controller={password}
                label={l10n.text('passwordFieldLabel')}
                keyboardType="visiblePassword"
                maxLength={MAX_LENGTH}
                autofillHints={['newPassword']}
                fieldKey="keyPasswordField"
                errorText={errors.password ?? null}
                helperText={errors.password ? null : rule}
                errorMaxLines={10}
                helperMaxLines={10}
              />
            </div>
            <label className={styles.checkbox} data-testid="keyNewsletterCheckbox">
              <input
                type="checkbox"
                checked={optIn}
                onChange={(event) => setOptIn(event.target.checked)}
              />
              {l10n.text('newsletterOptIn')}
            </label>
            <button type="submit" className={styles.primary} data-testid="keyCreateAccount">
              {l10n.text('createYourAccount')}
            </button>
          </form>
        }
      />
      {state.isLoading && (
        <TessaryLoadingModal message={l10n.text('loadingText')} testId="keyAccountSetupLoading" />
      )}
    </>
  );
}
