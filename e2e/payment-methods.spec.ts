/*
 * Drives the payment pages in a real browser, once per profile, and compares what the guest sees
 * with what the sandbox back end recorded. Each test puts items in a basket, settles how it is
 * paid and, in three of the four, places the order through one helper that hands back the
 * browser's own placement request. That request ties the two sides together: its body names the
 * cart or card token, and its authorization header lets the test read the same account's orders or
 * cards from the sandbox. New accounts are used where the exact number of cards or orders matters,
 * the seeded guest where existing cards and vouchers do.
 */
import type { Page, Request } from '@playwright/test';
import {
  addCard,
  addItem,
  expect,
  GREENLEAF,
  openBasket,
  profiles,
  seriousViolations,
  shot,
  signIn,
  signUpVerified,
  SITE,
  test,
  withFlags,
} from './fixtures.ts';
import { toGreenleaf } from './main-road-steps.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

const BEAN_BLOOM = 'brd-bean-bloom';

/**
 * The part of an order that the tests read back. Payment and its fields are optional, so an order
 * without a card yields undefined and fails the comparison with '4242' instead of throwing.
 */
interface SandboxOrder {
  shoppingcart: { id: string };
  payment?: { credit_card?: { last4?: string; card_type?: string } };
}

/** A new account, signed up behind the captcha, verified by the sandbox, its site chosen. */
const signUp = (page: Page) =>
  signUpVerified(page, { prefix: 'card', first: 'Cora', last: 'Card', password: 'Orvela-Card-1' });

/**
 * Starts with a full page load, so it can be called from whichever page a test has reached. The
 * returned locator is looked up afresh on each use, so it keeps following the list as tiles come
 * and go.
 */
async function openAccountPaymentMethods(page: Page) {
  await page.goto(`/account-settings/${SITE}`);
  await page.getByTestId('paymentKey').click();
  const list = page.getByTestId('paymentMethodsPage');
  await expect(list.getByRole('heading', { name: 'Payment methods' })).toBeVisible({
    timeout: 15_000,
  });
  return list;
}

/**
 * Reads the orders outside the app. Requests made through page.request do not carry headers the
 * app adds to its own calls, so the caller passes the authorization taken from a request the app
 * sent.
 */
async function ordersOf(
  page: Page,
  userId: string,
  authorization: string,
): Promise<SandboxOrder[]> {
  const res = await page.request.get(
    `${SANDBOX_ORIGIN}/consumer/customer-orders/${userId}?start=0&end=9999999999999`,
    { headers: { authorization } },
  );
  return ((await res.json()) as { orders: SandboxOrder[] }).orders;
}

/** Places the basket's order; the placement request it sent. */
async function placeOrder(page: Page, basket: ReturnType<Page['getByTestId']>): Promise<Request> {
  // The listener is attached before the click, so a placement sent at once is still caught. Each
  // call collects into its own array, so an earlier order's request is not counted again.
  const placed: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/consumer/order')) placed.push(r);
  });
  await basket.getByTestId('place_order_button').click();
  await expect(page.getByTestId('orderPage').getByTestId('orderItemsSection')).toBeVisible({
    timeout: 15_000,
  });
  // Checked after the order page is showing, when the placement has been sent. Exactly one is
  // required: a button that posted twice would give a length of 2 and fail here.
  expect(placed).toHaveLength(1);
  return placed[0]!;
}

