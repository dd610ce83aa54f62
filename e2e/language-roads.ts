// Each road a guest can take, walked by keys and the texts of the guest's language, every screen
// on the way checked (language-steps.ts); each walk asserts what the sandbox received.
import type { Page } from '@playwright/test';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import {
  accountAtSandbox,
  addItem,
  cardOnly,
  expect,
  GREENLEAF,
  openBasket,
  signIn,
  signInAs,
  signUpVerified,
  SITE,
  withFlags,
} from './fixtures.ts';
import type { Walk } from './language-steps.ts';
import {
  changePickupTime,
  chooseSiteAndStation,
  configureBurger,
  frenchTexts,
  openBasket as openStationBasket,
  orderComplete,
  ordersOf,
  PROFILES,
  startAndSignIn,
  storedBasket,
  trackToReady,
  useProfile,
  watchBackEnd,
} from './main-road-steps.ts';
import { orderCard, pastWalkOutOrder } from './ada-orders.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

/**
 * One object serves both languages: languages.spec.ts builds a fresh Walk for French and for
 * Spanish and hands each to the same `walk`. Keep anything a walk learns, such as ids, inside the
 * function, or one language's run could see the other's.
 */
export interface Road {
  /**
   * Used in the test's title and, through walkIn, in the picture's file name: road "chat" at
   * screen "welcome" is kept as chat-welcome.png. It must therefore be unique among the roads and
   * fit for a file name.
   */
  readonly name: string;
  /** English texts the road shows in every language by design, each with its reason. */
  readonly allowed?: readonly string[];
  /**
   * A leaked text found by `seen` is a soft failure, so the walk goes on and the later screens are
   * checked too. The walk's plain expects stop it at once, because the steps after them rely on
   * what they waited for.
   */
  readonly walk: (w: Walk) => Promise<void>;
}

/**
 * Passed to withFlags before the guest signs in or up. The main road and the account road go
 * without it.
 */
const CONSUMER = 'FLAGS_CONSUMER_API=on';

/** The consumer API's orders of a guest, with the placement's own authorization. */
async function customerOrders(page: Page, userId: string, authorization: string) {
  // This request does not come from the app's own code, so the authorization the app sent with its
  // placement has to be passed on by hand.
  const res = await page.request.get(
    `${SANDBOX_ORIGIN}/consumer/customer-orders/${userId}?start=0&end=9999999999999`,
    { headers: { authorization } },
  );
  // The cast names just the fields the roads read and checks nothing at run time. Payment and card
  // are optional: an order paid without a card gives undefined for `last4`, which fails a
  // comparison instead of throwing.
  return (
    (await res.json()) as {
      orders: {
        id: string;
        shoppingcart: { id: string };
        payment?: { credit_card?: { last4?: string } };
      }[];
    }
  ).orders;
}

/** The account tab's payment methods. */
async function accountPaymentMethods(page: Page) {
  // Loads the account page by its address, so a signed-in guest can be brought here from whatever
  // page the walk is on.
  await page.goto(`/account-settings/${SITE}`);
  await page.getByTestId('paymentKey').click();
  const list = page.getByTestId('paymentMethodsPage');
  // Either way of adding a method shows that the list has loaded. Both may be visible at once, and
  // `first()` keeps the locator from failing on two matches.
  await expect(
    list.getByTestId('addCreditCard').or(list.getByTestId('addCampusCard')).first(),
  ).toBeVisible({ timeout: 15_000 });
  return list;
}

/** The captcha of the card and sign-up forms: the sandbox's own page in a frame. */
const passCaptcha = (page: Page) =>
  page.frameLocator('iframe[title="Human verification"]').getByText('I am human').click();

/** Places the open basket's order; the placement request. */
async function place(page: Page) {
  // The listener is set up before the click, since a request sent earlier than that would be
  // missed. The pattern is held against the path alone: /order and /consumer/order match, while a
  // longer path such as /order/12 does not.
  const placed = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/(consumer\/)?order$/.test(new URL(r.url()).pathname),
  );
  await page.getByTestId('basketPage').getByTestId('place_order_button').click();
  // The request shows just that the page asked for an order. The order page's items show that the
  // placement went through, so callers may look the order up at the sandbox straight after.
  await expect(page.getByTestId('orderPage').getByTestId('orderItemsSection')).toBeVisible({
    timeout: 20_000,
  });
  return placed;
}

