// The seeded guest signed in against a running sandbox with an order of hers placed there, as
// her order history lists it: what the feedback and correction holders start from.
import { afterEach } from 'vitest';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { flagClientFactoryProvider } from '../../../core/flags/flag-client-factory.ts';
import { SecureStorageKey } from '../../../core/storage/secure-storage.ts';
import { LocalFlagClient } from '../../../platform/services/flags/index.ts';
import { sandboxOrders, type PlaceOptions } from '../../../test/sandbox-orders.ts';
import { buildSessionContainer, SEEDED, sessionSuite } from '../../../test/session-harness.ts';
import { orderHistoryControllerProvider } from '../../orders/index.ts';
import { signInSeeded } from '../../session/testing/session-fixtures.ts';

// The order history reads baskets only through the consumer API.
const consumerOrders = flagClientFactoryProvider.overrideWithValue(
  (options) =>
    new LocalFlagClient({ treatments: { OrderGetCustomerOrdersConsumerApi: 'on' } }, options),
);

/** A sandbox for the file's tests, and `placed` to start each; each run is disposed after it. */
export function pastOrderSuite() {
  const suite = sessionSuite();
  let end: (() => void) | undefined;
  afterEach(() => end?.());

  /** Signs Ada in, places the order (moved on to `status` when given) and lists it. */
  async function placed(place: PlaceOptions, status?: string) {
    const run = buildSessionContainer(suite.sandbox, { overrides: [consumerOrders] });
    end = () => run.container.dispose();
    await signInSeeded(run, suite.sandbox, SEEDED.verified);
    await run.container.read(featureFlagManagerProvider).initSplit(SEEDED.verified.email);
    const token = () => run.store.entries.get(SecureStorageKey.accessToken) ?? '';
    const orders = sandboxOrders(suite.sandbox, token);
    const id = await orders.placeOrder(place);
    if (status !== undefined) await orders.advance(id, status);
    const listed = await run.container
      .read(orderHistoryControllerProvider.notifier)
      .getCustomerOrders();
    return { run, id, order: listed!.find((o) => o.id === id)!, token };
  }
  return { suite, placed };
}

/** Callbacks that record, in order, the short name of each one called. */
export function recordingCallbacks<C extends { [K in keyof C]: () => void }>(
  names: Readonly<Record<keyof C, string>>,
): { calls: string[]; callbacks: C } {
  const calls: string[] = [];
  const callbacks = Object.fromEntries(
    Object.entries(names).map(([key, name]) => [key, () => calls.push(name as string)]),
  ) as unknown as C;
  return { calls, callbacks };
}
