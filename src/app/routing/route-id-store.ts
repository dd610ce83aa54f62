/** The route-held site and brand ids as the router's redirects change them. */
export interface RouteIdStore {
  /** The route-held site id. */
  readonly siteId: string | null;
  updateSiteId: (siteId: string) => void;
  updateBrandId: (brandId: string) => void;
  clearSiteId: () => void;
  clearBrandId: () => void;
}
