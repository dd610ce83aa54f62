import type { Page } from '@playwright/test';
import {
  expect,
  sandboxNow,
  seriousViolations,
  shot,
  signIn,
  SITE,
  test,
  withFlags,
} from './fixtures.ts';

const REWARDS = 'FLAG_InAppRewards=on';
const BARCODE = 'FREE-COFFEE-0042';
const FREE_COFFEE = [
  'FLAG_FreeCoffee=on',
  `FLAG_CONFIG_FreeCoffee={"PromoCode":"FREECOFFEE","Barcode":"${BARCODE}"}`,
];

// Without the notification permission a sign-in first offers the opt-in page.
test.beforeEach(async ({ context }) => {
  // The development server draws its first pages slower than the built app.
  test.setTimeout(90_000);
  await context.grantPermissions(['notifications']);
});

// With notifications allowed the push token is asked for, which this browser cannot give.
const ownErrors = (errors: string[]) =>
  errors.filter((e) => !e.includes('Token from firebase sdk was null'));

async function expectAccessible(page: Page) {
  expect(await seriousViolations(page)).toEqual([]);
}

test('the rewards page shows the guest’s earned voucher and the campaigns under way', async ({
  page,
  consoleErrors,
}) => {
  await withFlags(page, ['FLAGS_CONSUMER_API=on', REWARDS]);
  await signIn(page);
  // The home page caches the site the voucher's card leads back to.
  await expect(page.getByTestId('homePage')).toBeVisible();
  const asked = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes(`/consumer/site/${SITE}/rewards?customerId=`),
  );
  await page.goto('/rewards-page');
  const rewards = page.getByTestId('rewardsPage');
  await expect(rewards.getByRole('heading', { name: 'Promos & Rewards' })).toBeVisible();
  // Her customer id went with the request, so the answer holds her vouchers and points.
  expect(new URL((await asked).url()).searchParams.get('customerId')).toBe('usr-ada');

  const available = rewards.getByTestId('rewardsPageAvailableSection');
  await expect(available.getByRole('heading', { name: 'Available for you' })).toBeVisible();
  const earned = available.getByTestId('rewardsPageAvailableCard_vch-coffee-1');
  await expect(earned).toContainText('Coffee club');
  // The coffee campaign runs to the end of the day after tomorrow on the site's (New York) day.
  const today = new Date(await sandboxNow()).toLocaleDateString('en-CA', {
    timeZone: 'America/New_York',
  });
  const ends = new Date(Date.parse(today) + 2 * 86_400_000);
  const endDay = ends.toLocaleDateString('en-US', { dateStyle: 'long', timeZone: 'UTC' });
  await expect(earned).toContainText(`Campaign ends on ${endDay}`);

  const inProgress = rewards.getByTestId('rewardsPageInProgressSection');
  await expect(inProgress.getByRole('heading', { name: 'Rewards', exact: true })).toBeVisible();
  await expect(
    inProgress.getByTestId('rewardsPageInProgressCard_cmp-northfield-coffee'),
  ).toContainText('1 purchase left to be eligible');
  // "Lunch loyalty" ended half a year before the sandbox's day: the back end calls it inactive.
  await expect(
    inProgress.getByTestId('rewardsPageInProgressCard_cmp-northfield-lunch'),
  ).toHaveCount(0);
  await expect(rewards).not.toContainText('Lunch loyalty');
  await expect(rewards.getByTestId('rewardsPageLoadingIndicator')).toBeHidden();
  await expectAccessible(page);
  await shot(page, 'rewards-page');
  await inProgress.scrollIntoViewIfNeeded();
  await shot(page, 'rewards-page-in-progress');

  await earned.getByTestId('rewardsPageExploreChoices_vch-coffee-1').click();
  await expect(page).toHaveURL(new RegExp(`/site/${SITE}$`));
  expect(ownErrors(consoleErrors)).toEqual([]);
});

test('the account tab offers "Promos & Rewards" while there are campaigns, and it opens them', async ({
  page,
  consoleErrors,
}) => {
  await withFlags(page, ['FLAGS_CONSUMER_API=on', REWARDS]);
  await signIn(page);
  await expect(page.getByTestId('homePage')).toBeVisible();
  await page.getByTestId('navBarTab-account').click();
  const tile = page.getByTestId('keyPromosAndRewards');
  await expect(tile).toBeVisible();
  await expect(tile.getByRole('img', { name: 'Rewards available' })).toBeVisible();
  await expectAccessible(page);
  await tile.click();
  await expect(
    page.getByTestId('rewardsPage').getByRole('heading', { name: 'Promos & Rewards' }),
  ).toBeVisible();
  await expect(page.getByTestId('rewardsPageAvailableSection')).toBeVisible();
  expect(ownErrors(consoleErrors)).toEqual([]);
});

test('the account tab opened by its address, before any home page, still offers "Promos & Rewards"', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('homePage')).toBeVisible();
  // A reload on the tab: nothing of this run has asked for the site's campaigns yet.
  await page.goto(`/account-settings/${SITE}`);
  await expect(page.getByTestId('keyPromosAndRewards')).toBeVisible();
});

