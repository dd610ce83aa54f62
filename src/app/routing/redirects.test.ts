/*
 * Tests the redirect rules at two levels. Whole navigations run through `resolveRedirects` with
 * the compiled route table until a location proceeds, and are judged by the final location and
 * mostly also by the effects gathered on the way. Single rules are then called with a hand-made
 * state and judged by the location they return. The effects are only compared, not applied, so no
 * app state has to be set up.
 */
import { describe, expect, it } from 'vitest';
import { compileRoutes } from './compile-routes.ts';
import { RedirectError, resolveRedirects, type HeldIds } from './redirect-resolver.ts';
import {
  accountSiteRedirect,
  brandlessRedirect,
  homeSiteRedirect,
  redirectAccountSettingsPaymentOptionsToPaymentMethods,
  redirectToEnsureFromAccountsPageQuery,
  stationRedirect,
  type RouteState,
} from './redirects.ts';
import { routeTable } from './route-table.tsx';

const compiled = compileRoutes(routeTable, { includeDevOnly: false });
const none: HeldIds = { routeSiteId: null, cachedSiteId: null };
/**
 * No global redirect is passed, so the outcome comes from the table's own rules and the resolver's
 * removal of trailing slashes.
 */
const resolve = (location: string, held: HeldIds = none) =>
  resolveRedirects(location, { match: compiled.match, held });

const clear = { type: 'clearRouteIds' } as const;
/**
 * The pair `homeSiteRedirect` gives when it holds a site. Effects are compared as arrays, so their
 * order counts.
 */
const site = (siteId: string) => [
  { type: 'updateSiteId', siteId },
  { type: 'selectGuestSite', siteId },
];

describe('route redirects', () => {
  // Effects add up over every pass and over nested routes. `/site/S1/brand` first runs the site
  // rule (the pair for S1), then the brand-less rule (`clearBrandId`), which leads to `/site/S1`,
  // where the site rule adds its pair again. `/site/` is shortened to `/site` before its routes
  // are matched, so `clearRouteIds` appears once. `payment-options-from-account` gets its query
  // added by a redirect, which runs the account rule twice; with `TRUE` already there, one pass is
  // enough.
  it.each([
    ['/zendesk', '/site', [clear]],
    ['/promotions', '/privacy-page/promotions', []],
    ['/account-settings/payment-options', '/payment-options', []],
    ['/account-settings/payment-options?x=1', '/payment-options?x=1', []],
    ['/account-settings/payment-options?a=1&a=2&b', '/payment-options?a=1&a=2&b', []],
    ['/site', '/site', [clear]],
    ['/site/', '/site', [clear]],
    ['/site/S1', '/site/S1', site('S1')],
    ['/site/S1/brand', '/site/S1', [...site('S1'), { type: 'clearBrandId' }, ...site('S1')]],
    [
      '/site/S1/brand/B7',
      '/site/S1/brand/B7',
      [
        ...site('S1'),
        { type: 'updateSiteId', siteId: 'S1' },
        { type: 'updateBrandId', brandId: 'B7' },
      ],
    ],
    ['/site/a%2Fb', '/site/a%2Fb', site('a/b')],
    // An id that reads as a dot segment names no site.
    ['/site/%252e/brand', '/site', [...site('%2e'), { type: 'clearBrandId' }, clear]],
    ['/account-settings/S1', '/account-settings/S1', [{ type: 'updateSiteId', siteId: 'S1' }]],
    // An empty site id (a missing one filled in by name) reaches the account redirect.
    ['/account-settings/', '/site', [clear]],
    ['/account-settings', '/site', [clear]],
    [
      '/account-settings/S1/payment-options-from-account',
      '/account-settings/S1/payment-options-from-account?fromAccountsPage=true',
      [
        { type: 'updateSiteId', siteId: 'S1' },
        { type: 'updateSiteId', siteId: 'S1' },
      ],
    ],
    [
      '/account-settings/S1/payment-options-from-account?fromAccountsPage=TRUE',
      '/account-settings/S1/payment-options-from-account?fromAccountsPage=TRUE',
      [{ type: 'updateSiteId', siteId: 'S1' }],
    ],
    ['/order-history', '/order-history', []],
    ['/force-update-page', '/force-update-page', []],
    ['/no-such-page', '/no-such-page', []],
  ])('%s ends on %s', async (from, to, effects) => {
    const outcome = await resolve(from);
    expect(outcome.location).toBe(to);
    expect(outcome.effects).toEqual(effects);
  });

  // The route-held id wins over the cached one, which is used only when the first is null. The id
  // is encoded as one segment, so `S 1/x` becomes `S%201%2Fx`; with no id, or with a dot segment,
  // the site list opens instead.
  it.each([
    [{ routeSiteId: 'S1', cachedSiteId: null }, '/account-settings/S1/settings/change-password'],
    [{ routeSiteId: null, cachedSiteId: 'S2' }, '/account-settings/S2/settings/change-password'],
    [
      { routeSiteId: 'S 1/x', cachedSiteId: 'S2' },
      '/account-settings/S%201%2Fx/settings/change-password',
    ],
    [{ routeSiteId: null, cachedSiteId: null }, '/site'],
    [{ routeSiteId: '..', cachedSiteId: null }, '/site'],
  ])('change-password with %j ends on %s, never on ":siteId"', async (held, to) => {
    expect((await resolve('/account-settings/change-password', held)).location).toBe(to);
  });

  it('keeps the site id of the redirected account path held', async () => {
    const outcome = await resolve('/account-settings/change-password', {
      routeSiteId: 'S1',
      cachedSiteId: null,
    });
    // The one effect comes from the second pass, at the path with S1 in it. Had the first pass
    // read `change-password` as a site id, another `updateSiteId` would stand before it.
    expect(outcome.effects).toEqual([{ type: 'updateSiteId', siteId: 'S1' }]);
  });

  it('refuses a redirect loop and more than five redirects', async () => {
    const loop = {
      routes: [
        {
          // From `/b` the rule leads to `/a` and from there back to `/b`, which is already in the
          // history, so the loop is reported before the limit is reached.
          redirect: (s: RouteState) => ({
            location: s.pathname === '/a' ? '/b' : '/a',
            effects: [],
          }),
        },
      ],
      pathParams: {},
    };
    await expect(resolveRedirects('/b', { match: () => loop, held: none })).rejects.toThrow(
      new RedirectError('redirect loop detected /b => /a => /b'),
    );
    let n = 0;
    // Every call gives a new location, so the loop check cannot fire and only the limit can end
    // the chain.
    const chain = {
      routes: [{ redirect: () => ({ location: `/step${++n}`, effects: [] }) }],
      pathParams: {},
    };
    await expect(resolveRedirects('/start', { match: () => chain, held: none })).rejects.toThrow(
      /too many redirects/,
    );
    // Five redirects are followed, to `/step5`. The rule then runs a sixth time, and `/step6` is
    // refused because the history already holds six locations, more than the limit of five.
    expect(n).toBe(6);
  });
});

