/*
 * Exercises the shared client with its full interceptor chain over real HTTP against a local
 * sandbox, covering token renewal, the no-network bar, re-sends, monitoring and how the clients
 * are built. Each test takes its own container from the harness, along with the token store,
 * logger, metrics and connectivity it exposes, while `control` changes the server's side: signing
 * in, expiring tokens and arming faults. The sandbox, the flag table and the bar are shared
 * between tests, so faults are disarmed before each one, flags are set before the client is built,
 * and the tests that bring up the bar end with it hidden.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../test/wait.ts';
import { SecureStorageKey } from '../core/storage/secure-storage.ts';
import { flagTable } from '../core/flags/flag-table.ts';
import { createInterceptor, QueuedInterceptor } from '../platform/http/interceptor.ts';
import { networkConnectivityManagerProvider } from './network-connectivity-manager.ts';
import { noNetworkBar } from './no-network-bar.ts';
import { NoNetworkException } from './no-network-exception.ts';
import {
  buildNetworkContainer as buildContainer,
  sandboxControl,
  serveSandbox,
  type RunningSandbox,
} from '../test/network-harness.ts';
import { failure } from '../test/failure.ts';

let sandbox: RunningSandbox;
let control: ReturnType<typeof sandboxControl>;
let detachBar = () => {};
beforeAll(async () => {
  sandbox = await serveSandbox();
  control = sandboxControl(sandbox);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await control.disarm();
  // The bar needs a host to be shown at all; without one the connectivity step would only log.
  detachBar = noNetworkBar.attachHost();
});
afterEach(() => detachBar());

// Each test's container closes with it, and with it its shared client's monitoring.
const built: ReturnType<typeof buildContainer>[] = [];
// `splice(0)` empties the list while handing out its entries, so no container is disposed again
// after a later test.
afterEach(() => built.splice(0).forEach((net) => net.container.dispose()));
function buildNetworkContainer(...args: Parameters<typeof buildContainer>) {
  const net = buildContainer(...args);
  built.push(net);
  return net;
}

/** Counts what the retry client sends, by path. */
function countRetries(client: { interceptors: unknown[] }) {
  // Each entry holds method, path and Authorization value, so two sends of one request with
  // different tokens stay distinguishable. The recorder is appended to the end of the chain and
  // sees only what the earlier steps let through.
  const sent: string[] = [];
  client.interceptors.push(
    createInterceptor({
      onRequest: (o, h) => {
        sent.push(`${o.method} ${o.path} ${o.getHeader('Authorization') ?? ''}`);
        h.next(o);
      },
    }),
  );
  return sent;
}

