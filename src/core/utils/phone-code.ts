/** A country of the phone-number country picker. */
export interface PhoneCountry {
  /** E.164 calling code without "+", for example "1". */
  phoneCode: string;
}

/** The calling code as shown beside a phone number, for example "+1". */
export function getDisplayPhoneCode(country: PhoneCountry): string {
  return `+${country.phoneCode}`;
}
