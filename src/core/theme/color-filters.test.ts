/*
 * Checks the tint matrix by applying it to single pixels in plain arithmetic, with no browser
 * involved. `apply` multiplies and clamps, and `tinted` rounds its result on the 0-255 scale. The
 * last suite sends the same pixels through the SVG text form on the 0-1 scale and expects both
 * routes to agree.
 */
import { describe, expect, it } from 'vitest';
import { svgColorMatrixValues, tintMatrix } from './color-filters.ts';

/** Applies a 4x5 matrix to one RGBA pixel, clamped to `top` like a colour filter. */
function apply(matrix: readonly number[], pixel: readonly number[], top = 255): number[] {
  return [0, 1, 2, 3].map((row) => {
    // A row is four channel weights followed by an offset, which is added without a pixel value.
    const m = matrix.slice(row * 5, row * 5 + 5);
    const v = m[0]! * pixel[0]! + m[1]! * pixel[1]! + m[2]! * pixel[2]! + m[3]! * pixel[3]! + m[4]!;
    // Black depends on this clamp: for the channel 0xcc the offset alone gives 204 x -1.5 = -306,
    // which becomes 0.
    return Math.min(top, Math.max(0, v));
  });
}

const tinted = (argb: number, pixel: readonly number[]) =>
  apply(tintMatrix(argb), pixel).map(Math.round);

describe('tintMatrix', () => {
  // A site blue: 0x33, 0x66, 0xcc. Each channel becomes C x (5 x luminance / 255 - 1.5).
  const primary = 0xff3366cc;

  // Worked case: a light grey of 178.5 has luminance 0.7, so the factor is 5 x 0.7 - 1.5 = 2. The
  // channels 51, 102 and 204 become 102, 204 and 408, the last clamped to 255.
  it.each([
    ['mid-grey becomes the colour itself', [127.5, 127.5, 127.5, 255], [0x33, 0x66, 0xcc, 255]],
    ['black stays black', [0, 0, 0, 255], [0, 0, 0, 255]],
    ['a grey of 30 % luminance is already black', [76.5, 76.5, 76.5, 255], [0, 0, 0, 255]],
    ['pure red, dark by luminance, goes black', [255, 0, 0, 255], [0, 0, 0, 255]],
    ['pure blue, darker still, goes black', [0, 0, 255, 255], [0, 0, 0, 255]],
    ['a light grey doubles the colour', [178.5, 178.5, 178.5, 255], [102, 204, 255, 255]],
    ['pure green, light by luminance, brightens it', [0, 255, 0, 255], [106, 212, 255, 255]],
    ['white brightens it furthest', [255, 255, 255, 255], [179, 255, 255, 255]],
    ['alpha is kept as it is', [127.5, 127.5, 127.5, 77], [0x33, 0x66, 0xcc, 77]],
  ])('%s', (_case, pixel, expected) => {
    expect(tinted(primary, pixel)).toEqual(expected);
  });

  it('reads only the luminance of the input: its hue does not show through', () => {
    // Two pixels of one luminance (127.5), one grey and one greenish.
    const green = [60, (127.5 - 0.2126 * 60 - 0.0722 * 60) / 0.7152, 60, 255];
    // The green channel works out at about 154.4, which brings the weighted sum back to 127.5.
    expect(tinted(primary, green)).toEqual(tinted(primary, [127.5, 127.5, 127.5, 255]));
  });

  it.each([
    ['a red', 0xffd81b60, [0xd8, 0x1b, 0x60]],
    ['a teal', 0xff006a63, [0x00, 0x6a, 0x63]],
    ['white', 0xffffffff, [255, 255, 255]],
  ])('maps mid-grey to %s too', (_name, argb, rgb) => {
    expect(tinted(argb, [127.5, 127.5, 127.5, 255]).slice(0, 3)).toEqual(rgb);
  });
});

describe('svgColorMatrixValues', () => {
  it.each([
    [0xff3366cc, [0, 255, 0, 255]],
    [0xff3366cc, [127.5, 127.5, 127.5, 200]],
    [0xffd81b60, [200, 120, 40, 255]],
  ])('tints a pixel on the 0-1 scale as the matrix does on 0-255 (%#)', (argb, pixel) => {
    const svg = svgColorMatrixValues(tintMatrix(argb)).split(' ').map(Number);
    // The pixel and the upper clamp both move to the 0-1 scale; a limit of 255 would let bright
    // channels overshoot.
    const onUnit = apply(
      svg,
      pixel.map((v) => v / 255),
      1,
    );
    const onBytes = apply(tintMatrix(argb), pixel);
    // Two digits leave room for the six-decimal rounding in the SVG text.
    onUnit.forEach((value, channel) => expect(value * 255).toBeCloseTo(onBytes[channel]!, 2));
  });
});
