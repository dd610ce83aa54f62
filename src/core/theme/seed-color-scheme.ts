// The dynamic-colour code is large, so it lives apart and loads only when a site scheme is
// applied (see `fetchSiteColorScheme`).
import {
  Hct,
  SchemeContent,
  SchemeExpressive,
  SchemeFidelity,
  SchemeFruitSalad,
  SchemeMonochrome,
  SchemeNeutral,
  SchemeRainbow,
  SchemeTonalSpot,
  SchemeVibrant,
  type DynamicScheme,
} from '@material/material-color-utilities';
import { colorRoles, type ColorRole, type ColorScheme } from './color-scheme.ts';

type SchemeFactory = new (source: Hct, isDark: boolean, contrastLevel: number) => DynamicScheme;

/** The dynamic-colour scheme variants, in the order a name is looked up. */
export const schemeVariants: ReadonlyArray<readonly [name: string, scheme: SchemeFactory]> = [
  ['tonalSpot', SchemeTonalSpot],
  ['fidelity', SchemeFidelity],
  ['monochrome', SchemeMonochrome],
  ['neutral', SchemeNeutral],
  ['vibrant', SchemeVibrant],
  ['expressive', SchemeExpressive],
  ['content', SchemeContent],
  ['rainbow', SchemeRainbow],
  ['fruitSalad', SchemeFruitSalad],
];

/** The variant of this exact name (case matters); "fidelity" for any other name. */
export function dynamicSchemeVariantFromString(name: string): string {
  return schemeVariants.find(([variant]) => variant === name)?.[0] ?? 'fidelity';
}

/** A light scheme (standard contrast) grown from a seed colour by the named variant. */
export function colorSchemeFromSeed(seed: number, variantName: string): ColorScheme {
  const variant = dynamicSchemeVariantFromString(variantName);
  const Scheme = schemeVariants.find(([name]) => name === variant)![1];
  const scheme = new Scheme(Hct.fromInt(seed), false, 0);
  const roles = {} as Record<ColorRole, number>;
  for (const role of colorRoles) {
    roles[role] = role === 'onInverseSurface' ? scheme.inverseOnSurface : scheme[role];
  }
  return Object.freeze(roles);
}
