// What the scenarios of the operation comparison share: the run they get, the seeded guest,
// and the baskets and orders they set up.
import {
  ConsumerPaymentToken,
  CreateOrderDetails,
  CreateOrderMeta,
  CreateOrderMetaSource_Enum,
  CreateOrderPayment,
  OrderCreditCard,
  PostOrderBodyDto,
} from '../../../api/consumer/index.ts';
import { ordersMiddlewareProvider } from '../orders-middleware.ts';
import { shoppingCartMiddlewareProvider } from '../shopping-cart-middleware.ts';
import { CreditCardDTO, PaymentMethodDTO } from '../../../api/frictionless/index.ts';
import {
  BEAN_BLOOM,
  STUDENT_UNION,
  UNION_GRILL,
  burgerLine,
  latteLine,
} from '../../../api/shopping-cart/testing/cart-fixtures.ts';
import { ItemsRequest } from '../../../api/shopping-cart/index.ts';
import { parseMoment, TEST_MOMENT } from '../../../../sandbox/clock.ts';
import type { RunningSandbox } from '../../../../sandbox/serve-sandbox.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import type {
  MiddlewareClasses,
  MiddlewareName,
  MiddlewareOperation,
} from '../middleware-operation.ts';
import type { ShoppingCartMiddleware } from '../shopping-cart-middleware.ts';
import type { MiddlewareRun } from './middleware-run.ts';

/** What a run offers a scenario besides its middleware; `run.record()` forgets the setup's calls. */
export interface RunEnv {
  readonly sandbox: RunningSandbox;
  readonly run: MiddlewareRun;
}

export interface Scenario<M extends MiddlewareName> {
  run(middleware: MiddlewareClasses[M], env: RunEnv): Promise<unknown>;
  /** Runs on a sandbox of its own: the operation changes what the other run would read. */
  fresh?: boolean;
  /** Paths of the answer that differ between any two runs (clock values, images of new ids). */
  volatile?: readonly string[];
}

export type ScenarioTable = {
  [Row in MiddlewareOperation as `${Row['middleware']}.${Row['operation']}`]?: Scenario<
    Row['middleware']
  >;
};

// The sandbox clock starts at the tests' named moment: dates are taken from it, not from the
// machine's clock, so the answers do not depend on the day the tests run.
const moment = parseMoment(TEST_MOMENT)!;
const today = new Date(moment);
/** Midday tomorrow in the seed's time zone: the stations offer slots then. */
export const tomorrowMidday = Date.UTC(
  today.getUTCFullYear(),
  today.getUTCMonth(),
  today.getUTCDate() + 1,
  17,
);

export interface Place {
  readonly brand: string;
  readonly menu: string;
}

/** The seeded, verified guest of the sandbox. */
export const ADA = {
  id: 'usr-ada',
  email: 'ada@sandbox.test',
  password: 'Orvela-Sandbox-1',
} as const;

export const asAda = (env: RunEnv) => env.run.signInAs(ADA.id, ADA.email);

/** Ada's saved Visa, as a walk-out check-in pays with it. */
export const walkOutCard = () =>
  PaymentMethodDTO.create({
    creditCard: CreditCardDTO.create({ cardType: 'VISA', last4: '4242' }),
    token: 'fp-tok-ada-4242',
  });

/** A day either side of the sandbox clock's start: the window of the order lists. */
export const orderWindow = () => ({ start: moment - 86_400_000, end: moment + 86_400_000 });

/** An order of the signed-in guest: a latte from Bean & Bloom, paid with the saved Visa. */
export async function placeOrder(env: RunEnv): Promise<string> {
  const cart = await adaBasket(env);
  const orders = env.run.container.read(ordersMiddlewareProvider.notifier);
  const placed = await orders.postOrder(cardPickup(cart));
  return placed.data!.id!;
}

/** A basket of the signed-in guest at Bean & Bloom holding one latte. */
export async function adaBasket(env: RunEnv): Promise<string> {
  const carts = env.run.container.read(shoppingCartMiddlewareProvider.notifier);
  const id = await newCart(carts, BEAN_BLOOM);
  await carts.putShoppingcart(id, ItemsRequest.fromJson({ items: [latteLine('l1')] }));
  return id;
}

/** The body the checkout builds for a pickup paid with Ada's saved Visa. */
export const cardPickup = (cart: string) =>
  PostOrderBodyDto.create({
    locationBrand: BEAN_BLOOM.brand,
    shoppingcart: cart,
    payment: CreateOrderPayment.create({
      consumerPaymentToken: ConsumerPaymentToken.create({ freedomPayToken: 'fp-tok-ada-4242' }),
      creditCard: OrderCreditCard.create({ cardType: 'Visa', last4: '4242' }),
    }),
    customer: ADA.id,
    meta: CreateOrderMeta.create({ source_: CreateOrderMetaSource_Enum.mobile }),
    requestedDate: new Date(moment + 1_800_000).toISOString(),
    details: CreateOrderDetails.create({
      name: 'Ada Lovelace',
      orderType: 'pickup',
      duration: '15',
    }),
  });

/** Signs the seeded guest in, then forgets the calls made so far. */
export async function adaSignedIn(env: RunEnv): Promise<void> {
  await asAda(env);
  env.run.record();
}

export async function newCart(
  m: ShoppingCartMiddleware,
  place: Place = UNION_GRILL,
): Promise<string> {
  const created = await m.postShoppingcart(
    BasketOrderType.pickup,
    STUDENT_UNION,
    place.menu,
    place.brand,
  );
  return created.data!.id!;
}

export async function grillCartWithBurger(m: ShoppingCartMiddleware): Promise<string> {
  const id = await newCart(m);
  await m.putShoppingcart(
    id,
    ItemsRequest.fromJson({ items: [{ ...burgerLine(), _index: 'l1' }] }),
  );
  return id;
}
