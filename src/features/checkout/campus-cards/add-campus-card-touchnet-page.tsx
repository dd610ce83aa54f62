/*
 * Renders the one-field TouchNet form and, once the card is linked, tells the guest what comes
 * next. The field edits the text controller held in the watched state, and the state's flags
 * choose which localized errors appear. `saveCampusCard` runs the controller's `save` and calls
 * back on success, and the dialog opened there takes the form with it when it closes.
 */
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { addCampusCardTouchnetControllerProvider } from './add-campus-card-touchnet-controller.ts';
import {
  CampusCardField,
  CampusCardFormScaffold,
  saveCampusCard,
  showCampusCardLinkedDialog,
} from './campus-card-form-parts.tsx';

/** The TouchNet form: the card account's id. */
export function AddCampusCardTouchnetPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const state = useWatch(addCampusCardTouchnetControllerProvider);
  // Undefined both while loading and after an error; `failed` lets the scaffold tell the two
  // apart.
  const form = state.hasError ? undefined : state.value;
  const controller = () => container.read(addCampusCardTouchnetControllerProvider.notifier);
  const save = () => {
    if (form === undefined) return;
    void saveCampusCard(router, l10n, isMounted, controller, () => {
      // Read from the live controller before the dialog opens, as closing that dialog pops the
      // form and disposal clears the text.
      const accountId = form.accountIdTextEditingController.text;
      const message = l10n.text('campusCardVerifyInbox', { name: accountId });
      // No pop is needed here: the dialog helper pops the form when its result settles.
      showCampusCardLinkedDialog(container, router, l10n, message);
    });
  };
  return (
    <CampusCardFormScaffold
      testId="addCampusCardTouchnetPage"
      loading={form === undefined}
      failed={state.hasError}
      title={form?.title ?? ''}
      subtitle={form?.subtitle ?? ''}
      errorText={form?.hasError === true ? l10n.text('cardProcessingError') : null}
      fields={
        form !== undefined && (
          <CampusCardField
            testId="accountIdTouchnet"
            controller={form.accountIdTextEditingController}
            label={form.accountIdLabel}
            keyboardType="text"
            errorText={form.accountIdHasError ? l10n.text('campusCardAccountIdError') : null}
            hasError={form.hasError}
          />
        )
      }
      cardName={form?.campusCardName ?? ''}
      onSave={save}
    />
  );
}
