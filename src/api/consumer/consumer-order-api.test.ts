import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { failureOf, recordingClient } from '../testing/recording-client.ts';
import { SEEDED, control, signInToken } from '../testing/sandbox-accounts.ts';
import { ConsumerApiService } from './consumer-api-service.ts';
import {
  CreateOrderMeta,
  CreateOrderMetaSource_Enum,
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
  it('sends the placement body as written, without security entries', async () => {
    const { wire, api } = consumer();
    const body = PostOrderBodyDto.create({
      meta: CreateOrderMeta.create({ source_: CreateOrderMetaSource_Enum.mobile }),
    });
    // The sandbox's placement route comes with the basket store; the request is what counts here.
    await failureOf(api.getPostOrderApi().postConsumerOrder({ body }));
    expect(wire.last()).toMatchObject({
      method: 'POST',
      path: '/consumer/order',
      contentType: 'application/json',
      body: '{"meta":{"source":"mobile"}}',
      secure: [],
    });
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
    const error = await failureOf(
      api
        .getPatchOrderCancelApi()
        .patchConsumerOrderCancel({ id, body: PatchOrderCancelBodyDTO.create({}) }),
    );
    expect(error.response?.statusCode).toBe(status);
  });

  it('refuses to cancel an order the kitchen has started with 409', async () => {
    const id = await placedOrder();
    await control(sandbox, `orders/${id}/advance`, { to: 'in_progress' });
    const { api } = consumer();
    const error = await failureOf(
      api
        .getPatchOrderCancelApi()
        .patchConsumerOrderCancel({ id, body: PatchOrderCancelBodyDTO.create({}) }),
    );
    expect(error.response?.statusCode).toBe(409);
  });

  it('stores dish ratings and answers the stored reviews with 201', async () => {
    const { wire, api } = consumer();
    const answer = await api.getPostReviewOrderItemsApi().postReviewOrderItems({
      body: PostReviewOrderItemsRequestDTO.create({
        orderId: 'ord-1',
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
      40,
    ]);
    expect(coffee.nextReward.progress).toBe(0.4);
    expect(coffee.rewards[0]?.discount.type).toBe(ConsumerRewardDiscountDTOTypeEnum.PERCENT_OFF);
  });

  it("refuses another customer's rewards", async () => {
    const { api } = consumer(await signInToken(sandbox, SEEDED.unverified));
    const error = await failureOf(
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
