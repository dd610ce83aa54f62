import { useEffect, useId, useRef, useState } from 'react';
import { isLoopbackHost } from '../../../core/flavors/build-environment.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { acceptedReturn } from './web-view-return.ts';
import styles from './hosted-pages.module.css';

/** How a page is opened: a plain GET, or a form post of the address's query. */
export type WebViewMethod = 'GET' | 'POST';

export interface WebViewFrameProps {
  /** The page with the app's return address already added. */
  readonly pageUrl: URL;
  readonly method: WebViewMethod;
  readonly title: string;
  /** Shown, or kept loading behind the caller's progress indicator. */
  readonly visible: boolean;
  readonly height?: number;
  readonly testId: string;
  readonly onLoaded: () => void;
  /** The return page's address; called once per web view. */
  readonly onReturn: (url: URL) => void;
}

/**
 * The sandbox's pages are framed; any other provider's page opens in a popup the guest starts,
 * since real sign-in pages refuse to be framed.
 */
function transportFor(url: URL): 'frame' | 'popup' {
  return isLoopbackHost(url.hostname) ? 'frame' : 'popup';
}

/** Whether the frame still shows its own blank page; a provider's page cannot be read. */
function showsBlankPage(frame: HTMLIFrameElement | null): boolean {
  try {
    return frame?.contentWindow?.location.href === 'about:blank';
  } catch {
    return false;
  }
}

/** The form that posts the address's query to the frame or popup named `target`. */
function PostForm({
  url,
  target,
  formRef,
}: {
  url: URL;
  target: string;
  formRef: React.RefObject<HTMLFormElement | null>;
}) {
  return (
    <form ref={formRef} method="post" action={url.href} target={target} hidden>
      {[...url.searchParams].map(([k, v], i) => (
        <input key={`${k}#${i}`} type="hidden" name={k} value={v} />
      ))}
    </form>
  );
}

/**
 * A provider's page in a sandboxed frame (or a popup): only the app's own return page, in this
 * very window, is heard, and only its first report.
 */
export function WebViewFrame(props: WebViewFrameProps) {
  const l10n = useAppLocalizations();
  const frame = useRef<HTMLIFrameElement>(null);
  const popup = useRef<Window | null>(null);
  const form = useRef<HTMLFormElement>(null);
  const posted = useRef(false);
  const done = useRef(false);
  const latest = useRef(props);
  const historyLength = useRef<number | null>(null);
  const rewound = useRef<URL | null>(null);
  const name = `webview-${useId().replace(/[^\w-]/g, '')}`;
  const transport = transportFor(props.pageUrl);
  const [blocked, setBlocked] = useState(false);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    historyLength.current ??= history.length;
  }, []);

  useEffect(() => {
    const appOrigin = location.origin;
    const onMessage = (event: MessageEvent) => {
      if (done.current) return;
      const source = transport === 'frame' ? (frame.current?.contentWindow ?? null) : popup.current;
      const url = acceptedReturn(event, appOrigin, source);
      if (url === null) return;
      done.current = true;
      // The provider's pages entered the window's history: they are gone back through first,
      // else leaving the page would only go back in the frame.
      const added = history.length - (historyLength.current ?? history.length);
      if (transport === 'frame' && added > 0) {
        rewound.current = url;
        history.go(-added);
      } else {
        latest.current.onReturn(url);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [transport]);

  // A form post is sent once, however often the frame mounts.
  useEffect(() => {
    if (transport !== 'frame' || props.method !== 'POST' || posted.current) return;
    posted.current = true;
    form.current?.submit();
  }, [transport, props.method]);

  useEffect(() => () => popup.current?.close(), []);

  if (transport === 'popup') {
    const open = () => {
      const opened = window.open(
        props.method === 'POST' ? 'about:blank' : props.pageUrl.href,
        name,
        'popup,width=480,height=720',
      );
      if (opened === null) {
        setBlocked(true);
        return;
      }
      setBlocked(false);
      popup.current = opened;
      if (props.method === 'POST') form.current?.submit();
      props.onLoaded();
    };
    return (
      <div className={styles.popup} data-testid={props.testId}>
        {props.method === 'POST' && <PostForm url={props.pageUrl} target={name} formRef={form} />}
        <button type="button" className={styles.primary} onClick={open}>
          {l10n.text('webViewOpenPage')}
        </button>
        {blocked && <p role="alert">{l10n.text('webViewPopupBlocked')}</p>}
      </div>
    );
  }
  return (
    <>
      {props.method === 'POST' && <PostForm url={props.pageUrl} target={name} formRef={form} />}
      <iframe
        ref={frame}
        name={name}
        title={props.title}
        src={props.method === 'POST' ? 'about:blank' : props.pageUrl.href}
        className={props.visible ? styles.frame : styles.hiddenFrame}
        style={props.height === undefined ? undefined : { height: props.height }}
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        data-testid={props.testId}
        onLoad={() => {
          const url = rewound.current;
          if (url !== null) {
            // Back on the frame's first page: the report is acted on now.
            rewound.current = null;
            latest.current.onReturn(url);
            return;
          }
          // The blank page a form post starts from is not the provider's; a provider's page
          // is on another origin and cannot be read.
          if (!showsBlankPage(frame.current)) latest.current.onLoaded();
        }}
      />
    </>
  );
}
