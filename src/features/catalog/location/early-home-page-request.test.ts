/*
 * Runs the early home page request together with the location sync manager against a sandbox
 * server, and checks when the manager's first build uses the early answer and when it has to ask
 * again. Each test opens a run in a prepared session, lets the early request and the build go in a
 * chosen order, then compares the requests sent, the site loaded and the errors logged. The
 * sandbox is shared by the tests, while the run is replaced by each of them and ended afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { Site } from '../../../core/storage/cached-locations.ts';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { resetFlagTable } from '../../../core/flags/flag-table.ts';
import { createSandboxAccount } from '../../session/testing/session-fixtures.ts';
import { userSyncManagerProvider } from '../../session/auth/user-sync-manager.ts';
import { NORTHFIELD, RIVERSIDE, startSiteRun, type SiteRun } from './testing/site-run.ts';
import { earlyHomePageRequestProvider } from './early-home-page-request.ts';
import { locationSyncManagerProvider } from './location-sync-manager.ts';

let sandbox: RunningSandbox;
/**
 * Set by openRun, which each test has to call first: the helpers below and the clean-up read it.
 */
let run: SiteRun;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
afterEach(async () => {
  await run.end();
  resetFlagTable();
});

type Session = 'guest' | 'kept';

/**
 * A run opening on `routeSiteId` (none: the cached site, Northfield) as a guest or with a kept
 * session of a new account whose last location is Northfield: nothing has loaded the user yet.
 */
async function openRun(session: Session, routeSiteId: string | undefined) {
  // The account's last location decides whether the manager must move the user: a Northfield route
  // matches it and the early answer can serve, a Riverside route differs and a user change goes
  // first.
  const account =
    session === 'kept'
      ? await createSandboxAccount(sandbox, { meta: { last_location: NORTHFIELD } })
      : undefined;
  run = await startSiteRun(sandbox, {
    ...(account ? { keptSession: account } : {}),
    ...(routeSiteId ? { routeSiteId } : {}),
  });
  // With no route a guest has only the cached site left to fall back on. It is written before
  // openSite, because send(null) reads the cache at once to learn which site to ask for.
  if (routeSiteId === undefined) {
    await run.container
      .read(userCachedLocationsEntityNotifierProvider.notifier)
      .updateSite(new Site({ id: NORTHFIELD, name: 'Northfield' }));
  }
  return run;
}

/** The home page requests and user changes sent so far, in order. */
function sent(): string[] {
  // The recorded metrics serve as the request log: each entry's first two arguments are the URL
  // and the method. Returning an empty array leaves out unrelated requests, so the lists compared
  // hold only home page requests and user changes.
  return run.metrics.calls.of('performance', 'newHttpMetric').flatMap(({ args: [url, method] }) => {
    const path = new URL(String(url)).pathname;
    if (path.startsWith('/consumer/home/')) return [`GET home/${path.split('/').pop()}`];
    return method === 'PUT' && path.includes('/user/') ? ['PUT user'] : [];
  });
}

/** Opens the site as the app does: the early request first, then the manager's build (held). */
async function openSite(earlySiteId: string | null) {
  // The order matters: the first build calls take(), and after that send() does nothing.
  run.container.read(earlyHomePageRequestProvider).send(earlySiteId);
  // The listener holds the manager while its build is pending; without it, nobody would be waiting
  // for the load except the reader of the future.
  run.container.listen(locationSyncManagerProvider, () => undefined);
  return run.container.read(locationSyncManagerProvider.future);
}

const reported = () =>
  run.logger.lines().filter((l) => l.includes('Error fetching location group'));

