/*
 * Reads the theme providers through a real container whose theme notifier is replaced by one
 * holding a fixed theme, then checks the component themes and the CSS variables made from them.
 * `themeData` returns the container, the notifier and the theme data as first read. Tests about
 * rebuilding publish another theme through that notifier and read the provider again, since the
 * data returned earlier is a snapshot.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { flavorAppConfigProvider } from '../flavors/flavor-app-config-provider.ts';
import { AppThemeNotifier, appThemeNotifierProvider } from './app-theme-notifier.ts';
import { AppTheme } from './app-theme.ts';
import { orvelaColorScheme, type ColorScheme } from './color-scheme.ts';
import { colorSchemeFromSeed } from './seed-color-scheme.ts';
import { appThemeDataProvider, appColorSchemeProvider } from './theme-providers.ts';
import { themeCssVariables } from './theme-tokens.ts';

/**
 * Gives the container a known first theme through `build`, and lets a test publish a later one
 * through `set`, which assigns the notifier's state.
 */
class FixedThemeNotifier extends AppThemeNotifier {
  constructor(private readonly initial: AppTheme) {
    super();
  }
  override build(): AppTheme {
    return this.initial;
  }
  set(theme: AppTheme) {
    this.state = theme;
  }
}

const siteScheme = colorSchemeFromSeed(0xff8a2d6e, 'tonalSpot');
const defaultTheme = new AppTheme({
  colorScheme: orvelaColorScheme,
  imageUrl: '',
  isApiTheme: false,
});
const siteTheme = new AppTheme({
  colorScheme: siteScheme,
  imageUrl: 'https://x.test/logo.svg',
  isApiTheme: true,
});

function themeData(theme: AppTheme) {
  // Created outside the override so that the test keeps hold of the very instance the container
  // uses; publishing on another one would change nothing here.
  const notifier = new FixedThemeNotifier(theme);
  const container = new ProviderContainer({
    overrides: [
      appThemeNotifierProvider.overrideWith(() => notifier),
      flavorAppConfigProvider.overrideWithValue(null),
    ],
  });
  return { container, notifier, data: container.read(appThemeDataProvider) };
}

describe('appThemeDataProvider', () => {
  it('builds the light Material 3 theme from the scheme in effect', () => {
    const { data } = themeData(defaultTheme);
    expect(data.colorScheme).toBe(orvelaColorScheme);
    expect(data.appBarTheme).toMatchObject({
      backgroundColor: orvelaColorScheme.surface,
      foregroundColor: orvelaColorScheme.primary,
      titleTextStyle: { fontSize: 24, height: 1.33, fontFamily: 'DM Sans' },
    });
    expect(data.unselectedWidgetColor).toBe(orvelaColorScheme.primary);
    expect(data.checkboxTheme.side).toEqual({
      color: orvelaColorScheme.primary,
      width: 2,
      strokeAlign: 'inside',
    });
  });

  it('disables filled buttons with both alphas, outlined and text buttons with the foreground only', () => {
    const { data } = themeData(defaultTheme);
    const onSurface = orvelaColorScheme.onSurface & 0xffffff;
    // Turns the stored alpha byte back into a fraction and passes null through. The byte is
    // rounded, so 0.65 is stored as 166 and comes back as about 0.651, which is why the checks
    // compare to two places.
    const alpha = (argb: number | null) => (argb === null ? null : (argb >>> 24) / 255);
    for (const button of [data.elevatedButtonTheme, data.filledButtonTheme]) {
      expect(alpha(button.disabledBackgroundColor)).toBeCloseTo(0.08, 2);
      expect(alpha(button.disabledForegroundColor)).toBeCloseTo(0.65, 2);
      expect(button.disabledForegroundColor & 0xffffff).toBe(onSurface);
    }
    for (const button of [data.outlinedButtonTheme, data.textButtonTheme]) {
      expect(button.disabledBackgroundColor).toBeNull();
      expect(alpha(button.disabledForegroundColor)).toBeCloseTo(0.65, 2);
    }
    expect(data.textButtonTheme.textDecoration).toBe('underline');
    expect(data.elevatedButtonTheme.shape.radius).toBe(16);
  });

  // Null is the case that makes `onInverseSurfaceColor` fall back. Both search themes are checked,
  // and the CSS variable must still hold a colour although the scheme has none for that role.
  it('gives search bars the surface colour when the scheme has no on-inverse-surface colour', () => {
    const scheme: ColorScheme = { ...orvelaColorScheme, onInverseSurface: null };
    const { data } = themeData(
      new AppTheme({ colorScheme: scheme, imageUrl: '', isApiTheme: false }),
    );
    expect(data.searchBarTheme.backgroundColor).toBe(scheme.surface);
    expect(data.searchViewTheme.backgroundColor).toBe(scheme.surface);
    expect(themeCssVariables(data)['--color-on-inverse-surface']).toBe('#f8faf6');
  });

  it('colours the floating button with the site primary only for a site theme', () => {
    expect(themeData(defaultTheme).data.floatingActionButtonTheme.backgroundColor).toBe(0xff08706c);
    // Keeps the check above meaningful: were the default primary equal to the fixed colour, the
    // test could not tell which of the two was used.
    expect(orvelaColorScheme.primary).not.toBe(0xff08706c);
    expect(themeData(siteTheme).data.floatingActionButtonTheme.backgroundColor).toBe(
      siteScheme.primary,
    );
  });

  it('rebuilds everything from a new app theme', async () => {
    const { container, notifier } = themeData(defaultTheme);
    const seen: number[] = [];
    container.listen(appThemeDataProvider, (_p, next) => seen.push(next.radioTheme.fillColor));
    notifier.set(siteTheme);
    // Lets queued microtasks run before the listener's record is examined.
    await Promise.resolve();
    expect(container.read(appColorSchemeProvider)).toBe(siteScheme);
    expect(container.read(appThemeDataProvider).searchBarTheme.backgroundColor).toBe(
      siteScheme.onInverseSurface,
    );
    // Compares the last notification alone, so the number of notifications on the way is left
    // open.
    expect(seen.at(-1)).toBe(siteScheme.primary);
  });

  it('keeps the same theme data when a theme with the same colours is published again', async () => {
    const { container, notifier } = themeData(defaultTheme);
    const before = container.read(appThemeDataProvider);
    const changes: unknown[] = [];
    container.listen(appThemeDataProvider, (_p, next) => changes.push(next));
    // The AppTheme object is new, but it carries the same scheme object and the same flag. Those
    // two values are what the theme providers take from it, so nothing downstream has a reason to
    // rebuild.
    notifier.set(new AppTheme({ colorScheme: orvelaColorScheme, imageUrl: '', isApiTheme: false }));
    await Promise.resolve();
    // `toBe` compares identity: theme data rebuilt with equal contents would fail here.
    expect(container.read(appThemeDataProvider)).toBe(before);
    expect(changes).toEqual([]);
  });
});

