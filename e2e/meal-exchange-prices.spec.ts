// At a meal-exchange station every dollar a guest is charged shows before "Place order".
import type { Locator } from '@playwright/test';
import { expect, expectPricesAddUp, openBasket, signIn, test } from './fixtures.ts';
import { openBurger } from './main-road-steps.ts';

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('a burger with paid extras shows its meal and their money, and the basket its dollars', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signIn(page);
  await page.getByTestId('stationCard-brd-union-grill').click();
  await openBurger(page);
  const item = page.getByTestId('menuItemPage');
  await expect(item.getByRole('heading', { name: 'Classic Smash Burger' })).toBeVisible();
  // `check` does nothing on a choice that is already checked, so `toPass` can repeat it after a
  // missed tap. The 2-second limit ends a stuck try early and leaves time for another within the
  // test's 90 seconds.
  const choose = (choice: Locator) => expect(() => choice.check({ timeout: 2000 })).toPass();
  await choose(item.getByRole('radio', { name: 'Medium rare' }));
  await choose(item.getByRole('radio', { name: /^Brioche bun/ }));
  await choose(item.getByRole('radio', { name: /^Hand-cut fries/ }));
  const total = item.getByTestId('itemDetailsItemTotalPrice');
  // The three required choices add no money. A string given to `toHaveText` must match the whole
  // text, so a stray "+ $..." would fail here.
  await expect(total).toHaveText('1 meal');
  await choose(item.getByRole('checkbox', { name: /^Aged cheddar/ }));
  await choose(item.getByRole('checkbox', { name: /^Avocado/ }));
  // Only the extras' sum is checked: cheddar and avocado together add $2.50 beside the meal.
  await expect(total).toHaveText('1 meal + $2.50');
  await item.getByTestId('addToOrder').click();
  await expect(item).toBeHidden();

  // Union Grill's basket is the Student Union marketplace's: it totals in dollars, and so do
  // its lines, whatever pays.
  const basket = await openBasket(page);
  const summary = basket.getByTestId('priceSummarySection');
  // The second pass switches a basket that already has a payment, and the same $11.99 must stand
  // under both. The tile has to name the new method before the prices are read, or they could
  // still belong to the previous one.
  for (const method of ['Dining Dollars', 'Card ending in 4242']) {
    await basket.getByTestId('paymentMethodsTile').click();
    const chooser = page.getByTestId('paymentMethodsPage');
    await chooser.getByTestId('paymentMethodTile').filter({ hasText: method }).click();
    await expect(chooser).toBeHidden();
    await expect(basket.getByTestId('paymentMethodsTile')).toContainText(method);
    await expect(basket.getByTestId('orderItem')).toContainText('$11.99');
    await expect(summary.getByTestId('subtotal')).toHaveText(/\$11\.99$/);
    await expectPricesAddUp(summary);
  }
});
