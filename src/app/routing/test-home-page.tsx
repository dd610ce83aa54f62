/*
 * Draws buttons that call the state holder, the count it keeps, and a way into the UI gallery.
 * Actions go out through the notifier, and the result comes back as watched state.
 */
import { useNotifier, useWatch } from '../../platform/state/react.tsx';
import { preloadRoute } from '../../core/navigation/route-preload.ts';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import { testHomeControllerProvider } from './test-home-controller.ts';
import styles from './test-home-page.module.css';

/** The development test page: triggers for app-wide messages (not in production builds). */
export function TestHomePage() {
  const controller = useNotifier(testHomeControllerProvider);
  // Watching redraws the page when the count changes; the notifier above serves for calls alone.
  const { confirmed } = useWatch(testHomeControllerProvider);
  const router = useAppRouter();
  // The gallery is preloaded on hover and also on focus, so keyboard users get the same head start
  // before the click pushes the route.
  return (
    <section className={styles.page} aria-labelledby="test-home-title" data-testid="testHomePage">
      <h1 id="test-home-title" className={styles.title}>
        testHomePage
      </h1>
      <p className={styles.note}>Dialogs confirmed: {confirmed}</p>
      <button type="button" className={styles.back} onClick={() => controller.showToast()}>
        Show a toast
      </button>
      <button type="button" className={styles.back} onClick={() => controller.showDialog()}>
        Show a dialog
      </button>
      <button
        type="button"
        className={styles.back}
        data-testid="openUiGallery"
        onClick={() => void router.pushNamed('uiGallery')}
        onPointerEnter={() => preloadRoute('uiGallery')}
        onFocus={() => preloadRoute('uiGallery')}
      >
        UI kit gallery
      </button>
    </section>
  );
}
