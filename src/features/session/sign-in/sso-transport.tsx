import { useEffect, useRef, useState } from 'react';
import { isLoopbackHost } from '../../../core/flavors/build-environment.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { acceptedSsoMessage, SsoChannel, type SsoChannelMessage } from './sso-web-page.ts';
import styles from './sign-in-pages.module.css';

/** How the app talks with the sign-on page: what it asks and what it is told. */
export interface SsoChannelHandlers {
  /** The answer to the page's data request (code, client id, provider name). */
  onGetData: (message: string) => readonly string[];
  onSignIn: (message: string) => void;
  onLoaded: () => void;
}

/**
 * A frame for a sign-on page the app may frame (the sandbox's, on a loopback origin); a popup
 * for any other, since identity providers refuse to be framed.
 */
export function transportFor(pageUrl: string): 'frame' | 'popup' {
  return isLoopbackHost(new URL(pageUrl).hostname) ? 'frame' : 'popup';
}

/**
 * Follows the messages of one window of the sign-on page: only its origin and that window are
 * heard, and replies go to that origin alone.
 */
function useSsoChannel(
  pageOrigin: string,
  source: () => Window | null,
  handlers: SsoChannelHandlers,
): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const window = source();
      const accepted: SsoChannelMessage | null = acceptedSsoMessage(event, pageOrigin, window);
      if (accepted === null || window === null) return;
      if (accepted.channel === SsoChannel.getData) {
        const args = latest.current.onGetData(accepted.message);
        window.postMessage({ channel: SsoChannel.updateMobileData, args }, pageOrigin);
      } else {
        latest.current.onSignIn(accepted.message);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [pageOrigin, source]);
}

/** The sign-on page in a frame of the app's page. */
export function SsoFrame({ pageUrl, handlers }: { pageUrl: string; handlers: SsoChannelHandlers }) {
  const l10n = useAppLocalizations();
  const frame = useRef<HTMLIFrameElement>(null);
  const pageOrigin = new URL(pageUrl).origin;
  const [source] = useState(() => () => frame.current?.contentWindow ?? null);
  useSsoChannel(pageOrigin, source, handlers);
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      title={l10n.text('ssoPageTitle')}
      src={pageUrl}
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      data-testid="ssoWebView"
      onLoad={() => {
        handlers.onLoaded();
        // Each page the frame shows learns where to post from this first word.
        frame.current?.contentWindow?.postMessage({ channel: SsoChannel.handshake }, pageOrigin);
      }}
    />
  );
}

/** How often the app greets a popup until the page has answered. */
const HANDSHAKE_EVERY_MS = 500;

/** The sign-on page in a popup the guest opens (a popup needs the guest's tap). */
export function SsoPopup({
  pageUrl,
  handlers,
  onBlocked,
}: {
  pageUrl: string;
  handlers: SsoChannelHandlers;
  onBlocked: () => void;
}) {
  const l10n = useAppLocalizations();
  const popup = useRef<Window | null>(null);
  const pageOrigin = new URL(pageUrl).origin;
  const [source] = useState(() => () => popup.current);
  const heard = useRef(false);
  useSsoChannel(pageOrigin, source, {
    ...handlers,
    onGetData: (message) => {
      heard.current = true;
      return handlers.onGetData(message);
    },
  });
  useEffect(() => () => popup.current?.close(), []);
  const open = () => {
    const opened = window.open(pageUrl, 'orvela-sso', 'popup,width=480,height=720');
    if (opened === null) {
      onBlocked();
      return;
    }
    popup.current = opened;
    handlers.onLoaded();
    const timer = setInterval(() => {
      if (heard.current || opened.closed) clearInterval(timer);
      else opened.postMessage({ channel: SsoChannel.handshake }, pageOrigin);
    }, HANDSHAKE_EVERY_MS);
  };
  return (
    <div className={styles.popup}>
      <button type="button" className={styles.primary} data-testid="ssoOpenPopup" onClick={open}>
        {l10n.text('ssoOpenSignOnPage')}
      </button>
    </div>
  );
}
