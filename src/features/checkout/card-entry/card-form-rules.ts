// The card form's checks, each true when the text fails.
import { parseIntStrict } from '../../../shared/numbers.ts';

/** Blanks count as a name. */
export const validateName = (text: string): boolean => text === '';

/** At least 14 digits once blanks are gone. */
export function validateCardNumber(text: string): boolean {
  const digits = text.replaceAll(' ', '');
  return digits.length < 14 || !/^\d+$/.test(digits);
}

/** Ends in two characters (0 or 1, a digit), "/" and two digits; the month is not ranged. */
export const validateExpiryDate = (text: string): boolean =>
  text === '' || !/[0-1][0-9]\/\d\d$/.test(text);

/** Four digits for a number starting 34 or 37, else three. */
export function validateCVV(text: string, cardNumber: string): boolean {
  if (text === '' || !/^\d+$/.test(text)) return true;
  const amex = cardNumber.startsWith('37') || cardNumber.startsWith('34');
  return text.length !== (amex ? 4 : 3);
}

/** Ends in a letter, a digit or an underscore. */
export const validateZipCode = (text: string): boolean => text === '' || !/\w+$/.test(text);

/** The expiry's month and four-digit year ("09/27" gives 9 and 2027). */
export function expiryParts(text: string): { month: number; year: number } {
  const [month = '', year = ''] = text.split('/');
  return { month: parseIntStrict(month), year: parseIntStrict(`20${year}`) };
}
