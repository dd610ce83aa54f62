/*
 * Checks evening pre-orders at a coffee station that is closed until the next morning. The first
 * group repeats one journey for two phone time zones, two evening times and each profile, with a
 * reward on the basket; the second has a new guest pay with a card she adds. Each test opens a
 * sandbox for a fixed instant and closes it in the finally block, whatever happened before. The
 * time shown to the guest is carried as text through the pages, while the stored pickup is
 * compared as an instant.
 */
import {
  accountAtSandbox,
  addItem,
  expect,
  openBasket,
  profiles,
  sandboxAt,
  seriousViolations,
  shot,
  signInAnsweringLater,
  SITE,
  test,
  withFlags,
} from './fixtures.ts';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';

const BEAN_BLOOM = 'brd-bean-bloom';

// Evenings in New York, past midnight UTC: Tuesday 29 December 2026 at 19:30 and 23:40.
const EVENINGS = [
  ['19:30', '2026-12-30T00:30:00.000Z'],
  ['23:40', '2026-12-30T04:40:00.000Z'],
] as const;

/**
 * The station opens again on Wednesday 30 December at 07:00 in New York: its first slot, as a
 * phone in each zone shows it, with the day it falls on.
 */
const FIRST_SLOT: Readonly<Record<string, string>> = {
  'America/New_York': '7:00 am on Dec, 30',
  UTC: '12:00 pm on Dec, 30',
};
/**
 * New York is five hours behind UTC in December, so 07:00 there is 12:00 UTC. This is the instant
 * behind both texts of the table above.
 */
const FIRST_SLOT_START = '2026-12-30T12:00:00.000Z';

