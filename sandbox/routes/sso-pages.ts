/*
 * Serves the browser side of single sign-on: a page the guest starts from and a fake identity
 * provider that asks only for an e-mail address. The start page's button leads to the provider's
 * form, whose post redirects to the return page with a fresh code and the state it was given.
 * Opened with a code, the start page instead waits for the window that framed or opened it and
 * then redeems the code at /auth/sso. The codes come from the sign-on routes, so both modules must
 * run on the same sandbox context.
 */
import type { RouteModule } from '../context.ts';
import { isLoopbackOrigin } from '../loopback.ts';
import { issueSsoCode, ssoDomainOf } from './sign-on.ts';

const style = `<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1b1b1f;background:#fff}
h1{font-size:22px;margin:0 0 12px}p{margin:0 0 16px;line-height:1.4}
label{display:block;margin:0 0 6px;font-size:14px}
input{font:inherit;width:100%;box-sizing:border-box;padding:12px;border:1px solid #6b6b70;border-radius:8px;margin:0 0 16px}
button{font:inherit;min-height:48px;padding:12px 20px;border:0;border-radius:24px;background:#1f3a5f;color:#fff}
</style>`;

/**
 * Title and body go into the markup as they are, so callers must escape request text first.
 */
function html(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>${style}</head>
<body>${body}</body>
</html>`;
}

function escapeHtml(text: string): string {
  // Replaces each character by its numeric reference, "<" by "&#60;" for one. Both quote marks are
  // included because the result is also used inside quoted attributes.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A return address the identity provider may send a code to: a loopback page, no fragment. */
function acceptedReturn(text: string | undefined): URL | null {
  if (!text) return null;
  try {
    const url = new URL(text);
    // The origin decides; path and query are kept as given, so a return page may carry parameters
    // of its own.
    return isLoopbackOrigin(url.origin) && url.hash === '' ? url : null;
  } catch {
    // Relative or malformed text makes the URL constructor throw; null gives callers a single
    // refusal to handle.
    return null;
  }
}

// The operator's sign-on page: it sends the guest to the identity provider, and with the code
// the provider hands back it asks the app for the provider's settings ("ssoGetDataChannel"),
// redeems the code at the sign-on service and reports the sign-in ("ssoMessage"). It talks
// only with the window that framed or opened it, at the loopback origin that greeted it.
const signOnScript = `
const query = new URLSearchParams(location.search);
const code = query.get('code');
const peer = window.parent !== window ? window.parent : window.opener;
let peerOrigin = null;
const loopback = (o) => { try { const u = new URL(o); return /^(127(\\.\\d{1,3}){3}|localhost|\\[::1\\])$/.test(u.hostname); } catch { return false; } };
const status = document.getElementById('status');
const post = (channel, message) => peer.postMessage({ channel, message }, peerOrigin);
window.addEventListener('message', async (event) => {
  if (!peer || event.source !== peer || !loopback(event.origin)) return;
  const data = event.data || {};
  if (data.channel === 'ssoHandshake') {
    if (peerOrigin !== null) return;
    peerOrigin = event.origin;
    if (code) post('ssoGetDataChannel', JSON.stringify({ code }));
    return;
  }
  if (data.channel !== 'updateMobileData' || event.origin !== peerOrigin) return;
  const [given, clientId, name] = data.args || [];
  status.textContent = 'Signing you in…';
  const answer = await fetch('/auth/sso', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code: given, name, clientId }),
  });
  if (!answer.ok) { status.textContent = 'The sign-in did not go through.'; return; }
  const body = await answer.json();
  post('ssoMessage', JSON.stringify({ access: body.access, profile: body.profile, clientId }));
});
const start = document.getElementById('start');
if (start) start.addEventListener('click', () => {
  const provider = new URL(query.get('authorizationUrl'));
  const back = new URL(location.href);
  back.searchParams.delete('code');
  back.searchParams.delete('state');
  provider.searchParams.set('redirect_uri', back.href);
  provider.searchParams.set('state', crypto.randomUUID());
  location.assign(provider.href);
});
`;

/** The sandbox's sign-on page and fake identity provider, on the sandbox origin. */
export const ssoPageRoutes: RouteModule = (app, ctx) => {
  app.get('/sso/', (c) => {
    const name = c.req.query('name') ?? '';
    const code = c.req.query('code');
    // The script reads authorizationUrl from the query itself, so this check takes effect by
    // leaving the start button out of the page.
    const authorization = acceptedReturn(c.req.query('authorizationUrl'));
    // A code wins over the other cases, even when authorizationUrl is missing or not accepted.
    const body =
      code !== undefined
        ? `<main><h1>${escapeHtml(name)}</h1><p id="status" role="status">Connecting to the app…</p></main>`
        : authorization === null
          ? `<main><h1>Single sign-on</h1><p id="status" role="alert">This organisation has no sign-on set up.</p></main>`
          : `<main><h1>${escapeHtml(name)}</h1><p>Sign in with your organisation's account.</p>
<p id="status" role="status"></p><button type="button" id="start">Continue to ${escapeHtml(name)}</button></main>`;
    // The script follows the body because it looks up "status" and "start" as soon as it runs. All
    // three bodies have the status line, but only the one with the button has "start".
    return c.html(html('Single sign-on', `${body}<script>${signOnScript}</script>`));
  });

  // The identity provider: a form that returns to the given loopback page with a code and the
  // state it was given.
  app.get('/sso/authorize', (c) => {
    const back = acceptedReturn(c.req.query('redirect_uri'));
    if (back === null) return c.text('redirect_uri must name a loopback page', 400);
    const provider = escapeHtml(c.req.query('provider') ?? '');
    // The state goes into a hidden field, so the post below can hand it back unchanged.
    const state = escapeHtml(c.req.query('state') ?? '');
    return c.html(
      html(
        'Sign in',
        `<main><h1>Sign in to ${provider}</h1>
<form method="post" action="/sso/authorize">
<label for="email">Work or school e-mail</label>
<input id="email" name="email" type="email" autocomplete="username" required>
<input type="hidden" name="redirect_uri" value="${escapeHtml(back.href)}">
<input type="hidden" name="state" value="${state}">
<button type="submit">Sign in</button>
</form></main>`,
      ),
    );
  });

  app.post('/sso/authorize', async (c) => {
    let form: Awaited<ReturnType<typeof c.req.parseBody>>;
    try {
      form = await c.req.parseBody();
    } catch {
      return c.text('The body is not a form', 400);
    }
    // A field can also arrive as a file or not at all; both count as empty text.
    const email = typeof form['email'] === 'string' ? form['email'].trim() : '';
    // Checked again because a post can arrive without the form having been shown.
    const back = acceptedReturn(
      typeof form['redirect_uri'] === 'string' ? form['redirect_uri'] : '',
    );
    if (back === null) return c.text('redirect_uri must name a loopback page', 400);
    // This comes before the code is issued, so a refused address leaves no code behind.
    if (!ssoDomainOf(ctx, email)) return c.text('This provider does not know that address', 403);
    // Setting the parameter replaces a code already in the return address. With state "s1" the
    // guest lands on a query of the form "?code=sbx-code-…&state=s1".
    back.searchParams.set('code', issueSsoCode(ctx, email));
    const state = typeof form['state'] === 'string' ? form['state'] : '';
    if (state !== '') back.searchParams.set('state', state);
    // With 303 the browser fetches the return page by GET and does not post the form again.
    return c.redirect(back.href, 303);
  });
};
