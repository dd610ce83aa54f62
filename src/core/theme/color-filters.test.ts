import { describe, expect, it } from 'vitest';
import { svgColorMatrixValues, tintMatrix } from './color-filters.ts';

/** Applies a 4x5 matrix (offsets on 0-255) to one RGBA pixel, clamped like a colour filter. */
function apply(matrix: number[], [r, g, b, a]: number[]): number[] {
  return [0, 1, 2, 3].map((row) => {
    const m = matrix.slice(row * 5, row * 5 + 5);
    const v = m[0]! * r! + m[1]! * g! + m[2]! * b! + m[3]! * a! + m[4]!;
    return Math.min(255, Math.max(0, Math.round(v)));
  });
}

describe('tintMatrix', () => {
  const primary = 0xff3366cc;
  const matrix = tintMatrix(primary);

  it('turns mid-grey into the colour itself and keeps alpha', () => {
    expect(apply(matrix, [127.5, 127.5, 127.5, 200])).toEqual([0x33, 0x66, 0xcc, 200]);
  });

  it('sends dark input to black and light input towards white', () => {
    expect(apply(matrix, [20, 20, 20, 255]).slice(0, 3)).toEqual([0, 0, 0]);
    const light = apply(matrix, [230, 230, 230, 255]);
    expect(light[0]).toBeGreaterThan(0x33);
    expect(light[2]).toBe(255);
  });

  it('has the specified rows', () => {
    const c = 0x33;
    expect(matrix.slice(0, 5)).toEqual([
      (c / 255) * 0.2126 * 5,
      (c / 255) * 0.7152 * 5,
      (c / 255) * 0.0722 * 5,
      0,
      c * -1.5,
    ]);
    expect(matrix.slice(15)).toEqual([0, 0, 0, 1, 0]);
  });

  it('rescales only the offsets for SVG', () => {
    const values = svgColorMatrixValues(matrix).split(' ').map(Number);
    expect(values).toHaveLength(20);
    expect(values[0]).toBeCloseTo(matrix[0]!, 5);
    expect(values[4]).toBeCloseTo(-1.5 * (0x33 / 255), 5);
    expect(values[18]).toBe(1);
  });
});
