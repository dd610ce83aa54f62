import type { Ref } from '../../../platform/state/container.ts';
import { durationText } from '../../../shared/duration-text.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { HomePageArgs } from '../../../network/middleware/consumer-middleware.ts';

const THIRTY_DAYS_MS = 2_592_000_000;

/**
 * The home page request of a site: the last 30 days up to now (read once from the clock), the
 * app's name, the root location group and the device's UTC offset.
 */
export function homePageArgs(ref: Pick<Ref, 'read'>, siteId: string): HomePageArgs {
  const config = ref.read(flavorAppConfigProvider);
  const now = ref.read(clockProvider).now().toLocal();
  return {
    siteId,
    appName: config?.app.name ?? null,
    date: now.ms,
    end: now.ms,
    start: now.ms - THIRTY_DAYS_MS,
    locationMultigroupId: config?.apiEnvironmentConfiguration.locationMultigroupId ?? '',
    timezoneOffset: durationText(now.timeZoneOffsetMs),
  };
}
