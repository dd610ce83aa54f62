/*
 * Checks `geodesicDistance` against lines of known length, its zero result for equal points, and
 * the error for a pair of points it cannot settle.
 */
import { describe, expect, it } from 'vitest';
import { DistanceNotConvergedError, geodesicDistance } from './geodesic-distance.ts';

/**
 * The sign goes on last, so minutes and seconds push away from zero: dms(-37, 30, 0) is -37.5, not
 * -36.5.
 */
const dms = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);

describe('geodesicDistance', () => {
  it.each([
    // Vincenty's own test line, Flinders Peak to Buninyong: 54 972.271 m.
    [
      'Flinders Peak to Buninyong',
      { latitude: dms(-37, 57, 3.7203), longitude: dms(144, 25, 29.5244) },
      { latitude: dms(-37, 39, 10.1561), longitude: dms(143, 55, 35.3839) },
      54972,
    ],
    ['the same point', { latitude: 40, longitude: -74 }, { latitude: 40, longitude: -74 }, 0],
    [
      'one degree along the equator',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      111319,
    ],
    ['pole to pole', { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, 20003931],
  ])('%s', (_name, from, to, metres) => {
    // Exact equality holds because the function rounds to whole metres.
    expect(geodesicDistance(from, to)).toBe(metres);
  });

  it('fails for nearly antipodal points, where the formula does not settle', () => {
    expect(() =>
      geodesicDistance({ latitude: 0, longitude: 0 }, { latitude: 0.5, longitude: 179.7 }),
    ).toThrow(DistanceNotConvergedError);
  });
});
