/*
 * Runs the menu operations over real HTTP against a sandbox server that is started once and shared
 * by the whole suite. The client's transport notes each request before passing it on, so a test
 * can compare what went out with what was read back. Where the sandbox's own data can't produce a
 * case, a test first registers a canned reply with the sandbox's fault endpoint, then makes the
 * call; the hooks clear those replies and the request log between tests. The last group checks how
 * the service root sets up a client and sends no requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { fetchTransport, type TransportRequest } from '../../platform/http/fetch-transport.ts';
import { HttpClient } from '../../platform/http/http-client.ts';
import { clientFailure } from '../../test/read-failure.ts';
import {
  ApiKeyAuthInterceptor,
  BasicAuthInterceptor,
  BearerAuthInterceptor,
  OAuthInterceptor,
} from '../runtime/auth-interceptors.ts';
import { EmptyBodyError } from '../runtime/endpoint.ts';
import { ModelReadException } from '../runtime/model-read-exception.ts';
import { MenuApiService, menuServiceBaseUrl } from './menu-api-service.ts';
import { Menu } from './models/menu.ts';
import { PostMenuRecommendedRequest } from './models/post-menu-recommended.ts';
import type { V2Api } from './v2-api.ts';

let sandbox: RunningSandbox;
let api: V2Api;
/**
 * Replaced by a new array before each test. The transport looks the variable up on each call, so
 * it writes to the current array, not the one that existed when the client was built.
 */
let sent: TransportRequest[] = [];

// The order matters: the sandbox has to be listening before the client exists, because its origin
// becomes the base URL.
beforeAll(async () => {
  sandbox = await serveSandbox();
  const client = new HttpClient({
    baseUrl: sandbox.origin,
    // The request is logged before it is sent, so it can still be inspected when the call ends in
    // an error.
    transport: (request) => {
      sent.push(request);
      return fetchTransport(request);
    },
  });
  // Handing the client in is what puts the logging transport in use; a root built without one
  // creates its own client.
  api = new MenuApiService(client).getV2Api();
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sent = [];
});
// This runs after a failing test too, so a canned reply nobody consumed can't leak into the next
// test. It uses plain `fetch`, which keeps the clean-up call out of `sent`.
afterEach(async () => {
  await fetch(`${sandbox.origin}/__sandbox/faults`, { method: 'DELETE' });
});

/**
 * The `!` holds only after a call has gone through the client; before that the array is empty and
 * this gives undefined.
 */
const lastSent = () => sent.at(-1)!;

/** The next answer of `path` is a 200 with this JSON body (null: no body data). */
async function answerOnce(path: string, body: unknown, method = 'GET') {
  // Plain `fetch` again, so registering a reply never becomes the "last sent" request. `method`
  // has to match the operation under test, which is why the POST case below passes it explicitly.
  await fetch(`${sandbox.origin}/__sandbox/faults`, {
    method: 'POST',
    body: JSON.stringify({ kind: 'status', status: 200, path, method, body }),
  });
}

describe('V2Api.getMenu', () => {
  it('sends a GET with show_out_of_stock=false and no body, and reads the menu document', async () => {
    const answer = await api.getMenu({ id: 'menu-union-grill-all-day' });
    const request = lastSent();
    expect([request.method, request.url, request.body]).toEqual([
      'GET',
      `${sandbox.origin}/menu/menu-union-grill-all-day?show_out_of_stock=false`,
      undefined,
    ]);
    expect(request.headers).toEqual({});
    expect(answer.requestOptions.extra).toEqual({ secure: [] });
    expect(answer.statusCode).toBe(200);
    expect(answer.data).toBeInstanceOf(Menu);
    // The optional chaining turns a missing level into undefined, so a wrong document shows up as
    // a failed comparison and not as a thrown TypeError.
    const burgers = answer.data?.groups?.[0];
    expect(burgers?.label?.fr).toBe('Burgers');
    expect(burgers?.items?.[0]?.options?.[0]?.items?.map((o) => o.id)).toEqual([
      'ug-classic-mr',
      'ug-classic-m',
      'ug-classic-wd',
    ]);
  });

  it('keeps an id holding "/" or "?" within one path segment', async () => {
    const error = await clientFailure(api.getMenu({ id: 'a/b?c' }));
    // Unescaped, "a/b?c" would give the path "/menu/a/b" and the query "c". The 404 text below
    // shows that the service gets the original id back after decoding.
    expect(new URL(lastSent().url).pathname).toBe('/menu/a%2Fb%3Fc');
    expect(error.response?.data).toEqual({ error: 'Menu a/b?c not found', code: 404 });
  });

  it('hands a rejected status on as the bad-response error, before any reading', async () => {
    const error = await clientFailure(api.getMenu({ id: 'menu-nowhere' }));
    // The undefined cause tells this apart from a reading failure, where the error is of the
    // "unknown" kind and the cause holds what went wrong.
    expect([error.type, error.response?.statusCode, error.cause]).toEqual([
      'badResponse',
      404,
      undefined,
    ]);
  });

  it('fails a success without a body as the unknown kind, never as an empty menu', async () => {
    await answerOnce('/menu/menu-atrium-cafe', null);
    const error = await clientFailure(api.getMenu({ id: 'menu-atrium-cafe' }));
    expect(error.type).toBe('unknown');
    expect(error.cause).toBeInstanceOf(EmptyBodyError);
    expect(error.response?.statusCode).toBe(200);
  });

  // Each row holds a label, the reply body, the expected class of the cause, and the record and
  // key the failure must name. The array row has null there because its cause is a plain TypeError
  // with no such place. In the last row the bad `sku` sits under groups, items, options and items,
  // yet the error names just the innermost record and its key: "Option" and "sku".
  it.each([
    ['an array', [], TypeError, null],
    ['groups that are no list', { id: 'm', groups: {} }, ModelReadException, ['Menu', 'groups']],
    [
      'one bad value deep inside',
      { id: 'm', groups: [{ items: [{ id: 'i', options: [{ items: [{ sku: 'x' }] }] }] }] },
      ModelReadException,
      ['Option', 'sku'],
    ],
  ])('fails a body that is %s as the unknown kind with the reply', async (_, body, cause, at) => {
    await answerOnce('/menu/menu-atrium-cafe', body);
    const error = await clientFailure(api.getMenu({ id: 'menu-atrium-cafe' }));
    expect(error.type).toBe('unknown');
    expect(error.cause).toBeInstanceOf(cause);
    // The reply stays on the error as decoded, so a caller can still look at a body that couldn't
    // be turned into a model.
    expect(error.response?.data).toEqual(body);
    expect(error.requestOptions.path).toBe('/menu/menu-atrium-cafe');
    if (at !== null) {
      const read = error.cause as ModelReadException;
      expect([read.className, read.key]).toEqual(at);
      expect(error.message).toContain(`\`${at[0]}\` at "${at[1]}"`);
    }
  });
});

