/*
 * Checks how the theme server origin is picked: a configured setting wins and loses its trailing
 * slash, and without one the flavor decides between two loopback addresses.
 */
import { describe, expect, it } from 'vitest';
import { themeServerOrigin } from './theme-server.ts';

describe('themeServerOrigin', () => {
  it.each([
    [
      { VITE_THEME_SERVER_ORIGIN: 'https://themes.example/' },
      'production',
      'https://themes.example',
    ],
    [{ VITE_THEME_SERVER_ORIGIN: 'http://localhost:8081' }, 'production', 'http://localhost:8081'],
    [{}, 'production', 'http://127.0.0.1:8081'],
    [{}, 'sandbox', 'http://127.0.0.1:4010'],
  ])('%j in %s gives %s', (env, flavor, origin) => {
    expect(themeServerOrigin(env, flavor)).toBe(origin);
  });

  // Plain http passed for localhost above, so here the host makes the call throw.
  it('refuses plain http to another machine', () => {
    expect(() =>
      themeServerOrigin({ VITE_THEME_SERVER_ORIGIN: 'http://themes.example' }, 'production'),
    ).toThrow(/https/);
  });
});
