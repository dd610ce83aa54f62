import type { MiddlewareHandler } from 'hono';
import { perRun, stateOf, type RouteModule, type SandboxContext } from '../context.ts';
import { errorReply } from '../errors.ts';
import { pictureSpecOf, picturePng, type PictureSpec } from '../pictures.ts';

/** Paths of the sandbox's own files (pictures, logos); the seed names them by path alone. */
export const ASSETS_PREFIX = '/sandbox-assets/';

/** Where the seed's pictures are served, by file name. */
export const PICTURES_PREFIX = `${ASSETS_PREFIX}pictures/`;

/** The seed's pictures by file name, checked once per run; a bad entry fails the start. */
export const seedPictures = perRun((ctx: SandboxContext): ReadonlyMap<string, PictureSpec> => {
  const seed = (ctx.seed.get('pictures') ?? {}) as Record<string, unknown>;
  const pictures = new Map<string, PictureSpec>();
  for (const [name, entry] of Object.entries(seed)) {
    const spec = pictureSpecOf(entry);
    if (typeof spec === 'string') throw new Error(`Seed file pictures.json: ${name}: ${spec}`);
    if (!name.endsWith('.png'))
      throw new Error(`Seed file pictures.json: ${name} must end in .png`);
    pictures.set(name, spec);
  }
  return pictures;
});

/** `value` with every text that is a sandbox asset path made an address on `origin`. */
export function withSandboxOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(ASSETS_PREFIX) ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => withSandboxOrigin(v, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, withSandboxOrigin(v, origin)]),
    );
  }
  return value;
}

/**
 * The seed holds asset paths, so it works on any port: every JSON answer of either API family
 * carries them as addresses on the origin the request came to, which the app can load.
 */
const assetAddresses: MiddlewareHandler = async (c, next) => {
  await next();
  if (!(c.res.headers.get('content-type') ?? '').includes('application/json')) return;
  const text = await c.res.clone().text();
  if (!text.includes(`"${ASSETS_PREFIX}`)) return;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return; // not JSON after all: left as it is
  }
  const { status } = c.res;
  const headers = new Headers(c.res.headers);
  headers.delete('content-length');
  const answer = JSON.stringify(withSandboxOrigin(body, new URL(c.req.url).origin));
  c.res = undefined;
  c.res = new Response(answer, { status, headers });
};

/** The seed's pictures, drawn on first request and kept for the run. */
export const pictureRoutes: RouteModule = (app, ctx) => {
  const pictures = seedPictures(ctx);
  app.use('*', assetAddresses);
  app.get(`${PICTURES_PREFIX}:name`, (c) => {
    const name = c.req.param('name');
    const spec = pictures.get(name);
    if (spec === undefined) return errorReply(c, 404, 'No such picture');
    const drawn = stateOf(ctx, 'pictures', () => new Map<string, Buffer>());
    let png = drawn.get(name);
    if (png === undefined) {
      png = picturePng(spec);
      drawn.set(name, png);
    }
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });
};
