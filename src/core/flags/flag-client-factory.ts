import { provider } from '../../platform/state/container.ts';
import { LocalFlagClient, type FlagClientFactory } from '../../platform/services/flags/index.ts';
import { dotenv } from '../flavors/dot-env.ts';
import { localTreatmentsFrom } from './local-flag-treatments.ts';

/**
 * Makes the flag client. No vendor SDK ships with this build, so the client is local: it serves
 * the treatments written in the environment file (FLAG_<name>=on, FLAGS_CONSUMER_API=on).
 */
export const flagClientFactoryProvider = provider<FlagClientFactory>(
  () => (options) => new LocalFlagClient(localTreatmentsFrom(dotenv.env), options),
  { name: 'flagClientFactoryProvider', keepAlive: true },
);

/** Whether the device has a network connection (asked when the flag service times out). */
export const hasNetworkProvider = provider<() => Promise<boolean>>(
  () => async () => typeof navigator === 'undefined' || navigator.onLine,
  { name: 'hasNetworkProvider', keepAlive: true },
);
