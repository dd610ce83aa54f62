import type { ScanWindow } from '../../platform/scanner/barcode-scanner.ts';
import styles from './scanner-overlay.module.css';

/** The scan window of a camera area `width` by `height` (the screen's size): where codes count. */
export function scanWindowOf(width: number, height: number): ScanWindow {
  return { left: 0.1 * width + 16, top: 0.2 * height, width: 0.8 * width, height: 0.25 * height };
}

/**
 * The dimmed camera area with a clear window (corner radius 16) and, 16 outside it, a rounded
 * border of the given colour and width. Decorative: screen readers skip it.
 */
export function ScannerOverlay({
  screenWidth,
  screenHeight,
  dimColor,
  borderColor = '#ffffff',
  borderWidth = 3,
  testId,
}: {
  screenWidth: number;
  screenHeight: number;
  dimColor: string;
  borderColor?: string;
  borderWidth?: number;
  testId?: string;
}) {
  const left = 0.1 * screenWidth;
  const top = 0.2 * screenHeight;
  const width = 0.8 * screenWidth;
  const height = 0.25 * screenHeight;
  return (
    <div className={styles.overlay} aria-hidden="true" data-testid={testId}>
      <div
        className={styles.window}
        style={{ left, top, width, height, boxShadow: `0 0 0 100vmax ${dimColor}` }}
      />
      <div
        className={styles.border}
        data-border-color={borderColor}
        style={{
          left: left - 16 + borderWidth,
          top: top - 16 + borderWidth,
          width: width + 32 - 2 * borderWidth,
          height: height + 32 - 2 * borderWidth,
          border: `${borderWidth}px solid ${borderColor}`,
        }}
      />
    </div>
  );
}
