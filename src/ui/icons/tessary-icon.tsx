import type { CSSProperties } from 'react';
import type { MessageKey } from '../../core/l10n/app-localizations.ts';
import {
  standardIconPaths,
  tessaryGlyphActions,
  tessaryGlyphPaths,
  unknownGlyphPath,
  type StandardIconName,
} from './icon-paths.ts';
import styles from './icon.module.css';

interface IconProps {
  /** Side in CSS pixels; 24 unless given. */
  size?: number;
  /** Spoken label; without one the icon is decorative and hidden from screen readers. */
  label?: string | null;
  /** Any CSS colour; the text colour unless given. */
  color?: string;
  className?: string;
}

function Svg({
  path,
  size = 24,
  label,
  color,
  className,
  glyph,
}: IconProps & {
  path: string;
  glyph?: string;
}) {
  const style: CSSProperties = { width: size, height: size, color };
  const spoken = label != null && label !== '';
  return (
    <svg
      viewBox="0 0 24 24"
      className={`${styles.icon} ${className ?? ''}`}
      style={style}
      data-glyph={glyph}
      focusable="false"
      {...(spoken ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/** The text form of a glyph's code point, as `data-glyph` carries it: "e83a". */
export function glyphText(glyph: number): string {
  return glyph.toString(16);
}

/** The drawing of a glyph of the app's icon font; a plain mark for a code point it lacks. */
export function glyphPath(glyph: number): string {
  return tessaryGlyphPaths[glyph] ?? unknownGlyphPath;
}

/** The message naming what pressing `glyph` does, or null when it has none. */
export function glyphAction(glyph: number): MessageKey | null {
  return tessaryGlyphActions[glyph] ?? null;
}

/** A glyph of the app's icon font, named by code point. */
export function TessaryIcon({ glyph, ...props }: IconProps & { glyph: number }) {
  return <Svg {...props} glyph={glyphText(glyph)} path={glyphPath(glyph)} />;
}

/** One of the UI toolkit's standard icons. */
export function StandardIcon({ name, ...props }: IconProps & { name: StandardIconName }) {
  return <Svg {...props} path={standardIconPaths[name]} />;
}
