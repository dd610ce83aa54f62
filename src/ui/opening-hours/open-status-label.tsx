import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import type { AvailabilityStateLike } from '../../domain/opening-hours/hours-day-of-week.ts';
import { openingHoursTexts } from '../../domain/opening-hours/opening-hours-texts.ts';
import styles from './opening-hours-labels.module.css';

/** "Open" in the primary colour, or "Closed" (preorder and closed) in the error colour. */
export function OpenStatusLabel({
  availabilityState,
  style,
}: {
  availabilityState: AvailabilityStateLike;
  style?: CSSProperties;
}) {
  const t = openingHoursTexts[useAppLocalizations().localeName];
  const open = availabilityState.name === 'open';
  return (
    <span className={open ? styles.open : styles.closed} style={style}>
      {open ? t.open : t.closed}
    </span>
  );
}