test('a failed rewards request shows the error text under the title, and a retry the rewards', async ({
  page,
}) => {
  await withFlags(page, ['FLAGS_CONSUMER_API=on', REWARDS]);
  await signIn(page);
  await page.route('**/consumer/site/*/rewards**', (route) =>
    route.fulfill({ status: 500, json: { code: 500, message: 'down' } }),
  );
  await page.goto('/rewards-page');
  const rewards = page.getByTestId('rewardsPage');
  await expect(rewards.getByTestId('rewardsPageError')).toHaveText(
    'Something went wrong. Please try again or contact us if the issue persists.',
  );
  await expect(rewards.getByTestId('rewardsPageAvailableSection')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'rewards-page-error');

  // Once the back end answers again, the retry shows the campaigns.
  await page.unroute('**/consumer/site/*/rewards**');
  await rewards.getByTestId('rewardsPageRetry').click();
  await expect(rewards.getByTestId('rewardsPageAvailableCard_vch-coffee-1')).toBeVisible();
  await expect(rewards.getByTestId('rewardsPageError')).toHaveCount(0);
});

test('an announcement opens its details, and its outside link a separate browsing context', async ({
  page,
  context,
  consoleErrors,
}) => {
  await withFlags(page, ['FLAGS_CONSUMER_API=on']);
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Drop-off</title><p>Drop-off</p>' }),
  );
  await signIn(page);
  await expect(page.getByTestId('homePage')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'What’s new' })).toBeVisible();
  const carousel = page.getByTestId('announcementCarousel');
  await expect(carousel.getByRole('button')).toHaveCount(2);
  // The strip is drawn anew when the announcements load again (the home page's later answers).
  await expect(() => carousel.scrollIntoViewIfNeeded({ timeout: 2000 })).toPass();
  await shot(page, 'announcements-carousel');

  await carousel.getByRole('button', { name: 'Drop-off is here' }).click();
  const details = page.getByTestId('announcementDetailsPage');
  await expect(details.getByTestId('announcement_title')).toHaveText('Drop-off is here');
  await expect(details.getByTestId('announcement_description')).toHaveText(
    'Get lunch delivered to your building from selected stations.',
  );
  await expect(details.getByTestId('announcement_sub_text')).toHaveText(
    'Look for the drop-off badge.',
  );
  await expect(details.getByTestId('announcementImage')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'announcement-details');

  const opened = context.waitForEvent('page');
  await details.getByRole('button', { name: 'See stations' }).click();
  const outside = await opened;
  await expect(outside).toHaveURL('https://example.com/drop-off');
  // Opened without a way back into the app.
  expect(await outside.evaluate(() => window.opener === null)).toBe(true);
  await outside.close();
  await expect(details).toBeVisible();

  await details.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('homePage')).toBeVisible();
  expect(ownErrors(consoleErrors)).toEqual([]);
});

test('the free coffee barcode counts down from 180 seconds and closes by itself', async ({
  page,
}) => {
  await withFlags(page, ['FLAGS_CONSUMER_API=on', ...FREE_COFFEE]);
  // The sandbox's home page carries no offer: this journey adds today's.
  await page.route(`**/consumer/home/${SITE}**`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    await route.fulfill({
      response,
      json: { ...json, freeCoffee: { promoCode: 'FREECOFFEE', barcode: BARCODE } },
    });
  });
  await signIn(page);
  await page.getByTestId('freeCoffeeBanner').click();
  const modal = page.getByTestId('freeCoffeePromoModal');
  await expect(modal.getByRole('heading', { name: 'Your Code to Free Coffee' })).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'free-coffee-intro');

  const redeemed = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/consumer/promo/redeem'),
  );
  // From here the page's clock moves only as the journey says.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await modal.getByTestId('generateCodeKey').click();
  expect((await redeemed).postDataJSON()).toMatchObject({
    code: 'FREECOFFEE',
    email: 'ada@sandbox.test',
    app: 'orvela',
  });
  await expect(modal.getByTestId('freeCoffeeGenerating')).toContainText('Generating barcode');
  await shot(page, 'free-coffee-generating');

  await page.clock.runFor(3000);
  const barcode = modal.getByTestId('barCodeKey');
  await expect(barcode).toBeVisible();
  await expect(barcode).toHaveAttribute('data-value', BARCODE);
  const seconds = modal.getByTestId('freeCoffeeSecondsLeft');
  await expect(seconds).toHaveText('180');
  await shot(page, 'free-coffee-barcode');
  // The scan needs time to flow; the count goes on from wherever it stands after it.
  await page.clock.resume();
  await expectAccessible(page);
  // Paused a few seconds ahead: on a busy machine the page's clock may run on by more than a
  // moment between reading it and pausing it, and a pause in its past is refused.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 3_000));
  const left = Number(await seconds.textContent());
  await page.clock.runFor((left - 9) * 1000);
  await expect(seconds).toHaveText('09');
  await page.clock.runFor(8_000);
  await expect(seconds).toHaveText('01');
  await page.clock.runFor(1_000);
  await expect(modal).toBeHidden();
  await expect(page.getByTestId('homePage')).toBeVisible();
});
