import type { MessageKey } from '../../../core/l10n/app-localizations.ts';

/** The reasons offered, by position; the last one asks for the guest's own words. */
export const CANCEL_REASON_KEYS: readonly MessageKey[] = [
  'cancelReason0',
  'cancelReason1',
  'cancelReason2',
  'cancelReason3',
  'cancelReason4',
];

/** The position of "Other (please specify)". */
export const OTHER_REASON = 4;

/** The most characters of the free-text reason. */
export const REASON_TEXT_LIMIT = 250;

/** A chosen reason as it is sent: its line breaks become blanks. */
export function reasonTextOf(text: string): string {
  return text.replace(/\n/g, ' ');
}
