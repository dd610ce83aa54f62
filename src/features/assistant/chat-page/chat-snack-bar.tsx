import { useEffect } from 'react';
import { stateProvider } from '../../../platform/state/container.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import styles from './chat-page.module.css';

/** A short message at the bottom of the chat's screens, with how long it stays. */
export interface ChatSnack {
  readonly text: string;
  readonly ms: number;
  readonly id: number;
}

/** The chat's snack bar; it outlives the page that shows it (a save closes its page). */
export const chatSnackBarProvider = stateProvider<ChatSnack | null>(() => null, {
  name: 'chatSnackBarProvider',
  keepAlive: true,
});

let nextSnack = 0;

export function showChatSnack(
  container: ReturnType<typeof useContainer>,
  text: string,
  ms: number,
): void {
  nextSnack += 1;
  container.read(chatSnackBarProvider.notifier).state = { text, ms, id: nextSnack };
}

/** Draws the chat's snack bar while it lasts; the newest one replaces any other. */
export function ChatSnackBar() {
  const container = useContainer();
  const snack = useWatch(chatSnackBarProvider);
  useEffect(() => {
    if (snack === null) return;
    const timer = setTimeout(() => {
      const notifier = container.read(chatSnackBarProvider.notifier);
      if (notifier.state?.id === snack.id) notifier.state = null;
    }, snack.ms);
    return () => clearTimeout(timer);
  }, [container, snack]);
  return (
    <div className={styles.snackHolder} role="status">
      {snack !== null && (
        <p className={styles.snackBar} data-testid="chatSnackBar">
          {snack.text}
        </p>
      )}
    </div>
  );
}
