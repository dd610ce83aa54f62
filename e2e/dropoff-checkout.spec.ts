/*
 * Takes the seeded guest from a full basket through the drop-off options to a placed order, for
 * each API family. The spot and the instructions are chosen on the options page, must reappear in
 * the basket, and must then arrive in the order request and in the order the sandbox lists. The
 * price summary is read before and after placing, and the two readings have to agree. The request
 * listener is set up before the order button is pressed, because the last checks work from the
 * request it records.
 */
import type { Page, Request } from '@playwright/test';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import {
  addItem,
  expect,
  expectPricesAddUp,
  GREENLEAF,
  openBasket,
  seriousViolations,
  shot,
  test,
  widerThanScreen,
} from './fixtures.ts';
import { atGreenleaf, forEachFamily } from './main-road-steps.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

/** Serious violations once the page's entry transitions have ended (contrast is judged on still frames). */
async function settledViolations(page: Page) {
  // Unlike a check that skips endless animations, this one waits for all of them, so a looping
  // spinner on the page would hold it until the timeout. Call it on pages whose animations come to
  // an end.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  return seriousViolations(page);
}

const SPOT = 'Science Center Front Desk';
const INSTRUCTIONS = 'Leave it with the front desk, please';

forEachFamily('drop-off checkout', (profile) => {
  test('the seeded guest picks a spot, writes instructions and places one drop-off order', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await atGreenleaf(page);
    await addItem(page, 'Red Lentil Soup');
    await expect(page.getByTestId('stationDetailsAppBar').getByTestId('badge_key')).toHaveText('1');
    const basket = await openBasket(page);
    await expect(basket.getByTestId('orderItem')).toHaveCount(1);

    // Pickup is the default: switch to drop-off.
    await basket.getByTestId('dropOffFilterChip').click();
    const dropOff = basket.getByTestId('dropOffOrderOption');
    await expect(dropOff).toBeVisible();
    await dropOff.getByTestId('changeOptionsButton').click();

    const options = page.getByTestId('orderOptionsDropoffFlowPage');
    await expect(options.getByTestId('spotRow')).toBeVisible();
    await options.getByTestId('spotRow').click();
    // A spot's row carries the spot's name as its test id, so the same constant finds the row,
    // checks the texts and is compared with the order's destination.
    const spot = page.getByTestId(SPOT);
    await expect(spot).toBeVisible();
    await shot(page, `dropoff-spots-${profile.name}`);
    expect(await widerThanScreen(page)).toEqual([]);
    expect(await settledViolations(page)).toEqual([]);
    await spot.click();
    await expect(spot).toBeHidden();
    await expect(options.getByTestId('spotRow')).toContainText(SPOT);

    await options.getByTestId('drop_off_instructions').click();
    const instructionsPage = page.getByTestId('dropoffInstructionsPage');
    await instructionsPage
      .getByTestId('dropoffInstructions')
      .getByRole('textbox')
      .fill(INSTRUCTIONS);
    await shot(page, `dropoff-instructions-${profile.name}`);
    expect(await settledViolations(page)).toEqual([]);
    await instructionsPage.getByTestId('dropOffInstructionsSaveButton').click();
    await expect(instructionsPage).toBeHidden();
    await expect(options.getByTestId('drop_off_instructions')).toContainText(INSTRUCTIONS);
    await shot(page, `dropoff-options-${profile.name}`);
    expect(await settledViolations(page)).toEqual([]);

    // The page has no save step of its own here: going back is enough, and the basket must then
    // show both the spot and the instructions.
    await options.getByRole('button', { name: 'Back' }).click();
    await expect(options).toBeHidden();
    await expect(dropOff).toContainText(SPOT);
    await expect(dropOff).toContainText(INSTRUCTIONS);
    // The contact number and the drop-off time the order is placed with are shown.
    await expect(dropOff).toContainText('+1 5551234567');
    // Matches a range such as 'Drop-off time: 12:15 pm - 12:30 pm', whatever the hour of the run.
    await expect(dropOff).toContainText(/Drop-off time:\s*\d{1,2}:\d\d [ap]m - \d{1,2}:\d\d [ap]m/);
    await shot(page, `dropoff-basket-${profile.name}`);
    expect(await settledViolations(page)).toEqual([]);

    // The station's drop-off fee is charged, and shown before the order is placed.
    const summary = basket.getByTestId('priceSummarySection');
    await expect(summary.getByTestId('delivery')).toHaveText(/^Delivery fee\s*\$1\.99$/);
    // Keeps the amounts shown in the basket. The completed order's summary goes through the same
    // function below and must give an equal result, so no price may change on placing.
    const shown = await expectPricesAddUp(summary);

    const placed: Request[] = [];
    // Listening starts before the click, or the request could pass unrecorded. Collecting into an
    // array rather than waiting for one request lets a second order from the same click show up as
    // a length of 2.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/consumer/order')) placed.push(r);
    });
    await basket.getByTestId('place_order_button').click();
    const complete = page.getByTestId('orderPage');
    await expect(complete.getByTestId('orderItemsSection')).toBeVisible({ timeout: 15_000 });
    await expect(complete.getByTestId('orderItemsSection')).toContainText('Red Lentil Soup');
    const placedSummary = complete.getByTestId('priceSummarySection');
    await expect(placedSummary.getByTestId('delivery')).toHaveText(/^Delivery fee\s*\$1\.99$/);
    expect(await expectPricesAddUp(placedSummary)).toEqual(shown);
    await shot(page, `dropoff-order-complete-${profile.name}`);
    expect(await settledViolations(page)).toEqual([]);

    expect(placed).toHaveLength(1);
    const body = placed[0]!.postDataJSON() as Record<string, unknown>;
    // The basket shows the number as '+1 5551234567', while the request carries it without the
    // country code. Fields not named here may differ, as only the listed ones are compared.
    expect(body).toMatchObject({
      location_brand: GREENLEAF,
      customer: SEEDED.verified.id,
      details: {
        order_type: 'delivery',
        destination: SPOT,
        instructions: INSTRUCTIONS,
        contact_number: '5551234567',
        duration: '00:15:00',
      },
    });
    // The lookup is made as the guest, with the authorization header taken from the recorded order
    // request, so it depends on that request having been caught.
    const orders = await page.request.get(
      `${SANDBOX_ORIGIN}/consumer/customer-orders/${SEEDED.verified.id}?start=0&end=9999999999999`,
      { headers: { authorization: placed[0]!.headers()['authorization'] ?? '' } },
    );
    // Both API families run side by side as the same guest: count this basket's orders.
    const mine = (
      (await orders.json()) as { orders: { shoppingcart: { id: string }; details?: unknown }[] }
    ).orders.filter((o) => o.shoppingcart.id === body.shoppingcart);
    // The basket id ties the listed order to this run: for one basket there must be exactly one
    // order, however many the other family has placed.
    expect(mine).toHaveLength(1);
    expect(mine[0]!.details).toMatchObject({
      order_type: 'delivery',
      destination: SPOT,
      instructions: INSTRUCTIONS,
    });
  });
});
