import { roundHalfAway } from '../../../shared/round-half-away.ts';

/** A point in decimal degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

// WGS-84.
const A = 6378137.0;
const B = 6356752.314245;
const F = 1 / 298.257223563;
const MAX_ITERATIONS = 200;
const TOLERANCE = 1e-12;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Thrown when the longitude difference does not settle within 200 rounds (near-antipodal points). */
export class DistanceNotConvergedError extends Error {
  override readonly name = 'DistanceNotConvergedError';
}

/**
 * The geodesic distance between two points on the WGS-84 ellipsoid by Vincenty's inverse
 * formula, in whole metres (halves away from zero); a result that is not a finite number is 0.
 */
export function geodesicDistance(from: GeoPoint, to: GeoPoint): number {
  const L = rad(to.longitude - from.longitude);
  const U1 = Math.atan((1 - F) * Math.tan(rad(from.latitude)));
  const U2 = Math.atan((1 - F) * Math.tan(rad(to.latitude)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  let converged = false;
  for (let i = 0; i < MAX_ITERATIONS; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.sqrt(
      (cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2,
    );
    if (sinSigma === 0) return 0;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term vanishes.
    cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        F *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM ** 2)));
    if (Math.abs(lambda - previous) <= TOLERANCE) {
      converged = true;
      break;
    }
  }
  if (!converged) throw new DistanceNotConvergedError('Distance calculation did not converge');

  const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
  const bigA = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
  const bigB = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
  const deltaSigma =
    bigB *
    sinSigma *
    (cos2SigmaM +
      (bigB / 4) *
        (cosSigma * (-1 + 2 * cos2SigmaM ** 2) -
          (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma ** 2) * (-3 + 4 * cos2SigmaM ** 2)));
  const metres = B * bigA * (sigma - deltaSigma);
  return Number.isFinite(metres) ? roundHalfAway(metres) : 0;
}
