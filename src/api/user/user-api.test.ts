/*
 * Runs `postUserAuth` against a sandbox server that is started once for these tests. The first
 * test takes a valid refresh token from the sandbox, records the outgoing request and checks the
 * answer; the second sends a token the sandbox refuses. The last needs no server and looks at what
 * building the service does to a client. Each test creates its own client, so interceptors do not
 * leak between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { HttpClient } from '../../platform/http/http-client.ts';
import { HttpError } from '../../platform/http/http-error.ts';
import { RefreshToken } from './models/refresh-token.ts';
import { UserApiService } from './user-api-service.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());

/**
 * Gets a token pair from the sandbox's own route, so the test starts with a valid refresh token
 * without signing in through the API it checks.
 */
async function issueTokens(): Promise<{ refresh: { token: string } }> {
  const res = await fetch(`${sandbox.origin}/__sandbox/tokens`, { method: 'POST', body: '{}' });
  return (await res.json()) as { refresh: { token: string } };
}

describe('UserApi.postUserAuth against the sandbox', () => {
  it('sends the refresh token and realm, and reads the Auth answer', async () => {
    const client = new HttpClient({ baseUrl: sandbox.origin });
    let sent: { uri: string; body: unknown; contentType?: string; secure: unknown } | undefined;
    const api = new UserApiService(client).getUserApi();
    // The service has already appended its interceptors, so `unshift` puts this recorder ahead of
    // them. Its handlers pass everything on with `next`, leaving the exchange unchanged.
    client.interceptors.unshift({
      onRequest: (o, h) => {
        sent = { uri: o.uri, body: o.data, contentType: o.contentType, secure: o.extra.secure };
        h.next(o);
      },
      onResponse: (r, h) => h.next(r),
      onError: (e, h) => h.next(e),
    });
    const issued = await issueTokens();
    const res = await api.postUserAuth(
      RefreshToken.create({ refreshToken: issued.refresh.token }),
      'realm-1',
    );
    expect(sent).toEqual({
      uri: `${sandbox.origin}/user/auth?realm=realm-1`,
      body: JSON.stringify({ refresh_token: issued.refresh.token }),
      contentType: 'application/json',
      secure: [],
    });
    expect(res.statusCode).toBe(200);
    expect(res.data?.access?.token).toMatch(/^sbx-at-/);
    expect(res.data?.refresh?.token).toMatch(/^sbx-rt-/);
    expect(res.data?.profile?.email).toBe('guest@sandbox.test');
  });

  it('fails with the client error of a refused refresh token', async () => {
    const api = new UserApiService(new HttpClient({ baseUrl: sandbox.origin })).getUserApi();
    // The `catch` turns the rejection into a value. Had the call succeeded, `error` would hold the
    // response and the instance check would fail.
    const error = await api
      .postUserAuth(RefreshToken.create({ refreshToken: 'nope' }), 'r')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.statusCode).toBe(401);
  });

  it('appends the four inert auth interceptors once per client', () => {
    const client = new HttpClient();
    // Both services share one client, so the second must find the interceptors already in place; a
    // second set would make 8.
    new UserApiService(client);
    new UserApiService(client);
    expect(client.interceptors).toHaveLength(4);
  });
});
