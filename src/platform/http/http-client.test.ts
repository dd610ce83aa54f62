/*
 * Drives HttpClient against a Node HTTP server on a loopback port, so timeouts, dropped sockets
 * and redirects go through the real fetch. A second group checks how interceptor verdicts steer
 * the chain, mostly by comparing a log of the callbacks entered, and a last one checks URL, query
 * and header handling without a server. The server and its base address are shared and are filled
 * in before the tests run, so clients are built inside the tests, not at load time.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpClient } from './http-client.ts';
import { HttpError } from './http-error.ts';
import { HttpResponse } from './http-response.ts';
import type { Interceptor } from './interceptor.ts';
import {
  createInterceptor,
  type ErrorInterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from './interceptor.ts';
import { buildUrl, encodeQuery, RequestOptions } from './request-options.ts';
import { failure } from '../../test/failure.ts';

type Route = (req: IncomingMessage, res: ServerResponse, body: string) => void;

const json = (res: ServerResponse, status: number, value: unknown) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(value));
};

/** Told when a held route has its request: a test acts on a request it knows is in flight. */
let onHeld: (() => void) | null = null;

/**
 * Keyed by path without the query. The echo route sends back what arrived, which lets tests check
 * the request as the server saw it and not as the client meant it.
 */
const routes: Record<string, Route> = {
  '/echo': (req, res, body) =>
    json(res, 200, { method: req.method, url: req.url, headers: req.headers, body }),
  '/empty': (_req, res) => {
    // Claims JSON but sends no bytes: the client must give null for empty text before it tries to
    // parse.
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end();
  },
  '/no-content': (_req, res) => {
    res.writeHead(204);
    res.end();
  },
  '/text': (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/plain' });
    res.end('hello');
  },
  '/broken-json': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"a":');
  },
  '/missing': (_req, res) => json(res, 404, { error: 'Not here', code: 404 }),
  // Held without an answer (or the rest of one) until the client gives up.
  '/slow-headers': () => onHeld?.(),
  '/slow-body': (_req, res) => {
    // Headers and a first piece go out at once, so fetch resolves and the header time limit is
    // cleared; what then hangs is the body, which falls under receiveTimeout.
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"a":');
    onHeld?.();
  },
  '/drop': (req) => req.socket.destroy(),
  '/redirect': (_req, res) => {
    res.writeHead(302, { location: '/echo' });
    res.end();
  },
};

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // Drops the query, so "/echo?1" and "/echo?x=1&y=2" both reach the "/echo" route.
      const path = (req.url ?? '/').split('?')[0]!;
      const route = routes[path];
      if (route) route(req, res, body);
      else json(res, 404, { error: 'No route', code: 404 });
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; base
  // can't be built earlier.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // Ends connections that are still open; close by itself stops new ones but waits for those in
  // use.
  server.closeAllConnections();
  server.close();
});

