import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { failure } from '../../test/failure.ts';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { recordingClient } from '../testing/recording-client.ts';
import { SEEDED, control, signInToken } from '../testing/sandbox-accounts.ts';
import { ConsumerApiService } from './consumer-api-service.ts';
import { ALREADY_ORDERED } from '../../../sandbox/stores/basket-error.ts';
import { BEAN_BLOOM, latteLine } from '../shopping-cart/testing/cart-fixtures.ts';
import {
  PostConsumerShoppingCartBodyRequest,
  PutConsumerShoppingCartItemsRequest,
} from './models/cart-request.ts';
import { GetCustomerOrdersResponseDTO } from './models/customer-order.ts';
import { OrderCreditCard } from './models/order.ts';
import {
  ConsumerPaymentToken,
  CreateOrderDetails,
  CreateOrderMeta,
  CreateOrderMetaSource_Enum,
  CreateOrderPayment,
  PatchOrderCancelBodyDTO,
  PostOrderBodyDto,
} from './models/order-placement.ts';
import { PatchCheckinOrderResponseDTOReorderEligibilityEnum } from './models/placed-order.ts';
import { PostReviewOrderItemRequest, PostReviewOrderItemsRequestDTO } from './models/review.ts';
import { ConsumerRewardDiscountDTOTypeEnum, PostCustomerRewardsBodyDTO } from './models/reward.ts';
import { FrictionlessQrCodeRequest } from './models/frictionless.ts';

let sandbox: RunningSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await serveSandbox();
  token = await signInToken(sandbox, SEEDED.verified);
});
afterAll(() => sandbox.close());

/** A consumer client signed in as `bearer` (null: no token). */
function consumer(bearer: string | null = token) {
  const wire = recordingClient(sandbox, bearer ?? undefined);
  return { wire, api: new ConsumerApiService(wire.client) };
}

/** A basket of the signed-in guest at Bean & Bloom holding `lines`. */
async function basketWith(...lines: unknown[]): Promise<string> {
  const { api } = consumer();
  const created = await api.getPostShoppingCartApi().postConsumerShoppingcart({
    body: PostConsumerShoppingCartBodyRequest.fromJson({ ...BEAN_BLOOM, is: { type: 'pickup' } }),
  });
  const id = created.data!.id!;
  await api.getPutShoppingCartApi().putConsumerShoppingcart({
    id,
    body: PutConsumerShoppingCartItemsRequest.fromJson({ items: lines }),
  });
  return id;
}

const mobile = () => CreateOrderMeta.create({ source_: CreateOrderMetaSource_Enum.mobile });

/** The body the checkout builds for a pickup paid with the seeded Visa. */
function cardPickup(cart: string, token = 'fp-tok-ada-4242') {
  return PostOrderBodyDto.create({
    locationBrand: BEAN_BLOOM.brand,
    shoppingcart: cart,
    payment: CreateOrderPayment.create({
      consumerPaymentToken: ConsumerPaymentToken.create({ freedomPayToken: token }),
      creditCard: OrderCreditCard.create({ cardType: 'Visa', last4: '4242' }),
    }),
    customer: SEEDED.verified.id,
    meta: mobile(),
    requestedDate: new Date(sandbox.ctx.clock.now() + 1_800_000).toISOString(),
    details: CreateOrderDetails.create({
      name: 'Ada Lovelace',
      orderType: 'pickup',
      duration: '15',
    }),
  });
}

/** An order of the signed-in guest, placed through the order service (the store is shared). */
async function placedOrder(): Promise<string> {
  const res = await fetch(`${sandbox.origin}/order`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ location_brand: 'brd-union-grill', customer: SEEDED.verified.id }),
  });
  expect(res.status).toBe(201);
  return ((await res.json()) as { id: string }).id;
}

const bearer = [{ type: 'http', scheme: 'bearer', name: 'bearer' }];

