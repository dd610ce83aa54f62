// The walk-out check-in: the introduction, the payment method, the QR code and the confirmation.
import type { Page } from '@playwright/test';
import { SANDBOX_ORIGIN } from './ports.ts';
import {
  expect,
  profiles,
  seriousViolations,
  shot,
  signIn,
  SITE,
  test,
  withFlags,
} from './fixtures.ts';

const QUICK_STOP = 'brd-quick-stop';
const NIGHT_OWL = 'brd-night-owl';

/**
 * Plays the shop's side: the call goes from the test process straight to the sandbox, past the
 * page and its routes. Checking for 200 makes a refused change fail here, not later as a page that
 * never moves on.
 */
async function setCheckIn(id: string, status: string) {
  const res = await fetch(`${SANDBOX_ORIGIN}/__sandbox/frictionless/checkins/${id}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  expect(res.status).toBe(200);
}

async function accessible(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
}

/** Ada at the home page taps a walk-out station. */
async function tapStation(page: Page, brand: string) {
  await withFlags(page, ['FLAGS_CONSUMER_API=on']);
  await signIn(page);
  await page.goto(`/site/${SITE}`);
  await page.getByTestId(`stationCard-${brand}`).click();
}

/** Through the introduction when it shows (a guest who has not seen it yet). */
async function toCheckIn(page: Page) {
  const intro = page.getByTestId('frictionlessOnboardingInfo');
  const checkIn = page.getByTestId('frictionlessCheckInPage');
  // isVisible below answers at once without waiting. Without this wait it could say no while
  // neither page is drawn yet, and the introduction would be left standing.
  await expect(intro.or(checkIn)).toBeVisible();
  if (await intro.isVisible()) {
    await page.getByTestId('frictionlessOnboardingSkip').click();
    await page.getByTestId('frictionlessOnboardingGetStarted').click();
  }
  await expect(checkIn).toBeVisible();
}

// Granted notifications spare the sign-in its opt-in page.
test.use({ permissions: ['notifications'] });

test.describe('walk-out check-in', () => {
  test('from the introduction to the code, and checked in once the shop reads it', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await tapStation(page, QUICK_STOP);
    const intro = page.getByTestId('frictionlessOnboardingInfo');
    const checkInPage = page.getByTestId('frictionlessCheckInPage');
    await expect(intro.or(checkInPage)).toBeVisible();
    // The introduction shows until the guest has gone through it once; then it opens from the
    // check-in page.
    const seenBefore = await checkInPage.isVisible();
    // A guest who has seen the introduction opens it by hand, so both cases go on from its first
    // page.
    if (seenBefore) {
      await page.getByTestId('frictionlessCheckInInfo').click();
    }
    await expect(intro).toBeVisible();
    await expect(page.getByTestId('frictionlessOnboardingPage0')).toContainText(
      'Check in before you shop by holding your phone on the reader.',
    );
    await accessible(page);
    await shot(page, 'walk-out-intro');
    const skip = page.getByTestId('frictionlessOnboardingSkip');
    await skip.click();
    // Skip jumps from page 0 to page 2, the last one, where there is nothing left to skip.
    await expect(skip).toBeHidden();
    await expect(page.getByTestId('frictionlessOnboardingPage2')).toContainText(
      'We’ll email your receipt within the hour.',
    );
    await shot(page, 'walk-out-intro-last');
    // Starts listening before the click, as a request sent earlier would go unseen. It is awaited
    // only near the end, so the update may arrive at any time in between.
    const flagSent = page.waitForRequest(
      (r) => ['PUT', 'PATCH'].includes(r.method()) && /\/user\//.test(new URL(r.url()).pathname),
    );
    await page.getByTestId('frictionlessOnboardingGetStarted').click();

    // The payment tile: Ada's Visa is eligible and preferred there.
    await expect(checkInPage.last()).toBeVisible();
    const tile = page.getByTestId('frictionlessCheckInPaymentMethod').last();
    await expect(tile).toContainText('Visa ending in 4242');
    await accessible(page);
    await shot(page, 'walk-out-check-in');
    await tile.click();
    const chooser = page.getByTestId('paymentMethodsPage');
    await expect(chooser).toBeVisible();
    // Leaving the chooser without picking must keep the card that was set.
    await page.goBack();
    await expect(chooser).toBeHidden();
    await expect(tile).toContainText('Visa ending in 4242');

    // The code, asked for with that card.
    const asked = page.waitForRequest(
      (r) => r.method() === 'POST' && /\/frictionless\/qr[cC]ode$/.test(new URL(r.url()).pathname),
    );
    await page.getByTestId('buttonCheckInToReader').last().click();
    const body = (await asked).postDataJSON() as Record<string, unknown>;
    // toEqual compares the whole object, so a further card detail in the request would fail the
    // test too.
    expect(body['paymentMethod']).toEqual({
      creditCard: { cardType: 'Visa', last4: '4242' },
      token: 'fp-tok-ada-4242',
    });
    const code = page.getByTestId('frictionlessQrCode');
    await expect(code).toBeVisible();
    // The id is taken from the code on show, so the status changes below apply to that very
    // check-in.
    const id = (await code.getAttribute('data-check-in')) ?? '';
    expect(id).not.toBe('');
    // Held while the page is looked at, then the shop's reader activates it.
    await setCheckIn(id, 'PROCESSING');
    await expect(page.getByTestId('frictionlessQrCodePage')).toContainText(
      'Your QR code will refresh in 30 seconds',
    );
    await accessible(page);
    await shot(page, 'walk-out-qr-code');
    // Comes after the check and the screenshot, since this status makes the page give way to the
    // confirmation. Nothing is clicked: the app has to notice the change itself, and gets 10
    // seconds for it.
    await setCheckIn(id, 'ACTIVE');

    const confirmation = page.getByTestId('frictionlessConfirmationPage');
    await expect(confirmation).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('frictionlessQrCodePage')).toHaveCount(0);
    await expect(page.getByTestId('frictionlessConfirmationStation')).toHaveText(
      'Quick Stop Market',
    );
    await expect(page.getByTestId('frictionlessConfirmationLocation')).toHaveText(
      'North Hall, ground floor',
    );
    const shown = {
      time: await page.getByTestId('frictionlessConfirmationTime').textContent(),
      date: await page.getByTestId('frictionlessConfirmationDate').textContent(),
    };
    // Worked out in the browser, so that clock and time zone are the ones the app uses.
    const now = await page.evaluate(() => {
      const at = new Date();
      // The minute may turn between drawing the page and this reading. If the page says 12:04 PM
      // and it is now 12:05 PM, the list holds both and the test still passes.
      const before = new Date(at.getTime() - 60_000);
      // Some browser versions put a narrow no-break space before AM or PM; any white space becomes
      // a plain space here.
      const time = (d: Date) =>
        d.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' }).replace(/\s/g, ' ');
      return {
        times: [time(before), time(at)],
        date: at.toLocaleDateString('en-US', {
          weekday: 'short',
          month: 'short',
          day: 'numeric',
          year: 'numeric',
        }),
      };
    });
    expect(now.times).toContain(shown.time);
    expect(shown.date).toBe(now.date);
    await accessible(page);
    await shot(page, 'walk-out-confirmation');

    // Closing it leads back to the check-in page; closing that one closes the introduction too,
    // and the guest has now been through it.
    await page.getByTestId('close_button').filter({ visible: true }).click();
    await expect(page.getByTestId('frictionlessConfirmationPage')).toHaveCount(0);
    // Seen before: check-in, introduction, check-in again, which makes 2. First time:
    // introduction, then check-in, which makes 1. Closing the top one also takes the introduction
    // away, leaving 1 or 0 below.
    await expect(checkInPage).toHaveCount(seenBefore ? 2 : 1);
    await checkInPage.last().getByTestId('close_button').click();
    await flagSent;
    await expect(intro).toHaveCount(0);
    await expect(checkInPage).toHaveCount(seenBefore ? 1 : 0);
  });

  test('a station whose check-in needs a minimum balance refuses a meal plan, and says how much', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await tapStation(page, NIGHT_OWL);
    await toCheckIn(page);
    // A card has no balance to fall short: only her meal plan is refused.
    const tile = page.getByTestId('frictionlessCheckInPaymentMethod');
    await expect(tile).toContainText('Visa ending in 4242');
    await tile.click();
    const chooser = page.getByTestId('paymentMethodsPage');
    await chooser.getByTestId('paymentMethodTile').filter({ hasText: 'Dining Dollars' }).click();
    await expect(chooser).toBeHidden();
    await expect(tile).toContainText('Dining Dollars');
    // The meal plan can be chosen freely; the balance is held against the minimum only when the
    // code is asked for.
    await page.getByTestId('buttonCheckInToReader').click();
    // Either dialog role will do; the text is what counts.
    const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await expect(dialog).toContainText('Add money or choose another way to pay.');
    await expect(dialog).toContainText(
      'Meal plans need at least $10 to check in. Your balance is low right now.',
    );
    // The refusal comes in place of the code page, not on top of it.
    await expect(page.getByTestId('frictionlessQrCodePage')).toHaveCount(0);
    await accessible(page);
    await shot(page, 'walk-out-minimum-balance');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('frictionlessCheckInPage')).toBeVisible();
  });
});

test.describe('walk-out check-in, when the back end fails', () => {
  test('the payment methods that fail to load can be asked for again; a code shows its wait, and a failed one closes the page', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // The same steps as tapStation, taken apart so that the failing route can go in after the home
    // page is drawn and before the station is tapped.
    await withFlags(page, ['FLAGS_CONSUMER_API=on']);
    await signIn(page);
    await page.goto(`/site/${SITE}`);
    await expect(page.getByTestId(`stationCard-${QUICK_STOP}`)).toBeVisible();
    // The check-in page's loads of the methods fail until the guest asks again.
    let failing = true;
    await page.route('**/consumer/v1/payment-methods**', async (route) => {
      // Once the flag is turned, fallback passes the request on to earlier routes or the network,
      // so the route itself can stay registered.
      if (!failing) return route.fallback();
      await route.fulfill({ status: 500, json: { code: 500, message: 'down' } });
    });
    await page.getByTestId(`stationCard-${QUICK_STOP}`).click();
    // An error in here is let go, because the methods are failing at this point; the retry button
    // below is the real check.
    await toCheckIn(page).catch(() => {});
    const retry = page.getByTestId('frictionlessCheckInRetry');
    await expect(retry).toBeVisible();
    await accessible(page);
    await shot(page, 'walk-out-check-in-failed');
    // Must change before the click, or the new request would fail like the first.
    failing = false;
    await retry.click();
    await expect(page.getByTestId('frictionlessCheckInPaymentMethod').last()).toContainText(
      'Visa ending in 4242',
    );

    // The code comes late, then not at all.
    let release: () => void = () => {};
    // The promise runs its function at once, so release already holds the real resolver before the
    // route can be hit.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/frictionless/qr*ode', async (route) => {
      // Keeps the answer back for as long as the loading state is being checked and photographed,
      // with no fixed delay to guess.
      await held;
      await route.fulfill({ status: 503, json: { code: 503, message: 'busy' } });
    });
    await page.getByTestId('buttonCheckInToReader').last().click();
    const qrPage = page.getByTestId('frictionlessQrCodePage');
    await expect(page.getByTestId('frictionlessQrLoading')).toBeVisible();
    await accessible(page);
    await shot(page, 'walk-out-qr-loading');
    release();
    const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await expect(dialog).toContainText('Something’s not right.');
    // The failed code page has to go by itself; closing the dialog then shows the check-in page
    // again.
    await expect(qrPage).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByTestId('frictionlessCheckInPage').last()).toBeVisible();
  });
});

for (const profile of profiles) {
  test(`a code whose answer is lost shows the check-in issued, told nothing else (${profile.name})`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await withFlags(page, profile.lines);
    await signIn(page);
    await page.goto(`/site/${SITE}`);
    await page.getByTestId(`stationCard-${QUICK_STOP}`).click();
    await toCheckIn(page);
    // The first code is issued by the back end and its answer lost on the way back; the app
    // asks again with the same key.
    const issued: string[] = [];
    await page.route('**/frictionless/qr*ode', async (route) => {
      // The request does reach the back end before the answer is dropped, so a check-in exists
      // that the app knows nothing of. Aborting without this fetch would only test a request that
      // never arrived.
      const response = await route.fetch();
      issued.push(((await response.json()) as { id: string }).id);
      if (issued.length === 1) return route.abort('connectionreset');
      return route.fulfill({ response });
    });
    await page.getByTestId('buttonCheckInToReader').last().click();
    const code = page.getByTestId('frictionlessQrCode');
    await expect(code).toBeVisible();
    await expect(code).toHaveAttribute('data-check-in', issued[0]!);
    // Each attempt adds the id it was given. The code can only show after a second attempt, so a
    // single distinct id means the repeat got the first check-in back; a new one would make the
    // size 2.
    expect(new Set(issued).size).toBe(1);
    // A count of 0 passes at once, so these two checks come after the code is visible, when the
    // lost answer has already been dealt with.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('noNetworkBar')).toHaveCount(0);
  });
}
