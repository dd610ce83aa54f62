import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  stateProvider,
} from '../../../platform/state/container.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { getDisplayPhoneCode } from '../../../core/utils/phone-code.ts';
import { isNumericOnly } from '../../../core/utils/string-checks.ts';
import { countries, type Country } from '../../../ui/inputs/countries.ts';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';

/** A contact number the guest saved on the phone number page. */
export interface SavedContactNumber {
  readonly country: Country;
  readonly number: string;
}

/**
 * The contact number last saved on the page (none before): the order options, while they are
 * loaded, take each new one as the order's contact.
 */
export const savedContactNumberProvider = stateProvider<SavedContactNumber | null>(() => null, {
  name: 'savedContactNumberProvider',
  keepAlive: true,
});

/** The two inputs (held by reference), the chosen country and the errors shown. */
export class AddPhoneNumberState extends valueType('AddPhoneNumberState', {
  countryTextEditingController: field.any<TextController>(),
  numberTextEditingController: field.any<TextController>(),
  countryError: field.text().nullable(),
  numberError: field.text().nullable(),
  selectedCountry: field.any<Country | null>().nullable(),
  enabled: field.boolean(),
}) {}

/** Exactly ten decimal digits. */
export function isValidPhoneNumber(text: string): boolean {
  return text.length === 10 && isNumericOnly(text);
}

/** The contact phone number the kitchen may call, saved on the profile and the order options. */
export class AddPhoneNumberController extends AsyncNotifier<AddPhoneNumberState> {
  build(): AddPhoneNumberState {
    const user = this.ref.read(userSyncManagerProvider).value ?? null;
    const code = user?.phoneCountryCode ?? null;
    const country =
      code === null ? null : (countries.find((c) => c.countryCode === code.toUpperCase()) ?? null);
    return new AddPhoneNumberState({
      countryTextEditingController: new TextController(
        country === null ? '' : getDisplayPhoneCode(country),
      ),
      numberTextEditingController: new TextController(this.defaultPhoneNumber() ?? ''),
      selectedCountry: country,
      enabled: false,
    });
  }

  /** The stored phone as text; none without one or when it is 0. */
  defaultPhoneNumber(): string | null {
    const phone = this.ref.read(userSyncManagerProvider).value?.phone ?? null;
    return phone === null || phone === 0 ? null : String(phone);
  }

  onPhoneNumberChanged(): void {
    this.state = AsyncValue.data(this.state.requireValue.copyWith({ enabled: true }));
  }

  updateCountry(country: Country): void {
    const current = this.state.value;
    if (current === undefined) return;
    this.state = AsyncValue.data(current.copyWith({ selectedCountry: country, enabled: true }));
  }

  /** Shows `errorText` at the faulty inputs, or saves in the background and answers true. */
  validateAndSave(errorText: string): boolean {
    const current = this.state.value;
    if (current === undefined) return false;
    const number = current.numberTextEditingController.text;
    const numberError = isValidPhoneNumber(number) ? null : errorText;
    const country = current.selectedCountry;
    const countryError = country === null ? errorText : null;
    if (numberError !== null || countryError !== null || country === null) {
      this.state = AsyncValue.data(current.copyWith({ numberError, countryError }));
      return false;
    }
    void this.ref
      .read(userSyncManagerProvider.notifier)
      .updateUserPhoneNumber(number, country.countryCode);
    this.ref.read(savedContactNumberProvider.notifier).state = { country, number };
    return true;
  }
}

export const addPhoneNumberControllerProvider = asyncNotifierProvider(
  () => new AddPhoneNumberController(),
  { name: 'addPhoneNumberControllerProvider' },
);
