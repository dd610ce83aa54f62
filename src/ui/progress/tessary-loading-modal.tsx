import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { liveDialogRef } from '../a11y/live-dialog-ref.ts';
import { SemanticsLabelUtils } from '../a11y/semantics-label-utils.ts';
import { CircularProgress } from './circular-progress.tsx';
import styles from './loading-dialogs.module.css';

/**
 * A small rounded box with a spinner and a message, over the page while it saves. It blocks the
 * page behind it (focus and screen readers) and announces itself as a live region.
 */
export function TessaryLoadingModal({
  message,
  backgroundColor = 'var(--color-surface-container-high)',
  textColor = 'var(--color-on-surface)',
  testId,
}: {
  message: string;
  backgroundColor?: string;
  textColor?: string;
  testId?: string;
}) {
  const l10n = useAppLocalizations();
  const liveLabel = SemanticsLabelUtils.getDialogLiveLabel(l10n, message);
  return (
    <ModalOverlay className={styles.barrier} isOpen isDismissable={false} isKeyboardDismissDisabled>
      <Modal className={styles.center}>
        <Dialog
          className={styles.modalBox}
          style={{ backgroundColor, color: textColor }}
          aria-label={liveLabel}
          ref={liveDialogRef}
          data-testid={testId}
        >
          <CircularProgress size={40} strokeWidth={4} />
          <p className={styles.modalMessage}>{message}</p>
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
