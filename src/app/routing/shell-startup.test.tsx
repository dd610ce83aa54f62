import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/wait.ts';
import { openMemoryCache } from '../../test/memory-cache.ts';
import { serveSandbox, type RunningSandbox } from '../../test/network-harness.ts';
import { ProviderScope } from '../../platform/state/react.tsx';
import { AppLocalizationsScope } from '../../ui/l10n/app-localizations-scope.tsx';
import { buildAppContainer } from '../testing/app-harness.ts';
import { startSession } from '../../features/session/testing/session-fixtures.ts';
import { stationDetailsPageControllerProvider } from '../../features/catalog/index.ts';
import { guestSelectedSiteIdNotifierProvider } from '../../core/navigation/route-held-ids.ts';
import { AppNavigation } from './app-navigation.tsx';
import {
  goRouterProvider,
  homeDataAnticipation,
  homeDataPreparation,
  routerWiringProvider,
} from './go-router-provider.ts';

const SITE = 'grp-northfield-campus';
const STATION = 'brd-union-grill';

let sandbox: RunningSandbox;
let end: (() => Promise<void>) | undefined;

// The test document has no element scrolling; the station page scrolls its menu's rows.
const scrollTo = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo');
beforeAll(async () => {
  sandbox = await serveSandbox();
  if (scrollTo === undefined) Element.prototype.scrollTo = () => {};
});
afterAll(() => {
  if (scrollTo === undefined) delete (Element.prototype as { scrollTo?: unknown }).scrollTo;
  return sandbox.close();
});
afterEach(async () => {
  await end?.();
  vi.restoreAllMocks();
});

/** The app's navigation on the sandbox, opened at `location`, with every request it sends. */
async function openApp(
  location: string,
  wiring: { prepareHomeData?: boolean; anticipateHomeData?: boolean } = {},
) {
  const sent = vi.spyOn(globalThis, 'fetch');
  await openMemoryCache();
  const history = { kind: 'memory' as const, initialEntries: [location] };
  const { container } = buildAppContainer(sandbox, [
    routerWiringProvider.overrideWith((ref) => ({
      history,
      // As the app wires it: the site of a home location is the guest's (without it her home's
      // stations would send her to pick a site), before its data starts.
      selectGuestSite: (siteId: string) => {
        ref.read(guestSelectedSiteIdNotifierProvider.notifier).state = siteId;
      },
      ...(wiring.prepareHomeData ? { prepareRoutes: homeDataPreparation(ref.container) } : {}),
      ...(wiring.anticipateHomeData
        ? { anticipateOpening: homeDataAnticipation(ref.container) }
        : {}),
    })),
  ]);
  await startSession(container, null);
  const view = render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppLocalizationsScope>
          <AppNavigation />
        </AppLocalizationsScope>
      </ProviderScope>
    </StrictMode>,
  );
  const paths = (part: string) =>
    sent.mock.calls
      .map(([input]) => new URL(input instanceof Request ? input.url : String(input)).pathname)
      .filter((path) => path.includes(part));
  /** Until every request sent so far is answered and what the answers started is drawn. */
  const quiet = async () => {
    for (;;) {
      const sentSoFar = sent.mock.results.length;
      await act(() => Promise.allSettled(sent.mock.results.map((result): unknown => result.value)));
      if (sent.mock.results.length === sentSoFar) return;
    }
  };
  // What the pages had in flight ends before their providers go.
  end = async () => {
    view.unmount();
    await quiet();
    container.dispose();
  };
  return { router: container.read(goRouterProvider), paths, quiet, container };
}

describe('the tab shell on the sandbox', () => {
  it('asks for the app configuration once while the guest goes from her site to a station and back a tab', async () => {
    const { router, paths, quiet, container } = await openApp(`/site/${SITE}`);
    await screen.findByTestId('navBarTab-home');
    // The site is kept once its home page has come: a station opened before goes to the sites.
    await screen.findByTestId('homePage');
    await eventually(() => expect(paths('/config/appconfig/')).toHaveLength(1));

    act(() =>
      router.goNamed('stationDetailsPageWithSite', {
        pathParameters: { siteId: SITE, brandId: STATION },
      }),
    );
    await screen.findByTestId('stationDetailsPage');
    // Its station has come: no build of the page is still running once the guest moves on.
    await eventually(() =>
      expect(container.read(stationDetailsPageControllerProvider).hasValue).toBe(true),
    );
    act(() => router.goNamed('orderHistoryPage'));
    // The page itself: the shell's tab button is there before the page's code has come.
    await screen.findByTestId('orderHistoryPage');
    // Any start-up step of a shell drawn again has sent its request by then.
    await quiet();
    expect(paths('/config/appconfig/')).toEqual(['/consumer/config/appconfig/android/orvela']);
  });

  it('sends the home page request once when the router starts it ahead of the home page', async () => {
    const { router, paths, quiet } = await openApp(`/site/${SITE}`, {
      prepareHomeData: process.env.NOPREP !== '1',
    });
    await screen.findByTestId('homePage');
    await eventually(() => expect(paths('/consumer/home/')).toHaveLength(1));
    await quiet();
    expect(paths('/consumer/home/')).toEqual([`/consumer/home/${SITE}`]);

    // Away from home and back: the page opening again asks once more, the hold adds nothing.
    act(() => router.goNamed('orderHistoryPage'));
    await screen.findByTestId('orderHistoryPage');
    act(() => router.goNamed('homePageWithSite', { pathParameters: { siteId: SITE } }));
    await screen.findByTestId('homePage');
    // As at its first opening, the request is counted once it has gone out.
    await eventually(() => expect(paths('/consumer/home/')).toHaveLength(2));
    await quiet();
    expect(paths('/consumer/home/')).toEqual([`/consumer/home/${SITE}`, `/consumer/home/${SITE}`]);
  });

  it('sends the home page request once when it goes out as the router opens, before its redirects', async () => {
    const { paths, quiet } = await openApp(`/site/${SITE}`, {
      prepareHomeData: true,
      anticipateHomeData: true,
    });
    await screen.findByTestId('homePage');
    await eventually(() => expect(paths('/consumer/home/')).toHaveLength(1));
    await quiet();
    expect(paths('/consumer/home/')).toEqual([`/consumer/home/${SITE}`]);
  });
});
