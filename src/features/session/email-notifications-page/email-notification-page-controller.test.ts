import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../test/network-harness.ts';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import { buildSessionContainer } from '../../../test/session-harness.ts';
import { emailNotificationPageControllerProvider } from './email-notification-page-controller.ts';

let sandbox: RunningSandbox;
let run: ReturnType<typeof buildSessionContainer>;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => {
  run.navigator.uninstall();
  run.container.dispose();
});

/** A run signed in as the seeded guest Ada (or with no stored user id). */
async function start(signedIn = true) {
  run = buildSessionContainer(sandbox);
  if (signedIn) {
    const issued = await fetch(`${sandbox.origin}/__sandbox/tokens`, {
      method: 'POST',
      body: JSON.stringify({ id: 'usr-ada', email: 'ada@sandbox.test' }),
    });
    const pair = (await issued.json()) as { access: { token: string }; refresh: { token: string } };
    run.store.entries.set(SecureStorageKey.accessToken, pair.access.token);
    run.store.entries.set(SecureStorageKey.refreshToken, pair.refresh.token);
    run.store.entries.set(SecureStorageKey.userId, 'usr-ada');
  }
  run.container.listen(emailNotificationPageControllerProvider, () => {});
  return run.container.read(emailNotificationPageControllerProvider.notifier);
}

describe('EmailNotificationPageController', () => {
  it('reads both preferences from the user record and saves the promotional one', async () => {
    const controller = await start();
    const first = await run.container.read(emailNotificationPageControllerProvider.future);
    expect(first).toMatchObject({
      receiveEmailNotifications: false,
      receivePromotionalNotifications: true,
    });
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
    expect(meta['marketing_opt_in_date'] ?? null).toBeNull();
    // The record holds personal data: only the outcome reaches the log.
    expect(run.logger.lines().join('\n')).not.toContain('ada@sandbox.test');
  });

  it('does not turn order e-mails on for a record without their settings', async () => {
    const controller = await start();
    await run.container.read(emailNotificationPageControllerProvider.future);
    expect(await controller.saveReceiveEmailNotification(true)).toBe(false);
    expect(
      run.container.read(emailNotificationPageControllerProvider).value?.receiveEmailNotifications,
    ).toBe(false);
  });

  it('asks for no user without a stored user id', async () => {
    await start(false);
    await expect(
      run.container.read(emailNotificationPageControllerProvider.future),
    ).rejects.toThrow('user id not found');
    expect(run.logger.lines().some((l) => l.includes('/consumer/user/'))).toBe(false);
  });
});
