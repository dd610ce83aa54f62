/*
 * Shows the organisation's sign-on page and connects it to the controller. The controller's state
 * decides between a spinner, a failure with retry, and the page itself, which runs in a frame or a
 * popup depending on its address. Messages from either transport pass through one set of handlers
 * back to the controller. Without an organisation's answer in the sign-on manager there is nothing
 * to show, and the guest is sent to the e-mail screen.
 */
import { log } from '../../../core/logging/logger-provider.ts';
import { useGoInstead } from '../../../core/navigation/use-go-instead.ts';
import { hiveCacheProvider } from '../../../core/storage/hive-cache.ts';
import { useContainer, useNotifier, useWatch } from '../../../platform/state/react.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { LoadFailure } from '../../../ui/progress/load-failure.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { ssoSyncManagerProvider } from './sso-sync-manager.ts';
import {
  logInSsoWebviewPageControllerProvider,
  SsoStatus,
} from './log-in-sso-webview-page-controller.ts';
import { leaveForIdentityProvider } from './sso-redirect.ts';
import { SsoFrame, SsoPopup, transportFor, type SsoChannelHandlers } from './sso-transport.tsx';
import styles from './sign-in-pages.module.css';

/** The organisation's sign-on page, talking with the app over its two channels. */
export function LogInSsoWebviewPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const state = useWatch(logInSsoWebviewPageControllerProvider);
  const controller = useNotifier(logInSsoWebviewPageControllerProvider);
  // The sign-in screens hand over the organisation's answer: a typed address starts there.
  const answered = useWatch(ssoSyncManagerProvider).authResponse !== null;
  useGoInstead(!answered, '/sso-continue-with-email');

  const handlers: SsoChannelHandlers = {
    onGetData: (message) => controller.mobileDataFor(message),
    onSignIn: (message) => void controller.onSsoMessage(message),
    onLoaded: () => controller.loadingFinished(),
  };

  // Fallback for a blocked popup. The provider is read at the time of the call, and without one
  // nothing happens.
  const redirect = () => {
    const oidc = container.read(ssoSyncManagerProvider).authResponse?.oidc ?? null;
    if (oidc === null) return;
    void leaveForIdentityProvider(oidc, container.read(hiveCacheProvider), log(container));
  };

  // The order of these checks matters. The missing answer comes first, so nothing flashes up
  // before the guest is moved on. The spinner needs a state without a value, so a reload that
  // still holds one goes on to the later checks. The error check stands before the address check,
  // as a failed state may have no address and would otherwise spin forever.
  let body;
  if (!answered) body = null;
  else if (state.isLoading && !state.hasValue) body = <CenteredCircularProgress />;
  // A refused or failed sign-on: its text and a fresh start of the page, not an empty frame.
  else if (state.hasError || state.value?.status === SsoStatus.error)
    body = (
      <LoadFailure
        testId="ssoWebviewFailure"
        retryTestId="ssoWebviewRetry"
        onRetry={() => container.invalidate(logInSsoWebviewPageControllerProvider)}
      />
    );
  else if (!state.value?.pageUrl) body = <CenteredCircularProgress />;
  else {
    const pageUrl = state.value.pageUrl;
    body =
      transportFor(pageUrl) === 'frame' ? (
        <SsoFrame pageUrl={pageUrl} handlers={handlers} />
      ) : (
        <SsoPopup pageUrl={pageUrl} handlers={handlers} onBlocked={redirect} />
      );
  }

  return (
    <TessaryScaffold
      testId="logInSsoWebviewPage"
      insetBody={false}
      body={
        <div className={styles.ssoBody} aria-label={l10n.text('ssoPageTitle')}>
          {body}
        </div>
      }
    />
  );
}
