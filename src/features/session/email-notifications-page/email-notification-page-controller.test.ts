/*
 * Exercises the e-mail preference controller against one sandbox user service shared by the whole
 * suite. Each test calls start, which builds a new container, puts tokens and a user id straight
 * into its store and subscribes to the controller. Saves are then checked twice, in the
 * controller's state and in the record the sandbox keeps. Because the sandbox outlives the single
 * tests, changes to the seeded guest carry over from one test to the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import { buildSessionContainer, CAPTCHA } from '../../../test/session-harness.ts';

import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';
import { emailNotificationPageControllerProvider } from './email-notification-page-controller.ts';

let sandbox: RunningSandbox;
/**
 * Set anew by start in each test and released after it; storedMeta takes its token from here, so
 * start must have run first.
 */
let run: ReturnType<typeof buildSessionContainer>;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
// Each start builds its own container and navigator, so both are released per test, while the
// sandbox stays up until the end.
afterEach(() => {
  run.navigator.uninstall();
  run.container.dispose();
});

type Meta = Record<string, unknown>;

/** A run signed in as `who` (the seeded guest Ada unless given), or with no stored user id. */
async function start(signedIn = true, who = { id: 'usr-ada', email: 'ada@sandbox.test' }) {
  run = buildSessionContainer(sandbox);
  if (signedIn) {
    // The sandbox issues the token pair directly, so no sign-in flow has to run before the
    // controller is tested.
    const issued = await fetch(`${sandbox.origin}/__sandbox/tokens`, {
      method: 'POST',
      body: JSON.stringify(who),
    });
    const pair = (await issued.json()) as { access: { token: string }; refresh: { token: string } };
    run.store.entries.set(SecureStorageKey.accessToken, pair.access.token);
    run.store.entries.set(SecureStorageKey.refreshToken, pair.refresh.token);
    // Stored before the controller is first used, because its build looks up the user id and fails
    // without one.
    run.store.entries.set(SecureStorageKey.userId, who.id);
  }
  // The empty listener holds a subscription for the whole test, so the controller stays in use
  // between the separate reads.
  run.container.listen(emailNotificationPageControllerProvider, () => {});
  return run.container.read(emailNotificationPageControllerProvider.notifier);
}

/** The user record's meta as the sandbox keeps it, read with the run's token. */
async function storedMeta(id: string): Promise<Meta> {
  // Asks the service directly instead of going through the controller, so a save that changed
  // nothing but local state would be noticed.
  const saved = await fetch(`${sandbox.origin}/consumer/user/${id}`, {
    headers: { authorization: `Bearer ${run.store.entries.get(SecureStorageKey.accessToken)}` },
  });
  return ((await saved.json()) as { meta: Meta }).meta;
}

