import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import type { AvailabilityStateLike } from '../../domain/opening-hours/hours-day-of-week.ts';
import styles from './opening-hours-labels.module.css';

/** "Open" in the primary colour, or "Closed" (preorder and closed) in the error colour. */
export function OpenStatusLabel({
  availabilityState,
  style,
}: {
  availabilityState: AvailabilityStateLike;
  style?: CSSProperties;
}) {
  const t = useAppLocalizations();
  const open = availabilityState.name === 'open';
  return (
    <span className={open ? styles.open : styles.closed} style={style}>
      {open ? t.openingHoursOpen : t.openingHoursClosed}
    </span>
  );
}
