/** The keyboard a field asks for. */
export type KeyboardType =
  'text' | 'number' | 'emailAddress' | 'name' | 'phone' | 'multiline' | 'visiblePassword';

/** The browser's autocomplete token for an autofill hint of the app. */
export function autocompleteOf(hints: readonly string[] | undefined): string | undefined {
  const map: Readonly<Record<string, string>> = {
    email: 'email',
    givenName: 'given-name',
    familyName: 'family-name',
    name: 'name',
    telephoneNumber: 'tel-national',
    countryCode: 'tel-country-code',
    password: 'current-password',
    newPassword: 'new-password',
    username: 'username',
    creditCardName: 'cc-name',
    creditCardNumber: 'cc-number',
    creditCardExpirationDate: 'cc-exp',
    creditCardSecurityCode: 'cc-csc',
    postalCode: 'postal-code',
  };
  const tokens = (hints ?? []).map((h) => map[h]).filter((t): t is string => t !== undefined);
  return tokens.length > 0 ? tokens.join(' ') : undefined;
}

/** The end button a field shows, by the rules of the field's state. */
export function endButtonOf(state: {
  hasSuffixIcon: boolean;
  inUse: boolean;
  enabled: boolean;
  hideClearButton: boolean;
  isPassword: boolean;
}): 'suffix' | 'clear' | 'showHide' | null {
  if (state.hasSuffixIcon) return 'suffix';
  if (state.inUse && state.enabled && !state.hideClearButton) return 'clear';
  if (state.isPassword) return 'showHide';
  return null;
}

/** The input mode that brings up a keyboard type's keyboard. */
export function inputModeOf(type: KeyboardType): 'text' | 'numeric' | 'email' | 'tel' {
  if (type === 'number') return 'numeric';
  if (type === 'emailAddress') return 'email';
  if (type === 'phone') return 'tel';
  return 'text';
}
