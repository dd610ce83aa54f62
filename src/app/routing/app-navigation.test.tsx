/*
 * Drives the whole navigation view in a DOM, from a location in memory through the router's stack
 * to the pages, dialogs and toasts on screen. Each test mounts its own container, reads the router
 * from it, and acts either on that router or through the buttons a guest would use. Hidden pages
 * stay in the DOM, so the checks tell a covered page from one that is gone.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { ProviderScope } from '../../platform/state/react.tsx';
import { AppLocalizationsScope } from '../../ui/l10n/app-localizations-scope.tsx';
import { tessaryAlertDialogProvider } from '../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { toastManagerProvider } from '../../core/messages/toast-manager.ts';
import { AppNavigation } from './app-navigation.tsx';
import { goRouterProvider, routerWiringProvider } from './go-router-provider.ts';
import { loadFeature } from './feature-loader.ts';
import { routeBrandIdProvider, routeSiteIdProvider } from '../../core/navigation/route-held-ids.ts';
import { withPageSandbox } from '../../test/page-sandbox.ts';

const pageSandbox = withPageSandbox();

/**
 * Replaced by each `mount`, so tests can read providers from it and the clean-up can dispose of
 * it.
 */
let container: ProviderContainer;

/**
 * Starts the view at `location` and returns its router. The wiring override has to be there when
 * the container is made, because `goRouterProvider` is read during the render; the read at the end
 * gives the tests the router from that same container.
 */
function mount(location: string, options: { strict?: boolean } = {}) {
  container = new ProviderContainer({
    overrides: [
      ...pageSandbox.overrides(),
      routerWiringProvider.overrideWithValue({
        history: { kind: 'memory', initialEntries: [location] },
      }),
    ],
  });
  const tree = (
    <ProviderScope container={container}>
      <AppLocalizationsScope>
        <AppNavigation />
      </AppLocalizationsScope>
    </ProviderScope>
  );
  render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  return container.read(goRouterProvider);
}

// The dialog's code loads with the first dialog, the pages' with their first visit; fetch them
// ahead, so no query spends a busy machine's first import in its wait.
beforeAll(() =>
  Promise.all([
    import('../../ui/dialogs/tessary-alert-dialog.tsx'),
    ...(['accountSettings', 'updatePassword', 'addPromo', 'rewards', 'diningHall'] as const).map(
      (name) => loadFeature(name),
    ),
  ]),
);

afterEach(() => {
  // Nothing is mounted yet if a test fails before `mount`, hence the optional call.
  container?.dispose();
  // Done after every test, so a failure in the toast test cannot leave its fake clock to the next
  // one.
  vi.useRealTimers();
});

