/*
 * Collects a guest's name and twice-typed e-mail, checks them and asks
 * guestSetupControllerProvider to create the user. Text lives in four text controllers, while the
 * errors to show live in component state, filled per field on blur and for all fields on save. A
 * failed creation comes back through the provider's state, where an effect turns it into a dialog,
 * and the form stays as it was. A successful one ends the page-load trace, clears the basket's
 * error about missing guest information and pops the page.
 */
import { useEffect, useRef, useState } from 'react';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { launchOutsideLink, makerPage } from '../../../core/links/outside-links.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useNotifier, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { TessaryRichTextInlineLink } from '../../../ui/a11y/tessary-rich-text-inline-link.tsx';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { ErrorDialogWidget } from '../../../ui/dialogs/error-dialog-widget.tsx';
import { TessaryTextField } from '../../../ui/inputs/tessary-text-field.tsx';
import { useTextController, type TextController } from '../../../ui/inputs/text-controller.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryTitle } from '../../../ui/lists/lists.tsx';
import { TessaryLoadingModal } from '../../../ui/progress/tessary-loading-modal.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { clearGuestInformationMissingErrorIfSet } from './guest-information-error.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import styles from './basket-continue-as-guest.module.css';
import { guestSetupControllerProvider } from './guest-setup-controller.ts';
import {
  GUEST_FIELDS,
  guestFieldError,
  type GuestField,
  type GuestFieldError,
  type GuestFormValues,
} from './guest-form-rules.ts';

const NAME_LIMIT = 50;

/**
 * The mapped type demands a controller for every GuestField, so a new field fails to compile until
 * it gets one here and an entry in FIELDS.
 */
type Controllers = Readonly<Record<GuestField, TextController>>;

const FIELDS: Readonly<
  Record<
    GuestField,
    { label: string; keyboard: 'name' | 'emailAddress'; hint: string; key: string }
  >
> = {
  firstName: {
    label: 'firstNameLabel',
    keyboard: 'name',
    hint: 'givenName',
    key: 'keyFirstNameField',
  },
  lastName: {
    label: 'lastNameLabel',
    keyboard: 'name',
    hint: 'familyName',
    key: 'keyLastNameField',
  },
  email: {
    label: 'emailFieldLabel',
    keyboard: 'emailAddress',
    hint: 'email',
    key: 'keyEmailField',
  },
  confirmEmail: {
    label: 'confirmEmailLabel',
    keyboard: 'emailAddress',
    hint: 'email',
    key: 'keyConfirmEmailField',
  },
};

