/*
 * Requests the captcha page straight from the app object, without a listening port, and checks its
 * markup and its answer to an outside origin.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server.ts';

const { app } = createSandbox();

describe('the sandbox captcha page', () => {
  it('draws a small titled sheet around its one button', async () => {
    const res = await app.request('/captcha?origin=http://127.0.0.1:5173');
    const html = await res.text();
    expect(html).toMatch(/<main class="sheet" role="dialog" aria-labelledby="title"/);
    expect(html).toContain('<h1 id="title">Sandbox verification</h1>');
    // `[^}]*` keeps the match inside the .sheet rule, so another rule's white background cannot
    // satisfy it.
    expect(html).toMatch(/\.sheet\{[^}]*background:#fff/);
    expect(html).toContain('<button type="button" id="solve">I am human</button>');
  });

  it('refuses an origin that is not a loopback app', async () => {
    expect((await app.request('/captcha?origin=https://example.com')).status).toBe(400);
  });
});
