/*
 * Drives a past walk-out order through dish ratings and an item correction, then checks the
 * loading state of the ratings page. Each test turns the ratings flag on, signs in, gets a past
 * order and opens the past orders tab, in that order, since the flag has to be in place before the
 * app first loads. What the guest sees is checked on the page, and what was stored is read back
 * from the sandbox's control endpoints under the order's id.
 */
import type { Page } from '@playwright/test';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import { expect, seriousViolations, SITE, test } from './fixtures.ts';
import { orderCard, pastWalkOutOrder } from './ada-orders.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

const SHOTS = 'test-results/dish-feedback';

// The second journey holds back the review service: the two take turns.
test.describe.configure({ mode: 'serial' });

/**
 * Fetches the real app.env and passes it on with one more line, so the other settings stay as
 * served. Handing over the response keeps its status and headers while the body is replaced. The
 * newline in front keeps the flag on a line of its own even when the file does not end with one.
 * It must run before the first navigation, or the page would load the settings without the flag.
 */
async function withRatings(page: Page) {
  await page.route('**/app.env', async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      body: `${await response.text()}\nFLAG_DishFeedbackSubmissions=on\n`,
    });
  });
}

/**
 * Ends on the notification opt-in page, not on a site, so callers navigate on from there. The
 * exact labels keep other controls whose label merely contains the word from matching.
 */
async function signIn(page: Page) {
  await page.goto('/sso-continue-with-email');
  await page.getByLabel('Email', { exact: true }).fill(SEEDED.verified.email);
  await page.getByTestId('letsGoButtonKey').click();
  await expect(page.getByRole('heading', { name: 'Enter Your Password' })).toBeVisible();
  await page.getByLabel('Password', { exact: true }).fill(SEEDED.verified.password);
  await page.getByTestId('logInButton').click();
  await expect(page).toHaveURL(/\/notification-opt-in$/);
}

/**
 * Asks the sandbox from the test process, without the page or its session. T is only the caller's
 * word for the shape of the answer: nothing checks it at run time.
 */
async function control<T>(path: string): Promise<T> {
  return (await (await fetch(`${SANDBOX_ORIGIN}/__sandbox/${path}`)).json()) as T;
}

/**
 * Waits for entry transitions to end before the scan, as half-faded text would be judged on its
 * passing colours. Animations that repeat without end are left out, because waiting for one of
 * those would last until the timeout.
 */
async function expectAccessible(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  expect(await seriousViolations(page)).toEqual([]);
}

/** The past orders tab, with the newest order first. */
async function pastOrders(page: Page) {
  await page.goto(`/site/${SITE}`);
  await page.getByTestId('navBarTab-orders').click();
  await page.getByTestId('ordersSegment_past').click();
  await expect(page.getByTestId('orderDetailCard').first()).toBeVisible();
}

test('the guest rates a past order’s dishes and corrects one of its items', async ({ page }) => {
  test.setTimeout(90_000);
  await withRatings(page);
  await signIn(page);
  const { id, number } = await pastWalkOutOrder();
  // Locators are looked up when they are used, so the card can be described before its tab is
  // open. The id serves the sandbox queries and the number finds the card.
  const card = orderCard(page, number);
  await pastOrders(page);

  // Ratings: four stars, a reason and a comment cut at 150 characters for the latte.
  await card.rate.click();
  await expect(page.getByTestId('dishFeedbackPage')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Item Ratings' })).toBeVisible();
  const latte = page.getByTestId('itemRatingsCard_bb-latte');
  await expect(latte).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/ratings.png`, fullPage: true });
  await latte.getByRole('button', { name: 'Rate 4 stars' }).click();
  await latte.getByTestId('unselected_Taste').click();
  const comment = latte.getByTestId('rating_comment_text_box').getByRole('textbox');
  // 160 characters go in and 150 must remain. The same 150 are expected in the stored review and
  // in the read-only view further down.
  await comment.fill('x'.repeat(160));
  await expect(comment).toHaveValue('x'.repeat(150));
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/rating-entered.png`, fullPage: true });
  await page.getByTestId('submitRatingBtn').click();
  await expect(page.getByText('Thanks for your ratings!')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/ratings-sent.png` });
  const { reviews } = await control<{
    reviews: { item: string; review: { score: number; reason?: string[]; comment?: string } }[];
  }>(`reviews?order=${id}`);
  // The comparison is exact, so the single row also shows that the dishes left without stars sent
  // no review.
  expect(reviews.map((r) => [r.item, r.review.score, r.review.reason, r.review.comment])).toEqual([
    ['bb-latte', 4, ['Taste'], 'x'.repeat(150)],
  ]);
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByTestId('dishFeedbackPage')).toBeHidden();

  // Opened again, the stored rating shows read-only.
  await card.rate.click();
  // The same latte locator finds the card of the newly opened page. The stored comment is shown
  // between quotation marks, hence the two added around the 150 characters.
  await expect(latte.getByTestId('storedComment')).toHaveText(`"${'x'.repeat(150)}"`);
  await expect(latte.getByRole('button', { name: 'Rate 1 star' })).toBeDisabled();
  await page.getByTestId('close_button').click();

  // The correction: one reason on the banana, sent as one dispute.
  await card.opens.click();
  await expect(page.getByTestId('tessaryOrderDetails')).toBeVisible();
  await page.getByTestId('makeCorrectionButton').click();
  await expect(page.getByTestId('itemCorrectionPage')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Item Correction' })).toBeVisible();
  // The test id ends in the item and the index of the reason: 0 is the first, which the dispute
  // below must carry as 'I didn’t buy that'.
  await page.getByTestId('itemCorrectionReason_bb-banana_0').click();
  await expect(page.getByTestId('itemCorrectionReason_bb-banana_0')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectAccessible(page);
  await page.screenshot({ path: `${SHOTS}/correction.png`, fullPage: true });
  await page.getByTestId('itemCorrectionSubmitButton').click();
  await expect(page.getByText('Correction Submitted!')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/correction-sent.png` });
  const { issues } = await control<{ issues: { type: string; items: object[] }[] }>(
    `orders/${id}/issues`,
  );
  expect(issues).toHaveLength(1);
  expect(issues[0]).toMatchObject({
    type: 'DISPUTE',
    items: [{ id: 'bb-banana', reason: 'I didn’t buy that' }],
  });
  expect(issues[0]!.items).toHaveLength(1);
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByTestId('tessaryOrderDetails')).toBeVisible();
  // One mark in the items section matches the one disputed item, and the correction button has to
  // be gone once the dispute is in.
  await expect(page.getByTestId('orderDetailsItemsSection').getByText('Disputed')).toHaveCount(1);
  await expect(page.getByTestId('makeCorrectionButton')).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/order-disputed.png`, fullPage: true });
});

test('the ratings page shows its loading state while the stored ratings come', async ({ page }) => {
  await withRatings(page);
  await signIn(page);
  const { number } = await pastWalkOutOrder();
  await pastOrders(page);
  // Posted only after the orders tab is up and right before the click, since the fault is asked
  // for a count of one and an earlier matching request could use it up. The delay of 3,000 ms
  // leaves time to see the loading state and stays well inside the 10 seconds allowed for the
  // page.
  await fetch(`${SANDBOX_ORIGIN}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'timeout', count: 1, path: '/review', delayMs: 3_000 }),
  });
  await orderCard(page, number).rate.click();
  await expect(page.getByTestId('dishFeedbackLoading')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/ratings-loading.png` });
  await expect(page.getByTestId('dishFeedbackPage')).toBeVisible({ timeout: 10_000 });
});
