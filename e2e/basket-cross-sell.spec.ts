import { addItem, expect, openBasket, seriousViolations, shot, test } from './fixtures.ts';
import { atGreenleaf, forEachFamily } from './main-road-steps.ts';

forEachFamily('recommendations on the basket page', (profile) => {
  test('the guest adds a recommended item from the basket page at once', async ({ page }) => {
    test.setTimeout(90_000);
    await atGreenleaf(page);
    await addItem(page, 'Red Lentil Soup');
    const basket = await openBasket(page);
    const carousel = basket.getByTestId('cross_sell_carousel');
    await expect(carousel.getByRole('heading', { name: 'Pair your items with' })).toBeVisible({
      timeout: 15_000,
    });
    const add = carousel.getByTestId('crossSellItemAddBtn_0');
    await add.scrollIntoViewIfNeeded();
    await expect(add).toHaveText('Add');
    await shot(page, `basket-cross-sell-${profile.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    await add.click();
    await expect(page.getByText('Item added to order')).toBeVisible();
    await expect(basket.getByTestId('orderItem')).toHaveCount(2);
  });
});
