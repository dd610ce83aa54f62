/*
 * Covers the two ways off the campus card page that need no provider: the redirect of a guest who
 * is not signed in, and "Try again" after the controller's build fails. Both replace the
 * controller through provider overrides, so no real configuration is asked for. Each runs with and
 * without StrictMode, whose doubled renders and effects must not change where the guest ends up.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { keptSite } from '../../../core/storage/testing/kept-site.ts';
import { eventually } from '../../../test/wait.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import { stationsSyncManagerProvider } from '../../catalog/location/stations-sync-manager.ts';
import { chosenStation, stationsHolding } from '../../catalog/location/testing/fixed-stations.ts';
import { signedInProfile, startSession } from '../../session/testing/session-fixtures.ts';
import {
  PaymentMethodsPageController,
  paymentMethodsPageControllerProvider,
} from '../payment-methods/payment-methods-page-controller.ts';
import type { AddCampusCardWebPageState } from './add-campus-card-web-page-controller.ts';
import {
  AddCampusCardWebPageController,
  addCampusCardWebPageControllerProvider,
} from './add-campus-card-web-page-controller.ts';
import { AddCampusCardWebPage } from './add-campus-card-web-page.tsx';

describe('AddCampusCardWebPage', () => {
  it.each([false, true])(
    'for a guest who is not signed in, leads to the sign-in and asks the card office nothing (StrictMode %s)',
    async (strict) => {
      // Kept outside the class, so the count covers every controller instance the provider
      // creates.
      let builds = 0;
      class Counting extends AddCampusCardWebPageController {
        override build() {
          builds += 1;
          return super.build();
        }
      }
      // No session is started in this test, which is what makes the person a guest here.
      const { router } = renderKit(<AddCampusCardWebPage />, {
        strict,
        location: '/add-campus-card-page',
        overrides: [addCampusCardWebPageControllerProvider.overrideWith(() => new Counting())],
      });
      await eventually(() => expect(router.location).toBe('/sso-continue-with-email'));
      // Lets the navigation finish before counting, so a build set off along the way would be
      // noticed.
      await act(() => router.settled());
      expect(builds).toBe(0);
    },
  );

  it.each([false, true])(
    'as the only page, its failure leads to the payment methods on "Try again" (StrictMode %s)',
    async (strict) => {
      // Rejects as the real build does for a plan without an address, which brings up the error
      // content with its button.
      class Failing extends AddCampusCardWebPageController {
        override build(): Promise<AddCampusCardWebPageState> {
          return Promise.reject(new Error('The meal plan has no sign-in address'));
        }
      }
      // The guest came from a station's basket; the payment methods open for it, and their
      // list is not what this test reads.
      class Quiet extends PaymentMethodsPageController {
        override fetchPaymentMethods() {
          return Promise.resolve();
        }
      }
      // One page on the stack, nothing under it.
      const kit = renderKit(null, {
        strict,
        overrides: [
          addCampusCardWebPageControllerProvider.overrideWith(() => new Failing()),
          paymentMethodsPageControllerProvider.overrideWith(() => new Quiet()),
          keptSite('grp-northfield-campus'),
          chosenStation('brd-greenleaf-salads'),
          stationsSyncManagerProvider.overrideWith(() => stationsHolding(() => [])),
        ],
      });
      // The session must exist before the page is drawn, hence the empty first render: drawn
      // earlier, the page could send the person to the sign-in instead of showing the failure.
      await startSession(kit.providers, signedInProfile());
      kit.rerender(<AddCampusCardWebPage />);
      const page = within(kit.container);
      await userEvent.click(await page.findByRole('button', { name: 'Try again' }));
      await act(() => kit.router.settled());
      expect(kit.router.location).toBe('/payment-options');
      // Nothing to go back to proves that the failed page was replaced, not left underneath the
      // payment methods.
      expect(kit.router.canPop()).toBe(false);
      // The page it leads to is drawn before the test ends, its code loaded however late.
      await screen.findByTestId('paymentMethodsPage');
      // Checked again once the page is drawn, since its own start-up could have navigated
      // elsewhere.
      expect(kit.router.location).toBe('/payment-options');
    },
  );
});
