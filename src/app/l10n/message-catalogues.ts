import en from './messages/en.json';

/** Key of a text in the message catalogues (the English file lists every key). */
export type MessageKey = keyof typeof en;

/** A language the app has texts for. */
export type AppLanguage = 'en' | 'es' | 'fr';

/**
 * One language's ICU messages by key. Builds hand the formatter these messages precompiled (see
 * vite.config.ts), so the app ships without the message parser.
 */
export type MessageCatalogue = Readonly<Record<MessageKey, string>>;

// English ships with the app; the other languages are fetched when they are first needed.
const loaders: Readonly<Record<Exclude<AppLanguage, 'en'>, () => Promise<unknown>>> = {
  es: () => import('./messages/es.json'),
  fr: () => import('./messages/fr.json'),
};

const catalogues = new Map<AppLanguage, MessageCatalogue>([['en', en]]);
const pending = new Map<AppLanguage, Promise<void>>();

/** True once the language's messages are at hand (English always is). */
export function isMessageCatalogueLoaded(language: AppLanguage): boolean {
  return catalogues.has(language);
}

/**
 * Fetches a language's messages, once; English fills any key the language lacks. A failed fetch
 * rejects and may be tried again; until then the language reads English.
 */
export function loadMessageCatalogue(language: AppLanguage): Promise<void> {
  if (language === 'en' || catalogues.has(language)) return Promise.resolve();
  let load = pending.get(language);
  if (!load) {
    load = loaders[language]()
      .then((module) => {
        const own = (module as { default: Partial<MessageCatalogue> }).default;
        catalogues.set(language, Object.freeze({ ...en, ...own }));
      })
      .finally(() => pending.delete(language));
    pending.set(language, load);
  }
  return load;
}

/** The language's messages, English while they are not loaded. */
export function messageCatalogue(language: AppLanguage): MessageCatalogue {
  return catalogues.get(language) ?? en;
}