/** A new account, signed up as the app signs up; its id and e-mail. */
async function signedUp(): Promise<{ id: string; email: string }> {
  // The random part keeps repeated sign-ups from colliding on the e-mail in the shared sandbox.
  const email = `notify-${crypto.randomUUID().slice(0, 8)}@sandbox.test`;
  const res = await fetch(`${sandbox.origin}/user?captchaResponseKey=${CAPTCHA}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email,
      password: 'Notify-Pass-1',
      realm: 'orvela',
      name: { first: 'Nell', last: 'Notify' },
      meta: { last_location: 'grp-northfield-campus' },
    }),
  });
  return { id: String(((await res.json()) as { id: string }).id), email };
}

/** The accounts order e-mails are switched for: the seeded guest and one signed up anew. */
const ACCOUNTS = [
  ['the seeded guest', async () => ({ id: 'usr-ada', email: 'ada@sandbox.test' })],
  ['a new account', signedUp],
] as const;

describe('EmailNotificationPageController', () => {
  it('reads both preferences from the user record and saves the promotional one', async () => {
    const controller = await start();
    const first = await run.container.read(emailNotificationPageControllerProvider.future);
    expect(first).toMatchObject({
      receiveEmailNotifications: false,
      receivePromotionalNotifications: true,
    });
    // The first load was awaited above, so the save has a previous state in which to switch this
    // one preference.
    expect(await controller.saveReceivePromotionalOffers(false)).toBe(true);
    expect(
      run.container.read(emailNotificationPageControllerProvider).value
        ?.receivePromotionalNotifications,
    ).toBe(false);
    const saved = await fetch(`${sandbox.origin}/consumer/user/usr-ada`, {
      headers: { authorization: `Bearer ${run.store.entries.get(SecureStorageKey.accessToken)}` },
    });
    const meta = ((await saved.json()) as { meta: Record<string, unknown> }).meta;
    expect(meta).toMatchObject({ marketing_opt_in: false });
    // Opting out sends null as the date; the fallback accepts a record that keeps the null as well
    // as one that drops the key.
    expect(meta['marketing_opt_in_date'] ?? null).toBeNull();
    // The record holds personal data: only the outcome reaches the log.
    expect(run.logger.lines().join('\n')).not.toContain('ada@sandbox.test');
  });

  it.each(ACCOUNTS)('turns order e-mails on and off again for %s', async (_, who) => {
    // The account is made inside the test because signedUp needs the sandbox, which beforeAll
    // starts after the table of accounts has been set up.
    const account = await who();
    const controller = await start(true, account);
    await run.container.read(emailNotificationPageControllerProvider.future);
    expect(await controller.saveReceiveEmailNotification(true)).toBe(true);
    expect(
      run.container.read(emailNotificationPageControllerProvider).value?.receiveEmailNotifications,
    ).toBe(true);
    expect((await storedMeta(account.id))['order_status_notification']).toMatchObject({
      send_emails: true,
    });
    // Switching off must find the settings object again, which shows that the first save kept it
    // in the record.
    expect(await controller.saveReceiveEmailNotification(false)).toBe(true);
    expect((await storedMeta(account.id))['order_status_notification']).toMatchObject({
      send_emails: false,
    });
    expect(controller.orderStatusSettingsMissing).toBe(false);
  });

  it.each(ACCOUNTS)(
    'turns order e-mails on for %s after the app saved a site and a phone',
    async (_, who) => {
      const account = await who();
      const controller = await start(true, account);
      // The user's own saves send only the app's keys of the meta (the seeded guest's own values).
      await run.container.read(userSyncManagerProvider.future);
      // These saves go through the other manager, which writes to the same user record. The test
      // makes sure they leave the order settings in place for the controller to change.
      const users = run.container.read(userSyncManagerProvider.notifier);
      await users.updateUserLocationGroup('grp-northfield-campus');
      await users.updateUserPhoneNumber('5551234567', 'US');
      await run.container.read(emailNotificationPageControllerProvider.future);
      expect(await controller.saveReceiveEmailNotification(true)).toBe(true);
      expect(controller.orderStatusSettingsMissing).toBe(false);
      // The site saved before and the switch saved after must stand side by side, so neither save
      // may have wiped the other's key.
      expect(await storedMeta(account.id)).toMatchObject({
        last_location: 'grp-northfield-campus',
        order_status_notification: { send_emails: true },
      });
      // Leaves the seeded guest's order e-mails off again, the value the first test expects to
      // read.
      expect(await controller.saveReceiveEmailNotification(false)).toBe(true);
    },
  );

  it('does not turn order e-mails on for a record without their settings, and says so', async () => {
    const account = await signedUp();
    const controller = await start(true, account);
    // A record kept elsewhere may lack them.
    await fetch(`${sandbox.origin}/user/${account.id}`, {
      method: 'PUT',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${run.store.entries.get(SecureStorageKey.accessToken)}`,
      },
      body: JSON.stringify({ email: account.email, meta: { order_status_notification: null } }),
    });
    await run.container.read(emailNotificationPageControllerProvider.future);
    // The save reads the record afresh, so it meets the missing settings whatever the first load
    // saw.
    expect(await controller.saveReceiveEmailNotification(true)).toBe(false);
    expect(controller.orderStatusSettingsMissing).toBe(true);
    // The refused save puts the previous state back, so the switch does not appear to be on.
    expect(
      run.container.read(emailNotificationPageControllerProvider).value?.receiveEmailNotifications,
    ).toBe(false);
    // The save stops before its PUT, so it has not created a settings object of its own.
    expect(await storedMeta(account.id)).not.toHaveProperty('order_status_notification');
  });

  it('asks for no user without a stored user id', async () => {
    await start(false);
    await expect(
      run.container.read(emailNotificationPageControllerProvider.future),
    ).rejects.toThrow('user id not found');
    // Checked after the build has failed, so a user request made on the way would already be in
    // the log.
    expect(run.logger.lines().some((l) => l.includes('/consumer/user/'))).toBe(false);
  });
});
