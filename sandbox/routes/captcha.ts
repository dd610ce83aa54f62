import type { RouteModule } from '../context.ts';
import { isLoopbackOrigin } from '../loopback.ts';

/** The one token the sandbox's captcha page hands out and its endpoints accept. */
export const SANDBOX_CAPTCHA_TOKEN = 'sandbox-captcha-token-10000000-aaaa-bbbb-cccc-000000000001';

function page(targetOrigin: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Verification</title>
<style>body{font-family:system-ui,sans-serif;margin:0;display:grid;place-items:center;min-height:100vh;background:transparent}
button{font:inherit;padding:12px 20px;border-radius:8px;border:1px solid #888;background:#fff}</style></head>
<body>
<main><p>Sandbox verification</p><button type="button" id="solve">I am human</button></main>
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
    const origin = c.req.query('origin') ?? '';
    if (!isLoopbackOrigin(origin))
      return c.text('The origin query must name a loopback app origin', 400);
    return c.html(page(new URL(origin).origin));
  });
};
