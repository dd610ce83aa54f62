/*
 * Checks which page follows a sign-in, how sign-in failures reach a screen, and what RouterUtils
 * reads from the navigation stack. The navigation tests go through `start`, which builds a fresh
 * container and a router over in-memory history, so a test picks its opening stack by address and
 * its branch by permission status. They then push pages, call the helper under test and compare
 * the stack's locations. Every push or replacement has to be followed by `router.settled()` before
 * the stack is read. The failure handlers are called directly with mocks, without a container or
 * router.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AsyncValue } from '../../platform/state/container.ts';
import { provider, ProviderContainer, type Ref } from '../../platform/state/container.ts';
import { HttpError } from '../../platform/http/http-error.ts';
import { HttpResponse } from '../../platform/http/http-response.ts';
import type { PermissionStatus } from '../../platform/device/permissions.ts';
import { permissionsAdapterProvider } from '../../core/location/permission-manager.ts';
import { CustomException } from '../../core/logging/custom-exception.ts';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { goRouterProvider, routerWiringProvider } from './go-router-provider.ts';
import { LoginUtils } from '../../features/session/auth/index.ts';
import { sessionIdentityProvider } from '../../features/session/auth/session-identity.ts';
import { routeBrandIdProvider, routeSiteIdProvider } from '../../core/navigation/route-held-ids.ts';
import { RouterUtils } from './router-utils.ts';

// The container the running test started, if it started one; the failure handlers need none.
let container: ProviderContainer | undefined;

/**
 * The default 'granted' lets `handleGoRouterBlock` get past its notification check to the basket
 * and home branches; any other status ends it at the opt-in.
 */
async function start(location: string, notifications: PermissionStatus = 'granted') {
  const reload = vi.fn();
  const logger = new RecordingLogger();
  const started = new ProviderContainer({
    overrides: [
      routerWiringProvider.overrideWithValue({
        history: { kind: 'memory', initialEntries: [location] },
      }),
      permissionsAdapterProvider.overrideWithValue({
        // Both calls give the same answer, so asking for the permission cannot change the outcome
        // halfway through a test.
        status: async () => notifications,
        request: async () => notifications,
      }),
      loggerProvider.overrideWithValue(logger),
    ],
  });
  // Stored before the first await, so `afterEach` can dispose the container even when the router
  // fails to settle.
  container = started;
  // Each change of hands of the session reloads what was loaded for the user before.
  started.listen(sessionIdentityProvider, reload);
  const router = started.listen(goRouterProvider, () => {}).read();
  await router.settled();
  // A ref of a provider the test keeps alive, as a sign-in controller would hold.
  const refHolder = { ref: null as Ref | null };
  // The value 0 is never used; the probe exists only so that its build function hands over a ref.
  const probe = provider((ref) => {
    refHolder.ref = ref;
    return 0;
  });
  // This has to come before the return: listening builds the probe, which fills `refHolder.ref`,
  // and the non-null assertion below relies on that.
  started.listen(probe, () => {});
  return { container: started, router, reload, logger, ref: refHolder.ref! };
}

/**
 * Locations run from the bottom of the stack to the top, so the last one is the page on show.
 */
const locations = (router: { pages: readonly { location: string }[] }) =>
  router.pages.map((p) => p.location);

// Clearing the variable keeps a later test that starts no container from disposing this one a
// second time.
afterEach(() => {
  container?.dispose();
  container = undefined;
});

describe('RouterUtils', () => {
  it('has no previous route on a stack of one, nor when the shell lies below', async () => {
    const { router } = await start('/site/S1/brand/B7');
    expect(RouterUtils.getPreviousRoute(router)).toBeNull();
    void router.pushNamed('basketPage');
    await router.settled();
    expect(RouterUtils.getPreviousRoute(router)?.name).toBe('stationDetailsPageWithSite');
  });

  // The camera page is found although the info page covers it. The two false answers differ in
  // reason: the order history page is in the stack but belongs to the shell, while the basket was
  // never opened.
  it("finds a route by name anywhere in the stack, the shell's aside", async () => {
    const { router } = await start('/order-history');
    void router.pushNamed('scanAndPayCameraPage');
    await router.settled();
    void router.pushNamed('scanAndPayInfoPage');
    await router.settled();
    expect(RouterUtils.isRouteInNavigationStack(router, 'scanAndPayCameraPage')).toBe(true);
    expect(RouterUtils.isRouteInNavigationStack(router, 'orderHistoryPage')).toBe(false);
    expect(RouterUtils.isRouteInNavigationStack(router, 'basketPage')).toBe(false);
  });

  it('clears the route-held site, then brand', async () => {
    const { container } = await start('/site/S1/brand/B7');
    expect(container.read(routeBrandIdProvider)).toBe('B7');
    RouterUtils.clearRoutePathParamProviders((p) => container.read(p));
    expect([container.read(routeSiteIdProvider), container.read(routeBrandIdProvider)]).toEqual([
      null,
      null,
    ]);
  });

  // The encoded slash keeps `S%2F1` a single path segment, and it is decoded only in the
  // parameter, giving `S/1`. A null page gives an empty object rather than an error.
  it('gives a page its path parameters', async () => {
    const { router } = await start('/account-settings/S%2F1/settings');
    expect(RouterUtils.currentRoutePathParams(router.currentPage)).toEqual({ siteId: 'S/1' });
    expect(RouterUtils.currentRoutePathParams(null)).toEqual({});
  });
});