describe('V2Api.postMenuRecommended', () => {
  // The three inputs differ: a list is sent as it is, even when empty, while null leaves the key
  // out of the body.
  const recommend = (id: string, excludedItems?: string[] | null) =>
    api.postMenuRecommended({
      id,
      postMenuRecommendedRequest: PostMenuRecommendedRequest.create({ excludedItems }),
    });

  it('posts the excluded ids as compact JSON and reads the items in order', async () => {
    const answer = await recommend('menu-union-grill-all-day', []);
    const request = lastSent();
    expect([request.method, new URL(request.url).pathname, new URL(request.url).search]).toEqual([
      'POST',
      '/menu/menu-union-grill-all-day/recommended',
      '',
    ]);
    expect(request.headers['content-type']).toBe('application/json');
    // Comparing the exact text, not the parsed JSON, pins both the spacing and the fact that an
    // empty list is still written.
    expect(request.body).toBe('{"excluded_items":[]}');
    expect(answer.data?.items?.map((i) => i.id)).toEqual(['ug-fries', 'ug-shake', 'ug-lemonade']);
  });

  it('sends "{}" without a list, and the service leaves the excluded items out', async () => {
    await recommend('menu-union-grill-all-day', null);
    expect(lastSent().body).toBe('{}');
    const answer = await recommend('menu-union-grill-all-day', ['ug-shake']);
    expect(answer.data?.items?.map((i) => i.id)).toEqual(['ug-fries', 'ug-lemonade']);
  });

  it('keeps an empty recommended list, and gives no model for an answer without a body', async () => {
    const none = await recommend('menu-union-grill-all-day', [
      'ug-fries',
      'ug-shake',
      'ug-lemonade',
    ]);
    // Excluding all three recommended ids gives an empty list, which must stay distinct from the
    // null model checked next.
    expect(none.data?.items).toEqual([]);
    await answerOnce('/menu/menu-atrium-cafe/recommended', null, 'POST');
    const empty = await recommend('menu-atrium-cafe', []);
    // `postMenuRecommended` doesn't ask for a required body, so the same empty 200 that fails
    // `getMenu` succeeds here with null data.
    expect([empty.data, empty.statusCode]).toEqual([null, 200]);
  });
});

describe('MenuApiService', () => {
  it('builds its own client with the service origin and time limits when given none', () => {
    const root = new MenuApiService();
    const { baseUrl, connectTimeout, receiveTimeout, responseType } = root.client.options;
    expect([baseUrl, connectTimeout, receiveTimeout, responseType]).toEqual([
      menuServiceBaseUrl,
      5000,
      3000,
      'json',
    ]);
    // Comparing constructors as a list checks the order of the interceptors as well as their
    // presence.
    expect(root.client.interceptors.map((i) => i.constructor)).toEqual([
      OAuthInterceptor,
      BasicAuthInterceptor,
      BearerAuthInterceptor,
      ApiKeyAuthInterceptor,
    ]);
  });

  it('appends its interceptors once to a shared client and hands out new operations objects', () => {
    const client = new HttpClient({ baseUrl: sandbox.origin });
    const root = new MenuApiService(client);
    new MenuApiService(client);
    // Two roots share this client, so appending without a check would give eight interceptors
    // instead of four.
    expect(client.interceptors).toHaveLength(4);
    expect(root.client).toBe(client);
    expect(root.getV2Api()).not.toBe(root.getV2Api());
  });
});
