// The processor's second-origin pages: the hosted employee-card and voucher pages, which end
// with a "RefKey", and one sign-in page per campus-card provider kind, each ending the way its
// provider does. Every page sends the guest back to the return address the app gave it.
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { stateOf, type SandboxContext } from './context.ts';
import { isLoopbackOrigin } from './loopback.ts';
import { MEAL_PLAN_SKEY_PREFIX, MEAL_PLAN_TOKEN_PREFIX } from './routes/meal-plans.ts';

/**
 * Goes inline into each page's head through html, so a page needs no second request for its looks.
 */
const style = `<style>
body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#1b1b1f;background:#fff}
h1{font-size:20px;margin:0 0 12px}p{margin:0 0 14px;line-height:1.4}
label{display:block;margin:0 0 6px;font-size:14px}
input{font:inherit;width:100%;box-sizing:border-box;padding:12px;border:1px solid #6b6b70;border-radius:8px;margin:0 0 14px}
button{font:inherit;min-height:48px;padding:12px 20px;border:0;border-radius:24px;background:#1f3a5f;color:#fff}
a{color:#1f3a5f}.error{color:#b3261e}
</style>`;

/**
 * Puts `title` and `body` in as they are. Callers pass fixed titles and must escape whatever
 * request text they build into the body.
 */
