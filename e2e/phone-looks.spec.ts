import type { Page } from '@playwright/test';
import type { RunningSandbox } from '../sandbox/serve-sandbox.ts';
import { SEEDED, signInToken } from '../src/api/testing/sandbox-accounts.ts';
import { sandboxOrders } from '../src/test/sandbox-orders.ts';
import { expect, type Say, signIn, SITE, test, widerThanScreen, withFlags } from './fixtures.ts';
import { catalogue, sayIn } from './language-steps.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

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

// The home page's trackers and the account tab, in the three languages: Spanish texts wrap into
// taller trackers than English ones.
for (const { code, locale } of [...LANGUAGES, { code: 'fr', locale: 'fr-FR' }] as const) {
  test.describe(`home and account in ${code}`, () => {
    test.use({ locale });

    test(`the home trackers and the account title fit the phone`, async ({ page, context }) => {
      test.setTimeout(90_000);
      await context.grantPermissions(['notifications']);
      await withFlags(page, ['FLAGS_CONSUMER_API=on']);
      const say: Say = code === 'en' ? (t) => t : sayIn(catalogue('en'), catalogue(code));
      const shot = (name: string) =>
        page.screenshot({
          path: test.info().outputPath('screens', `looks-${code}`, `${name}.png`),
        });
      // Two trackers of different heights: a pickup order names its spot, a drop-off one has none.
      const sandbox = { origin: SANDBOX_ORIGIN } as RunningSandbox;
      const token = await signInToken(sandbox, SEEDED.verified);
      const orders = sandboxOrders(sandbox, () => token);
      await orders.placeOrder();
      await orders.placeOrder({ orderType: 'delivery' });
      await signIn(page, say);

      const row = page.getByTestId('homePageOrderTrackers');
      await expect(row.locator('li').nth(1)).toBeVisible({ timeout: 15_000 });
      await expect(row.getByTestId('orderTrackerLoading')).toHaveCount(0, { timeout: 15_000 });
      await row.scrollIntoViewIfNeeded();
      await settled(page);
      await shot('home-trackers');
      const fit = await row.evaluate((ul) => {
        const screen = document.documentElement.clientWidth;
        const rowBox = ul.getBoundingClientRect();
        return {
          // The row scrolls from edge to edge: the next tracker is not cut at the card's inset.
          rowRight: Math.round(rowBox.right - screen),
          // Each tracker's frame fills its place: no blank band under a shorter one.
          bandsUnderCards: [...ul.children]
            .map((li) => {
              const card = li.querySelector('[data-testid=orderTrackerCard]')!;
              return Math.round(
                li.getBoundingClientRect().bottom - card.getBoundingClientRect().bottom,
              );
            })
            .filter((band) => band > 1),
        };
      });
      expect(fit).toEqual({ rowRight: 0, bandsUnderCards: [] });
      expect(await widerThanScreen(page)).toEqual([]);

      await page.getByTestId('navBarTab-account').click();
      const account = page.getByTestId('accountPage');
      await expect(account.getByTestId('keyPageTitle')).toBeVisible();
      // No bar above the title: the tab draws its own title row with the basket.
      const emptyBars = await account.evaluate((el) =>
        [...el.querySelectorAll('header')]
          .filter((bar) => bar.getBoundingClientRect().height > 0)
          .filter((bar) => bar.innerText.trim() === '' && bar.querySelector('button, img') === null)
          .map((bar) => `${Math.round(bar.getBoundingClientRect().height)} px`),
      );
      expect(emptyBars).toEqual([]);
      await settled(page);
      await shot('account');
    });
  });
}
