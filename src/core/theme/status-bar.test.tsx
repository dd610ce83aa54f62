/*
 * Checks that the two status bar styles write their meta tags into the document head.
 */
import { describe, expect, it } from 'vitest';
import { getAppBarDarkTheme, getAppBarLightTheme } from './status-bar.ts';

const meta = (name: string) =>
  document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content;

describe('status bar style', () => {
  it('switches between the dark and the light bar', () => {
    getAppBarDarkTheme();
    expect(meta('theme-color')).toBe('#000000');
    expect(meta('apple-mobile-web-app-status-bar-style')).toBe('black');
    getAppBarLightTheme();
    expect(meta('theme-color')).toBe('#ffffff');
    expect(meta('apple-mobile-web-app-status-bar-style')).toBe('default');
    // The second call must reuse the tag of the first, which `setMeta` finds by name before
    // creating one.
    expect(document.head.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });
});
