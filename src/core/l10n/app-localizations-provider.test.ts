/*
 * Checks how the app's texts follow the device's language: which language each locale gives, what
 * happens on a change, and the fall back to English when the locale cannot be read. Each case
 * builds its own container through `setUp`, with a fake device and a logger that records info
 * lines. A change runs from the fake's listeners to the provider, which drops its value and builds
 * a new one on the next read.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import type { ILoggerService } from '../logging/logger.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { appLanguage, appLocalizationsProvider } from './app-localizations-provider.ts';
import { deviceLocalesProvider, type DeviceLocales } from './device-locales.ts';

class FakeDeviceLocales implements DeviceLocales {
  listeners = new Set<(locales: readonly string[]) => void>();
  constructor(public locale: string | null | (() => never)) {}
  primary() {
    return typeof this.locale === 'function' ? this.locale() : this.locale;
  }
  onChange(callback: (locales: readonly string[]) => void) {
    this.listeners.add(callback);
    return () => this.listeners.delete(callback);
  }
  change(locale: string) {
    // The new locale must be in place before the listeners run: the provider's callback ignores
    // the list it is given and asks `primary()` again.
    this.locale = locale;
    // Loops over a copy, because a listener may lead to a rebuild that removes its callback and
    // adds a new one, which a loop over the live set would visit too.
    for (const listener of [...this.listeners]) listener([locale]);
  }
}

function setUp(locale: string | null | (() => never)) {
  const device = new FakeDeviceLocales(locale);
  const infos: string[] = [];
  const logger: ILoggerService = { d() {}, i: (m) => infos.push(String(m)), w() {}, e() {} };
  const container = new ProviderContainer({
    overrides: [
      deviceLocalesProvider.overrideWithValue(device),
      loggerProvider.overrideWithValue(logger),
    ],
  });
  return { device, infos, container };
}

describe('appLocalizationsProvider', () => {
  it.each([
    ['fr-CA', 'fr'],
    ['es-MX', 'es'],
    ['de-DE', 'en'],
    ['en-GB', 'en'],
    [null, 'en'],
  ])('gives %s the %s texts', (locale, language) => {
    const { container } = setUp(locale);
    expect(container.read(appLocalizationsProvider).localeName).toBe(language);
    expect(appLanguage(container)).toBe(language);
  });

  it('follows a language change on the next read, with one observer at a time', () => {
    const { device, container } = setUp('en-US');
    const first = container.read(appLocalizationsProvider);
    expect(first.cancel).toBe('Cancel');
    expect(container.read(appLocalizationsProvider)).toBe(first);

    // The read follows without an await, so this needs the Spanish and French messages loaded
    // already; otherwise the provider would invalidate only after a fetch.
    device.change('es-MX');
    expect(container.read(appLocalizationsProvider).cancel).toBe('Cancelar');
    device.change('fr-FR');
    expect(container.read(appLocalizationsProvider).cancel).toBe('Annuler');
    // Three values were built and each registered an observer; one is left because disposing a
    // value runs its stop function.
    expect(device.listeners.size).toBe(1);
  });

  it('tells listening screens and state holders about the change', async () => {
    const { device, container } = setUp('en');
    const heard: string[] = [];
    const sub = container.listen(appLocalizationsProvider, (_prev, next) =>
      heard.push(next.localeName),
    );
    device.change('fr-CA');
    await Promise.resolve();
    expect(heard).toEqual(['fr']);
    sub.close();
  });

  it('answers English and logs when the device languages cannot be read', () => {
    // The throw comes from `primary()`, before the provider registers its observer, and its catch
    // block then answers with the English texts.
    const { container, infos } = setUp(() => {
      throw new Error('no locale service');
    });
    expect(container.read(appLocalizationsProvider).localeName).toBe('en');
    expect(infos).toEqual([
      'Error loading app localizations: Error: no locale service. Fallback to English.',
    ]);
  });
});
