// Colours are held as 0xAARRGGBB numbers, as the schemes are written.

/** Alpha channel (0-255) of a colour. */
export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** CSS text of a colour: "#rrggbb" when opaque, else "#rrggbbaa". */
export function cssColor(argb: number): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  const alpha = alphaOf(argb);
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** "0xff006a63", the way colours are written in text forms. */
export function argbText(argb: number): string {
  return `0x${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

/** Relative luminance of a colour's RGB (alpha ignored), 0 (black) to 1 (white). */
function luminanceOf(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * A text colour for `background`: `preferred` when it is legible there (4.5:1), else whichever
 * of `dark` and white reads better. Schemes pair some surfaces with an on-colour that cannot be
 * read on them (white on a pale tint).
 */
export function readableOn(background: number, preferred: number, dark: number): number {
  if (contrastRatio(background, preferred) >= 4.5) return preferred;
  const white = 0xffffffff;
  return contrastRatio(background, dark) >= contrastRatio(background, white) ? dark : white;
}