describe('HttpClient over a real server', () => {
  it('joins the base URL, renders the query, merges headers and decodes JSON', async () => {
    // The trailing slash here meets the leading slash of "/echo" and must give one slash. "Accept"
    // is spelled differently from the request's "accept", so the merge has to ignore case for the
    // request's value to win.
    const client = new HttpClient({ baseUrl: `${base}/`, headers: { 'X-Base': 'b', Accept: 'x' } });
    const res = await client.get<{ url: string; headers: Record<string, string> }>('/echo', {
      queryParameters: { q: 'a b', list: [1, 2], skip: null },
      headers: { accept: 'application/json' },
      extra: { tag: 7 },
    });
    expect(res.statusCode).toBe(200);
    expect(res.statusMessage).toBe('OK');
    // A space becomes %20, a list repeats its key once per item, and the null entry is left out.
    expect(res.data.url).toBe('/echo?q=a%20b&list=1&list=2');
    expect(res.data.headers['x-base']).toBe('b');
    expect(res.data.headers.accept).toBe('application/json');
    expect(res.extra).toEqual({ tag: 7 });
    expect(res.redirects).toEqual([]);
    expect(res.headers.get('content-type')).toBe('application/json');
  });

  it('sends a JSON body with its content type, and form bodies when asked', async () => {
    const client = new HttpClient({ baseUrl: base });
    const posted = await client.post<{ body: string; headers: Record<string, string> }>('/echo', {
      data: { a: 1 },
    });
    expect(posted.data.body).toBe('{"a":1}');
    expect(posted.data.headers['content-type']).toBe('application/json');
    // With this content type encodeBody renders the same kind of plain object as a query string
    // instead of JSON.
    const form = await client.put<{ body: string; method: string }>('/echo', {
      data: { a: 'x y', b: 2 },
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(form.data).toMatchObject({ method: 'PUT', body: 'a=x%20y&b=2' });
  });

  it.each([
    ['/empty', null],
    ['/no-content', null],
    ['/text', 'hello'],
  ])('decodes %s as %j', async (path, expected) => {
    const res = await new HttpClient({ baseUrl: base }).get(path);
    expect(res.data).toEqual(expected);
  });

  it('lets an absolute URL bypass the base URL', async () => {
    // This host name cannot resolve, so a successful answer shows that the base URL was not used.
    // The path already has a query, so y is added with "&" rather than a second "?".
    const client = new HttpClient({ baseUrl: 'https://api.invalid' });
    const res = await client.get<{ url: string }>(`${base}/echo?x=1`, {
      queryParameters: { y: 2 },
    });
    expect(res.data.url).toBe('/echo?x=1&y=2');
  });

  it('follows a redirect and says so', async () => {
    const res = await new HttpClient({ baseUrl: base }).get<{ url: string }>('/redirect');
    expect(res.isRedirect).toBe(true);
    expect(res.data.url).toBe('/echo');
  });

  it('fails a status outside 200-299 as badResponse, with the decoded body', async () => {
    const client = new HttpClient({ baseUrl: base });
    const error = await failure(client.get('/missing'));
    expect(error.type).toBe('badResponse');
    expect(error.response?.statusCode).toBe(404);
    // The body is decoded before the status is checked, which is why a failed request still
    // carries its parsed content.
    expect(error.response?.data).toEqual({ error: 'Not here', code: 404 });
    // The request's own validateStatus replaces the default range: 404 < 500 passes, so the same
    // answer now resolves.
    const accepted = await client.get('/missing', { validateStatus: (s) => s < 500 });
    expect(accepted.statusCode).toBe(404);
  });

  it('fails a malformed JSON body as unknown, keeping the text', async () => {
    const error = await failure(new HttpClient({ baseUrl: base }).get('/broken-json'));
    // The status is 200 and passes validateStatus, so the parse failure alone decides the outcome;
    // the raw text is kept as data.
    expect(error.type).toBe('unknown');
    expect(error.response?.data).toBe('{"a":');
  });

  it('reports a refused connection and a dropped one as connectionError with the fetch TypeError', async () => {
    // Listening and closing again yields a port that was just free, so connecting to it should be
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    for (const url of [`http://127.0.0.1:${port}/x`, `${base}/drop`]) {
      const error = await failure(new HttpClient().get(url));
      expect(error.type).toBe('connectionError');
      expect(error.cause).toBeInstanceOf(TypeError);
    }
  });

  it.each([
    ['/slow-headers', { connectTimeout: 50 }, 'connectionTimeout'],
    ['/slow-headers', { sendTimeout: 50, data: { a: 1 }, method: 'POST' }, 'sendTimeout'],
    ['/slow-body', { receiveTimeout: 50 }, 'receiveTimeout'],
  ] as const)('times out %s with %j as %s', async (path, config, type) => {
    // The connect limit runs until headers arrive, so a server that accepts and stays silent trips
    // it. The send limit counts only when there is a body, hence the data in the second case.
    const error = await failure(new HttpClient({ baseUrl: base }).request(path, config));
    expect(error.type).toBe(type);
  });

  it('cancels through an AbortSignal, before and during the request', async () => {
    const client = new HttpClient({ baseUrl: base });
    const early = new AbortController();
    // Aborted before the call: the client answers with a cancel before it reaches the transport.
    early.abort();
    expect((await failure(client.get('/echo', { signal: early.signal }))).type).toBe('cancel');
    const late = new AbortController();
    // Set up before the request starts, so the server's signal cannot be missed; aborting after it
    // proves the request was already in flight.
    const held = new Promise<void>((resolve) => (onHeld = resolve));
    const pending = client.get('/slow-headers', { signal: late.signal });
    await held;
    late.abort();
    expect((await failure(pending)).type).toBe('cancel');
  });

  it('keeps "User-Agent" in the options but never hands it to fetch', async () => {
    const client = new HttpClient({ baseUrl: base });
    let seen: RequestOptions | undefined;
    client.interceptors.push(
      createInterceptor({
        onResponse: (res, handler) => {
          seen = res.requestOptions;
          handler.next(res);
        },
      }),
    );
    const res = await client.get<{ headers: Record<string, string> }>('/echo', {
      headers: { 'User-Agent': 'my-app-1.0 android' },
    });
    expect(seen?.getHeader('user-agent')).toBe('my-app-1.0 android');
    // The runtime may send a user agent of its own, so the check is that this value did not
    // arrive, not that the header is absent.
    expect(res.data.headers['user-agent']).not.toBe('my-app-1.0 android');
  });
});

describe('interceptor chain', () => {
  function recorder(
    name: string,
    log: string[],
    overrides: Partial<Interceptor> = {},
  ): Interceptor {
    // Each callback logs before it hands over to an override, so the log shows a step was entered
    // even if it ends the chain. An override takes over the verdict too: the default next is then
    // not called.
    return createInterceptor({
      onRequest: (o: RequestOptions, h: RequestInterceptorHandler) => {
        log.push(`${name}:request`);
        if (overrides.onRequest) return overrides.onRequest(o, h);
        h.next(o);
      },
      onResponse: (r: HttpResponse, h: ResponseInterceptorHandler) => {
        log.push(`${name}:response`);
        if (overrides.onResponse) return overrides.onResponse(r, h);
        h.next(r);
      },
      onError: (e: HttpError, h: ErrorInterceptorHandler) => {
        log.push(`${name}:error`);
        if (overrides.onError) return overrides.onError(e, h);
        h.next(e);
      },
    });
  }

  it('passes requests, responses and errors in list order', async () => {
    const log: string[] = [];
    const client = new HttpClient({ baseUrl: base });
    client.interceptors.push(recorder('a', log), recorder('b', log));
    await client.get('/echo');
    await failure(client.get('/missing'));
    // Responses and errors run in the same order as requests, not reversed. The 404 goes straight
    // to the error steps, so no response step is logged for it.
    expect(log).toEqual([
      ...['a:request', 'b:request', 'a:response', 'b:response'],
      ...['a:request', 'b:request', 'a:error', 'b:error'],
    ]);
  });

  it('resolve in a request ends the chain without sending', async () => {
    const log: string[] = [];
    const client = new HttpClient({ baseUrl: 'http://127.0.0.1:1' });
    client.interceptors.push(
      recorder('a', log, {
        onRequest: (o, h) =>
          h.resolve(new HttpResponse({ requestOptions: o, data: 'cached', statusCode: 200 })),
      }),
      recorder('b', log),
    );
    expect((await client.get('/x')).data).toBe('cached');
    // Without callFollowing a resolve skips the response steps too, even the one of the
    // interceptor that resolved.
    expect(log).toEqual(['a:request']);
  });

  it('reject ends the chain: no later interceptor sees the request or its error', async () => {
    const log: string[] = [];
    const client = new HttpClient({ baseUrl: base });
    client.interceptors.push(
      recorder('a', log),
      recorder('b', log, {
        onRequest: (o, h) => h.reject(new HttpError({ requestOptions: o, message: 'refused' })),
      }),
      recorder('c', log),
    );
    expect((await failure(client.get('/echo'))).message).toBe('refused');
    // Although "a" had already passed the request on, it is not told of the error either.
    expect(log).toEqual(['a:request', 'b:request']);
  });

  it('reject with callFollowing runs the error steps; an error step may recover with resolve', async () => {
    const log: string[] = [];
    const client = new HttpClient({ baseUrl: base });
    client.interceptors.push(
      recorder('a', log, {
        // The true is callFollowing. The error steps start from the head of the list, so "a" sees
        // its own rejection; "b" then resolves, and "c" is not reached.
        onRequest: (o, h) => h.reject(new HttpError({ requestOptions: o }), true),
      }),
      recorder('b', log, {
        onError: (e, h) =>
          h.resolve(new HttpResponse({ requestOptions: e.requestOptions, data: 'recovered' })),
      }),
      recorder('c', log),
    );
    expect((await client.get('/echo')).data).toBe('recovered');
    expect(log).toEqual(['a:request', 'a:error', 'b:error']);
  });

  it('a throwing callback becomes an unknown error that the error steps see', async () => {
    const log: string[] = [];
    const client = new HttpClient({ baseUrl: base });
    client.interceptors.push(
      recorder('a', log),
      recorder('b', log, {
        onRequest: async () => {
          // Throwing after an await makes this a rejected promise rather than a synchronous throw;
          // the chain must handle it as a failed callback.
          await Promise.resolve();
          throw new RangeError('boom');
        },
      }),
    );
    const error = await failure(client.get('/echo'));
    expect(error.type).toBe('unknown');
    expect(error.cause).toBeInstanceOf(RangeError);
    expect(log).toEqual(['a:request', 'b:request', 'a:error', 'b:error']);
  });

  it('a response step may turn a response into a failure', async () => {
    const client = new HttpClient({ baseUrl: base });
    client.interceptors.push(
      createInterceptor({
        onResponse: (r, h) =>
          h.reject(new HttpError({ requestOptions: r.requestOptions, response: r, message: 'no' })),
      }),
    );
    expect((await failure(client.get('/echo'))).message).toBe('no');
  });

  it.each([
    ['queued', true, 1],
    ['plain', false, 3],
  ])('a %s interceptor lets %s callbacks run at once', async (_name, queued, most) => {
    let running = 0;
    let peak = 0;
    const order: string[] = [];
    let allIn = () => {};
    // The promise runs its executor at once, so allIn is the real resolver before any callback can
    // call it.
    const everyOneIn = new Promise<void>((resolve) => (allIn = resolve));
    const callbacks = {
      onRequest: async (o: RequestOptions, h: RequestInterceptorHandler) => {
        running += 1;
        peak = Math.max(peak, running);
        order.push(o.path);
        if (order.length === 3) allIn();
        // Unqueued, each holds on until all three are in; queued, one turn of the event loop,
        // in which an unqueued callback would let the others in.
        await (queued ? new Promise((r) => setTimeout(r, 0)) : everyOneIn);
        running -= 1;
        h.next(o);
      },
    };
    const client = new HttpClient({ baseUrl: base });
    client.interceptors.push(createInterceptor(callbacks, { queued }));
    await Promise.all(['/echo?1', '/echo?2', '/echo?3'].map((p) => client.get(p)));
    // Queued callbacks never overlap, so running goes 1, 0, 1, 0 and the peak is 1; unqueued ones
    // wait for each other, so it climbs to 3.
    expect(peak).toBe(most);
    expect(order).toEqual(['/echo?1', '/echo?2', '/echo?3']);
  });

  it('a queued callback frees its queue once it hands on, not when its promise ends', async () => {
    const entered: string[] = [];
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const client = new HttpClient({ baseUrl: base });
    client.interceptors.push(
      createInterceptor(
        {
          onRequest: async (o, h) => {
            entered.push(o.path);
            h.next(o);
            // The first callback stays pending until release, which comes after both requests have
            // finished. If the queue waited for its promise, the second request would never enter
            // and Promise.all would hang.
            if (o.path === '/echo?1') await held;
          },
        },
        { queued: true },
      ),
    );
    await Promise.all([client.get('/echo?1'), client.get('/echo?2')]);
    expect(entered).toEqual(['/echo?1', '/echo?2']);
    release();
  });

  it('tells settled listeners how each request ended, also when a step finished it early', async () => {
    const client = new HttpClient({ baseUrl: base });
    const seen: string[] = [];
    client.settledListeners.push((options, result) => {
      seen.push(
        `${options.extra.tag as string}:${result instanceof HttpError ? result.type : result.statusCode}`,
      );
    });
    client.settledListeners.push(() => {
      // A throwing listener must change neither the result nor the calls for later requests.
      throw new Error('ignored');
    });
    client.interceptors.push(
      createInterceptor({
        onRequest: (o, h) => {
          // Written on the options object itself, so the listener can read the tag even for
          // "/refused", where this step hands nothing on.
          o.extra.tag = o.path;
          if (o.path === '/refused') h.reject(new HttpError({ requestOptions: o, type: 'cancel' }));
          else h.next(o);
        },
      }),
    );
    await client.get('/echo');
    await failure(client.get('/refused'));
    await failure(client.get('/missing'));
    expect(seen).toEqual(['/echo:200', '/refused:cancel', '/missing:badResponse']);
  });

  it('refuses a second verdict from one handler', async () => {
    const client = new HttpClient({ baseUrl: base });
    let second: unknown;
    client.interceptors.push(
      createInterceptor({
        onRequest: (o, h) => {
          h.next(o);
          try {
            // The second call throws inside the callback and is caught there, so the first verdict
            // stands and the request completes.
            h.next(o);
          } catch (error) {
            second = error;
          }
        },
      }),
    );
    await client.get('/echo');
    expect(second).toBeInstanceOf(Error);
  });
});

describe('URL and query rendering', () => {
  it.each([
    ['https://api.test', '/a', {}, 'https://api.test/a'],
    ['https://pay.test/', '/tokens', {}, 'https://pay.test/tokens'],
    ['https://api.test', '/a?x=1', { y: 'z' }, 'https://api.test/a?x=1&y=z'],
    ['https://api.test', 'https://other.test/b', {}, 'https://other.test/b'],
    [
      'https://api.test',
      '/a',
      { m: { k: 1 }, t: true, u: undefined },
      'https://api.test/a?m%5Bk%5D=1&t=true',
    ],
    ['https://api.test', '/a?next=http://x//y', {}, 'https://api.test/a?next=http://x//y'],
  ])('%s + %s + %j', (baseUrl, path, query, expected) => {
    // Nested keys become m[k] with the brackets encoded, undefined is skipped, and a "//" inside
    // the path's own query is left as it is.
    expect(buildUrl(baseUrl, path, query)).toBe(expected);
  });

  it('encodes dates as ISO text and reserved characters', () => {
    // Months count from 0 in Date.UTC, so this is 2 January; the colons of the ISO text come out
    // as %3A.
    expect(encodeQuery({ at: new Date(Date.UTC(2024, 0, 2)), s: 'a&b=c' })).toBe(
      'at=2024-01-02T00%3A00%3A00.000Z&s=a%26b%3Dc',
    );
  });

  it('keeps one header per name whatever the case', () => {
    const options = new RequestOptions({ path: '/', headers: { authorization: 'old' } });
    options.setHeader('Authorization', 'new');
    // The new spelling replaces the old key, so two variants of one header can't both be sent.
    expect(options.headers).toEqual({ Authorization: 'new' });
    expect(options.getHeader('AUTHORIZATION')).toBe('new');
  });
});
