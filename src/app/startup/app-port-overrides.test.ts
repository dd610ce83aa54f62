/*
 * Sends one push token through the sender that `appPortOverrides` supplies and expects exactly one
 * recorded request. With no flag its path starts with `/user`, with the consumer flag on it starts
 * with `/consumer/user`. The overrides are added before the sender is read.
 */
import { describe, expect, it } from 'vitest';
import { pushTokenSenderProvider } from '../../core/push/push-token-sender.ts';
import { middlewareSandboxForFile } from '../../network/middleware/testing/middleware-run.ts';
import { appPortOverrides } from './app-port-overrides.ts';

const box = middlewareSandboxForFile();

describe('the push token sender of the app', () => {
  it.each([
    ['off', [], 'POST /user/usr-ada/secret/fcm_token'],
    ['on', ['UserPostUserAddSecretConsumerApi'], 'POST /consumer/user/usr-ada/secret/fcm_token'],
  ])('registers the token through the user middleware (flag %s)', async (_, flags, line) => {
    const run = await box.start(flags);
    run.container.addOverrides(appPortOverrides);
    await run.signInAs('usr-ada', 'ada@sandbox.test');
    run.record();
    await run.container.read(pushTokenSenderProvider)({ fcm_token: 'push-token-1' }, 'usr-ada');
    expect(run.lines()).toEqual([line]);
  });
});
