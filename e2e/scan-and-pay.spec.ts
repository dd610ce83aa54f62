// Scan-and-pay with a barcode at the fake camera, and with the camera refused.
import {
  accessible,
  expect,
  openScanAndPay,
  basketLines,
  nextBasketId,
  SHOTS,
  test,
} from './camera/camera-test.ts';

test.use({ camera: 'water' });

test.describe('a barcode at the camera', () => {
  test('the item found is added to the basket once', async ({ page }) => {
    test.setTimeout(90_000);
    await openScanAndPay(page);
    await expect(page.getByTestId('scanAndPayLocationsPage')).toBeVisible();
    await expect(page.getByTestId('scanAndPayLocationCard')).toHaveCount(2);
    await accessible(page);
    await page.screenshot({ path: `${SHOTS}/locations.png` });
    await page.getByTestId('scanAndPayLocationCard').filter({ hasText: 'Campus Market' }).click();

    const sheet = page.getByTestId('scan_and_pay_bottom_sheet_key');
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await expect(sheet).toContainText('Spring Water');
    await expect(sheet).toContainText('$1.75');
    await page.screenshot({ path: `${SHOTS}/item-sheet.png` });
    await accessible(page);
    const basket = nextBasketId(page);
    await sheet.getByTestId('addToOrderButtonForScanAndPay').click();
    await expect(page.getByText('Item added to order')).toBeVisible();
    expect(await basketLines(await basket)).toEqual({
      type: 'scan_and_go',
      lines: [{ id: 'cm-water', quantity: 1 }],
    });
    await page.screenshot({ path: `${SHOTS}/camera-after-add.png` });
  });
});
test.describe('without the camera', () => {
  test.use({ allowCamera: false });

  test('the refused camera leads to the page that says how to turn it on', async ({ page }) => {
    test.setTimeout(90_000);
    await openScanAndPay(page);
    // The first time the guest is welcomed and asked; a refusal closes the welcome.
    const info = page.getByTestId('scanAndPayInfoPage');
    const settings = page.getByTestId('scanAndPaySettingsPage');
    await expect(info.or(settings)).toBeVisible();
    if (await info.isVisible()) {
      await expect(info).toContainText('Welcome to Scan & Pay');
      await accessible(page);
      await page.screenshot({ path: `${SHOTS}/welcome.png` });
      await page.getByTestId('scanAndPayGetStartedButtonKey').click();
      await expect(info).toBeHidden();
      // Opened straight away, the camera page gives way to the page that says what to do.
      await page.goto('/scan-and-pay-camera-page');
    }
    await expect(settings).toBeVisible({ timeout: 20_000 });
    await expect(settings).toContainText('Make your camera scan');
    await accessible(page);
    await page.screenshot({ path: `${SHOTS}/settings.png` });
  });
});
