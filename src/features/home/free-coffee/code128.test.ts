/*
 * Proves the barcode widths by drawing them into a bitmap and letting a real barcode reader decode
 * it, so the pattern table is tested by its result and not against a copy of itself. Further cases
 * cover the check symbol, texts that cannot be encoded, and the countdown's closing tick and its
 * display. The reader's WebAssembly module must be loaded before the first decode.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { code128BValues, code128BWidths } from './code128.ts';
import { countdownText, countdownTick, COUNTDOWN_START_SECONDS } from './free-coffee-countdown.ts';

// Draws the bars into a small bitmap the way the modal lays them out: a blank margin, then the
// widths in turn, bar first.
function bitmap(widths: number[], scale = 3, height = 40) {
  const quiet = 12;
  // For "X" the four symbols take 11 + 11 + 11 + 13 = 46 modules; with 24 blank ones that is 70,
  // or 210 pixels at scale 3.
  const width = (widths.reduce((a, b) => a + b, 0) + quiet * 2) * scale;
  // Filling with 255 gives opaque white. The bars below overwrite three of the four bytes per
  // pixel, leaving alpha at 255.
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  let x = quiet * scale;
  // Even positions are bars and odd ones spaces; both move x on, but only bars are painted.
  widths.forEach((w, i) => {
    if (i % 2 === 0) {
      for (let px = x; px < x + w * scale; px++) {
        for (let y = 0; y < height; y++)
          data.fill(0, (y * width + px) * 4, (y * width + px) * 4 + 3);
      }
    }
    x += w * scale;
  });
  return { data, width, height, colorSpace: 'srgb' } as ImageData;
}

describe('Code 128', () => {
  beforeAll(async () => {
    const require = createRequire(import.meta.url);
    const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    // A Buffer can be a view into a larger shared block of memory, so just the file's own bytes
    // are cut out.
    const wasmBinary = wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength);
    // Loading starts here and is awaited, so no test case runs without the module.
    await prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  });

  it.each([['FREE-COFFEE-0042'], ['7501031311309'], ['a b~{}|'], ['X']])(
    'draws %j so that a scanner reads it back',
    async (text) => {
      const found = await readBarcodes(bitmap(code128BWidths(text)!), { formats: ['Code128'] });
      expect(found.map((f) => f.text)).toEqual([text]);
    },
  );

  it('weighs the check symbol by position, the start counting once', () => {
    // Start B (104) + "A" (33) * 1 + "B" (34) * 2 = 205; 205 mod 103 = 102.
    expect(code128BValues('AB')).toEqual([104, 33, 34, 102, 106]);
  });

  // "é" is 233, above the limit of 127, and a tab is 9, below 32. The emoji is read as one code
  // point, also far above it.
  it.each([['é'], ['tab\there'], ['😀']])('refuses %j, which code set B cannot hold', (text) => {
    expect(code128BWidths(text)).toBeNull();
  });
});

describe('countdown', () => {
  it('closes on the tick that finds one second left, 183 ticks after it starts', () => {
    let remaining = COUNTDOWN_START_SECONDS;
    let ticks = 0;
    // Tick 1 turns 183 into 182; tick 183 finds 1, reports closing and leaves 0.
    for (;;) {
      ticks += 1;
      const tick = countdownTick(remaining);
      remaining = tick.remaining;
      if (tick.closes) break;
    }
    expect([ticks, remaining]).toEqual([183, 0]);
  });

  it.each([
    [183, '183'],
    [10, '10'],
    [9, '09'],
    [0, '00'],
  ])('shows %i seconds as %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
