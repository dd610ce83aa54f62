// Scan-and-pay with a code no station sells at the fake camera.
import { accessible, expect, scanAt, SHOTS, test } from './camera/camera-test.ts';

test.use({ camera: 'unknown' });

test.describe('a code the station does not sell', () => {
  test('shows the not-found dialog; "Cancel" goes back', async ({ page }) => {
    test.setTimeout(90_000);
    await scanAt(page, 'Campus Market');
    const dialog = page.getByTestId('scanAndPayNotFoundDialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog).toContainText('Try again or scan a new item');
    await accessible(page);
    await page.screenshot({ path: `${SHOTS}/not-found.png` });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('scanAndPayLocationsPage')).toBeVisible();
  });

  test('"Try again" closes the dialog at the first tap; the camera reads the code again', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await scanAt(page, 'Campus Market');
    const dialog = page.getByTestId('scanAndPayNotFoundDialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    // The same code is still before the camera, so a new dialog follows: the one tapped is
    // marked to tell it from the next.
    await dialog.evaluate((element) => element.setAttribute('data-tapped', ''));
    // The short limit keeps a button that cannot be tapped from being retried until the whole test
    // times out.
    await dialog.getByRole('button', { name: 'Try again' }).click({ timeout: 5_000 });
    // Asked of the mark, not the test id: the next dialog has the same test id and could already
    // be open. An app that kept the old element would keep the mark too, and fail here.
    await expect(page.locator('[data-tapped]')).toHaveCount(0, { timeout: 2_000 });
    // The locator is looked up anew at each use, so it now finds the second dialog, which came
    // from a fresh read of the code.
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await dialog.getByRole('button', { name: 'Cancel' }).click({ timeout: 5_000 });
    await expect(dialog).toHaveCount(0, { timeout: 2_000 });
    await expect(page.getByTestId('scanAndPayLocationsPage')).toBeVisible();
    // The click waits until the card can receive it, so an overlay left behind by the dialog would
    // fail the test here.
    await page
      .getByTestId('scanAndPayLocationCard')
      .filter({ hasText: 'Campus Market' })
      .click({ timeout: 5_000 });
    await expect(page.getByTestId('scanAndPayCameraPage')).toBeVisible();
  });
});
