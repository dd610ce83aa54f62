import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/wait.ts';

// Each test gets fresh modules, so no language has been fetched yet.
beforeEach(() => {
  vi.resetModules();
});

describe('message catalogues', () => {
  it('read English until a language is fetched, once, and then that language', async () => {
    const catalogues = await import('./message-catalogues.ts');
    expect(catalogues.isMessageCatalogueLoaded('en')).toBe(false);
    await catalogues.loadMessageCatalogue('en');
    expect(catalogues.messageCatalogue('es').cancel).toBe('Cancel');

    const first = catalogues.loadMessageCatalogue('es');
    expect(catalogues.loadMessageCatalogue('es')).toBe(first);
    await first;
    expect(catalogues.messageCatalogue('es').cancel).toBe('Cancelar');
    expect(catalogues.isMessageCatalogueLoaded('fr')).toBe(false);
  });

  it('fetch English along with any other language', async () => {
    const catalogues = await import('./message-catalogues.ts');
    await catalogues.loadMessageCatalogue('fr');
    expect(catalogues.isMessageCatalogueLoaded('en')).toBe(true);
    expect(catalogues.messageCatalogue('fr').cancel).toBe('Annuler');
    expect(catalogues.messageCatalogue('en').cancel).toBe('Cancel');
  });

  it.each(['en', 'es'] as const)('hand out the %s texts read-only', async (language) => {
    const catalogues = await import('./message-catalogues.ts');
    await catalogues.loadMessageCatalogue(language);
    const texts = catalogues.messageCatalogue(language) as Record<string, string>;
    expect(Object.isFrozen(texts)).toBe(true);
    expect(() => {
      texts.cancel = 'changed';
    }).toThrow(TypeError);
  });

  it('switch a running app to a new language once its texts are in', async () => {
    const { ProviderContainer } = await import('../../platform/state/container.ts');
    const { appLocalizationsProvider, loadDeviceLanguage } =
      await import('./app-localizations-provider.ts');
    const { deviceLocalesProvider } = await import('./device-locales.ts');
    let locale = 'es-MX';
    const listeners: (() => void)[] = [];
    const container = new ProviderContainer({
      overrides: [
        deviceLocalesProvider.overrideWithValue({
          primary: () => locale,
          onChange: (callback) => {
            listeners.push(() => callback([locale]));
            return () => {};
          },
        }),
      ],
    });
    await loadDeviceLanguage(container);
    expect(container.read(appLocalizationsProvider).cancel).toBe('Cancelar');

    locale = 'fr-CA';
    for (const listener of listeners) listener();
    // French is fetched first: until then the app keeps speaking Spanish.
    expect(container.read(appLocalizationsProvider).cancel).toBe('Cancelar');
    await eventually(() => expect(container.read(appLocalizationsProvider).cancel).toBe('Annuler'));
    container.dispose();
  });
});
