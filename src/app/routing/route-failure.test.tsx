import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ComponentType, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { ProviderScope } from '../../platform/state/react.tsx';
import { AppLocalizationsScope } from '../../ui/l10n/app-localizations-scope.tsx';
import { retryableLazy } from '../../ui/progress/retryable-lazy.tsx';
import { expectLogged } from '../../test/work-left-behind.ts';
import { installedHooks } from '../startup/error-hooks.ts';
import { AppNavigatorView, NavigatorFallback } from './app-navigator-view.tsx';
import { AppRouterProvider } from './app-router-provider.tsx';
import type { AppRouter } from './app-router.ts';
import { createAppRouter } from './create-app-router.ts';
import type { RouteRedirect } from './redirects.ts';
import type { RouteTable } from './route-definition.ts';
import { routersEndedAfterEach, unusedRouteIds } from './testing/browser-routers.ts';

const keep = routersEndedAfterEach();

// The parts of the table that throw while drawn (or, for a redirect, while the way is found).
const failing = new Set<string>();

function Part({ name }: { name: string }) {
  if (failing.has(name)) throw new TypeError(`${name}.draw is not a function`);
  return <h1 data-testid={name}>{name}</h1>;
}

function Frame({ children }: { children?: ReactNode }) {
  return (
    <div>
      <Part name="tabFrame" />
      {children}
      <nav data-testid="tabBar" />
    </div>
  );
}

// The tab shell's code, fetched on first use; it cannot come while "tabCode" fails. Made anew
// for each test: code that came stays.
let LazyFrame: ComponentType<{ children?: ReactNode; fallback: ReactNode }>;

const looping: RouteRedirect = () => ({
  location: failing.has('loop') ? '/loop-b' : null,
  effects: [],
});

// A tab shell with two tabs, a page over it with a page nested under it, and a redirect that
// may loop: each place a page of the app's table can be.
const table: RouteTable = {
  before: [],
  shell: {
    shell: (body) => <LazyFrame fallback={null}>{body}</LazyFrame>,
    routes: [
      { path: '/site', name: 'homePage', navigator: 'shell', page: () => <Part name="home" /> },
      {
        path: '/order-history',
        name: 'orderHistoryPage',
        navigator: 'shell',
        page: () => <Part name="ordersTab" />,
      },
    ],
  },
  after: [
    {
      path: '/order-details',
      name: 'tessaryOrderDetails',
      navigator: 'root',
      page: () => <Part name="details" />,
      children: [
        {
          path: 'item-correction',
          name: 'itemCorrectionPage',
          navigator: 'root',
          page: () => <Part name="correction" />,
        },
      ],
    },
    { path: '/loop-a', navigator: 'root', redirect: looping, page: () => <Part name="loopA" /> },
    { path: '/loop-b', navigator: 'root', redirect: () => ({ location: '/loop-a', effects: [] }) },
  ],
};

let container: ProviderContainer | null = null;
let reports: unknown[] = [];
const hook = installedHooks.renderFailure;

beforeEach(() => {
  LazyFrame = retryableLazy(async () => {
    await Promise.resolve();
    if (failing.has('tabCode')) throw new TypeError('tabCode: failed to fetch the module');
    return Frame;
  });
  reports = [];
  installedHooks.renderFailure = (error) => reports.push(error);
});

afterEach(() => {
  installedHooks.renderFailure = hook;
  failing.clear();
  container?.dispose();
  container = null;
});

/** The app's navigator on `table`, under StrictMode, opened at `location`. */
async function mount(location: string): Promise<AppRouter> {
  const router = keep(
    createAppRouter({
      table,
      history: { kind: 'memory', initialEntries: [location] },
      routeIds: unusedRouteIds,
      rootComponent: AppNavigatorView,
      hydrateFallback: NavigatorFallback,
    }),
  );
  container = new ProviderContainer();
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppLocalizationsScope>
          <AppRouterProvider router={router} />
        </AppLocalizationsScope>
      </ProviderScope>
    </StrictMode>,
  );
  await act(() => router.settled());
  return router;
}

// [what fails, where, the part that throws, what stays drawn beside the failure, whether React
// prints the error (it does for a render failure, not for a way that could not be found), what
// Try again draws]
const cases = [
  ['a tab', '/order-history', 'ordersTab', 'tabBar', true, 'ordersTab'],
  ['a page over the tabs', '/order-details', 'details', null, true, 'details'],
  [
    'a page nested under another',
    '/order-details/item-correction',
    'correction',
    null,
    true,
    'correction',
  ],
  ['the tab shell around a tab', '/order-history', 'tabFrame', null, true, 'ordersTab'],
  ['the tab shell’s code, which cannot come', '/order-history', 'tabCode', null, true, 'ordersTab'],
  ['the way to a page (a redirect loop)', '/loop-a', 'loop', null, false, 'loopA'],
] as const;

describe('a failure while a page is drawn or found', () => {
  it.each(cases)(
    '%s shows the app’s failure view, reported once, and Try again draws it',
    async (_what, location, part, stays, printed, shown) => {
      if (printed) expectLogged('error', part);
      failing.add(part);
      const router = await mount(location);
      const failure = await screen.findByTestId('routeFailure');
      expect(within(failure).getByRole('heading').textContent).toBe('Something went wrong');
      expect(failure.textContent).toContain('This page could not be shown. Please try again.');
      // Never the router's developer screen, nor the error or its stack.
      expect(screen.queryByText('Unexpected Application Error!')).toBeNull();
      expect(document.body.textContent).not.toMatch(/is not a function|module|Redirect|at \w/);
      if (stays !== null) expect(screen.getByTestId(stays)).toBeTruthy();
      expect(reports).toHaveLength(1);

      failing.clear();
      await userEvent.click(within(failure).getByTestId('routeFailureRetry'));
      expect(await screen.findByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId('routeFailure')).toBeNull();
      expect(router.location).toBe(location);
      expect(reports).toHaveLength(1);
    },
  );

  it.each(cases)('%s offers the way home', async (_what, location, part, _stays, printed) => {
    if (printed) expectLogged('error', part);
    failing.add(part);
    const router = await mount(location);
    const failure = await screen.findByTestId('routeFailure');
    failing.clear();
    await userEvent.click(within(failure).getByTestId('routeFailureGoHome'));
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(router.location).toBe('/site');
    expect(screen.queryByTestId('routeFailure')).toBeNull();
  });
});
