import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import styles from './modal-sheet.module.css';

/** Dragging the sheet down this far (CSS pixels) closes it. */
const CLOSE_DRAG = 96;

/**
 * A modal sheet rising from the bottom of the screen, at most `maxHeightFraction` of it high. A
 * tap outside, Escape or a drag down on its handle (`data-sheet-handle`) closes it; focus stays
 * inside while it is open.
 */
export function ModalSheet({
  children,
  onDismiss,
  maxHeightFraction,
  label,
}: {
  children: ReactNode;
  onDismiss: () => void;
  maxHeightFraction: number;
  /** What the sheet is, for screen readers. */
  label: string;
}) {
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
    <ModalOverlay
      className={styles.barrier}
      isOpen
      isDismissable
      onOpenChange={(open) => {
        if (!open) onDismiss();
      }}
    >
      <Modal
        className={styles.sheet}
        style={{
          maxHeight: `${maxHeightFraction * 100}dvh`,
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        }}
      >
        <Dialog
          className={styles.dialog}
          aria-label={label}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          {children}
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
