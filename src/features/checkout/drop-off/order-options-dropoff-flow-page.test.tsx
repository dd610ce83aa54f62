import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouterProvider } from '../../../app/routing/app-router-provider.tsx';
import { goRouterProvider, routerWiringProvider } from '../../../app/routing/go-router-provider.ts';
import { lookupAppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { ToastManager, toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { DropOffLocation } from '../../../core/storage/cached-locations.ts';
import { BasketOrderType } from '../../../domain/basket-order-type.ts';
import { ProviderScope } from '../../../platform/state/react.tsx';
import { lineOf } from '../../../test/basket-fixtures.ts';
import { AppLocalizationsScope } from '../../../ui/l10n/app-localizations-scope.tsx';
import { startBasketRun, type BasketRun, withSeedSandbox } from '../basket/testing/basket-run.ts';
import { OrderOptionsDropoffFlowPage } from './order-options-dropoff-flow-page.tsx';
import { getLastChangeProvider } from '../order-options/order-options-page-state.ts';

const seed = withSeedSandbox();

class AboveCtaToasts extends ToastManager {
  readonly shown: string[] = [];
  override showAboveCTA(message: string): void {
    this.shown.push(message);
  }
}

let run: BasketRun;
afterEach(() => run.stop());

async function showPage() {
  const toasts = new AboveCtaToasts();
  run = await startBasketRun(seed.sandbox, 'services', [
    toastManagerProvider.overrideWithValue(toasts),
    routerWiringProvider.overrideWithValue({
      history: { kind: 'memory', initialEntries: ['/order-history'] },
    }),
  ]);
  await run.control.disarm();
  const line = lineOf(seed.greenleaf, 'gl-lentil');
  await run
    .basket()
    .addMenuItemToStationBasket([line], BasketOrderType.dropoff, [line], seed.greenleaf.station, {
      menu: seed.greenleaf.menu,
    });
  await run
    .basket()
    .updateBasketType(
      BasketOrderType.dropoff,
      new DropOffLocation({ id: 'Library Lobby', name: 'Library Lobby' }),
      'By the door',
      null,
    );
  run.container.listen(goRouterProvider, () => {});
  const router = run.container.read(goRouterProvider);
  render(
    <ProviderScope container={run.container}>
      <AppLocalizationsScope localizations={lookupAppLocalizations('en')}>
        <AppRouterProvider router={router}>
          <OrderOptionsDropoffFlowPage />
        </AppRouterProvider>
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  await screen.findByTestId('phoneRow');
  return toasts;
}

describe('the drop-off options page', () => {
  it('says "Order option updated" once when left after a change here', async () => {
    const toasts = await showPage();
    act(() => {
      run.container.read(getLastChangeProvider.notifier).state = 'Drop-off spot updated';
    });
    await vi.waitFor(() =>
      expect(run.container.read(getLastChangeProvider)).toBe('Order option updated'),
    );
    fireEvent.click(screen.getByTestId('back_button'));
    expect(toasts.shown).toEqual(['Order option updated']);
    expect(run.container.read(getLastChangeProvider)).toBeNull();
  });

  it('says nothing when nothing changed', async () => {
    const toasts = await showPage();
    fireEvent.click(screen.getByTestId('back_button'));
    expect(toasts.shown).toEqual([]);
  });
});