/**
 * Takes its steps from main-road-steps.ts and adds the language check between them. What it
 * asserts at the end is the stored basket and its order, read back once the order has become
 * ready.
 */
const mainRoad: Road = {
  name: 'main-road',
  async walk({ page, en, other, seen }) {
    const profile = PROFILES[1]!;
    // The lookup of the journey's texts serves any language.
    const texts = frenchTexts(en, other);
    // The shared steps report a screen as (page, name), while `seen` is already bound to its page,
    // so the first argument is dropped.
    const onTheWay = (_: Page, name: string) => seen(name);
    await useProfile(page, profile);
    // Must come before the first step: the basket ids gathered while the walk runs are read from
    // `sent` at the end.
    const sent = watchBackEnd(page, profile);
    await startAndSignIn(page, texts, onTheWay);
    await chooseSiteAndStation(page, texts, onTheWay);
    await configureBurger(page, texts, onTheWay);
    const basket = await openStationBasket(page, texts);
    await expect(basket.getByText(texts.yourOrder)).toBeVisible();
    await seen('basket');
    await changePickupTime(page, texts);
    await seen('basket-later');
    await basket.getByTestId('place_order_button').click();
    const id = await orderComplete(page);
    await seen('order-complete');
    await trackToReady(page, id, texts);
    await seen('order-ready');
    // Takes the first basket id gathered. The placed order is then tied to it from both sides: the
    // stored basket must name the order the page showed, and the basket's orders are looked up by
    // that id.
    const [basketId] = [...sent.baskets];
    expect(await storedBasket(page, basketId!)).toMatchObject({
      ownerId: SEEDED.verified.id,
      orderId: id,
    });
    // Comparing the whole list also fixes its length: a second order from the same basket would
    // give two statuses and fail, even if both were "ready".
    expect((await ordersOf(page, basketId!)).map((o) => o.status)).toEqual(['ready']);
  },
};

/**
 * Signs up a guest of its own instead of using the seeded one, because the walk needs an account
 * with no payment method at first and exactly one card afterwards.
 */
const addCard: Road = {
  name: 'add-card',
  async walk({ page, say, seen }) {
    await withFlags(page, [CONSUMER]);
    const who = { prefix: 'lang-card', first: 'Lou', last: 'Carte', password: 'Orvela-Card-1' };
    const userId = await signUpVerified(page, who, say);
    await page.goto(`/account-settings/${SITE}`);
    await expect(page.getByTestId('paymentKey')).toBeVisible();
    await seen('account');
    const list = await accountPaymentMethods(page);
    await seen('payment-methods-empty');
    await list.getByTestId('addCreditCard').click();
    const form = page.getByTestId('addCreditDebitCardPage');
    // The test id sits on an element around the field, and `fill` needs the input itself.
    const field = (key: string) => form.getByTestId(key).locator('input');
    await field('nameAddCreditDebit').fill('Lou Carte');
    await field('cardNumberAddCreditDebit').fill('4242 4242 4242 4242');
    await field('expiryDateAddCreditDebit').fill('0931');
    await field('cvvAddCreditDebit').fill('123');
    await field('zipCodeAddCreditDebit').fill('02139');
    // The form is checked after it is filled, and its hints are still covered: shownOn reads the
    // placeholder attribute, which stays in place when a field has a value.
    await seen('add-card');
    await form.getByTestId('saveCardButton').click();
    // The captcha comes up after the save button is pressed, and the notice that the card was
    // added is awaited only once it is passed.
    await passCaptcha(page);
    await expect(page.getByText(say('Payment method added!'))).toBeVisible();
    // A list of one pattern demands exactly one tile, with 4242 somewhere in its text. A card
    // saved twice would fail here.
    await expect(
      page.getByTestId('paymentMethodsPage').getByTestId('paymentMethodTile'),
    ).toHaveText([/4242/]);
    await seen('card-added');

    await page.goto(`/site/${SITE}/brand/${GREENLEAF}`);
    await addItem(page, 'Red Lentil Soup');
    const basket = await openBasket(page, say);
    // The walk never opens the basket's payment chooser, so the new card has to be the basket's
    // choice by itself.
    await expect(basket.getByTestId('paymentMethodsTile')).toContainText('4242');
    await seen('basket');
    // The placement request serves twice below: its body gives the cart id that finds the order,
    // and its headers give the authorization for reading the guest's orders.
    const placed = await place(page);
    await seen('order-complete');
    const cart = (placed.postDataJSON() as { shoppingcart: string }).shoppingcart;
    const orders = await customerOrders(page, userId, placed.headers()['authorization'] ?? '');
    // Filtering by the cart leaves out other orders. No order gives [], two give ['4242', '4242'],
    // and an order without a card gives [undefined]; each of these fails.
    expect(
      orders.filter((o) => o.shoppingcart.id === cart).map((o) => o.payment?.credit_card?.last4),
    ).toEqual(['4242']);
  },
};

