import { stackOf } from '../../shared/error-stack.ts';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { installedHooks } from '../startup/error-hooks.ts';
import { useWatch } from '../../platform/state/react.tsx';
import { appLocalizationsProvider } from '../../core/l10n/app-localizations-provider.ts';
import { FailureNotice } from './failure-notice.tsx';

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
    const stack = stackOf(error) ?? info.componentStack ?? '';
    if (installedHooks.renderFailure) installedHooks.renderFailure(error, stack);
    else console.error(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RenderFailure />;
  }
}

// The boundary sits above the texts' scope, so it reads the device's texts itself.
function RenderFailure() {
  const texts = useWatch(appLocalizationsProvider);
  return <FailureNotice texts={texts} title="appFailureTitle" message="appFailureMessage" />;
}
