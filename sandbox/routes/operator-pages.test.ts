/*
 * Starts one sandbox server for the whole suite and asks it over real HTTP, first for the
 * addresses that answer with an HTML page and then for near misses that have to end in the JSON
 * 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../serve-sandbox.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());

describe("the operator's stand-in pages", () => {
  it.each([
    ['/privacy-policy', 'Privacy Policy'],
    ['/terms-and-conditions', 'Terms and Conditions'],
    ['/dsarwebform/3f2a-form/7c1e-page.html', 'Privacy request'],
  ])('serve %s as a page headed "%s"', async (path, heading) => {
    const res = await fetch(`${sandbox.origin}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(`<h1>${heading}</h1>`);
  });

  // Each path misses by one part: a further segment, no page id, another extension, or nothing
  // before .html, which the route's .+ does not accept.
  it.each([
    '/privacy-policy/more',
    '/terms-and-conditions/more',
    '/dsarwebform/3f2a-form',
    '/dsarwebform/3f2a-form/7c1e-page.txt',
    '/dsarwebform/3f2a-form/.html',
  ])('answer %s with the sandbox 404', async (path) => {
    const res = await fetch(`${sandbox.origin}${path}`);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toMatchObject({ code: 404 });
  });
});
