import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordingLogger } from '../app/logging/recording-logger.ts';
import { SecureStorage, SecureStorageKey } from '../app/storage/secure-storage.ts';
import { HttpClient } from '../platform/http/http-client.ts';
import { RequestInterceptorHandler, type Verdict } from '../platform/http/interceptor.ts';
import { RequestOptions } from '../platform/http/request-options.ts';
import { MemorySecureStore } from '../platform/storage/memory-secure-store.ts';
import { AuthInterceptor } from './auth-interceptor.ts';
import {
  buildNetworkContainer,
  sandboxControl,
  serveSandbox,
  type RunningSandbox,
} from './testing/network-harness.ts';

const API = 'https://api.test';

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

async function onRequest(interceptor: AuthInterceptor, options: RequestOptions): Promise<Verdict> {
  return new Promise<Verdict>((settle) => {
    void interceptor.onRequest(options, new RequestInterceptorHandler(settle));
  });
}

describe('AuthInterceptor on requests', () => {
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
  beforeEach(() => control.disarm());

  it('does not refresh twice when the re-send answers 401 again', async () => {
    const net = buildNetworkContainer(sandbox);
    await control.signIn(net.store);
    await control.arm({ kind: 'status', status: 401, path: '/__sandbox/whoami', count: 2 });
    const before = await control.refreshCalls();
    const error = await net
      .dio()
      .get('/__sandbox/whoami')
      .catch((e: unknown) => e);
    expect((error as { response?: { statusCode?: number } }).response?.statusCode).toBe(401);
    expect((await control.refreshCalls()) - before).toBe(1);
    expect(net.logger.logs.map((l) => l.message)).toContain(
      'AuthInterceptor - Attempt original request with updated auth failed',
    );
  });
});
