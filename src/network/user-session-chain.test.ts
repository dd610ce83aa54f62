/*
 * Checks, against a running sandbox, that the shared client renews an expired access token by
 * itself and that the read which met the expiry still succeeds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ConsumerApiService } from '../api/consumer/consumer-api-service.ts';
import { UserApiService } from '../api/user/user-api-service.ts';
import { SEEDED } from '../api/testing/sandbox-accounts.ts';
import { SecureStorageKey } from '../core/storage/secure-storage.ts';
import {
  buildNetworkContainer,
  sandboxControl,
  serveSandbox,
  TEST_REALM,
  type RunningSandbox,
} from '../test/network-harness.ts';

/**
 * Assigned in beforeAll, so it can be read only inside hooks and tests.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());

describe('a seeded guest through the shared client', () => {
  it('signs in, and an expired access token is refreshed by the chain before the read succeeds', async () => {
    const net = buildNetworkContainer(sandbox);
    const control = sandboxControl(sandbox);
    const basic = Buffer.from(`${SEEDED.verified.email}:${SEEDED.verified.password}`).toString(
      'base64',
    );
    const signIn = await new UserApiService(net.dio())
      .getUserApi()
      .getUserAuth({ headers: { authorization: `Basic ${basic}` }, realm: TEST_REALM });
    const auth = signIn.data!;
    // The tokens go into the store by hand, since the later read takes its session from there.
    net.store.entries.set(SecureStorageKey.accessToken, auth.access!.token!);
    net.store.entries.set(SecureStorageKey.refreshToken, auth.refresh!.token!);

    await control.expireTokens();
    // Counted after expiry and just before the read, so sign-in cannot affect the difference: a
    // count of 2 here must be 3 afterwards.
    const before = await control.refreshCalls();
    const user = await new ConsumerApiService(net.dio())
      .getGetUserApi()
      .getConsumerUser({ id: SEEDED.verified.id });

    expect(user.data?.email).toBe(SEEDED.verified.email);
    expect((await control.refreshCalls()) - before).toBe(1);
    // A changed stored token shows that the renewed one was written back.
    expect(net.store.entries.get(SecureStorageKey.accessToken)).not.toBe(auth.access!.token);
  });
});
