/*
 * Checks when the basket button reports the scan-and-pay camera time. Two pages are pushed on a
 * memory router, the button is rendered beside them and tapped, and the reports are counted once
 * the basket page is open. The run is shared through a variable that each case fills and the hook
 * after it stops.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { goRouterProvider } from '../../../app/routing/go-router-provider.ts';
import { startBasketRun, withSeedSandbox, type BasketRun } from '../basket/testing/basket-run.ts';
import { memoryRouter, renderScreen } from '../basket-page/testing/render-screen.tsx';
import { GuestBasketButton } from './guest-basket-button.tsx';

const seed = withSeedSandbox();

let run: BasketRun;
afterEach(() => run.stop());

describe('the guest basket button', () => {
  // Columns: case name, the page directly under the top one, and the reports expected. The privacy
  // page is on top in both cases, so only the page below it can explain one report against none.
  it.each([
    ['the scan-and-pay stations', 'scanAndPayLocationsPage', 1],
    ['another page', 'scanAndPayInfoPage', 0],
  ] as const)(
    'reports the camera time it is given when opened above %s',
    async (_, below, reports) => {
      run = await startBasketRun(seed.sandbox, 'services', [memoryRouter()]);
      // A kept site: else the pages' stations open the site page over the ones pushed here,
      // whenever their load gets that far.
      run.selection.siteId = 'grp-northfield-campus';
      const send = vi.fn();
      const { router } = renderScreen(
        <div data-testid="button-under-test">
          <GuestBasketButton
            isFilled={false}
            color="black"
            cameraTimer={{ sendUserDurationOnScanAndPayCameraPage: send }}
          />
        </div>,
        run.container,
      );
      // Each page's code loads first.
      for (const name of [below, 'privacyPage'] as const) {
        act(() => {
          void router.pushNamed(name);
        });
        await eventually(() => expect(router.currentPage?.name).toBe(name));
        // Each page drawn whole: the stations page draws a basket button of its own.
        await screen.findByTestId(name);
      }
      // Guards the setup: the expected count means nothing unless these two pages are the top of
      // the stack, in this order.
      expect(router.pages.map((p) => p.name).slice(-2)).toEqual([below, 'privacyPage']);
      // The search is limited to the wrapper, so a basket button drawn by a page is not tapped by
      // mistake.
      fireEvent.click(
        within(screen.getByTestId('button-under-test')).getByTestId('basket_button_outlined'),
      );
      await eventually(() =>
        expect(run.container.read(goRouterProvider).pages.map((p) => p.name)).toContain(
          'basketPage',
        ),
      );
      // Checked only after the basket page has opened, so a count of 0 comes from a finished tap
      // rather than one still under way.
      expect(send).toHaveBeenCalledTimes(reports);
    },
  );
});