/**
 * Works on one basket throughout: a voucher first, then the payment card, then meal swipes beside
 * it. It ends at the basket and places no order.
 */
const promoAndSwipes: Road = {
  name: 'promo-and-swipes',
  async walk({ page, say, seen }) {
    await withFlags(page, [CONSUMER, 'FLAG_InAppRewards=on']);
    await signIn(page, say);
    await page.goto(`/site/${SITE}/brand/brd-bean-bloom`);
    await addItem(page, 'Butter Croissant');
    await addItem(page, 'Banana Bread');
    const basket = await openBasket(page, say);
    await seen('basket');
    // The way to the promo page has one of two test ids. The walk accepts either, but not both at
    // once, since the click needs a single match.
    await basket.getByTestId('addPromoPageTile').or(basket.getByTestId('rewardsCta')).click();
    const promo = page.getByTestId('addPromoPage');
    await expect(promo.getByTestId('addPromoPageAvailableCard_vch-coffee-1')).toBeVisible();
    await seen('promo');
    const applied = page.waitForRequest(
      (r) => r.method() === 'PUT' && /\/promo$/.test(new URL(r.url()).pathname),
    );
    await promo.getByTestId('addPromoPageApplyButton_vch-coffee-1').click();
    await expect(promo).toBeHidden();
    await expect(basket.getByTestId('priceSummarySection').getByTestId('promotion')).toBeVisible();
    // The card's test id carries the voucher's id, vch-coffee-1, but the request must carry its
    // code, COFFEE-FREE-1. A page that sent the id instead would fail here.
    expect((await applied).postDataJSON()).toMatchObject({ code: 'COFFEE-FREE-1' });
    await seen('basket-promo');

    await basket.getByTestId('paymentMethodsTile').click();
    const chooser = page.getByTestId('paymentMethodsPage');
    await expect(chooser.getByTestId('paymentMethodSelected')).toHaveCount(1);
    await seen('payment-chooser');
    // Choosing a card closes the chooser without a further button, and the next line waits for
    // that before the walk goes back to the basket.
    await chooser.getByTestId('paymentMethodTile').filter({ hasText: '4242' }).click();
    await expect(chooser).toBeHidden();
    await basket.getByTestId('addMEQTenderTile').click();
    const tender = page.getByTestId('tenderPage');
    await tender.getByTestId('increaseCounter').click();
    // One press of the counter must show 5.00 as applied. The amount is expected with a decimal
    // point in both languages.
    await expect(tender.getByTestId('meqTotalAppliedSwipes')).toContainText('5.00');
    await seen('meal-swipes');
    await tender.getByTestId('applyMEQButton').click();
    await expect(tender).toBeHidden();
    // The swipes are added beside the card and must not replace it, so the basket's payment tile
    // still names 4242.
    await expect(basket.getByTestId('paymentMethodsTile')).toContainText('4242');
    await seen('basket-swipes');
  },
};

