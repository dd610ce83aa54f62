/** The guest form's fields, in their order on the form. */
export const GUEST_FIELDS = ['firstName', 'lastName', 'email', 'confirmEmail'] as const;
export type GuestField = (typeof GUEST_FIELDS)[number];

export type GuestFormValues = Readonly<Record<GuestField, string>>;

/** Why a field fails: the message's key, or null when it passes. */
export type GuestFieldError = 'requiredField' | 'invalidEmail' | 'emailsDidNotMatch' | null;

/**
 * A field's check, the first failing rule winning: nothing typed is "Required" (no trimming:
 * blanks count as typed); an address must pass the e-mail test; the confirmation must equal
 * the e-mail exactly, letter case included.
 */
export function guestFieldError(
  field: GuestField,
  values: GuestFormValues,
  isEmailValid: (text: string) => boolean,
): GuestFieldError {
  const text = values[field];
  if (text === '') return 'requiredField';
  if (field === 'firstName' || field === 'lastName') return null;
  if (!isEmailValid(text)) return 'invalidEmail';
  if (field === 'confirmEmail' && text !== values.email) return 'emailsDidNotMatch';
  return null;
}