for (const profile of profiles) {
  test.describe(`payment methods (${profile.name})`, () => {
    // Permission and flags are in place before a test opens its first page, so the app starts with
    // them.
    test.beforeEach(async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      await withFlags(page, profile.lines);
    });

    test('a new account adds a card, pays with it, and deletes it', async ({ page }) => {
      // Sign-up, two card entries, an order and a deletion.
      test.setTimeout(90_000);
      const userId = await signUp(page);
      let list = await openAccountPaymentMethods(page);
      await expect(list.getByTestId('paymentMethodTile')).toHaveCount(0);
      await shot(page, `payment-methods-empty-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);

      // A declined number: the form stays with its error line, nothing is added.
      await list.getByTestId('addCreditCard').click();
      // The declined form stays open, and the returned locator is used below to correct the number
      // in place.
      const form = await addCard(page, '4000 0000 0000 0002');
      await expect(form.getByTestId('addCardApiError')).toHaveText(
        'Error processing card information, please check the details',
      );
      await shot(page, `card-declined-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);
      // Only the number is typed again; the other fields are left as they stand in the open form.
      // This save does not go through addCard, so the human check is answered here.
      await form.getByLabel('Card number*', { exact: true }).fill('4242 4242 4242 4242');
      await form.getByRole('button', { name: 'Save card' }).click();
      await page.frameLocator('iframe[title="Human verification"]').getByText('I am human').click();
      await expect(page.getByText('Payment method added!')).toBeVisible();
      list = page.getByTestId('paymentMethodsPage');
      // Given an array, toHaveText also checks the count: exactly one tile, so the declined number
      // left nothing in the list.
      await expect(list.getByTestId('paymentMethodTile')).toHaveText(['Card ending in 4242']);
      await shot(page, `payment-methods-card-${profile.name}`);

      // Paid with it.
      await page.goto(`/site/${SITE}/brand/${GREENLEAF}`);
      await expect(page.getByTestId('stationName')).toHaveText('Greenleaf Salad Bar', {
        timeout: 15_000,
      });
      await addItem(page, 'Red Lentil Soup');
      const basket = await openBasket(page);
      // The test has not chosen a card for this basket: the account's single card must already be
      // the one it pays with.
      await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
      const placed = await placeOrder(page, basket);
      const body = placed.postDataJSON() as { shoppingcart: string };
      const orders = await ordersOf(page, userId, placed.headers()['authorization'] ?? '');
      // The account is new, so its one order must be this one; the cart id then proves that it
      // came from the request just captured.
      expect(orders).toHaveLength(1);
      expect(orders[0]!.shoppingcart.id).toBe(body.shoppingcart);
      expect(orders[0]!.payment?.credit_card?.last4).toBe('4242');
      await page.getByTestId('orderPage').getByTestId('close_button').click();

      // Deleted, with its confirmation and toast.
      list = await openAccountPaymentMethods(page);
      await list.getByTestId('paymentMethodTile').click();
      const details = page.getByTestId('paymentMethodDetailsPage');
      await expect(details.getByText('Card ending in 4242')).toBeVisible();
      await shot(page, `payment-method-details-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);
      await details.getByTestId('keyDeletePaymentMethod').click();
      const dialog = page.getByTestId('deletePaymentMethodDialog');
      await expect(dialog).toContainText('Good to delete?');
      await dialog.getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByText('Payment method deleted!')).toBeVisible();
      await expect(
        page.getByTestId('paymentMethodsPage').getByTestId('paymentMethodTile'),
      ).toHaveCount(0);
    });

    test('two saved cards ending alike are told apart by their expiry, and the order is charged to the one the tile names', async ({
      page,
    }) => {
      // Sign-up, two card entries and an order.
      test.setTimeout(120_000);
      const userId = await signUp(page);
      const list = await openAccountPaymentMethods(page);
      await list.getByTestId('addCreditCard').click();
      await addCard(page, '4242 4242 4242 4242');
      await expect(page.getByText('Payment method added!')).toBeVisible();
      // The same number again, with another expiry: a second card on file.
      await page.getByTestId('paymentMethodsPage').getByTestId('addCreditCard').click();
      // The last argument is the expiry, typed as 1230 and shown as 12/30. The first card was
      // added without one and shows 09/31, which is what sets the two tiles apart.
      const form = await addCard(page, '4242 4242 4242 4242', '1230');
      // The success message has already appeared for the first card, so the closing form is the
      // signal that the second was saved.
      await expect(form).toBeHidden();
      const tiles = page.getByTestId('paymentMethodsPage').getByTestId('paymentMethodTile');
      await expect(tiles).toHaveCount(2);
      // Sorted because the order of the tiles is not part of what is tested; as text, 09/31 comes
      // before 12/30.
      expect((await tiles.allTextContents()).sort()).toEqual([
        'Card ending in 4242, expires 09/31',
        'Card ending in 4242, expires 12/30',
      ]);
      await shot(page, `payment-methods-alike-${profile.name}`);

      await toGreenleaf(page);
      await addItem(page, 'Red Lentil Soup');
      const basket = await openBasket(page);
      const tile = basket.getByTestId('paymentMethodsTile');
      await expect(tile).toContainText(/Card ending in 4242, expires (09\/31|12\/30)/);
      // Either card may be the basket's first choice, so the test reads which one it is and works
      // with the opposite. If the tile says 09/31, then first is 09/31 and other is 12/30.
      const first = (await tile.textContent())?.includes('09/31') ? '09/31' : '12/30';
      const other = first === '09/31' ? '12/30' : '09/31';
      // The chooser names both apart; the guest picks the card the basket does not pay with yet.
      await tile.click();
      const chooser = page.getByTestId('paymentMethodsPage');
      const options = chooser.getByTestId('paymentMethodTile');
      await expect(options.filter({ hasText: `expires ${first}` })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await options.filter({ hasText: `expires ${other}` }).click();
      await expect(chooser).toBeHidden();
      await expect(tile).toContainText(`Card ending in 4242, expires ${other}`);
      await shot(page, `basket-card-alike-${profile.name}`);

      const placed = await placeOrder(page, basket);
      // Both cards end in 4242, so the last four digits could not show which one was charged. The
      // token sent with the order can.
      const body = placed.postDataJSON() as {
        payment?: { consumer_payment_token?: { freedomPayToken?: string } };
      };
      const res = await page.request.get(`${SANDBOX_ORIGIN}/__sandbox/users/${userId}/cards`, {
        headers: { authorization: placed.headers()['authorization'] ?? '' },
      });
      const { cards } = (await res.json()) as {
        cards: { token: string; expiryMonth: number; expiryYear: number }[];
      };
      const charged = cards.find(
        (c) => c.token === body.payment?.consumer_payment_token?.freedomPayToken,
      );
      // For other = '12/30' this gives 12 and 30, and an expiryYear of 2030 % 100 is also 30. If
      // no card has the token, the left side becomes [undefined, 0] and the check fails.
      const [month, year] = other.split('/').map(Number);
      expect([charged?.expiryMonth, (charged?.expiryYear ?? 0) % 100]).toEqual([month, year]);
    });

    test('the seeded guest switches to her card in the chooser and the order carries it', async ({
      page,
    }) => {
      await signIn(page);
      await page.goto(`/site/${SITE}/brand/${GREENLEAF}`);
      await expect(page.getByTestId('stationName')).toHaveText('Greenleaf Salad Bar', {
        timeout: 15_000,
      });
      await addItem(page, 'Red Lentil Soup');
      const basket = await openBasket(page);
      const tile = basket.getByTestId('paymentMethodsTile');
      const chooser = page.getByTestId('paymentMethodsPage');
      // Her default tender; put on the basket here when the basket was still loading as the
      // payment section chose.
      await expect(tile).toContainText(/Dining Dollars|Choose Payment Method/);
      // textContent reads the tile once without retrying, so the assertion above first waits until
      // it shows one of the two expected texts.
      if (!(await tile.textContent())?.includes('Dining Dollars')) {
        await tile.click();
        await chooser
          .getByTestId('paymentMethodTile')
          .filter({ hasText: 'Dining Dollars' })
          .click();
        await expect(chooser).toBeHidden();
      }
      await expect(tile).toContainText('Dining Dollars');
      await tile.click();
      await expect(chooser.getByRole('heading', { name: 'Choose Payment Method' })).toBeVisible();
      await expect(chooser.getByTestId('paymentMethodSelected')).toHaveCount(1);
      await shot(page, `payment-chooser-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);
      await chooser
        .getByTestId('paymentMethodTile')
        .filter({ hasText: 'Card ending in 4242' })
        .click();
      await expect(chooser).toBeHidden();
      await expect(tile).toContainText('Card ending in 4242');
      const placed = await placeOrder(page, basket);
      const body = placed.postDataJSON() as { shoppingcart: string };
      const orders = await ordersOf(page, 'usr-ada', placed.headers()['authorization'] ?? '');
      // The seeded guest can have other orders, so hers are narrowed to the one with this cart id
      // before counting, unlike the new account's.
      const mine = orders.filter((o) => o.shoppingcart.id === body.shoppingcart);
      expect(mine).toHaveLength(1);
      expect(mine[0]!.payment?.credit_card?.last4).toBe('4242');
    });

    test('the seeded guest applies and removes a reward code, then meal swipes beside her card', async ({
      page,
    }) => {
      // Six screens, each fetched module by module from the development server: about 25 s there.
      test.slow(process.env.E2E_APP === 'dev');
      // Set again on top of the shared setup, before sign-in; the profile's lines are repeated so
      // that this list holds them together with the rewards flag.
      await withFlags(page, [...profile.lines, 'FLAG_InAppRewards=on']);
      await signIn(page);
      await page.goto(`/site/${SITE}/brand/${BEAN_BLOOM}`);
      await expect(page.getByTestId('stationName')).toHaveText('Bean & Bloom Coffee', {
        timeout: 15_000,
      });
      await addItem(page, 'Butter Croissant');
      await addItem(page, 'Banana Bread');
      const basket = await openBasket(page);
      const summary = basket.getByTestId('priceSummarySection');
      // Starting from no promotion line means that the one seen later comes from the voucher.
      await expect(summary.getByTestId('promotion')).toHaveCount(0);
      // The row that leads to the promo page carries one of two test ids; or() takes whichever is
      // present, so the same steps serve both.
      const promoRow = basket.getByTestId('addPromoPageTile').or(basket.getByTestId('rewardsCta'));

      // The voucher earned at this station, applied from the promo page and taken off again.
      await promoRow.click();
      const promo = page.getByTestId('addPromoPage');
      const voucher = promo.getByTestId('addPromoPageAvailableCard_vch-coffee-1');
      await expect(voucher).toBeVisible();
      await shot(page, `promo-rewards-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);
      await promo.getByTestId('addPromoPageApplyButton_vch-coffee-1').click();
      await expect(promo).toBeHidden();
      await expect(summary.getByTestId('promotion')).toBeVisible();
      await promoRow.click();
      await promo.getByTestId('addPromoPageRemoveButton_vch-coffee-1').click();
      await expect(promo.getByTestId('addPromoPageApplyButton_vch-coffee-1')).toBeVisible();
      // Applying a voucher closes the promo page, but after a removal it is still open, offering
      // Apply again, so the test goes back to the basket itself.
      await page.goBack();
      await expect(summary.getByTestId('promotion')).toHaveCount(0);

      // Her card, then one meal swipe beside it.
      await basket.getByTestId('paymentMethodsTile').click();
      const chooser = page.getByTestId('paymentMethodsPage');
      await chooser
        .getByTestId('paymentMethodTile')
        .filter({ hasText: 'Card ending in 4242' })
        .click();
      await expect(chooser).toBeHidden();
      await basket.getByTestId('addMEQTenderTile').click();
      const tender = page.getByTestId('tenderPage');
      await expect(tender.getByRole('heading', { name: 'Apply Meal Equivalency' })).toBeVisible();
      // With no swipe counted there is nothing to apply. One step of the counter makes it one
      // swipe, worth $5.00 here.
      await expect(tender.getByTestId('applyMEQButton')).toBeDisabled();
      await tender.getByTestId('increaseCounter').click();
      await expect(tender.getByTestId('meqTotalAppliedSwipes')).toContainText('-$5.00');
      await shot(page, `meal-swipes-${profile.name}`);
      expect(await seriousViolations(page)).toEqual([]);
      await tender.getByTestId('applyMEQButton').click();
      await expect(tender).toBeHidden();
      await expect(basket.getByTestId('addMEQTenderTile')).toContainText('1 meal applied');
      // The swipe is added to the card, not put in its place: the payment tile must still name the
      // card.
      await expect(basket.getByTestId('paymentMethodsTile')).toContainText('Card ending in 4242');
    });
  });
}