const campusCard: Road = {
  name: 'campus-card',
  async walk({ page, say, any, seen }) {
    await withFlags(page, [CONSUMER]);
    const who = { prefix: 'lang-campus', first: 'Cam', last: 'Pus', password: 'Orvela-Campus-1' };
    const userId = await signUpVerified(page, who, say);
    // The sandbox is told to offer the new guest a campus card before the payment page is opened,
    // so that the page finds the offer when it loads.
    const offered = await page.request.post(
      `${SANDBOX_ORIGIN}/__sandbox/users/${userId}/campus-card`,
      { data: { kind: 'atrium' } },
    );
    expect(offered.ok()).toBe(true);
    const list = await accountPaymentMethods(page);
    await seen('payment-methods');
    await list.getByTestId('addCampusCard').click();
    const form = page.getByTestId('addCampusCardAtriumTransactPage');
    await form.getByTestId('emailAtriumTransact').locator('input').fill('atrium@example.edu');
    await form.getByTestId('cardNumberAtriumTransact').locator('input').fill('4000123412341234');
    await seen('campus-card-form');
    // Waits for the response and not just the request, because the status is what is asserted. The
    // pattern runs to the end of the whole address, so a query string after the plan's id would
    // not match.
    const linked = page.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/mealplan\/mp-[\w-]+$/.test(r.url()),
    );
    await form.getByTestId('saveCampusCardButton').click();
    expect((await linked).status()).toBe(200);
    const dialog = page.getByRole('dialog').or(page.getByRole('alertdialog'));
    await expect(dialog).toBeVisible();
    await seen('campus-card-linked');
    // `any` instead of `say`: the catalogue may translate "Okay" differently from key to key, and
    // `say` gives only the text of the first key.
    await dialog.getByRole('button', { name: any('Okay') }).click();
    await expect(
      page.getByTestId('paymentMethodsPage').getByTestId('paymentMethodTile').filter({
        hasText: 'Atrium Dollars',
      }),
    ).toHaveCount(1, { timeout: 15_000 });
    await seen('payment-methods-linked');
  },
};

/**
 * Visits the support page before signing in, then the pages of the guest's account, and last the
 * privacy and promotions pages. The account is its own, so changing the name leaves the seeded
 * guest alone.
 */
const accountPages: Road = {
  name: 'account',
  async walk({ page, say, seen }) {
    await page.goto('/support');
    await expect(page.getByTestId('supportPage').getByTestId('keySupportList')).toBeVisible();
    await seen('support');
    const who = await accountAtSandbox('lang-account');
    await signInAs(page, who, say);
    await page.goto(`/account-settings/${SITE}`);
    await expect(page.getByTestId('logoutKey')).toBeVisible();
    await seen('account');
    await page.getByTestId('keyPersonalInfoTile').click();
    const first = page.getByTestId('keyFirstNameTextField');
    // Waiting for the stored name also shows that the form has loaded. A name typed before that
    // could be overwritten when the stored one arrives.
    await expect(first).toHaveValue('Lou');
    await seen('profile');
    await first.fill('Louise');
    // Despite its test id, this button saves the personal details here, as the notice awaited next
    // shows.
    await page.getByTestId('keyUpdatePasswordButton').click();
    await expect(page.getByText(say('Personal info updated!'))).toBeVisible();
    const stored = (await (await fetch(`${SANDBOX_ORIGIN}/__sandbox/users/${who.id}`)).json()) as {
      user: { name: unknown };
    };
    // Read back from the sandbox and not from the form: the first name went from Lou to Louise,
    // and saving must have left the last name as it was.
    expect(stored.user.name).toEqual({ first: 'Louise', last: 'Langue' });
    await page.goto(`/account-settings/${SITE}`);
    await page.getByTestId('keySettingsTile').click();
    await expect(page.getByTestId('accountSettingsPage')).toBeVisible();
    await seen('settings');
    await page.getByTestId('updatePasswordKey').click();
    await expect(page.getByTestId('updatePasswordPage')).toBeVisible();
    await seen('update-password');
    // The settings page holds the tiles for the password, the permissions and the deletion alike,
    // so the walk returns to it before opening the next one.
    await page.goBack();
    await page.getByTestId('appPermissionsTile').click();
    await expect(page.getByTestId('accountPermissionsNavigationPage')).toBeVisible();
    await seen('permissions');
    await page.goBack();
    // Only opens the page and checks its texts; nothing on it is pressed, so the account stays.
    await page.getByTestId('goToDeleteAccountPage').click();
    await expect(page.getByTestId('deleteAccountPage')).toBeVisible();
    await seen('delete-account');
    await page.goto('/privacy-page');
    await expect(page.getByRole('link').first()).toBeVisible();
    await seen('privacy');
    await page.goto('/promotions');
    // /promotions leads on to an address under the privacy page. Waiting for it keeps the check
    // from reading the screen before the move.
    await expect(page).toHaveURL(/\/privacy-page\/promotions$/);
    await seen('promotions');
  },
};

