import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import type { PageInfo } from '../../../core/navigation/app-navigator.ts';
import { PageInfoContext } from '../../../core/navigation/navigator-context.ts';
import { keptSite, keptSiteReadsEnded } from '../../../core/storage/testing/kept-site.ts';
import { KEPT_SITE, withPageSandbox } from '../../../test/page-sandbox.ts';
import { AsyncValue, Notifier, type Override } from '../../../platform/state/container.ts';
import { chosenStation } from '../../catalog/location/testing/fixed-stations.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import { signedInProfile, startSession } from '../../session/testing/session-fixtures.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  PaymentMethodsPageController,
  paymentMethodsPageControllerProvider,
} from './payment-methods-page-controller.ts';
import { PaymentMethodsPage } from './payment-methods-page.tsx';

const SITE = 'grp-northfield-campus';
const ACCOUNT_USE = `/account-settings/${SITE}/payment-options-from-account?fromAccountsPage=true`;

// A basket read back in a tab that chose no station: it knows its station all the same.
class ReadBackBasket extends Notifier<{ station: { id: string }; marketPlace: null }> {
  build() {
    return { station: { id: 'brd-greenleaf-salads' }, marketPlace: null };
  }
}

/** Records what the screen asks for and answers nothing. */
class Recording extends PaymentMethodsPageController {
  static asked: unknown[] = [];
  override fetchPaymentMethods(
    ...args: Parameters<PaymentMethodsPageController['fetchPaymentMethods']>
  ) {
    Recording.asked.push(args);
    return Promise.resolve();
  }
}

/** The screen as the route at `location` draws it; the account's route names its site. */
function atLocation(location: string): ReactNode {
  const url = new URL(location, 'http://app.invalid');
  const site = /^\/account-settings\/([^/]+)\//.exec(url.pathname)?.[1];
  const page: PageInfo = {
    id: 'page-1',
    name: site === undefined ? 'paymentMethodsPage' : 'paymentMethodsPageFromAccount',
    location,
    params: site === undefined ? {} : { siteId: site },
    query: url.searchParams,
    extra: undefined,
    navigator: 'root',
  };
  return (
    <PageInfoContext.Provider value={page}>
      <PaymentMethodsPage />
    </PageInfoContext.Provider>
  );
}

const pageSandbox = withPageSandbox();

// The router starts on a page of its own, so the screen under test is the only one drawn.
const ELSEWHERE = '/elsewhere';

/**
 * Opens the screen at `location` once the session holds a signed-in user, or none; its state
 * holder records what it is asked unless the test gives another.
 */
async function open(
  location: string,
  options: {
    strict: boolean;
    signedIn: boolean;
    overrides: readonly Override[];
    controller?: () => PaymentMethodsPageController;
  },
) {
  Recording.asked = [];
  const kit = renderKit(null, {
    strict: options.strict,
    location: ELSEWHERE,
    overrides: [
      // The device keeps no site unless the test keeps one; the pages' loads go to the sandbox.
      ...pageSandbox.overrides(null),
      paymentMethodsPageControllerProvider.overrideWith(
        options.controller ?? (() => new Recording()),
      ),
      ...options.overrides,
    ],
  });
  // A signed-in guest's account names the site she chose last (another than the one browsed).
  await startSession(
    kit.providers,
    options.signedIn ? signedInProfile({ lastLocation: KEPT_SITE }) : null,
  );
  kit.rerender(atLocation(location));
  return kit;
}

