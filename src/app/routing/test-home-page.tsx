import { useNotifier, useWatch } from '../../platform/state/react.tsx';
import { RoutePlaceholder } from './route-placeholder.tsx';
import { testHomeControllerProvider } from './test-home-controller.ts';
import styles from './route-placeholder.module.css';

/** The development test page: triggers for app-wide messages (not in production builds). */
export function TestHomePage() {
  const controller = useNotifier(testHomeControllerProvider);
  const { confirmed } = useWatch(testHomeControllerProvider);
  return (
    <div>
      <RoutePlaceholder screen="TestHomePage" args={{ confirmed }} />
      <div className={styles.page}>
        <button type="button" className={styles.back} onClick={() => controller.showToast()}>
          Show a toast
        </button>
        <button type="button" className={styles.back} onClick={() => controller.showDialog()}>
          Show a dialog
        </button>
      </div>
    </div>
  );
}
