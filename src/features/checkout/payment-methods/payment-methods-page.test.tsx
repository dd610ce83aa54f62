import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  PaymentMethodsPageController,
  paymentMethodsPageControllerProvider,
} from './payment-methods-page-controller.ts';
import { PaymentMethodsPage } from './payment-methods-page.tsx';

describe('PaymentMethodsPage', () => {
  it.each([false, true])(
    'opened by its address with no station chosen, goes to the site page and asks nothing (StrictMode %s)',
    async (strict) => {
      const asked: unknown[] = [];
      class Recording extends PaymentMethodsPageController {
        override fetchPaymentMethods(
          ...args: Parameters<PaymentMethodsPageController['fetchPaymentMethods']>
        ) {
          asked.push(args);
          return Promise.resolve();
        }
      }
      const kit = renderKit(<PaymentMethodsPage />, {
        strict,
        location: '/payment-options',
        overrides: [paymentMethodsPageControllerProvider.overrideWith(() => new Recording())],
      });
      await waitFor(() => expect(kit.router.location).toBe('/site'));
      await act(() => kit.router.settled());
      expect(asked).toEqual([]);
    },
  );
});
