import type { Page, Request } from '@playwright/test';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import { expect, seriousViolations, test } from './fixtures.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

const SITE = 'grp-northfield-campus';
const GREENLEAF = 'brd-greenleaf-salads';

const profiles = [
  { name: 'service APIs', lines: ['FLAGS_CONSUMER_API=off'] },
  { name: 'consumer API', lines: ['FLAGS_CONSUMER_API=on'] },
] as const;

async function withFlags(page: Page, lines: readonly string[]) {
  await page.route('**/app.env', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `${await response.text()}\n${lines.join('\n')}\n` });
  });
  // Pin the minimum version below any build's: this journey is not about updating.
  await page.route('**/config/appconfig/**', (route) =>
    route.fulfill({ json: { min: '0.0.1', url: 'https://apps.example.com/orvela' } }),
  );
}

// The seeded guest's meal plan would be the basket's default payment: without it, the saved card is.
async function cardOnly(page: Page) {
  await page.route('**/consumer/v1/payment-methods**', async (route) => {
    try {
      const response = await route.fetch();
      const json = (await response.json()) as Record<string, { tenders?: unknown[] } | undefined>;
      for (const key of ['mealplan', 'cashless']) {
        if (json[key]?.tenders) json[key].tenders = [];
      }
      await route.fulfill({ response, json });
    } catch {
      // The page went on (a reload) before the answer came: nothing to change.
    }
  });
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: false });
}

async function signIn(page: Page) {
  await page.goto('/sso-continue-with-email');
  await page.getByLabel('Email').fill(SEEDED.verified.email);
  await page.getByTestId('letsGoButtonKey').click();
  await page.getByLabel('Password', { exact: true }).fill(SEEDED.verified.password);
  await page.getByTestId('logInButton').click();
  await expect(page).toHaveURL(/\/site/);
}

async function addItem(page: Page, name: string) {
  await page.getByTestId('menuListItem').filter({ hasText: name }).first().click();
  const item = page.getByTestId('menuItemPage');
  await expect(item.getByRole('heading', { name })).toBeVisible();
  await item.getByTestId('addToOrder').click();
  await expect(item).toBeHidden();
}

async function openBasket(page: Page) {
  await page.getByTestId('stationDetailsAppBar').getByTestId('basketButton').click();
  const tray = page.getByTestId('basket_tray');
  const basket = page.getByTestId('basketPage');
  await expect(tray.or(basket)).toBeVisible();
  if (await tray.isVisible()) await tray.getByRole('button', { name: 'Go to checkout' }).click();
  await expect(basket).toBeVisible();
  return basket;
}

for (const profile of profiles) {
  test.describe(`checkout (${profile.name})`, () => {
    test.beforeEach(async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      await withFlags(page, profile.lines);
      await cardOnly(page);
    });

    test('the seeded guest changes the pickup time and places one order', async ({ page }) => {
      await signIn(page);
      await page.goto(`/site/${SITE}/brand/${GREENLEAF}`);
      await expect(page.getByTestId('stationName')).toHaveText('Greenleaf Salad Bar', {
        timeout: 15_000,
      });
      await addItem(page, 'Red Lentil Soup');
      await addItem(page, 'Caesar Salad');
      await expect(page.getByTestId('stationDetailsAppBar').getByTestId('badge_key')).toHaveText(
        '2',
      );

      const basket = await openBasket(page);
      await expect(basket.getByText('Your Order')).toBeVisible();
      await expect(basket.getByTestId('orderItem')).toHaveCount(2);
      const summary = basket.getByTestId('priceSummarySection');
      await expect(summary.getByTestId('taxes')).toContainText('Taxes$');
      await expect(summary.getByTestId('subtotal')).toBeVisible();
      await expect(summary.getByTestId('orderTotal')).toBeVisible();

      // A later pickup time.
      const pickup = basket.getByTestId('pickUpOrderOption');
      await pickup.getByRole('button', { name: 'Change' }).click();
      const sheet = page.getByTestId('orderOptionsTimeslotBottomSheet');
      const slots = sheet.getByTestId('timeslotList').getByRole('button');
      await expect(slots.first()).toBeVisible();
      await shot(page, `timeslots-${profile.name}`);
      const chosen = (await slots.nth(1).textContent()) ?? '';
      await slots.nth(1).click();
      await expect(sheet).toBeHidden();
      await expect(pickup).toContainText(chosen.trim());

      await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
      await shot(page, `basket-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);

      const placed: Request[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/consumer/order')) placed.push(r);
      });
      await basket.getByTestId('place_order_button').click();
      const complete = page.getByTestId('orderPage');
      await expect(complete.getByTestId('orderItemsSection')).toBeVisible({ timeout: 15_000 });
      await expect(complete.locator('[data-testid^="OrderDetailsTracker ord-"]')).toBeAttached();
      await expect(complete.getByTestId('orderItemsSection')).toContainText('Red Lentil Soup');
      await shot(page, `order-complete-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);

      expect(placed).toHaveLength(1);
      const body = placed[0]!.postDataJSON() as Record<string, unknown>;
      expect(body).toMatchObject({
        location_brand: GREENLEAF,
        customer: SEEDED.verified.id,
        meta: { source: 'mobile' },
        details: { order_type: 'pickup' },
      });
      expect(Object.keys(body)).not.toContain('is');
      const orders = await page.request.get(
        `${SANDBOX_ORIGIN}/consumer/customer-orders/${SEEDED.verified.id}?start=0&end=9999999999999`,
        { headers: { authorization: placed[0]!.headers()['authorization'] ?? '' } },
      );
      // Both API families run side by side as the same guest: count this basket's orders.
      const mine = (
        (await orders.json()) as { orders: { shoppingcart: { id: string } }[] }
      ).orders.filter((o) => o.shoppingcart.id === body.shoppingcart);
      expect(mine).toHaveLength(1);

      // Closing the page empties the basket and goes home.
      await complete.getByTestId('close_button').click();
      await expect(page).toHaveURL(new RegExp(`/site/${SITE}$`));
    });
  });
}
