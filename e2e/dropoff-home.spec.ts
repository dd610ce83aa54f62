/*
 * Follows a drop-off order from the home page's spot picker to the Orders tab after a reload, once
 * for each profile. Two values run through the whole journey: the spot, and the text of the time
 * slot the guest picks. The slot's text is read from the sheet at run time and then compared with
 * the basket, the order request, the order card and the order details. The request listener has to
 * be in place before the order is sent.
 */
import type { Request } from '@playwright/test';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import {
  addItem,
  expect,
  profiles,
  seriousViolations,
  shot,
  SITE,
  test,
  withFlags,
} from './fixtures.ts';
import { dropOffAtHome } from './main-road-steps.ts';

const KITCHEN = 'brd-quad-kitchen';
const SPOT = 'Science Center Front Desk';

for (const profile of profiles) {
  test.describe(`drop-off from the home page (${profile.name})`, () => {
    // The orders list shows the newest first: the other family's run, ordering as the same guest
    // from the same kitchen, would come before this one's order in a sandbox they shared.
    test.beforeEach(async ({ page, context, sandboxOfItsOwn: _sandbox }) => {
      // Playwright sets up a fixture because a test or hook names it in its parameters. That is
      // why the sandbox is asked for in the hook although its value is not used.
      await context.grantPermissions(['notifications']);
      await withFlags(page, profile.lines);
    });

    test('the guest picks a spot on the home page, orders there at a time of her choice and finds the order after a reload', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      // Drop-off on the home page: the site's spots, one of them chosen.
      const selector = await dropOffAtHome(page);
      await expect(selector).toContainText('Collect your order from');
      await expect(selector.getByTestId('dropOffLocationTitle')).toHaveText(
        'Choose a drop-off spot',
      );
      await selector.getByTestId('dropOffLocationTitle').click();
      const picker = page.getByTestId('dropOffPage');
      await expect(picker.getByTestId('Library Lobby')).toBeVisible();
      await expect(picker.getByTestId('Dorm A Mailroom')).toBeVisible();
      await shot(page, `home-dropoff-spots-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);
      await picker.getByTestId(SPOT).click();
      await expect(picker).toBeHidden();
      // The chosen spot takes the place of the invitation to choose one, and the button that
      // clears it appears with it.
      await expect(selector.getByTestId('dropOffLocationTitle')).toHaveText(SPOT);
      await expect(selector.getByTestId('clearSelectionButton')).toBeVisible();

      // A station of its own that brings orders there.
      await page.getByTestId(`stationCard-${KITCHEN}`).click();
      await expect(page.getByTestId('stationName')).toHaveText('Quad Kitchen', { timeout: 15_000 });
      await addItem(page, 'Red Lentil Soup');
      await expect(page.getByTestId('stationDetailsAppBar').getByTestId('badge_key')).toHaveText(
        '1',
      );
      await page.getByTestId('stationDetailsAppBar').getByTestId('basketButton').click();
      const tray = page.getByTestId('basket_tray');
      const basket = page.getByTestId('basketPage');
      // The basket button may lead to a tray or straight to the basket page, so this waits for
      // whichever comes. The wait is needed because isVisible answers at once: asked too early it
      // would say no, and the tray would never be left.
      await expect(tray.or(basket)).toBeVisible();
      if (await tray.isVisible())
        await tray.getByRole('button', { name: 'Go to checkout' }).click();

      // Drop-off with the spot, the guest's phone and the first drop-off time: she takes a later one.
      const dropOff = basket.getByTestId('dropOffOrderOption');
      await expect(dropOff).toContainText(SPOT);
      await expect(dropOff).toContainText('Phone number*');
      await expect(dropOff).toContainText('+1 5551234567');
      await expect(dropOff).toContainText(
        /Drop-off time:\s*\d{1,2}:\d\d [ap]m - \d{1,2}:\d\d [ap]m/,
      );
      const placed: Request[] = [];
      // Set up ahead of the order button so that no request is missed. Every matching POST is
      // kept, which lets the length check below catch an order sent twice.
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/consumer/order')) placed.push(r);
      });
      await dropOff.getByTestId('changeTimeSlotButton').click();
      const sheet = page.getByTestId('orderOptionsTimeslotBottomSheet');
      const slots = sheet.getByTestId('timeslotList').getByRole('button');
      await expect(slots.nth(1)).toBeVisible();
      // The second slot is taken because the first is the one already held: only a different time
      // shows that the choice reached the basket. The text is read before the click, as the sheet
      // and its list are gone afterwards.
      const chosen = ((await slots.nth(1).textContent()) ?? '').trim();
      await slots.nth(1).click();
      await expect(sheet).toBeHidden();
      await expect(dropOff).toContainText(chosen);
      await shot(page, `home-dropoff-basket-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);

      await basket.getByTestId('place_order_button').click();
      const complete = page.getByTestId('orderPage');
      await expect(complete.getByTestId('orderItemsSection')).toContainText('Red Lentil Soup', {
        timeout: 20_000,
      });
      await expect(complete.getByTestId('orderTrackerHeadline')).toHaveText(
        'Got it! Order received',
      );
      // After the order the tile must name a payment method and no longer ask for one.
      await expect(complete.getByTestId('paymentMethodsTile')).not.toContainText(
        'Choose Payment Method',
      );
      await shot(page, `home-dropoff-complete-${profile.name}`);
      expect(placed).toHaveLength(1);
      const body = placed[0]!.postDataJSON() as Record<string, unknown>;
      expect(body).toMatchObject({
        location_brand: KITCHEN,
        customer: SEEDED.verified.id,
        details: { order_type: 'delivery', destination: SPOT, contact_number: '5551234567' },
      });
      // The slot's start has to be the time asked for. A slot reading '12:15 pm - 12:30 pm' gives
      // '12:15 pm', and a requested date at that time formats as '12:15 PM', which is lowercased
      // to match. The formatting uses the time zone of the test process, so the browser has to run
      // in the same zone.
      const at = new Date(String(body.requested_date));
      expect(
        at.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' }).toLowerCase(),
      ).toBe(chosen.split(' - ')[0]!.toLowerCase());

      // Closed, the page leaves the basket empty and the site's home page shows.
      await page.getByTestId('close_button').click();
      // The pattern is anchored at its end, so a station's address below the site does not pass
      // for the home page.
      await expect(page).toHaveURL(new RegExp(`/site/${SITE}$`));

      // After a reload the Orders tab lists it as active, with what was ordered and paid.
      await page.reload();
      await page.getByTestId('navBarTab-orders').click();
      await expect(page.getByTestId('ordersSegment_active')).toHaveAttribute(
        'aria-selected',
        'true',
      );
      // Several orders from this kitchen would all match. The first is this one only while the
      // list starts with the newest and nobody else orders here in between.
      const card = page.getByRole('listitem').filter({ hasText: 'Quad Kitchen' }).first();
      await expect(card).toBeVisible({ timeout: 15_000 });
      // The card is checked for the start of the slot alone, the part before ' - '.
      await expect(card).toContainText(`Drop-off time: ${chosen.split(' - ')[0]!}`);
      // A total of zero would mean that the card lost the order's price on the way through the
      // reload.
      await expect(card).not.toContainText('$0.00');
      await shot(page, `home-dropoff-orders-${profile.name}`);
      await card.getByTestId('orderDetailCard').click();
      const details = page.getByTestId('tessaryOrderDetails');
      await expect(details.getByTestId('orderDetailsItem').first()).toContainText(
        'Red Lentil Soup',
      );
      await expect(details).toContainText(chosen.split(' - ')[0]!);
      // The details name the means of payment, which this test never chose: it is the one the
      // basket came with.
      await expect(details.getByTestId('keyCardEnding')).toContainText('Dining Dollars');
      await shot(page, `home-dropoff-details-${profile.name}`);
    });
  });
}
