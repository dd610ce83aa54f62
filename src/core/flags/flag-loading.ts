/*
 * Starts a flag client for one user and holds the caller until a first outcome is known. It picks
 * the key from the configured host, resets the consumer API flags, swaps the client in the shared
 * slot and then listens to its events. Each successful load merges treatments into flagTable, and
 * the first load, a failed "ready" or a timeout releases the wait. Later updates keep merging
 * after the function has returned.
 */
import type { Ref } from '../../platform/state/container.ts';
import { stackOf } from '../logging/error-text.ts';
import type { FlagClient } from '../../platform/services/flags/index.ts';
import { Deferred } from '../../platform/services/stream.ts';
import {
  packageInfoProvider,
  type PackageInfo,
} from '../../platform/services/package-info/index.ts';
import { flavorAppConfigProvider } from '../flavors/flavor-app-config-provider.ts';
import { dotenv } from '../flavors/dot-env.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { flagClientFactoryProvider, hasNetworkProvider } from './flag-client-factory.ts';
import { activeFlagClientProvider } from './flag-reader.ts';
import { consumerApiFlagNames, DEFAULT_TREATMENT } from './flag-names.ts';
import { flagTable, flagTableText } from './flag-table.ts';

/** The flag service gives up when it is not ready within this time. */
export const READY_TIMEOUT_MS = 10_000;

/** The user attributes sent to the flag service. */
export function buildAttributes(info: PackageInfo): Record<string, string> {
  return { version_name: info.version, app_flavor: info.appName, platform: 'android' };
}

/**
 * Completion comes last, so a released caller already sees the merged table. If a step throws,
 * complete is not called and the event's own handler decides what follows.
 */
async function loadTreatments(client: FlagClient, info: PackageInfo, complete: () => void) {
  await client.setAttributes(buildAttributes(info));
  const treatments = await client.getTreatments([...flagTable.keys()]);
  for (const [name, treatment] of Object.entries(treatments)) flagTable.set(name, treatment);
  complete();
}

/**
 * Starts a flag client for a user (or "Guest") in the slot the manager reads, after `destroy`
 * let the last one go; ends when its flags are loaded, it timed out or it failed.
 */
export async function loadFlagsFor(
  ref: Ref,
  email: string | null | undefined,
  destroy: () => void,
): Promise<void> {
  const logger = () => ref.read(loggerProvider);
  const config = ref.read(flavorAppConfigProvider);
  let key = dotenv.get('SPLIT_PROD_KEY') ?? '';
  const info = await ref.read(packageInfoProvider).fromPlatform();
  // Must precede the client's start, since loadTreatments asks for the table's keys. It also
  // clears the last user's consumer API answers; app flags keep their values until the next merge.
  for (const name of consumerApiFlagNames) flagTable.set(name, DEFAULT_TREATMENT);
  const baseUrl = config?.apiEnvironmentConfiguration.baseUrl;
  if (baseUrl !== undefined && (baseUrl.includes('dev.') || baseUrl.includes('staging.'))) {
    key = dotenv.get('SPLIT_DEV_KEY') ?? '';
  }
  // Has to run before the new client enters the slot, because destroy empties whatever the slot
  // holds.
  destroy();
  const matchingKey = email ? email : 'Guest';
  const preload = new Deferred();
  const client = ref.read(flagClientFactoryProvider)({
    sdkKey: key,
    matchingKey,
    trafficType: 'user',
    logLevel: 'debug',
    readyTimeoutMs: READY_TIMEOUT_MS,
  });
  ref.read(activeFlagClientProvider).current = client;
  const complete = () => preload.complete();
  client.on('ready', () => {
    loadTreatments(client, info, complete).then(
      () => logger().d('Flags loaded.'),
      (error: unknown) => {
        // A failed "ready" releases the caller, who goes on with the table as it stands. The cache
        // and update handlers only log a failure, leaving the wait to "ready" or the timeout.
        logger().e('Error initializing Split.io', stackOf(error), error);
        complete();
      },
    );
  });
  client.on('readyFromCache', () => {
    loadTreatments(client, info, complete).then(
      () => logger().d(`Flags loaded from cache: ${flagTableText()}`),
      (error: unknown) => logger().e('Error loading flags from cache', stackOf(error), error),
    );
  });
  client.on('updated', () => {
    loadTreatments(client, info, complete).then(
      () => logger().d(`Flags updated: ${flagTableText()}`),
      (error: unknown) => logger().e('Error updating flags', stackOf(error), error),
    );
  });
  const timedOut = async () => {
    let online: boolean;
    try {
      online = await ref.read(hasNetworkProvider)();
    } catch {
      // A network check that fails counts as offline, so the timeout is logged as information and
      // not as a warning.
      online = false;
    }
    if (online) logger().w('Split initialization timed out');
    else logger().i('Split initialization timed out; user had no network connection');
    // The client stays in its slot with its listeners, so a "ready" after the timeout still fills
    // the table.
    complete();
  };
  client.on('timedOut', () => void timedOut());
  // A client that never reports (no vendor SDK behind it) must not hold start-up forever.
  const timer = setTimeout(() => {
    if (!preload.isCompleted) void timedOut();
  }, READY_TIMEOUT_MS);
  await preload.promise;
  clearTimeout(timer);
}
