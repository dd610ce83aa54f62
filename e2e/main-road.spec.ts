import { SEEDED } from '../src/api/testing/sandbox-accounts.ts';
import { expect, test } from './fixtures.ts';
import {
  ENGLISH,
  GRILL,
  PROFILES,
  changePickupTime,
  chooseSiteAndStation,
  configureBurger,
  openBasket,
  orderComplete,
  ordersOf,
  screen,
  startAndSignIn,
  storedBasket,
  trackToReady,
  useProfile,
  watchBackEnd,
} from './main-road-steps.ts';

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
