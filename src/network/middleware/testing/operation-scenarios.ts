// How each operation of the table runs in the comparison: the same arguments in both flag states.
// A scenario may set things up first (through the same middleware); only the calls after
// `record()` count as the operation's.
import { PostConsumerRecommendedRequest } from '../../../api/consumer/models/cart-request.ts';
import { PostConsumerPromoRedeemRequest } from '../../../api/consumer/models/promo-redemption.ts';
import {
  ConsumerPaymentToken,
  CreateOrderDetails,
  CreateOrderMeta,
  CreateOrderMetaSource_Enum,
  CreateOrderPayment,
  OrderCreditCard,
  PatchOrderCancelBodyDTO,
  PostCustomerRewardsBodyDTO,
  PostOrderBodyDto,
} from '../../../api/consumer/index.ts';
import { ItemsWithIssue, OrderIssue, OrderedItemPrice } from '../../../api/order/index.ts';
import { ordersMiddlewareProvider } from '../orders-middleware.ts';
import { shoppingCartMiddlewareProvider } from '../shopping-cart-middleware.ts';
import { CreditCardDTO, PaymentMethodDTO } from '../../../api/frictionless/index.ts';
import { PostPaymentBadgepayRequest } from '../../../api/payments/index.ts';
import {
  BEAN_BLOOM,
  STUDENT_UNION,
  UNION_GRILL,
  burgerLine,
  latteLine,
} from '../../../api/shopping-cart/testing/cart-fixtures.ts';
import {
  ItemsRequest,
  Payment,
  PostShoppingcartBulkRequest,
} from '../../../api/shopping-cart/index.ts';
import { SANDBOX_CAPTCHA_TOKEN } from '../../../../sandbox/routes/captcha.ts';
import { MEAL_PLAN_TOKEN_PREFIX } from '../../../../sandbox/routes/meal-plans.ts';
import {
  PostMealplanRequest,
  PutMealplanRequest,
  VerifyEmail,
} from '../../../api/meal-plan/index.ts';
import type { RunningSandbox } from '../../../../sandbox/serve-sandbox.ts';
import { Changepassword, Forgotpassword, User } from '../../../api/user/index.ts';
import { BasketOrderType } from '../basket-order-type.ts';
import type {
  MiddlewareClasses,
  MiddlewareName,
  MiddlewareOperation,
} from '../middleware-operations.ts';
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

const now = new Date();
/** Midday tomorrow in the seed's time zone: the stations offer slots then, whatever the hour now. */
export const tomorrowMidday = Date.UTC(
  now.getUTCFullYear(),
  now.getUTCMonth(),
  now.getUTCDate() + 1,
  17,
);

interface Place {
  readonly brand: string;
  readonly menu: string;
}

let redeemers = 0;

/** The seeded, verified guest of the sandbox. */
const ADA = { id: 'usr-ada', email: 'ada@sandbox.test', password: 'Orvela-Sandbox-1' } as const;

const asAda = (env: RunEnv) => env.run.signInAs(ADA.id, ADA.email);

/** Ada's saved Visa, as a walk-out check-in pays with it. */
const walkOutCard = () =>
  PaymentMethodDTO.create({
    creditCard: CreditCardDTO.create({ cardType: 'VISA', last4: '4242' }),
    token: 'fp-tok-ada-4242',
  });

/** A day either side of now: the window of the order lists. */
const orderWindow = () => ({ start: Date.now() - 86_400_000, end: Date.now() + 86_400_000 });

/** An order of the signed-in guest: a latte from Bean & Bloom, paid with the saved Visa. */
async function placeOrder(env: RunEnv): Promise<string> {
  const cart = await adaBasket(env);
  const orders = env.run.container.read(ordersMiddlewareProvider.notifier);
  const placed = await orders.postOrder(cardPickup(cart));
  return placed.data!.id!;
}

/** A basket of the signed-in guest at Bean & Bloom holding one latte. */
async function adaBasket(env: RunEnv): Promise<string> {
  const carts = env.run.container.read(shoppingCartMiddlewareProvider.notifier);
  const id = await newCart(carts, BEAN_BLOOM);
  await carts.putShoppingcart(id, ItemsRequest.fromJson({ items: [latteLine('l1')] }));
  return id;
}

/** The body the checkout builds for a pickup paid with Ada's saved Visa. */
const cardPickup = (cart: string) =>
  PostOrderBodyDto.create({
    locationBrand: BEAN_BLOOM.brand,
    shoppingcart: cart,
    payment: CreateOrderPayment.create({
      consumerPaymentToken: ConsumerPaymentToken.create({ freedomPayToken: 'fp-tok-ada-4242' }),
      creditCard: OrderCreditCard.create({ cardType: 'Visa', last4: '4242' }),
    }),
    customer: ADA.id,
    meta: CreateOrderMeta.create({ source_: CreateOrderMetaSource_Enum.mobile }),
    requestedDate: new Date(Date.now() + 1_800_000).toISOString(),
    details: CreateOrderDetails.create({
      name: 'Ada Lovelace',
      orderType: 'pickup',
      duration: '15',
    }),
  });

