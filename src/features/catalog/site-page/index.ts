export { geodesicDistance, type GeoPoint } from './geodesic-distance.ts';
export {
  SitePageController,
  locationPermissionProvider,
  sitePageControllerProvider,
} from './site-page-controller.ts';
export { SitePage } from './site-page.tsx';
export { SitePageState, filterSites } from './site-page-state.ts';
export { SiteSuggestionPage } from './site-suggestion-page.tsx';
