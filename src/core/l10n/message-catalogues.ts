import type { createMessageFormatter } from './message-formatter.ts';
import type en from './messages/en.json';

/** Key of a text in the message catalogues (the English file lists every key). */
export type MessageKey = keyof typeof en;

/** A language the app has texts for. */
export type AppLanguage = 'en' | 'es' | 'fr';

/**
 * One language's ICU messages by key. Builds hand the formatter these messages precompiled (see
 * vite.config.ts), so the app ships without the message parser.
 */
export type MessageCatalogue = Readonly<Record<MessageKey, string>>;

// Every language, English included, is fetched when first needed: the texts of every screen
// would otherwise weigh on the first screen's code.
const loaders: Readonly<Record<AppLanguage, () => Promise<unknown>>> = {
  en: () => import('./messages/en.json'),
  es: () => import('./messages/es.json'),
  fr: () => import('./messages/fr.json'),
};

type Formatter = { createMessageFormatter: typeof createMessageFormatter };

const catalogues = new Map<AppLanguage, MessageCatalogue>();
let formatter: Formatter | null = null;
const pending = new Map<AppLanguage, Promise<void>>();
const none = Object.freeze({}) as MessageCatalogue;

async function fetchOwn(language: AppLanguage): Promise<Partial<MessageCatalogue>> {
  const module = (await loaders[language]()) as { default: Partial<MessageCatalogue> };
  return module.default;
}

/** True once the language's messages are at hand. */
export function isMessageCatalogueLoaded(language: AppLanguage): boolean {
  return catalogues.has(language);
}

/**
 * Fetches a language's messages, once, with English filling any key the language lacks. A
 * failed fetch rejects and may be tried again; until then the language reads English.
 */
export function loadMessageCatalogue(language: AppLanguage): Promise<void> {
  if (catalogues.has(language)) return Promise.resolve();
  let load = pending.get(language);
  if (!load) {
    const english = language === 'en' ? null : loadMessageCatalogue('en');
    const formatting = formatter ?? import('./message-formatter.ts');
    load = Promise.all([fetchOwn(language), english, formatting])
      .then(([own, , module]) => {
        formatter = module;
        // English has every key: its module's own object serves, with no copy made at start-up.
        const texts = language === 'en' ? own : { ...catalogues.get('en'), ...own };
        catalogues.set(language, Object.freeze(texts) as MessageCatalogue);
      })
      .finally(() => pending.delete(language));
    pending.set(language, load);
  }
  return load;
}

/** The language's messages: English while they are not loaded (none before English is). */
export function messageCatalogue(language: AppLanguage): MessageCatalogue {
  return catalogues.get(language) ?? catalogues.get('en') ?? none;
}

/** The message formatter's code, once the first texts are in (null before). */
export function messageFormatter(): Formatter | null {
  return formatter;
}
