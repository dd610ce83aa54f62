/*
 * Exercises the shell's chat check and start-up step against the sandbox server, without rendering
 * the shell. `start` opens a run for a user and an app version, and returns two lists that fill up
 * as the code under test sends requests or asks for push set-up. Failures are armed after `start`,
 * so that they meet the request of the function being tested. The run and the flag table are
 * shared state, put back after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ON_TREATMENT } from '../../../core/flags/flag-names.ts';
import { flagTable } from '../../../core/flags/flag-table.ts';
import {
  pushNotificationManagerProvider,
  type PushNotificationManager,
} from '../../../core/push/push-notification-manager.ts';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import type { RequestOptions } from '../../../platform/http/request-options.ts';
import { packageInfoProvider } from '../../../platform/services/package-info/index.ts';
import { BuildPackageInfo } from '../../../platform/services/package-info/package-info.ts';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { buildProfile, signedInProfile } from '../../session/testing/session-fixtures.ts';
import {
  NORTHFIELD,
  RIVERSIDE,
  startSiteRun,
  type SiteRun,
} from '../../catalog/location/testing/site-run.ts';
import { checkAiChatEnabled, runShellStartup } from './navigation-bar-shell-logic.ts';
import { userSyncManagerProvider } from '../../session/auth/user-sync-manager.ts';
import { type UserProfileDetails } from '../../../domain/user-profile-details.ts';

let sandbox: RunningSandbox;
let run: SiteRun;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
afterEach(async () => {
  // The flag table outlives a run, so a flag left on would reach the next test.
  flagTable.set('EnableOrderingChat', 'off');
  await run.end();
});

/** A run as `user` on an app of `version`; what it sends and the push set-ups it asks for. */
async function start(user: UserProfileDetails | null, version = '0.1.0') {
  // The lists are returned while still empty; the closures below go on filling the same arrays.
  const pushSetUps: string[] = [];
  run = await startSiteRun(sandbox, {
    user,
    overrides: [
      packageInfoProvider.overrideWithValue(new BuildPackageInfo({ appName: 'Orvela', version })),
      pushNotificationManagerProvider.overrideWithValue({
        applyPermission: async (id: string) => {
          pushSetUps.push(id);
        },
      } as unknown as PushNotificationManager),
    ],
  });
  const sent: string[] = [];
  // Added once the run has started, so requests made during the start are not in the list. Each
  // request is noted and then passed on, so the sandbox still answers it.
  run.dio().interceptors.push({
    onRequest: (options: RequestOptions, handler) => {
      sent.push(options.path);
      handler.next(options);
    },
    onResponse: (response, handler) => handler.next(response),
    onError: (error, handler) => handler.next(error),
  });
  // The chat check reads the user's current value without waiting. Before the user has loaded it
  // would find no site and answer false without a request.
  await run.container.read(userSyncManagerProvider.future);
  return { pushSetUps, sent };
}

// What the shell's element hands over: the container's reads, and the container itself.
const shellRef = () => ({ read: run.container.read.bind(run.container), container: run.container });

/**
 * The given fields come last and so replace the defaults, including a `lastLocation` of null.
 */
const ada = (fields: Partial<UserProfileDetails> = {}) =>
  signedInProfile({ id: 'usr-ada', lastLocation: NORTHFIELD, ...fields });

describe('checkAiChatEnabled', () => {
  // The answer is the flag and the site's `chatEnabled` together, so one case turns both on and
  // the other two each lack one.
  it.each([
    ['on, at a site with the chat', 'on', NORTHFIELD, true],
    ['off, at a site with the chat', 'off', NORTHFIELD, false],
    ['on, at a site without it', 'on', RIVERSIDE, false],
  ])('with the flag %s: %s', async (_, flag, site, enabled) => {
    // The off case sets nothing and relies on the reset after each test.
    if (flag === 'on') flagTable.set('EnableOrderingChat', ON_TREATMENT);
    const { sent } = await start(ada({ lastLocation: site }));
    await expect(checkAiChatEnabled(shellRef())).resolves.toBe(enabled);
    // Asked whatever the flag says.
    expect(sent).toEqual([`/consumer/config/public/${site}`]);
  });

  // Each of these ends up as an empty site id, which returns false before any request. The flag is
  // on, so the false cannot come from it.
  it.each([
    ['a guest', null],
    ['a user without a site', ada({ lastLocation: null })],
    ['a user with an empty site', ada({ lastLocation: '' })],
  ])('asks nothing for %s', async (_, user) => {
    flagTable.set('EnableOrderingChat', ON_TREATMENT);
    const { sent } = await start(user);
    await expect(checkAiChatEnabled(shellRef())).resolves.toBe(false);
    expect(sent).toEqual([]);
  });

  // Null differs from false here: the shell keeps its current chat tab on null, while false would
  // remove it.
  it('answers null when the configuration fails, and says why', async () => {
    await start(ada());
    await run.control.arm({ kind: 'status', method: 'GET', status: 500, count: 1 });
    await expect(checkAiChatEnabled(shellRef())).resolves.toBeNull();
    expect(run.logger.lines().join('\n')).toContain('Error checking AI chat enabled status');
  });
});

describe('runShellStartup', () => {
  it('opens the forced update with its address and sets up no push', async () => {
    const { pushSetUps } = await start(ada(), '0.0.1');
    // With an id stored and the user signed in, the empty push list can only come from the return
    // after the update page is opened.
    run.store.entries.set(SecureStorageKey.userId, 'usr-ada');
    await runShellStartup(run.container, () => true);
    expect(run.navigator.navigations).toEqual([
      {
        kind: 'pushNamed',
        name: 'forceUpdatePage',
        options: { queryParameters: { updateUrl: 'https://apps.example.com/orvela' } },
      },
    ]);
    expect(pushSetUps).toEqual([]);
  });

  // Version 0.0.1 does require an update, so it is the false from `isShown` that holds the page
  // back.
  it('opens nothing once the shell is gone', async () => {
    await start(buildProfile(), '0.0.1');
    await runShellStartup(run.container, () => false);
    expect(run.navigator.navigations).toEqual([]);
  });

  // The default version 0.1.0 equals the minimum, so no update gets in the way. Push then needs
  // both a signed-in user and a stored id; the guest case stores an id to show that the id alone
  // is not enough.
  it.each([
    ['sets up push for a signed-in user', ada(), 'usr-ada', ['usr-ada']],
    ['sets up no push without a stored id', ada(), null, []],
    ['sets up no push for a guest', null, 'usr-ada', []],
  ])('%s', async (_, user, storedId, setUps) => {
    const { pushSetUps } = await start(user);
    if (storedId !== null) run.store.entries.set(SecureStorageKey.userId, storedId);
    await runShellStartup(run.container, () => true);
    expect(run.navigator.navigations).toEqual([]);
    expect(pushSetUps).toEqual(setUps);
  });

  // The version check is the first thing awaited and its error is not caught, so the push set-up
  // is not reached. The shell catches the rejection and logs it.
  it('fails when the version check fails', async () => {
    const { pushSetUps } = await start(ada());
    await run.control.arm({ kind: 'status', method: 'GET', status: 500, count: 1 });
    await expect(runShellStartup(run.container, () => true)).rejects.toThrow();
    expect(pushSetUps).toEqual([]);
  });
});
