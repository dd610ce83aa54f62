import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { DialogExtension } from '../../../ui/dialogs/dialog-extension.tsx';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { TessaryTextField } from '../../../ui/inputs/tessary-text-field.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { addCampusCardTouchnetControllerProvider } from './add-campus-card-touchnet-controller.ts';
import {
  CampusCardFormScaffold,
  InlineErrorRow,
  showCampusCardFailureDialog,
  useSaveLabel,
} from './campus-card-form-parts.tsx';

/** The TouchNet form: the card account's id. */
export function AddCampusCardTouchnetPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const state = useWatch(addCampusCardTouchnetControllerProvider);
  const form = state.hasError ? undefined : state.value;
  const saveLabel = useSaveLabel(form?.campusCardName ?? '');
  const controller = () => container.read(addCampusCardTouchnetControllerProvider.notifier);
  const save = async () => {
    if (form === undefined) return;
    DialogExtension.showLoading(router);
    const linked = await controller().save();
    if (!isMounted()) return;
    DialogExtension.hideLoading(router);
    if (linked) {
      const accountId = form.accountIdTextEditingController.text;
      const dialog = container
        .read(tessaryAlertDialogProvider)
        .showAlertDialog(
          () => {},
          l10n.text('campusCardDialogueButton'),
          l10n.text('campusCardVerifyInbox', { name: accountId }),
          l10n.text('almostThere'),
          { context: router },
        );
      void dialog.result.then(() => router.pop());
    } else if (controller().lastSaveRejected) {
      showCampusCardFailureDialog(router, l10n);
    }
  };
  return (
    <CampusCardFormScaffold
      testId="addCampusCardTouchnetPage"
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
          <div data-testid="accountIdTouchnet">
            <TessaryTextField
              controller={form.accountIdTextEditingController}
              label={form.accountIdLabel}
              keyboardType="text"
              errorText={form.accountIdHasError ? l10n.text('campusCardAccountIdError') : null}
              hasError={form.hasError || form.accountIdHasError}
              textInputAction="next"
            />
          </div>
        )
      }
      saveLabel={saveLabel}
      saveKey="saveCampusCardButton"
      onSave={() => void save()}
    />
  );
}
