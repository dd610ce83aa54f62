import { useEffect, useRef } from 'react';
import { usePageEntry } from '../../../core/navigation/navigator-context.ts';
import { useNotifier, useWatch } from '../../../platform/state/react.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CircularProgress } from '../../../ui/progress/circular-progress.tsx';
import { ssoCallbackControllerProvider } from './sso-callback-controller.ts';
import styles from './sign-in-pages.module.css';

/**
 * Where the identity provider sends the guest back. The link's query (tokens, codes) leaves
 * the address bar and the history at once, before anything else happens.
 */
export function SsoCallbackPage() {
  const l10n = useAppLocalizations();
  const page = usePageEntry();
  useWatch(ssoCallbackControllerProvider);
  const controller = useNotifier(ssoCallbackControllerProvider);
  const handled = useRef(false);

  useEffect(() => {
    if (handled.current) return;
    handled.current = true;
    const params = Object.fromEntries(page?.query ?? new URLSearchParams());
    window.history.replaceState(window.history.state, '', '/callback');
    requestAnimationFrame(() => void controller.processCallback(params));
  }, [page, controller]);

  return (
    <div className={styles.status} data-testid="ssoCallbackPage" role="status">
      <CircularProgress size={40} strokeWidth={4} />
      <p>{l10n.text('ssoSigningIn')}</p>
    </div>
  );
}
