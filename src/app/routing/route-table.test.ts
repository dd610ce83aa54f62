/*
 * Checks the app's real route table together with the helpers that compile it, fill its patterns
 * and read navigation arguments. The table is compiled once with the development routes and once
 * without, and the tests look up patterns by name, match addresses and build page elements without
 * rendering them. Small inline tables and patterns cover the refusals that the real table must not
 * trigger.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRoute } from './app-route.ts';
import { compileRoutes, fillPattern, queryText } from './compile-routes.ts';
import { forgotPasswordEmail, safeUpdateUrl } from './route-arguments.ts';
import { sitePageFlags } from '../../core/navigation/site-page-flags.ts';
import type { RouteDefinition, RouteTable } from './route-definition.ts';
import { routeNames } from '../../core/navigation/route-names.ts';
import { routeTable } from './route-table.tsx';

describe('route table', () => {
  const all = compileRoutes(routeTable, { includeDevOnly: true });
  const production = compileRoutes(routeTable, { includeDevOnly: false });

  it('names every route of the vocabulary exactly once', () => {
    // Both sides are sorted, so the order of routes in the table does not matter, but a name
    // present on only one side fails.
    expect([...all.patterns.keys()].sort()).toEqual([...routeNames].sort());
    expect(production.patterns.has('testHomePage')).toBe(false);
    expect(production.patterns.has('uiGallery')).toBe(false);
  });

  // Patterns are absolute even where a route is declared relative to its parent, and names are
  // compared exactly as spelled, `frictionlesQrCodePage` included.
  it.each([
    ['splashPage', '/'],
    ['homePage', '/site'],
    ['homePageWithSite', '/site/:siteId'],
    ['stationDetailsPageWithSite', '/site/:siteId/brand/:brandId'],
    ['myAccountPageWithSite', '/account-settings/:siteId'],
    ['paymentMethodsPageFromAccount', '/account-settings/:siteId/payment-options-from-account'],
    ['updatePasswordPage', '/account-settings/:siteId/settings/change-password'],
    ['chatPreferencesPage', '/chat-page/preferences'],
    ['promotionsPage', '/my-account-privacy/promotions'],
    ['frictionLessCheckIn', '/frictionless-confirmation-page'],
    ['frictionlesQrCodePage', '/frictionless-qr-code-page'],
    ['itemCorrectionPage', '/order-details/item-correction'],
    ['accountPermissionsNavigation', '/account/permissionsNavigation'],
    ['callbackPage', '/callback'],
  ] as const)('%s is at %s', (name, pattern) => {
    expect(all.patterns.get(name)).toBe(pattern);
  });

  it('matches the shell routes and their root children as a nested stack', () => {
    // The match carries the whole chain of nested routes, not just the page at the end, since the
    // pages below it belong to the stack too.
    const match = all.match('/account-settings/S1/settings/change-password');
    expect(match?.pathParams).toEqual({ siteId: 'S1' });
    expect(match?.routes).toHaveLength(5);
  });

  it('refuses a table that puts a named route elsewhere than its listed pattern', () => {
    // `/site/:id` has the same shape as the listed pattern and differs only in the parameter's
    // name. That is enough to refuse it, because callers fill the pattern by the name `siteId`.
    const moved: RouteTable = {
      before: [{ path: '/site/:id', name: 'homePageWithSite', navigator: 'root' }],
      shell: { shell: (body) => body, routes: [] },
      after: [],
    };
    expect(() => compileRoutes(moved, { includeDevOnly: false })).toThrow(
      'The route homePageWithSite has the path /site/:id, not /site/:siteId',
    );
  });

  it.each([
    ['dropOffPage', { isOrderOptions: false }],
    ['orderOptionsDropOffPage', { isOrderOptions: true }],
    ['addEmployeeCardPage', { freedomPayType: 'employeeCard' }],
    ['addVoucherPage', { freedomPayType: 'voucher' }],
  ] as const)('the lazy screen of %s is given its fixed arguments %o', (name, fixed) => {
    // The search covers only the top level of `after`. A route moved elsewhere leaves `page`
    // undefined, and the element check below then fails.
    const route = routeTable.after.find((r) => r.name === name);
    const page = route?.page?.({
      params: {},
      query: new URLSearchParams(),
      extra: null,
      location: '/',
    });
    // Calling `page` only creates the element; nothing is rendered, so the arguments can be read
    // straight from its props.
    expect(isValidElement(page)).toBe(true);
    const { args } = (page as ReactElement<{ args: Record<string, unknown> }>).props;
    expect(args).toMatchObject({ ...fixed, location: '/' });
  });

  it('gives every route a screen or a redirect', () => {
    // Collects the routes that have neither a page nor a redirect, children included, by name or
    // else by path. An empty list passes, and a failure prints the offenders.
    const walk = (routes: readonly RouteDefinition[]): string[] =>
      routes.flatMap((r) => [
        ...(r.page || r.redirect ? [] : [r.name ?? r.path]),
        ...walk(r.children ?? []),
      ]);
    expect(walk([...routeTable.before, ...routeTable.shell.routes, ...routeTable.after])).toEqual(
      [],
    );
  });

  it.each(AppRoute.values.map((r) => [r.name, r.path] as const))(
    'AppRoute.%s is the route of that name',
    (name, path) => {
      expect(all.patterns.get(name)).toBe(path);
    },
  );
});

describe('AppRoute', () => {
  // A null id for a parameter the pattern has becomes an empty string, while ids the pattern does
  // not use are dropped: `basketPage` is given both and returns `{}`.
  it.each([
    [AppRoute.homePageWithSite, 'S1', undefined, { siteId: 'S1' }],
    [AppRoute.myAccountPageWithSite, null, undefined, { siteId: '' }],
    [AppRoute.stationDetailsPageWithSite, 'S1', 'B7', { siteId: 'S1', brandId: 'B7' }],
    [AppRoute.stationDetailsPageWithSite, 'S1', null, { siteId: 'S1', brandId: '' }],
    [AppRoute.basketPage, 'S1', 'B7', {}],
  ])('%s.pathParams(%j, %j) is %j', (route, siteId, brandId, params) => {
    expect(route.pathParams(siteId, { brandId })).toEqual(params);
  });

  // The path stops where its first parameter would begin and keeps the slash before it, so
  // `/site/:siteId` gives `/site/`; a path without parameters stays whole.
  it.each([
    [AppRoute.myAccountPageWithSite, '/account-settings/'],
    [AppRoute.homePageWithSite, '/site/'],
    [AppRoute.basketPage, '/basket-page'],
  ])('%s.pathWithoutParams is %s', (route, path) => {
    expect(route.pathWithoutParams).toBe(path);
  });

  it('writes its text form', () => {
    expect(String(AppRoute.basketPage)).toBe('AppRoute.basketPage');
    // Each index equals the route's position in `values`, so adding or reordering routes changes
    // this expectation.
    expect(AppRoute.values.map((r) => r.index)).toEqual([0, 1, 2, 3]);
  });
});

describe('named locations', () => {
  // Values are percent-encoded so that each stays within its own segment: an unescaped `/` in
  // `a/b` would add a segment, and `?` or `#` would end the path. An empty value is accepted and
  // leaves `/site/`; only an absent one is refused.
  it.each([
    ['/site/:siteId', { siteId: 'S1' }, '/site/S1'],
    [
      '/site/:siteId/brand/:brandId',
      { siteId: 'a/b', brandId: 'c?d#e' },
      '/site/a%2Fb/brand/c%3Fd%23e',
    ],
    ['/site/:siteId', { siteId: '' }, '/site/'],
  ])('fills %s with %j as %s', (pattern, params, location) => {
    expect(fillPattern(pattern, params)).toBe(location);
  });

  it('refuses a missing path parameter, at compile time where the pattern is known', () => {
    // @ts-expect-error the pattern needs a siteId
    expect(() => fillPattern('/site/:siteId', {})).toThrow('Missing path parameter "siteId"');
    // The `string` annotation hides the literal pattern from the type checker, so this call
    // compiles without the parameter and only the runtime check can catch it.
    const dynamic: string = '/site/:siteId';
    expect(() => fillPattern(dynamic, {})).toThrow('Missing path parameter "siteId"');
  });

  // URL parsing resolves dot segments, and percent-encoded dots count as dots: `/site/../brand/b`
  // would become `/brand/b`, a different route.
  it.each(['.', '..', '%2e%2E'])('refuses the dot segment %j as a parameter', (siteId) => {
    expect(() => fillPattern('/site/:siteId/brand/:brandId', { siteId, brandId: 'b' })).toThrow(
      `cannot take "${siteId}" as its parameter siteId`,
    );
  });

  it('writes query parameters', () => {
    // Spaces are written as `+`, and an array repeats its key once per item, in order.
    expect(queryText({ updateUrl: 'https://x.example/a b', tag: ['1', '2'] })).toBe(
      '?updateUrl=https%3A%2F%2Fx.example%2Fa+b&tag=1&tag=2',
    );
    // With no parameters the question mark is left out too, so the result can be appended to any
    // path.
    expect(queryText({})).toBe('');
  });
});

describe('route arguments', () => {
  // Only an object's `from` sets a flag. A missing extra, an empty object and the bare string
  // `welcome` all leave both flags false.
  it.each([
    [undefined, { fromWelcome: false, fromAccount: false }],
    [{}, { fromWelcome: false, fromAccount: false }],
    [{ from: 'welcome' }, { fromWelcome: true, fromAccount: false }],
    [{ from: 'account' }, { fromWelcome: false, fromAccount: true }],
    ['welcome', { fromWelcome: false, fromAccount: false }],
  ])('site page extra %j gives %j', (extra, flags) => {
    expect(sitePageFlags(extra)).toEqual(flags);
  });

  it('hands the typed e-mail to the forgot-password page', () => {
    expect(forgotPasswordEmail('a@b.co')).toBe('a@b.co');
    // The extra value is gone after a reload, so its absence must give null, not an error.
    expect(forgotPasswordEmail(undefined)).toBeNull();
  });

  // The `javascript:` and `data:` rows parse as valid URLs and are turned down by their scheme,
  // while `not a url` already fails in parsing. Plain http passes only for a loopback host, whose
  // port, 4010 here, plays no part in the comparison.
  it.each([
    [null, null],
    ['https://apps.example.com/orvela', 'https://apps.example.com/orvela'],
    ['http://127.0.0.1:4010/update', 'http://127.0.0.1:4010/update'],
    ['http://apps.example.com/orvela', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['not a url', null],
  ])('update address %j opens as %j', (text, url) => {
    expect(safeUpdateUrl(text)).toBe(url);
  });
});
