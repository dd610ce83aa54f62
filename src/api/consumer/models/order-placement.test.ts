import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import {
  ConsumerPaymentToken,
  CreateOrderDetails,
  CreateOrderIs,
  CreateOrderMeta,
  CreateOrderMetaSource_Enum,
  CreateOrderPayment,
  GooglePayToken,
  PatchOrderCancelBodyDTO,
  PostOrderBodyDto,
} from './order-placement.ts';
import { OrderCashlessPayment, OrderCreditCard, OrderMealplan } from './order.ts';

function fixture(name: string): string {
  return readFileSync(new URL(`../../../test/fixtures/${name}.json`, import.meta.url), 'utf8');
}

/** The JSON text as sent: key order included, which `toStrictEqual` would not check. */
function sent(body: PostOrderBodyDto): string {
  return `${JSON.stringify(body.toJson(), null, 2)}\n`;
}

const mobile = () => CreateOrderMeta.create({ source_: CreateOrderMetaSource_Enum.mobile });

describe('order placement body', () => {
  it('writes a single-station card pickup exactly as the checkout builds it', () => {
    const body = PostOrderBodyDto.create({
      locationBrand: 'brd-union-grill',
      shoppingcart: 'cart-7f3a',
      payment: CreateOrderPayment.create({
        consumerPaymentToken: ConsumerPaymentToken.create({ freedomPayToken: 'fp-tok-4242' }),
        creditCard: OrderCreditCard.create({ cardType: 'Visa', last4: '4242' }),
      }),
      customer: 'usr-ada',
      meta: mobile(),
      requestedDate: '2025-03-04T17:30:00.000Z',
      details: CreateOrderDetails.create({
        name: 'Ada Lovelace',
        contactNumber: '5551234567',
        orderType: 'pickup',
        duration: '15',
      }),
    });
    expect(sent(body)).toBe(fixture('order-body-card-pickup'));
  });

  it('writes a marketplace drop-off paid by meal exchange with "mealplan" and no "payment"', () => {
    const body = PostOrderBodyDto.create({
      locationBrand: 'brd-union-grill',
      location: 'mkt-north-hall',
      shoppingcart: 'cart-9b1c',
      mealplan: OrderMealplan.create({
        id: 'pay-77',
        tender: 'tnd-northfield-swipes',
        name: 'Meal Swipes',
      }),
      customer: 'usr-ada',
      meta: mobile(),
      requestedDate: '2025-03-04T17:30:00.250Z',
      details: CreateOrderDetails.create({
        name: 'Ada',
        orderType: 'delivery',
        duration: '10',
        destination: 'Room 101',
        instructions: 'Leave at the desk',
      }),
    });
    expect(sent(body)).toBe(fixture('order-body-meal-exchange-marketplace'));
    expect(PostOrderBodyDto.fromJson(JSON.parse(sent(body))).equals(body)).toBe(true);
  });

  it('writes a body of only the meta as {"meta": {"source": "mobile"}}', () => {
    expect(JSON.stringify(PostOrderBodyDto.create({ meta: mobile() }).toJson())).toBe(
      '{"meta":{"source":"mobile"}}',
    );
  });

  it('writes a set but empty flag record as {} and a false flag as itself', () => {
    expect(PostOrderBodyDto.create({ is_: CreateOrderIs.create({}) }).toJson()).toStrictEqual({
      is: {},
    });
    expect(CreateOrderIs.create({ ready: false }).toJson()).toStrictEqual({ ready: false });
  });

  it('keeps an object "token" unchanged and leaves a null one out', () => {
    expectRoundTrip(CreateOrderPayment, { token: { nonce: 'n', nested: [1, 2] } });
    expect(CreateOrderPayment.fromJson({ token: null }).toJson()).toStrictEqual({});
    expectRoundTrip(CreateOrderPayment, {
      consumer_payment_token: {
        googlePayToken: { signature: 's', protocolVersion: 'ECv2', signedMessage: 'm' },
      },
      badge_pay: { tender: 't', id: 'i', total: 12.5, name: 'Badge' },
    });
  });

  it.each([
    [
      'a source of the ordering hub',
      CreateOrderMeta,
      { source: 'halvex_hub' },
      'CreateOrderMeta',
      'source',
    ],
    ['a text total', OrderCashlessPayment, { total: '12' }, 'OrderCashlessPayment', 'total'],
    [
      'a numeric order type',
      PostOrderBodyDto,
      { details: { order_type: 1 } },
      'CreateOrderDetails',
      'order_type',
    ],
  ])('fails on %s', (_case, type, json, className, key) => {
    expect(readFailure(() => type.fromJson(json))).toMatchObject({ className, key });
  });

  it('reads a null source as unset, totals as they came, and a null cancel reason as {}', () => {
    expect(CreateOrderMeta.fromJson({ source: null }).source_).toBeNull();
    expectRoundTrip(OrderCashlessPayment, { total: 3 });
    expectRoundTrip(OrderCashlessPayment, { total: 3.25 });
    expect(PatchOrderCancelBodyDTO.create({ reason: null }).toJson()).toStrictEqual({});
  });

  it('never shows a payment token in a text form', () => {
    const payment = CreateOrderPayment.create({
      consumerPaymentToken: ConsumerPaymentToken.create({
        freedomPayToken: 'fp-secret',
        googlePayToken: GooglePayToken.create({ signature: 'sig', signedMessage: 'msg-secret' }),
      }),
    });
    expect(String(payment)).toBe(
      '{consumer_payment_token: {googlePayToken: {signature: sig, signedMessage: ****}, freedomPayToken: ****}}',
    );
  });
});