const chat: Road = {
  name: 'chat',
  // The chat's cards are fixed English texts in every language; their words are also texts of
  // the station list, which the catalogue translates.
  allowed: ['Open', 'Pickup', 'Preorder'],
  async walk({ page, say, seen }) {
    await withFlags(page, [CONSUMER, 'FLAG_EnableOrderingChat=on']);
    await cardOnly(page);
    await signIn(page, say);
    await page.getByTestId('navBarTab-chat').click();
    const chatPage = page.getByTestId('chatPage');
    await expect(chatPage.getByTestId('chatWelcome')).toBeVisible({ timeout: 15_000 });
    await seen('welcome');
    const input = page.getByTestId('chatInput');
    await input.fill('Which stations are open?');
    // What this page sent, read off its own request: other guests' chats run beside it.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/consumer/openai/chat',
    );
    await input.press('Enter');
    const body = (await sent).postDataJSON() as {
      messages: { role: string; content?: string }[];
    };
    await expect(chatPage.getByTestId('stationCardChat').first()).toBeVisible({ timeout: 15_000 });
    await seen('stations');
    // The request carries a list of messages with their roles, so the guest's are picked out and
    // the last of them is compared with the question just typed.
    const asked = body.messages.filter((m) => m.role === 'user');
    expect(asked.at(-1)?.content).toBe('Which stations are open?');
    await chatPage.getByTestId('chatPreferencesButton').click();
    await expect(
      page.getByTestId('chatPreferencesPage').getByTestId('savePreferences'),
    ).toBeVisible();
    await seen('preferences');
  },
};

