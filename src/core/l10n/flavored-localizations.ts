import type { App } from '../flavors/app.ts';
import {
  isAppLanguage,
  lookupAppLocalizations,
  textsInLanguage,
  type AppLanguage,
  type AppLocalizations,
} from './app-localizations.ts';
import { languageCodeOf } from './language-code.ts';

/** The languages the per-app texts are written in, in their declared order. */
const flavoredLanguages: readonly AppLanguage[] = ['en', 'fr', 'es'];

/** The per-app texts for one locale (English for a language the app has no texts for). */
export class FlavoredLocalizations {
  constructor(
    /** The locale tag it was loaded for. */
    readonly locale: string,
    /** The running app. */
    readonly app: App,
  ) {
    Object.freeze(this);
  }

  /** The language codes the per-app texts are written in (the same for every app). */
  static languages(): readonly string[] {
    return flavoredLanguages;
  }

  get flavoredText(): string {
    return textsInLanguage(languageCodeOf(this.locale)).flavoredText(this.app.name);
  }
}

/** Loads `AppLocalizations` for a locale at once; the texts never ask for a reload. */
export const appLocalizationsDelegate = {
  isSupported: (locale: string): boolean => isAppLanguage(languageCodeOf(locale)),
  load: (locale: string): AppLocalizations => lookupAppLocalizations(locale),
  shouldReload: (): boolean => false,
};

/** Loads `FlavoredLocalizations` of one app. */
export class FlavoredLocalizationsDelegate {
  constructor(readonly app: App) {}
  isSupported(locale: string): boolean {
    return FlavoredLocalizations.languages().includes(languageCodeOf(locale));
  }
  load(locale: string): FlavoredLocalizations {
    return new FlavoredLocalizations(locale, this.app);
  }
  shouldReload(): boolean {
    return false;
  }
}
