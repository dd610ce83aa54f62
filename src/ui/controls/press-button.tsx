import { useRef, type AriaAttributes, type CSSProperties, type ReactNode } from 'react';
import { mergeProps } from 'react-aria/mergeProps';
import { useButton } from 'react-aria/useButton';
import { useFocusRing } from 'react-aria/useFocusRing';
import { useHover } from 'react-aria/useHover';

/**
 * A button with press, hover and focus handled as the toolkit does (touch, mouse, keyboard and
 * screen readers alike), showing its state as `data-pressed`, `data-hovered`, `data-focused`,
 * `data-focus-visible` and `data-disabled` for the styles. Built on the toolkit's hooks rather
 * than its ready-made button, whose imports bring the locale machinery, and with it the
 * browser's first internationalisation call, into every screen's start.
 */
export function PressButton({
  children,
  className,
  style,
  onPress,
  isDisabled = false,
  excludeFromTabOrder = false,
  onHoverStart,
  onFocus,
  testId,
  ...aria
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  onPress?: () => void;
  isDisabled?: boolean;
  excludeFromTabOrder?: boolean;
  onHoverStart?: () => void;
  onFocus?: () => void;
  testId?: string;
  'aria-label'?: string;
  'aria-busy'?: AriaAttributes['aria-busy'];
  'data-loading'?: boolean;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  const { buttonProps, isPressed } = useButton(
    { onPress, isDisabled, excludeFromTabOrder, onFocus, 'aria-label': aria['aria-label'] },
    ref,
  );
  const { focusProps, isFocused, isFocusVisible } = useFocusRing();
  const { hoverProps, isHovered } = useHover({ onHoverStart, isDisabled });
  return (
    <button
      {...mergeProps(buttonProps, focusProps, hoverProps)}
      ref={ref}
      className={className}
      style={style}
      aria-busy={aria['aria-busy']}
      data-loading={aria['data-loading']}
      data-testid={testId}
      data-disabled={isDisabled || undefined}
      data-pressed={isPressed || undefined}
      data-hovered={isHovered || undefined}
      data-focused={isFocused || undefined}
      data-focus-visible={isFocusVisible || undefined}
    >
      {children}
    </button>
  );
}
