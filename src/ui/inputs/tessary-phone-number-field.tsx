/*
 * Pairs a button that shows the country code with a text field for the phone number, and puts one
 * shared error row under both. Pressing the button mounts the country picker; a choice closes it,
 * writes the code into its controller and then tells the page. Both texts live in controllers the
 * page owns, so the page can also set them itself.
 */
import { useState } from 'react';
import { getDisplayPhoneCode } from '../../core/utils/phone-code.ts';
import { TessaryIcon } from '../icons/tessary-icon.tsx';
import { TessaryIcons } from '../icons/tessary-icons.ts';
import type { Country } from './countries.ts';
import { CountryPicker } from './country-picker.tsx';
import { useControllerText, type TextController } from './text-controller.ts';
import { FieldErrorRow } from './field-error-row.tsx';
import { TessaryTextField } from './tessary-text-field.tsx';
import styles from './tessary-phone-number-field.module.css';

/** The error shown under the phone field: the phone's, else the country code's. */
export function phoneFieldError(
  phoneError: string | null | undefined,
  countryCodeError: string | null | undefined,
): string | null {
  // `??` passes over null and undefined but not "": an empty phone error still wins over the
  // country code's, and `FieldErrorRow` then draws no row.
  return phoneError ?? countryCodeError ?? null;
}

/**
 * A country code chosen from the country picker, beside the phone number. The code is never
 * typed: pressing it opens the picker, and the choice writes "+" and the calling code.
 */
export function TessaryPhoneNumberField({
  phoneController,
  countryCodeController,
  phoneLabel,
  countryCodeLabel,
  countryCodeError,
  phoneError,
  onCountrySelected,
  onPhoneChanged,
}: {
  /**
   * Losing the focus trims this text through the controller without a call to `onPhoneChanged`, so
   * the controller holds the final value.
   */
  phoneController: TextController;
  countryCodeController: TextController;
  phoneLabel: string;
  countryCodeLabel: string;
  countryCodeError?: string | null;
  phoneError?: string | null;
  onCountrySelected: (country: Country) => void;
  onPhoneChanged: (text: string) => void;
}) {
  // Subscribes to the controller, so the button also follows a code that the page sets.
  const code = useControllerText(countryCodeController);
  // The picker is mounted just while this is true, so each opening starts with an empty search.
  const [picking, setPicking] = useState(false);
  // An empty string counts as an error here: it marks the button invalid without any text to show.
  const codeError = countryCodeError != null;
  return (
    <div className={styles.column}>
      <div className={styles.row}>
        <button
          type="button"
          className={`${styles.code} ${codeError ? styles.codeError : ''}`}
          data-testid="countrySelector"
          aria-label={code === '' ? countryCodeLabel : `${countryCodeLabel}, ${code}`}
          aria-invalid={codeError || undefined}
          onClick={() => setPicking(true)}
        >
          <span className={`${styles.codeLabel} ${code === '' ? styles.codeLabelIdle : ''}`}>
            {countryCodeLabel}
          </span>
          <span className={styles.codeText}>{code}</span>
          <TessaryIcon glyph={TessaryIcons.dropDown} size={24} />
        </button>
        <div className={styles.phone}>
          <TessaryTextField
            controller={phoneController}
            label={phoneLabel}
            keyboardType="number"
            maxLines={1}
            maxLength={10}
            hasError={phoneError != null}
            autofillHints={['telephoneNumber']}
            textInputAction="next"
            hideClearButton
            fieldKey="phoneNumber"
            onChanged={onPhoneChanged}
          />
        </div>
      </div>
      <FieldErrorRow errorText={phoneFieldError(phoneError, countryCodeError)} />
      {picking && (
        <CountryPicker
          onDismiss={() => setPicking(false)}
          onSelect={(country) => {
            setPicking(false);
            // Written before the page is told, so a handler that reads the controller finds the
            // new code.
            countryCodeController.setText(getDisplayPhoneCode(country));
            // Runs even when the code's text stays the same. Going from Canada to United States
            // keeps calling code 1, so the controller notifies nobody and this call alone reports
            // the new country.
            onCountrySelected(country);
          }}
        />
      )}
    </div>
  );
}