// The zone is the phone's alone: the station's opening stays the same instant, and only its
// wording changes, from 7:00 am to 12:00 pm. Both evenings fall on 29 December in New York but
// already on the 30th in UTC, which is where a mix-up of days would show.
for (const timezoneId of ['America/New_York', 'UTC']) {
  for (const [time, at] of EVENINGS) {
    for (const profile of profiles) {
      test.describe(`the coffee station in the evening (${time} New York, phone in ${timezoneId}, ${profile.name})`, () => {
        // Set inside the describe, so each round of the loop gives its own zone to the test it
        // contains.
        test.use({ timezoneId });

        test('a guest opens the pre-order station, applies the coffee club reward and pre-orders for its next opening', async ({
          page,
          consoleErrors,
        }) => {
          // Triples the test's timeout, and only when the run is against the dev app.
          test.slow(process.env.E2E_APP === 'dev');
          const sandbox = await sandboxAt(page, at);
          try {
            // The rewards flag is added to the profile's own lines instead of replacing them,
            // since the reward is applied later in this journey.
            await withFlags(page, [...profile.lines, 'FLAG_InAppRewards=on']);
            await signInAnsweringLater(page);
            await page.goto(`/site/${SITE}`);
            const card = page.getByTestId(`stationCard-${BEAN_BLOOM}`);
            await expect(card).toContainText('Preorder', { timeout: 15_000 });
            await page.goto(`/site/${SITE}/brand/${BEAN_BLOOM}`);

            const station = page.getByTestId('stationDetailsPage');
            // A whole new document and its menu: as long as the site's page above may take.
            await expect(station.getByTestId('stationName')).toHaveText('Bean & Bloom Coffee', {
              timeout: 15_000,
            });
            await expect(
              station.getByTestId('menuListItem').filter({ hasText: 'Caffè Latte' }),
            ).toBeVisible();
            await expect(station).not.toContainText('This menu is empty');
            // The slash in 'America/New_York' becomes a hyphen, as it would otherwise read as a
            // folder in the screenshot's path. Time, zone and profile together keep the names of
            // all rounds apart.
            await shot(
              page,
              `evening-menu-${time}-${timezoneId.replace('/', '-')}-${profile.name}`,
            );
            expect(await seriousViolations(page)).toEqual([]);

            await addItem(page, 'Butter Croissant');
            const basket = await openBasket(page);
            const summary = basket.getByTestId('priceSummarySection');
            // The way to the promotions is either a tile or a rewards button, and the click goes
            // to whichever the basket shows.
            await basket
              .getByTestId('addPromoPageTile')
              .or(basket.getByTestId('rewardsCta'))
              .click();
            const promo = page.getByTestId('addPromoPage');
            await promo.getByTestId('addPromoPageApplyButton_vch-coffee-1').click();
            await expect(promo).toBeHidden();
            // The reward has to appear as a line of the price summary: the closing of the promo
            // page alone would not show that it was applied.
            await expect(summary.getByTestId('promotion')).toBeVisible();
            await shot(
              page,
              `evening-basket-${time}-${timezoneId.replace('/', '-')}-${profile.name}`,
            );

            // The pre-order: a time of the station's next opening, named with its day.
            const pickup = basket.getByTestId('pickUpOrderOption');
            await pickup.getByRole('button', { name: 'Change' }).click();
            const sheet = page.getByTestId('orderOptionsTimeslotBottomSheet');
            const slots = sheet.getByTestId('timeslotList').getByRole('button');
            await expect(slots.first()).toHaveText(FIRST_SLOT[timezoneId]!);
            await expect(sheet.getByTestId('timeslotsError')).toHaveCount(0);
            // Slots that cannot be chosen are listed too but disabled. Keeping the enabled ones
            // makes nth(1) the second time that is really open, not merely the second row.
            const open = slots.and(page.locator(':enabled'));
            const chosen = open.nth(1);
            const chosenText = ((await chosen.textContent()) ?? '').trim();
            // The day is 30 December in both zones, because a morning in New York is still the
            // same date in UTC.
            expect(chosenText).toMatch(/ on Dec, 30$/);
            await chosen.click();
            await expect(sheet).toBeHidden();
            await expect(pickup).toContainText(chosenText);
            await shot(
              page,
              `evening-time-${time}-${timezoneId.replace('/', '-')}-${profile.name}`,
            );

            await basket.getByTestId('place_order_button').click();
            const complete = page.getByTestId('orderPage');
            // The order's id is unknown beforehand, so the tracker is found by the fixed start of
            // its test id.
            const tracker = complete.locator('[data-testid^="OrderDetailsTracker ord-"]');
            await expect(tracker).toBeAttached({ timeout: 20_000 });
            await expect(tracker).toContainText(chosenText);
            await expect(complete.getByTestId('orderItemsSection')).toContainText(
              'Butter Croissant',
            );
            // Cuts the id out of the test id: 'OrderDetailsTracker ord-7' becomes 'ord-7'. A
            // missing attribute would give an empty string, and no order would be found for it
            // below.
            const id = ((await tracker.getAttribute('data-testid')) ?? '').replace(
              'OrderDetailsTracker ',
              '',
            );
            // Asks the sandbox opened for this test, by its own origin, as the order exists only
            // there.
            const answer = await fetch(
              `${sandbox.origin}/__sandbox/orders?customer=${SEEDED.verified.id}`,
            );
            const { orders } = (await answer.json()) as {
              orders: { id: string; input: { locationBrand: string; pickup: string | null } }[];
            };
            const placed = orders.find((o) => o.id === id);
            expect(placed?.input.locationBrand).toBe(BEAN_BLOOM);
            // The slot chosen, the second open one of Wednesday morning.
            const start = Date.parse(placed?.input.pickup ?? '');
            // Strictly later than 12:00 UTC, since the second open slot cannot be the opening
            // itself, and before 16:00 UTC, which is 11:00 in New York. A missing pickup parses to
            // NaN, and NaN fails both comparisons.
            expect(start).toBeGreaterThan(Date.parse(FIRST_SLOT_START));
            expect(start).toBeLessThan(Date.parse('2026-12-30T16:00:00.000Z'));
            await shot(
              page,
              `evening-order-${time}-${timezoneId.replace('/', '-')}-${profile.name}`,
            );

            // Closed, the order page leaves the order's card on the site's home, with its day.
            await complete.getByTestId('close_button').click();
            const orderCard = page.getByTestId(`homeOrderTracker-${id}`);
            await expect(orderCard).toContainText(chosenText, { timeout: 15_000 });
            expect(consoleErrors).toEqual([]);
          } finally {
            // The page's routes are removed before the sandbox closes, so that no handler goes on
            // to call a server that is gone. Errors of handlers still running are ignored, or they
            // could hide the test's own failure.
            await page.unrouteAll({ behavior: 'ignoreErrors' });
            await sandbox.close();
          }
        });
      });
    }
  }
}

