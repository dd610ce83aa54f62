/*
 * Serves the check-in flow: a signed-in guest asks for a QR code, which creates a check-in, then
 * asks for that check-in's status by id. Both guest routes tie the check-in to the bearer user,
 * while the control routes list check-ins and set a status without a user check, so a test can
 * play the station's side. The handlers share one check-in store, and checkInJson gives the status
 * reply the same shape on both routes that send it.
 */
import {
  CreateFrictionlessQRCodeCommand,
  GetCheckInStatusResponseDTOStatusEnum,
  GetCheckinResponseDTO,
  QRCodeCreationResponse,
} from '../../src/api/frictionless/index.ts';
import { requireBearerUser } from '../auth-tokens.ts';
import type { RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';
import { CONTROL_PREFIX } from '../faults.ts';
import { codeImageDataUrl } from '../png-image.ts';
import { recordBody } from '../request-input.ts';
import {
  checkInStoreOf,
  IDEMPOTENCY_KEY_HEADER,
  minimumBalanceRefusal,
  type CheckIn,
} from '../stores/check-in-store.ts';
import { locationCatalog } from './location-catalog.ts';

/** The control route that sets a check-in's status (tests, demos). */
export const CHECK_IN_STATUS_PATH = `${CONTROL_PREFIX}frictionless/checkins/:id`;

function checkInJson(checkIn: CheckIn) {
  return GetCheckinResponseDTO.create({
    id: checkIn.id,
    provider: 'sandbox',
    status: checkIn.status,
    brandID: checkIn.brandId,
    userID: checkIn.userId,
  }).toJson();
}

/** The frictionless service: check-in QR codes and the check-ins they start. */
export const frictionlessServiceRoutes: RouteModule = (app, ctx) => {
  // Store and catalog are taken once, at registration, and shared by the handlers below.
  const store = checkInStoreOf(ctx);
  const catalog = locationCatalog(ctx);

  app.post('/frictionless/qrcode', async (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    const body = await recordBody(c, 'CreateFrictionlessQRCodeCommand', (json) =>
      CreateFrictionlessQRCodeCommand.fromJson(json),
    );
    if (body instanceof Response) return body;
    // The user id in the body must match the token's; this comes before the brand lookup, so a
    // mismatch gets 403 even for an unknown brand.
    if (body.userID !== user.id) return errorReply(c, 403, 'A check-in for another user');
    if (!catalog.brands.has(body.brandID)) {
      return errorReply(c, 404, `Brand ${body.brandID} not found`);
    }
    // Null means no minimum applies. Asked before create, so a refused request leaves no check-in
    // behind.
    const minimum = store.minimumBalanceAt(body.brandID);
    if (minimum !== null) return c.json(minimumBalanceRefusal(minimum), 422);
    const checkIn = store.create(
      body.brandID,
      user.id,
      body.paymentMethod.token,
      ctx.clock.now(),
      c.req.header(IDEMPOTENCY_KEY_HEADER) ?? null,
    );
    // Expiry counts from the check-in's own issue time, not from the clock at reply: issued at
    // 1,000,000 with a lifetime of 60,000 ms, it is 1,060,000.
    return c.json(
      QRCodeCreationResponse.create({
        qrcode: codeImageDataUrl(checkIn.id),
        expiration: checkIn.issuedAt + store.codeLifetimeMs,
        id: checkIn.id,
      }).toJson(),
    );
  });

  app.get('/frictionless/checkin/:id', (c) => {
    const user = requireBearerUser(c, ctx);
    if (user instanceof Response) return user;
    const id = c.req.param('id');
    const own = store.get(id);
    // Another guest's check-in gets the same 404 as a missing one, and poll is not reached for it.
    if (own === undefined || own.userId !== user.id) {
      return errorReply(c, 404, `Check-in ${id} not found`);
    }
    return c.json(checkInJson(store.poll(id)!));
  });

  // Test-only: a guest's check-ins, oldest first (`?user=`).
  app.get(`${CONTROL_PREFIX}frictionless/checkins`, (c) => {
    const user = c.req.query('user') ?? '';
    return c.json({
      checkIns: store.of(user).map((checkIn) => ({
        id: checkIn.id,
        brandId: checkIn.brandId,
        status: checkIn.status,
      })),
    });
  });

  // Test-only: set a check-in's status, {"status": "ACTIVE"}.
  app.put(CHECK_IN_STATUS_PATH, async (c) => {
    const checkIn = store.get(c.req.param('id'));
    if (checkIn === undefined) return errorReply(c, 404, 'Check-in not found');
    // An unreadable body becomes an empty object and a JSON null is caught by `?.` below, so both
    // arrive as a missing status.
    const body = (await c.req.json().catch(() => ({}))) as { status?: unknown };
    const member = GetCheckInStatusResponseDTOStatusEnum.byWire(body?.status);
    if (member === undefined) {
      const names = GetCheckInStatusResponseDTOStatusEnum.values.map((m) => m.wireValue);
      return errorReply(c, 400, `status must be one of ${names.join(', ')}`);
    }
    // Written straight to the object from get, with no call to save it: later reads see it only
    // because the store hands out its own object.
    checkIn.status = member.wireValue;
    return c.json(checkInJson(checkIn));
  });
};
