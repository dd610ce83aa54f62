import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ClientOnErrorFunction } from 'react-router';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import { networkConnectivityManagerProvider } from '../../network/network-connectivity-manager.ts';
import { useListen } from '../../platform/state/react.tsx';
import { stackOf } from '../../shared/error-stack.ts';
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import { CentredMessage } from '../../ui/scaffold/centred-message.tsx';
import { installedHooks } from '../startup/error-hooks.ts';
import { useShellRouter } from './navigator-context.ts';

/**
 * What a failure report prints when start-up installed no hook (tests): the tests' watch keys on
 * it, so a test whose page fell into this view fails.
 */
export const FAILURE_VIEW_LINE = 'A page fell into the app’s failure view:';

/**
 * Reports, once, a failure that drew the failure view: through the render-failure hook (React
 * prints the error itself), or on the console before start-up installed it.
 */
export function reportRouteFailure(error: unknown, componentStack?: string | null): void {
  const stack = stackOf(error) ?? componentStack ?? '';
  if (installedHooks.renderFailure) installedHooks.renderFailure(error, stack);
  else console.error(FAILURE_VIEW_LINE, error);
}

/**
 * The router's own report of what its boundary caught: a failed redirect, or a render failure
 * outside any page (the tab shell, a dialog). Given, it keeps the router from printing its own
 * line besides React's.
 */
export const reportRouterFailure: ClientOnErrorFunction = (error, info) =>
  reportRouteFailure(error, info.errorInfo?.componentStack);

/**
 * The app's failure view: what happened, a retry and the way home, never the error itself. A
 * failure while offline (code that could not come) is tried again when the network returns.
 */
export function RouteFailureView({ onRetry }: { onRetry: () => void }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  useListen(networkConnectivityManagerProvider, (previous, next) => {
    if (previous?.value === false && next.value === true) onRetry();
  });
  return (
    <div role="alert" data-testid="routeFailure">
      <CentredMessage
        title={l10n.text('appFailureTitle')}
        text={l10n.text('pageFailureMessage')}
        action={l10n.text('tryAgain')}
        actionTestId="routeFailureRetry"
        onAction={onRetry}
        other={{
          label: l10n.text('notFoundGoHome'),
          testId: 'routeFailureGoHome',
          onAction: () => router.go('/site'),
        }}
      />
    </div>
  );
}

interface PageFailureState {
  failed: boolean;
}

/**
 * Around each page of the stack: a page that throws shows the failure view in its own place, so
 * the tab bar and the pages below it stay. "Try again" draws the page anew.
 */
export class PageFailureBoundary extends Component<{ children?: ReactNode }, PageFailureState> {
  override state: PageFailureState = { failed: false };

  static getDerivedStateFromError(): PageFailureState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRouteFailure(error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RouteFailureView onRetry={() => this.setState({ failed: false })} />;
  }
}

/**
 * The router's error element, for what fails outside the pages: the navigation's redirects, the
 * tab shell, a dialog. "Try again" runs the navigation again, which draws the stack anew.
 */
export function RouterFailure() {
  const router = useShellRouter();
  return <RouteFailureView onRetry={() => void router.router.revalidate()} />;
}
