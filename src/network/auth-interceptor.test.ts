/*
 * Pins down what AuthInterceptor does with a request before it goes out and with a 401 that comes
 * back. The first group calls onRequest directly on a memory store and looks at the verdict and
 * the header. The second sends real requests through a network container to one running sandbox,
 * then compares the status, the log lines, the stored tokens and the number of refresh calls. That
 * sandbox is shared, so faults are disarmed before each test and refresh calls are counted as
 * differences.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingLogger } from '../test/fakes/recording-logger.ts';
import { SecureStorage, SecureStorageKey } from '../core/storage/secure-storage.ts';
import { HttpClient } from '../platform/http/http-client.ts';
import type { HttpError } from '../platform/http/http-error.ts';
import { RequestInterceptorHandler, type Verdict } from '../platform/http/interceptor.ts';
import { RequestOptions } from '../platform/http/request-options.ts';
import { MemorySecureStore } from '../platform/storage/memory-secure-store.ts';
import { AuthInterceptor } from './auth-interceptor.ts';
import {
  buildNetworkContainer,
  sandboxControl,
  serveSandbox,
  type RunningSandbox,
} from '../test/network-harness.ts';

const API = 'https://api.test';

/**
 * An undefined token leaves the store without an entry, while an empty string stores an empty one;
 * the cases below expect different headers for the two. The sign-in call rejects, so a request
 * case that came to depend on it would meet an error.
 */
function interceptorWith(token: string | undefined) {
  const store = new MemorySecureStore(
    token === undefined ? {} : { [SecureStorageKey.accessToken]: token },
  );
  return new AuthInterceptor(
    new SecureStorage(store),
    { postUserAuth: () => Promise.reject(new Error('not used')) },
    new HttpClient(),
    'realm',
    new RecordingLogger(),
    API,
  );
}

/**
 * Passes the promise's own resolver to the handler, so the verdict comes back as a value and
 * nothing is sent. A handler that is never called leaves the test waiting until it times out.
 */
async function onRequest(interceptor: AuthInterceptor, options: RequestOptions): Promise<Verdict> {
  return new Promise<Verdict>((settle) => {
    void interceptor.onRequest(options, new RequestInterceptorHandler(settle));
  });
}

describe('AuthInterceptor on requests', () => {
  // Method and path count together: GET /user/auth and POST /user keep the caller's header, while
  // the same paths with the other method get the stored token. An empty token is still written, as
  // "Bearer " with nothing after it; with no token the old header stays.
  it.each([
    ['GET', '/user/auth', 'stored', 'old'],
    ['POST', '/user', 'stored', 'old'],
    ['GET', '/user', 'stored', 'Bearer stored'],
    ['POST', '/user/auth', 'stored', 'Bearer stored'],
    ['GET', '/consumer/menu', '', 'Bearer '],
    ['GET', '/consumer/menu', undefined, 'old'],
  ])('%s %s with token %j leaves Authorization %j', async (method, path, token, expected) => {
    const options = new RequestOptions({
      method,
      baseUrl: API,
      path,
      headers: { authorization: 'old' },
    });
    const verdict = await onRequest(interceptorWith(token), options);
    expect(verdict.kind).toBe('next');
    expect(options.getHeader('Authorization')).toBe(expected);
  });

  // The second address begins with the whole text of the API address, so a plain prefix test would
  // let it through. The third differs only in its scheme. An absolute address on the API's own
  // origin goes on.
  it.each([
    ['https://other.test/steal', 'reject'],
    ['https://api.test.evil.test/x', 'reject'],
    ['http://api.test/x', 'reject'],
    ['https://api.test/v1/order/1/checkin', 'next'],
  ])('a request to %s: %s', async (path, kind) => {
    const options = new RequestOptions({ baseUrl: API, path });
    expect((await onRequest(interceptorWith('t'), options)).kind).toBe(kind);
  });

  it('refuses a relative path that would change the host', async () => {
    const options = new RequestOptions({ baseUrl: API, path: '@evil.test/x' });
    expect((await onRequest(interceptorWith('t'), options)).kind).toBe('reject');
  });
});