const walkOut: Road = {
  name: 'walk-out',
  async walk({ page, say, seen }) {
    await withFlags(page, [CONSUMER]);
    await signIn(page, say);
    await page.goto(`/site/${SITE}`);
    await page.getByTestId('stationCard-brd-quick-stop').click();
    const intro = page.getByTestId('frictionlessOnboardingInfo');
    const checkIn = page.getByTestId('frictionlessCheckInPage');
    // The station opens either on the introduction or directly on the check-in page. This wait
    // matters for the next line: `isVisible` answers at once without waiting, and would say no
    // while the page is still loading.
    await expect(intro.or(checkIn).first()).toBeVisible();
    // From the check-in page the info button opens the introduction, so both beginnings meet at
    // its first page.
    if (await checkIn.isVisible()) await page.getByTestId('frictionlessCheckInInfo').click();
    await expect(page.getByTestId('frictionlessOnboardingPage0')).toBeVisible();
    await seen('intro');
    // Skipping leads to the introduction's last page and not out of it, so the walk can still
    // check that page and go on by its button.
    await page.getByTestId('frictionlessOnboardingSkip').click();
    await expect(page.getByTestId('frictionlessOnboardingPage2')).toBeVisible();
    await seen('intro-last');
    await page.getByTestId('frictionlessOnboardingGetStarted').click();
    const tile = page.getByTestId('frictionlessCheckInPaymentMethod').last();
    await expect(tile).toContainText('4242');
    await seen('check-in');
    const asked = page.waitForRequest(
      (r) => r.method() === 'POST' && /\/frictionless\/qr[cC]ode$/.test(new URL(r.url()).pathname),
    );
    await page.getByTestId('buttonCheckInToReader').last().click();
    expect((await asked).postDataJSON()).toMatchObject({
      paymentMethod: { token: 'fp-tok-ada-4242' },
    });
    const code = page.getByTestId('frictionlessQrCode');
    await expect(code).toBeVisible();
    const id = (await code.getAttribute('data-check-in')) ?? '';
    // Checked before the check-in is activated below, because the confirmation then takes over
    // from the code.
    await seen('qr-code');
    // Stands in for the reader at the door: the test itself sets the check-in to ACTIVE, using the
    // id the code's element carries. The page is not touched, so it must learn of the change by
    // itself within the ten seconds allowed below.
    const activated = await fetch(`${SANDBOX_ORIGIN}/__sandbox/frictionless/checkins/${id}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'ACTIVE' }),
    });
    expect(activated.status).toBe(200);
    await expect(page.getByTestId('frictionlessConfirmationPage')).toBeVisible({ timeout: 10_000 });
    await seen('confirmation');
  },
};

const rewards: Road = {
  name: 'rewards',
  async walk({ page, say, seen }) {
    await withFlags(page, [CONSUMER, 'FLAG_InAppRewards=on']);
    await signIn(page, say);
    await expect(page.getByTestId('homePage')).toBeVisible();
    await seen('home');
    // Set up before the page is opened, since the request goes out while it loads. The match
    // includes "customerId=", so a request without that parameter is passed over and the wait
    // times out.
    const asked = page.waitForRequest(
      (r) =>
        r.method() === 'POST' && r.url().includes(`/consumer/site/${SITE}/rewards?customerId=`),
    );
    await page.goto('/rewards-page');
    const rewardsPage = page.getByTestId('rewardsPage');
    await expect(rewardsPage.getByTestId('rewardsPageAvailableCard_vch-coffee-1')).toBeVisible();
    expect(new URL((await asked).url()).searchParams.get('customerId')).toBe(SEEDED.verified.id);
    await seen('rewards');
  },
};

const feedbackAndCorrection: Road = {
  name: 'feedback-and-correction',
  async walk({ page, say, any, seen }) {
    await withFlags(page, [CONSUMER, 'FLAG_DishFeedbackSubmissions=on']);
    await signIn(page, say);
    // The walk makes its own past order before opening the orders tab. The number finds its card
    // on the page, and the id finds its reviews and issues at the sandbox.
    const { id, number } = await pastWalkOutOrder();
    const card = orderCard(page, number);
    await page.goto(`/site/${SITE}`);
    await page.getByTestId('navBarTab-orders').click();
    await page.getByTestId('ordersSegment_past').click();
    await expect(page.getByTestId('orderDetailCard').first()).toBeVisible();
    await seen('past-orders');
    await card.rate.click();
    const latte = page.getByTestId('itemRatingsCard_bb-latte');
    await expect(latte).toBeVisible();
    await seen('ratings');
    // The stars are numbered from zero, so star 3 is the fourth, and the stored review below must
    // have a score of 4.
    await latte.getByTestId('unselected_star_3').click();
    // The reasons' keys carry their texts, in the guest's language.
    await latte
      .locator('[data-testid^="unselected_"]:not([data-testid*="_star_"])')
      .first()
      .click();
    await page.getByTestId('submitRatingBtn').click();
    const thanks = page.getByRole('dialog').or(page.getByRole('alertdialog'));
    await expect(thanks).toBeVisible();
    await seen('ratings-sent');
    const { reviews } = (await (
      await fetch(`${SANDBOX_ORIGIN}/__sandbox/reviews?order=${id}`)
    ).json()) as { reviews: { item: string; review: { score: number } }[] };
    // The whole list is compared: one review, for the latte alone. A rating sent twice, or one for
    // a dish the guest did not rate, would fail.
    expect(reviews.map((r) => [r.item, r.review.score])).toEqual([['bb-latte', 4]]);
    await thanks.getByRole('button', { name: any('Okay') }).click();
    // The feedback page must be gone before the order's card is clicked again.
    await expect(page.getByTestId('dishFeedbackPage')).toBeHidden();

    await card.opens.click();
    await expect(page.getByTestId('tessaryOrderDetails')).toBeVisible();
    await seen('order-details');
    await page.getByTestId('makeCorrectionButton').click();
    await expect(page.getByTestId('itemCorrectionPage')).toBeVisible();
    await page.getByTestId('itemCorrectionReason_bb-banana_0').click();
    await seen('correction');
    await page.getByTestId('itemCorrectionSubmitButton').click();
    const sent = page.getByRole('dialog').or(page.getByRole('alertdialog'));
    await expect(sent).toBeVisible({ timeout: 10_000 });
    await seen('correction-sent');
    const { issues } = (await (
      await fetch(`${SANDBOX_ORIGIN}/__sandbox/orders/${id}/issues`)
    ).json()) as { issues: { type: string; items: { id: string }[] }[] };
    // One issue holding just the banana item is expected, as a single reason was chosen for that
    // item. Another item in the issue, or a second issue, would fail.
    expect(issues.map((i) => [i.type, i.items.map((item) => item.id)])).toEqual([
      ['DISPUTE', ['bb-banana']],
    ]);
  },
};

/** The roads that need no camera and may run side by side. */
export const ROADS: readonly Road[] = [
  mainRoad,
  addCard,
  promoAndSwipes,
  campusCard,
  accountPages,
  chat,
  walkOut,
  rewards,
];

/**
 * The roads whose walks in the two languages take turns: the seeded guest's newest past order
 * (the one a rating opens) must be the walk's own.
 */
export const ONE_AT_A_TIME: readonly Road[] = [feedbackAndCorrection];
