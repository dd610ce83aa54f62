import type { ReactNode } from 'react';
import styles from './action-button.module.css';

/** Props of the kit's plain buttons. */
export interface ActionButtonProps {
  children: ReactNode;
  onPress: () => void;
  /** The button's key (its test id). */
  testId?: string;
  /** An icon before the label (or after it with `iconAfter`). */
  icon?: ReactNode;
  iconAfter?: boolean;
  /** The full width of its parent. */
  wide?: boolean;
  underlined?: boolean;
  isDisabled?: boolean;
  /** A spoken label when the visible one is not enough. */
  label?: string;
}

function ActionButton({
  variant,
  children,
  onPress,
  testId,
  icon,
  iconAfter = false,
  wide = false,
  underlined = false,
  isDisabled = false,
  label,
}: ActionButtonProps & { variant: 'filled' | 'outlined' | 'text' }) {
  const className = [
    styles.button,
    styles[variant],
    wide ? styles.wide : '',
    underlined ? styles.underlined : '',
  ].join(' ');
  return (
    <button
      type="button"
      className={className}
      onClick={onPress}
      data-testid={testId}
      disabled={isDisabled}
      aria-label={label}
    >
      {!iconAfter && icon}
      <span>{children}</span>
      {iconAfter && icon}
    </button>
  );
}

/** The filled button in the primary colour. */
export function FilledButton(props: ActionButtonProps) {
  return <ActionButton variant="filled" {...props} />;
}

/** The outlined button. */
export function OutlinedButton(props: ActionButtonProps) {
  return <ActionButton variant="outlined" {...props} />;
}

/** The text button in the primary colour. */
export function TextButton(props: ActionButtonProps) {
  return <ActionButton variant="text" {...props} />;
}
