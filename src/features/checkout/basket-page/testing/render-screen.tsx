// Renders a screen in a given container (a basket run's), with the texts and a real router on a
// memory history, as the app does.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppRouterProvider } from '../../../../app/routing/app-router-provider.tsx';
import {
  goRouterProvider,
  routerWiringProvider,
} from '../../../../app/routing/go-router-provider.ts';
import { lookupAppLocalizations } from '../../../../core/l10n/app-localizations.ts';
import type { Override, ProviderContainer } from '../../../../platform/state/container.ts';
import { ProviderScope } from '../../../../platform/state/react.tsx';
import { AppLocalizationsScope } from '../../../../ui/l10n/app-localizations-scope.tsx';

/** The router override a run needs to draw screens: a memory history at `location`. */
export function memoryRouter(location = '/order-history'): Override {
  return routerWiringProvider.overrideWithValue({
    history: { kind: 'memory', initialEntries: [location] },
  });
}

/** Draws `ui` with the container's providers and router. */
export function renderScreen(ui: ReactNode, container: ProviderContainer) {
  container.listen(goRouterProvider, () => {});
  const router = container.read(goRouterProvider);
  const view = render(
    <ProviderScope container={container}>
      <AppLocalizationsScope localizations={lookupAppLocalizations('en')}>
        <AppRouterProvider router={router}>{ui}</AppRouterProvider>
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  return { ...view, router };
}