/** Signs the seeded guest in, then forgets the calls made so far. */
async function adaSignedIn(env: RunEnv): Promise<void> {
  await asAda(env);
  env.run.record();
}

async function newCart(m: ShoppingCartMiddleware, place: Place = UNION_GRILL): Promise<string> {
  const created = await m.postShoppingcart(
    BasketOrderType.pickup,
    STUDENT_UNION,
    place.menu,
    place.brand,
  );
  return created.data!.id!;
}

async function grillCartWithBurger(m: ShoppingCartMiddleware): Promise<string> {
  const id = await newCart(m);
  await m.putShoppingcart(
    id,
    ItemsRequest.fromJson({ items: [{ ...burgerLine(), _index: 'l1' }] }),
  );
  return id;
}

export const scenarios: ScenarioTable = {
  'ShoppingCartMiddleware.getShoppingcart': {
    run: async (m, env) => {
      const id = await grillCartWithBurger(m);
      env.run.record();
      return m.getShoppingcart(id);
    },
  },
  'ShoppingCartMiddleware.postShoppingcart': {
    run: (m) =>
      m.postShoppingcart(BasketOrderType.dropoff, STUDENT_UNION, BEAN_BLOOM.menu, BEAN_BLOOM.brand),
  },
  'ShoppingCartMiddleware.putShoppingcart': {
    run: async (m, env) => {
      const id = await newCart(m, BEAN_BLOOM);
      env.run.record();
      return m.putShoppingcart(id, ItemsRequest.fromJson({ items: [latteLine('l1')] }));
    },
  },
  'ShoppingCartMiddleware.patchShoppingcartCart': {
    run: async (m, env) => {
      const id = await grillCartWithBurger(m);
      env.run.record();
      return m.patchShoppingcartCart(id, BasketOrderType.dropoff);
    },
  },
  'ShoppingCartMiddleware.deleteShoppingcart': {
    run: async (m, env) => {
      const id = await newCart(m, BEAN_BLOOM);
      const lines = ItemsRequest.fromJson({ items: [latteLine('l1'), latteLine('l2')] });
      await m.putShoppingcart(id, lines);
      env.run.record();
      return m.deleteShoppingcart(ItemsRequest.fromJson({ items: [latteLine('l1')] }), id);
    },
  },
  'ShoppingCartMiddleware.putShoppingcartCartPromo': {
    run: async (m, env) => {
      const id = await grillCartWithBurger(m);
      env.run.record();
      return m.putShoppingcartCartPromo([], 'GRILL2', 'guest@sandbox.test', id);
    },
  },
  'ShoppingCartMiddleware.deleteShoppingcartCartPromo': {
    run: async (m, env) => {
      const id = await grillCartWithBurger(m);
      await m.putShoppingcartCartPromo([], 'GRILL2', null, id);
      env.run.record();
      return m.deleteShoppingcartCartPromo(id);
    },
  },
  'ShoppingCartMiddleware.putShoppingcartCheckout': {
    run: async (m, env) => {
      const id = await grillCartWithBurger(m);
      env.run.record();
      return m.putShoppingcartCheckout(id);
    },
  },
  'ShoppingCartMiddleware.putShoppingcartCartPayment': {
    run: async (m, env) => {
      const id = await newCart(m, BEAN_BLOOM);
      await m.putShoppingcart(id, ItemsRequest.fromJson({ items: [latteLine('l1')] }));
      env.run.record();
      const payment = Payment.fromJson({
        email: 'guest@sandbox.test',
        credit_card: { card_type: 'VISA', last4: '4242', total: 11.7, type: 'credit' },
      });
      return m.putShoppingcartCartPayment(payment, id);
    },
  },
  'ShoppingCartMiddleware.postShoppingcartCloneCart': {
    run: async (m, env) => {
      const id = await grillCartWithBurger(m);
      env.run.record();
      return m.postShoppingcartCloneCart(id);
    },
  },
  'ShoppingCartMiddleware.getShoppingcartBulk': {
    run: async (m, env) => {
      const ids = [await grillCartWithBurger(m), await newCart(m, BEAN_BLOOM)];
      env.run.record();
      return m.getShoppingcartBulk(PostShoppingcartBulkRequest.create({ ids }));
    },
  },
  'UserMiddleware.getUser': {
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.getUser(ADA.id);
    },
  },
  'UserMiddleware.patchUser': {
    fresh: true,
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.patchUser(User.fromJson({ id: ADA.id, phone: 5550001111 }), ADA.id);
    },
  },
  'UserMiddleware.putUser': {
    fresh: true,
    run: async (m, env) => {
      await adaSignedIn(env);
      const user = User.fromJson({
        id: ADA.id,
        email: ADA.email,
        name: { first: 'Augusta Ada', last: 'King' },
        realm: 'orvela',
      });
      return m.putUser(user, ADA.id);
    },
  },
  'UserMiddleware.postUser': {
    fresh: true,
    run: (m) =>
      m.postUser(
        User.fromJson({
          email: 'nia@sandbox.test',
          name: { first: 'Nia', last: 'Okafor' },
          password: 'Orvela-Sandbox-7',
          realm: 'orvela',
        }),
        SANDBOX_CAPTCHA_TOKEN,
      ),
  },
  'UserMiddleware.getUserAuth': {
    run: (m) => {
      const basic = Buffer.from(`${ADA.email}:${ADA.password}`).toString('base64');
      return m.getUserAuth({ authorization: `Basic ${basic}` }, 'orvela');
    },
  },
  'UserMiddleware.postUserGuestConsumer': {
    run: (m) => m.postUserGuestConsumer('visitor@sandbox.test', 'Vi', 'Sitor', 'orvela'),
  },
  'UserMiddleware.postUserResetPassword': {
    run: (m) =>
      m.postUserResetPassword(
        Forgotpassword.create({ email: ADA.email }),
        SANDBOX_CAPTCHA_TOKEN,
        'orvela',
      ),
  },
  'UserMiddleware.postUserSendEmailVerification': {
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.postUserSendEmailVerification(ADA.id);
    },
  },
  'UserMiddleware.postUserChangePassword': {
    fresh: true,
    run: async (m, env) => {
      await adaSignedIn(env);
      const change = Changepassword.create({
        password: ADA.password,
        newPassword: 'Orvela-Sandbox-9',
      });
      return m.postUserChangePassword(change, ADA.id);
    },
  },
  'UserMiddleware.postUserAddSecret': {
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.postUserAddSecret({ fcm_token: 'push-token-of-this-phone' }, ADA.id);
    },
  },
  'UserMiddleware.deleteUserLogout': {
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.deleteUserLogout();
    },
  },
  'UserMiddleware.deleteUser': {
    fresh: true,
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.deleteUser(ADA.id);
    },
  },
  'OrdersMiddleware.getOrderCustomerOrders': {
    fresh: true,
    run: async (m, env) => {
      await asAda(env);
      await placeOrder(env);
      env.run.record();
      return m.getOrderCustomerOrders({ ...orderWindow(), userId: ADA.id });
    },
  },
  'OrdersMiddleware.getCustomerOrdersForOrderHistory': {
    fresh: true,
    run: async (m, env) => {
      await asAda(env);
      await placeOrder(env);
      env.run.record();
      const { end, start } = orderWindow();
      return m.getCustomerOrdersForOrderHistory(end, start, ADA.id);
    },
  },
  'OrdersMiddleware.postOrder': {
    fresh: true,
    run: async (m, env) => {
      await asAda(env);
      const cart = await adaBasket(env);
      env.run.record();
      return m.postOrder(cardPickup(cart));
    },
  },
  'OrdersMiddleware.patchOrderCancel': {
    fresh: true,
    run: async (m, env) => {
      await asAda(env);
      const id = await placeOrder(env);
      env.run.record();
      return m.patchOrderCancel(
        id,
        PatchOrderCancelBodyDTO.create({ reason: 'Ordered by mistake' }),
      );
    },
  },
  'OrdersMiddleware.patchOrderCheckin': {
    fresh: true,
    run: async (m, env) => {
      await asAda(env);
      const id = await placeOrder(env);
      env.run.record();
      return m.patchOrderCheckin(id);
    },
  },
  'OrdersMiddleware.postOrderIssue': {
    fresh: true,
    run: async (m, env) => {
      await asAda(env);
      const id = await placeOrder(env);
      env.run.record();
      const report = OrderIssue.create({
        type: 'DISPUTE',
        items: [
          ItemsWithIssue.create({
            id: 'bb-latte',
            index: 'l1',
            quantity: 1,
            price: OrderedItemPrice.create({ amount: 5.85 }),
            reason: 'Cold',
          }),
        ],
      });
      return m.postOrderIssue(report, id);
    },
  },
  'MenuMiddleware.getMenu': { run: (m) => m.getMenu('menu-greenleaf-lunch') },
  'MenuMiddleware.postMenuRecommended': {
    run: (m) =>
      m.postMenuRecommended(
        PostConsumerRecommendedRequest.create({ excludedItems: [] }),
        'menu-union-grill-all-day',
      ),
  },
  'LocationMiddleware.getLocationBrand': {
    run: (m) => m.getLocationBrand('brd-union-grill', true),
  },
  'LocationMiddleware.getLocation': { run: (m) => m.getLocation('loc-northfield-union') },
  'LocationMiddleware.getLocationMultigroup': {
    run: (m) => m.getLocationMultigroup('43.65', '-79.38'),
  },
  'LocationMiddleware.getBrandMenuTimeslots': {
    run: (m) =>
      m.getBrandMenuTimeslots('brd-greenleaf-salads', tomorrowMidday, 'menu-greenleaf-lunch'),
  },
  'LocationMiddleware.getBrandMenuDeliveryTimeslots': {
    run: (m) =>
      m.getBrandMenuDeliveryTimeslots(
        'brd-greenleaf-salads',
        tomorrowMidday,
        'menu-greenleaf-lunch',
      ),
  },
  'MealPlanMiddleware.getMealplan': {
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.getMealplan('mp-northfield');
    },
  },
  'MealPlanMiddleware.postMealplan': {
    fresh: true,
    run: async (m, env) => {
      await adaSignedIn(env);
      const credentials = PostMealplanRequest.create({
        username: '1000200030004000',
        password: '2468',
        email: 'ada@example.edu',
      });
      return m.postMealplan(credentials, 'mp-northfield');
    },
  },
  'MealPlanMiddleware.putMealplan': {
    fresh: true,
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.putMealplan(
        PutMealplanRequest.create({ token: `${MEAL_PLAN_TOKEN_PREFIX}1` }),
        'mp-northfield',
      );
    },
  },
  'MealPlanMiddleware.postMealplanVerify': {
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.postMealplanVerify(
        VerifyEmail.create({ email: 'ada@example.edu' }),
        'mp-northfield',
      );
    },
  },
  'PaymentMiddleware.getPaymentClienttoken': {
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.getPaymentClienttoken(SANDBOX_CAPTCHA_TOKEN);
    },
  },
  'PaymentMiddleware.postPaymentCashless': {
    fresh: true,
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.postPaymentCashless(
        PostPaymentBadgepayRequest.create({ token: 'hpc-1' }),
        'cl-northfield',
      );
    },
  },
  'FrictionlessMiddleware.postFrictionlessQrCode': {
    volatile: ['qrCode', 'expiration'],
    run: async (m, env) => {
      await adaSignedIn(env);
      return m.postFrictionlessQrCode('brd-union-grill', walkOutCard(), ADA.id);
    },
  },
  'FrictionlessMiddleware.getFrictionlessCheckin': {
    run: async (m, env) => {
      await asAda(env);
      const code = await m.postFrictionlessQrCode('brd-union-grill', walkOutCard(), ADA.id);
      env.run.record();
      return m.getFrictionlessCheckin(code.checkInId);
    },
  },
  'ConfigMiddleware.getPublicConfig': { run: (m) => m.getPublicConfig('grp-northfield-campus') },
  'ConfigMiddleware.getAppConfig': { run: (m) => m.getAppConfig('orvela') },
  'ConsumerMiddleware.getHomePage': {
    run: (m) =>
      m.getHomePage({
        siteId: 'grp-northfield-campus',
        start: tomorrowMidday - 86_400_000,
        end: tomorrowMidday,
        date: tomorrowMidday,
        locationMultigroupId: 'mg-harbor-hospitality',
        timezoneOffset: '0:00:00.000000',
      }),
  },
  'ConsumerMiddleware.postCustomerRewards': {
    run: async (m, env) => {
      await adaSignedIn(env);
      const body = PostCustomerRewardsBodyDTO.create({ shoppingcartBrands: [] });
      return m.postCustomerRewards(ADA.id, 'grp-northfield-campus', body);
    },
  },
  'ConsumerMiddleware.postRedeemPromo': {
    run: async (m, env) => {
      // A code redeems once per guest: each run redeems as a guest of its own.
      await env.run.signInAs(`redeemer-${++redeemers}`, 'guest@sandbox.test');
      env.run.record();
      const request = PostConsumerPromoRedeemRequest.create({
        code: 'FREECOFFEE',
        email: 'guest@sandbox.test',
        app: 'orvela',
        locationBrand: 'brd-bean-bloom',
      });
      return m.postRedeemPromo(request);
    },
  },
  'ConsumerMiddleware.getStationDiscounts': {
    run: (m) => m.getStationDiscounts('grp-northfield-campus'),
  },
};
