// One guest fills a basket, tells the assistant her tastes and picks her card, then signs out;
// the next guest, signed in on the same phone without a reload, finds none of it.
import type { Page, Request } from '@playwright/test';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import {
  accountAtSandbox,
  addItem,
  expect,
  GREENLEAF,
  openBasket,
  profiles,
  seriousViolations,
  shot,
  signIn,
  test,
  withFlags,
} from './fixtures.ts';
import { SANDBOX_ORIGIN } from './ports.ts';

/** The sandbox's basket of that id, with its owner. */
async function storedBasket(id: string) {
  const res = await fetch(`${SANDBOX_ORIGIN}/__sandbox/baskets?id=${id}`);
  return ((await res.json()) as { baskets: { id: string; ownerId: string | null }[] }).baskets[0];
}

/** Back from the pages over the tabs (the basket, a station), the top one first. */
async function toTabs(page: Page) {
  const back = page
    .locator('[data-testid="back_button"], [data-testid="close_button"]')
    .filter({ visible: true });
  for (let step = 0; step < 4 && (await back.count()) > 0; step++) {
    const before = page.url();
    await back.last().click();
    await expect(page).not.toHaveURL(before);
  }
  await expect(page.getByTestId('navBarTab-home')).toBeVisible();
}

/** Greenleaf's menu, opened from the site's stations as a guest taps it. */
async function openGreenleaf(page: Page) {
  await toTabs(page);
  await page.getByTestId('navBarTab-home').click();
  await page.getByTestId(`stationCard-${GREENLEAF}`).click();
  // Greenleaf is among the Student Union marketplace's stations: its page is the marketplace's.
  await expect(
    page.getByTestId('menuListItem').filter({ hasText: 'Red Lentil Soup' }).first(),
  ).toBeVisible({ timeout: 15_000 });
}

/** The chat tab's preferences page. */
async function openChatPreferences(page: Page) {
  await toTabs(page);
  await page.getByTestId('navBarTab-chat').click();
  await page.getByTestId('chatPage').getByTestId('chatPreferencesButton').click();
  const prefs = page.getByTestId('chatPreferencesPage');
  await expect(prefs.getByTestId('savePreferences')).toBeVisible({ timeout: 15_000 });
  return prefs;
}

/** What the phone keeps in its preferences (local storage on the web) for the assistant. */
const storedChatPreferences = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.endsWith('chat_preferences'))
      .map((key) => localStorage.getItem(key)),
  );

for (const profile of profiles) {
  test(`the next guest finds no basket, no assistant preferences and no card of the one who signed out (${profile.name})`, async ({
    page,
    context,
  }) => {
    test.setTimeout(150_000);
    await context.grantPermissions(['notifications']);
    await withFlags(page, [...profile.lines, 'FLAG_EnableOrderingChat=on']);
    const next = await accountAtSandbox('next-guest', { first: 'Nell', last: 'Next' });
    const requests: Request[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(SANDBOX_ORIGIN)) requests.push(r);
    });

    // Ada: a basket at Greenleaf paid with her card.
    await signIn(page);
    await openGreenleaf(page);
    const cartCreated = page.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/shoppingcart$/.test(new URL(r.url()).pathname),
    );
    await addItem(page, 'Red Lentil Soup');
    const adaCart = ((await (await cartCreated).json()) as { id: string }).id;
    const adaToken = (await cartCreated).request().headers()['authorization'];
    let basket = await openBasket(page);
    const tile = basket.getByTestId('paymentMethodsTile');
    await tile.click();
    const chooser = page.getByTestId('paymentMethodsPage');
    await chooser
      .getByTestId('paymentMethodTile')
      .filter({ hasText: 'Card ending in 4242' })
      .click();
    await expect(chooser).toBeHidden();
    await expect(tile).toContainText('Card ending in 4242');

    // Her tastes, told to the assistant.
    let prefs = await openChatPreferences(page);
    await prefs.getByLabel('Favorite Cuisines', { exact: true }).fill('Thai');
    await prefs.getByTestId('spicinessLevel').selectOption('Mild');
    await prefs.getByTestId('savePreferences').click();
    await expect(page.getByTestId('chatSnackBar')).toHaveText('Preferences saved successfully');
    expect(await storedChatPreferences(page)).toEqual([expect.stringContaining('Thai')]);

    // Signed out from the account tab, and the next guest signs in from the welcome page.
    await page.getByTestId('navBarTab-account').click();
    await page.getByTestId('logoutKey').click();
    await expect(page).toHaveURL(/welcome-page/);
    const signedOutAt = requests.length;
    expect(await storedChatPreferences(page)).toEqual([]);
    await page.getByTestId('welcomePage').getByTestId('continueSsoKey').click();
    await page.getByLabel('Email', { exact: true }).fill(next.email);
    await page.getByTestId('letsGoButtonKey').click();
    await page.getByLabel('Password', { exact: true }).fill(next.password);
    await page.getByTestId('logInButton').click();
    await expect(page).toHaveURL(/\/site/, { timeout: 15_000 });

    // An empty basket at the station, and a new one for the guest's own first line.
    await openGreenleaf(page);
    await expect(page.getByTestId('stationDetailsAppBar').getByTestId('badge_key')).toBeHidden();
    const nextCart = page.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/shoppingcart$/.test(new URL(r.url()).pathname),
    );
    await addItem(page, 'Red Lentil Soup');
    const nellCart = ((await (await nextCart).json()) as { id: string }).id;
    expect(nellCart).not.toBe(adaCart);
    basket = await openBasket(page);
    await expect(basket.getByTestId('orderItem')).toHaveCount(1);
    await expect(basket.getByTestId('paymentMethodsTile')).not.toContainText('4242');
    await shot(page, `next-guest-basket-${profile.name}`);
    expect(await seriousViolations(page)).toEqual([]);

    // The assistant's preferences page as it is for someone who never filled it.
    prefs = await openChatPreferences(page);
    await expect(prefs.getByLabel('Favorite Cuisines', { exact: true })).toHaveValue('');
    await expect(prefs.getByTestId('spicinessLevel')).toHaveValue('');
    await shot(page, `next-guest-chat-preferences-${profile.name}`);

    // What the sandbox received after the sign-out: nothing with Ada's token or her basket, and
    // the new basket is the next guest's.
    const after = requests.slice(signedOutAt);
    const carried = after.filter(
      (r) =>
        (adaToken !== undefined && r.headers()['authorization'] === adaToken) ||
        r.url().includes(adaCart) ||
        (r.postData() ?? '').includes(adaCart),
    );
    expect(carried.map((r) => `${r.method()} ${r.url()}`)).toEqual([]);
    expect((await storedBasket(nellCart))?.ownerId).toBe(next.id);
    expect((await storedBasket(adaCart))?.ownerId).toBe(SEEDED.verified.id);
  });
}
