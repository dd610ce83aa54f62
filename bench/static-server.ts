import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.env': 'text/plain; charset=utf-8',
};

// Served gzip-compressed to a browser that takes it, as the app is served for real.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.env']);

/**
 * A built single-page app on a free loopback port; unknown paths get its index.html. Text files
 * go gzip-compressed to a client that accepts it.
 */
export async function serveStatic(
  dir: string,
): Promise<{ origin: string; close(): Promise<void> }> {
  const base = normalize(dir + sep);
  const gzipped = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(base, path));
    const inside = file.startsWith(base) && extname(file) !== '';
    const index = join(base, 'index.html');
    void readFile(inside ? file : index)
      .then((body) => ({ body, name: inside ? file : index }))
      .catch(async () => ({ body: await readFile(index), name: index }))
      .then(({ body, name }) => {
        const type = TYPES[extname(name)] ?? 'application/octet-stream';
        const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
        if (!accepts || !COMPRESSED.has(extname(name))) {
          response.writeHead(200, { 'content-type': type });
          response.end(body);
          return;
        }
        let packed = gzipped.get(name);
        if (packed === undefined) gzipped.set(name, (packed = gzipSync(body)));
        response.writeHead(200, {
          'content-type': type,
          'content-encoding': 'gzip',
          vary: 'accept-encoding',
        });
        response.end(packed);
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
