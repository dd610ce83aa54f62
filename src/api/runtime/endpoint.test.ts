/*
 * Runs the endpoint functions and the auth interceptors through a real HTTP client against a local
 * server, so that what is checked is what arrived on the wire. A test may set a reply for a path,
 * makes its call, then looks at the answer or error and at the recorded requests. Replies and
 * recordings are shared by the whole file and emptied before each test, which is why the tests
 * must not run concurrently. A path with no reply set gets a small body that reads as the record
 * declared here.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../../platform/http/http-client.ts';
import { Interceptor, type RequestInterceptorHandler } from '../../platform/http/interceptor.ts';
import type { RequestOptions } from '../../platform/http/request-options.ts';
import {
  ApiKeyAuthInterceptor,
  BasicAuthInfo,
  BasicAuthInterceptor,
  BearerAuthInterceptor,
  OAuthInterceptor,
  appendAuthInterceptors,
} from './auth-interceptors.ts';
import { createDeserializer } from './create-deserializer.ts';
import { defineRecord, f } from './define-record.ts';
import {
  EmptyBodyError,
  callEndpoint,
  fillPath,
  queryMap,
  sendEndpointRequest,
} from './endpoint.ts';
import { ModelReadException } from './model-read-exception.ts';
import { bearerSecurity, noSecurity } from './security.ts';
import { Brand, ReorderEnum, Slot } from '../../test/test-records.ts';
import { failure } from '../../test/failure.ts';

/**
 * The required id and the optional enum give the decoding tests two ways to fail: a missing key
 * and a text outside the enum.
 */
const Order = defineRecord('Order', {
  id: f.text('id', { required: true }),
  reorder: f.enumeration('reorder_eligibility', ReorderEnum),
});
/**
 * The keys are the type names a call may ask for. "List<Brand>" works from the Brand entry alone,
 * while "Unknown" has no entry and fails.
 */
const deserialize = createDeserializer({ Brand, Order, Slot });

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

// A small server: answers each path with the reply set for it and records what arrived.
let server: Server;
/**
 * Known only once the server listens, so clients have to be built inside tests; a describe body
 * runs before this is set.
 */
let baseUrl: string;
/**
 * Requests in order of arrival: a test that makes two calls finds the second at index 1.
 */
let seen: Seen[] = [];
/**
 * Keyed by path without the query. A missing content type means JSON.
 */
const replies = new Map<string, { status: number; body: string; type?: string }>();

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The request is recorded before the reply is written, so once a call has settled its entry is
    // already there to read.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // Cuts the query for the lookup only: "/secure?api_key=k1" finds the reply for "/secure",
      // while the recorded url keeps the query.
      const path = (req.url ?? '').split('?')[0] ?? '';
      const reply = replies.get(path) ?? { status: 200, body: '{"id": "o1"}' };
      res.writeHead(reply.status, { 'content-type': reply.type ?? 'application/json' });
      res.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free one, so parallel test files do not collide. The port can be
  // read only after the listen callback.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The cast holds because a server listening on TCP reports an address object; a string is
  // reported only for a pipe or socket path.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // The tests count from index 0, so entries left by an earlier test would be taken for their own.
  seen = [];
  replies.clear();
});

/**
 * A new client per call, so interceptors pushed by one test do not act in another.
 */
function client(): HttpClient {
  return new HttpClient({ baseUrl });
}

