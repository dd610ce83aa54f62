import { readFileSync } from 'node:fs';
import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import { expect, test } from './fixtures.ts';
import {
  ENGLISH,
  GRILL,
  PROFILES,
  armFault,
  basketPrefix,
  disarm,
  frenchTexts,
  untranslated,
  changePickupTime,
  chooseSiteAndStation,
  configureBurger,
  openBasket,
  orderComplete,
  ordersOf,
  screen,
  startAndSignIn,
  stillArmed,
  storedBasket,
  trackToReady,
  useProfile,
  watchBackEnd,
} from './main-road-steps.ts';

const NO_NETWORK = 'Oh! Please connect to a data network. The app will then refresh.';

test.beforeEach(async ({ context }) => {
  // With notifications allowed the guest is not offered the opt-in on the way.
  await context.grantPermissions(['notifications']);
});

for (const profile of PROFILES) {
  test(`a new guest signs in, orders a configured burger for later and follows it until it is ready (${profile.name} APIs)`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await useProfile(page, profile);
    const sent = watchBackEnd(page, profile);
    const seen = (p: typeof page, name: string) => screen(p, `${profile.name}-${name}`);

    await startAndSignIn(page, ENGLISH, seen);
    await chooseSiteAndStation(page, ENGLISH, seen);
    await configureBurger(page, ENGLISH, seen);

    const basket = await openBasket(page, ENGLISH);
    await expect(basket.getByText(ENGLISH.yourOrder)).toBeVisible();
    await expect(basket.getByTestId('orderItem')).toHaveCount(1);
    await expect(basket.getByTestId('orderItem')).toContainText('Classic Smash Burger');
    await seen(page, 'basket');
    const chosen = await changePickupTime(page, ENGLISH);
    await seen(page, 'basket-later');

    await basket.getByTestId('place_order_button').click();
    const id = await orderComplete(page);
    await seen(page, 'order-complete');
    await trackToReady(page, id, ENGLISH);
    await seen(page, 'order-ready');

    // What the sandbox received: one basket, one order from it, placed as the guest asked.
    expect([...sent.baskets]).toHaveLength(1);
    const [basketId] = [...sent.baskets];
    const stored = await storedBasket(page, basketId!);
    expect(stored).toMatchObject({ ownerId: SEEDED.verified.id, orderId: id });
    expect(stored!.lines).toHaveLength(1);
    const orders = await ordersOf(page, basketId!);
    expect(orders.map((o) => [o.id, o.status])).toEqual([[id, 'ready']]);
    expect(sent.placements).toHaveLength(1);
    const body = sent.placements[0]!.postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({
      location_brand: GRILL,
      shoppingcart: basketId,
      customer: SEEDED.verified.id,
      meta: { source: 'mobile' },
      details: { order_type: 'pickup' },
    });
    // The later time the guest chose, paid from the meal plan the basket offered first.
    const at = new Date(String(body.requested_date));
    expect(
      at.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' }).toLowerCase(),
    ).toBe(chosen);
    expect(body.mealplan).toMatchObject({ name: 'Dining Dollars' });
    expect(orders[0]!.input).toMatchObject({ customer: SEEDED.verified.id, locationBrand: GRILL });
  });
}

const messages = (lang: string) =>
  JSON.parse(readFileSync(`src/core/l10n/messages/${lang}.json`, 'utf8')) as Record<string, string>;

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('every text on the way is French (consumer APIs)', async ({ page }) => {
    test.setTimeout(120_000);
    const profile = PROFILES[1]!;
    const en = messages('en');
    const fr = messages('fr');
    const texts = frenchTexts(en, fr);
    const leftovers = untranslated(en, fr);
    await useProfile(page, profile);
    const seen = async (p: typeof page, name: string) => {
      await screen(p, `fr-${name}`);
      const shown = await p.locator('body').innerText();
      expect(leftovers(shown), `English or keys on ${name}`).toEqual([]);
    };

    await startAndSignIn(page, texts, seen);
    await chooseSiteAndStation(page, texts, seen);
    await configureBurger(page, texts, seen);
    const basket = await openBasket(page, texts);
    await expect(basket.getByText(texts.yourOrder)).toBeVisible();
    await seen(page, 'basket');
    await changePickupTime(page, texts);
    await seen(page, 'basket-later');
    await basket.getByTestId('place_order_button').click();
    const id = await orderComplete(page);
    await seen(page, 'order-complete');
    await trackToReady(page, id, texts);
    await seen(page, 'order-ready');
  });
});

