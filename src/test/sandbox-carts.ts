// Realistic carts built in the sandbox over real HTTP, as each API family answers them, with
// ids and times made stable so they can be kept as golden files.
import type { RunningSandbox } from '../../sandbox/serve-sandbox.ts';
import {
  BEAN_BLOOM,
  STUDENT_UNION,
  UNION_GRILL,
  burgerLine,
  latteLine,
  saladLine,
  sizedBurgerLine,
} from '../api/shopping-cart/testing/cart-fixtures.ts';

export type CartFamilyName = 'service' | 'consumer';

/** The four carts of the golden files. */
export const GOLDEN_CARTS = ['empty', 'sized-and-modified', 'promo-and-taxes', 'payment'] as const;
/**
 * Derived from the list, so a name added there fails type checking in `buildGoldenCarts` until
 * that function returns a cart for it.
 */
export type GoldenCart = (typeof GOLDEN_CARTS)[number];

const prefixOf = (family: CartFamilyName) =>
  family === 'service' ? '/shoppingcart' : '/consumer/shoppingcart';

/**
 * Sends one JSON request with the guest's token. A refused step throws with its status and answer,
 * so an error body can't end up as a golden cart.
 */
async function call(
  sandbox: RunningSandbox,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${sandbox.origin}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The answer's text is read only on failure, because a response body can be consumed just once
  // and the JSON read below needs it.
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as Record<string, unknown>;
}

/** The four golden carts of one family, as that family's routes answer them. */
export async function buildGoldenCarts(
  sandbox: RunningSandbox,
  family: CartFamilyName,
): Promise<Record<GoldenCart, Record<string, unknown>>> {
  const issued = await fetch(`${sandbox.origin}/__sandbox/tokens`, { method: 'POST', body: '{}' });
  const token = ((await issued.json()) as { access: { token: string } }).access.token;
  const p = prefixOf(family);
  const send = (method: string, path: string, body?: unknown) =>
    call(sandbox, token, method, path, body);
  // Hands back only the new cart's id, for carts whose later answers are the ones kept.
  const create = async (place: Record<string, unknown>) =>
    String((await send('POST', p, { ...place, is: { type: 'pickup' } })).id);

  // Doesn't go through `create`, since here the answer to the creation is itself the golden cart.
  const empty = await send('POST', p, { ...BEAN_BLOOM, is: { type: 'pickup' } });

  const market = await create({ location: STUDENT_UNION });
  const sized = await send('PUT', `${p}/${market}`, {
    items: [sizedBurgerLine('line-1'), saladLine('line-2')],
  });

  // Lines go in first, then the promo code, then checkout. Only the checkout answer is kept, so it
  // comes from a cart that already carries both.
  const grill = await create(UNION_GRILL);
  // The spread comes first so that the fixed `_index` wins over one from the fixture; `stable`
  // rewrites only cart ids and times, not line indexes.
  await send('PUT', `${p}/${grill}`, { items: [{ ...burgerLine(), _index: 'line-1' }] });
  await send('PUT', `${p}/${grill}/promo`, { code: 'GRILL2', associated_brands: [] });
  const promo = await send('PUT', `${p}/${grill}/checkout`);

  const paid = await create(BEAN_BLOOM);
  await send('PUT', `${p}/${paid}`, { items: [latteLine('line-1')] });
  // Sends a card and meal swipes in one body, and keeps this answer without checking the cart out.
  const payment = await send('PUT', `${p}/${paid}/paymentmethod`, {
    email: 'guest@sandbox.test',
    credit_card: { card_type: 'VISA', last4: '4242', total: 11.7, type: 'credit' },
    meal_swipes: { id: 'tnd-northfield-swipes', swipes: 1, rate: 850, tender_name: 'Meal Swipes' },
  });

  return {
    empty: stable(empty),
    'sized-and-modified': stable(sized),
    'promo-and-taxes': stable(promo),
    payment: stable(payment),
  };
}

/**
 * The `g` flag makes `replace` change every match in the text. `replace` also starts from the
 * beginning each time, so the shared pattern carries no position between calls.
 */
const CART_ID = /cart-[0-9a-f-]{36}/g;
/**
 * Matches only UTC times with exactly three millisecond digits; '2025-03-04T14:07:00Z' would be
 * left as it is.
 */
const ISO_TIME = /\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z/g;

/** The cart with its id and times replaced by fixed ones. */
export function stable(cart: Record<string, unknown>): Record<string, unknown> {
  // Working on the JSON text reaches ids and times at any depth, also inside longer strings.
  // Differing times all become the same one, so golden files can't show their order or distance.
  const text = JSON.stringify(cart)
    .replace(CART_ID, 'cart-golden')
    .replace(ISO_TIME, '2025-03-04T14:07:00.000Z');
  return JSON.parse(text) as Record<string, unknown>;
}
