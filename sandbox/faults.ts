import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { RouteModule, SandboxContext } from './context.ts';
import { errorReply } from './errors.ts';

/**
 * How an injected fault answers: an error status, a late answer, a connection cut without one,
 * or a cut after the request was handled (the change is made, its answer lost).
 */
export type FaultKind = 'status' | 'timeout' | 'drop' | 'dropAfter';

/** One armed fault: it hits the next `count` requests that match `path` (and `method`). */
export interface Fault {
  /** Given when armed: a run disarms its own faults by it, leaving other runs' faults armed. */
  id?: string;
  kind: FaultKind;
  count: number;
  /** Exact request path; absent matches every path but the faults route. */
  path?: string;
  /** Upper-case method; absent matches every method. */
  method?: string;
  /** A text the request body must hold (a basket id): keeps a fault to one run's requests. */
  bodyIncludes?: string;
  /** For "status": the status to answer (default 500). */
  status?: number;
  /** For "status": the JSON body to answer instead of the error shape. */
  body?: unknown;
  /** For "timeout": how long to hold the request before answering normally (default 10 s). */
  delayMs?: number;
}

/** Path prefix of the sandbox's own control routes (test only). */
export const CONTROL_PREFIX = '/__sandbox/';

/** The control routes themselves are never hit by a fault, so a test can always disarm. */
export const FAULTS_PATH = `${CONTROL_PREFIX}faults`;

const FAULTS_KEY = 'faults';

function faultsOf(ctx: SandboxContext): Fault[] {
  let faults = ctx.state.get(FAULTS_KEY) as Fault[] | undefined;
  if (!faults) {
    faults = [];
    ctx.state.set(FAULTS_KEY, faults);
  }
  return faults;
}

/** Checks a control request body; returns the fault or a reason it is refused. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'body must be a JSON object';
  const raw = input as Record<string, unknown>;
  const kind = raw.kind;
  if (kind !== 'status' && kind !== 'timeout' && kind !== 'drop' && kind !== 'dropAfter') {
    return 'kind must be "status", "timeout", "drop" or "dropAfter"';
  }
  const count = raw.count ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    return 'count must be a positive integer';
  }
  const fault: Fault = { kind, count };
  if (raw.path !== undefined) {
    if (typeof raw.path !== 'string' || !raw.path.startsWith('/'))
      return 'path must start with "/"';
    fault.path = raw.path;
  }
  if (raw.method !== undefined) {
    if (typeof raw.method !== 'string') return 'method must be text';
    fault.method = raw.method.toUpperCase();
  }
  if (raw.bodyIncludes !== undefined) {
    if (typeof raw.bodyIncludes !== 'string' || raw.bodyIncludes === '') {
      return 'bodyIncludes must be a text';
    }
    fault.bodyIncludes = raw.bodyIncludes;
  }
  if (raw.status !== undefined) {
    if (typeof raw.status !== 'number' || raw.status < 200 || raw.status > 599) {
      return 'status must be a number from 200 to 599';
    }
    fault.status = raw.status;
  }
  if (raw.body !== undefined) fault.body = raw.body;
  if (raw.delayMs !== undefined) {
    if (typeof raw.delayMs !== 'number' || raw.delayMs < 0) return 'delayMs must be 0 or more';
    fault.delayMs = raw.delayMs;
  }
  return fault;
}

async function takeFault(
  ctx: SandboxContext,
  method: string,
  path: string,
  body: () => Promise<string>,
): Promise<Fault | undefined> {
  if (path === FAULTS_PATH || path.startsWith(`${FAULTS_PATH}/`)) return undefined;
  const faults = faultsOf(ctx);
  const candidates = faults.filter(
    (f) =>
      (f.path === undefined || f.path === path) && (f.method === undefined || f.method === method),
  );
  if (candidates.length === 0) return undefined;
  const text = candidates.some((f) => f.bodyIncludes !== undefined) ? await body() : '';
  const fault = candidates.find(
    (f) => f.bodyIncludes === undefined || text.includes(f.bodyIncludes),
  );
  if (fault === undefined) return undefined;
  const hit = { ...fault };
  fault.count -= 1;
  if (fault.count <= 0) faults.splice(faults.indexOf(fault), 1);
  return hit;
}

function dropConnection(c: { env: unknown }): Response | undefined {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  if (!incoming) return undefined;
  incoming.socket.destroy();
  return new Response(null);
}

/**
 * Lets a test make the next requests fail over real HTTP. Mount it first: its middleware must see
 * every request before the service routes answer it.
 */
export const faultRoutes: RouteModule = (app, ctx) => {
  app.post(FAULTS_PATH, async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return errorReply(c, 400, 'Body is not JSON');
    }
    const fault = parseFault(body);
    if (typeof fault === 'string') return errorReply(c, 400, fault);
    fault.id = `flt-${randomUUID()}`;
    faultsOf(ctx).push(fault);
    return c.json({ id: fault.id, armed: faultsOf(ctx) }, 201);
  });
  app.get(FAULTS_PATH, (c) => c.json({ armed: faultsOf(ctx) }));
  // Every fault, for a run that has the sandbox to itself.
  app.delete(FAULTS_PATH, (c) => {
    faultsOf(ctx).length = 0;
    return c.body(null, 204);
  });
  // One fault, whether or not it was used up: journeys share the sandbox.
  app.delete(`${FAULTS_PATH}/:id`, (c) => {
    const faults = faultsOf(ctx);
    const at = faults.findIndex((f) => f.id === c.req.param('id'));
    if (at >= 0) faults.splice(at, 1);
    return c.body(null, 204);
  });

  app.use('*', async (c, next) => {
    // The body is read once and kept by the request, so the routes can still read it.
    const fault = await takeFault(ctx, c.req.method, c.req.path, () =>
      c.req.text().catch(() => ''),
    );
    if (!fault) return next();
    switch (fault.kind) {
      case 'drop':
        // Without a socket (app.request in tests) the nearest thing is a gateway error.
        return dropConnection(c) ?? errorReply(c, 502, 'Connection dropped');
      case 'dropAfter':
        await next();
        return dropConnection(c) ?? errorReply(c, 502, 'Connection dropped');
      case 'timeout':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 10_000));
        return next();
      case 'status': {
        // A status without content answers without a body.
        if (fault.status === 204 || fault.status === 205) return c.body(null, fault.status);
        const status = (fault.status ?? 500) as ContentfulStatusCode;
        if (fault.body !== undefined) return c.json(fault.body, status);
        return errorReply(c, status, 'Injected fault');
      }
    }
  });
};