describe('the home page request sent as the app opens', () => {
  it.each([
    {
      when: 'a guest opens the site it asked for',
      session: 'guest' as Session,
      route: NORTHFIELD,
      early: NORTHFIELD,
      requests: [`GET home/${NORTHFIELD}`],
    },
    {
      when: 'a guest opens the cached site it asked for',
      session: 'guest' as Session,
      route: undefined,
      early: null,
      requests: [`GET home/${NORTHFIELD}`],
    },
    {
      when: 'a signed-in guest comes back to her last location',
      session: 'kept' as Session,
      route: NORTHFIELD,
      early: NORTHFIELD,
      requests: [`GET home/${NORTHFIELD}`],
    },
    {
      when: 'the site chosen is another one',
      session: 'guest' as Session,
      route: RIVERSIDE,
      early: NORTHFIELD,
      requests: [`GET home/${NORTHFIELD}`, `GET home/${RIVERSIDE}`],
    },
    {
      when: "a signed-in guest's last location has to follow the site first",
      session: 'kept' as Session,
      route: RIVERSIDE,
      early: RIVERSIDE,
      // The change's own request, then the one of the build the changed user starts.
      requests: [
        `GET home/${RIVERSIDE}`,
        'PUT user',
        `GET home/${RIVERSIDE}`,
        `GET home/${RIVERSIDE}`,
      ],
    },
  ])('serves or drops it when $when', async ({ session, route, early, requests }) => {
    await openRun(session, route);
    const group = await openSite(early);
    const chosen = route ?? NORTHFIELD;
    expect(group?.id).toBe(chosen);
    // The comparison covers order as well as count. For a guest on Riverside with an early
    // Northfield request, answerFor sees the wrong site, drops the request and the build asks for
    // Riverside, which gives two entries; where the sites agree there is one.
    expect(sent()).toEqual(requests);
    // The home page finds the answer the manager used.
    const manager = run.container.read(locationSyncManagerProvider.notifier);
    // Taking the answer also clears it, so it can be asserted only once per build.
    expect(manager.takeHomePageAnswer(chosen)?.location?.id).toBe(chosen);
    expect(reported()).toEqual([]);
  });

  it.each([
    { failure: 'a 401', status: 401 },
    { failure: 'a server error', status: 500 },
  ])(
    'asks again the usual way after $failure, signing nobody out and reporting nothing',
    async ({ status }) => {
      await openRun('kept', NORTHFIELD);
      // Taken as a baseline, since opening the run may already have refreshed; only refreshes made
      // while the site opens count.
      const refreshes = await run.control.refreshCalls();
      // Replaces one answer only. The early request goes out first and uses it up, so the
      // manager's own request gets the sandbox's normal answer.
      await run.answerOnce(`/consumer/home/${NORTHFIELD}`, status);
      const group = await openSite(NORTHFIELD);
      expect(group?.id).toBe(NORTHFIELD);
      // The first entry is the early request, whose failure becomes null; the second is the usual
      // request the build then falls back to.
      expect(sent()).toEqual([`GET home/${NORTHFIELD}`, `GET home/${NORTHFIELD}`]);
      expect(await run.control.refreshCalls()).toBe(refreshes);
      expect(run.store.entries.has(SecureStorageKey.accessToken)).toBe(true);
      expect(run.container.read(userSyncManagerProvider).value?.isLoggedIn).toBe(true);
      expect(reported()).toEqual([]);
      // The flag is set only when the build's own request throws, and here that one succeeds.
      expect(run.container.read(locationSyncManagerProvider.notifier).requestFailed).toBe(false);
    },
  );

  it('drops an answer asked with a token the session load then renewed', async () => {
    await openRun('kept', NORTHFIELD);
    const refreshes = await run.control.refreshCalls();
    await run.control.expireTokens();
    // Read before the site opens, because the session load replaces the stored token.
    const stale = run.store.entries.get(SecureStorageKey.accessToken);
    const group = await openSite(NORTHFIELD);
    expect(group?.id).toBe(NORTHFIELD);
    expect(await run.control.refreshCalls()).toBe(refreshes + 1);
    expect(run.store.entries.get(SecureStorageKey.accessToken)).not.toBe(stale);
    // The first request went with the old token and the build compares that with the token held
    // now, so the early answer is refused even though the site matches.
    expect(sent()).toEqual([`GET home/${NORTHFIELD}`, `GET home/${NORTHFIELD}`]);
  });

  it('is served to no build once let go, and to the first build only', async () => {
    await openRun('guest', NORTHFIELD);
    const early = run.container.read(earlyHomePageRequestProvider);
    early.send(NORTHFIELD);
    // Waits until the early request has finished, so that drop() is tried on an answer already
    // here and not on a request it could still cancel.
    await expect.poll(() => run.metrics.calls.of('performance', 'httpMetric.stop').length).toBe(1);
    // As when the opening navigation redirects: its answer is here, and still nobody's.
    early.drop();
    // After the drop, take() hands over null, so this build sends its own request, the second in
    // the list.
    await run.container.read(locationSyncManagerProvider.future);
    expect(sent()).toEqual([`GET home/${NORTHFIELD}`, `GET home/${NORTHFIELD}`]);

    // A build has looked for it: one sent now would serve nobody, so none goes out.
    early.send(NORTHFIELD);
    run.container.invalidate(locationSyncManagerProvider);
    await run.container.read(locationSyncManagerProvider.future);
    // Two requests from before plus the rebuild's own make three; a fourth would mean that the
    // late send had gone out.
    expect(sent()).toHaveLength(3);
  });

  it('is not sent when the build asked before the home page code came', async () => {
    await openRun('guest', NORTHFIELD);
    run.container.listen(locationSyncManagerProvider, () => undefined);
    // Finishing this build first marks the early request as taken, although none had been sent.
    await run.container.read(locationSyncManagerProvider.future);
    const early = run.container.read(earlyHomePageRequestProvider);
    early.send(NORTHFIELD);
    // Nothing went out, and nothing waits for a build to take it.
    expect(early.take()).toBeNull();
    expect(sent()).toEqual([`GET home/${NORTHFIELD}`]);
  });
});