describe('PaymentMethodsPage', () => {
  it('a list that fails to read leaves the spinner for the failure', async () => {
    // The first value is the loading one; the failure keeps it inside the error.
    class Failing extends PaymentMethodsPageController {
      override fetchPaymentMethods(): Promise<void> {
        this.state = AsyncValue.error(new Error('The answer does not read'));
        return Promise.resolve();
      }
    }
    await open('/payment-options', {
      strict: true,
      signedIn: true,
      controller: () => new Failing(),
      overrides: [chosenStation('brd-greenleaf-salads'), keptSite(SITE, 0)],
    });
    // The page is drawn anew once the session is known: it is looked up each time.
    const page = () => screen.getByTestId('paymentMethodsPage');
    await waitFor(() =>
      expect(within(page()).getByRole('heading', { level: 1, hidden: true })).toBeTruthy(),
    );
    expect(within(page()).queryByText('Loading...')).toBeNull();
  });

  it('a list that fails to read opens one error dialog, even as StrictMode mounts it twice', async () => {
    // Each read fails anew, a while after it was asked: a second read would be a second
    // failure and a second dialog.
    class Failing extends PaymentMethodsPageController {
      override async fetchPaymentMethods(): Promise<void> {
        await new Promise((resolve) => setTimeout(resolve, 0));
        this.state = AsyncValue.error(new Error('The answer does not read'));
      }
    }
    const kit = await open('/payment-options', {
      strict: true,
      signedIn: true,
      controller: () => new Failing(),
      overrides: [chosenStation('brd-greenleaf-salads'), keptSite(SITE, 0)],
    });
    await screen.findByRole('alertdialog');
    await act(() => kit.router.settled());
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.getAllByRole('alertdialog', { hidden: true })).toHaveLength(1);
  });

  it.each([false, true])(
    'opened by its address with no station chosen, goes to the site page and asks nothing (StrictMode %s)',
    async (strict) => {
      const kit = await open('/payment-options', { strict, signedIn: true, overrides: [] });
      await waitFor(() => expect(kit.router.location).toBe('/site'));
      await act(() => kit.router.settled());
      expect(Recording.asked).toEqual([]);
    },
  );

  it.each([false, true])(
    'opened from a basket read back with no station chosen, asks for its station’s methods (StrictMode %s)',
    async (strict) => {
      const kit = await open('/payment-options', {
        strict,
        signedIn: true,
        overrides: [
          checkoutSyncManagerProvider.overrideWith(() => new ReadBackBasket() as never),
          keptSite(SITE, 0),
        ],
      });
      await waitFor(() =>
        expect(Recording.asked).toEqual([[false, null, { brandId: 'brd-greenleaf-salads' }]]),
      );
      await act(() => kit.router.settled());
      expect(kit.router.location).not.toBe('/site');
    },
  );

  // The methods are the account's: the back end refuses a guest who is not signed in.
  it.each([
    { use: 'the basket', location: '/payment-options', strict: false },
    { use: 'the basket', location: '/payment-options', strict: true },
    { use: 'the account', location: ACCOUNT_USE, strict: false },
    { use: 'the account', location: ACCOUNT_USE, strict: true },
  ])(
    'opened from $use for a guest who is not signed in, leads to the sign-in and asks nothing (StrictMode $strict)',
    async ({ location, strict }) => {
      const kit = await open(location, {
        strict,
        signedIn: false,
        overrides: [keptSite(SITE, 0), chosenStation('brd-greenleaf-salads')],
      });
      await waitFor(() => expect(kit.router.location).toBe('/sso-continue-with-email'));
      await act(() => kit.router.settled());
      expect(Recording.asked).toEqual([]);
    },
  );

  it.each([
    { kept: 'still loads', site: SITE, strict: false },
    { kept: 'still loads', site: SITE, strict: true },
    // Before the home page has kept the site being browsed, the account's route names it.
    { kept: 'is none yet', site: null, strict: false },
    { kept: 'is none yet', site: null, strict: true },
  ])(
    'opened from the account by its address while the kept site $kept, asks for the site’s methods (StrictMode $strict)',
    async ({ site, strict }) => {
      const kit = await open(ACCOUNT_USE, {
        strict,
        signedIn: true,
        overrides: [keptSite(site, 50)],
      });
      await waitFor(() => expect(Recording.asked).toEqual([[true, SITE, { brandId: null }]]));
      await act(() => kit.router.settled());
      expect(kit.router.location).not.toBe('/site');
      // The kept site's late reads, and those the site's rebuilds make, end within the test.
      await act(() => keptSiteReadsEnded());
    },
  );
});
