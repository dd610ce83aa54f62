/*
 * Checks that one theme change reaches both the document's colour tokens and the picture filters.
 * Each test mounts the scope with an image and an svg inside the two filter wrappers, over a
 * container whose theme notifier stays in the test's hands. The first test reads the DOM under the
 * starting theme; the second pushes a site theme through that notifier and reads it again.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { ProviderScope } from '../../platform/state/react.tsx';
import { flavorAppConfigProvider } from '../../core/flavors/flavor-app-config-provider.ts';
import { AppThemeNotifier, appThemeNotifierProvider } from '../../core/theme/app-theme-notifier.ts';
import { AppThemeScope } from './app-theme-scope.tsx';
import { AppTheme } from '../../core/theme/app-theme.ts';
import { unflavoredColorScheme } from '../../core/theme/color-scheme.ts';
import { colorSchemeFromSeed } from '../../core/theme/seed-color-scheme.ts';
import { Colorize, MatrixColorize } from '../../core/theme/colorize.tsx';

/**
 * Begins with isApiTheme false; set() replaces the state from outside, which is how the site theme
 * arrives mid-test.
 */
class ThemeNotifier extends AppThemeNotifier {
  override build() {
    return new AppTheme({ colorScheme: unflavoredColorScheme, imageUrl: '', isApiTheme: false });
  }
  set(theme: AppTheme) {
    this.state = theme;
  }
}

const site = new AppTheme({
  colorScheme: colorSchemeFromSeed(0xff8a2d6e, 'tonalSpot'),
  imageUrl: '',
  isApiTheme: true,
});

function renderThemed() {
  const notifier = new ThemeNotifier();
  const container = new ProviderContainer({
    overrides: [
      appThemeNotifierProvider.overrideWith(() => notifier),
      flavorAppConfigProvider.overrideWithValue(null),
    ],
  });
  const view = render(
    <ProviderScope container={container}>
      <AppThemeScope>
        <Colorize blendMode="hue">
          <img alt="station" src="data:," />
        </Colorize>
        <MatrixColorize>
          <svg aria-label="empty basket" />
        </MatrixColorize>
      </AppThemeScope>
    </ProviderScope>,
  );
  return { notifier, view };
}

describe('AppThemeScope and the colour filters', () => {
  it('leave pictures alone and set the default tokens without a site theme', () => {
    const { view } = renderThemed();
    expect(view.container.querySelector('[data-colorize]')).toBeNull();
    // The image's parent is the render container itself, so without a site theme neither the scope
    // nor Colorize wraps it in an element.
    expect(screen.getByAltText('station').parentElement).toBe(view.container);
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--color-primary')).toBe('#376754');
    expect(root.getPropertyValue('--fab-background')).toBe('#08706c');
  });

  it('tint pictures and recolour the tokens once a site theme arrives', async () => {
    const { notifier, view } = renderThemed();
    // Awaiting act lets the re-render and the scope's layout effect finish before the DOM is read.
    await act(async () => notifier.set(site));
    const hue = view.container.querySelector('[data-colorize="hue"]')!;
    expect(hue.querySelector('feBlend')?.getAttribute('mode')).toBe('hue');
    const filterId = hue.querySelector('filter')!.id;
    expect((hue as HTMLElement).style.filter).toBe(`url(#${filterId})`);
    const matrix = view.container.querySelector('[data-colorize="matrix"] feColorMatrix')!;
    expect(matrix.getAttribute('values')!.split(' ')).toHaveLength(20);
    // The mask drops the alpha byte and the padding keeps leading zeros: 0xff08706c becomes
    // 0x08706c, which prints as "8706c" and is padded to "08706c".
    const primary = `#${(site.colorScheme.primary & 0xffffff).toString(16).padStart(6, '0')}`;
    expect(document.documentElement.style.getPropertyValue('--color-primary')).toBe(primary);
    expect(document.documentElement.style.getPropertyValue('--fab-background')).toBe(primary);
  });
});
