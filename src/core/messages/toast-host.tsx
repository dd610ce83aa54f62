import { useEffect, useState, useSyncExternalStore } from 'react';
import { attachMessenger, ToastMessenger, type ToastMessengerKey } from './toast-manager.ts';
import styles from './toast-host.module.css';

/**
 * The app's toast messenger: one polite live region over every page, showing the current toast.
 * Mount it once, with the toast manager's key.
 */
export function ToastHost({ messengerKey }: { messengerKey: ToastMessengerKey }) {
  const [messenger] = useState(() => new ToastMessenger());
  useEffect(() => {
    const detach = attachMessenger(messengerKey, messenger);
    return () => {
      detach();
      messenger.clear();
    };
  }, [messengerKey, messenger]);
  const toast = useSyncExternalStore(
    messenger.subscribe,
    () => messenger.current,
    () => null,
  );
  return (
    <div className={styles.region} role="status" aria-live="polite" aria-atomic="true">
      {toast && (
        <div
          key={toast.id}
          className={`${styles.toast} ${toast.aboveCTA ? styles.aboveCta : ''}`}
          data-testid="toast"
        >
          {toast.message}
        </div>
      )}
    </div>
  );
}
