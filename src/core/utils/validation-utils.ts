// Patterns as written, found anywhere in the text: an address with trailing text passes, and so
// does "19/25" as an expiry date; the back end has the last word.
const EMAIL = /^[a-zA-Z0-9._+'’-]+@[a-zA-Z0-9.-]+\.[a-zA-Z0-9.-]+/;
const CAPITAL = /^(?=.*[A-Z]).+$/;
const LOWERCASE = /^(?=.*[a-z]).+$/;
const NUMBER_OR_SPECIAL = /^(?=.*[^A-Za-z]).+$/;

/** Input rules of the account and guest forms. */
export const ValidationUtils = {
  isEmailValid: (email: string): boolean => EMAIL.test(email),
  isPwdContainsCapital: (password: string): boolean => CAPITAL.test(password),
  isPwdHasLowercase: (password: string): boolean => LOWERCASE.test(password),
  isPwdHasNumberOrSpecialCharacter: (password: string): boolean => NUMBER_OR_SPECIAL.test(password),
  isPwdsMatch: (password: string, confirmation: string): boolean => password === confirmation,
  isNewPasswordDifferent: (current: string, next: string): boolean => current !== next,
} as const;

/**
 * The sign-up password rule: present, at least 9 characters, then a capital, a lower-case letter
 * and a digit or other character, checked in that order.
 */
export function isSignUpPasswordAccepted(password: string | null | undefined): boolean {
  return (
    password != null &&
    password.length > 8 &&
    ValidationUtils.isPwdContainsCapital(password) &&
    ValidationUtils.isPwdHasLowercase(password) &&
    ValidationUtils.isPwdHasNumberOrSpecialCharacter(password)
  );
}
