/*
 * Turns an opening-hours status into a short remark, leaving the wording to openHoursStatusTexts
 * and drawing its status and time parts as separate spans.
 */
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import type { OpenHoursStatus } from '../../domain/opening-hours/open-hours-status.ts';
import { openHoursStatusTexts } from '../../domain/opening-hours/opening-hours-texts.ts';
import styles from './opening-hours-labels.module.css';

/** The hours remark after the availability word: ". Closes: 5:00 pm", "24 Hours"; none when closed. */
export function OpenHoursStatusLabel({ status }: { status: OpenHoursStatus }) {
  // The hook runs among the arguments, before the early return below, so every render calls it, as
  // React requires.
  const texts = openHoursStatusTexts(
    status.type.name,
    status.startHourLabel,
    status.endHourLabel,
    useAppLocalizations().localeName,
  );
  if (!texts) return null;
  return (
    <span className={styles.row}>
      <span className={styles.status} data-testid="statusLabel">
        {texts.statusLabel}
      </span>
      {texts.timeLabel !== null && texts.timeLabel !== '' && (
        <span className={styles.time} data-testid="timeLabel">
          {texts.timeLabel}
        </span>
      )}
    </span>
  );
}
