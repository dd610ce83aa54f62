export const UrlParseUtils = {
  /** True for an http or https address with a host (blanks around it allowed): worth loading. */
  isValidUrl(text: string | null | undefined): boolean {
    if (text == null) return false;
    const trimmed = text.trim();
    if (trimmed === '') return false;
    let url: URL;
    try {
      url = new URL(trimmed);
    } catch {
      return false;
    }
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  },
} as const;
