/*
 * Tests the scan-and-pay entries at two levels: the signed-in decision called directly with
 * stubbed dependencies, and the buttons, upsell card and guest bar rendered with a router.
 * session() supplies a signed-in user unless a test changes it. Outcomes are read from the pushed
 * route, the router's current page, the recorded analytics events and the dialogs on screen. A
 * press sets off asynchronous work, so tests wait for its result before checking what must not
 * have happened.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/wait.ts';
import { analyticsOverride } from '../../test/fakes/stand-in-analytics.ts';
import { permissionsAdapterProvider } from '../../core/location/permission-manager.ts';
import type { PermissionStatus } from '../../platform/device/permissions.ts';
import { press, renderKitSettled, KIT_PAGE } from '../testing/render-kit.tsx';
import { GuestSigninActionbar } from './guest-signin-actionbar.tsx';
import {
  ScanAndPayButton,
  ScanAndPayUpsellButton,
  ScanAndPayUpsellWidget,
} from './scan-and-pay-button.tsx';
import { scanAndPaySignedInDecision, type ScanAndPaySession } from './scan-and-pay-decision.ts';

afterEach(() => vi.useRealTimers());

/**
 * The defaults are a signed-in user with the tutorial done, the welcome page unseen and one
 * station. Values in change are typed unknown so stubs may return the table's literal types; the
 * cast puts the real type back. The station spy is returned apart so a test can count its calls.
 */
function session(change: Partial<Record<keyof ScanAndPaySession, unknown>> = {}) {
  const selectFirstScanAndPayStation = vi.fn();
  const s: ScanAndPaySession = {
    isUserLoggedIn: () => true,
    isScanAndPayTutorialComplete: () => true,
    isWelcomePageViewed: () => false,
    doesSiteHasMoreThenOneScanAndPayStation: () => false,
    selectFirstScanAndPayStation,
    ...(change as Partial<ScanAndPaySession>),
  };
  return { session: s, selectFirstScanAndPayStation };
}

describe('scanAndPaySignedInDecision', () => {
  // Each row gives a name, the facts that matter, the expected route and whether the first station
  // gets selected. An absent key means camera not granted, tutorial done, welcome unseen, one
  // station. So 'asked and allowed' passes the granted, tutorial and welcome checks and reaches
  // requestCamera, which answers true: the first station is selected and the camera page opens
  // although several is true, because that branch does not look at the station count.
  it.each([
    [
      'camera allowed, several stations',
      { granted: true, several: true },
      'scanAndPayLocationsPage',
      false,
    ],
    ['camera allowed, one station', { granted: true }, 'scanAndPayCameraPage', true],
    [
      'no camera, tutorial not done',
      { tutorial: false, welcome: true },
      'scanAndPayInfoPage',
      false,
    ],
    ['no camera, tutorial done, welcome seen', { welcome: true }, 'scanAndPaySettingsPage', false],
    [
      'asked and allowed, even with several stations',
      { allow: true, several: true },
      'scanAndPayCameraPage',
      true,
    ],
    ['asked and refused', { allow: false }, 'scanAndPaySettingsPage', false],
  ] as const)('%s opens %s', async (_name, c, route, selects) => {
    const { session: s, selectFirstScanAndPayStation } = session({
      // The rows are a union of literal types with differing keys, so each read is guarded with
      // in.
      isWelcomePageViewed: () => ('welcome' in c ? c.welcome : false),
      doesSiteHasMoreThenOneScanAndPayStation: () => ('several' in c ? c.several : false),
    });
    const push = vi.fn();
    const requestCamera = vi.fn(() => Promise.resolve('allow' in c ? c.allow : false));
    await scanAndPaySignedInDecision(
      {
        session: s,
        isCameraGranted: () => Promise.resolve('granted' in c ? c.granted : false),
        requestCamera,
        isMounted: () => true,
        push,
      },
      'tutorial' in c ? c.tutorial : true,
    );
    expect(push.mock.calls).toEqual([[route]]);
    expect(selectFirstScanAndPayStation).toHaveBeenCalledTimes(selects ? 1 : 0);
    // The allow key also marks the rows that reach the request, whether its value is true or
    // false.
    expect(requestCamera).toHaveBeenCalledTimes('allow' in c ? 1 : 0);
  });

  // The camera is granted here, so without the mounted check after the await the camera page would
  // be pushed.
  it('stops without a word when the page has gone while the camera was checked', async () => {
    const push = vi.fn();
    await scanAndPaySignedInDecision(
      {
        session: session().session,
        isCameraGranted: () => Promise.resolve(true),
        requestCamera: vi.fn(),
        isMounted: () => false,
        push,
      },
      true,
    );
    expect(push).not.toHaveBeenCalled();
  });
});

/**
 * Events and traces go into one list, traces with a prefix, so a single comparison also proves
 * their order.
 */
function fakeAnalytics() {
  const events: string[] = [];
  return {
    events,
    override: analyticsOverride({
      setAnalytics: async (name) => {
        events.push(name);
      },
      startTrace: async (name) => {
        events.push(`trace:${name}`);
      },
    }),
  };
}

