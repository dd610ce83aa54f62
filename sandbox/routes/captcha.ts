/*
 * Serves one page whose button posts a fixed token to the window that framed it. The route checks
 * the `origin` query first, then builds the HTML around that origin, so the message is addressed
 * to the app that asked.
 */
import type { RouteModule } from '../context.ts';
import { isLoopbackOrigin } from '../loopback.ts';

/** The one token the sandbox's captcha page hands out and its endpoints accept. */
export const SANDBOX_CAPTCHA_TOKEN = 'sandbox-captcha-token-10000000-aaaa-bbbb-cccc-000000000001';

/**
 * `JSON.stringify` writes the token and the origin as quoted script literals. The browser delivers
 * the message only if the parent window's origin equals `targetOrigin`.
 */
function page(targetOrigin: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Verification</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;display:grid;place-items:center;min-height:100vh;
background:transparent;color:#1b1b1f}
.sheet{box-sizing:border-box;width:min(100% - 32px,340px);padding:24px;border-radius:16px;
background:#fff;box-shadow:0 8px 32px rgb(0 0 0 / 24%);text-align:center}
h1{margin:0 0 8px;font-size:18px;line-height:24px}
p{margin:0 0 20px;font-size:14px;line-height:20px;color:#55565c}
button{font:inherit;font-weight:600;width:100%;min-height:48px;padding:12px 20px;border:0;
border-radius:12px;background:#2b4d8c;color:#fff;cursor:pointer}
button:focus-visible{outline:3px solid #9db7e8;outline-offset:2px}
</style></head>
<body>
<main class="sheet" role="dialog" aria-labelledby="title" aria-describedby="hint">
<h1 id="title">Sandbox verification</h1>
<p id="hint">This local check stands in for a human test: one tap passes it.</p>
<button type="button" id="solve">I am human</button>
</main>
<script>
document.getElementById('solve').addEventListener('click', function () {
  window.parent.postMessage({ channel: 'Captcha', message: ${JSON.stringify(SANDBOX_CAPTCHA_TOKEN)} }, ${JSON.stringify(targetOrigin)});
});
</script>
</body>
</html>`;
}

/** The hosted captcha page: posts the fixed token to the app that framed it (loopback only). */
export const captchaRoutes: RouteModule = (app) => {
  app.get('/captcha', (c) => {
    // A missing query goes through the same check as a wrong one, so both get the 400.
    const origin = c.req.query('origin') ?? '';
    if (!isLoopbackOrigin(origin))
      return c.text('The origin query must name a loopback app origin', 400);
    // Parsing keeps only scheme, host and port, the form in which `postMessage` compares origins;
    // it runs after the check, since `new URL` throws on text that is no URL.
    return c.html(page(new URL(origin).origin));
  });
};
