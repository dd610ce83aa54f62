/*
 * Checks the texts of the two failure screens in three languages. The render failure is reached
 * through a component that throws inside the error boundary and takes its language from the device
 * locales in the container; the start-up failure is rendered directly and takes its texts as a
 * prop.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { ProviderScope } from '../../platform/state/react.tsx';
import { deviceLocalesProvider } from '../../core/l10n/device-locales.ts';
import { lookupAppLocalizations } from '../../core/l10n/app-localizations.ts';
import { AppErrorBoundary } from './app-error-boundary.tsx';
import { StartupFailure } from './startup-failure.tsx';
import { expectLogged } from '../../test/work-left-behind.ts';

/**
 * Throws on every render, including React's retry, so the boundary has to settle on its fallback.
 */
function Broken(): never {
  throw new Error('render failed');
}

describe('the app failure screens', () => {
  it.each([
    ['en-US', 'Something went wrong', 'Reload'],
    ['fr-FR', 'Un problème est survenu', 'Recharger'],
    ['es-ES', 'Algo salió mal', 'Volver a cargar'],
  ])('a render failure reads in the device language %s', (locale, title, reload) => {
    // React and the boundary report the failure they caught.
    expectLogged('error', 'Error: render failed');
    // No texts' scope is mounted here: the fallback reads its texts through this container, so the
    // overridden device locale decides them, and fr-FR gives the French title.
    const container = new ProviderContainer({
      overrides: [
        deviceLocalesProvider.overrideWithValue({
          primary: () => locale,
          // Subscribing returns an unsubscribe function that does nothing, as the locale stays the
          // same throughout a case.
          onChange: () => () => {},
        }),
      ],
    });
    render(
      <StrictMode>
        <ProviderScope container={container}>
          <AppErrorBoundary>
            <Broken />
          </AppErrorBoundary>
        </ProviderScope>
      </StrictMode>,
    );
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByRole('button').textContent).toBe(reload);
    container.dispose();
  });

  it.each([
    ['en', 'The app could not start'],
    ['fr', 'L’app n’a pas pu démarrer'],
    ['es', 'No se pudo iniciar la app'],
  ] as const)('the start-up failure reads in %s', (language, title) => {
    render(<StartupFailure texts={lookupAppLocalizations(language)} />);
    // The language is checked on the alert itself, since this render has no texts' scope to set it
    // on the document.
    expect(screen.getByRole('alert').getAttribute('lang')).toBe(language);
    expect(screen.getByRole('heading').textContent).toBe(title);
  });
});
