import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { ProviderScope } from '../../platform/state/react.tsx';
import { AppLocalizationsScope } from '../../ui/l10n/app-localizations-scope.tsx';
import { AppRouterProvider } from '../routing/app-router-provider.tsx';
import { goRouterProvider, routerWiringProvider } from '../routing/go-router-provider.ts';
import { UiGalleryPage } from './ui-gallery-page.tsx';

let container: ProviderContainer;
afterEach(() => container.dispose());

describe('UI gallery', () => {
  it('draws its controls under StrictMode, over the stand-ins of its own container', async () => {
    container = new ProviderContainer({
      overrides: [
        routerWiringProvider.overrideWithValue({
          history: { kind: 'memory', initialEntries: ['/'] },
        }),
      ],
    });
    container.listen(goRouterProvider, () => {});
    const router = container.read(goRouterProvider);
    const args = { params: {}, query: new URLSearchParams(), extra: null, location: '/ui-gallery' };
    render(
      <StrictMode>
        <ProviderScope container={container}>
          <AppLocalizationsScope>
            <AppRouterProvider router={router}>
              <UiGalleryPage {...args} />
            </AppRouterProvider>
          </AppLocalizationsScope>
        </ProviderScope>
      </StrictMode>,
    );
    const gallery = await screen.findByTestId('uiGallery');
    expect(gallery.querySelectorAll('[data-testid="basketButton"]').length).toBeGreaterThan(0);
  });
});
