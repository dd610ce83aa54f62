// A test run of the orders state holders against a running sandbox, signed in as the seeded
// guest.
import type { RunningSandbox } from '../../../../../sandbox/serve-sandbox.ts';
import { permissionsAdapterProvider } from '../../../../core/location/permission-manager.ts';
import { SecureStorageKey } from '../../../../core/storage/secure-storage.ts';
import type { PermissionStatus } from '../../../../platform/device/permissions.ts';
import type { Override } from '../../../../platform/state/container.ts';
import { sandboxControl } from '../../../../test/network-harness.ts';
import { RecordingNavigator } from '../../../../test/fakes/recording-navigator.ts';
import { SEEDED_GUEST_ID, sandboxOrders } from '../../../../test/sandbox-orders.ts';
import { signInSeeded } from '../../../session/testing/session-fixtures.ts';
import { buildAppContainer } from '../../../../app/testing/app-harness.ts';

/** Starts a run signed in as the seeded guest; `end()` disposes it. */
export async function startOrdersRun(sandbox: RunningSandbox, overrides: readonly Override[] = []) {
  // Serves as both the status check and the permission request, so code that reads this adapter
  // during the run gets a denial and no device prompt is involved.
  const denied = async () => 'denied' as PermissionStatus;
  const net = buildAppContainer(sandbox, [
    permissionsAdapterProvider.overrideWithValue({ status: denied, request: denied }),
    ...overrides,
  ]);
  const control = sandboxControl(sandbox);
  await signInSeeded(net, sandbox, { id: SEEDED_GUEST_ID, email: 'ada@sandbox.test' });
  const navigator = new RecordingNavigator().install();
  // The token is handed over as a function, so it is looked up in the store when that function is
  // called and not fixed at this point. A store without an access token gives an empty string.
  const orders = sandboxOrders(
    sandbox,
    () => net.store.entries.get(SecureStorageKey.accessToken) ?? '',
  );
  return {
    ...net,
    ...orders,
    navigator,
    control,
    // Takes the navigator away before disposing the container. Call it once the test is done,
    // since `net` and the order helpers work on that container's state.
    end(): void {
      navigator.uninstall();
      net.container.dispose();
    },
  };
}

export type OrdersRun = Awaited<ReturnType<typeof startOrdersRun>>;
