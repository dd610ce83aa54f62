/*
 * Covers the recommendations carousel on the basket page, by click and by keyboard, in the
 * variants `forEachFamily` supplies. Both tests start from a basket holding one Red Lentil Soup
 * and end with two order lines once a recommendation is added. The keyboard test goes on from
 * wherever focus was left: it opens the dish's page, comes back and then reaches the Add button,
 * so the order of its steps matters.
 */
import { addItem, expect, openBasket, seriousViolations, shot, test } from './fixtures.ts';
import { onTopHeading, sharedNames, tabTo } from './keyboard-steps.ts';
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
    // The message alone would not prove that the basket on screen was updated; the soup plus the
    // added dish gives 1 + 1 = 2 lines.
    await expect(basket.getByTestId('orderItem')).toHaveCount(2);
  });

  test('by keyboard, a card shows and says its dish and opens on its name; its Add says what it adds', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await atGreenleaf(page);
    await addItem(page, 'Red Lentil Soup');
    const basket = await openBasket(page);
    const card = basket.getByTestId('cross_sell_carousel').getByTestId('crossSellItemCard_0');
    await expect(card).toContainText('Green Juice', { timeout: 15_000 });
    // Both buttons of the card carry the dish's name, so exact names keep them apart; a changed
    // price fails here too.
    const open = card.getByRole('button', { name: 'Green Juice, $5.95', exact: true });
    const add = card.getByRole('button', { name: 'Add to order, Green Juice', exact: true });
    await expect(card.getByText('Green Juice', { exact: true })).toBeVisible();
    expect(await sharedNames(basket)).toEqual([]);
    // Enter goes to whatever holds focus, so the card's button has to be reached before the key is
    // pressed.
    await tabTo(page, open);
    // Judged first, which waits for the fades to end, then pictured settled.
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `basket-cross-sell-keyboard-${profile.name}`);

    // Its page comes up on the dish's name, as a station's menu opens it.
    await page.keyboard.press('Enter');
    const item = page.getByTestId('menuItemPage');
    await expect(item.getByRole('heading', { level: 1 })).toHaveText('Green Juice');
    await onTopHeading(page);
    // Judged first, which waits for the fades to end, then pictured settled.
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, `basket-cross-sell-item-${profile.name}`);
    await tabTo(page, item.getByRole('button', { name: 'Back', exact: true }), { back: true });
    await page.keyboard.press('Enter');
    await expect(item).toBeHidden();
    // Closing the dish's page has to give focus back to the button that opened it, so that a
    // keyboard guest goes on from the same card.
    await expect(open).toBeFocused();

    await tabTo(page, add);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Item added to order')).toBeVisible();
    await expect(basket.getByTestId('orderItem')).toHaveCount(2);
  });
});
