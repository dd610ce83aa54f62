/*
 * Lets the guest enter the contact number and country and save them. The text lives in controllers
 * held by the page's state, while the chosen country and the errors come back as new states and
 * redraw the fields. Saving checks the input first and leaves the page only when it holds.
 */
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { TessaryPhoneNumberField } from '../../../ui/inputs/tessary-phone-number-field.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { addPhoneNumberControllerProvider } from './add-phone-number-controller.ts';
import styles from './add-phone-number-page.module.css';

/** The contact phone number the kitchen may call (required for drop-off). */
export function AddPhoneNumberPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const state = useWatch(addPhoneNumberControllerProvider);
  // An error counts as no value, even if the state still carries an earlier one; the page then
  // draws nothing, as it does before the first load.
  const value = state.hasError ? null : (state.value ?? null);
  if (value === null) return null;
  const controller = () => container.read(addPhoneNumberControllerProvider.notifier);
  return (
    <TessaryScaffold
      testId="addPhoneNumberPage"
      insetBody
      body={
        <div className={styles.content}>
          <h1 className={styles.heading}>{l10n.text('phoneNumberTitle')}</h1>
          <p className={styles.text}>{l10n.text('phoneNumberText')}</p>
          <div data-testid="addPhoneNumber">
            <TessaryPhoneNumberField
              phoneController={value.numberTextEditingController}
              countryCodeController={value.countryTextEditingController}
              phoneLabel={l10n.text('phoneNumberLabel')}
              countryCodeLabel={l10n.text('countryCodeLabel')}
              countryCodeError={value.countryError}
              phoneError={value.numberError}
              onCountrySelected={(country) => controller().updateCountry(country)}
              onPhoneChanged={() => controller().onPhoneNumberChanged()}
            />
          </div>
          <BottomCTA
            text={l10n.text('save')}
            buttonKey="savePhoneNumber"
            onPressed={() => {
              // On false the page stays open, and the new state shows the passed text at the
              // faulty fields. True means the input was accepted and the save has started, so the
              // toast and the way back don't wait for the user service.
              if (!controller().validateAndSave(l10n.addPhoneNumberError)) return;
              container.read(toastManagerProvider).show(l10n.text('phoneNumberUpdated'));
              appNavigator().pop();
            }}
          />
        </div>
      }
    />
  );
}
