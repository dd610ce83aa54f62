// Scan-and-pay walked once in French and once in Spanish, a barcode at the fake camera: no
// screen on the way shows an English text of the catalogue or a raw key.
import { basketLines, expect, nextBasketId, openScanAndPay, test } from './camera/camera-test.ts';
import { LANGUAGES, walkIn } from './language-steps.ts';

test.use({ camera: 'water' });

for (const language of LANGUAGES) {
  test.describe(`in ${language.name}`, () => {
    test.use({ locale: language.locale });

    test(`scan-and-pay: every screen in ${language.name}`, async ({ page }) => {
      test.setTimeout(120_000);
      const { say, seen } = walkIn(page, language, 'scan-and-pay');
      await openScanAndPay(page, say);
      await expect(page.getByTestId('scanAndPayLocationsPage')).toBeVisible();
      await seen('locations');
      await page.getByTestId('scanAndPayLocationCard').filter({ hasText: 'Campus Market' }).click();
      const sheet = page.getByTestId('scan_and_pay_bottom_sheet_key');
      await expect(sheet).toContainText('Spring Water', { timeout: 20_000 });
      await seen('item-sheet');
      const basket = nextBasketId(page);
      await sheet.getByTestId('addToOrderButtonForScanAndPay').click();
      await expect(page.getByText(say('Item added to order'))).toBeVisible();
      expect(await basketLines(await basket)).toEqual({
        type: 'scan_and_go',
        lines: [{ id: 'cm-water', quantity: 1 }],
      });
      await seen('camera-after-add');
    });
  });
}
