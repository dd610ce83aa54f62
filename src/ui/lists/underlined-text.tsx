import type { CSSProperties } from 'react';

/**
 * A text whose underline lies `gap` below the letters: the letters are drawn as a shadow moved
 * up by `gap` over transparent glyphs, and the underline stays at the text's base line.
 */
export function UnderlinedText({
  text,
  style,
  underlineColor,
  thickness = 1,
  gap,
  className,
}: {
  text: string;
  style?: CSSProperties;
  underlineColor?: string;
  thickness?: number | null;
  gap: number;
  className?: string;
}) {
  const color = style?.color ?? 'var(--color-primary)';
  return (
    <span
      className={className}
      data-gap={gap}
      style={{
        ...style,
        color: 'transparent',
        textShadow: `0 ${-gap}px 0 ${color}`,
        textDecorationLine: 'underline',
        textDecorationColor: underlineColor ?? color,
        textDecorationThickness: `${thickness ?? 1}px`,
      }}
    >
      {text}
    </span>
  );
}
