import { provider } from '../../platform/state/container.ts';
import type { Ref } from '../../platform/state/ref.ts';
import { errorText } from '../logging/error-text.ts';
import { log } from '../logging/logger-provider.ts';
import {
  lookupAppLocalizations,
  type AppLanguage,
  type AppLocalizations,
} from './app-localizations.ts';
import { deviceLocalesProvider } from './device-locales.ts';
import { languageCodeOf } from './language-code.ts';

const SPOKEN = ['en', 'fr', 'es'];

/**
 * The texts in the device's language (English when the app does not speak it). The value is
 * dropped when the device's languages change, so the next read gets the new language.
 */
export function appLocalizations(ref: Ref): AppLocalizations {
  try {
    const device = ref.read(deviceLocalesProvider);
    const primary = device.primary();
    const locale = primary !== null && SPOKEN.includes(languageCodeOf(primary)) ? primary : 'en';
    const stop = device.onChange(() => {
      try {
        ref.invalidate(appLocalizationsProvider);
      } catch (error) {
        log(ref).i(`Error loading new locale: ${errorText(error)}. Fallback to English.`);
      }
    });
    ref.onDispose(stop);
    return lookupAppLocalizations(locale);
  } catch (error) {
    log(ref).i(`Error loading app localizations: ${errorText(error)}. Fallback to English.`);
    return lookupAppLocalizations('en');
  }
}

/** The texts for state holders, which have no React tree to read them from. */
export const appLocalizationsProvider = provider(appLocalizations, {
  name: 'appLocalizationsProvider',
  keepAlive: true,
});

/** The language the app speaks now, for state holders: "en", "es" or "fr". */
export function appLanguage(ref: Pick<Ref, 'read'>): AppLanguage {
  return ref.read(appLocalizationsProvider).localeName;
}
