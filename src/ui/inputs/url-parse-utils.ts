// `URL.parse` answers null where `new URL` throws: a list of rows whose images are bare file
// names checks each row without the cost of an exception. Older browsers lack it.
const parseUrl: (text: string) => URL | null =
  typeof (URL as { parse?: unknown }).parse === 'function'
    ? (text) => URL.parse(text)
    : (text) => {
        try {
          return new URL(text);
        } catch {
          return null;
        }
      };

export const UrlParseUtils = {
  /** True for an http or https address with a host (blanks around it allowed): worth loading. */
  isValidUrl(text: string | null | undefined): boolean {
    if (text == null) return false;
    const trimmed = text.trim();
    if (trimmed === '') return false;
    const url = parseUrl(trimmed);
    if (url === null) return false;
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  },
} as const;
