/*
 * Covers both sources of colour schemes: those grown from a seed colour and the two fixed default
 * tables. Seeded schemes are compared with the ones the Material library builds directly, so no
 * tones are copied into the tests. The default schemes are checked for roles filled in from others
 * and for values where the tables differ.
 */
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
} from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import {
  colorRoles,
  colorSchemesEqual,
  orvelaColorScheme,
  unflavoredColorScheme,
} from './color-scheme.ts';
import { colorSchemeFromSeed, dynamicSchemeVariantFromString } from './seed-color-scheme.ts';

const seed = 0xff3366cc;

describe('dynamicSchemeVariantFromString', () => {
  // Names match exactly, including case; the last three rows show that a near miss or an empty
  // name ends up at `fidelity`.
  it.each([
    ['tonalSpot', 'tonalSpot'],
    ['fidelity', 'fidelity'],
    ['monochrome', 'monochrome'],
    ['neutral', 'neutral'],
    ['vibrant', 'vibrant'],
    ['expressive', 'expressive'],
    ['content', 'content'],
    ['rainbow', 'rainbow'],
    ['fruitSalad', 'fruitSalad'],
    ['TonalSpot', 'fidelity'],
    ['fruit_salad', 'fidelity'],
    ['', 'fidelity'],
  ])('%j selects %s', (name, variant) => {
    expect(dynamicSchemeVariantFromString(name)).toBe(variant);
  });
});

describe('colorSchemeFromSeed', () => {
  // The variant decides which dynamic scheme the seed grows into; the tones are the library's.
  it.each([
    ['tonalSpot', SchemeTonalSpot],
    ['fidelity', SchemeFidelity],
    ['monochrome', SchemeMonochrome],
    ['neutral', SchemeNeutral],
    ['vibrant', SchemeVibrant],
    ['expressive', SchemeExpressive],
    ['content', SchemeContent],
    ['rainbow', SchemeRainbow],
    ['fruitSalad', SchemeFruitSalad],
  ])('%s uses its light scheme at standard contrast', (name, Scheme) => {
    // The arguments after the seed colour select the light form (`false`) and standard contrast
    // (0).
    const expected = new Scheme(Hct.fromInt(seed), false, 0);
    const scheme = colorSchemeFromSeed(seed, name);
    expect(scheme.primary).toBe(expected.primary);
    expect(scheme.tertiaryContainer).toBe(expected.tertiaryContainer);
    // The library calls this role `inverseOnSurface`, so the mapping between the two names is
    // tested as well.
    expect(scheme.onInverseSurface).toBe(expected.inverseOnSurface);
  });

  it('gives an unknown variant name the fidelity scheme', () => {
    expect(
      colorSchemesEqual(
        colorSchemeFromSeed(seed, 'TonalSpot'),
        colorSchemeFromSeed(seed, 'fidelity'),
      ),
    ).toBe(true);
    // The counterpart to the check above: a real variant must differ from `fidelity`, or equality
    // would say nothing about the fallback.
    expect(
      colorSchemesEqual(
        colorSchemeFromSeed(seed, 'tonalSpot'),
        colorSchemeFromSeed(seed, 'fidelity'),
      ),
    ).toBe(false);
  });

  it('fills every role with an opaque colour', () => {
    // This seed has a zero alpha byte, which must not carry over into the roles.
    const scheme = colorSchemeFromSeed(0x00000abc, 'fidelity');
    // The unsigned shift leaves just the alpha byte. A null role would give 0 and fail too.
    for (const role of colorRoles) expect(scheme[role]! >>> 24).toBe(0xff);
  });
});

describe('default schemes', () => {
  it('take the unlisted roles from the listed ones', () => {
    // The Orvela table lists neither `primaryFixed` nor `surfaceContainerLowest`, so both values
    // come from the fallbacks.
    expect(orvelaColorScheme.primaryFixed).toBe(orvelaColorScheme.primary);
    expect(orvelaColorScheme.surfaceContainerLowest).toBe(orvelaColorScheme.surface);
    expect(unflavoredColorScheme.onSecondaryFixed).toBe(unflavoredColorScheme.onSecondary);
  });

  it('differ where the two tables differ', () => {
    expect(orvelaColorScheme.primary).toBe(0xff006a63);
    expect(unflavoredColorScheme.primary).toBe(0xff376754);
    // A listed value wins over its fallback: without the entry this role would equal `primary`,
    // 0xff376754.
    expect(unflavoredColorScheme.surfaceTint).toBe(0xff006c50);
  });
});
