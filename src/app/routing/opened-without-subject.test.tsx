/*
 * Mounts the app's navigation on a memory history and checks what pages do when the data they show
 * is absent, already chosen, chosen late or named in the address. `mount` builds a container,
 * starts recording the test ids that get drawn and renders the tree; `settle` then waits until the
 * router and the page's code have arrived. The tests steer the router directly and read the
 * outcome from its location and from the DOM.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { RouteName } from '../../core/navigation/route-names.ts';
import { ProviderContainer } from '../../platform/state/container.ts';
import { ProviderScope } from '../../platform/state/react.tsx';
import { AppLocalizationsScope } from '../../ui/l10n/app-localizations-scope.tsx';
import { menuItem } from '../../test/menu-builders.ts';
import { userSelectedStationDataNotifierProvider } from '../../features/catalog/index.ts';
import { getOrderCorrection, OrderCorrection } from '../../features/orders/index.ts';
import { AppNavigation } from './app-navigation.tsx';
import { goRouterProvider, routerWiringProvider } from './go-router-provider.ts';
import { withPageSandbox } from '../../test/page-sandbox.ts';
import { expectLogged } from '../../test/work-left-behind.ts';

const pageSandbox = withPageSandbox();

/**
 * `mount` sets this and `observer`, and `afterEach` releases them. A second `mount` within one
 * test would overwrite both and leave the first pair unreleased.
 */
let container: ProviderContainer;
let observer: MutationObserver | null = null;

afterEach(() => {
  observer?.disconnect();
  container?.dispose();
});

/** Mounts the app's navigation under StrictMode at `location`, noting every page drawn. */
function mount(location: string) {
  const drawn = new Set<string>();
  // The callback runs once per batch of DOM changes and scans the whole document, so it catches a
  // page that was drawn and later removed. An element added and removed within the same batch goes
  // unseen.
  observer = new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-testid]')) {
      drawn.add(el.getAttribute('data-testid')!);
    }
  });
  // Observing starts before `render`, so the first commit is recorded too. Attributes are not
  // watched: a changed `data-testid` is noticed at the next change of child nodes.
  observer.observe(document.body, { childList: true, subtree: true });
  container = new ProviderContainer({
    overrides: [
      ...pageSandbox.overrides(),
      routerWiringProvider.overrideWithValue({
        history: { kind: 'memory', initialEntries: [location] },
      }),
    ],
  });
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <AppLocalizationsScope>
          <AppNavigation />
        </AppLocalizationsScope>
      </ProviderScope>
    </StrictMode>,
  );
  // Read from the same container that `ProviderScope` receives, so the tests steer the router of
  // the rendered tree.
  return { router: container.read(goRouterProvider), drawn };
}

/** Until the router has arrived and the page it arrived at has its code and is drawn. */
async function settle(router: ReturnType<typeof mount>['router']) {
  await act(() => router.settled());
  // A settled router is not enough: the underlying router must be idle and the `pageLoading`
  // placeholder gone, or the checks could run before the page is drawn.
  await waitFor(() => {
    expect(router.router.state.navigation.state).toBe('idle');
    expect(screen.queryByTestId('pageLoading')).toBeNull();
  });
  // A page that has just been drawn can start a navigation of its own, so the router is awaited
  // once more.
  await act(() => router.settled());
}

// Pages whose subject the screen before them leaves in memory: a reload or a typed address
// brings none, and there is nothing to show without it.
const pages: readonly [RouteName, string, string][] = [
  ['marketplaceDetails', '/marketplace-details-page', 'marketplaceDetailsPage'],
  ['menuItemPage', '/menu-item-page', 'menuItemPage'],
  ['orderOptionsDropOffPage', '/order-options-drop-off', 'dropOffPage'],
  ['tessaryOrderDetails', '/order-details', 'tessaryOrderDetails'],
  ['apexQrcodePage', '/apex-qrcode-page', 'apexQrcodePage'],
  ['itemCorrectionPage', '/order-details/item-correction', 'itemCorrectionPage'],
  ['tenderPage', '/tender-page', 'tenderPage'],
  ['frictionlessCheckInPage', '/frictionless-check-in-page', 'frictionlessCheckInPage'],
  ['frictionlesQrCodePage', '/frictionless-qr-code-page', 'frictionlessQrCodePage'],
  [
    'orderCancellationReasonsPage',
    '/order-cancellation-reasons-page',
    'orderCancellationReasonsPage',
  ],
];

