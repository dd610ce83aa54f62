import type { RouteModule } from '../context.ts';
import { parseMoment, type ClockSetting } from '../clock.ts';
import { errorReply } from '../errors.ts';
import { CONTROL_PREFIX } from '../faults.ts';

/** The control route of the sandbox clock. */
export const CLOCK_PATH = `${CONTROL_PREFIX}clock`;

/** Reads a clock setting from a control body or the command line; a text says what is wrong. */
export function clockSettingOf(body: unknown): ClockSetting | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'Body must be a JSON object';
  }
  const { at, frozen } = body as Record<string, unknown>;
  const moment = parseMoment(at);
  if (moment === null) {
    return 'at must be an ISO 8601 moment with its zone ("2026-12-29T16:30:00Z") or ms since the epoch';
  }
  if (frozen !== undefined && typeof frozen !== 'boolean') return 'frozen must be true or false';
  return { at: moment, frozen: frozen === true };
}

/**
 * Test-only: read, set or reset the sandbox clock. `PUT {"at": "...", "frozen"?: true}` sets the
 * moment (running on from it unless frozen); `DELETE` goes back to the machine's clock.
 */
export const clockControlRoutes: RouteModule = (app, ctx) => {
  app.get(CLOCK_PATH, (c) => c.json(ctx.clock.describe()));
  app.put(CLOCK_PATH, async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const setting = clockSettingOf(body);
    if (typeof setting === 'string') return errorReply(c, 400, setting);
    ctx.clock.set(setting);
    return c.json(ctx.clock.describe());
  });
  app.delete(CLOCK_PATH, (c) => {
    ctx.clock.reset();
    return c.json(ctx.clock.describe());
  });
};
