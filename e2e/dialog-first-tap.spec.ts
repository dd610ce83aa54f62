// A failure dialog takes the first tap once it is drawn, and the page behind it takes the next
// one as soon as it closes: the walk-out code request that fails, round after round.
import { expect, signIn, SITE, test, withFlags } from './fixtures.ts';

const QUICK_STOP = 'brd-quick-stop';

// Granted notifications spare the sign-in its opt-in page.
test.use({ permissions: ['notifications'] });

test('a failed walk-out code: "Okay" closes the dialog at the first tap, and the check-in takes the next', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await withFlags(page, ['FLAGS_CONSUMER_API=on']);
  await signIn(page);
  await page.goto(`/site/${SITE}`);
  await page.getByTestId(`stationCard-${QUICK_STOP}`).click();
  const intro = page.getByTestId('frictionlessOnboardingInfo');
  const checkIn = page.getByTestId('frictionlessCheckInPage').last();
  await expect(intro.or(checkIn)).toBeVisible();
  if (await intro.isVisible()) {
    await page.getByTestId('frictionlessOnboardingSkip').click();
    await page.getByTestId('frictionlessOnboardingGetStarted').click();
  }
  await expect(checkIn).toBeVisible();
  let asked = 0;
  await page.route('**/frictionless/qr*ode', async (route) => {
    asked += 1;
    await route.fulfill({ status: 503, json: { code: 503, message: 'busy' } });
  });
  const dialog = page.getByRole('alertdialog');
  // The first dialog's code comes over the network; from the second on it is drawn at once,
  // while the check-in page is still coming back from under the code's page.
  for (const round of [1, 2, 3]) {
    await checkIn.getByTestId('buttonCheckInToReader').click({ timeout: 5_000 });
    await expect(dialog).toContainText('Something’s not right.');
    await expect(page.getByTestId('frictionlessQrCodePage')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Okay' }).click({ timeout: 5_000 });
    await expect(dialog).toHaveCount(0, { timeout: 2_000 });
    expect(asked).toBe(round);
  }
});
