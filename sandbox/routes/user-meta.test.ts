/*
 * Tests how a user update treats `meta`, through the user service and the consumer routes, with
 * PUT and PATCH alike. Each test signs up its own account, sends updates with that account's
 * token, then reads the stored record through a control route, so it checks what was kept and not
 * just what was answered. Partial updates must merge, a null must remove its key, and a `meta`
 * that is no object must change nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CAPTCHA } from '../../src/api/testing/sandbox-accounts.ts';
import { serveSandbox, type RunningSandbox } from '../serve-sandbox.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());

type Json = Record<string, unknown>;

interface Account {
  id: string;
  email: string;
  token: string;
}

/** A new account as the app signs one up, and a token of its own. */
async function newAccount(): Promise<Account> {
  const email = `meta-${crypto.randomUUID().slice(0, 8)}@sandbox.test`;
  const res = await fetch(`${sandbox.origin}/user?captchaResponseKey=${CAPTCHA}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'Meta-Pass-1', realm: 'orvela' }),
  });
  const id = String(((await res.json()) as Json).id);
  // The token is issued for the id that sign-up just returned, because the update routes accept
  // only the account's own token.
  const issued = await fetch(`${sandbox.origin}/__sandbox/tokens`, {
    method: 'POST',
    body: JSON.stringify({ id, email }),
  });
  const token = ((await issued.json()) as { access: { token: string } }).access.token;
  return { id, email, token };
}

async function storedMeta(id: string): Promise<Json> {
  const res = await fetch(`${sandbox.origin}/__sandbox/users/${id}`);
  return ((await res.json()) as { user: { meta: Json } }).user.meta;
}

function send(method: string, path: string, who: Account, meta: Json) {
  return fetch(`${sandbox.origin}${path}${who.id}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${who.token}` },
    body: JSON.stringify({ email: who.email, meta }),
  });
}

/**
 * No test sends this setting, so finding it after an update shows that the stored meta was merged
 * and not replaced.
 */
const KEPT = { order_status_notification: { send_emails: false } };

describe.each([
  ['PUT', '/user/'],
  ['PATCH', '/user/'],
  ['PUT', '/consumer/user/'],
  ['PATCH', '/consumer/user/'],
])('%s %s{id} with part of the meta', (method, path) => {
  it('changes the keys it sends and keeps the ones the back end keeps', async () => {
    const who = await newAccount();
    const res = await send(method, path, who, { last_location: 'grp-northfield-campus' });
    expect(res.status).toBe(200);
    const meta = await storedMeta(who.id);
    expect(meta).toMatchObject({ last_location: 'grp-northfield-campus', ...KEPT });
    // The answer must carry the whole merged meta, not only the keys that were sent.
    expect(((await res.json()) as { meta: Json }).meta).toEqual(meta);
  });
});

// The consumer records leave a null out, so only the user service's body can carry one.
describe.each(['PUT', 'PATCH'])('%s /user/{id} with a meta key set to null', (method) => {
  it('removes that key alone', async () => {
    const who = await newAccount();
    await send(method, '/user/', who, { last_location: 'grp-northfield-campus', promo: true });
    // Only `promo` is sent here: `last_location` has to survive from the request before, even with
    // PUT.
    await send(method, '/user/', who, { promo: null });
    const meta = await storedMeta(who.id);
    expect(meta).not.toHaveProperty('promo');
    expect(meta).toMatchObject({ last_location: 'grp-northfield-campus', ...KEPT });
  });
});

async function storedUser(id: string): Promise<Json> {
  const res = await fetch(`${sandbox.origin}/__sandbox/users/${id}`);
  return ((await res.json()) as { user: Json }).user;
}

const FAMILIES = [
  ['PUT', '/user/'],
  ['PATCH', '/user/'],
  ['PUT', '/consumer/user/'],
  ['PATCH', '/consumer/user/'],
] as const;
/**
 * Null and arrays are listed because `typeof` calls both of them "object", so a check by `typeof`
 * alone would let them through.
 */
const NOT_OBJECTS: readonly [string, unknown][] = [
  ['null', null],
  ['an array', [{ last_location: 'grp-northfield-campus' }]],
  ['a string', 'grp-northfield-campus'],
  ['a number', 5],
  ['a boolean', true],
];

describe.each(FAMILIES)('%s %s{id} with a meta that is not an object', (method, path) => {
  it.each(NOT_OBJECTS)('refuses %s and changes nothing', async (_, meta) => {
    const who = await newAccount();
    // Stores a value first, so that a wrongly accepted `meta` would have something to overwrite.
    await send(method, path, who, { last_location: 'grp-northfield-campus' });
    const before = await storedUser(who.id);
    // Built by hand because a changed name goes along with the bad `meta`: if the refusal came
    // after a partial write, the new name would show up in the comparison with `before`.
    const res = await fetch(`${sandbox.origin}${path}${who.id}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${who.token}` },
      body: JSON.stringify({ email: who.email, name: { first: 'Changed', last: 'Name' }, meta }),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'meta must be a JSON object', code: 400 });
    expect(await storedUser(who.id)).toEqual(before);
  });
});
