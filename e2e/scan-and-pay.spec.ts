// Scan-and-pay with a barcode at the fake camera, and with the camera refused.
import { accountAtSandbox, inEnglish } from './fixtures.ts';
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

  test('the refused camera is explained where the browser keeps it, and the guest stays put', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // A new guest: she is welcomed first.
    await openScanAndPay(page, inEnglish, await accountAtSandbox('scan'));
    const info = page.getByTestId('scanAndPayInfoPage');
    const settings = page.getByTestId('scanAndPaySettingsPage');
    const notice = page.getByTestId('keyDeviceSettingsUnavailable');
    await expect(info).toContainText('Welcome to Scan & Pay');
    await accessible(page);
    await page.screenshot({ path: `${SHOTS}/welcome.png` });
    // The browser refuses without a prompt: the guest learns where to allow it, and stays.
    await page.getByTestId('scanAndPayGetStartedButtonKey').click();
    await expect(notice).toContainText('site settings');
    await notice.getByRole('button', { name: 'Okay' }).click();
    await expect(notice).toBeHidden();
    await expect(info).toBeVisible();

    // Opened straight away, the camera page gives way to the page that says what to do.
    await page.goto('/scan-and-pay-camera-page');
    await expect(settings).toBeVisible({ timeout: 20_000 });
    await expect(settings).toContainText('Make your camera scan');
    await accessible(page);
    await page.screenshot({ path: `${SHOTS}/settings.png` });
    // A browser has no app settings to open: it says where the permission is, and stays.
    await page.getByTestId('scanAndPayGoToSettingsButtonKey').click();
    await expect(notice).toContainText('site settings');
    await notice.getByRole('button', { name: 'Okay' }).click();
    await expect(notice).toBeHidden();
    await expect(settings).toBeVisible();
  });
});
