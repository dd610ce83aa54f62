// A synchronous mark, beside the cache, that this browser keeps a chosen site: the built page
// reads it before any script of the app runs (the cache itself opens asynchronously) to fetch a
// returning guest's home page code at once.

/** The local storage key of the mark; the built page's inline script reads the same key. */
export const SITE_KEPT_KEY = 'siteKept';

/** Sets or clears the mark; a browser without local storage simply has none. */
export function markSiteKept(kept: boolean): void {
  try {
    if (kept) localStorage.setItem(SITE_KEPT_KEY, '1');
    else localStorage.removeItem(SITE_KEPT_KEY);
  } catch {
    // Storage refused (private mode, a full quota): the page then fetches that code on demand.
  }
}
