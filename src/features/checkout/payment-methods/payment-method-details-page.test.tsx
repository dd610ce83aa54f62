/*
 * Renders the details page at its own address with no row chosen, and checks that it moves to the
 * payment options without ever building the meal plan config manager.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  MealPlanConfigSyncManager,
  mealPlanConfigSyncManagerProvider,
} from './meal-plan-config-sync-manager.ts';
import { PaymentMethodDetailsPage } from './payment-method-details-page.tsx';

describe('PaymentMethodDetailsPage', () => {
  it('opened without a chosen method, goes to the payment methods and asks nothing', async () => {
    let builds = 0;
    // Counts builds and otherwise acts as the real manager, so a count of zero shows that nothing
    // on the page asked for the config.
    class Counting extends MealPlanConfigSyncManager {
      override build() {
        builds += 1;
        return super.build();
      }
    }
    const kit = renderKit(<PaymentMethodDetailsPage />, {
      strict: true,
      location: '/payment-method-tender-details-page',
      overrides: [mealPlanConfigSyncManagerProvider.overrideWith(() => new Counting())],
    });
    await waitFor(() => expect(kit.router.location).toBe('/payment-options'));
    // The router settles before the negative checks, so a late build or delete button would still
    // be noticed.
    await act(() => kit.router.settled());
    expect(screen.queryByTestId('keyDeletePaymentMethod')).toBeNull();
    expect(builds).toBe(0);
  });
});
