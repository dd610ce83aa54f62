/*
 * Runs `fetchSiteColorScheme` against a sandbox server seeded with one theme document per case, so
 * the request path, the body checks and the building of the scheme are exercised together. The
 * server is started once, its origin goes to the one client most tests share, and it is closed
 * after the last test. Expected schemes come from `colorSchemeFromSeed`, so the tests pin which
 * seed and variant are chosen, not the resulting colours. `createSchemeFromApiData` is also called
 * directly with an object.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { loadSeed } from '../../../sandbox/seed.ts';
import { HttpClient } from '../../platform/http/http-client.ts';
import { colorSchemesEqual } from './color-scheme.ts';
import { colorSchemeFromSeed } from './seed-color-scheme.ts';
import { createSchemeFromApiData, fetchSiteColorScheme } from './site-color-scheme.ts';

let sandbox: RunningSandbox;
let client: HttpClient;

beforeAll(async () => {
  // The theme entry is replaced in a new Map, and the other seed entries stay as loaded.
  const seed = new Map(loadSeed());
  seed.set('theme', {
    sites: {
      plain: { id: 't', seedColor: '#336699' },
      full: {
        id: 't',
        seedColor: '#336699',
        dynamicSchemeVariant: 'vibrant',
        logo: 'https://x.test/l.png',
      },
      'a/b': { id: 't', seedColor: '#336699' },
      none: null,
      list: [1, 2],
      text: 'theme',
      'no-seed': { id: 't' },
      'number-seed': { id: 't', seedColor: 0x336699 },
      'bad-hex': { id: 't', seedColor: '#33GG99' },
      'number-variant': { id: 't', seedColor: '#336699', dynamicSchemeVariant: 3 },
      'number-logo': { id: 't', seedColor: '#336699', logo: 7 },
    },
    logos: {},
  });
  sandbox = await serveSandbox({ seed });
  client = new HttpClient({ baseUrl: sandbox.origin });
});
afterAll(() => sandbox.close());

describe('fetchSiteColorScheme', () => {
  // The six digits of "#336699" are made opaque, so the expected seed is 0xff336699.
  it('builds a fidelity scheme without a logo when the theme names neither', async () => {
    const theme = await fetchSiteColorScheme(client, 'plain');
    expect(theme.isApiTheme).toBe(true);
    expect(theme.imageUrl).toBe('');
    expect(colorSchemesEqual(theme.colorScheme, colorSchemeFromSeed(0xff336699, 'fidelity'))).toBe(
      true,
    );
  });

  it('uses the named variant and the logo', async () => {
    const theme = await fetchSiteColorScheme(client, 'full');
    expect(theme.imageUrl).toBe('https://x.test/l.png');
    expect(colorSchemesEqual(theme.colorScheme, colorSchemeFromSeed(0xff336699, 'vibrant'))).toBe(
      true,
    );
  });

  it('sends a site id holding a slash as one segment', async () => {
    await expect(fetchSiteColorScheme(client, 'a/b')).resolves.toMatchObject({ isApiTheme: true });
  });

  // "list" and "text" are valid JSON and get past parsing, so the object check has to refuse them.
  // "number-seed" holds a usable colour value, yet a number is refused as mistyped.
  it.each([
    ['unknown', 'Failed to load theme, or no theme set'],
    ['none', 'No theme set'],
    ['list', 'not a JSON object'],
    ['text', 'not a JSON object'],
    ['no-seed', '"seedColor" is not a text'],
    ['number-seed', '"seedColor" is not a text'],
    ['bad-hex', 'Invalid radix-16 number'],
    ['number-variant', '"dynamicSchemeVariant" is not a text'],
    ['number-logo', '"logo" is not a text'],
    ['..', 'a dot segment would name another resource'],
  ])('fails for %s: %s', async (site, message) => {
    await expect(fetchSiteColorScheme(client, site)).rejects.toThrow(message);
  });

  // The error comes from the client here, not from a check of the loader, so no message is pinned.
  it('fails when the theme server cannot be reached', async () => {
    const offline = new HttpClient({ baseUrl: 'http://127.0.0.1:9' });
    await expect(fetchSiteColorScheme(offline, 'plain')).rejects.toThrow();
  });
});

describe('createSchemeFromApiData', () => {
  it('treats null variant and logo as absent', () => {
    const theme = createSchemeFromApiData({
      seedColor: 'ff0000',
      dynamicSchemeVariant: null,
      logo: null,
    });
    expect(theme.imageUrl).toBe('');
    expect(colorSchemesEqual(theme.colorScheme, colorSchemeFromSeed(0xffff0000, 'fidelity'))).toBe(
      true,
    );
  });
});
