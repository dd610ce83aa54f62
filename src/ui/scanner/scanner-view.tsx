import type { ReactNode } from 'react';
import { CameraArea } from './camera-area.tsx';
import { ScannerOverlay } from './scanner-overlay.tsx';
import type { useCameraScanner } from './use-camera-scanner.ts';
import styles from './scanner-view.module.css';

/**
 * A scanning page's body: its title and subtitle, then the camera filling the rest with the
 * overlay's window and, under the window, the hint while there is one.
 */
export function ScannerView({
  title,
  subtitle,
  camera,
  screenWidth,
  screenHeight,
  dimColor,
  border,
  hint,
  testId,
  children,
}: {
  title: string;
  subtitle: string;
  camera: ReturnType<typeof useCameraScanner>;
  screenWidth: number;
  screenHeight: number;
  dimColor: string;
  border: { readonly color: string; readonly width: number };
  /** The hint under the window, with its test id; none hides it. */
  hint: { readonly text: string; readonly testId: string } | null;
  /** The camera area's key. */
  testId: string;
  /** More over the camera (a status line). */
  children?: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <div className={styles.texts}>
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.subtitle}>{subtitle}</p>
      </div>
      <CameraArea
        videoRef={camera.videoRef}
        status={camera.status}
        onRetry={camera.restart}
        testId={testId}
      >
        <ScannerOverlay
          screenWidth={screenWidth}
          screenHeight={screenHeight}
          dimColor={dimColor}
          borderColor={border.color}
          borderWidth={border.width}
        />
        {hint !== null && (
          <p
            className={styles.hint}
            style={{
              top: 0.45 * screenHeight + 32,
              left: 0.2 * screenWidth,
              right: 0.2 * screenWidth,
            }}
            data-testid={hint.testId}
          >
            {hint.text}
          </p>
        )}
        {children}
      </CameraArea>
    </div>
  );
}
