import { randomUUID } from 'node:crypto';
import { FrictionlessQrCodeRequest } from '../../src/api/consumer/index.ts';
import { requireAccount } from '../account-guard.ts';
import type { RouteModule } from '../context.ts';
import { errorReply } from '../errors.ts';
import { CONTROL_PREFIX } from '../faults.ts';
import { readRecordBody } from '../record-body.ts';
import { consumerCatalog } from './consumer-catalog.ts';

/** A 1x1 PNG: the sandbox's stand-in for a check-in QR image. */
const QR_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

interface CheckinEntry {
  id: string;
  userId: string;
  brandId: string;
  status: string;
  polls: number;
}

/** How many status reads a check-in stays "PENDING" before it turns "ACTIVE". */
export const POLLS_UNTIL_ACTIVE = 2;

/** Walk-out check-in over the consumer API: a QR code per brand, and the check-in's status. */
export const consumerFrictionlessRoutes: RouteModule = (app, ctx) => {
  const checkins = (): Map<string, CheckinEntry> => {
    let map = ctx.state.get('frictionless') as Map<string, CheckinEntry> | undefined;
    if (!map) {
      map = new Map();
      ctx.state.set('frictionless', map);
    }
    return map;
  };

  app.post('/consumer/frictionless/qrCode', async (c) => {
    const account = requireAccount(c, ctx);
    if (account instanceof Response) return account;
    const body = await readRecordBody(c, FrictionlessQrCodeRequest);
    if (body instanceof Response) return body;
    if (!consumerCatalog(ctx).stations.has(body.brandId)) {
      return errorReply(c, 404, `No station ${body.brandId}`);
    }
    const id = `chk-${randomUUID()}`;
    checkins().set(id, {
      id,
      userId: String(account.user.id),
      brandId: body.brandId,
      status: 'PENDING',
      polls: 0,
    });
    return c.json({
      qrcode: `data:image/png;base64,${QR_PNG}`,
      expiration: Date.now() + 30_000,
      id,
    });
  });

  app.get('/consumer/frictionless/checkin/:id', (c) => {
    const account = requireAccount(c, ctx);
    if (account instanceof Response) return account;
    const entry = checkins().get(c.req.param('id'));
    if (!entry || entry.userId !== account.user.id) return errorReply(c, 404, 'No such check-in');
    entry.polls += 1;
    if (entry.status === 'PENDING' && entry.polls > POLLS_UNTIL_ACTIVE) entry.status = 'ACTIVE';
    return c.json({
      id: entry.id,
      provider: 'sandbox',
      status: entry.status,
      ...(entry.status === 'FAILED' ? { reasonOfFail: 'Payment method refused' } : {}),
      brandID: entry.brandId,
      userID: entry.userId,
    });
  });

  // Test-only: set a check-in's status at once ("ACTIVE", "FAILED", ...).
  app.post(`${CONTROL_PREFIX}frictionless/:id/status`, async (c) => {
    const entry = checkins().get(c.req.param('id'));
    if (!entry) return errorReply(c, 404, 'No such check-in');
    const body = (await c.req.json().catch(() => ({}))) as { status?: unknown };
    if (typeof body.status !== 'string') return errorReply(c, 400, 'status is required');
    entry.status = body.status;
    return c.body(null, 204);
  });
};
