import type { RunningSandbox } from '../../../sandbox/serve-sandbox.ts';

/** The seeded guests of the sandbox (sandbox/data/users.json). */
export const SEEDED = {
  verified: { id: 'usr-ada', email: 'ada@sandbox.test', password: 'Orvela-Sandbox-1' },
  unverified: { id: 'usr-grace', email: 'grace@sandbox.test', password: 'Orvela-Sandbox-2' },
  locked: { id: 'usr-locked', email: 'locked@sandbox.test', password: 'Orvela-Sandbox-3' },
  /** A verified guest with a card of her own and no other journey's orders: one whose orders are timed. */
  tracked: {
    id: 'usr-otis',
    email: 'otis@sandbox.test',
    password: 'Orvela-Sandbox-4',
    cardToken: 'fp-tok-otis-4242',
  },
  /** A verified guest with a card of her own, who orders only through the assistant chat. */
  chatting: {
    id: 'usr-cleo',
    email: 'cleo@sandbox.test',
    password: 'Orvela-Sandbox-5',
    cardToken: 'fp-tok-cleo-4242',
  },
  /** A verified guest with a card and a past order of her own, who orders only in the keyboard journey. */
  keyboard: {
    id: 'usr-kay',
    email: 'kay@sandbox.test',
    password: 'Orvela-Sandbox-6',
    cardToken: 'fp-tok-kay-4242',
  },
} as const;

/** The one captcha answer the sandbox accepts. */
export const CAPTCHA = 'sandbox-captcha-token-10000000-aaaa-bbbb-cccc-000000000001';

/** Signs an account in over the user service ("Basic" header) and gives its access token. */
export async function signInToken(
  sandbox: RunningSandbox,
  who: { email: string; password: string },
): Promise<string> {
  const basic = Buffer.from(`${who.email}:${who.password}`, 'utf8').toString('base64');
  const res = await fetch(`${sandbox.origin}/user/auth?realm=orvela`, {
    headers: { authorization: `Basic ${basic}` },
  });
  if (!res.ok) throw new Error(`sign-in failed with ${res.status}`);
  return ((await res.json()) as { access: { token: string } }).access.token;
}

/** A sandbox control call under "/__sandbox/". */
export function control(sandbox: RunningSandbox, path: string, body?: unknown, method = 'POST') {
  return fetch(`${sandbox.origin}/__sandbox/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