describe('redirect rules', () => {
  // The location is a fixed filler: the rules given this state read only the path parameters.
  const state = (pathParams: Record<string, string>): RouteState => ({
    location: '/x',
    pathname: '/x',
    pathParams,
    query: new URLSearchParams(),
  });
  const ctx = { heldSiteId: null };

  // A missing parameter and an empty one are treated alike. In `S?1` the question mark has to be
  // encoded, or the rest of the id would be read as a query.
  it.each([
    ['home', homeSiteRedirect, {}, '/site'],
    ['home', homeSiteRedirect, { siteId: '' }, '/site'],
    ['account', accountSiteRedirect, { siteId: '' }, '/site'],
    ['station', stationRedirect, { siteId: 'S1', brandId: '' }, '/site/S1'],
    ['station', stationRedirect, { siteId: '', brandId: '' }, '/site'],
    ['station', stationRedirect, { siteId: 'S?1', brandId: '' }, '/site/S%3F1'],
    ['brand-less', brandlessRedirect, { siteId: '' }, '/site'],
  ])('%s redirect with %j goes to %s', (_name, rule, params, to) => {
    expect(rule(state(params), ctx).location).toBe(to);
  });

  // Null means the location may proceed, which is what stops the rule from redirecting to itself.
  // An existing parameter is overwritten where it stands, a new one goes last but before the
  // fragment, and rebuilding the query turns `%20` into `+`.
  it.each([
    ['/p', '/p?fromAccountsPage=true'],
    ['/p?fromAccountsPage=true', null],
    ['/p?fromAccountsPage=True', null],
    ['/p?a=1&fromAccountsPage=false&b=2', '/p?a=1&fromAccountsPage=true&b=2'],
    ['/p?b=2&a=1#top', '/p?b=2&a=1&fromAccountsPage=true#top'],
    ['/p?a=x%20y', '/p?a=x+y&fromAccountsPage=true'],
  ])('redirectToEnsureFromAccountsPageQuery(%s) is %s', (from, to) => {
    expect(redirectToEnsureFromAccountsPageQuery(from)).toBe(to);
  });

  // The query is carried over as text instead of being rebuilt, and a bare `?` counts as no query,
  // so none is left dangling.
  it.each([
    ['/account-settings/payment-options', '/payment-options'],
    ['/account-settings/payment-options?', '/payment-options'],
    ['/account-settings/payment-options?token=a&b=c', '/payment-options?token=a&b=c'],
  ])('redirectAccountSettingsPaymentOptionsToPaymentMethods(%s) is %s', (from, to) => {
    expect(redirectAccountSettingsPaymentOptionsToPaymentMethods(from)).toBe(to);
  });
});
