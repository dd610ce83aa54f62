/*
 * Checks the rasteriser and the PNG writer by reading single pixels back. The canvas tests fill
 * path data over a white ground and compare points inside, outside and on the edge of the shape,
 * while flattenPath is called directly for parsed points and errors. The PNG tests encode made-up
 * pixels and decode them again.
 */
import { describe, expect, it } from 'vitest';
import { rgbPng } from './png-image.ts';
import { Canvas, flattenPath, placed, rgbOf, type Rgb } from './raster.ts';
import { decodePng } from './test-png.ts';

const RED: Rgb = [255, 0, 0];
const WHITE: Rgb = [255, 255, 255];

function white(width = 24, height = 24): Canvas {
  const canvas = new Canvas(width, height);
  canvas.fill(WHITE);
  return canvas;
}

describe('rasteriser', () => {
  it.each([
    ['absolute lines', 'M4 4L20 4L20 20L4 20Z'],
    ['relative lines, H and V', 'm4 4h16v16H4z'],
    ['two arcs (a circle)', 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z'],
    ['cubic curves, S reflecting', 'M4 12C4 2 20 2 20 12S4 22 4 12z'],
    ['quadratic curves, T reflecting', 'M4 12Q12 0 20 12T4 12z'],
  ])('fills %s inside and leaves the corners', (_case, d) => {
    const canvas = white();
    canvas.fillPath(d, placed(1, 0, 0), RED);
    expect(canvas.at(12, 12)).toEqual(RED);
    expect(canvas.at(0, 0)).toEqual(WHITE);
    expect(canvas.at(23, 23)).toEqual(WHITE);
  });

  it('keeps a hole drawn the other way round (non-zero rule)', () => {
    const canvas = white();
    // The outer square runs clockwise and the inner one anticlockwise, so their windings cancel to
    // zero inside the hole.
    canvas.fillPath('M2 2H22V22H2Z M8 8V16H16V8Z', placed(1, 0, 0), RED);
    expect(canvas.at(4, 4)).toEqual(RED);
    expect(canvas.at(12, 12)).toEqual(WHITE);
  });

  it('blends an edge through the middle of a pixel half-way', () => {
    const canvas = white(4, 4);
    // The edge at x = 2.5 covers half of pixel 2, so green and blue land at 127.5, rounded to 128.
    canvas.fillPath('M0 0H2.5V4H0Z', placed(1, 0, 0), RED);
    expect(canvas.at(1, 1)).toEqual(RED);
    expect(canvas.at(2, 1)).toEqual([255, 128, 128]);
    expect(canvas.at(3, 1)).toEqual(WHITE);
  });

  it('places and scales a drawing, and lays it at an opacity', () => {
    const canvas = white(48, 48);
    // Scaled by 0.5 and moved by 24, the square covers 24 to 36, which holds (30, 30) but not (20,
    // 20).
    canvas.fillPath('M0 0H24V24H0Z', placed(0.5, 24, 24), RED, 0.5);
    expect(canvas.at(30, 30)).toEqual([255, 128, 128]);
    expect(canvas.at(20, 20)).toEqual(WHITE);
  });

  it.each([
    ['no command first', '4 4L20 20', 'must start with a command'],
    ['a missing number', 'M4', 'a number expected'],
    ['a bad arc flag', 'M0 0A1 1 0 2 0 4 4', 'a flag expected'],
  ])('refuses path data with %s', (_case, d, message) => {
    expect(() => flattenPath(d)).toThrow(message);
  });

  it('reads unseparated arc flags', () => {
    // `0110` reads as flag 0, flag 1 and then x = 10, because a flag is a single digit.
    expect(flattenPath('M0 0a5 5 0 0110 0z')[0]!.at(-1)).toEqual([10, 0]);
  });
});

describe('rgbPng', () => {
  it.each([
    ['a few colours (indexed)', 3],
    ['many colours (RGB)', 300],
  ])('writes %s that read back the same', (_case, colours) => {
    const width = 40;
    const height = 20;
    const pixels = new Uint8Array(width * height * 3);
    for (let p = 0; p < width * height; p++) {
      const n = p % colours;
      // The third channel keeps colours past 255 distinct: n = 256 gives [0, 0, 50], not the black
      // of n = 0. With 300 colours the palette limit of 256 is therefore really passed.
      pixels.set([n % 256, (n * 7) % 256, Math.floor(n / 256) * 50], p * 3);
    }
    const png = decodePng(rgbPng(width, height, pixels));
    expect([png.width, png.height]).toEqual([width, height]);
    for (const [x, y] of [
      [0, 0],
      [13, 7],
      [39, 19],
    ] as const) {
      const p = (y * width + x) * 3;
      expect(png.pixel(x, y)).toEqual([pixels[p], pixels[p + 1], pixels[p + 2]]);
    }
  });

  it('reads "#rrggbb" colours and refuses other forms', () => {
    // The mixed case checks that hex digits are read either way: 1A is 26, 4e is 78 and 8a is 138.
    expect(rgbOf('#1A4e8a')).toEqual([26, 78, 138]);
    expect(() => rgbOf('red')).toThrow('Not a colour');
  });
});
