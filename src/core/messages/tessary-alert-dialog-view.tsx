import { Button, Dialog, Heading, Modal, ModalOverlay } from 'react-aria-components';
import styles from './tessary-alert-dialog-view.module.css';

/** Props of the alert dialog. */
export interface TessaryAlertDialogViewProps {
  title: string;
  message: string;
  confirmButtonLabel: string;
  /** Shown only when not empty. */
  cancelButtonLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** Escape or a tap outside: closes without an action. */
  onDismiss: () => void;
  /** The dialog's key ("tessaryAlertDialog" unless given). */
  testId?: string;
}

/** A modal alert: title, message, a filled confirm button and an optional text button. */
export function TessaryAlertDialogView(props: TessaryAlertDialogViewProps) {
  return (
    <ModalOverlay
      className={styles.overlay}
      isOpen
      isDismissable
      onOpenChange={(open) => {
        if (!open) props.onDismiss();
      }}
    >
      <Modal className={styles.modal}>
        <Dialog
          role="alertdialog"
          className={styles.dialog}
          data-testid={props.testId ?? 'tessaryAlertDialog'}
        >
          <Heading slot="title" className={styles.title}>
            {props.title}
          </Heading>
          <p className={styles.message}>{props.message}</p>
          <div className={styles.actions}>
            <Button className={styles.confirm} onPress={props.onConfirm}>
              {props.confirmButtonLabel}
            </Button>
            {props.cancelButtonLabel !== '' && (
              <Button className={styles.cancel} onPress={props.onCancel}>
                {props.cancelButtonLabel}
              </Button>
            )}
          </div>
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
