import { useCallback, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useScreenHeight } from '../scaffold/screen-size.ts';
import { ModalSheet } from './modal-sheet.tsx';
import styles from './tessary-bottom-sheet.module.css';

/** The sheet's height after a drag of `dy` pixels from `start`, held between its limits. */
export function draggedSheetSize(
  start: number,
  dy: number,
  screenHeight: number,
  min: number,
  max: number,
): number {
  const size = start - dy / Math.max(1, screenHeight);
  return Math.min(max, Math.max(min, size));
}

/**
 * The kit's draggable bottom sheet: a drag handle, a title and the content below, its height a
 * share of the screen between `minChildSize` and `maxChildSize`. Dragging it well below its
 * smallest size, a tap outside or Escape closes it.
 */
export function TessaryBottomSheet({
  title,
  content,
  initialChildSize,
  minChildSize,
  maxChildSize,
  onScrollController,
  onDismiss,
  testId,
  headerAction,
  footer,
}: {
  title: string;
  content: ReactNode;
  initialChildSize: number;
  minChildSize: number;
  maxChildSize: number;
  /** Gets the sheet's scrolling element (pickers attach their lists to it). */
  onScrollController?: ((element: HTMLElement | null) => void) | null;
  onDismiss: () => void;
  testId?: string;
  /** A control at the end of the title row (a close button). */
  headerAction?: ReactNode;
  /** Kept under the scrolling content (a page's main action). */
  footer?: ReactNode;
}) {
  const screenHeight = useScreenHeight();
  const [size, setSize] = useState(initialChildSize);
  const drag = useRef<{ y: number; size: number; last: number } | null>(null);
  const scrollRef = useCallback(
    (element: HTMLDivElement | null) => onScrollController?.(element),
    [onScrollController],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { y: event.clientY, size, last: size };
  };
  const onPointerMove = (event: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const raw = d.size - (event.clientY - d.y) / Math.max(1, screenHeight);
    d.last = raw;
    setSize(
      draggedSheetSize(d.size, event.clientY - d.y, screenHeight, minChildSize, maxChildSize),
    );
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    if (d && d.last < minChildSize - 0.1) onDismiss();
  };

  return (
    <ModalSheet
      label={title}
      onDismiss={onDismiss}
      className={styles.sheet}
      style={{ height: `${size * 100}dvh` }}
      testId={testId}
    >
      <div
        className={styles.handle}
        aria-hidden="true"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <img src="/assets/svgs/drag_handle.svg" alt="" width={40} height={4} />
      </div>
      {headerAction == null ? (
        <h2 className={styles.title}>{title}</h2>
      ) : (
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{title}</h2>
          {headerAction}
        </div>
      )}
      <div ref={scrollRef} className={styles.content}>
        {content}
      </div>
      {footer}
    </ModalSheet>
  );
}
