/*
 * Serves a built app's folder on loopback until the caller closes it. Compressed copies are made
 * once, before listening starts; each request then maps its path to a file under the base folder,
 * reads it, and sends either those bytes or the packed copy. The origin comes back only when the
 * server is already accepting connections.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { CONTENT_TYPES, encodingFor, packFiles } from '../scripts/compressed-files.ts';
import { closerOf, type Tls } from '../sandbox/serve-sandbox.ts';

/**
 * A built single-page app on a free loopback port; unknown paths get its index.html. Text files
 * go compressed to a client that accepts it, as `vite preview` sends them. Plain HTTP/1.1, or
 * HTTPS and HTTP/2 with `tls`, as a deployment serves it.
 */
export async function serveStatic(
  dir: string,
  tls?: Tls,
): Promise<{ origin: string; close(): Promise<void> }> {
  // The trailing separator makes the prefix test below exact: with base /app/dist/, a path that
  // normalizes to /app/dist-old/a.js does not start with it.
  const base = normalize(dir + sep);
  const packed = await packFiles(base);
  const handle = (
    request: IncomingMessage | Http2ServerRequest,
    response: ServerResponse | Http2ServerResponse,
  ) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(base, path));
    // A path without an extension, such as /site/42, is taken for a route of the app and gets
    // index.html with status 200. A file that cannot be read ends the same way, through the catch
    // below.
    const inside = file.startsWith(base) && extname(file) !== '';
    const index = join(base, 'index.html');
    void readFile(inside ? file : index)
      .then((body) => ({ body, name: inside ? file : index }))
      .catch(async () => ({ body: await readFile(index), name: index }))
      .then(({ body, name }) => {
        const type = CONTENT_TYPES[extname(name)] ?? 'application/octet-stream';
        const encoding = encodingFor(name, request.headers['accept-encoding']);
        const sent = encoding === null ? undefined : packed.get(name, encoding);
        if (encoding === null || sent === undefined) {
          response.writeHead(200, { 'content-type': type });
          response.end(body);
          return;
        }
        response.writeHead(200, {
          'content-type': type,
          'content-encoding': encoding,
          vary: 'accept-encoding',
        });
        response.end(sent);
      });
  };
  const server = tls
    ? createSecureServer({ ...tls, allowHTTP1: true }, handle)
    : createServer(handle);
  const close = closerOf(server);
  // Port 0 lets the system pick a free port, so the number can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { origin: `${tls ? 'https' : 'http'}://127.0.0.1:${port}`, close };
}