describe('ScanAndPayButton', () => {
  it.each([
    [false, 'Scan & Pay', '0xe812'],
    [true, 'Scan & Pay', '0xe840'],
  ])('with active orders %s is the %s button with glyph %s', async (active, name, glyph) => {
    await renderKitSettled(
      <ScanAndPayButton
        testId="homePageScanAndPayKey"
        compact={active}
        scanAndPay={session().session}
      />,
    );
    const button = screen.getByRole('button', { name });
    // The icon carries its glyph as hex without the 0x: '0xe812' is compared as 'e812'.
    expect(button.querySelector('svg')!.dataset.glyph).toBe(glyph.slice(2));
    expect(button.textContent).toBe(active ? '' : 'Scan & Pay');
  });

  it('asks a guest to sign up; "Continue with email" closes the dialog and opens the e-mail page', async () => {
    const analytics = fakeAnalytics();
    // One spy serves as both status and request, so the last assertion covers checking the camera
    // and asking for it.
    const status = vi.fn((): Promise<PermissionStatus> => Promise.resolve('granted'));
    const { router } = await renderKitSettled(
      <ScanAndPayButton
        testId="homePageScanAndPayKey"
        compact={false}
        scanAndPay={session({ isUserLoggedIn: () => false }).session}
      />,
      {
        overrides: [
          analytics.override,
          permissionsAdapterProvider.overrideWithValue({ status, request: status }),
        ],
      },
    );
    await press(screen.getByTestId('homePageScanAndPayKey'));
    const dialog = await screen.findByTestId('keyLoginOrSignUpDialog');
    expect(dialog.getAttribute('aria-label')).toMatch(/^Sign up or log in Dialog\./);
    await press(screen.getByRole('button', { name: 'Continue with email' }));
    await eventually(() => expect(router.currentPage?.name).toBe('ssoEmailPage'));
    expect(screen.queryByTestId('keyLoginOrSignUpDialog')).toBeNull();
    expect(analytics.events).toEqual(['scan_and_pay', 'trace:navigateToSsoContinueEmailPage']);
    expect(status).not.toHaveBeenCalled();
  });

  // The default user is signed in, so the press goes through the decision: granted, then several
  // stations, then the locations page.
  it('takes a signed-in user with the camera allowed to the locations of a site with several', async () => {
    const analytics = fakeAnalytics();
    const status = vi.fn((): Promise<PermissionStatus> => Promise.resolve('granted'));
    const { router } = await renderKitSettled(
      <ScanAndPayButton
        compact={false}
        scanAndPay={session({ doesSiteHasMoreThenOneScanAndPayStation: () => true }).session}
      />,
      {
        overrides: [
          analytics.override,
          permissionsAdapterProvider.overrideWithValue({ status, request: status }),
        ],
      },
    );
    await press(screen.getByRole('button', { name: 'Scan & Pay' }));
    await eventually(() => expect(router.currentPage?.name).toBe('scanAndPayLocationsPage'));
  });
});

it('ScanAndPayUpsellButton shows a guest nothing, but still sends both events', async () => {
  const analytics = fakeAnalytics();
  const { router } = await renderKitSettled(
    <ScanAndPayUpsellButton scanAndPay={session({ isUserLoggedIn: () => false }).session} />,
    { overrides: [analytics.override] },
  );
  await press(screen.getByRole('button', { name: 'Scan & Pay' }));
  // scan_prompt is the last thing the press sends, after any decision has been awaited, so once it
  // is recorded a page or dialog would already have been opened.
  await eventually(() => expect(analytics.events).toEqual(['scan_and_pay', 'scan_prompt']));
  expect(router.currentPage?.name).toBe(KIT_PAGE.name);
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

// The visible text is the same on both cards; only the aria-label carries the subject.
it('ScanAndPayUpsellWidget says its order with its button, so each card’s sounds its own', async () => {
  await renderKitSettled(
    <>
      <ScanAndPayUpsellWidget scanAndPay={session().session} subject="Order #12" />
      <ScanAndPayUpsellWidget scanAndPay={session().session} subject="Order #13" />
    </>,
  );
  expect(
    screen.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-label')]),
  ).toEqual([
    ['Scan & Pay', 'Scan & Pay, Order #12'],
    ['Scan & Pay', 'Scan & Pay, Order #13'],
  ]);
});

describe('GuestSigninActionbar', () => {
  // Each row fails one of the two conditions, and either alone keeps the bar out of the document.
  it.each([
    ['a signed-in user', false, true],
    ['a guest with an empty basket', true, false],
  ])('is absent for %s', async (_name, guest, items) => {
    await renderKitSettled(
      <GuestSigninActionbar isGuest={guest} hasItems={items} onSignUp={() => {}} />,
    );
    expect(screen.queryByTestId('guest_signin_actionbar')).toBeNull();
  });

  it('slides in a second after the first frame; its dialog leads to the e-mail page and stays', async () => {
    const setFromBasket = vi.fn();
    const { router } = await renderKitSettled(
      <GuestSigninActionbar isGuest hasItems onSignUp={setFromBasket} />,
    );
    const bar = screen.getByTestId('guest_signin_actionbar');
    expect(bar.hasAttribute('inert')).toBe(true);
    // This wait has to outlast one animation frame plus the 1000 ms delay.
    await eventually(() => expect(bar.hasAttribute('inert')).toBe(false));
    await press(screen.getByTestId('guest_signin_actionbar_continue_button'));
    await screen.findByRole('alertdialog');
    const names = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names).toContain('Sign up or log in');
    await press(screen.getByRole('button', { name: 'Sign up or log in' }));
    await eventually(() => expect(router.currentPage?.name).toBe('ssoEmailPage'));
    expect(setFromBasket).toHaveBeenCalledOnce();
  });
});