describe('AppNavigation', () => {
  it('opens a nested location with its parent below and goes back to it', async () => {
    const router = mount('/account-settings/S1/settings/change-password');
    expect(await screen.findByTestId('updatePasswordPage')).toBeTruthy();
    expect(container.read(routeSiteIdProvider)).toBe('S1');
    // The location has a site but no brand, so the brand id stays null.
    expect(container.read(routeBrandIdProvider)).toBeNull();
    // The settings page stays mounted below, hidden.
    expect((await screen.findByTestId('accountSettingsPage')).closest('[hidden]')).not.toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('accountSettingsPage')).toBeTruthy();
    expect(router.location).toBe('/account-settings/S1/settings');
    // The popped page is unmounted, not just hidden: a query by test id would still find a hidden
    // page.
    expect(screen.queryByTestId('updatePasswordPage')).toBeNull();
  });

  // StrictMode runs effects, clean-up and effects again, so a subscription that did not survive
  // its clean-up would miss the change on "Back".
  it('draws the stack under StrictMode, mounted twice, and follows its changes', async () => {
    const router = mount('/account-settings/S1/settings/change-password', { strict: true });
    expect(await screen.findByTestId('updatePasswordPage')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('accountSettingsPage')).toBeTruthy();
    expect(router.location).toBe('/account-settings/S1/settings');
  });

  it('shows the first page of the run without an entry animation, later ones with theirs', async () => {
    // Both pages slide in as standard pages, except the run's first.
    const router = mount('/add-promo-page');
    const first = await screen.findByTestId('addPromoPage');
    // CSS modules build the class around the local name, so the pattern looks for `none` between
    // underscores.
    expect(first.closest('[data-route]')!.className).toMatch(/_none_/);
    // The push's promise waits for the page to close, so it is dropped here instead of awaited.
    act(() => void router.pushNamed('rewardsPage'));
    const pushed = await screen.findByTestId('rewardsPage');
    // This page's id is not among those of the first screen, so it gets the class of its own
    // transition.
    expect(pushed.closest('[data-route]')!.className).toMatch(/_standard_/);
  });

  it.each([['/no-such-page'], ['/site/S1/no-such-page'], ['/ui-gallery/more']])(
    'shows its own not-found page at %s, under StrictMode, with the way home',
    async (location) => {
      const router = mount(location, { strict: true });
      const page = await screen.findByTestId('notFoundPage');
      expect(within(page).getByRole('heading').textContent).toBe('This page doesn’t exist');
      await userEvent.click(within(page).getByRole('button', { name: 'Go to home' }));
      await act(() => router.settled());
      // Only the start is compared, as home may stand at `/site` with or without an id after it.
      expect(router.location).toMatch(/^\/site/);
      expect(screen.queryByTestId('notFoundPage')).toBeNull();
    },
  );

  it('puts the focus on the top heading of each page that comes up, and again when the page above it closes', async () => {
    const router = mount('/dining-hall-instruction-page');
    const first = await screen.findByRole('heading', { level: 1, name: 'How to Check In' });
    // The first page takes the focus in an animation frame, and its heading may be drawn later
    // still, so the check has to wait.
    await waitFor(() => expect(document.activeElement).toBe(first));
    act(() => void router.pushNamed('addPromoPage'));
    const page = await screen.findByTestId('addPromoPage');
    const heading = within(page).getByRole('heading', { level: 1 });
    await waitFor(() => expect(document.activeElement).toBe(heading));
    // The heading can be focused from code but is no stop for the Tab key.
    expect(heading.tabIndex).toBe(-1);
    act(() => router.pop());
    // The covered page remembered its heading as the element last focused, and hands the focus
    // back to it when it shows again.
    await waitFor(() => expect(document.activeElement).toBe(first));
  });

  it('shows toasts one after the other in a live region', async () => {
    // The fake clock also moves along with real time; otherwise the polling inside `findByRole`
    // could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mount('/dining-hall-instruction-page');
    await screen.findByRole('heading', { name: 'How to Check In' });
    const toasts = container.read(toastManagerProvider);
    act(() => {
      toasts.show('First');
      toasts.showAboveCTA('Second');
    });
    const region = screen.getByRole('status');
    // Both toasts were asked for at once, yet the second waits its turn.
    expect(region.textContent).toBe('First');
    // A toast stays for 1500 ms: at 1499 the first is still there, one more millisecond brings the
    // second, and another 1500 empties the region.
    act(() => void vi.advanceTimersByTime(1499));
    expect(region.textContent).toBe('First');
    act(() => void vi.advanceTimersByTime(1));
    expect(region.textContent).toBe('Second');
    act(() => void vi.advanceTimersByTime(1500));
    expect(region.textContent).toBe('');
  });

  it('opens an alert dialog from a state holder and closes it on pop', async () => {
    const router = mount('/dining-hall-instruction-page');
    await screen.findByRole('heading', { name: 'How to Check In' });
    const confirm = vi.fn();
    act(() => {
      container.read(tessaryAlertDialogProvider).showAlertDialog(confirm, 'Okay', 'Sure?', 'Title');
    });
    const dialog = await screen.findByRole('alertdialog', { name: /^Title Dialog\. Sure\?/ });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Okay', 'Close']);
    // There is only one page on the stack, so it is the open dialog that makes a pop possible.
    expect(router.canPop()).toBe(true);
    act(() => router.pop());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Popping dismisses the dialog without running its confirm action, and the location below does
    // not change.
    expect(confirm).not.toHaveBeenCalled();
    expect(router.location).toBe('/dining-hall-instruction-page');
  });
});
