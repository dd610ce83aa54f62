import type { ReactNode } from 'react';
import { PressButton } from './press-button.tsx';
import { enumeration, type EnumMember } from '../../shared/value-type.ts';
import { useWatch } from '../../platform/state/react.tsx';
import { screenFactsProvider } from '../a11y/screen-facts.ts';
import { CircularProgress } from '../progress/circular-progress.tsx';
import styles from './bottom-cta.module.css';

/** The main action's look: filled or outlined. */
export const BottomCTAButtonStyle = enumeration('BottomCTAButtonStyle', [
  'filled',
  'outline',
] as const);
export type BottomCTAButtonStyle = EnumMember<typeof BottomCTAButtonStyle>;

/**
 * The bar with a page's main action at the bottom of the screen. Without `onPressed` the button
 * is disabled; while `isLoading` it shows a spinner and a tap goes to `onPressedWhileLoading`.
 */
export function BottomCTA({
  text,
  onPressed,
  onPressedWhileLoading,
  above,
  below,
  buttonKey,
  hasBackground = true,
  isLoading = false,
  inset = 16,
  buttonStyle = BottomCTAButtonStyle.filled,
}: {
  text: string;
  onPressed?: (() => void) | null;
  /** A tap while loading (the page may keep it for when the work is done). */
  onPressedWhileLoading?: () => void;
  above?: ReactNode;
  below?: ReactNode;
  buttonKey?: string;
  hasBackground?: boolean;
  isLoading?: boolean;
  inset?: number;
  buttonStyle?: BottomCTAButtonStyle;
}) {
  const { safeAreaInsets } = useWatch(screenFactsProvider);
  const filled = buttonStyle === BottomCTAButtonStyle.filled;
  return (
    <div
      className={`${styles.bar} ${hasBackground ? styles.background : ''}`}
      style={{
        padding: `${inset}px ${inset}px ${inset + safeAreaInsets.bottom}px`,
      }}
      data-testid="bottomCta"
    >
      {above}
      <PressButton
        className={`${styles.button} ${filled ? styles.filled : styles.outline}`}
        isDisabled={onPressed == null}
        onPress={() => {
          if (!isLoading) onPressed?.();
          else onPressedWhileLoading?.();
        }}
        aria-busy={isLoading || undefined}
        data-loading={isLoading || undefined}
        testId={buttonKey}
      >
        <span className={styles.label}>{text}</span>
        {isLoading && (
          <span className={styles.spinner}>
            <CircularProgress
              size={20}
              strokeWidth={2}
              color="var(--color-secondary)"
              roundCaps={false}
            />
          </span>
        )}
      </PressButton>
      {below}
      <span className={styles.gap} />
    </div>
  );
}