describe('path templates', () => {
  // Characters with a meaning in a URL must come out encoded, or "a/b" would become two segments.
  // "$&$1" covers text that String.replace would treat as a pattern if it were passed as a plain
  // replacement string.
  it.each([
    ['s1', '/consumer/home/s1'],
    ['a/b', '/consumer/home/a%2Fb'],
    ['a?b=c#d', '/consumer/home/a%3Fb%3Dc%23d'],
    ['../admin', '/consumer/home/..%2Fadmin'],
    ['$&$1', '/consumer/home/%24%26%241'],
    [42, '/consumer/home/42'],
  ])('encodes the parameter %j as one segment', async (siteId, path) => {
    expect(fillPath('/consumer/home/{siteId}', { siteId })).toBe(path);
    await callEndpoint(
      client(),
      {
        method: 'GET',
        path: '/consumer/home/{siteId}',
        pathParameters: { siteId },
        security: noSecurity,
      },
      deserialize,
      'Order',
    );
    // The filled path must also survive the client's URL building: "%2F" must arrive neither
    // decoded to "/" nor encoded again to "%252F".
    expect(seen[0]?.url).toBe(path);
  });

  it('refuses a template whose parameter is not given, at compile time where it is known', () => {
    // @ts-expect-error the template needs "other"
    expect(() => fillPath('/a/{id}/{other}', { id: 1 })).toThrow('needs the parameter other');
    // The annotation widens the literal to string, so the compiler no longer sees the parameter
    // names and only the check at run time is left.
    const template: string = '/a/{id}/{other}';
    expect(() => fillPath(template, { id: 1 })).toThrow('needs the parameter other');
    // Never called: the type check is the test here, since the expect-error mark itself fails to
    // compile if the wrong name is accepted.
    const request = () =>
      sendEndpointRequest(client(), {
        method: 'GET',
        path: '/consumer/menu/{id}',
        // @ts-expect-error the template needs "id"
        pathParameters: { menuId: 'm1' },
        security: noSecurity,
      });
    expect(request).toBeTypeOf('function');
  });

  // A dot segment has no character to encode, so encoding cannot defuse it and it has to be
  // refused. One more character makes it ordinary: "..x" passes.
  it.each(['.', '..'])('refuses the dot segment %j, which would move up the path', (id) => {
    expect(() => fillPath('/order/{id}/issue', { id })).toThrow(`cannot take "${id}"`);
    expect(fillPath('/order/{id}/issue', { id: `${id}x` })).toBe(`/order/${id}x/issue`);
  });

  // The URL standard reads "%2e", in either case, as a dot, so these spellings are refused along
  // with the plain ones.
  it.each(['.', '..', '%2e', '%2E%2e', '.%2e'])(
    'refuses the dot segment %j before anything is sent',
    async (id) => {
      const call = callEndpoint(
        client(),
        {
          method: 'GET',
          path: '/consumer/menu/{id}',
          pathParameters: { id },
          security: noSecurity,
        },
        deserialize,
        'Order',
      );
      // The path is filled inside an async function, so the error arrives as a rejection and not
      // as a throw at the call. The message quotes the template and the raw value.
      await expect(call).rejects.toThrow(
        `The path /consumer/menu/{id} cannot take "${id}" as its parameter id`,
      );
      expect(seen).toEqual([]);
    },
  );

  // Three dots are a plain name, and "%252e" decodes once to "%2e", not to a dot. The percent sign
  // is encoded again, so "%252e" is sent as "%25252e".
  it.each(['...', '.a', 'a.', '%2e%2e%2e', '%252e'])(
    'keeps %j, which names no other resource',
    (id) => {
      expect(fillPath('/m/{id}', { id })).toBe(`/m/${encodeURIComponent(id)}`);
    },
  );
});

