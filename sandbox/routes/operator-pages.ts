// The operator's public pages that the app links to (terms, privacy policy, the privacy request
// form), as stand-ins on the sandbox's origin: the sample configuration points the links here, so
// no tap ends on a browser error page. A real deployment links to the operator's own pages.
import type { RouteModule } from '../context.ts';

const style = `<style>
body{font-family:system-ui,sans-serif;margin:0;padding:20px;color:#1b1b1f;background:#fff}
h1{font-size:22px;margin:0 0 12px}p{margin:0 0 14px;line-height:1.45}
</style>`;

function page(title: string, paragraphs: readonly string[]): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer"><title>${title}</title>${style}</head>
<body><main><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</main></body>
</html>`;
}

const STAND_IN =
  'This page of the local sandbox stands in for the operator’s own: a real deployment opens its published page here.';

export const operatorPageRoutes: RouteModule = (app) => {
  app.get('/privacy-policy', (c) =>
    c.html(
      page('Privacy Policy', [
        STAND_IN,
        'The sandbox keeps what you enter in memory only, on this machine, until it stops.',
      ]),
    ),
  );
  app.get('/terms-and-conditions', (c) =>
    c.html(
      page('Terms and Conditions', [
        STAND_IN,
        'Orders placed here are not cooked, and no card is charged.',
      ]),
    ),
  );
  // The privacy portal's request form: "/dsarwebform/{form id}/{page id}.html".
  app.get('/dsarwebform/:form/:page{.+\\.html}', (c) =>
    c.html(
      page('Privacy request', [
        STAND_IN,
        'There a guest asks for a copy of her data, or for its deletion. The sandbox holds no data to send: it forgets everything when it stops.',
      ]),
    ),
  );
};
