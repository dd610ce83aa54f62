/*
 * Exercises the theme and logo routes in process, against a seed whose theme part is replaced by a
 * small fixture. The fixture holds a site with a logo, a site id with a slash and a site with no
 * theme. The tests only read, so they share one app and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server.ts';
import { loadSeed } from '../seed.ts';

/**
 * Copied into a new Map because the loaded seed is typed read-only; the other data sets stay as
 * read from disk.
 */
const seed = new Map(loadSeed());
seed.set('theme', {
  sites: {
    'site-a': { id: 't1', seedColor: '#336699', logo: '/sandbox-assets/logos/a.svg' },
    'slash/site': { id: 't2', seedColor: 'FF0000' },
    'no-theme': null,
  },
  logos: { 'a.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>' },
});
const { app } = createSandbox({ seed });

describe('site theme server', () => {
  it('answers a site theme, its logo made an address on the sandbox', async () => {
    const res = await app.request('http://127.0.0.1:4010/consumer/app-theme/site-a');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      id: 't1',
      seedColor: '#336699',
      logo: 'http://127.0.0.1:4010/sandbox-assets/logos/a.svg',
    });
    const logo = await app.request('http://127.0.0.1:4010/sandbox-assets/logos/a.svg');
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('takes a site id holding a slash as one encoded segment', async () => {
    // Encoding gives "slash%2Fsite", which fits the single `:siteId` segment; a bare slash would
    // split it in two.
    const res = await app.request(`/consumer/app-theme/${encodeURIComponent('slash/site')}`);
    expect(await res.json()).toMatchObject({ id: 't2' });
  });

  it('answers the body "null" for a site without a theme, 404 for an unknown site', async () => {
    const none = await app.request('/consumer/app-theme/no-theme');
    expect(none.status).toBe(200);
    expect(await none.text()).toBe('null');
    expect((await app.request('/consumer/app-theme/elsewhere')).status).toBe(404);
  });

  // Plain objects inherit these names, so a lookup without an own-key check would find something
  // for them.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'answers 404 for the logo name %s, which no seed holds',
    async (name) => {
      const res = await app.request(`/sandbox-assets/logos/${name}`);
      expect([res.status, await res.json()]).toEqual([404, { error: 'No such logo', code: 404 }]);
    },
  );
});