describe('consumer order endpoints over the sandbox', () => {
  it('places a basket once: the answer is the stored order, a second placement is refused', async () => {
    const { wire, api } = consumer();
    const cart = await basketWith(latteLine());
    const body = cardPickup(cart);
    const placed = await api.getPostOrderApi().postConsumerOrder({ body });
    expect(wire.last()).toMatchObject({
      method: 'POST',
      path: '/consumer/order',
      contentType: 'application/json',
      body: JSON.stringify(body.toJson()),
      secure: [],
    });
    const order = placed.data!;
    expect(placed.statusCode).toBe(200);
    expect([order.locationBrand, order.shoppingcart, order.customer]).toEqual([
      BEAN_BLOOM.brand,
      cart,
      SEEDED.verified.id,
    ]);
    expect(order.payment?.creditCard?.last4).toBe('4242');
    expect(order.payment?.token).toBeNull();
    expect(order.details?.displayId).toBe(order.pickupId);
    expect(order.meta?.source_?.wireValue).toBe('mobile');

    const again = await failure(api.getPostOrderApi().postConsumerOrder({ body }));
    expect(again.response?.statusCode).toBe(403);
    expect(again.response?.data).toEqual({ error: ALREADY_ORDERED, code: 403 });
  });

  it.each([
    [
      'a card token the guest does not hold',
      (cart: string) => cardPickup(cart, 'fp-tok-someone-else'),
      400,
    ],
    [
      'no payment for a basket that costs',
      (cart: string) => PostOrderBodyDto.create({ shoppingcart: cart }),
      400,
    ],
    ['no basket', () => PostOrderBodyDto.create({ meta: mobile() }), 400],
    ['an unknown basket', () => cardPickup('cart-unknown'), 404],
    [
      'another customer',
      (cart: string) => PostOrderBodyDto.create({ shoppingcart: cart, customer: 'usr-grace' }),
      403,
    ],
  ])('refuses a placement with %s', async (_case, build, status) => {
    const { api } = consumer();
    const cart = await basketWith(latteLine());
    const error = await failure(api.getPostOrderApi().postConsumerOrder({ body: build(cart) }));
    expect(error.response?.statusCode).toBe(status);
  });

  it("lists the guest's orders in the window with the station and the ordered basket", async () => {
    const { wire, api } = consumer();
    const cart = await basketWith(latteLine());
    const placed = (await api.getPostOrderApi().postConsumerOrder({ body: cardPickup(cart) }))
      .data!;
    const now = sandbox.ctx.clock.now();
    const list = await api.getGetCustomerOrdersApi().getCustomerOrders({
      userId: SEEDED.verified.id,
      start: now - 365 * 86_400_000,
      end: now + 86_400_000,
    });
    expect(wire.last()).toMatchObject({
      method: 'GET',
      path: `/consumer/customer-orders/${SEEDED.verified.id}`,
      query: [
        ['start', String(now - 365 * 86_400_000)],
        ['end', String(now + 86_400_000)],
      ],
      secure: bearer,
    });
    const order = list.data!.orders.find((o) => o.id === placed.id)!;
    expect(order.locationBrand?.name).toBe('Bean & Bloom Coffee');
    expect(order.shoppingcart?.id).toBe(cart);
    expect(order.shoppingcart?.items?.map((i) => i.id)).toEqual(['bb-latte']);
    expect(order.shoppingcart?.incentives).toBeDefined();
    // The middleware writes and reads every answer once more: it must round-trip.
    const again = GetCustomerOrdersResponseDTO.fromJson(
      JSON.parse(JSON.stringify(list.data!.toJson())),
    );
    expect(again.toJson()).toStrictEqual(list.data!.toJson());
    const empty = await api
      .getGetCustomerOrdersApi()
      .getCustomerOrders({ userId: SEEDED.verified.id, start: 0, end: 1 });
    expect(empty.data?.orders).toEqual([]);
    const other = await failure(
      api
        .getGetCustomerOrdersApi()
        .getCustomerOrders({ userId: SEEDED.unverified.id, start: 0, end: now }),
    );
    expect(other.response?.statusCode).toBe(403);
  });

  it('cancels an order with the chosen reason; a second cancel answers the same order', async () => {
    const id = await placedOrder();
    const { wire, api } = consumer();
    const cancel = () =>
      api.getPatchOrderCancelApi().patchConsumerOrderCancel({
        id,
        body: PatchOrderCancelBodyDTO.create({ reason: 'Ordered by mistake' }),
      });
    const answer = await cancel();
    expect(wire.last()).toMatchObject({
      method: 'PATCH',
      path: `/consumer/order/${id}/cancel`,
      contentType: 'application/json',
      body: '{"reason":"Ordered by mistake"}',
      secure: bearer,
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.data?.is_?.cancelled).toBe(true);
    expect((await cancel()).data?.id).toBe(id);
  });

  it('checks an order in with no body and reads the placed-order answer', async () => {
    const id = await placedOrder();
    const { wire, api } = consumer();
    const answer = await api.getPatchCheckinOrderApi().patchCheckinConsumerOrder({ orderId: id });
    expect(wire.last()).toMatchObject({
      method: 'PATCH',
      path: `/consumer/order/${id}/checkin`,
      body: undefined,
    });
    expect(wire.last().contentType).toBeUndefined();
    expect(answer.data?.id).toBe(id);
    expect(answer.data?.locationBrand).toBe('brd-union-grill');
    expect(answer.data?.reorderEligibility).toBe(
      PatchCheckinOrderResponseDTOReorderEligibilityEnum.activeOrder,
    );
  });

  it.each([
    ['no token', null, 401],
    ['another guest', 'grace', 404],
  ])('refuses a cancellation with %s', async (_case, who, status) => {
    const id = await placedOrder();
    const other = who === 'grace' ? await signInToken(sandbox, SEEDED.unverified) : null;
    const { api } = consumer(other);
    const error = await failure(
      api
        .getPatchOrderCancelApi()
        .patchConsumerOrderCancel({ id, body: PatchOrderCancelBodyDTO.create({}) }),
    );
    expect(error.response?.statusCode).toBe(status);
  });

  it('refuses to cancel an order the kitchen has started with the code 400.1', async () => {
    const id = await placedOrder();
    await control(sandbox, `orders/${id}/advance`, { to: 'in_progress' });
    const { api } = consumer();
    const error = await failure(
      api
        .getPatchOrderCancelApi()
        .patchConsumerOrderCancel({ id, body: PatchOrderCancelBodyDTO.create({}) }),
    );
    expect(error.response?.statusCode).toBe(400);
    expect((error.response?.data as { code?: unknown }).code).toBe(400.1);
  });

  it("stores dish ratings of the guest's order and answers the stored reviews with 201", async () => {
    const { wire, api } = consumer();
    const orderId = await placedOrder();
    const unknown = await failure(
      api.getPostReviewOrderItemsApi().postReviewOrderItems({
        body: PostReviewOrderItemsRequestDTO.create({ orderId: 'ord-unknown', reviews: [] }),
      }),
    );
    expect(unknown.response?.statusCode).toBe(404);
    const answer = await api.getPostReviewOrderItemsApi().postReviewOrderItems({
      body: PostReviewOrderItemsRequestDTO.create({
        orderId,
        reviews: [
          PostReviewOrderItemRequest.create({ score: 4, comment: '', menu: 'm', item: 'i' }),
          PostReviewOrderItemRequest.create({ score: 0, reason: ['Cold'], menu: 'm', item: 'j' }),
        ],
      }),
    });
    expect(wire.last().secure).toEqual(bearer);
    expect(answer.statusCode).toBe(201);
    expect(answer.data?.reviews.map((r) => [r.score, r.comment, r.reason])).toEqual([
      [4, '', null],
      [0, null, ['Cold']],
    ]);
  });

  it("reads a site's campaigns; for the customer with their points and vouchers", async () => {
    const { wire, api } = consumer();
    const rewards = api.getPostCustomerRewardsApi();
    const site = await rewards.postConsumerCustomerRewards({
      id: 'grp-northfield-campus',
      body: PostCustomerRewardsBodyDTO.create({ shoppingcartBrands: [] }),
    });
    expect(wire.last()).toMatchObject({
      path: '/consumer/site/grp-northfield-campus/rewards',
      query: [],
      secure: [],
    });
    expect(
      site.data?.campaigns.map((c) => [c.campaignId, c.customerPoints, c.rewards.length]),
    ).toEqual([
      ['cmp-northfield-coffee', 0, 0],
      ['cmp-northfield-lunch', 0, 0],
    ]);

    const mine = await rewards.postConsumerCustomerRewards({
      customerId: SEEDED.verified.id,
      id: 'grp-northfield-campus',
      body: PostCustomerRewardsBodyDTO.create({ shoppingcartBrands: ['brd-bean-bloom'] }),
    });
    expect(wire.last().query).toEqual([['customerId', SEEDED.verified.id]]);
    const coffee = mine.data!.campaigns[0]!;
    expect([mine.data?.customerId, mine.data?.campaigns.length, coffee.customerPoints]).toEqual([
      SEEDED.verified.id,
      1,
      4,
    ]);
    expect(coffee.nextReward.progress).toBe(4);
    expect(coffee.rewards[0]?.discount.type).toBe(ConsumerRewardDiscountDTOTypeEnum.PERCENT_OFF);
  });

  it("refuses another customer's rewards", async () => {
    const { api } = consumer(await signInToken(sandbox, SEEDED.unverified));
    const error = await failure(
      api.getPostCustomerRewardsApi().postConsumerCustomerRewards({
        customerId: SEEDED.verified.id,
        id: 'grp-northfield-campus',
        body: PostCustomerRewardsBodyDTO.create({}),
      }),
    );
    expect(error.response?.statusCode).toBe(403);
  });

  it('starts a walk-out check-in whose status turns ACTIVE after a few reads', async () => {
    const { wire, api } = consumer();
    const qr = await api.getFrictionlessQRCodeApi().postFrictionlessQrcode({
      body: FrictionlessQrCodeRequest.create({
        brandId: 'brd-bean-bloom',
        paymentMethod: { token: 'fp-tok-ada-4242' },
      }),
    });
    expect(qr.data?.qrcode).toMatch(/^data:image\/png;base64,/);
    const id = qr.data!.id;
    const statuses: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      statuses.push(
        (await api.getFrictionlessCheckinApi().getConsumerFrictionlessCheckin({ id })).data?.status,
      );
    }
    expect(wire.last()).toMatchObject({
      method: 'GET',
      path: `/consumer/frictionless/checkin/${id}`,
    });
    expect(statuses).toEqual(['CREATING', 'CREATING', 'ACTIVE']);
  });
});