describe('AuthInterceptor on a 401 over the sandbox', () => {
  let sandbox: RunningSandbox;
  let control: ReturnType<typeof sandboxControl>;
  beforeAll(async () => {
    sandbox = await serveSandbox();
    control = sandboxControl(sandbox);
  });
  afterAll(() => sandbox.close());
  // A fault that a test armed but did not use up would otherwise answer a request of the next
  // test.
  beforeEach(() => control.disarm());

  // Keeps only the interceptor's own lines and puts the level in front, so the lists below can be
  // compared exactly, order included.
  const authLines = (logs: { level: string; message: string }[]) =>
    logs
      .filter((l) => l.message.startsWith('AuthInterceptor - '))
      .map((l) => `${l.level} ${l.message.slice('AuthInterceptor - '.length)}`);

  // Where no fault is given, the 401 comes from the expired tokens. The status is the one the
  // caller sees at the end, so the refreshed pair shows 200 although its first answer was a 401.
  it.each<[string, 'pair' | 'guest' | 'none', object | undefined, number | undefined, string[]]>([
    ['an error other than a 401', 'pair', { kind: 'status', status: 404 }, 404, []],
    [
      'a 401 with a refresh token',
      'pair',
      undefined,
      200,
      [
        'd Response returned with 401 - Start Token Refresh Process',
        'd Attempting to refresh access tokens',
        'd Retrying original request with updated auth',
        'd Retrying request to /__sandbox/whoami',
      ],
    ],
    [
      'a 401 of a guest (access token only)',
      'guest',
      undefined,
      401,
      [
        'd Response returned with 401 - Start Token Refresh Process',
        'd Refresh token is null or empty, but access token exists. Assuming guest user - preserving access token and rejecting error',
      ],
    ],
    [
      'a 401 without any token',
      'none',
      undefined,
      401,
      [
        'd Response returned with 401 - Start Token Refresh Process',
        'd Refresh token is null or empty, clearing tokens and rejecting error',
        'd Clearing stored access and refresh tokens',
      ],
    ],
  ])(
    'on %s: status %s to the caller, logged as listed',
    async (_name, tokens, fault, status, lines) => {
      const net = buildNetworkContainer(sandbox);
      if (tokens === 'pair') await control.signIn(net.store);
      if (tokens === 'guest') net.store.entries.set(SecureStorageKey.accessToken, 'guest-token');
      // The empty refresh token gives the clearing an entry to remove, so the empty store checked
      // at the end means something.
      if (tokens === 'none') net.store.entries.set(SecureStorageKey.refreshToken, '');
      // Runs after the sign-in, so the pair just stored is the one that expires. Its refresh token
      // must still be accepted, or that row could not end in 200.
      await control.expireTokens();
      if (fault) await control.arm({ ...fault, path: '/__sandbox/whoami' });
      // A copy, because the store's own map changes in place and would always equal itself.
      const kept = new Map(net.store.entries);
      // A success yields the response and a failure the response inside its error, so both can be
      // read through one statusCode.
      const outcome = await net
        .dio()
        .get('/__sandbox/whoami')
        .catch((e: unknown) => (e as HttpError).response);
      expect(outcome?.statusCode).toBe(status);
      expect(authLines(net.logger.logs)).toEqual(lines);
      // After a 200 the store is not compared, since a refresh may replace the tokens. The other
      // failures must leave it as it was.
      if (tokens === 'none') expect(net.store.entries.size).toBe(0);
      else if (status !== 200) expect(net.store.entries).toEqual(kept);
    },
  );

  it('does not refresh twice when the re-send answers 401 again', async () => {
    const net = buildNetworkContainer(sandbox);
    await control.signIn(net.store);
    // Two armed answers cover the original request and its re-send. The tokens are not expired
    // here, so the fault alone causes the 401s.
    await control.arm({ kind: 'status', status: 401, path: '/__sandbox/whoami', count: 2 });
    const before = await control.refreshCalls();
    const error = await net
      .dio()
      .get('/__sandbox/whoami')
      .catch((e: unknown) => e);
    expect((error as { response?: { statusCode?: number } }).response?.statusCode).toBe(401);
    // Exactly one: the first 401 starts a refresh, and the second goes to the caller instead of
    // starting another round.
    expect((await control.refreshCalls()) - before).toBe(1);
    expect(net.logger.logs.map((l) => l.message)).toContain(
      'AuthInterceptor - Attempt original request with updated auth failed',
    );
  });

  // The 401 here is about the password in the Basic header, not about the stored tokens, so new
  // tokens would not help and the valid session must survive.
  it('hands a wrong password back without refreshing the stored session', async () => {
    const net = buildNetworkContainer(sandbox);
    await control.signIn(net.store);
    const kept = new Map(net.store.entries);
    const before = await control.refreshCalls();
    const basic = Buffer.from('ada@sandbox.test:wrong', 'utf8').toString('base64');
    const error = await net
      .dio()
      .get('/user/auth', {
        headers: { authorization: `Basic ${basic}` },
        queryParameters: { realm: 'orvela' },
      })
      .catch((e: unknown) => e);
    expect((error as HttpError).response?.statusCode).toBe(401);
    expect((await control.refreshCalls()) - before).toBe(0);
    expect(net.store.entries).toEqual(kept);
  });
  // The current password travels in the body, so a 401 on these paths can come from a session that
  // is still good. Both the plain and the "/consumer" form of the path have to be recognised.
  it.each(['/user/usr-ada/changepassword', '/consumer/user/usr-ada/changepassword'])(
    'hands the 401 of a wrong current password on %s back without a refresh',
    async (path) => {
      const net = buildNetworkContainer(sandbox);
      // Signs in as the user named in the path, so the wrong password is what is left to refuse.
      await control.signIn(net.store, 'usr-ada');
      const kept = new Map(net.store.entries);
      const before = await control.refreshCalls();
      const error = await net
        .dio()
        .post(path, { data: { password: 'Not-Her-Password-1', new_password: 'Brand-New-Pass-2' } })
        .catch((e: unknown) => e);
      expect((error as HttpError).response?.statusCode).toBe(401);
      expect((await control.refreshCalls()) - before).toBe(0);
      expect(net.store.entries).toEqual(kept);
    },
  );
});
