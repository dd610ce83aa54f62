/*
 * Draws the camera's video element and picks what accompanies it from `status`. A failure replaces
 * the children with an alert, and its retry button calls `onRetry`; otherwise the children show,
 * with a status line added while the camera starts.
 */
import type { ReactNode, RefObject } from 'react';
import { FilledButton } from '../controls/action-button.tsx';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import type { CameraStatus } from './use-camera-scanner.ts';
import styles from './camera-area.module.css';

/**
 * The camera filling its area, what lies over it, and, when the camera cannot run, what the guest
 * can do about it: allow it, close the other app, or try again.
 */
export function CameraArea({
  videoRef,
  status,
  onRetry,
  children,
  testId,
}: {
  videoRef: RefObject<HTMLVideoElement | null>;
  status: CameraStatus;
  onRetry: () => void;
  children?: ReactNode;
  testId?: string;
}) {
  const l10n = useAppLocalizations();
  // Null for the plain string statuses, so a non-null value means the camera failed.
  const failed = typeof status === 'object' ? status.failed : null;
  // 'unknown' and any kind not named here get the general text.
  const advice =
    failed === 'permissionDenied'
      ? l10n.text('cameraDenied')
      : failed === 'noCamera'
        ? l10n.text('cameraNoCamera')
        : failed === 'cameraInUse'
          ? l10n.text('cameraInUse')
          : l10n.text('cameraFailed');
  // The video stays mounted through a failure, because a retry needs the element to start in.
  // `data-camera` is one word either way: { failed: 'noCamera' } gives "noCamera", and 'running'
  // stays "running".
  return (
    <div className={styles.area} data-testid={testId} data-camera={failed ?? status}>
      <video
        ref={videoRef}
        className={styles.video}
        muted
        playsInline
        aria-label={l10n.text('cameraView')}
      />
      {failed === null ? (
        children
      ) : (
        <div className={styles.failure} role="alert" data-testid={`camera-${failed}`}>
          <p>{advice}</p>
          {failed !== 'noCamera' && (
            <FilledButton testId="cameraRetryButton" onPress={onRetry}>
              {l10n.text('tryAgain')}
            </FilledButton>
          )}
        </div>
      )}
      {status === 'starting' && (
        <p className={styles.starting} role="status" data-testid="cameraStarting">
          {l10n.text('cameraStarting')}
        </p>
      )}
    </div>
  );
}