describe('themeCssVariables', () => {
  // Worked with `contrastRatio`: white on 0xff69b8ad is about 2.3:1 and falls short of the 4.5:1
  // that `readableOn` asks for, while white on 0xff006a63 is about 6.5:1 and stays. In the last
  // row 0xff303030 on 0xff202020 is about 1.2:1, and white reaches about 16:1.
  it.each([
    // White on the pale tertiary and on the mid secondary cannot be read: the dark text can.
    ['tertiary', 0xffe3fcfa, 0xffffffff, '#191c1a'],
    ['secondary', 0xff69b8ad, 0xffffffff, '#191c1a'],
    // A legible on-colour stays.
    ['secondary', 0xff006a63, 0xffffffff, '#ffffff'],
    // A dark surface whose on-colour is too dark gets white.
    ['tertiary', 0xff202020, 0xff303030, '#ffffff'],
  ] as const)('gives text on the %s colour %s a legible colour', (role, colour, on, text) => {
    const onRole = role === 'secondary' ? 'onSecondary' : 'onTertiary';
    // The computed keys replace one background role and its on-colour; the other roles keep their
    // default values.
    const scheme: ColorScheme = { ...orvelaColorScheme, [role]: colour, [onRole]: on };
    const { data } = themeData(
      new AppTheme({ colorScheme: scheme, imageUrl: '', isApiTheme: false }),
    );
    expect(themeCssVariables(data)[`--color-text-on-${role}`]).toBe(text);
  });
  it('names every colour role, text style and shape', () => {
    // Sizes are written in rem of 16 pixels: 57 / 16 = 3.5625 and 11 / 16 = 0.6875. The disabled
    // colours end in their alpha byte: 0.08 * 255 = 20.4 rounds to 20, hex 14, and 0.65 * 255 =
    // 165.75 rounds to 166, hex a6.
    const vars = themeCssVariables(themeData(defaultTheme).data);
    expect(vars).toMatchObject({
      '--color-primary': '#006a63',
      '--color-on-primary-container': '#00201d',
      '--color-surface-container-highest': '#e1e3df',
      '--text-display-large': '400 3.5625rem/1.12 var(--font-family-base)',
      '--text-display-large-letter-spacing': '-0.25px',
      '--text-display-medium-letter-spacing': 'normal',
      '--text-label-small-size': '0.6875rem',
      '--button-radius': '16px',
      '--button-filled-disabled-background': '#191c1a14',
      '--button-text-disabled-foreground': '#191c1aa6',
      '--button-outlined-disabled-background': 'transparent',
      '--search-bar-radius': '8px',
      '--chip-radius': '64px',
      '--chip-shadow-color': '#00000000',
      '--checkbox-radius': '4px',
      '--bottom-sheet-radius': '0px',
      '--divider-space': '2px',
      '--fab-background': '#08706c',
      '--alpha-disabled-foreground': '0.65',
    });
    expect(vars['--font-family-base']).toMatch(/^"DM Sans", /);
    // The anchored pattern picks the shorthand variables alone: names with a further suffix, such
    // as "-size" or "-letter-spacing", do not match. Five families in three sizes give the 15.
    const shorthands = Object.keys(vars).filter((k) =>
      /^--text-[a-z]+-(large|medium|small)$/.test(k),
    );
    expect(shorthands).toHaveLength(15);
  });
});
