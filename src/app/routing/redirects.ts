// Redirect rules of the route table as pure functions: each gets the location being opened and
// the ids the app holds, and answers where to go instead (or null) and which route-held ids to
// change. The router applies the changes; nothing here reads or writes app state.
import { isDotSegment } from '../../platform/http/path-segment.ts';
import { fillPattern } from './compile-routes.ts';
import { routePatterns } from '../../core/navigation/route-names.ts';

/** The router state a redirect sees. */
export interface RouteState {
  /** Path, query and fragment being opened, e.g. "/site/S1?x=1". */
  location: string;
  pathname: string;
  /** Path parameters of the whole match, decoded. */
  pathParams: Readonly<Record<string, string>>;
  query: URLSearchParams;
}

/** What the app holds when a redirect runs. */
export interface RedirectContext {
  /** The route-held site id, else the guest's cached site id, else null. */
  heldSiteId: string | null;
}

/** A change of the route-held ids, applied by the router in order. */
export type RouteEffect =
  | { type: 'clearRouteIds' }
  | { type: 'clearBrandId' }
  | { type: 'updateSiteId'; siteId: string }
  | { type: 'updateBrandId'; brandId: string }
  | { type: 'selectGuestSite'; siteId: string };

/** A redirect's answer: another location (or null to proceed) and the changes to apply. */
export interface RedirectDecision {
  location: string | null;
  effects: readonly RouteEffect[];
}

/** A route's redirect rule. */
export type RouteRedirect = (state: RouteState, context: RedirectContext) => RedirectDecision;

/** Base for parsing app locations, which are always relative. */
const APP_ORIGIN = 'http://app.invalid';

function parse(location: string): URL {
  return new URL(location, APP_ORIGIN);
}

/** "/site/<id>", the id encoded as one path segment. */
export function sitePath(siteId: string): string {
  return fillPattern(routePatterns.homePageWithSite, { siteId });
}

/** The password page of a site, the id encoded as one path segment. */
function changePasswordPath(siteId: string): string {
  return fillPattern(routePatterns.updatePasswordPage, { siteId });
}

// An id that is empty or a dot segment names no site: such a redirect goes to the site list.
function orSiteList(siteId: string | null, path: (siteId: string) => string): string {
  return siteId === null || siteId === '' || isDotSegment(siteId) ? '/site' : path(siteId);
}

/** A redirect that always goes to `location`. */
export function always(location: string): RouteRedirect {
  return () => ({ location, effects: [] });
}

/** "/account-settings/payment-options" keeps its query on the way to "/payment-options". */
export function redirectAccountSettingsPaymentOptionsToPaymentMethods(location: string): string {
  const query = parse(location).search.slice(1);
  return query === '' ? '/payment-options' : `/payment-options?${query}`;
}

/**
 * Makes sure the payment methods opened from the account carry "fromAccountsPage=true": null
 * when it already does (in any letter case), else the same location with the parameter set.
 */
export function redirectToEnsureFromAccountsPageQuery(location: string): string | null {
  const url = parse(location);
  // One value per key: the last one, at the place of the first (as a map of texts reads it).
  const params = new Map<string, string>();
  for (const [key, value] of url.searchParams) params.set(key, value);
  if (params.get('fromAccountsPage')?.toLowerCase() === 'true') return null;
  params.set('fromAccountsPage', 'true');
  const query = new URLSearchParams([...params]).toString();
  return `${url.pathname}?${query}${url.hash}`;
}

const param = (state: RouteState, name: string): string => state.pathParams[name] ?? '';

/** "/site": forget the route-held site and brand, then proceed. */
export const siteRootRedirect: RouteRedirect = () => ({
  location: null,
  effects: [{ type: 'clearRouteIds' }],
});

/** "/site/:siteId": hold and select the site, or go to "/site" without one. */
export const homeSiteRedirect: RouteRedirect = (state) => {
  const siteId = param(state, 'siteId');
  if (siteId === '') return { location: '/site', effects: [] };
  return {
    location: null,
    effects: [
      { type: 'updateSiteId', siteId },
      { type: 'selectGuestSite', siteId },
    ],
  };
};

/** "brand/:brandId": hold site and brand, or fall back to the site's home (or "/site"). */
export const stationRedirect: RouteRedirect = (state) => {
  const siteId = param(state, 'siteId');
  const brandId = param(state, 'brandId');
  if (brandId !== '') {
    return {
      location: null,
      effects: [
        { type: 'updateSiteId', siteId },
        { type: 'updateBrandId', brandId },
      ],
    };
  }
  return { location: orSiteList(siteId, sitePath), effects: [] };
};

/** "brand" without an id never shows: forget the brand and go to the site's home. */
export const brandlessRedirect: RouteRedirect = (state) => {
  const siteId = param(state, 'siteId');
  return {
    location: orSiteList(siteId, sitePath),
    effects: [{ type: 'clearBrandId' }],
  };
};

/** "/account-settings/:siteId": hold the site, or go to "/site" without one. */
export const accountSiteRedirect: RouteRedirect = (state) => {
  const siteId = param(state, 'siteId');
  if (siteId === '') return { location: '/site', effects: [] };
  return { location: null, effects: [{ type: 'updateSiteId', siteId }] };
};

/**
 * "/account-settings/change-password" opens the password page of the held site. (Going to the
 * path with ":siteId" left in would hold the text ":siteId" as a site id.)
 */
export const changePasswordRedirect: RouteRedirect = (_state, context) => ({
  location: orSiteList(context.heldSiteId, changePasswordPath),
  effects: [],
});

/** "/account-settings/payment-options" as a route redirect. */
export const accountPaymentOptionsRedirect: RouteRedirect = (state) => ({
  location: redirectAccountSettingsPaymentOptionsToPaymentMethods(state.location),
  effects: [],
});

/** "payment-options-from-account" as a route redirect. */
export const fromAccountsPageRedirect: RouteRedirect = (state) => ({
  location: redirectToEnsureFromAccountsPageQuery(state.location),
  effects: [],
});
