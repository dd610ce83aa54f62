import { createIntl, createIntlCache, type IntlShape } from '@formatjs/intl';
import type { MessageCatalogue } from './message-catalogues.ts';

// The formatter comes with the first texts, so its code is not on the first screen's path.
const cache = createIntlCache();

/** A formatter of one language's messages, English the default language. */
export function createMessageFormatter(
  locale: string,
  messages: MessageCatalogue,
  onError: (error: { code?: string; message: string }) => void,
): IntlShape<string> {
  return createIntl({ locale, defaultLocale: 'en', messages, onError }, cache);
}
