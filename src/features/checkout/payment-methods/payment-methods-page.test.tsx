import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../platform/state/container.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  PaymentMethodsPageController,
  paymentMethodsPageControllerProvider,
} from './payment-methods-page-controller.ts';
import { PaymentMethodsPage } from './payment-methods-page.tsx';

describe('PaymentMethodsPage', () => {
  it('a list that fails to read leaves the spinner for the failure', async () => {
    // The first value is the loading one; the failure keeps it inside the error.
    class Failing extends PaymentMethodsPageController {
      override fetchPaymentMethods(): Promise<void> {
        this.state = AsyncValue.error(new Error('The answer does not read'));
        return Promise.resolve();
      }
    }
    renderKit(<PaymentMethodsPage />, {
      strict: true,
      location: '/payment-options',
      overrides: [paymentMethodsPageControllerProvider.overrideWith(() => new Failing())],
    });
    const page = await screen.findByTestId('paymentMethodsPage');
    await waitFor(() =>
      expect(within(page).getByRole('heading', { level: 1, hidden: true })).toBeTruthy(),
    );
    expect(within(page).queryByText('Loading...')).toBeNull();
  });
});
