import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { DialogExtension } from '../../../ui/dialogs/dialog-extension.tsx';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { TessaryTextField } from '../../../ui/inputs/tessary-text-field.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { addCampusCardAtriumTransactControllerProvider } from './add-campus-card-atrium-transact-controller.ts';
import { CARD_OFFICE_REJECTION } from './campus-card-form-rules.ts';
import {
  CampusCardFormScaffold,
  InlineErrorRow,
  showCampusCardFailureDialog,
  useSaveLabel,
} from './campus-card-form-parts.tsx';
import styles from './campus-card-forms.module.css';

/** The Atrium or Transact form: e-mail and card number, then a verification mail. */
export function AddCampusCardAtriumTransactPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const state = useWatch(addCampusCardAtriumTransactControllerProvider);
  const form = state.hasError ? undefined : state.value;
  const saveLabel = useSaveLabel(form?.campusCardName ?? '');
  const save = () => {
    if (form === undefined) return;
    DialogExtension.showLoading(router);
    void container.read(addCampusCardAtriumTransactControllerProvider.notifier).save({
      onFailure: (status) => {
        DialogExtension.hideLoading(router);
        if (status === CARD_OFFICE_REJECTION) showCampusCardFailureDialog(router, l10n);
      },
      onSuccess: (verificationSent) => {
        DialogExtension.hideLoading(router);
        const email = form.emailTextEditingController.text;
        const message = verificationSent
          ? l10n.text('campusCardVerifyMessage', { name: form.campusCardName, email })
          : l10n.text('campusCardAddedNoVerification');
        const dialog = container
          .read(tessaryAlertDialogProvider)
          .showAlertDialog(
            () => {},
            l10n.text('campusCardDialogueButton'),
            message,
            l10n.text('almostThere'),
            { context: router },
          );
        // Closing the dialog closes the form too: back on the screen that opened it.
        void dialog.result.then(() => router.pop());
      },
    });
  };
  return (
    <CampusCardFormScaffold
      testId="addCampusCardAtriumTransactPage"
      loading={form === undefined}
      failed={state.hasError}
      title={form?.title ?? ''}
      subtitle={form?.subtitle ?? ''}
      error={
        form?.hasError === true && (
          <InlineErrorRow text={l10n.text('cardProcessingError')} testId="campusCardError" />
        )
      }
      fields={
        form !== undefined && (
          <>
            <div data-testid="emailAtriumTransact">
              <TessaryTextField
                controller={form.emailTextEditingController}
                label={form.emailLabel}
                keyboardType="text"
                autofillHints={['email']}
                errorText={form.emailHasError ? l10n.text('invalidEmail') : null}
                hasError={form.hasError || form.emailHasError}
                textInputAction="next"
              />
            </div>
            <div data-testid="cardNumberAtriumTransact">
              <TessaryTextField
                controller={form.cardNumberTextEditingController}
                label={form.cardNumberLabel}
                keyboardType="number"
                errorText={form.cardNumberHasError ? l10n.text('cardNumberError') : null}
                hasError={form.hasError || form.cardNumberHasError}
                textInputAction="next"
              />
            </div>
          </>
        )
      }
      below={form !== undefined && form.note !== '' && <p className={styles.note}>{form.note}</p>}
      saveLabel={saveLabel}
      saveKey="saveCampusCardButton"
      onSave={save}
    />
  );
}