describe('requests', () => {
  it('sends the query in order without the optional nulls', async () => {
    // Only null and undefined are dropped; false stays because the test is not for truthiness.
    expect(queryMap({ a: 1, b: null, c: undefined, d: false, e: 'x y' })).toEqual({
      a: 1,
      d: false,
      e: 'x y',
    });
    await callEndpoint(
      client(),
      {
        method: 'GET',
        path: '/consumer/menu',
        queryParameters: { show_unlinked: true, limit: 5, date: null, search: 'a&b' },
        security: noSecurity,
      },
      deserialize,
      'Order',
    );
    // The null date leaves no empty "date=" behind, and the "&" inside the search text is encoded
    // so that it does not start another parameter.
    expect(seen[0]?.url).toBe('/consumer/menu?show_unlinked=true&limit=5&search=a%26b');
  });

  it('sends the record body as JSON with its content type, and none without a body', async () => {
    const body = Slot.create({ id: 's', startTime: '10:00', tags: ['a'] });
    await callEndpoint(
      client(),
      { method: 'POST', path: '/consumer/slots', body, security: noSecurity },
      deserialize,
      'Order',
    );
    await callEndpoint(
      client(),
      { method: 'GET', path: '/consumer/x', security: noSecurity },
      deserialize,
      'Order',
    );
    expect(seen[0]?.method).toBe('POST');
    // The body carries wire names, so startTime arrives as start_time, and keys that were not
    // given are absent.
    expect(JSON.parse(seen[0]?.body ?? '')).toEqual({ id: 's', start_time: '10:00', tags: ['a'] });
    expect(seen[0]?.headers['content-type']).toBe('application/json');
    // The content type is set only together with a body, so the GET has none.
    expect(seen[1]?.headers['content-type']).toBeUndefined();
  });

  it('puts only the security list into the extra map', async () => {
    const extras: unknown[] = [];
    const c = client();
    c.interceptors.push(
      new (class extends Interceptor {
        override onRequest(options: RequestOptions, handler: RequestInterceptorHandler) {
          extras.push(options.extra);
          // Hands the options on so that the request continues after being looked at.
          handler.next(options);
        }
      })(),
    );
    await callEndpoint(
      c,
      { method: 'GET', path: '/x', security: bearerSecurity },
      deserialize,
      'Order',
    );
    // A full comparison: with no extras from the caller, the map holds "secure" and nothing else.
    expect(extras).toEqual([{ secure: [{ type: 'http', scheme: 'bearer', name: 'bearer' }] }]);
  });

  it('fails a body that cannot be encoded with the unknown kind and sends nothing', async () => {
    // An object that contains itself makes JSON.stringify throw a TypeError. The toJson call
    // succeeds, so the failure comes from the encoding step.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const body = { toJson: () => ({ meta: cyclic }) as never };
    const error = await failure(
      callEndpoint(
        client(),
        {
          method: 'POST',
          path: '/consumer/{id}',
          pathParameters: { id: 'a b' },
          queryParameters: { q: 1 },
          body,
          security: noSecurity,
        },
        deserialize,
        'Order',
      ),
    );
    expect(error.type).toBe('unknown');
    expect(error.cause).toBeInstanceOf(TypeError);
    // The request was never sent, yet the error describes it in full, because its options are
    // composed from the client's options, the filled path and the query.
    expect(error.requestOptions.uri).toBe(`${baseUrl}/consumer/a%20b?q=1`);
    expect(error.requestOptions.method).toBe('POST');
    expect(seen).toHaveLength(0);
  });
});

