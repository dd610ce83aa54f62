/*
 * Exercises the sandbox over real HTTP, through `serveSandbox`, and in process, through
 * `app.request` on the app that `createSandbox` builds. Headers that depend on transfer, such as
 * the content length, and the fate of a socket need the real server; a plain status or error body
 * is checked in process. The first suite shares one server, opened before its tests and closed
 * after them. The second shares one app and its state, and a test there that needs a socket starts
 * its own server and closes it in `finally`.
 */
import { Agent, request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isLoopbackOrigin } from './loopback.ts';
import { serveSandbox, type RunningSandbox } from './serve-sandbox.ts';
import { createSandbox } from './server.ts';

describe('sandbox server', () => {
  let sandbox: RunningSandbox;
  // Filled in by `beforeAll`, so read it only inside test bodies: `it.each` tables are built
  // earlier, while the tests are being collected.
  let base = '';

  beforeAll(async () => {
    sandbox = await serveSandbox();
    base = sandbox.origin;
  });
  afterAll(() => sandbox.close());

  it('answers its health route over HTTP', async () => {
    const res = await fetch(`${base}/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 'ok' });
  });

  it('answers an unknown route with a JSON 404 in the shared error shape', async () => {
    const res = await fetch(`${base}/no/such/route`);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toEqual({ error: 'No route for GET /no/such/route', code: 404 });
  });

  it('allows browser calls from loopback pages only', async () => {
    const ok = await fetch(`${base}/health`, { headers: { Origin: 'http://localhost:5173' } });
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const other = await fetch(`${base}/health`, { headers: { Origin: 'https://example.com' } });
    // A foreign origin is still answered; the missing header is what makes a browser withhold the
    // answer from the page.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Gzip is the one coding expected. In the third row the wildcard admits it although br ranks
  // higher; in the fourth, `q=0` rules it out and br alone brings a plain answer.
  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['gzip', 'gzip'],
    ['br;q=1, *;q=0.5', 'gzip'],
    ['gzip;q=0, br', null],
    ['identity', null],
  ])('answers JSON to a client accepting "%s" in %s', async (accepted, sent) => {
    const path = `${base}/consumer/discounts/grp-northfield-campus`;
    const res = await fetch(path, { headers: { 'Accept-Encoding': accepted } });
    expect(res.headers.get('content-encoding')).toBe(sent);
    // Expected on plain answers too, or a cache could hand a packed copy to a client that cannot
    // read it.
    expect(res.headers.get('vary')).toMatch(/accept-encoding/i);
    // Asks for `identity` by name, because fetch sends an Accept-Encoding of its own when none is
    // given.
    const plain = await fetch(path, { headers: { 'Accept-Encoding': 'identity' } });
    // Sent whole, with its length: packed, it is far shorter than the plain answer.
    const length = Number(res.headers.get('content-length'));
    const plainLength = Number(plain.headers.get('content-length'));
    // A missing length header becomes `Number(null)`, which is 0, and fails here.
    expect(length).toBeGreaterThan(0);
    if (sent !== null) expect(length).toBeLessThan(plainLength / 2);
    // fetch unpacks gzip before parsing, so this compares content, while the length above counted
    // packed bytes.
    expect(await res.json()).toEqual(await plain.json());
  });

  it('sends an answer under 1 kB as it is: packing it gains nothing', async () => {
    const res = await fetch(`${base}/health`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(await res.json()).toMatchObject({ status: 'ok' });
  });

  it('sends a picture as it is: it is compressed already', async () => {
    const res = await fetch(`${base}/sandbox-assets/pictures/fresh-bowls.png`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBeNull();
  });

  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4173', true],
    ['http://[::1]:80', true],
    ['http://127.0.0.1.example.com', false],
    ['https://example.com', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('treats %s as loopback: %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });
});

describe('sandbox input a real back end would refuse', () => {
  const { app } = createSandbox();
  // `app.routes` has an entry per handler, so the set drops repeats. GET is left out because a
  // fetch request cannot carry a body with it, and ALL is how middleware is listed. A control
  // route added later is covered without touching this test.
  const controlRoutes = [
    ...new Set(
      app.routes
        .filter((r) => r.path.startsWith('/__sandbox/') && !['GET', 'ALL'].includes(r.method))
        .map((r) => `${r.method} ${r.path}`),
    ),
  ];

  it.each(controlRoutes)('answers a JSON null body to %s without a server error', async (route) => {
    const [method, path] = route.split(' ') as [string, string];
    // Fills each path parameter with a made-up value, so a 404 is a fine answer here; only a 5xx
    // fails.
    const res = await app.request(path.replaceAll(/:[a-z]+/gi, 'none'), {
      method,
      headers: { 'content-type': 'application/json' },
      body: 'null',
    });
    expect(res.status).toBeLessThan(500);
  });

  it.each(['/__sandbox/tokens', '/__sandbox/sso/codes', '/__sandbox/chat/replies'])(
    'refuses a body that is no JSON object at %s with a 400',
    async (path) => {
      // All three parse as JSON, and `typeof` calls both null and an array "object", so neither a
      // parse nor that test alone would refuse them.
      for (const body of ['null', '[]', '7']) {
        const res = await app.request(path, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body,
        });
        expect([res.status, await res.json()]).toEqual([
          400,
          { error: 'Body must be a JSON object', code: 400 },
        ]);
      }
    },
  );

  it.each([
    ['without a boundary', 'multipart/form-data', 'junk'],
    ['with a broken body', 'multipart/form-data; boundary=b', 'garbage'],
  ])('refuses a multipart sign-in form %s with a 400', async (_, type, body) => {
    // A parser exception that no route catches would reach `app.onError` and come back as a 500.
    const res = await app.request('/sso/authorize', {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(res.status).toBe(400);
  });

  it('refuses a body over 1 MB with a 413 in the error shape, over HTTP', async () => {
    const sandbox = await serveSandbox();
    try {
      // The note alone is exactly 1048576 bytes; the JSON around it adds 32 and takes the body
      // over the limit.
      const big = JSON.stringify({ items: [{ id: 'x', note: 'a'.repeat(1024 * 1024) }] });
      const res = await fetch(`${sandbox.origin}/consumer/shoppingcart`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: big,
      });
      expect([res.status, await res.json()]).toEqual([
        413,
        { error: 'Body is larger than 1048576 bytes', code: 413 },
      ]);
      const small = await fetch(`${sandbox.origin}/__sandbox/tokens`, {
        method: 'POST',
        body: JSON.stringify({ id: 'u' }),
      });
      expect(small.status).toBe(201);
    } finally {
      await sandbox.close();
    }
  });

  it('closes the connection with a 413, so the next request on a kept-alive socket is answered', async () => {
    const sandbox = await serveSandbox();
    // One socket, kept alive: the second request goes where the refused body was sent.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const call = (path: string, body: string) =>
      new Promise<{ status: number; connection: string | undefined; text: string }>(
        (resolve, reject) => {
          const req = request(
            `${sandbox.origin}${path}`,
            { method: 'POST', agent, headers: { 'content-type': 'application/json' } },
            (res) => {
              let text = '';
              res.setEncoding('utf8');
              res.on('data', (chunk: string) => (text += chunk));
              // Resolves only once the answer is read to its end, which is when the agent can
              // reuse the socket.
              res.on('end', () =>
                resolve({ status: res.statusCode ?? 0, connection: res.headers.connection, text }),
              );
            },
          );
          req.on('error', reject);
          req.end(body);
        },
      );
    try {
      const big = JSON.stringify({ note: 'a'.repeat(2 * 1024 * 1024) });
      const refused = await call('/consumer/shoppingcart', big);
      // On `close` the agent drops this socket and opens another for the next call.
      expect([refused.status, refused.connection]).toEqual([413, 'close']);
      const next = await call('/__sandbox/tokens', JSON.stringify({ id: 'u' }));
      expect(next.status).toBe(201);
    } finally {
      agent.destroy();
      await sandbox.close();
    }
  });

  it('refuses a streamed body over 1 MB without a length', async () => {
    const chunk = new TextEncoder().encode('a'.repeat(256 * 1024));
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Five chunks of 262144 bytes make 1310720; four would equal the limit exactly and pass.
        // With no length to check up front, the limit has to count bytes as they arrive.
        if (sent++ < 5) controller.enqueue(chunk);
        else controller.close();
      },
    });
    const res = await app.request('/consumer/shoppingcart', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
  });
});
