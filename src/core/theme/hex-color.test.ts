/*
 * Pins how HexColor turns text into a 32-bit colour, splits it into channels and refuses text that
 * is not hexadecimal.
 */
import { describe, expect, it } from 'vitest';
import { HexColor, HexColorFormatError } from './hex-color.ts';

describe('HexColor', () => {
  it.each([
    ['#00ff00', 0xff00ff00],
    ['00FF00', 0xff00ff00],
    ['80FF0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
    ['ABC', 0x00000abc],
    ['##1a2b3c', 0xff1a2b3c],
    ['#1A2B3C4D5E', 0x2b3c4d5e],
    ['0', 0x00000000],
  ])('%s is 0x%s', (text, argb) => {
    expect(new HexColor(text).value).toBe(argb);
  });

  it('splits the channels and keeps each as a fraction of 255', () => {
    const color = new HexColor('80FF4000');
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0xff, 0x40, 0]);
    expect(color.a).toBeCloseTo(128 / 255);
    expect(color.r).toBe(1);
    expect(color.b).toBe(0);
  });

  // At least one digit must remain once the "#" signs are gone, and the "x" of a "0x" prefix does
  // not count as a digit.
  it.each(['', '#', 'GGHHII', '0x00FF00', '#12 34', 'red'])('refuses %j', (text) => {
    expect(() => new HexColor(text)).toThrow(HexColorFormatError);
  });
});
