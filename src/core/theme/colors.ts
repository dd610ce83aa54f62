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
