/*
 * Renders the form that links an Atrium or Transact card and runs its save. The watched controller
 * state supplies the labels, the error flags and the text controllers, so the typed text never
 * passes through React state. A press on save goes through `saveCampusCard`, which shows the
 * loading overlay, calls the controller's `save` and runs the callback given here once that
 * resolves to true. The callback picks the message for the dialog, and closing the dialog also
 * pops the form.
 */
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { addCampusCardAtriumTransactControllerProvider } from './add-campus-card-atrium-transact-controller.ts';
import {
  CampusCardField,
  CampusCardFormScaffold,
  saveCampusCard,
  showCampusCardLinkedDialog,
} from './campus-card-form-parts.tsx';
import styles from './campus-card-forms.module.css';

/** The Atrium or Transact form: e-mail and card number, then a verification mail. */
export function AddCampusCardAtriumTransactPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const state = useWatch(addCampusCardAtriumTransactControllerProvider);
  // A failed state leaves `form` undefined, so `loading` is true along with `failed`; the scaffold
  // tests `failed` first and shows its unavailable message instead of a spinner.
  const form = state.hasError ? undefined : state.value;
  const controller = () => container.read(addCampusCardAtriumTransactControllerProvider.notifier);
  const save = () => {
    if (form === undefined) return;
    void saveCampusCard(router, l10n, isMounted, controller, () => {
      // `form` is the snapshot from the render that started the save, but its text controller is a
      // live object, so this reads the text as it stands once the card is linked.
      const email = form.emailTextEditingController.text;
      // Read after `save` has resolved, so the choice of message can depend on that save's
      // outcome.
      const message = controller().verificationSent
        ? l10n.text('campusCardVerifyMessage', { name: form.campusCardName, email })
        : l10n.text('campusCardAddedNoVerification');
      showCampusCardLinkedDialog(container, router, l10n, message);
    });
  };
  return (
    <CampusCardFormScaffold
      testId="addCampusCardAtriumTransactPage"
      loading={form === undefined}
      failed={state.hasError}
      title={form?.title ?? ''}
      subtitle={form?.subtitle ?? ''}
      errorText={form?.hasError === true ? l10n.text('cardProcessingError') : null}
      fields={
        form !== undefined && (
          <>
            <CampusCardField
              testId="emailAtriumTransact"
              controller={form.emailTextEditingController}
              label={form.emailLabel}
              keyboardType="text"
              autofillHints={['email']}
              errorText={form.emailHasError ? l10n.text('invalidEmail') : null}
              hasError={form.hasError}
            />
            <CampusCardField
              testId="cardNumberAtriumTransact"
              controller={form.cardNumberTextEditingController}
              label={form.cardNumberLabel}
              keyboardType="number"
              errorText={form.cardNumberHasError ? l10n.text('cardNumberError') : null}
              hasError={form.hasError}
            />
          </>
        )
      }
      below={form !== undefined && form.note !== '' && <p className={styles.note}>{form.note}</p>}
      cardName={form?.campusCardName ?? ''}
      onSave={save}
    />
  );
}
