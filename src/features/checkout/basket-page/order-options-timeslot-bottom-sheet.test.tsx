import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { eventually } from '../../../test/wait.ts';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { ProviderScope } from '../../../platform/state/react.tsx';
import { AppLocalizationsScope } from '../../../ui/l10n/app-localizations-scope.tsx';
import { startBasketRun, type BasketRun, withSeedSandbox } from '../basket/testing/basket-run.ts';
import {
  OrderOptionsPageController,
  orderOptionsPageControllerProvider,
} from '../order-options/order-options-page-controller.ts';
import type { OrderOptionsPageState } from '../order-options/order-options-page-state.ts';
import { orderOptionsTimeslotPageControllerProvider } from '../order-options/order-options-timeslot-page-controller.ts';
import { fixedTimes, slotAfterMoment } from '../order-options/testing/fixed-times.ts';
import { orderDropoffTimeSyncManagerProvider } from '../timeslots/order-time-sync-manager.ts';
import { OrderOptionsTimeslotBottomSheet } from './order-options-timeslot-bottom-sheet.tsx';

const seed = withSeedSandbox();

// Drop-off slots of two spots, still to come.
const SLOTS = ['Library Lobby', 'Science Center Front Desk'].map((spot, i) =>
  slotAfterMoment(`slot-${String(i)}`, { destinations: [spot] }),
);

let run: BasketRun;
const closers: (() => void)[] = [];

afterEach(() => {
  for (const close of closers.splice(0)) close();
  run.stop();
});

describe('the timeslot sheet with order options that cannot be read', () => {
  it('says the times cannot be read instead of offering every slot', async () => {
    run = await startBasketRun(seed.sandbox, 'services', [
      orderDropoffTimeSyncManagerProvider.overrideWith(() => fixedTimes(SLOTS)),
      orderOptionsPageControllerProvider.overrideWith(
        () =>
          new (class extends OrderOptionsPageController {
            override build(): Promise<OrderOptionsPageState> {
              return Promise.reject(new Error('options down'));
            }
          })(),
      ),
    ]);
    const picker = orderOptionsTimeslotPageControllerProvider(false);
    const sub = run.container.listen(picker, () => {});
    closers.push(() => sub.close());
    await expect(run.container.read(picker.future)).rejects.toThrow('options down');
    render(
      <ProviderScope container={run.container}>
        <AppLocalizationsScope localizations={lookupAppLocalizations('en')}>
          <OrderOptionsTimeslotBottomSheet
            isPickup={false}
            locationName="Library Lobby"
            shouldShowAsapLabel={false}
            close={() => {}}
          />
        </AppLocalizationsScope>
      </ProviderScope>,
    );
    const sheet = await screen.findByTestId('orderOptionsTimeslotBottomSheet');
    await eventually(() => expect(sheet.textContent).toContain('Could not retrieve timeslots'));
    expect(screen.queryByTestId('timeslotList')).toBeNull();
  });
});