// Wednesday 30 December 2026, 20:00 in New York: Bean & Bloom opens again on Thursday at 07:00.
const TWENTY = '2026-12-31T01:00:00.000Z';

// One zone is enough here: the wording of the times in another zone is covered by the group above.
test.describe('a new guest, on a phone in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  for (const profile of profiles) {
    test(`a new guest pre-orders at the coffee station at 20:00 New York, paying with a card she adds (${profile.name})`, async ({
      page,
      consoleErrors,
    }) => {
      test.slow(process.env.E2E_APP === 'dev');
      const sandbox = await sandboxAt(page, TWENTY);
      try {
        await withFlags(page, profile.lines);
        // The account is made at this sandbox's origin because the guest signs in and orders
        // there. Being new, she has no earlier orders, which the exact list of orders at the end
        // relies on.
        const who = await accountAtSandbox(
          'preorder',
          { first: 'Nia', last: 'New' },
          sandbox.origin,
        );
        await signInAnsweringLater(page, who);
        await page.goto(`/site/${SITE}/brand/${BEAN_BLOOM}`);
        await expect(page.getByTestId('stationName')).toHaveText('Bean & Bloom Coffee', {
          timeout: 15_000,
        });
        await addItem(page, 'Butter Croissant');
        const basket = await openBasket(page);

        // Her first card, added from the basket.
        await basket.getByTestId('paymentMethodsTile').click();
        const chooser = page.getByTestId('paymentMethodsPage');
        await chooser.getByTestId('addCreditCard').click();
        const form = page.getByTestId('addCreditDebitCardPage');
        // The test id sits on the field's wrapper, so the helper goes one step down to the input
        // that can be filled.
        const field = (key: string) => form.getByTestId(key).locator('input');
        await field('nameAddCreditDebit').fill('Nia New');
        await field('cardNumberAddCreditDebit').fill('4242 4242 4242 4242');
        await field('expiryDateAddCreditDebit').fill('0931');
        await field('cvvAddCreditDebit').fill('123');
        await field('zipCodeAddCreditDebit').fill('02139');
        await form.getByTestId('saveCardButton').click();
        // The verification is shown in an iframe, which page locators do not look into, so its
        // frame is entered first.
        await page
          .frameLocator('iframe[title="Human verification"]')
          .getByText('I am human')
          .click();
        // Back on the chooser, she picks it for this order.
        await chooser.getByTestId('paymentMethodTile').filter({ hasText: '4242' }).click();
        await expect(chooser).toBeHidden();
        await expect(basket.getByTestId('paymentMethodsTile')).toContainText('4242');

        // Thursday morning's first open time is preselected; she keeps it and places the order.
        const pickup = basket.getByTestId('pickUpOrderOption');
        await expect(pickup).toContainText(/\d{1,2}:\d\d am on Dec, 31/);
        // The text is safe to unwrap because the line above has waited for the same pattern. For
        // '7:00 am on Dec, 31' the whole match is kept, and the order page must show it unchanged.
        const held = ((await pickup.textContent()) ?? '').match(/\d{1,2}:\d\d am on Dec, 31/)![0];
        await basket.getByTestId('place_order_button').click();
        const tracker = page
          .getByTestId('orderPage')
          .locator('[data-testid^="OrderDetailsTracker ord-"]');
        await expect(tracker).toContainText(held, { timeout: 20_000 });
        const answer = await fetch(`${sandbox.origin}/__sandbox/orders?customer=${who.id}`);
        const { orders } = (await answer.json()) as {
          orders: { input: { locationBrand: string; pickup: string | null } }[];
        };
        // The list is compared as a whole, so one order at this station is expected and a second
        // one would fail the test.
        expect(orders.map((o) => o.input.locationBrand)).toEqual([BEAN_BLOOM]);
        // 12:00 UTC is Thursday's opening at 07:00 in New York. Equality is allowed here, unlike
        // above, because she keeps the first open time, which may be the opening itself.
        expect(Date.parse(orders[0]!.input.pickup ?? '')).toBeGreaterThanOrEqual(
          Date.parse('2026-12-31T12:00:00.000Z'),
        );
        await shot(page, `new-guest-preorder-${profile.name}`);
        expect(consoleErrors).toEqual([]);
      } finally {
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await sandbox.close();
      }
    });
  }
});
