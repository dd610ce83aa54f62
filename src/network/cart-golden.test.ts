/*
 * Builds the golden carts once per route family against one running sandbox, then compares them as
 * plain JSON. The answers are checked against stored snapshot files, then against the typed
 * readers, which must lose nothing. Last, the consumer cart is converted and must equal the
 * service cart, so both builds have to produce the same ids and values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../sandbox/serve-sandbox.ts';
import {
  GetConsumerShoppingCartResponse,
  PutConsumerShoppingCartResponse,
  PostConsumerShoppingCartResponse,
} from '../api/consumer/index.ts';
import { ShoppingCartResponse } from '../api/shopping-cart/index.ts';
import { shoppingCartFromConsumer } from './consumer-cart-conversion.ts';
import {
  GOLDEN_CARTS,
  buildGoldenCarts,
  type CartFamilyName,
  type GoldenCart,
} from '../test/sandbox-carts.ts';

type Carts = Record<GoldenCart, Record<string, unknown>>;
let sandbox: RunningSandbox;
/**
 * Filled in beforeAll, which runs after the describe bodies are collected, so only test callbacks
 * may read it.
 */
const built = {} as Record<CartFamilyName, Carts>;

beforeAll(async () => {
  sandbox = await serveSandbox();
  built.service = await buildGoldenCarts(sandbox, 'service');
  built.consumer = await buildGoldenCarts(sandbox, 'consumer');
});
afterAll(() => sandbox.close());

const golden = (family: CartFamilyName, cart: GoldenCart) =>
  `../test/golden-carts/${family}-${cart}.json`;

// The consumer answer type of each golden cart's last call.
const consumerReader = {
  empty: PostConsumerShoppingCartResponse,
  'sized-and-modified': PutConsumerShoppingCartResponse,
  'promo-and-taxes': PutConsumerShoppingCartResponse,
  payment: PutConsumerShoppingCartResponse,
} as const;

describe.each(GOLDEN_CARTS)('the golden %s cart', (name) => {
  it.each(['service', 'consumer'] as const)('is what the %s routes answer', async (family) => {
    await expect(`${JSON.stringify(built[family][name], null, 2)}\n`).toMatchFileSnapshot(
      golden(family, name),
    );
  });

  it('reads, writes and reads again unchanged in the service family', () => {
    const json = built.service[name];
    // The reader gets a copy, so a reader that changes its input cannot also change the expected
    // value.
    const first = ShoppingCartResponse.fromJson(structuredClone(json));
    expect(first.toJson()).toStrictEqual(json);
    expect(ShoppingCartResponse.fromJson(first.toJson()).toJson()).toStrictEqual(json);
  });

  it('reads, writes and reads again unchanged in the consumer family', () => {
    const json = built.consumer[name];
    const first = consumerReader[name].fromJson(structuredClone(json));
    expect(first.toJson()).toStrictEqual(json);
    // The second read uses the GET type, so what a POST or PUT answer writes must also be readable
    // as a fetched cart.
    expect(GetConsumerShoppingCartResponse.fromJson(first.toJson()).toJson()).toStrictEqual(json);
  });

  it('becomes the service family cart through the middleware conversion', () => {
    const consumer = consumerReader[name].fromJson(structuredClone(built.consumer[name]));
    expect(shoppingCartFromConsumer(consumer).toJson()).toStrictEqual(built.service[name]);
  });
});
