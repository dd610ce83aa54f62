import type { Page } from '@playwright/test';
import { expect, type Say, signIn, SITE, test, widerThanScreen, withFlags } from './fixtures.ts';
import { catalogue, sayIn } from './language-steps.ts';

// Phone-sized screens in English and Spanish: what each must look like, and a picture of each
// under "screens" (CI keeps them).
const LANGUAGES = [
  { code: 'en', locale: 'en-US' },
  { code: 'es', locale: 'es-ES' },
] as const;

async function settled(page: Page) {
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

for (const { code, locale } of LANGUAGES) {
  test.describe(`phone screens in ${code}`, () => {
    test.use({ locale });

    test('the orders card, the card brands and the e-mail switches fit the phone', async ({
      page,
      context,
    }) => {
      test.setTimeout(90_000);
      await context.grantPermissions(['notifications']);
      await withFlags(page, ['FLAGS_CONSUMER_API=on']);
      const say: Say = code === 'en' ? (t) => t : sayIn(catalogue('en'), catalogue(code));
      const shot = (name: string) =>
        page.screenshot({
          path: test.info().outputPath('screens', `looks-${code}`, `${name}.png`),
        });
      await signIn(page, say);
      await expect(page.getByTestId('homePage')).toBeVisible();

      await page.getByTestId('navBarTab-orders').click();
      const card = page.getByTestId('orderCardTotals').first();
      await expect(card).toBeVisible({ timeout: 15_000 });
      await settled(page);
      await shot('orders');
      expect(await widerThanScreen(page)).toEqual([]);

      await page.goto(`/account-settings/${SITE}`);
      await page.getByTestId('paymentKey').click();
      const visa = page.getByTestId('paymentMethodsPage').locator('img[src$="PaymentVisa.svg"]');
      await expect(visa).toBeVisible({ timeout: 15_000 });
      // The brand's own mark is drawn, not a grey box.
      expect(await visa.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await settled(page);
      await shot('payment-methods');

      await page.goto(`/account-settings/${SITE}`);
      await page.getByTestId('keySettingsTile').click();
      await page.getByTestId('manageNotificationsTile').click();
      const toggles = page.getByRole('switch');
      await expect(toggles.first()).toBeVisible({ timeout: 15_000 });
      for (const toggle of await toggles.all()) {
        const look = await toggle.evaluate((el) => {
          const style = getComputedStyle(el);
          const box = el.getBoundingClientRect();
          // Sub-pixel layout (a wrapped label above) may shave a hair off the box.
          return {
            appearance: style.appearance,
            width: Math.round(box.width),
            height: Math.round(box.height),
          };
        });
        // A track wider than high, not the browser's square box.
        expect(look).toEqual({ appearance: 'none', width: 52, height: 32 });
      }
      await settled(page);
      await shot('email-notifications');
    });
  });
}
