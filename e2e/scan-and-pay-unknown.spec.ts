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
});
