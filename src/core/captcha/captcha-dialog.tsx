/*
 * Shows a web page in a sandboxed iframe and listens on the app's window for the message that
 * carries its token. The first message to pass acceptedCaptchaToken is given to onToken. The
 * dialog is rendered permanently open, so it goes away only when the parent removes it after
 * onToken or onDismiss.
 */
import { useEffect, useRef } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { acceptedCaptchaToken, captchaPageUrl } from './captcha-message.ts';
import styles from './captcha-dialog.module.css';

/** The hosted captcha page in a dialog; hands over the first accepted token, then closes. */
export function CaptchaDialog({
  uri,
  onToken,
  onDismiss,
}: {
  uri: string;
  onToken: (token: string) => void;
  onDismiss: () => void;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const done = useRef(false);
  const url = captchaPageUrl(uri, location.origin);
  const pageOrigin = url.origin;

  // pageOrigin is a string, so the new URL object of each render does not resubscribe; a new
  // onToken does, and `done` keeps its value across that.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (done.current) return;
      const token = acceptedCaptchaToken(event, pageOrigin, frame.current?.contentWindow ?? null);
      if (token === null) return;
      // Set before the callback, so even if onToken throws, no later token is handed over.
      done.current = true;
      onToken(token);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [pageOrigin, onToken]);

  return (
    <ModalOverlay
      isOpen
      isDismissable
      onOpenChange={(open) => {
        if (!open) onDismiss();
      }}
      className={styles.overlay}
    >
      <Modal className={styles.modal}>
        <Dialog
          ref={(element) => element?.setAttribute('aria-modal', 'true')}
          aria-label="Human verification"
          className={styles.dialog}
        >
          <iframe
            ref={frame}
            title="Human verification"
            src={url.href}
            className={styles.frame}
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          />
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
