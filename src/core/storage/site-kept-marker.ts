// A synchronous mark, beside the cache, that this browser keeps a chosen site: the built page
// reads it before any script of the app runs (the cache itself opens asynchronously) to fetch a
// returning guest's home page code at once, and the hero picture her home page showed last.

/** The local storage key of the mark; the built page's inline script reads the same key. */
export const SITE_KEPT_KEY = 'siteKept';

/**
 * The local storage key of the hero picture a site's home page showed last, as JSON
 * `{ "site": id, "url": address }`; the built page's inline script reads the same key.
 */
export const SITE_PICTURE_KEY = 'sitePicture';

/** Sets or clears the mark (a cleared one takes the picture along); without storage, none. */
export function markSiteKept(kept: boolean): void {
  try {
    if (kept) localStorage.setItem(SITE_KEPT_KEY, '1');
    else {
      localStorage.removeItem(SITE_KEPT_KEY);
      localStorage.removeItem(SITE_PICTURE_KEY);
    }
  } catch {
    // Storage refused (private mode, a full quota): the page then fetches that code on demand.
  }
}

/**
 * Keeps the hero picture `siteId`'s home page shows, for the page to ask for at the next start
 * before the app runs; null forgets it (the page shows its stock picture).
 */
export function keepSitePicture(siteId: string, url: string | null): void {
  try {
    if (url === null) localStorage.removeItem(SITE_PICTURE_KEY);
    else localStorage.setItem(SITE_PICTURE_KEY, JSON.stringify({ site: siteId, url }));
  } catch {
    // Storage refused: the picture is then asked for once the page names it.
  }
}
