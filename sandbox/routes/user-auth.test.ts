/*
 * Tests token refresh and expiry over real HTTP against one sandbox that is started before the
 * tests and closed after them. Control routes under `/__sandbox` issue and expire tokens, so no
 * sign-in is needed, and `/__sandbox/whoami` stands as the protected route. Token state is shared
 * by the whole run, therefore each test that needs a valid pair issues its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../serve-sandbox.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());

const post = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(`${sandbox.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

interface AuthBody {
  access: { token: string };
  refresh: { token: string };
  user: string;
  profile: { email: string };
}

describe('user service token refresh', () => {
  it('trades a refresh token once for a new pair; the old one is then refused', async () => {
    const issued = (await (await post('/__sandbox/tokens', { id: 'u1' })).json()) as AuthBody;
    const res = await post('/user/auth?realm=r1', { refresh_token: issued.refresh.token });
    expect(res.status).toBe(200);
    const renewed = (await res.json()) as AuthBody;
    expect(renewed.user).toBe('u1');
    expect(renewed.access.token).not.toBe(issued.access.token);
    // The first refresh used this token up, so the same request that got 200 now gets 401.
    const again = await post('/user/auth?realm=r1', { refresh_token: issued.refresh.token });
    expect(again.status).toBe(401);
    expect(await again.json()).toEqual({ error: 'Refresh token is not valid', code: 401 });
  });

  // The realm is checked before the body: in the first row the token 'x' is never looked up, which
  // is why the answer is 400 and not 401.
  it.each([
    ['/user/auth', { refresh_token: 'x' }, 400, 'realm is required'],
    ['/user/auth?realm=r', {}, 400, 'refresh_token is required'],
  ])('refuses %s %j with %i', async (path, body, status, error) => {
    const res = await post(path, body);
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error });
  });

  it('answers 401 on a protected route once the access token expired', async () => {
    const issued = (await (await post('/__sandbox/tokens')).json()) as AuthBody;
    const auth = { authorization: `Bearer ${issued.access.token}` };
    expect((await fetch(`${sandbox.origin}/__sandbox/whoami`, { headers: auth })).status).toBe(200);
    // Expires the tokens of the whole sandbox, not just this one, so a pair issued earlier can't
    // be relied on after this call.
    await post('/__sandbox/tokens/expire');
    const expired = await fetch(`${sandbox.origin}/__sandbox/whoami`, { headers: auth });
    expect(expired.status).toBe(401);
    expect(await expired.json()).toEqual({ error: 'Access token expired', code: 401 });
    // A request with no token at all is refused with 401 as well.
    expect((await fetch(`${sandbox.origin}/__sandbox/whoami`)).status).toBe(401);
  });
});
