/*
 * Runs the interceptor inside a real HttpClient against a local sandbox server whose faults, such
 * as dropped connections or fixed statuses, are armed over HTTP. Each test gets its own client,
 * bar, logger and network flag from `setUp`, and reads the outcome from the error, the bar, the
 * log and the recorded delays. The sandbox is shared by the whole file, so leftover faults are
 * cleared before each test. The wait before a re-send is replaced by a recorder, which keeps the
 * tests fast while still showing whether a re-send was due.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../sandbox/serve-sandbox.ts';
import { RecordingLogger } from '../test/fakes/recording-logger.ts';
import { HttpClient } from '../platform/http/http-client.ts';
import { HttpError } from '../platform/http/http-error.ts';
import { Interceptor, type RequestInterceptorHandler } from '../platform/http/interceptor.ts';
import type { RequestOptions } from '../platform/http/request-options.ts';
import {
  NetworkConnectivityInterceptor,
  RETRY_DELAY_MS,
} from './network-connectivity-interceptor.ts';
import { NoNetworkBarController } from './no-network-bar.ts';
import { NoNetworkException } from './no-network-exception.ts';
import { failure } from '../test/failure.ts';
import { tentativeSending } from './tentative-request.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.origin}/__sandbox/faults`, { method: 'DELETE' }));

/**
 * Without a `count` a fault is used up by one request, so a re-send then meets a healthy server;
 * `count: 2` also covers the re-send.
 */
