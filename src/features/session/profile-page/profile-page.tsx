/*
 * Shows the signed-in user's names, e-mail and phone in a form and sends changes to the profile
 * controller. Data flows from the user provider into text controllers through two effects: names
 * and e-mail once per user, the phone whenever its stored text changes. A save validates the texts
 * and calls updateProfile, whose outcome comes back as provider state and not as a return value.
 * The state listener turns that outcome into a dialog, a toast with a step back, or the way to
 * e-mail verification. Users of single sign-on see the same data without an e-mail field or save
 * button.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { log } from '../../../core/logging/logger-provider.ts';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { ValidationUtils } from '../../../core/utils/validation-utils.ts';
import { useContainer, useNotifier, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { TessaryTextField } from '../../../ui/inputs/tessary-text-field.tsx';
import { useTextController } from '../../../ui/inputs/text-controller.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryTitle } from '../../../ui/lists/lists.tsx';
import { TessaryLoadingModal } from '../../../ui/progress/tessary-loading-modal.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { SingleSignOnInfo } from '../account-settings/single-sign-on-info.tsx';
import { emailVerificationScenarioNotifierProvider } from '../auth/email-verification-scenario.ts';
import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';
import { finishAutofill } from '../sign-in/autofill.ts';
import { showGenericErrorDialog } from '../sign-in/generic-error-dialog.tsx';
import { useStateChanges } from '../sign-in/use-state-changes.ts';
import styles from '../account/account-forms.module.css';
import { profilePageControllerProvider, ProfilePageStates } from './profile-page-controller.ts';
import { isSsoUser, profilePhoneText } from './profile-phone.ts';

const NAME_LIMIT = 50;

/** The signed-in user's names and e-mail, and the way to the phone number page. */
export function ProfilePage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  const isShown = useIsMounted();
  const form = useRef<HTMLFormElement>(null);
  const firstName = useTextController();
  const lastName = useTextController();
  const email = useTextController();
  const phone = useTextController();
  // Null while no user is available; the effects below then leave the fields as they are.
  const user = useWatch(userSyncManagerProvider).valueOrNull ?? null;
  const state = useWatch(profilePageControllerProvider);
  const controller = useNotifier(profilePageControllerProvider);
  // Turns true at the first save attempt and stays so, which switches the fields to constant
  // validation.
  const [submitted, setSubmitted] = useState(false);
  // The single sign-on refusal marks the address invalid until it is edited again.
  const [ssoRefused, setSsoRefused] = useState(false);
  // The id the form was last filled for. It starts as undefined, which differs from a null id too,
  // so the first user fills the form in either case. A ref fits because changing it needs no new
  // render.
  const filledFor = useRef<string | null | undefined>(undefined);
  const sso = isSsoUser(user);

  useEffect(() => {
    // Once per user: a rebuild must not put the stored values over what is being typed.
    if (user === null || filledFor.current === user.id) return;
    // Recorded so that a later object for the same user, such as one with a new last location,
    // returns at the check above. Another user's id differs and fills the form again.
    filledFor.current = user.id;
    firstName.setText(user.firstName ?? '');
    lastName.setText(user.lastName ?? '');
    email.setText(user.email ?? '');
  }, [user, firstName, lastName, email]);

  // The phone is changed on its own page: the field shows the stored number whenever it changes
  // (a cleared field stays cleared until then).
  const storedPhone = user === null ? null : profilePhoneText(user);
  // Depends on the shown text and not on the user object: an update that leaves the phone alone
  // does not bring back a number the user has just cleared. A change from "+1 5551234" to "+1
  // 6045550123" does replace the field's text.
  useEffect(() => {
    // Null means no user and is skipped, while an empty string is a user without a phone to show
    // and empties the field.
    if (storedPhone !== null) phone.setText(storedPhone);
  }, [storedPhone, phone]);

  // Reacts to changes of the controller's state, so dialogs and navigation happen once per outcome
  // and not on each render.
  useStateChanges(profilePageControllerProvider, (value) => {
    // A loading state can still carry the previous outcome, because the controller starts a save
    // with copyWithPrevious. Without this return, saving again after an error would show the old
    // error's dialog once more.
    if (value.isLoading) return;
    const outcome = value.valueOrNull?.state;
    log(container).i(`next.value?.state: ${String(outcome)}`);
    // Called without texts, it leaves title, message and button to the dialog's own defaults; the
    // refusal passes its own three.
    const genericError = (texts: { title?: string; message?: string; button?: string } = {}) =>
      showGenericErrorDialog(navigator, {
        testId: 'keyUpdateProfileGenericError',
        ...texts,
        afterClose: () => log(container).i('generic error dialog dismissed'),
      });
    // Both checks are needed: updateProfile catches its failures and reports them as an ordinary
    // value with the state `error`, while hasError covers a provider that itself ends in an error.
    if (value.hasError || outcome === ProfilePageStates.error) {
      genericError();
    } else if (outcome === ProfilePageStates.ssoError) {
      // Set here and not derived from the provider, whose state stays ssoError after the user
      // edits the address.
      setSsoRefused(true);
      genericError({
        title: l10n.text('createNewAccountTitle'),
        message: l10n.text('workEmailNeedsOwnAccount'),
        button: l10n.text('okay'),
      });
    } else if (outcome === ProfilePageStates.successful) {
      navigator.pop();
      container.read(toastManagerProvider).show(l10n.text('personalInfoUpdated'));
      finishAutofill(form.current);
    } else if (outcome === ProfilePageStates.isNotVerified) {
      // Navigation waits for the next frame, and the page may be gone by then; the check keeps a
      // page already left from moving the user elsewhere.
      requestAnimationFrame(() => {
        if (!isShown()) return;
        // The scenario is set before the navigation so that it is in place when the verification
        // page opens.
        container.read(emailVerificationScenarioNotifierProvider.notifier).setGoToProfilePage();
        navigator.goNamed('emailVerificationPage');
      });
    }
  });

  // The validators return a message or null for valid input. The fields and `save` share them, so
  // what blocks a save is also what the field shows.
  const firstNameError = (text: string) => (text === '' ? l10n.text('enterFirstName') : null);
  const lastNameError = (text: string) => (text === '' ? l10n.text('enterLastName') : null);
  const emailError = (text: string) => {
    if (ssoRefused) return l10n.text('invalidEmail');
    if (text === '') return l10n.text('enterEmail');
    return ValidationUtils.isEmailValid(text) ? null : l10n.text('invalidEmail');
  };

  const save = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would load the page anew.
    event.preventDefault();
    setSubmitted(true);
    // `??` moves on only past null, so the first message found ends the chain and a save needs all
    // three to be null.
    const failed =
      firstNameError(firstName.text) ?? lastNameError(lastName.text) ?? emailError(email.text);
    if (failed !== null) return;
    // Takes the focus off the field being edited before the save starts; on touch devices this
    // also closes the on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    // The promise can be dropped because updateProfile does not reject; its result reaches the
    // listener above. An emptied phone field is sent as clearPhone, and the stored 0 without a
    // country then reads as an empty text again, so the field stays empty.
    void controller.updateProfile(email.text, firstName.text, lastName.text, {
      clearPhone: phone.text === '',
    });
  };

  // Before the first save attempt a field shows its error once the user has touched it; afterwards
  // untouched fields show theirs too.
  const mode = submitted ? 'always' : 'onUserInteraction';
  return (
    <>
      <TessaryScaffold
        testId="profilePage"
        insetBody
        body={
          <form ref={form} className={styles.page} noValidate onSubmit={save}>
            <TessaryTitle
              title={l10n.text('personalInfo')}
              subtitle={sso ? null : l10n.text('updateThisInfoAnytime')}
              headingLevel={1}
            />
            {sso ? (
              <SingleSignOnInfo />
            ) : (
              <p className={styles.note}>{l10n.text('requiredFields')}</p>
            )}
            <TessaryTextField
              controller={firstName}
              label={l10n.text('firstNameRequiredLabel')}
              keyboardType="name"
              maxLength={NAME_LIMIT}
              autofillHints={['givenName']}
              fieldKey="keyFirstNameTextField"
              enabled={!sso}
              validator={firstNameError}
              autovalidateMode={mode}
            />
            <TessaryTextField
              controller={lastName}
              label={l10n.text('lastNameRequiredLabel')}
              keyboardType="name"
              maxLength={NAME_LIMIT}
              autofillHints={['familyName']}
              fieldKey="keyLastNameTextField"
              enabled={!sso}
              validator={lastNameError}
              autovalidateMode={mode}
            />
            {!sso && (
              <TessaryTextField
                controller={email}
                label={l10n.text('emailRequiredLabel')}
                keyboardType="emailAddress"
                autofillHints={['email']}
                fieldKey="keyEmailField"
                hasError={ssoRefused}
                onChanged={() => setSsoRefused(false)}
                validator={emailError}
                autovalidateMode={ssoRefused ? 'always' : mode}
              />
            )}
            <TessaryTextField
              controller={phone}
              label={l10n.text('phoneNumberLabel')}
              keyboardType="phone"
              autofillHints={['telephoneNumber']}
              fieldKey="keyPhoneNumberField"
              readOnly
              hideClearButton={sso}
              onTap={() => void navigator.pushNamed('addPhoneNumberPage')}
            />
            {sso && (
              <div>
                <p className={styles.note}>{l10n.text('yourEmail')}</p>
                <p data-testid="keySSOEmailText">{user?.email ?? ''}</p>
              </div>
            )}
            {!sso && (
              <button
                type="submit"
                className={styles.primary}
                data-testid="keyUpdatePasswordButton"
              >
                <span data-testid="keySaveButton">{l10n.text('save')}</span>
              </button>
            )}
          </form>
        }
      />
      {state.isLoading && (
        <TessaryLoadingModal message={l10n.text('loadingText')} testId="profileLoading" />
      )}
    </>
  );
}
