// The container the app builds, for the features' sequence tests: every provider as the app has
// it, the ports the app fills filled the same way, and only the outside world replaced (the
// network harness's flavour, secure store, logger, metrics, connectivity and clock, plus what a
// run adds).
import type { Override } from '../../platform/state/container.ts';
import { buildNetworkContainer, type RunningSandbox } from '../../test/network-harness.ts';
import { appContainerOverrides } from '../startup/app-container.ts';

/** The app's container against a running sandbox; `outside` replaces more of the outside world. */
export function buildAppContainer(sandbox: RunningSandbox, outside: readonly Override[] = []) {
  return buildNetworkContainer(sandbox, [...appContainerOverrides, ...outside]);
}