/** The guest's name and e-mail (twice); saving makes them a guest user with a session. */
export function BasketContinueAsGuest() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const navigator = useAppRouter();
  const isShown = useIsMounted();
  // Each useTextController is a hook, so these four calls must run in the same order on every
  // render; they cannot move into a condition or a loop of varying length.
  const controllers: Controllers = {
    firstName: useTextController(),
    lastName: useTextController(),
    email: useTextController(),
    confirmEmail: useTextController(),
  };
  const [errors, setErrors] = useState<Partial<Record<GuestField, GuestFieldError>>>({});
  const state = useWatch(guestSetupControllerProvider);
  const controller = useNotifier(guestSetupControllerProvider);
  // The last error that got a dialog. A ref, because changing it must not render the page again.
  const shownError = useRef<unknown>(null);

  useEffect(() => {
    const analytics = container.read(analyticsManagerProvider);
    // The trace starts on the next animation frame. Leaving before that frame cancels it, and the
    // trace is never started.
    const frame = requestAnimationFrame(() => void analytics.startTrace('GuestSetupPageLoad'));
    return () => cancelAnimationFrame(frame);
  }, [container]);

  useEffect(() => {
    // One dialog per failure; a new attempt's loading clears it.
    if (!state.hasError || state.isLoading || shownError.current === state.error) return;
    // Errors are compared by identity. When the effect runs again with the same error object it
    // returns early; a later attempt that fails with a new object opens a dialog again, even if
    // the message is equal.
    shownError.current = state.error;
    // All three ways out, retry included, just close the dialog. Sending again takes another press
    // of the save button, with the typed values still in the fields.
    navigator.showOverlay<void>(
      (close) => (
        <ErrorDialogWidget
          testId="keyContinueAsGuestGenericError"
          onRetry={() => close()}
          onClose={() => close()}
          onDismiss={() => close()}
        />
      ),
      { name: 'ErrorDialogWidget' },
    );
  }, [state, navigator]);

  // Reads the controllers at the time of the call, so a check or a save works on the current text,
  // not on that of the last render.
  const values = (): GuestFormValues => ({
    firstName: controllers.firstName.text,
    lastName: controllers.lastName.text,
    email: controllers.email.text,
    confirmEmail: controllers.confirmEmail.text,
  });
  // Hands over all values, not just the field's own, because the confirmation is judged against
  // the e-mail.
  const check = (field: GuestField) =>
    guestFieldError(field, values(), (t) => controller.isEmailValid(t));

  const save = async () => {
    // Checks every field instead of stopping at the first failure, so all errors appear together.
    // Fields that pass get null, which removes an error shown earlier.
    const found = Object.fromEntries(GUEST_FIELDS.map((f) => [f, check(f)]));
    setErrors(found);
    // Tests the fresh results: the errors state still has its old content until the next render.
    if (GUEST_FIELDS.some((f) => found[f] !== null)) return;
    // Giving up the focus also fires the blur check below; the values have just passed, so it adds
    // no error.
    (document.activeElement as HTMLElement | null)?.blur();
    // Taken before the first await, so the values sent are those that were checked. Names go out
    // as typed, with any surrounding blanks.
    const { email, firstName, lastName } = values();
    // False means the creation failed. The page stays open, the trace goes on, and the effect
    // above handles the message.
    if (!(await controller.createGuestUser(email, firstName, lastName))) return;
    void container.read(analyticsManagerProvider).stopTrace('GuestSetupPageLoad');
    // Browsers keep a form's names and address on their own; there is nothing to tell them.
    await clearGuestInformationMissingErrorIfSet(
      container.read(checkoutSyncManagerProvider.notifier),
    );
    // The user may have left during the awaits; popping then would close a different page.
    if (isShown()) navigator.pop();
  };

  const open = (path: string) => void launchOutsideLink(container, makerPage(path));
  const loading = state.isLoading;
  // The loading modal is a sibling of the scaffold, not a replacement, so the form stays mounted
  // and keeps its text while the request runs.
  return (
    <>
      <TessaryScaffold
        testId="guestInformationPage"
        insetBody={false}
        backgroundColor="#ffffff"
        body={
          <div className={styles.page}>
            <form
              className={styles.form}
              noValidate
              onSubmit={(event) => {
                // Keeps the browser from submitting the form itself, which would load a new
                // document and lose the page's state.
                event.preventDefault();
                void save();
              }}
            >
              <TessaryTitle title={l10n.text('yourGuestInformation')} headingLevel={1} />
              <div className={styles.fields}>
                {GUEST_FIELDS.map((field) => {
                  const spec = FIELDS[field];
                  // Undefined before the first check and null after a passed one; both mean there
                  // is no error to show.
                  const error = errors[field] ?? null;
                  // React's blur event bubbles, so the wrapper catches it from the input inside.
                  // The updater replaces this field's entry and keeps the others: leaving an empty
                  // first name adds its error without touching the last name's.
                  return (
                    <div
                      key={field}
                      // Each field is checked alone when it loses the focus.
                      onBlur={() => setErrors((e) => ({ ...e, [field]: check(field) }))}
                    >
                      <TessaryTextField
                        controller={controllers[field]}
                        label={
                          field === 'confirmEmail'
                            ? 'Confirm email'
                            : l10n.text(spec.label as 'firstNameLabel')
                        }
                        keyboardType={spec.keyboard}
                        maxLength={NAME_LIMIT}
                        autofillHints={[spec.hint]}
                        fieldKey={spec.key}
                        errorText={error === null ? null : l10n.text(error)}
                      />
                    </div>
                  );
                })}
              </div>
            </form>
            <p className={styles.disclosure} data-testid="keyContinueAsGuestDisclosure">
              {l10n.text('guestDisclosureLeadIn')}{' '}
              <TessaryRichTextInlineLink
                text={l10n.text('termsAndConditions')}
                semanticsLabel={l10n.text('termsAndConditionsLinkLabel')}
                testId="keyTermsAndConditionsLink"
                onPressed={() => open('/terms-and-conditions')}
              />{' '}
              {l10n.text('guestDisclosureAnd')}{' '}
              <TessaryRichTextInlineLink
                text={l10n.text('privacyPolicy')}
                semanticsLabel={l10n.text('privacyPolicyLinkLabel')}
                testId="keyPrivacyPolicyLink"
                onPressed={() => open('/privacy-policy')}
              />
              .
            </p>
            <BottomCTA
              text={l10n.text('save')}
              buttonKey="keyGuestInfoSaveButton"
              onPressed={() => void save()}
            />
          </div>
        }
      />
      {loading && (
        <TessaryLoadingModal
          message={l10n.text('loadingText')}
          testId="keyContinueAsGuestLoading"
        />
      )}
    </>
  );
}
