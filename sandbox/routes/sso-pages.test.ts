/*
 * Drives the sign-on pages over HTTP against one sandbox, started before the tests and closed
 * after them. The tests follow a code from the provider's form to its redemption, check the
 * refusals, and look at the sign-on page with and without a code.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../serve-sandbox.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());

const back = 'http://127.0.0.1:5173/callback';

/**
 * The form fields go out URL-encoded. Redirects are not followed, so the tests can read the 303
 * and its location without a page having to answer at the callback address.
 */
function authorize(fields: Record<string, string>) {
  return fetch(`${sandbox.origin}/sso/authorize`, {
    method: 'POST',
    body: new URLSearchParams(fields),
    redirect: 'manual',
  });
}

describe('the fake identity provider', () => {
  it('returns to the loopback page with a code and the state it was given', async () => {
    const res = await authorize({ email: 'sam@sso.sandbox.test', redirect_uri: back, state: 's1' });
    expect(res.status).toBe(303);
    const to = new URL(res.headers.get('location')!);
    // Only origin and path are compared, because the code and the state are added to the query.
    expect(`${to.origin}${to.pathname}`).toBe(back);
    expect(to.searchParams.get('state')).toBe('s1');
    const code = to.searchParams.get('code')!;

    // Redeeming the code shows that it stands for the address typed into the form.
    const redeemed = await fetch(`${sandbox.origin}/auth/sso`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code, name: 'northfield-oidc', clientId: 'orvela-northfield' }),
    });
    const body = (await redeemed.json()) as { profile: { email: string } };
    expect(body.profile.email).toBe('sam@sso.sandbox.test');
  });

  // Each case breaks one condition only: the first has a known address, the second an accepted
  // return page.
  it.each([
    [
      'another host as the return page',
      { email: 'sam@sso.sandbox.test', redirect_uri: 'https://evil.test/cb' },
      400,
    ],
    ['an address of no sign-on domain', { email: 'ada@sandbox.test', redirect_uri: back }, 403],
  ])('refuses %s', async (_, fields, status) => {
    expect((await authorize(fields)).status).toBe(status);
  });

  it('shows its form only for a loopback return page', async () => {
    const ok = await fetch(
      `${sandbox.origin}/sso/authorize?redirect_uri=${encodeURIComponent(back)}`,
    );
    expect(await ok.text()).toContain('<form method="post"');
    const refused = await fetch(`${sandbox.origin}/sso/authorize?redirect_uri=https://evil.test/`);
    expect(refused.status).toBe(400);
  });
});

describe('the sign-on page', () => {
  // Both cases send the same authorizationUrl, so the code alone decides which page appears.
  it.each([
    ['without a code it offers the provider', '', 'id="start"'],
    ['with a code it waits for the app', '&code=c1', 'Connecting to the app'],
  ])('%s', async (_, more, expected) => {
    const provider = encodeURIComponent(`${sandbox.origin}/sso/authorize?provider=p`);
    const res = await fetch(
      `${sandbox.origin}/sso/?authorizationUrl=${provider}&client_id=c&name=North&realm=orvela${more}`,
    );
    expect(await res.text()).toContain(expected);
  });
});