describe('shared client against the sandbox', () => {
  it('puts the stored token on API requests and the app headers on them', async () => {
    const net = buildNetworkContainer(sandbox);
    const pair = await control.signIn(net.store);
    let headers: Record<string, string> = {};
    // The headers are copied once the request has settled, after every step has added its own. The
    // token is checked on the server's echo instead, which proves what was really sent.
    net.dio().settledListeners.push((o) => (headers = { ...o.headers }));
    const res = await net.dio().get<{ authorization: string }>('/__sandbox/whoami');
    expect(res.data.authorization).toBe(`Bearer ${pair.access.token}`);
    expect(typeof headers['App-Version']).toBe('string');
    expect(headers['X-Qvr-Platform']).toBe('android');
  });

  it('renews the tokens for each of concurrent 401s in turn and re-sends each request once', async () => {
    const net = buildNetworkContainer(sandbox);
    const first = await control.signIn(net.store);
    // The stored access token now draws a 401, while the refresh token can still be exchanged for
    // a new pair.
    await control.expireTokens();
    const retried = countRetries(net.retry());
    // The sandbox counts refreshes across the whole file, so only the difference from this
    // baseline is meaningful.
    const before = await control.refreshCalls();

    const answers = await Promise.all(
      [1, 2, 3].map(() => net.dio().get<{ authorization: string }>('/__sandbox/whoami')),
    );

    // The queued handling refreshes once per 401, each time with the refresh token stored by
    // then, and re-sends each request once with the access token that refresh brought.
    expect((await control.refreshCalls()) - before).toBe(3);
    // After three refreshes in turn the store holds the pair of the last one.
    const renewed = net.store.entries.get(SecureStorageKey.accessToken)!;
    expect(renewed).not.toBe(first.access.token);
    expect(net.store.entries.get(SecureStorageKey.refreshToken)).not.toBe(first.refresh.token);
    expect(retried).toHaveLength(3);
    // Three distinct entries for the same method and path mean three different access tokens: no
    // re-send reused the token of another.
    expect(new Set(retried).size).toBe(3);
    expect(retried[2]).toBe(`GET /__sandbox/whoami Bearer ${renewed}`);
    // Both sides are sorted because the answers stand in the order of the calls, which need not be
    // the order of the re-sends.
    expect(answers.map((a) => `GET /__sandbox/whoami ${a.data.authorization}`).sort()).toEqual(
      [...retried].sort(),
    );
  });

  it('clears both tokens when the refresh answer lacks them, failing with status 500', async () => {
    const net = buildNetworkContainer(sandbox);
    await control.signIn(net.store);
    await control.expireTokens();
    // The refresh itself succeeds with 200 but carries a body without tokens. The 500 expected
    // below is therefore made on the client's side, not sent by the server.
    await control.arm({
      kind: 'status',
      status: 200,
      method: 'POST',
      path: '/user/auth',
      body: { user: 'u' },
    });
    const error = await failure(net.dio().get('/__sandbox/whoami'));
    expect(error.message).toBe('Response missing auth information');
    expect(error.response?.statusCode).toBe(500);
    // Both tokens go, not just the expired one, so the next request does not try the same refresh
    // again.
    expect(net.store.entries.has(SecureStorageKey.accessToken)).toBe(false);
    expect(net.store.entries.has(SecureStorageKey.refreshToken)).toBe(false);
    expect(net.logger.logs.map((l) => l.message)).toEqual(
      expect.arrayContaining([
        'AuthInterceptor - Failed to refresh tokens, response missing auth information',
        'AuthInterceptor - Attempt refreshing access tokens failed',
      ]),
    );
  });

  // A refusal of the refresh (400 or 401) clears the pair. A 503 or a dropped connection says
  // nothing about the token, so the pair stays and a later request can try the refresh again.
  it.each([
    ['a refused refresh token (401)', { kind: 'status', status: 401 }, false, 401],
    ['a 400 answer', { kind: 'status', status: 400 }, false, 400],
    ['a 503 answer', { kind: 'status', status: 503 }, true, 503],
    ['a dropped connection', { kind: 'drop' }, true, undefined],
  ])('on %s from the refresh, tokens kept: %s', async (_name, fault, kept, status) => {
    const net = buildNetworkContainer(sandbox);
    const pair = await control.signIn(net.store);
    await control.expireTokens();
    await control.arm({ ...fault, method: 'POST', path: '/user/auth' });
    const error = await failure(net.dio().get('/__sandbox/whoami'));
    // The caller gets the error of the refresh call, not the 401 of its own request, so the path
    // differs from the one it asked for.
    expect(error.requestOptions.path).toBe('/user/auth');
    // A dropped connection has no response, hence `undefined` in the last row.
    expect(error.response?.statusCode).toBe(status);
    expect(net.store.entries.get(SecureStorageKey.accessToken)).toBe(
      kept ? pair.access.token : undefined,
    );
    expect(net.store.entries.get(SecureStorageKey.refreshToken)).toBe(
      kept ? pair.refresh.token : undefined,
    );
  });

  it('keeps a guest token and hands on the 401 when there is no refresh token', async () => {
    const net = buildNetworkContainer(sandbox);
    // Only an access token is stored, and one the sandbox never issued, so the request draws a 401
    // with nothing to renew it by. The token must survive that, or the guest would lose the
    // session.
    net.store.entries.set(SecureStorageKey.accessToken, 'guest-token');
    const error = await failure(net.dio().get('/__sandbox/whoami'));
    expect(error.response?.statusCode).toBe(401);
    expect(net.store.entries.get(SecureStorageKey.accessToken)).toBe('guest-token');
  });

  it('shows the bar on going offline, refuses requests with that one bar, and hides it back online', async () => {
    const net = buildNetworkContainer(sandbox);
    const detach = noNetworkBar.attachHost();
    // Building the client is enough to tie the bar to connectivity changes; no request has to be
    // sent.
    net.dio();
    await net.container.read(networkConnectivityManagerProvider.future);
    // Both changes fall within the debounce time, so only "none" takes effect.
    net.connectivity.change(['wifi']);
    net.connectivity.change(['none']);
    const manager = net.container.read(networkConnectivityManagerProvider.notifier);
    await eventually(() => expect(manager.hasNetwork).toBe(false));
    // No request has failed yet: going offline is the signal.
    expect(noNetworkBar.visible).toBe(true);

    const errors = await Promise.all([
      failure(net.dio().get('/health')),
      failure(net.dio().get('/health')),
    ]);
    for (const error of errors) {
      expect(error).toBeInstanceOf(NoNetworkException);
      expect(error.message).toBe('No connection to a type of network.');
    }
    expect(noNetworkBar.visible).toBe(true);
    // Two lines for two requests: the bar was already up from going offline, so neither refusal
    // was the one to show it.
    expect(
      net.logger.logs.filter((l) => l.message.startsWith('Unable to show no-internet snackbar')),
    ).toHaveLength(2);

    net.connectivity.change(['wifi']);
    // The bar goes away on the connectivity change alone, without a request to trigger it.
    await eventually(() => expect(noNetworkBar.visible).toBe(false));
    detach();
  });

  it('re-sends a GET whose connection dropped after 1500 ms, and never a POST', async () => {
    const net = buildNetworkContainer(sandbox);
    await control.arm({ kind: 'drop', method: 'GET', path: '/health' });
    // The spy still calls the real `fetch`, so the re-send reaches the sandbox and its moment can
    // be checked.
    const resend = vi.spyOn(net.retry(), 'fetch');
    // Only the wait before the re-send runs on a fake clock; the requests go over real HTTP.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let res;
    try {
      const answer = net.dio().get<{ status: string }>('/health');
      // This line is logged right before the wait begins. Advancing the clock earlier would move
      // it while no timer is set, and the re-send would then come later than the steps below
      // expect.
      await eventually(() => expect(net.logger.lines()).toContain('i Retrying request...'));
      // 1499 ms is one short of `RETRY_DELAY_MS`; the single millisecond after it must set off the
      // re-send.
      await vi.advanceTimersByTimeAsync(1499);
      expect(resend).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(resend).toHaveBeenCalledOnce();
      res = await answer;
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
    expect(res.data.status).toBe('ok');
    // The metric of the request resolved by the re-send is closed all the same.
    expect(net.metrics.calls.of('performance', 'httpMetric.stop')).toHaveLength(1);
    noNetworkBar.hide();

    // Two drops are armed so that a re-send would use up the second; the one left over proves that
    // the POST went out once.
    await control.arm({ kind: 'drop', method: 'POST', path: '/user/auth', count: 2 });
    const error = await failure(
      net.dio().post('/user/auth?realm=r', { data: { refresh_token: 'x' } }),
    );
    expect(error.type).toBe('connectionError');
    expect(await control.armed()).toEqual([expect.objectContaining({ count: 1 })]);
    noNetworkBar.hide();
  }, 10_000);

  it('refuses absolute URLs to any other host, so the token never leaves the API origin', async () => {
    const net = buildNetworkContainer(sandbox);
    // Without a stored token there would be nothing to keep from the other host.
    await control.signIn(net.store);
    // A second sandbox is a working server at another origin, so the failure comes from the
    // client's refusal and not from an unreachable address.
    const other = await serveSandbox();
    try {
      const sent = countRetries(net.dio());
      const error = await failure(net.dio().get(`${other.origin}/__sandbox/whoami`));
      expect(error.message).toContain('The shared client sends only to');
      // The recorder stands last in the chain, so an empty list means the request was stopped
      // before it could be sent.
      expect(sent).toEqual([]);
      // An absolute URL is not refused as such: one to the client's own origin passes and still
      // gets the token.
      const same = await net
        .dio()
        .get<{ authorization: string }>(`${sandbox.origin}/__sandbox/whoami`);
      expect(same.data.authorization).toMatch(/^Bearer sbx-at-/);
    } finally {
      await other.close();
    }
  });

  it('closes monitoring of a request refused for lack of network when Dynatrace is on', async () => {
    // The flag is set before `net.dio()` because it decides which steps the chain is built with.
    flagTable.set('DynaTraceInit', 'on');
    const net = buildNetworkContainer(sandbox);
    net.dio();
    await net.container.read(networkConnectivityManagerProvider.future);
    net.connectivity.change(['none']);
    const manager = net.container.read(networkConnectivityManagerProvider.notifier);
    await eventually(() => expect(manager.hasNetwork).toBe(false));
    // The Dynatrace step stands ahead of the connectivity step, so it has already begun measuring
    // when the request is refused and must be told of the failure.
    await failure(net.dio().get('/menu/1'));
    const lines = net.logger.logs.map((l) => l.message);
    expect(lines).toContain('Dynatrace Dio Instrumentation Enabled');
    // The name is built from method and path, with the numeric segment replaced: "/menu/1" becomes
    // "menu.:id", so different ids share one name.
    expect(lines).toContainEqual(
      expect.stringMatching(
        /^API_GET_menu\.:id failed after \d+ms with error type connection from unknown$/,
      ),
    );
    noNetworkBar.hide();
  });

  it.each([
    [
      'off',
      [
        'HttpLogInterceptor',
        'NetworkConnectivityInterceptor',
        'AuthInterceptor',
        'AppInterceptor',
        'PerformanceMonitoringInterceptor',
      ],
    ],
    [
      'on',
      [
        'DynatraceMonitoringInterceptor',
        'HttpLogInterceptor',
        'NetworkConnectivityInterceptor',
        'AuthInterceptor',
        'AppInterceptor',
        'PerformanceMonitoringInterceptor',
      ],
    ],
  ])('with DynaTraceInit %s the shared chain is, in order: %j', (flag, names) => {
    flagTable.set('DynaTraceInit', flag);
    const net = buildNetworkContainer(sandbox);
    const chain = net.dio().interceptors;
    // The order is part of the contract. The flag only adds a step at the front; the rest keep
    // their places, with the connectivity step ahead of the token step, so a request refused
    // offline goes no further.
    expect(chain.map((i) => i.constructor.name)).toEqual(names);
    // Only the token and app-header steps are queued.
    expect(
      chain.filter((i) => i instanceof QueuedInterceptor).map((i) => i.constructor.name),
    ).toEqual(['AuthInterceptor', 'AppInterceptor']);
  });

  it('ends the monitoring clean-up of a shared client that is rebuilt or disposed', async () => {
    const { dioProvider } = await import('./dio-provider.ts');
    flagTable.set('DynaTraceInit', 'on');
    // Both spies call through, so the timers are real and their ids can be matched between start
    // and stop.
    const started = vi.spyOn(globalThis, 'setInterval');
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    try {
      const net = buildNetworkContainer(sandbox);
      net.dio();
      // Invalidating discards the first client, and the next read builds a second. The container's
      // disposal then has to end the second one's clean-up.
      net.container.invalidate(dioProvider);
      net.dio();
      net.container.dispose();
      // Other code may start intervals too, so only those of 300,000 ms (five minutes) are taken;
      // `calls` and `results` share their indexes, which pairs each period with its timer id.
      const cleanups = started.mock.results
        .filter((_, i) => started.mock.calls[i]![1] === 300_000)
        .map((r) => r.value as unknown);
      expect(cleanups).toHaveLength(2);
      for (const id of cleanups) expect(cleared).toHaveBeenCalledWith(id);
    } finally {
      started.mockRestore();
      cleared.mockRestore();
    }
  });

  it('gives each client its base URL and keeps one client per provider', async () => {
    const { freedomPayDioProvider } = await import('./dio-provider.ts');
    const { tokenDioProvider } = await import('./token-dio-provider.ts');
    const net = buildNetworkContainer(sandbox);
    const token = net.container.read(tokenDioProvider);
    const freedomPay = net.container.read(freedomPayDioProvider);
    expect(net.dio().options.baseUrl).toBe(sandbox.origin);
    expect(token.options.baseUrl).toBe(sandbox.origin);
    expect(freedomPay.options.baseUrl).toBe(`${sandbox.processorOrigin}/`);
    expect(net.retry().options.baseUrl).toBe('');
    expect(freedomPay.interceptors).toEqual([]);
    // The re-send client must stay without steps: a re-send that passed the connectivity or token
    // step again could be retried or refreshed a second time.
    expect(net.retry().interceptors).toEqual([]);
    for (const client of [net.dio(), token, freedomPay, net.retry()]) {
      // None of the clients sets a time limit of its own, so a slow answer is not cut off by these
      // options.
      expect(client.options).toMatchObject({
        connectTimeout: undefined,
        sendTimeout: undefined,
        receiveTimeout: undefined,
      });
    }
    // Reading a provider again returns the same instance, so steps added to a client stay in force
    // for its later users.
    expect(net.container.read(tokenDioProvider)).toBe(token);
    expect(net.dio()).toBe(net.dio());
  });

  it('fails every client while the flavour is not set', async () => {
    const { ProviderContainer } = await import('../platform/state/container.ts');
    const { dioProvider, freedomPayDioProvider } = await import('./dio-provider.ts');
    const { tokenDioProvider } = await import('./token-dio-provider.ts');
    // A bare container without the harness's set-up, so no flavour is set and each provider throws
    // on being read rather than yielding a client without a proper base URL.
    const container = new ProviderContainer();
    expect(() => container.read(dioProvider)).toThrow('Dio Provider - Flavor Not Initialized');
    expect(() => container.read(tokenDioProvider)).toThrow(
      'Token Dio Provider - Flavor Not Initialized',
    );
    expect(() => container.read(freedomPayDioProvider)).toThrow(
      'Dio Provider - Flavor Not Initialized',
    );
  });
});
