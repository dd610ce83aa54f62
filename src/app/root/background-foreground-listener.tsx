import { useEffect, type ReactNode } from 'react';
import type { ProviderContainer } from '../../platform/state/container.ts';
import { useContainer } from '../../platform/state/react.tsx';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { foregroundStateProvider } from '../../core/lifecycle/foreground-state.ts';

/** The app lifecycle states; a page is resumed while visible, hidden otherwise. */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Applies one lifecycle change to `ForegroundState`; a failing step is skipped silently. */
export function updateForegroundState(container: ProviderContainer, state: LifecycleState): void {
  const next = state === 'resumed';
  let current: boolean;
  try {
    current = container.read(foregroundStateProvider);
  } catch {
    return;
  }
  if (current === next) return;
  try {
    container.read(loggerProvider).i(`Updating ForegroundState: ${next}`);
  } catch {
    // skips the log line only
  }
  try {
    container.read(foregroundStateProvider.notifier).set(next);
  } catch {
    // ignored
  }
}

/** Shows its child unchanged and feeds `ForegroundState` from the page's visibility. */
export function BackgroundForegroundListener({ children }: { children?: ReactNode }) {
  const container = useContainer();
  useEffect(() => {
    const onChange = () =>
      updateForegroundState(
        container,
        document.visibilityState === 'visible' ? 'resumed' : 'hidden',
      );
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, [container]);
  return <>{children}</>;
}