function html(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer"><title>${title}</title>${style}</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * Turns each of the five characters into a numeric reference, `"` into `&#34;` for example, so the
 * result fits both element text and quoted attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A return address the pages may send the guest to: a loopback page without a fragment. */
function acceptedReturn(text: string | undefined | null): URL | null {
  // A missing and an empty address are treated alike, as no address.
  if (!text) return null;
  try {
    // The URL constructor throws on a relative or malformed address, which ends in null like any
    // other refusal.
    const url = new URL(text);
    return isLoopbackOrigin(url.origin) && url.hash === '' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Works on a copy, so the caller's `base` stays unchanged. A parameter already in the address is
 * kept unless `params` has the same name, which replaces it: `/pay?a=1` with RefKey `x` becomes
 * `/pay?a=1&RefKey=x`.
 */
function returnTo(base: URL, params: Record<string, string>): string {
  const url = new URL(base);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return url.href;
}

/** A page that hands `fields` to the return page by a form the browser sends at once. */
function handOver(title: string, base: URL, fields: Record<string, string>, shown: string) {
  // Names and values sit inside double-quoted attributes, so a quote in a value would end the
  // attribute early if it were not escaped. The browser decodes the references again before it
  // sends the form.
  const inputs = Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  // `shown` is markup and goes in unescaped, so the caller escapes it. The button serves a browser
  // that does not run the script.
  return html(
    title,
    `<h1>${title}</h1>${shown}
<form id="handOver" method="get" action="${escapeHtml(base.href)}">${inputs}<button type="submit">Continue</button></form>
<script>document.getElementById('handOver').submit();</script>`,
  );
}

/** What a campus-card sign-in page was opened with, for tests to read. */
export interface CampusPageRequest {
  kind: string;
  method: string;
  params: Record<string, string>;
}

export const campusPageRequests = (ctx: SandboxContext) =>
  stateOf(ctx, 'campusPageRequests', () => [] as CampusPageRequest[]);

/** The reference keys the hosted pages issued, with the page that issued each. */
export const issuedRefKeys = (ctx: SandboxContext) =>
  stateOf(ctx, 'issuedRefKeys', () => new Map<string, { kind: string; site: string }>());

/**
 * The keys must match the `badge|voucher` pattern of the GET route below, which looks up the title
 * without a check. The finish route tests the posted kind against the same keys.
 */
const HOSTED_KINDS = new Map([
  ['badge', 'Add your employee card'],
  ['voucher', 'Add your voucher'],
]);

/**
 * The keys are the path segments under `/campus/`. A kind added here without a case of its own in
 * the finish route's switch would end the way `transact` does.
 */
const CAMPUS_KINDS = new Map([
  ['cbord', 'CBORD sign-in'],
  ['atrium-sso', 'Atrium sign-in'],
  ['itc', 'ITC sign-in'],
  ['transact', 'Transact sign-in'],
]);

async function formOf(c: Context): Promise<Record<string, string>> {
  // A body that cannot be parsed counts as an empty form, so the routes answer it with their own
  // 400 pages.
  const body = await c.req.parseBody().catch(() => ({}));
  // Entries that are not plain strings, such as uploaded files, are dropped, which lets callers
  // treat each field as text.
  return Object.fromEntries(
    Object.entries(body).flatMap(([k, v]) => (typeof v === 'string' ? [[k, v]] : [])),
  );
}

export function hostedPageRoutes(app: Hono, ctx: SandboxContext): void {
  app.get('/:kind{badge|voucher}/:site', (c) => {
    const { kind, site } = c.req.param();
    // The checked address travels on as a hidden field of the form and is checked again when the
    // form comes back, because the finish route sees only what was posted.
    const back = acceptedReturn(c.req.query('returnUrl'));
    if (back === null) return c.html(html('Not allowed', '<p>No return address.</p>'), 400);
    const title = HOSTED_KINDS.get(kind)!;
    // Cancelling leads to the same return page, but with `to` instead of a RefKey, and no key is
    // issued.
    const cancel = returnTo(back, { to: '/account-settings/payment-options' });
    return c.html(
      html(
        title,
        `<h1>${title}</h1>
<form method="post" action="/hosted/finish">
<input type="hidden" name="kind" value="${kind}"><input type="hidden" name="site" value="${escapeHtml(site)}">
<input type="hidden" name="returnUrl" value="${escapeHtml(back.href)}">
<label for="number">Card number</label><input id="number" name="number" inputmode="numeric" autocomplete="off" required>
<button type="submit">Add card</button>
</form>
<p><a href="${escapeHtml(cancel)}">Back to payment options</a></p>`,
      ),
    );
  });

  app.post('/hosted/finish', async (c) => {
    const form = await formOf(c);
    const back = acceptedReturn(form.returnUrl);
    // The `?? ''` makes a missing kind fail the lookup, so past this test `form.kind` is set.
    if (back === null || !HOSTED_KINDS.has(form.kind ?? '')) {
      return c.html(html('Not allowed', '<p>No return address.</p>'), 400);
    }
    // Any non-empty number will do. It is neither stored nor passed on; only the reference key
    // stands for the card.
    if (!form.number) {
      return c.html(html('Card number', '<p class="error">Enter the card number.</p>'), 400);
    }
    // The key is the prefix followed by the 32 hex digits of a UUID without its hyphens.
    const refKey = `sbxref_${randomUUID().replaceAll('-', '')}`;
    // Recorded before the redirect goes out, so the key is already known when the return page uses
    // it.
    issuedRefKeys(ctx).set(refKey, { kind: form.kind!, site: form.site ?? '' });
    // Further parameters follow the key, as the processor's own redirect has them.
    return c.redirect(returnTo(back, { RefKey: refKey, status: 'complete' }), 303);
  });

  // Shared by the GET and POST routes below, which have both checked `kind` already; the title
  // lookup relies on that.
  const signIn = async (c: Context, kind: string, params: Record<string, string>) => {
    // Recorded before the checks, so an opening that is refused with 400 appears in the list as
    // well.
    campusPageRequests(ctx).push({ kind, method: c.req.method, params });
    const back = acceptedReturn(params.returnUrl);
    // The parameter must be exactly the text `1`; a missing one or `true` is refused.
    if (back === null || params.ORVELA !== '1') {
      return c.html(html('Not allowed', '<p>This page needs the app’s parameters.</p>'), 400);
    }
    const title = CAMPUS_KINDS.get(kind)!;
    return c.html(
      html(
        title,
        `<h1>${title}</h1><p>Sign in with your campus account.</p>
<form method="post" action="/campus/${kind}/finish">
<input type="hidden" name="returnUrl" value="${escapeHtml(back.href)}">
<label for="user">User name</label><input id="user" name="username" autocomplete="off" required>
<label for="pass">Password</label><input id="pass" name="password" type="password" autocomplete="off" required>
<button type="submit">Sign in</button>
</form>`,
      ),
    );
  };

  app.get('/campus/:kind', (c) => {
    const kind = c.req.param('kind');
    if (!CAMPUS_KINDS.has(kind)) return c.notFound();
    return signIn(c, kind, c.req.query());
  });
  app.post('/campus/:kind', async (c) => {
    const kind = c.req.param('kind');
    if (!CAMPUS_KINDS.has(kind)) return c.notFound();
    // The form is spread last, so a posted field wins over a query parameter of the same name.
    return signIn(c, kind, { ...c.req.query(), ...(await formOf(c)) });
  });

  app.post('/campus/:kind/finish', async (c) => {
    const kind = c.req.param('kind');
    const form = await formOf(c);
    const back = acceptedReturn(form.returnUrl);
    if (!CAMPUS_KINDS.has(kind) || back === null) {
      return c.html(html('Not allowed', '<p>No return address.</p>'), 400);
    }
    // Any non-empty pair signs in. The password is not used after this test.
    if (!form.username || !form.password) {
      return c.html(
        html('Sign-in', '<p class="error">Enter your user name and password.</p>'),
        400,
      );
    }
    // One id serves both credential forms: the token here and the `skey` of the `atrium-sso` case,
    // which differ only in prefix.
    const id = randomUUID().replaceAll('-', '');
    const token = `${MEAL_PLAN_TOKEN_PREFIX}${id}`;
    const title = CAMPUS_KINDS.get(kind)!;
    switch (kind) {
      case 'cbord':
        // Status 303 makes the browser fetch the return page with GET, so the posted user name and
        // password are not sent on to it.
        return c.redirect(returnTo(back, { token, lang: 'en' }), 303);
      case 'atrium-sso':
        return c.redirect(returnTo(back, { skey: `${MEAL_PLAN_SKEY_PREFIX}${id}` }), 303);
      // The double quotes around the token are part of the value, so the return page receives them
      // too.
      case 'itc':
        // The provider's last page holds the credential in a form field named Credential.
        return c.html(handOver(title, back, { Credential: `"${token}"` }, '<p>Signed in.</p>'));
      // Reached by `transact` alone, since the other three kinds have cases and unknown ones were
      // refused above.
      default: {
        const email = `${form.username}@example.edu`;
        // This text is only for display and is escaped as a whole below, user name included, so
        // its tags show as text. The values that count go separately, as form fields.
        const body = `<AccessToken>${token}</AccessToken><Email>${email}</Email>`;
        return c.html(
          handOver(
            title,
            back,
            { AccessToken: token, Email: email },
            `<pre>${escapeHtml(body)}</pre>`,
          ),
        );
      }
    }
  });
}
