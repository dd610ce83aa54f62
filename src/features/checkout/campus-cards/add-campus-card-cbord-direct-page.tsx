import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { DialogExtension } from '../../../ui/dialogs/dialog-extension.tsx';
import { TessaryTextField } from '../../../ui/inputs/tessary-text-field.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { addCampusCardCbordDirectControllerProvider } from './add-campus-card-cbord-direct-controller.ts';
import {
  CampusCardFormScaffold,
  InlineErrorRow,
  showCampusCardFailureDialog,
  useSaveLabel,
} from './campus-card-form-parts.tsx';

/** The CBORD Direct form: the card account's user name and password. */
export function AddCampusCardCbordDirectPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const state = useWatch(addCampusCardCbordDirectControllerProvider);
  const form = state.hasError ? undefined : state.value;
  const saveLabel = useSaveLabel(form?.mealPlanName ?? '');
  const controller = () => container.read(addCampusCardCbordDirectControllerProvider.notifier);
  const save = async () => {
    if (form === undefined) return;
    DialogExtension.showLoading(router);
    const linked = await controller().save();
    if (!isMounted()) return;
    DialogExtension.hideLoading(router);
    if (linked) router.pop();
    else if (controller().lastSaveRejected) showCampusCardFailureDialog(router, l10n);
  };
  return (
    <CampusCardFormScaffold
      testId="addCampusCardCbordDirectPage"
      loading={form === undefined}
      failed={state.hasError}
      title={form?.mealPlanName ?? ''}
      subtitle={form?.instructions ?? ''}
      error={
        form?.errorMessage != null && (
          <InlineErrorRow text={form.errorMessage} testId="campusCardError" />
        )
      }
      fields={
        form !== undefined && (
          <>
            <div data-testid="textfieldCbordDirectUsername">
              <TessaryTextField
                controller={controller().usernameController}
                label={form.usernameLabel}
                keyboardType="text"
                autofillHints={['username']}
                errorText={form.usernameError}
                textInputAction="next"
              />
            </div>
            <div data-testid="textfieldCbordDirectPassword">
              <TessaryTextField
                controller={controller().passwordController}
                label={form.passwordLabel}
                keyboardType="text"
                autofillHints={['password']}
                obscureText
                errorText={form.passwordError}
                textInputAction="next"
              />
            </div>
          </>
        )
      }
      saveLabel={saveLabel}
      saveKey="saveCampusCardButton"
      onSave={() => void save()}
    />
  );
}
