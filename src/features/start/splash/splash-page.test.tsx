import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  SplashPageController,
  splashPageControllerProvider,
  type SplashPageState,
} from './splash-page-controller.ts';
import { SplashPage } from './splash-page.tsx';

/** A launch that is still being decided: the splash stays. */
class Deciding extends SplashPageController {
  override build(): Promise<SplashPageState> {
    return new Promise(() => {});
  }
}

describe('the splash', () => {
  it('has a top heading with the app’s name as its text, not only in its logo, for the focus the page puts on it', () => {
    renderKit(<SplashPage />, {
      overrides: [splashPageControllerProvider.overrideWith(() => new Deciding())],
    });
    const heading = screen.getByRole('heading', { level: 1, name: 'Orvela' });
    expect(heading.textContent).toBe('Orvela');
    // The logo beside the name is drawn, not read a second time.
    expect(heading.querySelector('img')?.getAttribute('alt')).toBe('');
  });
});
