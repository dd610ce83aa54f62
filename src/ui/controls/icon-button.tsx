import type { ReactNode } from 'react';
import { PressButton } from './press-button.tsx';
import styles from './icon-button.module.css';

/** A round 48 by 48 button around an icon; its label is what screen readers say. */
export function IconButton({
  label,
  tooltip,
  onPress,
  testId,
  children,
  variant = 'plain',
  className,
  isDisabled = false,
  excludeFromTabOrder = false,
  onHoverStart,
  onFocus,
}: {
  label: string;
  /** Shown on hover; the label unless given. */
  tooltip?: string;
  onPress: () => void;
  testId?: string;
  children: ReactNode;
  /** "filled" and "outlined" draw the toolkit's filled and outlined icon buttons. */
  variant?: 'plain' | 'filled' | 'outlined';
  className?: string;
  isDisabled?: boolean;
  excludeFromTabOrder?: boolean;
  onHoverStart?: () => void;
  onFocus?: () => void;
}) {
  return (
    <PressButton
      className={`${styles.button} ${styles[variant]} ${className ?? ''}`}
      aria-label={label}
      onPress={onPress}
      testId={testId}
      isDisabled={isDisabled}
      excludeFromTabOrder={excludeFromTabOrder}
      onHoverStart={onHoverStart}
      onFocus={onFocus}
    >
      {children}
      {tooltip !== '' && (
        <span className={styles.tooltip} aria-hidden="true">
          {tooltip ?? label}
        </span>
      )}
    </PressButton>
  );
}