describe('a page opened without what the screen before it chose', () => {
  it.each(pages)(
    '%s opened by its address goes home without drawing itself',
    async (_name, location, testId) => {
      const { router, drawn } = mount(location);
      // The page's code comes first.
      await waitFor(() => expect(router.location).toMatch(/^\/site/));
      await settle(router);
      // `drawn` covers the whole test, not just its end, so a page that flashed up before the
      // guest was sent home fails here. Matching by prefix also catches ids that merely begin with
      // the page's id, such as those of its parts.
      expect([...drawn].filter((id) => id.startsWith(testId))).toEqual([]);
    },
  );

  it.each(pages)('%s left that way leaves no entry to come back to', async (_name, location) => {
    // Starting at `/order-history` puts an entry beneath the pushed page, which the step back
    // below needs.
    const { router } = mount('/order-history');
    await settle(router);
    // `void` keeps the callback from returning the push's promise, so `act` stays synchronous and
    // the test goes on to poll the location.
    act(() => void router.push(location));
    await waitFor(() => expect(router.location).toMatch(/^\/site/));
    // With the pushed entry replaced by `/site`, the history is `/order-history`, `/site`, and one
    // step back lands on the first. Had the page kept its entry, the step would land there and
    // lead home again.
    await act(() => router.router.navigate(-1));
    await settle(router);
    expect(router.location).toBe('/order-history');
  });

  // Each choice stores the page's subject in the container. The test below finds the page by its
  // route name as a prefix of the test id, so a page such as `orderOptionsDropOffPage`, whose id
  // is `dropOffPage`, would not be found if listed here.
  const choices: readonly [RouteName, string, (c: ProviderContainer) => void][] = [
    [
      'menuItemPage',
      '/menu-item-page',
      (c) =>
        c.read(userSelectedStationDataNotifierProvider.notifier).setSelectedMenuItem(menuItem()),
    ],
    [
      'itemCorrectionPage',
      '/order-details/item-correction',
      (c) => (c.read(getOrderCorrection.notifier).state = OrderCorrection.forOrder([], null)),
    ],
  ];
  // Each choice gives two rows, differing in whether the subject is stored before the push or
  // shortly after it.
  it.each(
    choices.flatMap(([name, location, choose]) => [
      [name, 'before it opens', location, false, choose] as const,
      [name, 'as it opens', location, true, choose] as const,
    ]),
  )('%s is drawn with its subject chosen %s', async (name, _when, location, late, choose) => {
    const { router } = mount('/order-history');
    await settle(router);
    // In the late case the push starts first and the subject is stored some microtasks later, so a
    // page that decided at once that it had no subject would wrongly go home.
    act(() => {
      // As the home page does: the choice is stored after an await of a value already loaded.
      if (late)
        void Promise.resolve()
          .then(() => Promise.resolve())
          .then(() => choose(container));
      else choose(container);
      void router.push(location);
    });
    await waitFor(() => expect(screen.queryAllByTestId(new RegExp(`^${name}`))).not.toEqual([]));
    await settle(router);
    // Checked again after settling, because a page that was drawn and then sent the guest home
    // would already have passed the wait above.
    expect(router.currentPage?.name).toBe(name);
    expect(screen.queryAllByTestId(new RegExp(`^${name}`))).not.toEqual([]);
  });

  // Unlike the pages in the table above, this one stays when opened by its address, and the guest
  // leaves it by its button.
  it('the dish feedback page, opened by its address, says so and its close button leads home', async () => {
    const { router } = mount('/dish-feedback-page');
    const page = await screen.findByTestId('dishFeedbackPage');
    expect(within(page).getByText('Something’s not right.')).toBeTruthy();
    await userEvent.click(within(page).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(router.location).toMatch(/^\/site/));
    // Home is now the bottom of the stack, so going back cannot reopen the feedback page.
    expect(router.canPop()).toBe(false);
  });
});

describe('an order page whose address names its order', () => {
  // The columns are the page, its address, the text it shows and the warning it logs, or null for
  // none. `ord-1` gets as far as asking for a login, while `..` and `%20ord-1`, which decodes to
  // an id with a leading space, are refused as naming no order.
  it.each([
    ['the details', '/order-details?order=ord-1', 'Log in to see this order.', null],
    ['the order page', '/order-page?order=ord-1', 'Log in to see this order.', null],
    [
      'the details, named by a value no order has',
      '/order-details?order=..',
      'We can’t find this order among your orders.',
      'names no order',
    ],
    [
      'the order page, named by a value no order has',
      '/order-page?order=%20ord-1',
      'We can’t find this order among your orders.',
      'names no order',
    ],
  ])(
    '%s opened by its address stays, reads the order back and tells why it cannot show it',
    async (_page, location, told, warned) => {
      if (warned !== null) expectLogged('warn', warned);
      const { router } = mount(location);
      const missing = await screen.findByTestId('addressedOrderMissing');
      expect(missing.textContent).toContain(told);
      await settle(router);
      // Compared as text, so `%20` must still be encoded: the address is neither rewritten nor
      // left.
      expect(router.location).toBe(location);
      expect(router.pages.map((p) => p.location)).toEqual([location]);
    },
  );
});
