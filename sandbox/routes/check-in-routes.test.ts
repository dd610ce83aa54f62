/*
 * Asks for walk-out codes through both route families and checks how the payment method and the
 * station decide the answer. The table pairs a meal-plan tender and a card with two stations;
 * `families` turns each row into a path and body, and one shared test sends it.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server.ts';
import { routeCalls } from './testing/route-calls.ts';

const { app } = createSandbox();
const { token: bearer } = routeCalls(app);

const card = { creditCard: { cardType: 'Visa', last4: '4242' }, token: 'fp-tok-ada-4242' };
const mealPlan = {
  mealplan: { tenderID: 'tnd-dining-dollars', name: 'Dining Dollars' },
  token: 'x',
};

/**
 * The families differ in path and in the spelling of the brand key, and only the service body
 * names the user. Both calls still carry the bearer.
 */
const families = {
  consumer: (brand: string, paymentMethod: unknown) => ({
    path: '/consumer/frictionless/qrCode',
    body: { brandId: brand, paymentMethod },
  }),
  service: (brand: string, paymentMethod: unknown) => ({
    path: '/frictionless/qrcode',
    body: { brandID: brand, userID: 'usr-ada', paymentMethod },
  }),
};

describe('walk-out code requests at a station that needs a minimum balance', () => {
  // Only the meal-plan tender at the first station is refused; the card there and the same tender
  // at the second station pass.
  it.each([
    ['consumer', 'a meal-plan tender', 'brd-night-owl', 422, mealPlan],
    ['service', 'a meal-plan tender', 'brd-night-owl', 422, mealPlan],
    ['consumer', 'a card', 'brd-night-owl', 200, card],
    ['service', 'a card', 'brd-night-owl', 200, card],
    ['consumer', 'a meal-plan tender', 'brd-quick-stop', 200, mealPlan],
    ['service', 'a meal-plan tender', 'brd-quick-stop', 200, mealPlan],
  ] as const)('%s family, %s at %s: %i', async (family, _what, brand, status, method) => {
    const { path, body } = families[family](brand, method);
    const res = await app.request(path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${await bearer('usr-ada')}`,
      },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    const answer = (await res.json()) as Record<string, unknown>;
    // A refusal must report the minimum of 10, while a success must carry a check-in id.
    if (status === 422) {
      expect(answer['data']).toEqual({ minimumBalance: 10 });
    } else {
      expect(answer['id']).toMatch(/^chk-/);
    }
  });
});
