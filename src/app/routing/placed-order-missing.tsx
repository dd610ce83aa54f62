import { placedOrderProvider } from '../../features/checkout/index.ts';
import { useWatch } from '../../platform/state/react.tsx';
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import { LoadFailure } from './lazy-page.tsx';
import styles from './lazy-page.module.css';

/**
 * The order page when its code cannot come: the order was placed all the same, so the guest sees
 * it is in, its number and a way to open it, never a failure that invites ordering again.
 */
export function PlacedOrderMissing({ onRetry }: { onRetry: () => void }) {
  const l10n = useAppLocalizations();
  const placed = useWatch(placedOrderProvider);
  if (placed === null || placed.orderId === '') return <LoadFailure onRetry={onRetry} />;
  const number = placed.order?.pickupId ?? placed.orderId;
  return (
    <div className={styles.failure} role="status" data-testid="placedOrderMissing">
      <h1 className={styles.title}>{l10n.text('trackerReceived')}</h1>
      <p className={styles.number} data-testid="placedOrderNumber">
        {l10n.text('trackerOrderNumberPrefix') + number}
      </p>
      <p className={styles.message}>{l10n.text('placedOrderMissing')}</p>
      <button type="button" className={styles.retry} onClick={onRetry} data-testid="openYourOrder">
        {l10n.text('openYourOrder')}
      </button>
    </div>
  );
}