test('under faults: a dropped, a failed and a slow basket call and a moment offline end in one order of one line (services APIs)', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const profile = PROFILES[0]!;
  await useProfile(page, profile);
  const sent = watchBackEnd(page, profile);
  const seen = (p: typeof page, name: string) => screen(p, `faults-${name}`);
  await startAndSignIn(page, ENGLISH, async () => {});
  await chooseSiteAndStation(page, ENGLISH, async () => {});
  await configureBurger(page, ENGLISH, async () => {});
  const [basketId] = [...sent.baskets];
  expect(basketId).toBeDefined();
  const path = `${basketPrefix(profile)}/${basketId!}`;
  const bar = page.getByText(NO_NETWORK);
  // This journey's faults: the other journeys share the sandbox and keep theirs.
  const faults: string[] = [];
  try {
    const basket = await openBasket(page, ENGLISH);
    await expect(basket.getByTestId('orderItem')).toHaveCount(1);
    // An error answer to the time change: the guest is told, closes the message and tries again.
    faults.push(await armFault(page, { kind: 'status', status: 500, path, method: 'PATCH' }));
    await changePickupTime(page, ENGLISH, 1, { refused: true });
    const sorry = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({
      hasText: 'Something went wrong. Please try again or contact us if the issue persists.',
    });
    await expect(sorry).toBeVisible();
    await seen(page, 'basket-error');
    await sorry.getByRole('button').first().click();
    await expect(sorry).toBeHidden();
    await changePickupTime(page, ENGLISH, 2);

    // Offline for a moment as the guest places: the bar comes with the first call refused (it
    // covers the button), and a tap on "Place order" places nothing.
    const okay = page.getByTestId('noNetworkBar').getByRole('button', { name: 'OKAY' });
    await context.setOffline(true);
    await expect(bar).toBeVisible({ timeout: 10_000 });
    await okay.click();
    await basket.getByTestId('place_order_button').click();
    await expect(bar).toBeVisible({ timeout: 10_000 });
    // Pictures wait for the fonts, which cannot load offline: this one is taken back online.
    await context.setOffline(false);
    await seen(page, 'offline');
    const message = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    if (await message.isVisible()) await message.getByRole('button').first().click();
    if (await okay.isVisible()) await okay.click();
    expect(await ordersOf(page, basketId!)).toEqual([]);

    // Back online, the basket's read before placing is dropped, sent again and answered late:
    // the guest waits and the order is placed once. (The bar of the drop is taken away by the
    // next call at once, too soon to be seen here.)
    faults.push(await armFault(page, { kind: 'drop', path, method: 'GET' }));
    faults.push(await armFault(page, { kind: 'timeout', delayMs: 3000, path, method: 'GET' }));
    await basket.getByTestId('place_order_button').click();
    const id = await orderComplete(page);
    await seen(page, 'order-complete');

    expect([...sent.baskets]).toEqual([basketId]);
    const stored = await storedBasket(page, basketId!);
    expect(stored!.lines).toHaveLength(1);
    expect((await ordersOf(page, basketId!)).map((o) => o.id)).toEqual([id]);
    expect(sent.placements).toHaveLength(1);
    expect(await stillArmed(page, faults)).toEqual([]);
  } finally {
    await context.setOffline(false);
    await disarm(page, faults);
  }
});
