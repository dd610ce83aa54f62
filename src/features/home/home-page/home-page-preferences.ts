import type { PreferencesStore } from '../../../platform/storage/preferences-store.ts';
import { DateTimeValue } from '../../../shared/date-time-value.ts';
import type { ILoggerService } from '../../../core/logging/logger.ts';

/** Preference keys of the home page. */
export const HomePagePreferenceKey = {
  greetingIndex: 'GREETING_INDEX',
  heroImagesIndex: 'HERO_IMAGES_INDEX',
  hasSeenCoffeeCoupon: 'hasSeenCoffeeCouponTimeStamp',
} as const;

const decimal = /^[+-]?\d+$/;

/** A stored index, 0 when none is stored or the text is not an integer. */
export async function readStoredIndex(prefs: PreferencesStore, key: string): Promise<number> {
  const text = await prefs.getString(key);
  return text !== null && decimal.test(text) ? Number(text) : 0;
}

export function storeIndex(prefs: PreferencesStore, key: string, index: number): Promise<void> {
  return prefs.setString(key, String(index));
}

/**
 * A stored local time stamp, or null when none is stored. One that cannot be read counts as
 * none and is replaced by `fallback` (when given), so the next read finds a readable one.
 */
export async function readTimeStamp(
  prefs: PreferencesStore,
  key: string,
  logger: ILoggerService,
  fallback: DateTimeValue | null,
): Promise<DateTimeValue | null> {
  const text = await prefs.getString(key);
  if (text === null) return null;
  const stamp = DateTimeValue.tryParse(text);
  if (stamp !== null) return stamp;
  logger.w(`The stored "${key}" is not a time stamp; it counts as unset`);
  if (fallback !== null) await prefs.setString(key, fallback.toIso8601String());
  return null;
}

/** More than 23 whole hours from `since` to `now`, that is 24 hours or more. */
export function isOptInDue(since: DateTimeValue, now: DateTimeValue): boolean {
  return Math.trunc(now.difference(since) / 3_600_000) > 23;
}
