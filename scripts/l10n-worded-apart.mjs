// Keys whose French or Spanish text rightly shares no word with that of another key of the same
// English text (scripts/check-l10n-keys.mjs): two words of one meaning.

/** Per language: the keys allowed to word an English text apart from its other keys. */
export const WORDED_APART = {
  // "Support": "Aide" on the tab, "Assistance" over the page.
  fr: ['supportPageTitle'],
  // "Okay": "Aceptar" on the kit's button, "De acuerdo" in the dialogs.
  es: ['okay'],
};
