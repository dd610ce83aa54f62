/*
 * Turns an hours status and its two hour labels into the remark's texts in one language, using at
 * most one of the labels.
 */
import { textsInLanguage, type AppLanguage } from '../../core/l10n/app-localizations.ts';

/** The two texts of the hours remark, or null when the remark is hidden. */
export function openHoursStatusTexts(
  type: 'closesWithOpen' | 'opensWithCloses' | 'allDay' | 'closed',
  startHourLabel: string,
  endHourLabel: string,
  language: AppLanguage,
): { statusLabel: string; timeLabel: string | null } | null {
  const t = textsInLanguage(language);
  switch (type) {
    // Closed now but opening later today, so the start hour is shown: '9:00 am' gives ' Opens:
    // 9:00 am' in English.
    case 'closesWithOpen':
      return { statusLabel: '.', timeLabel: t.openingHoursOpensAt(startHourLabel) };
    case 'opensWithCloses':
      return { statusLabel: '.', timeLabel: t.openingHoursClosesAt(endHourLabel) };
    case 'allDay':
      return { statusLabel: t.openingHoursAllDay, timeLabel: null };
    case 'closed':
      return null;
  }
}