describe('decoding', () => {
  it('decodes the answer by type name and keeps what came with it', async () => {
    replies.set('/o', { status: 201, body: '{"id": "o7", "reorder_eligibility": "eligible"}' });
    const answer = await callEndpoint(
      client(),
      { method: 'GET', path: '/o', security: noSecurity },
      deserialize,
      'Order',
    );
    expect(answer.data?.id).toBe('o7');
    expect(answer.data?.reorder).toBe(ReorderEnum.eligible);
    // The 201 shows that the status comes from the response and is not assumed to be 200.
    expect([answer.statusCode, answer.isRedirect, answer.redirects]).toEqual([201, false, []]);
    expect(answer.headers.get('content-type')).toBe('application/json');
    expect(answer.requestOptions.path).toBe('/o');
    expect(answer.extra).toEqual({ secure: [] });
  });

  // The null body is answered before the deserializer is reached, so not even the required id
  // causes a failure.
  it('gives a null model for an empty body', async () => {
    replies.set('/empty', { status: 200, body: '' });
    const answer = await callEndpoint(
      client(),
      { method: 'GET', path: '/empty', security: noSecurity },
      deserialize,
      'Order',
    );
    expect(answer.data).toBeNull();
    expect(answer.statusCode).toBe(200);
  });

  it('fails an empty body as the unknown kind where the model is required', async () => {
    replies.set('/empty', { status: 200, body: '' });
    const error = await failure(
      callEndpoint(
        client(),
        { method: 'GET', path: '/empty', security: noSecurity },
        deserialize,
        'Order',
        { bodyRequired: true },
      ),
    );
    expect(error.type).toBe('unknown');
    expect(error.cause).toBeInstanceOf(EmptyBodyError);
    // An error other than a read failure keeps its own message; no record or key is put in front.
    expect(error.message).toBe('The answer has no Order body');
    expect(error.response?.statusCode).toBe(200);
  });

  it('names the record and key of a read failure in the error message', async () => {
    // The fault sits one level down, in the brand. The message names Slot as the type asked for
    // and Brand as the record where reading stopped.
    replies.set('/bad', { status: 200, body: '{"id": "s", "start_time": "", "brand": {"id": 7}}' });
    const error = await failure(
      callEndpoint(
        client(),
        { method: 'GET', path: '/bad', security: noSecurity },
        deserialize,
        'Slot',
      ),
    );
    expect(error.message).toBe(
      'The answer does not read as Slot: `Brand` at "id": Expected a text but found an integer',
    );
  });

  it('reads list answers by their generic name', async () => {
    replies.set('/list', { status: 200, body: '[{"id": "a"}, {"id": "b"}]' });
    const answer = await callEndpoint(
      client(),
      { method: 'GET', path: '/list', security: noSecurity },
      deserialize,
      'List<Brand>',
    );
    expect(answer.data?.map((b) => b.id)).toEqual(['a', 'b']);
  });

  // The last column is the class of the cause. "Eligible" fails on case alone, since the wire
  // value is "eligible".
  it.each([
    [
      'an enum text outside the wire values',
      '/bad-enum',
      '{"id": "o", "reorder_eligibility": "Eligible"}',
      'Order',
      ModelReadException,
    ],
    [
      'a missing required key',
      '/missing',
      '{"reorder_eligibility": "eligible"}',
      'Order',
      ModelReadException,
    ],
    ['an answer that is no object', '/array', '[1]', 'Order', TypeError],
    ['a type name the package does not know', '/unknown', '{"id": "o"}', 'Unknown', Error],
  ])('wraps %s as the unknown kind carrying the answer', async (_, path, body, typeName, cause) => {
    replies.set(path, { status: 200, body });
    const error = await failure(
      callEndpoint(client(), { method: 'GET', path, security: noSecurity }, deserialize, typeName),
    );
    expect(error.type).toBe('unknown');
    expect(error.cause).toBeInstanceOf(cause);
    expect(error.response?.statusCode).toBe(200);
    expect(error.response?.data).toEqual(JSON.parse(body));
    expect(error.requestOptions.path).toBe(path);
    // The client error takes over the stack of its cause, so a log shows where decoding failed and
    // not where the error was wrapped.
    expect(error.stack).toContain(cause.name);
  });

  it('lets an error status through as the client raised it, with the error body', async () => {
    // The client rejects this status itself, so decoding never starts and the body need not read
    // as Order.
    replies.set('/refused', { status: 400, body: '{"code": 400.41, "message": "No"}' });
    const error = await failure(
      callEndpoint(
        client(),
        { method: 'GET', path: '/refused', security: noSecurity },
        deserialize,
        'Order',
      ),
    );
    expect(error.type).toBe('badResponse');
    expect(error.response?.data).toEqual({ code: 400.41, message: 'No' });
  });

  it('hands back the raw response for operations without a model', async () => {
    replies.set('/raw', { status: 204, body: '' });
    const response = await sendEndpointRequest(client(), {
      method: 'DELETE',
      path: '/raw',
      security: noSecurity,
    });
    expect([response.statusCode, response.data]).toEqual([204, null]);
  });
});

