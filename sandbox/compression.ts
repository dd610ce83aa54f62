import type { MiddlewareHandler } from 'hono';
import { parseAccept } from 'hono/utils/accept';
import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from 'hono/utils/compress';
import { gzipSync } from 'node:zlib';

/** Shorter answers go as they are: compressing them gains nothing. */
export const MIN_COMPRESSED_BYTES = 1024;

/** Whether the client takes gzip: named, or under "*", with a weight above 0. */
function acceptsGzip(header: string | undefined): boolean {
  if (header === undefined) return false;
  const accepts = parseAccept(header);
  const named = accepts.find((a) => a.type.toLowerCase() === 'gzip');
  const weight = named?.q ?? accepts.find((a) => a.type === '*')?.q ?? 0;
  return weight > 0;
}

/**
 * Text answers (JSON above all) of 1 kB or more go gzip-compressed to a client that takes it, as
 * a real back end sends them. The whole answer is packed at once and sent with its length, so it
 * arrives no later than it would unpacked. Mount it before the routes: it packs their final answer.
 */
export const compressAnswers: MiddlewareHandler = async (c, next) => {
  await next();
  const answer = c.res;
  const type = answer.headers.get('content-type') ?? '';
  if (!COMPRESSIBLE_CONTENT_TYPE_REGEX.test(type) || answer.headers.has('content-encoding')) return;
  const headers = new Headers(answer.headers);
  headers.append('vary', 'Accept-Encoding');
  const body =
    answer.body === null || !acceptsGzip(c.req.header('accept-encoding'))
      ? null
      : Buffer.from(await answer.arrayBuffer());
  const packed = body !== null && body.length >= MIN_COMPRESSED_BYTES ? gzipSync(body) : null;
  if (packed !== null) {
    headers.set('content-encoding', 'gzip');
    headers.set('content-length', String(packed.length));
  }
  const { status, statusText } = answer;
  c.res = undefined;
  c.res = new Response(packed ?? body ?? answer.body, { status, statusText, headers });
};
