import { Component, type ErrorInfo, type ReactNode } from 'react';
import { installedHooks } from '../startup/error-hooks.ts';
import styles from './my-app.module.css';

interface State {
  failed: boolean;
}

/** Catches render failures (reported through the render-failure hook) and shows a way back. */
export class AppErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? '';
    if (installedHooks.renderFailure) installedHooks.renderFailure(error, stack);
    else console.error(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className={styles.failure} role="alert">
        <h1>Something went wrong</h1>
        <p>Please reload the app to continue.</p>
        <button type="button" onClick={() => location.reload()}>
          Reload
        </button>
      </main>
    );
  }
}
