/*
 * Lets components pick a label's text without handing the app's texts along.
 */
import { useAppLocalizations } from './app-localizations-scope.tsx';
import type { LocalizedLabel } from '../../domain/labels/localized-label.ts';
import {
  AppLocalizationsExtension,
  type CartLabelTexts,
  type MultiLanguageLabelTexts,
} from '../../domain/labels/label-pickers.ts';

/** The label pickers bound to the language of the texts in scope. */
export function useLabelPickers() {
  const l10n = useAppLocalizations();
  // Each call builds new functions, so an effect or memo that depends on one runs again on every
  // render.
  return {
    getLocalizedStringFromLabel: (label: LocalizedLabel | null | undefined) =>
      AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, label),
    getLocalizedStringFromCartLabel: (label: CartLabelTexts | null | undefined) =>
      AppLocalizationsExtension.getLocalizedStringFromCartLabel(l10n, label),
    // Its type takes no null or undefined, unlike the other two: callers check for a missing label
    // first.
    getLocalizedStringFromDomainMultiLangLabel: (label: MultiLanguageLabelTexts) =>
      AppLocalizationsExtension.getLocalizedStringFromDomainMultiLangLabel(l10n, label),
  };
}
