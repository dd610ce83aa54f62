/*
 * Walks the seeded guest through a whole purchase, once per API family: two dishes, a later pickup
 * time, payment by the saved card and one placed order. The request the browser sent is kept, and
 * its body and authorization are then used to find the same order in the sandbox.
 */
import type { Request } from '@playwright/test';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import {
  addItem,
  expect,
  GREENLEAF,
  openBasket,
  seriousViolations,
  shot,
  SITE,
  test,
} from './fixtures.ts';
import { atGreenleaf, forEachFamily } from './main-road-steps.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

forEachFamily('checkout', (profile) => {
  test('the seeded guest changes the pickup time and places one order', async ({ page }) => {
    // The development server draws each page slower than the built app.
    test.setTimeout(90_000);
    await atGreenleaf(page);
    await addItem(page, 'Red Lentil Soup');
    await addItem(page, 'Caesar Salad');
    // One for each dish added, so both must have reached the basket before it is opened.
    await expect(page.getByTestId('stationDetailsAppBar').getByTestId('badge_key')).toHaveText('2');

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
    // The label is read before the click, because the sheet closes with it. The second slot is
    // taken, so the list must offer at least two.
    const chosen = (await slots.nth(1).textContent()) ?? '';
    await slots.nth(1).click();
    await expect(sheet).toBeHidden();
    await expect(pickup).toContainText(chosen.trim());

    await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
    await shot(page, `basket-${profile.name}`);
    expect(await seriousViolations(page)).toEqual([]);

    // Keeps the requests themselves, not just a count, since the body and headers are needed after
    // the order is placed.
    const placed: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/consumer/order')) placed.push(r);
    });
    await basket.getByTestId('place_order_button').click();
    const complete = page.getByTestId('orderPage');
    await expect(complete.getByTestId('orderItemsSection')).toBeVisible({ timeout: 30_000 });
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
    // toMatchObject ignores extra keys, so a key that must be absent needs its own check.
    expect(Object.keys(body)).not.toContain('is');
    // Calls made through page.request do not carry the app's bearer header, so it is copied from
    // the order request.
    const orders = await page.request.get(
      `${SANDBOX_ORIGIN}/consumer/customer-orders/${SEEDED.verified.id}?start=0&end=9999999999999`,
      { headers: { authorization: placed[0]!.headers()['authorization'] ?? '' } },
    );
    // Both API families run side by side as the same guest: count this basket's orders.
    const mine = (
      (await orders.json()) as { orders: { shoppingcart: { id: string } }[] }
    ).orders.filter((o) => o.shoppingcart.id === body.shoppingcart);
    // The guest may have other orders, but only one may belong to this basket: one press, one
    // stored order.
    expect(mine).toHaveLength(1);

    // Closing the page empties the basket and goes home.
    await complete.getByTestId('close_button').click();
    // The closing $ rejects any deeper page under the site.
    await expect(page).toHaveURL(new RegExp(`/site/${SITE}$`));
  });
});
