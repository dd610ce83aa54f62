// Scan-and-pay with a QR code listing several items at the fake camera.
import { expect, basketLines, nextBasketId, scanAt, SHOTS, test } from './camera/camera-test.ts';

test.use({ camera: 'list' });

test.describe('a QR code listing several items', () => {
  test('adds every line with its quantity', async ({ page }) => {
    // The wait for the sheet alone may take 20 s, so the test's own limit is raised well above it.
    test.setTimeout(90_000);
    await scanAt(page, 'Campus Market');
    const sheet = page.getByTestId('scan_and_pay_bottom_sheet_key');
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await expect(sheet).toContainText('Barcoded Items');
    await expect(sheet.getByTestId('scanAndPayQrTotal')).toHaveText('6.45');
    await page.screenshot({ path: `${SHOTS}/qr-sheet.png` });
    // Begun before the tap and awaited only after it, so that the basket the tap leads to cannot
    // slip past unheard.
    const basket = nextBasketId(page);
    await sheet.getByTestId('addToOrderButtonForScanAndPay').click();
    await expect(page.getByText('Item added to order')).toBeVisible();
    // Lines are compared in order, and two colas must be one line of quantity 2, not two lines of
    // 1.
    expect(await basketLines(await basket)).toEqual({
      type: 'scan_and_go',
      lines: [
        { id: 'cm-cola', quantity: 2 },
        { id: 'cm-chips', quantity: 1 },
      ],
    });
  });
});
