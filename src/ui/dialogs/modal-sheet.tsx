import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { DismissButton } from 'react-aria';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { modalDialogRef } from '../a11y/live-dialog-ref.ts';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import styles from './modal-sheet.module.css';

/** Dragging the sheet down this far (CSS pixels) by its handle closes it. */
const CLOSE_DRAG = 96;

/**
 * A modal sheet rising from the bottom of the screen. A tap outside, Escape or a drag down on
 * an element marked `data-sheet-handle` closes it; focus stays inside while it is open. A
 * screen reader finds the "Dismiss" of a tap outside inside the dialog, not beside it.
 */
export function ModalSheet({
  children,
  onDismiss,
  label,
  className,
  style,
  testId,
}: {
  children: ReactNode;
  onDismiss: () => void;
  /** What the sheet is, for screen readers. */
  label: string;
  /** The sheet's own look and size. */
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const l10n = useAppLocalizations();
  const [offset, setOffset] = useState(0);
  const start = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Only the sheet's handle drags it; lists inside keep their own scrolling.
    if (!(event.target as Element).closest('[data-sheet-handle]')) return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === null) return;
    setOffset(Math.max(0, event.clientY - start.current));
  };
  const onPointerUp = () => {
    if (start.current === null) return;
    start.current = null;
    if (offset > CLOSE_DRAG) onDismiss();
    else setOffset(0);
  };
  return (
    // Not dismissable by the overlay itself: its hidden "Dismiss" would sit outside the dialog.
    // The backdrop takes the tap outside instead; Escape still closes.
    <ModalOverlay
      className={styles.barrier}
      isOpen
      onOpenChange={(open) => {
        if (!open) onDismiss();
      }}
    >
      <div className={styles.backdrop} aria-hidden="true" data-sheet-backdrop onClick={onDismiss} />
      <Modal
        className={`${styles.sheet} ${className ?? ''}`}
        style={{ ...style, transform: offset > 0 ? `translateY(${offset}px)` : undefined }}
      >
        <Dialog
          ref={modalDialogRef}
          className={styles.dialog}
          aria-label={label}
          data-testid={testId}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          {children}
          <DismissButton onDismiss={onDismiss} aria-label={l10n.text('dismiss')} />
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
