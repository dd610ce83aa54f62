import { provider } from '../../platform/state/container.ts';
import type { Ref } from '../../platform/state/ref.ts';
import { errorText } from '../logging/error-text.ts';
import { log } from '../logging/logger-provider.ts';
import {
  lookupAppLocalizations,
  type AppLanguage,
  type AppLocalizations,
} from './app-localizations.ts';
import { deviceLocalesProvider, type DeviceLocales } from './device-locales.ts';
import { languageCodeOf } from './language-code.ts';
import { isMessageCatalogueLoaded, loadMessageCatalogue } from './message-catalogues.ts';

const SPOKEN = ['en', 'fr', 'es'];

function deviceLocale(device: DeviceLocales): string {
  const primary = device.primary();
  return primary !== null && SPOKEN.includes(languageCodeOf(primary)) ? primary : 'en';
}

function deviceLanguage(device: DeviceLocales): AppLanguage {
  return languageCodeOf(deviceLocale(device)) as AppLanguage;
}

/**
 * The texts in the device's language (English when the app does not speak it). The value is
 * dropped when the device's languages change, so the next read gets the new language.
 */
export function appLocalizations(ref: Ref): AppLocalizations {
  try {
    const device = ref.read(deviceLocalesProvider);
    const locale = deviceLocale(device);
    const stop = device.onChange(() => {
      const reload = () => {
        try {
          ref.invalidate(appLocalizationsProvider);
        } catch (error) {
          log(ref).i(`Error loading new locale: ${errorText(error)}. Fallback to English.`);
        }
      };
      let language: AppLanguage;
      try {
        language = deviceLanguage(device);
      } catch {
        language = 'en';
      }
      // A language not fetched yet switches once its messages are in.
      if (isMessageCatalogueLoaded(language)) reload();
      else
        void loadMessageCatalogue(language).then(reload, (error: unknown) => {
          log(ref).i(`Error loading new locale: ${errorText(error)}. Fallback to English.`);
          reload();
        });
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

/**
 * Fetches the messages of the device's language before the first screen shows; a failure is
 * logged and leaves the app in English. Never rejects.
 */
export async function loadDeviceLanguage(ref: Pick<Ref, 'read' | 'invalidate'>): Promise<void> {
  try {
    await loadMessageCatalogue(deviceLanguage(ref.read(deviceLocalesProvider)));
  } catch (error) {
    log(ref).i(`Error loading app localizations: ${errorText(error)}. Fallback to English.`);
  }
  // Texts read before they arrived were keys only; the next read gets the real ones.
  ref.invalidate(appLocalizationsProvider);
}
