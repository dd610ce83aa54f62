/*
 * Renders the CBORD Direct sign-in form and closes it once the card is linked. Labels and error
 * texts come from the watched state, while the two text controllers come from the notifier itself.
 * Saving goes through `saveCampusCard`, which owns the loading overlay and the refusal dialog, so
 * the callback here deals with success alone.
 */
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { announce } from '../../../ui/a11y/live-announcer.ts';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { addCampusCardCbordDirectControllerProvider } from './add-campus-card-cbord-direct-controller.ts';
import {
  CampusCardField,
  CampusCardFormScaffold,
  saveCampusCard,
} from './campus-card-form-parts.tsx';

/** The CBORD Direct form: the card account's user name and password. */
export function AddCampusCardCbordDirectPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const state = useWatch(addCampusCardCbordDirectControllerProvider);
  // An error is treated as having no form, which keeps the fields from rendering; the scaffold
  // gets the error separately through `failed`.
  const form = state.hasError ? undefined : state.value;
  // Used while rendering as well as for saving, because the fields need the notifier's text
  // controllers; they are reached only once `form` exists.
  const controller = () => container.read(addCampusCardCbordDirectControllerProvider.notifier);
  const save = () => {
    if (form === undefined) return;
    void saveCampusCard(router, l10n, isMounted, controller, () => {
      // The form closes with no message of its own: the guest hears the card was added.
      announce(l10n.text('campusCardLinked'));
      // `saveCampusCard` has already hidden the loading overlay by now, so this pop closes the
      // form. No dialog opens on this path that would pop it later.
      router.pop();
    });
  };
  return (
    <CampusCardFormScaffold
      testId="addCampusCardCbordDirectPage"
      loading={form === undefined}
      failed={state.hasError}
      title={form?.mealPlanName ?? ''}
      subtitle={form?.instructions ?? ''}
      errorText={form?.errorMessage ?? null}
      fields={
        form !== undefined && (
          <>
            <CampusCardField
              testId="textfieldCbordDirectUsername"
              controller={controller().usernameController}
              label={form.usernameLabel}
              keyboardType="text"
              autofillHints={['username']}
              errorText={form.usernameError}
            />
            <CampusCardField
              testId="textfieldCbordDirectPassword"
              controller={controller().passwordController}
              label={form.passwordLabel}
              keyboardType="text"
              autofillHints={['password']}
              obscureText
              errorText={form.passwordError}
            />
          </>
        )
      }
      cardName={form?.mealPlanName ?? ''}
      onSave={save}
    />
  );
}
