/*
 * Renders the whole root screen over an in-memory history and recording analytics, then changes
 * the theme and checks that the start sequence runs again. The calls land in one events array in
 * order: its head is compared after the first draw, its tail after the theme change.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { ProviderScope } from '../../platform/state/react.tsx';
import { AppConfig } from '../../core/flavors/app-config.ts';
import { flavorAppConfigProvider } from '../../core/flavors/flavor-app-config-provider.ts';
import {
  startupAnalyticsProvider,
  startupTracingProvider,
} from '../../core/session/startup-managers.ts';
import { AppThemeNotifier, appThemeNotifierProvider } from '../../core/theme/app-theme-notifier.ts';
import { AppTheme } from '../../core/theme/app-theme.ts';
import { unflavoredColorScheme } from '../../core/theme/color-scheme.ts';
import { colorSchemeFromSeed } from '../../core/theme/seed-color-scheme.ts';
import { routerWiringProvider } from '../routing/go-router-provider.ts';
import { MyApp } from './my-app.tsx';

class ThemeNotifier extends AppThemeNotifier {
  override build() {
    return new AppTheme({ colorScheme: unflavoredColorScheme, imageUrl: '', isApiTheme: false });
  }
  /**
   * Lets the test push a theme at a moment it picks, after the first draw has settled.
   */
  set(theme: AppTheme) {
    this.state = theme;
  }
}

let container: ProviderContainer;
afterEach(() => container.dispose());

describe('the root screen', () => {
  it('starts analytics and sends "start_app" again when a site theme comes', async () => {
    const events: string[] = [];
    const notifier = new ThemeNotifier();
    container = new ProviderContainer({
      overrides: [
        appThemeNotifierProvider.overrideWith(() => notifier),
        flavorAppConfigProvider.overrideWithValue(AppConfig.orvelaSandbox),
        routerWiringProvider.overrideWithValue({
          history: { kind: 'memory', initialEntries: ['/no-such-page'] },
        }),
        startupAnalyticsProvider.overrideWithValue({
          // The void drops the new length that push returns, so the promise resolves with
          // undefined.
          initializeHeap: async () => void events.push('initializeHeap'),
          setAnalytics: async (name) => void events.push(name),
        }),
        startupTracingProvider.overrideWithValue({
          startTrace: async () => {},
          addAttribute: async () => {},
          stopTrace: async () => {},
        }),
      ],
    });
    render(
      <ProviderScope container={container}>
        <MyApp />
      </ProviderScope>,
    );
    // Lets effects and already settled promises finish, so the events of the first draw are in
    // before they are counted.
    await act(async () => {});
    // MyApp's effect runs after each of its draws, so start-up may add more than one pair. Only
    // the first two entries are compared, and this count marks where the theme's events begin:
    // with 2 so far, slice(2) holds just the new ones.
    const before = events.length;
    expect(events.slice(0, 2)).toEqual(['initializeHeap', 'start_app']);
    await act(async () => {
      notifier.set(
        new AppTheme({
          colorScheme: colorSchemeFromSeed(0xff8a2d6e, 'tonalSpot'),
          imageUrl: '',
          isApiTheme: true,
        }),
      );
    });
    // Exactly one pair means exactly one more run of the effect; a second extra draw would add two
    // more entries and fail here.
    expect(events.slice(before)).toEqual(['initializeHeap', 'start_app']);
  });
});
