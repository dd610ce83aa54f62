import { App } from '../flavors/app.ts';
import {
  isAppLanguage,
  lookupAppLocalizations,
  type AppLocalizations,
} from './app-localizations.ts';
import { languageCodeOf } from './language-code.ts';

type FlavoredTexts = Readonly<Record<string, { readonly flavoredText: string }>>;

/** The texts that differ between the apps built from this code base, by language code. */
export const flavoredTextTable: Readonly<Record<App['name'], FlavoredTexts>> = {
  lumaro: {
    en: { flavoredText: 'Lumaro text' },
    fr: { flavoredText: 'Lumaro text in French' },
    es: { flavoredText: 'Lumaro text in Spanish' },
  },
  orvela: {
    en: { flavoredText: 'Orvela text' },
    fr: { flavoredText: 'Orvela text in French' },
    es: { flavoredText: 'Orvela text in Spanish' },
  },
};

/** The per-app texts for one locale. */
export class FlavoredLocalizations {
  constructor(
    /** The locale tag it was loaded for. */
    readonly locale: string,
    /** The running app. */
    readonly app: App,
  ) {
    Object.freeze(this);
  }

  /** The language codes the running app has texts for, in table order. */
  static languages(app: App = App.orvela): readonly string[] {
    return Object.keys(flavoredTextTable[app.name]);
  }

  get flavoredText(): string {
    const texts = flavoredTextTable[this.app.name];
    return (texts[languageCodeOf(this.locale)] ?? texts['en']!).flavoredText;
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
    return FlavoredLocalizations.languages(this.app).includes(languageCodeOf(locale));
  }
  load(locale: string): FlavoredLocalizations {
    return new FlavoredLocalizations(locale, this.app);
  }
  shouldReload(): boolean {
    return false;
  }
}
