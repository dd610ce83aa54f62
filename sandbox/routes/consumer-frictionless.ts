/*
 * Issues walk-out check-in codes and reports their status for the signed-in user. Both routes work
 * on one check-in store: the POST creates an entry and returns its id inside an image, and the GET
 * polls that entry by id.
 */
import { FrictionlessQrCodeRequest } from '../../src/api/consumer/index.ts';
import { requireBearerUser } from '../auth-tokens.ts';
import type { RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';
import { codeImageDataUrl } from '../png-image.ts';
import { recordBody } from '../request-input.ts';
import {
  checkInStoreOf,
  IDEMPOTENCY_KEY_HEADER,
  minimumBalanceRefusal,
} from '../stores/check-in-store.ts';
import { consumerCatalog } from './consumer-catalog.ts';

/** The payment token of the frictionless payment method a QR request carries, or "". */
function paymentTokenOf(paymentMethod: unknown): string {
  // The cast checks nothing at run time, so the optional access covers null and the typeof test
  // covers tokens of another type.
  const token = (paymentMethod as { token?: unknown } | null)?.token;
  return typeof token === 'string' ? token : '';
}

/**
 * Walk-out check-in over the consumer API, on the check-in store the frictionless service
 * routes share (its status control route serves both families).
 */
export const consumerFrictionlessRoutes: RouteModule = (app, ctx) => {
  const store = checkInStoreOf(ctx);

  app.post('/consumer/frictionless/qrCode', async (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    const body = await recordBody(
      c,
      FrictionlessQrCodeRequest.typeName,
      FrictionlessQrCodeRequest.fromJson,
    );
    if (body instanceof Response) return body;
    if (!consumerCatalog(ctx).stations.has(body.brandId)) {
      return errorReply(c, 404, `No station ${body.brandId}`);
    }
    // Checked before create, so a refused guest leaves no check-in behind; null means there is
    // nothing to refuse.
    const minimum = store.minimumBalanceAt(body.brandId);
    if (minimum !== null) return c.json(minimumBalanceRefusal(minimum), 422);
    const checkIn = store.create(
      body.brandId,
      user.id,
      paymentTokenOf(body.paymentMethod),
      ctx.clock.now(),
      c.req.header(IDEMPOTENCY_KEY_HEADER) ?? null,
    );
    // The expiry counts from the check-in's own issue time, not from the current clock: issued at
    // 1,000,000 with a lifetime of 60,000, it expires at 1,060,000.
    return c.json({
      qrcode: codeImageDataUrl(checkIn.id),
      expiration: checkIn.issuedAt + store.codeLifetimeMs,
      id: checkIn.id,
    });
  });

  app.get('/consumer/frictionless/checkin/:id', (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    const id = c.req.param('id');
    const own = store.get(id);
    // Another user's check-in gets the same 404 as an unknown id, and poll is not reached in
    // either case.
    if (own === undefined || own.userId !== user.id)
      return errorReply(c, 404, `Check-in ${id} not found`);
    const checkIn = store.poll(id)!;
    return c.json({
      id: checkIn.id,
      provider: 'sandbox',
      status: checkIn.status,
      brandID: checkIn.brandId,
      userID: checkIn.userId,
    });
  });
};