describe('auth interceptors', () => {
  it('appends the four at the end of the list, once per client', () => {
    const c = client();
    const own = new Interceptor();
    c.interceptors.push(own);
    const added = appendAuthInterceptors(c);
    // The second call returns the same set. Appending again would run the interceptors twice per
    // request.
    expect(appendAuthInterceptors(c)).toBe(added);
    // Comparing constructors in list order shows that the caller's own interceptor stays ahead of
    // the added ones.
    expect(c.interceptors.map((i) => i.constructor)).toEqual([
      Interceptor,
      OAuthInterceptor,
      BasicAuthInterceptor,
      BearerAuthInterceptor,
      ApiKeyAuthInterceptor,
    ]);
    expect([
      added.oauth.tokens.size,
      added.basic.authInfo.size,
      added.bearer.tokens.size,
      added.apiKey.apiKeys.size,
    ]).toEqual([0, 0, 0, 0]);
  });

  // The malformed entry has a number for its name; the request must still go out without throwing.
  it.each([
    ['an empty security list', noSecurity],
    ['the bearer entry', bearerSecurity],
    ['a malformed list', [{ type: 'apiKey', name: 5 }] as never],
  ])('change nothing with empty maps for %s', async (_, security) => {
    const c = client();
    appendAuthInterceptors(c);
    await sendEndpointRequest(c, { method: 'GET', path: '/plain', security });
    expect(seen[0]?.url).toBe('/plain');
    expect(seen[0]?.headers.authorization).toBeUndefined();
  });

  it('send the credentials they hold for the schemes an operation lists', async () => {
    const c = client();
    const auth = appendAuthInterceptors(c);
    auth.bearer.tokens.set('bearer', 'tok');
    // Keys are stored under the scheme's name, not under the header or query key it is sent as:
    // "header" here leads to "X-Api-Key".
    auth.apiKey.apiKeys.set('key', 'k1').set('header', 'h1');
    auth.basic.authInfo.set('basic', new BasicAuthInfo('user', 'secret'));
    await sendEndpointRequest(c, {
      method: 'GET',
      path: '/secure',
      security: [
        ...bearerSecurity,
        { type: 'apiKey', name: 'key', keyName: 'api_key', where: 'query' },
        { type: 'apiKey', name: 'header', keyName: 'X-Api-Key', where: 'header' },
        { type: 'apiKey', name: 'unknown', keyName: 'X-Other', where: 'header' },
        { type: 'http', scheme: 'Basic', name: 'basic' },
      ],
    });
    expect(seen[0]?.url).toBe('/secure?api_key=k1');
    // Bearer and Basic both hold credentials for this one header, and the bearer token is what
    // arrives.
    expect(seen[0]?.headers.authorization).toBe('Bearer tok');
    expect(seen[0]?.headers['x-api-key']).toBe('h1');
    // No key is stored under "unknown", so its header is left out altogether, not sent empty.
    expect(seen[0]?.headers['x-other']).toBeUndefined();
    expect(String(auth.basic.authInfo.get('basic'))).toBe(
      'BasicAuthInfo(username: user, password: ****)',
    );
  });

  it('use the first OAuth entry that has a token', async () => {
    const c = client();
    const auth = appendAuthInterceptors(c);
    // Only the second entry has a token, so the first must be skipped and not end the search. The
    // entries also cover both type spellings, "oauth2" and "oauth".
    auth.oauth.tokens.set('second', 't2');
    await sendEndpointRequest(c, {
      method: 'GET',
      path: '/oauth',
      security: [
        { type: 'oauth2', name: 'first' },
        { type: 'oauth', name: 'second' },
      ],
    });
    expect(seen[0]?.headers.authorization).toBe('Bearer t2');
  });

  // The operation lists "Bearer" with a capital. Lower-cased it matches and the token is sent;
  // compared exactly it does not, and no header goes out.
  it.each([
    ['lower-cases "scheme" by default', {}, 'Bearer tok'],
    ['compares it exactly for packages that say so', { exactSchemeMatch: true }, undefined],
  ])('%s', async (_, conventions, expected) => {
    const c = client();
    const auth = appendAuthInterceptors(c, conventions);
    auth.bearer.tokens.set('bearer', 'tok');
    await sendEndpointRequest(c, {
      method: 'GET',
      path: '/scheme',
      security: [{ type: 'http', scheme: 'Bearer', name: 'bearer' }],
    });
    expect(seen[0]?.headers.authorization).toBe(expected);
  });

  it('keeps one set per client and scheme rule', () => {
    const c = client();
    const lowered = appendAuthInterceptors(c);
    const exact = appendAuthInterceptors(c, { exactSchemeMatch: true });
    expect(exact).not.toBe(lowered);
    expect(appendAuthInterceptors(c, { exactSchemeMatch: true })).toBe(exact);
    // Two sets of four: one per scheme rule, with nothing added by the repeated call.
    expect(c.interceptors).toHaveLength(8);
  });
});