const arm = (fault: object) =>
  fetch(`${sandbox.origin}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });

// The screens the bars were shown on close with their test, and so do the bars.
const hosts: (() => void)[] = [];
afterEach(() => hosts.splice(0).forEach((detach) => detach()));

/**
 * `presence` is a plain mutable object that the interceptor reads anew on each request and
 * failure, so a test can switch the network off or on midway. The re-send client is a second
 * HttpClient without interceptors, so a re-send cannot start another round of retrying.
 */
function setUp(hasNetwork = true) {
  const presence = { hasNetwork };
  const logger = new RecordingLogger();
  const bar = new NoNetworkBarController();
  const detach = bar.attachHost();
  hosts.push(detach);
  const delays: number[] = [];
  const interceptor = new NetworkConnectivityInterceptor(
    presence,
    new HttpClient(),
    logger,
    bar,
    false,
    async (ms) => {
      // Resolves at once instead of waiting, so an empty `delays` means that no re-send was
      // started.
      delays.push(ms);
    },
  );
  const client = new HttpClient({ baseUrl: sandbox.origin });
  client.interceptors.push(interceptor);
  return { presence, logger, bar, detach, delays, interceptor, client };
}

describe('NetworkConnectivityInterceptor', () => {
  it('refuses requests while offline, with one bar however many are refused', async () => {
    const { client, bar, logger, interceptor } = setUp(false);
    const errors = await Promise.all([
      failure(client.get('/health')),
      failure(client.get('/health')),
    ]);
    for (const error of errors) {
      expect(error).toBeInstanceOf(NoNetworkException);
      expect(error.message).toBe('No connection to a type of network.');
    }
    expect(bar.visible).toBe(true);
    expect(interceptor.isShowingBar).toBe(true);
    // The first refusal shows the bar; the second finds it showing and only logs, hence exactly
    // one line for two requests.
    expect(logger.logs.map((l) => l.message)).toEqual([
      'Unable to show no-internet snackbar. SnackBar alreadyshowing: true',
    ]);
  });

  it('hides the bar on the first request once the network is back', async () => {
    const { client, bar, presence, interceptor } = setUp(false);
    await failure(client.get('/health'));
    // Nothing tells the interceptor of the change here: it notices on the next request, hides the
    // bar, and the callback given to `show` resets its own flag.
    presence.hasNetwork = true;
    expect((await client.get('/health')).statusCode).toBe(200);
    expect(bar.visible).toBe(false);
    expect(interceptor.isShowingBar).toBe(false);
  });

  it('logs instead of showing a bar when no screen is there', async () => {
    const { client, bar, detach, logger } = setUp(false);
    // Without a host the prompt returns before setting its flag, so the message ends in "false"
    // and a later screen can still get the bar.
    detach();
    await failure(client.get('/health'));
    expect(bar.visible).toBe(false);
    expect(logger.logs[0]).toMatchObject({
      level: 'w',
      message: 'Unable to show no-internet snackbar. SnackBar alreadyshowing: false',
    });
  });

  it('re-sends a GET once after 1500 ms when the connection dropped, with no bar while online', async () => {
    const { client, delays, bar, logger } = setUp();
    // The first send is dropped and uses up the fault, so the re-send gets the 200.
    await arm({ kind: 'drop', path: '/health' });
    const res = await client.get<{ status: string }>('/health');
    expect(res.data.status).toBe('ok');
    expect(delays).toEqual([RETRY_DELAY_MS]);
    expect(bar.visible).toBe(false);
    expect(logger.logs.map((l) => `${l.level} ${l.message}`)).toEqual([
      expect.stringMatching(
        /^w Request failed due to this network issue: TypeError: fetch failed\.$/,
      ),
      'i Retrying request...',
      'i Retry successful.',
    ]);
  });

  it('hands the first error on when the re-send fails too', async () => {
    const { client } = setUp();
    await arm({ kind: 'drop', path: '/health', count: 2 });
    const error = await failure(client.get('/health'));
    expect(error.type).toBe('connectionError');
  });

  // This case tells the two errors apart: the re-send fails with a 401 answer, yet the caller
  // receives the `connectionError` of the first send.
  it('hands on the first error of a re-send that answers 401 (no refresh here)', async () => {
    const { client } = setUp();
    await arm({ kind: 'drop', path: '/__sandbox/whoami' });
    const error = await failure(client.get('/__sandbox/whoami'));
    expect(error.type).toBe('connectionError');
  });

  // The network goes while the request is out: its failure finds none.
  const goesOffline = (presence: { hasNetwork: boolean }) =>
    new (class extends Interceptor {
      /**
       * Pushed after the connectivity step, so that step has already let the request pass when the
       * flag turns false; only its `onError` sees the missing network.
       */
      override onRequest(options: RequestOptions, handler: RequestInterceptorHandler) {
        presence.hasNetwork = false;
        handler.next(options);
      }
    })();

  it.each([
    ['online', false, false],
    ['with the network gone meanwhile', true, true],
  ])(
    'shows the bar for a dropped connection only when no network is left: %s',
    async (_, goes, shown) => {
      const { client, delays, bar, presence } = setUp();
      if (goes) client.interceptors.push(goesOffline(presence));
      await arm({ kind: 'drop', path: '/health', count: 2 });
      const error = await failure(client.get('/health'));
      expect(error.type).toBe('connectionError');
      // The GET is re-sent in both rows: being offline decides about the bar, not about the retry.
      expect(delays).toEqual([RETRY_DELAY_MS]);
      expect(bar.visible).toBe(shown);
    },
  );

  it.each(['POST', 'PATCH', 'PUT', 'DELETE'])(
    'never re-sends a %s, and shows the bar only offline',
    async (method) => {
      const { client, delays, bar, presence } = setUp();
      client.interceptors.push(goesOffline(presence));
      await arm({ kind: 'drop', path: '/user/auth' });
      const error = await failure(
        client.request('/user/auth?realm=r', { method, data: { refresh_token: 'x' } }),
      );
      expect(error.type).toBe('connectionError');
      expect(delays).toEqual([]);
      expect(bar.visible).toBe(true);
      // The emptied list shows that the request did reach the server and was dropped there, rather
      // than being refused before sending.
      const armed = (await (await fetch(`${sandbox.origin}/__sandbox/faults`)).json()) as {
        armed: unknown[];
      };
      expect(armed.armed).toEqual([]);
    },
  );

  // The two rows take different paths: offline, `onRequest` rejects without the prompt; online,
  // `onError` hands the error on at its first check, before it logs or waits.
  it.each([
    { when: 'offline', hasNetwork: false, failure: NoNetworkException },
    { when: 'on a dropped connection', hasNetwork: true, failure: HttpError },
  ])('leaves a tentative read $when to its sender: no bar, no re-send', async (row) => {
    const { client, delays, bar } = setUp(row.hasNetwork);
    await arm({ kind: 'drop', path: '/health' });
    // The mark travels in the request's `extra`, which is how the interceptor can recognise a
    // tentative read in both `onRequest` and `onError`.
    const { extra } = tentativeSending(new AbortController().signal);
    const error = await failure(client.get('/health', { extra: { ...extra } }));
    expect(error).toBeInstanceOf(row.failure);
    expect(error.type).toBe('connectionError');
    expect(delays).toEqual([]);
    expect(bar.visible).toBe(false);
  });

  // An answered request is no network issue, so the error keeps its response and a GET is not
  // repeated even for a 503.
  it('passes a bad response untouched', async () => {
    const { client, delays } = setUp();
    await arm({ kind: 'status', status: 503, path: '/health' });
    const error = await failure(client.get('/health'));
    expect(error.response?.statusCode).toBe(503);
    expect(delays).toEqual([]);
  });
});
