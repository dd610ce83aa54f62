import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { CONTENT_TYPES, encodingFor, packFiles } from '../scripts/compressed-files.ts';

/**
 * A built single-page app on a free loopback port; unknown paths get its index.html. Text files
 * go compressed to a client that accepts it, as `vite preview` sends them.
 */
export async function serveStatic(
  dir: string,
): Promise<{ origin: string; close(): Promise<void> }> {
  const base = normalize(dir + sep);
  const packed = await packFiles(base);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(base, path));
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
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
