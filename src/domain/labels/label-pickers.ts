import type { AppLocalizations } from '../../core/l10n/app-localizations.ts';
import { languageCodeOf } from '../../core/l10n/language-code.ts';
import type { LocalizedLabel } from './localized-label.ts';

/** A label with English and French texts (basket lines). */
export interface CartLabelTexts {
  readonly en: string | null;
  readonly fr: string | null;
}

/** A label with English, French and Spanish texts (domain labels). */
export interface MultiLanguageLabelTexts {
  readonly en: string | null;
  readonly fr: string | null;
  readonly es?: string | null;
}

/**
 * The text for a language: French for "fr", Spanish for "es", English otherwise, with English
 * standing in when the language's text is missing. Only null falls back; "" is a text.
 */
function pick(
  language: string,
  label:
    | { readonly en: string | null; readonly fr: string | null; readonly es?: string | null }
    | null
    | undefined,
): string | null {
  if (label == null) return null;
  if (language === 'fr' && label.fr != null) return label.fr;
  if (language === 'es' && label.es != null) return label.es;
  return label.en;
}

/** Pickers keyed by a locale tag ("fr-CA" counts as French). */
export const LocaleExtension = {
  getLocalizedStringFromLabel(
    locale: string,
    label: LocalizedLabel | null | undefined,
  ): string | null {
    return pick(languageCodeOf(locale), label);
  },
};

/** Pickers for the language the app runs in (the `AppLocalizations` in scope or in the container). */
export const AppLocalizationsExtension = {
  getLocalizedStringFromLabel(
    l10n: AppLocalizations,
    label: LocalizedLabel | null | undefined,
  ): string | null {
    return pick(l10n.localeName, label);
  },

  /** Basket labels have no Spanish text: Spanish users get English. */
  getLocalizedStringFromCartLabel(
    l10n: AppLocalizations,
    label: CartLabelTexts | null | undefined,
  ): string | null {
    return pick(l10n.localeName, label == null ? label : { en: label.en, fr: label.fr });
  },

  getLocalizedStringFromDomainMultiLangLabel(
    l10n: AppLocalizations,
    label: MultiLanguageLabelTexts,
  ): string | null {
    return pick(l10n.localeName, label);
  },
};
