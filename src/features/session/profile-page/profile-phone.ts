import type { UserProfileDetails } from '../../../domain/user-profile-details.ts';
import { countries } from '../../../ui/inputs/countries.ts';

/**
 * The phone as the profile shows it: "+", the calling code of the stored country, a blank and
 * the number; empty without a number, without a country, or for a country the list lacks.
 */
export function profilePhoneText(user: UserProfileDetails): string {
  if (user.phone === null || user.phoneCountryCode === null) return '';
  const code = user.phoneCountryCode.toUpperCase();
  const country = countries.find((c) => c.countryCode === code);
  return country === undefined ? '' : `+${country.phoneCode} ${String(user.phone)}`;
}

/** A user of single sign-on: an id of the provider that is not empty. */
export function isSsoUser(user: UserProfileDetails | null): boolean {
  return user !== null && user.ssoId !== null && user.ssoId !== '';
}
