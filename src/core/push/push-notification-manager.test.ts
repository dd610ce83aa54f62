/*
 * Runs the push manager against fakes and checks what reaches the token sender, the logger and the
 * error handler. Each test builds its own container through `setup`, steers the fake messaging's
 * permission, tokens or refresh stream, then reads what was recorded. `initNotifications` returns
 * before its registration is done, so tests that look at its sends flush first, while the retry
 * tests run the one-second delay on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { pushMessagingProvider } from '../../platform/services/push-messaging/index.ts';
import { FakePushMessaging } from '../../test/fakes/fake-push-messaging.ts';
import { setApiHandlingOverride, type ApiHandlingArgs } from '../logging/api-handling.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { storedUserProvider } from '../session/startup-managers.ts';
import {
  cancelPushTokenRefresh,
  firebaseMessagingBackgroundHandler,
  pushNotificationManagerProvider,
} from './push-notification-manager.ts';
import { pushTokenSenderProvider } from './push-token-sender.ts';

function setup(
  opts: { send?: (userId: string) => Promise<void>; userId?: () => string | null } = {},
) {
  const logger = new RecordingLogger();
  const push = new FakePushMessaging();
  const sent: Array<[string, string]> = [];
  const handled: ApiHandlingArgs[] = [];
  // Error reports land in this test's own array, so a test can assert that one was made or that
  // none was.
  setApiHandlingOverride((args) => handled.push(args));
  const container = new ProviderContainer({
    overrides: [
      loggerProvider.overrideWithValue(logger),
      pushMessagingProvider.overrideWithValue(push),
      storedUserProvider.overrideWithValue({
        getEmail: async () => null,
        // The id is worked out on each call, so a test can switch the signed-in user after the
        // subscription exists.
        getid: async () => (opts.userId ? opts.userId() : 'u1'),
      }),
      pushTokenSenderProvider.overrideWithValue(async (body, userId) => {
        // Recorded before `opts.send` runs, so a failed attempt counts too: two rejected sends
        // leave two entries.
        sent.push([body.fcm_token, userId]);
        await opts.send?.(userId);
      }),
    ],
  });
  return {
    logger,
    push,
    sent,
    handled,
    container,
    manager: container.read(pushNotificationManagerProvider),
  };
}

/**
 * A zero timer fires after the pending promise callbacks, which lets the unawaited permission and
 * refresh chains finish. It needs real timers: under fake ones it would wait until the clock was
 * advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.useRealTimers());

describe('push registration', () => {
  it.each([
    ['authorized', 1],
    ['provisional', 1],
    ['denied', 0],
  ] as const)(
    'permission answered %s registers %s token(s) and still calls back',
    async (answer, count) => {
      const s = setup();
      s.push.answer = answer;
      const callback = vi.fn();
      await s.manager.initNotifications(callback, 'u1');
      await flush();
      expect(s.sent).toHaveLength(count);
      // The callback runs after the permission check, not inside it, so a denied answer reaches it
      // as well.
      expect(callback).toHaveBeenCalledOnce();
      expect(s.push.calls.of('push', 'requestPermission')[0]!.args[0]).toMatchObject({
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
      });
    },
  );

  it('a first failure retries once a second later; the retry succeeds', async () => {
    vi.useFakeTimers();
    let calls = 0;
    const s = setup({
      send: async () => {
        // The post-increment lets only the first call see 0: attempt one throws, attempt two sees
        // 1 and goes through.
        if (calls++ === 0) throw new Error('503');
      },
    });
    s.push.tokens = ['t1'];
    const done = s.manager.sendPushToken('u1');
    // `done` cannot settle until the clock moves, so awaiting it before this line would hang.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    // The token line is logged before each send, so the failed attempt has one too; the warning is
    // written after the delay.
    expect(s.logger.lines()).toEqual([
      'i Getting device token...',
      'd Push token obtained',
      'w Retrying after 1 second delay, due to error: Error: 503',
      'i Getting device token (retry attempt)...',
      'd Push token obtained',
      'i Push token sent to the server',
    ]);
    expect(s.handled).toEqual([]);
  });

  it('both attempts failing reach the error handler with "Error sending FCM token"', async () => {
    vi.useFakeTimers();
    const s = setup({ send: () => Promise.reject(new Error('503')) });
    const done = s.manager.sendPushToken('u1');
    await vi.advanceTimersByTimeAsync(1000);
    // Resolves although both sends failed: the retry hands its error to the handler and returns.
    await done;
    expect(s.sent).toHaveLength(2);
    expect(s.handled.map((h) => h.errorMsg)).toEqual(['Error sending FCM token']);
  });

  it('no token: logged, no retry', async () => {
    const s = setup();
    // A null token returns without throwing, so the catch that schedules the retry is not reached
    // and no clock needs moving.
    s.push.tokens = [null];
    await s.manager.sendPushToken('u1');
    expect(s.logger.lines()).toEqual([
      'i Getting device token...',
      'e Token from firebase sdk was null!',
    ]);
    expect(s.sent).toEqual([]);
  });

  it('never logs the token itself', async () => {
    const s = setup();
    s.push.tokens = ['secret-token-value'];
    await s.manager.sendPushToken('u1');
    expect(s.logger.lines().join('\n')).not.toContain('secret-token-value');
  });
});

describe('token refresh', () => {
  it('one subscription per run, sending to the user signed in when the token changes', async () => {
    let current: string | null = 'u1';
    const s = setup({ userId: () => current });
    // Denied keeps the initial registration out of `sent`, leaving only what the refresh stream
    // causes.
    s.push.answer = 'denied';
    await s.manager.initNotifications(null, 'u1');
    // A second listener here would send t2 twice.
    await s.manager.initNotifications(null, 'u1');
    current = 'u2';
    s.push.onTokenRefresh.add('t2');
    await flush();
    expect(s.sent).toEqual([['t2', 'u2']]);
    expect(s.logger.lines().filter((l) => l === 'i FCM token refreshed')).toHaveLength(1);
  });

  it('cancelled on sign-out: later tokens go nowhere', async () => {
    const s = setup();
    s.push.answer = 'denied';
    await s.manager.initNotifications(null, 'u1');
    cancelPushTokenRefresh();
    s.push.onTokenRefresh.add('t3');
    await flush();
    expect(s.sent).toEqual([]);
  });

  it('a stream error goes to the error handler', async () => {
    const s = setup();
    s.push.answer = 'denied';
    await s.manager.initNotifications(null, 'u1');
    s.push.onTokenRefresh.addError(new Error('rotate failed'));
    expect(s.handled.map((h) => h.errorMsg)).toEqual(['Error getting FCM token']);
  });

  it('applyPermission registers only when already granted and never asks', async () => {
    const s = setup();
    s.push.status = 'notDetermined';
    await s.manager.applyPermission('u1');
    // Checked before the granted half, because that path goes through `initNotifications`, which
    // does call `requestPermission`.
    expect(s.push.calls.of('push', 'requestPermission')).toEqual([]);
    s.push.status = 'authorized';
    await s.manager.applyPermission('u1');
    await flush();
    expect(s.sent).toHaveLength(1);
  });
});

it('the background handler logs the message id', async () => {
  const logger = new RecordingLogger();
  await firebaseMessagingBackgroundHandler({ messageId: 'm-1', data: {} }, logger);
  expect(logger.lines()).toEqual(['d Handling a background message: m-1']);
});
