import { log } from '../../../core/logging/logger-provider.ts';
import { stackOf } from '../../../core/logging/error-text.ts';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import {
  continuesTabSessionProvider,
  sessionStoreProvider,
} from '../../../platform/storage/session-store.ts';
import { BASKET_SESSION_KEY } from './basket-session-key.ts';
import { loadBasketSyncManager } from './load-basket-sync-manager.ts';

/**
 * At start-up: a tab that held a basket before its reload reads it again. The basket's code
 * loads only then, so a new tab or a new visit (nothing kept) starts as light as before. Not
 * waited for: the first screen does not hang on the back end.
 */
export function restoreTabBasket(container: ProviderContainer): void {
  // At every start, so that a tab opened from this one later does not take this tab's for its own.
  container.read(continuesTabSessionProvider);
  if (container.read(sessionStoreProvider).getString(BASKET_SESSION_KEY) === null) return;
  void loadBasketSyncManager()
    .then(({ checkoutSyncManagerProvider }) =>
      container.read(checkoutSyncManagerProvider.notifier).restoreBasket(),
    )
    .catch((error: unknown) =>
      log(container).e('The basket of this tab was not read again', stackOf(error), error),
    );
}
