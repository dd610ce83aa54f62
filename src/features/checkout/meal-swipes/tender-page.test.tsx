/*
 * Renders the swipe page with a controller whose build always rejects, and checks that the failure
 * is shown and that the retry button causes another build. The basket is replaced as well, by one
 * that only says it is not empty.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import { Notifier } from '../../../platform/state/container.ts';
import { checkoutSyncManagerProvider } from '../basket/checkout-sync-manager.ts';
import {
  TenderController,
  tenderControllerProvider,
  type TenderState,
} from './tender-controller.ts';
import { TenderPage } from './tender-page.tsx';

/** A basket with lines, which the page is opened from. */
class FilledBasket extends Notifier<{ isBasketEmpty: boolean }> {
  /**
   * The page draws nothing when opened from an empty basket, so this must be false for the failure
   * to appear.
   */
  build() {
    return { isBasketEmpty: false };
  }
}

// Opened from a basket with no meal plan to read, the page says so.
describe('TenderPage', () => {
  it('the meal-swipe page shows the failure and builds again on retry', async () => {
    // Kept outside the class so that the count carries over if the provider creates a new
    // controller.
    let builds = 0;
    class Failing extends TenderController {
      override build(): Promise<TenderState> {
        builds += 1;
        return Promise.reject(new Error('no meal plan'));
      }
    }
    renderKit(<TenderPage />, {
      strict: true,
      overrides: [
        tenderControllerProvider.overrideWith(() => new Failing()),
        checkoutSyncManagerProvider.overrideWith(() => new FilledBasket() as never),
      ],
    });
    const failure = await screen.findByTestId('tenderLoadFailure');
    expect(failure.textContent).toContain('Something went wrong');
    // Compared with the count just before the click, not with a fixed number, since strict
    // rendering may cause extra builds.
    const before = builds;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('tenderLoadFailure');
    expect(builds).toBeGreaterThan(before);
  });
});
