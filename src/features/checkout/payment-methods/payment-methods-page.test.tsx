import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AsyncValue, Notifier } from '../../../platform/state/container.ts';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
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
    // The basket's chooser for a chosen station: the screen asks for its list.
    class Chosen extends Notifier<{ selectedStation: { id: string } }> {
      build() {
        return { selectedStation: { id: 'brd-greenleaf-salads' } };
      }
    }
    renderKit(<PaymentMethodsPage />, {
      strict: true,
      location: '/payment-options',
      overrides: [
        paymentMethodsPageControllerProvider.overrideWith(() => new Failing()),
        userSelectedStationDataNotifierProvider.overrideWith(() => new Chosen() as never),
      ],
    });
    const page = await screen.findByTestId('paymentMethodsPage');
    await waitFor(() =>
      expect(within(page).getByRole('heading', { level: 1, hidden: true })).toBeTruthy(),
    );
    expect(within(page).queryByText('Loading...')).toBeNull();
  });

  it('a list that fails to read opens one error dialog, even as StrictMode mounts it twice', async () => {
    // Each read fails anew, a while after it was asked: a second read would be a second
    // failure and a second dialog.
    class Failing extends PaymentMethodsPageController {
      override async fetchPaymentMethods(): Promise<void> {
        await new Promise((resolve) => setTimeout(resolve, 0));
        this.state = AsyncValue.error(new Error('The answer does not read'));
      }
    }
    class Chosen extends Notifier<{ selectedStation: { id: string } }> {
      build() {
        return { selectedStation: { id: 'brd-greenleaf-salads' } };
      }
    }
    // Only the route's own page, as its address opens it.
    const kit = renderKit(<div />, {
      strict: true,
      location: '/payment-options',
      overrides: [
        paymentMethodsPageControllerProvider.overrideWith(() => new Failing()),
        userSelectedStationDataNotifierProvider.overrideWith(() => new Chosen() as never),
      ],
    });
    await screen.findByRole('alertdialog');
    await act(() => kit.router.settled());
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.getAllByRole('alertdialog', { hidden: true })).toHaveLength(1);
  });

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
