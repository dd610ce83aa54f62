// Colour filters that tint pictures with a site's primary colour, as SVG filter primitives.

/** How `Colorize` blends the colour into a picture. */
export type ColorizeBlendMode = 'color' | 'hue' | 'modulate';

/**
 * The 4x5 colour matrix (row by row, offsets on the 0-255 scale) that maps mid-grey to `argb`,
 * darker input towards black and lighter input towards white; alpha is kept.
 */
export function tintMatrix(argb: number): number[] {
  const row = (c: number) => [
    (c / 255) * 0.2126 * 5,
    (c / 255) * 0.7152 * 5,
    (c / 255) * 0.0722 * 5,
    0,
    c * -1.5,
  ];
  return [
    ...row((argb >>> 16) & 0xff),
    ...row((argb >>> 8) & 0xff),
    ...row(argb & 0xff),
    ...[0, 0, 0, 1, 0],
  ];
}

/** The same matrix for SVG `feColorMatrix`, whose offsets are on the 0-1 scale. */
export function svgColorMatrixValues(matrix: readonly number[]): string {
  return matrix
    .map((v, i) => (i % 5 === 4 ? v / 255 : v))
    .map((v) => Number(v.toFixed(6)))
    .join(' ');
}

/** The `feBlend` mode standing in for each blend mode. */
export function svgBlendMode(mode: ColorizeBlendMode): 'color' | 'hue' | 'multiply' {
  return mode === 'modulate' ? 'multiply' : mode;
}
