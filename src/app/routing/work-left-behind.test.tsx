/*
 * Checks that the test watch reports a page that failed to draw, in both places where such a
 * failure can be caught. Each case draws a page that throws, waits for the failure screen, then
 * ends the watch by hand and reads its message.
 */
import { render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { ProviderScope } from '../../platform/state/react.tsx';
import { AppLocalizationsScope } from '../../ui/l10n/app-localizations-scope.tsx';
import { beginTest, endTest } from '../../test/work-left-behind.ts';
import { AppNavigatorView } from './app-navigator-view.tsx';
import { AppRouterProvider } from './app-router-provider.tsx';
import { createAppRouter } from './create-app-router.ts';
import { routersEndedAfterEach, unusedRouteIds } from './testing/browser-routers.ts';

const keep = routersEndedAfterEach();
let container: ProviderContainer | null = null;

afterEach(() => {
  // The first case makes no container, hence the optional call.
  container?.dispose();
  container = null;
});

function Broken(): never {
  // Thrown while rendering, so an error boundary catches it. The expected lines below repeat this
  // text exactly; change them together.
  throw new TypeError('analytics.startTrace is not a function');
}

/** A bare data router, whose page falls into the router's own screen. */
async function routerScreen() {
  // The route names no error element, so React Router falls back to its default screen.
  const router = createMemoryRouter([{ path: '/', Component: Broken }]);
  render(<RouterProvider router={router} />);
  await screen.findByText('Unexpected Application Error!');
}

/** The app's router, whose page falls into the app's failure view. */
async function failureView() {
  const router = keep(
    createAppRouter({
      table: {
        before: [{ path: '/broken', navigator: 'root', page: () => <Broken /> }],
        shell: { shell: (body) => body, routes: [] },
        after: [],
      },
      history: { kind: 'memory', initialEntries: ['/broken'] },
      routeIds: unusedRouteIds,
      rootComponent: AppNavigatorView,
    }),
  );
  // Held outside the function so that the hook above can dispose it even when drawing fails.
  container = new ProviderContainer();
  render(
    <ProviderScope container={container}>
      <AppLocalizationsScope>
        <AppRouterProvider router={router} />
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  // The watch must not end before the failure is drawn, or there would be nothing to report.
  await screen.findByTestId('routeFailure');
}

it.each([
  [
    'the router’s error boundary',
    routerScreen,
    '  - a page fell into the router’s error boundary: Error handled by React Router default ErrorBoundary: TypeError: analytics.startTrace is not a function',
  ],
  [
    'the app’s failure view',
    failureView,
    '  - a page fell into the app’s failure view: TypeError: analytics.startTrace is not a function',
  ],
])('fails the test whose page fell into %s, and says why', async (_where, draw, line) => {
  await draw();
  // This test's own watch ends here, so that its end judges nothing of the above.
  const message = endTest('the probe');
  // Runs before the expectations, so that a fresh watch is open even if one of them fails.
  beginTest();
  expect(message).toContain(
    '"the probe" left work behind, logged what it did not expect or drew a page that failed:',
  );
  expect(message).toContain(line);
});