describe('LoginUtils.handleGoRouterBlock', () => {
  it('goes home after signing in from a single page', async () => {
    const { router, ref } = await start('/sso-log-in-page');
    await LoginUtils.handleGoRouterBlock(ref);
    await router.settled();
    expect(router.location).toBe('/site');
    const home = vi.fn();
    // With a callback given, the handler calls it in place of `router.go('/site')`.
    await LoginUtils.handleGoRouterBlock(ref, { onSuccessToHome: home });
    expect(home).toHaveBeenCalledOnce();
  });

  it.each([
    ['the password page alone', ['ssoLogInPage'] as const],
    ['the entry and the password page', ['ssoEmailPage', 'ssoLogInPage'] as const],
  ])('puts the payment methods over the basket in place of %s', async (_, signIn) => {
    const { router, ref, reload } = await start('/site');
    // Each page settles before the next is pushed, so the sign-in pages really lie over the
    // basket.
    for (const name of ['basketPage', ...signIn] as const) {
      void router.pushNamed(name);
      await router.settled();
    }
    await LoginUtils.handleGoRouterBlock(ref);
    await router.settled();
    expect(locations(router)).toEqual(['/site', '/basket-page', '/payment-options']);
    expect(reload).toHaveBeenCalledOnce();
  });

  // `go` replaces the whole stack, so neither the order history nor a sign-in page is left below
  // home.
  it('goes home from sign-in screens that did not start over the basket', async () => {
    const { router, ref } = await start('/order-history');
    void router.pushNamed('ssoEmailPage');
    await router.settled();
    void router.pushNamed('ssoLogInPage');
    await router.settled();
    await LoginUtils.handleGoRouterBlock(ref);
    await router.settled();
    expect(locations(router)).toEqual(['/site']);
  });

  it('opens only the notification opt-in while notifications are not granted', async () => {
    const { router, ref, reload } = await start('/site', 'denied');
    void router.pushNamed('basketPage');
    await router.settled();
    void router.pushNamed('ssoLogInPage');
    await router.settled();
    await LoginUtils.handleGoRouterBlock(ref);
    await router.settled();
    expect(locations(router)).toEqual([
      '/site',
      '/basket-page',
      '/sso-log-in-page',
      '/notification-opt-in',
    ]);
    // The opt-in check returns before the basket branch, so nothing is reloaded and the sign-in
    // page stays under the opt-in, even with the basket below it.
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('LoginUtils failure handlers', () => {
  // A null status leaves `response` out altogether, as for a request that got no answer; the
  // handler then reads undefined and matches neither code.
  const failure = (statusCode: number | null) =>
    new HttpError({
      requestOptions: {} as never,
      type: 'badResponse',
      ...(statusCode === null
        ? {}
        : { response: new HttpResponse({ requestOptions: {} as never, statusCode }) }),
    });

  it.each([
    [401, true],
    [423, true],
    [500, false],
    [null, false],
  ])('an HTTP %s failure sets the error state: %s', (status, set) => {
    const setState = vi.fn();
    LoginUtils.handleDioError(failure(status), setState);
    // Returns early because `mock.calls[0]` does not exist when the state was never set.
    if (!set) return expect(setState).not.toHaveBeenCalled();
    const state = setState.mock.calls[0]![0] as AsyncValue<unknown>;
    expect(state.error).toBeInstanceOf(CustomException);
    expect(String(state.error)).toBe(String(status));
    expect(state.hasError).toBe(true);
  });

  // Codes are strings here, unlike the numeric HTTP statuses above. Every row checks all three
  // outcomes, so a code that both set the state and logged would fail; a null code falls to the
  // default branch and is logged.
  it.each([
    ['401', 'state'],
    ['423', 'state'],
    ['GENERIC_ERROR_CODE', 'generic'],
    ['500', 'log'],
    [null, 'log'],
  ])('an API error %s leads to %s', (code, outcome) => {
    const logger = new RecordingLogger();
    const generic = vi.fn();
    const setState = vi.fn();
    LoginUtils.handleApiError({ code, message: 'm' }, logger, generic, setState);
    expect(setState).toHaveBeenCalledTimes(outcome === 'state' ? 1 : 0);
    expect(generic).toHaveBeenCalledTimes(outcome === 'generic' ? 1 : 0);
    expect(logger.lines()).toEqual(outcome === 'log' ? ['e Error in SSO login'] : []);
  });
});
