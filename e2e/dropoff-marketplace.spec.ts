/*
 * Checks that a drop-off spot chosen on the home page survives the way into a marketplace basket
 * and into the placed order, for each API family. In between, the spot list and the time sheet are
 * opened and dismissed without a choice, so the destination at the end can only be the one from
 * the home page. The order is found again through the basket id in the recorded request.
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
  test,
  widerThanScreen,
} from './fixtures.ts';
import { dropOffAtHome, forEachFamily, ordersOf } from './main-road-steps.ts';

/**
 * Only the first spot is ever chosen. The second merely has to be on offer in the marketplace's
 * list.
 */
const HOME_SPOT = 'Library Lobby';
const OTHER_SPOT = 'Dorm A Mailroom';

forEachFamily('drop-off at a marketplace', (profile) => {
  test('the spot chosen on the home page reaches the marketplace basket, the marketplace spots are offered and the order is placed there', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const selector = await dropOffAtHome(page);
    await selector.getByTestId('dropOffLocationTitle').click();
    const picker = page.getByTestId('dropOffPage');
    await picker.getByTestId(HOME_SPOT).click();
    await expect(picker).toBeHidden();
    await expect(selector.getByTestId('dropOffLocationTitle')).toHaveText(HOME_SPOT);

    // Greenleaf is one of the Student Union marketplace's stations.
    await page.getByTestId(`stationCard-${GREENLEAF}`).click();
    await expect(page.getByTestId('stationName')).toHaveText('Student Union Marketplace', {
      timeout: 15_000,
    });
    await addItem(page, 'Red Lentil Soup');
    const basket = await openBasket(page);

    const dropOff = basket.getByTestId('dropOffOrderOption');
    await expect(dropOff).toContainText(HOME_SPOT);
    // Just the first time is matched, so a single time passes as well as a range.
    await expect(dropOff).toContainText(/Drop-off time:\s*\d{1,2}:\d\d [ap]m/);

    // The marketplace's spots, the saved one marked.
    await dropOff.getByTestId('changeOptionsButton').click();
    const options = page.getByTestId('orderOptionsDropoffFlowPage');
    await options.getByTestId('spotRow').click();
    const list = page.getByTestId('dropOffLocationList');
    await expect(list.getByTestId(HOME_SPOT)).toBeVisible();
    await expect(list.getByTestId(OTHER_SPOT)).toBeVisible();
    // The pressed state shows that the spot came along as the current choice and is not just one
    // row among others.
    await expect(list.getByTestId(HOME_SPOT)).toHaveAttribute('aria-pressed', 'true');
    await shot(page, `marketplace-dropoff-spots-${profile.name}`);
    expect(await widerThanScreen(page)).toEqual([]);
    // Escape leaves the list without picking a row, and Back then leaves the options page. Picking
    // a row here would hide whether the home page's choice had been kept.
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    await options.getByRole('button', { name: 'Back' }).click();
    await expect(options).toBeHidden();

    // The time sheet offers the spot's times.
    await dropOff.getByTestId('changeTimeSlotButton').click();
    const sheet = page.getByTestId('orderOptionsTimeslotBottomSheet');
    await expect(sheet.getByTestId('timeslotList').getByRole('button').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    expect(await seriousViolations(page)).toEqual([]);

    const placed: Request[] = [];
    // An order may go to either of two paths, so both count. Comparing the whole pathname ignores
    // a query string and keeps longer paths that merely end in '/order' out of the count.
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.method() === 'POST' && (path === '/consumer/order' || path === '/order')) {
        placed.push(r);
      }
    });
    await basket.getByTestId('place_order_button').click();
    const complete = page.getByTestId('orderPage');
    await expect(complete.getByTestId('orderItemsSection')).toContainText('Red Lentil Soup', {
      timeout: 20_000,
    });
    await shot(page, `marketplace-dropoff-complete-${profile.name}`);
    expect(placed).toHaveLength(1);
    const body = placed[0]!.postDataJSON() as { shoppingcart: string };
    // Looks the order up by its basket, which leaves out what the same guest ordered elsewhere.
    // One result is expected, with the home page's spot as its destination.
    const orders = await ordersOf(page, body.shoppingcart);
    expect(orders).toHaveLength(1);
    expect(orders[0]!.input).toMatchObject({
      customer: SEEDED.verified.id,
      details: { order_type: 'delivery', destination: HOME_SPOT },
    });
  });
});
