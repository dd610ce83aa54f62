import { describe, expect, it } from 'vitest';
import { expectRoundTrip, readFailure } from '../../../test/read-failure.ts';
import { PostConsumerPromoRedeemRequest } from './promo-redemption.ts';
import {
  ConsumerStackedDiscount,
  ShoppingcartPromoDetails,
  ShoppingcartPromoOrder,
} from './promotion.ts';

describe('consumer promotion records', () => {
  it('reads {} and keeps an untyped discount as read', () => {
    expectRoundTrip(ShoppingcartPromoDetails, {});
    for (const discount of [{ type: 'AMOUNT_OFF' }, 5, 'five']) {
      expectRoundTrip(ShoppingcartPromoDetails, { code: 'A', amount_off: 5.5, discount });
    }
    expectRoundTrip(ShoppingcartPromoOrder, { items: [] });
    expect(ShoppingcartPromoDetails.fromJson({ associated_brands: ['b'] }).toJson()).toStrictEqual(
      {},
    );
  });

  it.each(['FP', 'Voucherify'])('refuses the provider %s: wire values are exact', (provider) => {
    expect(readFailure(() => ShoppingcartPromoDetails.fromJson({ provider })).message).toBe(
      `\`${provider}\` is not one of the supported values: fp, voucherify`,
    );
  });

  it('lists every missing key of a stacked discount and names the first', () => {
    const e = readFailure(() =>
      ConsumerStackedDiscount.fromJson({
        createdBy: 'a',
        updatedBy: 'a',
        createdAt: 'x',
        updatedAt: 'x',
        applied_amount: 1,
      }),
    );
    expect(e).toMatchObject({ key: 'id', message: 'Required keys are missing: id, name.' });
  });

  it('writes a redemption body without a station as three keys', () => {
    const body = PostConsumerPromoRedeemRequest.create({ code: 'C', email: 'e', app: 'orvela' });
    expect(body.toJson()).toStrictEqual({ code: 'C', email: 'e', app: 'orvela' });
  });
});
