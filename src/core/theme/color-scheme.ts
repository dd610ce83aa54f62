/*
 * Defines the colour roles, the scheme type built on them and the two fixed default schemes. The
 * role list drives the role type, the text form and the comparison, so these three follow it when
 * a role is added. `completeColorScheme` turns a partial table into a full, frozen scheme, and
 * both defaults are made through it when the module loads. Colours are plain numbers with alpha in
 * the top byte, and `onInverseSurface` is the one role that may be null.
 */
import { argbText } from './colors.ts';

/** The colour roles of a light Material 3 scheme, in the order text forms list them. */
export const colorRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'primaryFixed',
  'primaryFixedDim',
  'onPrimaryFixed',
  'onPrimaryFixedVariant',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'secondaryFixed',
  'secondaryFixedDim',
  'onSecondaryFixed',
  'onSecondaryFixedVariant',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'tertiaryFixed',
  'tertiaryFixedDim',
  'onTertiaryFixed',
  'onTertiaryFixedVariant',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
] as const;

/**
 * Derived from the list through its `as const`, which keeps the names as literal types; without it
 * this would be plain `string`.
 */
export type ColorRole = (typeof colorRoles)[number];

/**
 * A light colour scheme, each role 0xAARRGGBB. `onInverseSurface` may be missing (null); readers
 * then use the surface colour.
 */
export type ColorScheme = Readonly<Record<Exclude<ColorRole, 'onInverseSurface'>, number>> & {
  /**
   * The role is excluded from the record above because intersecting `number` with `number | null`
   * would narrow back to `number` and lose the null.
   */
  readonly onInverseSurface: number | null;
};

/**
 * What a caller must supply: the eight picked roles are required and the others optional. The
 * fallbacks in `completeColorScheme` end in one of these eight, apart from `shadow` and `scrim`,
 * which default to opaque black, and `onInverseSurface`, which defaults to null. Making one of the
 * eight optional would leave its dependants without a value.
 */
type SchemeTable = Partial<Record<ColorRole, number>> &
  Pick<
    Record<ColorRole, number>,
    | 'primary'
    | 'onPrimary'
    | 'secondary'
    | 'onSecondary'
    | 'error'
    | 'onError'
    | 'surface'
    | 'onSurface'
  >;

/** A full scheme from a table of roles; the missing ones take the light scheme's defaults. */
export function completeColorScheme(table: SchemeTable): ColorScheme {
  const t = table;
  // Fallbacks use `??`, so only a missing role is replaced; a listed colour of 0 is kept. Tertiary
  // roles fall back in two steps, first to the listed tertiary colour and then to the secondary
  // one. The Orvela table lists `tertiary` but not `tertiaryFixed`, so the latter becomes
  // 0xffe3fcfa and not the secondary 0xff69b8ad. With no tertiary entry it would have been the
  // secondary colour. The return type requires each role, so one added to `colorRoles` fails to
  // compile until it gets a line here. Freezing matters because the default schemes are single
  // objects shared by their importers.
  return Object.freeze({
    primary: t.primary,
    onPrimary: t.onPrimary,
    primaryContainer: t.primaryContainer ?? t.primary,
    onPrimaryContainer: t.onPrimaryContainer ?? t.onPrimary,
    primaryFixed: t.primaryFixed ?? t.primary,
    primaryFixedDim: t.primaryFixedDim ?? t.primary,
    onPrimaryFixed: t.onPrimaryFixed ?? t.onPrimary,
    onPrimaryFixedVariant: t.onPrimaryFixedVariant ?? t.onPrimary,
    secondary: t.secondary,
    onSecondary: t.onSecondary,
    secondaryContainer: t.secondaryContainer ?? t.secondary,
    onSecondaryContainer: t.onSecondaryContainer ?? t.onSecondary,
    secondaryFixed: t.secondaryFixed ?? t.secondary,
    secondaryFixedDim: t.secondaryFixedDim ?? t.secondary,
    onSecondaryFixed: t.onSecondaryFixed ?? t.onSecondary,
    onSecondaryFixedVariant: t.onSecondaryFixedVariant ?? t.onSecondary,
    tertiary: t.tertiary ?? t.secondary,
    onTertiary: t.onTertiary ?? t.onSecondary,
    tertiaryContainer: t.tertiaryContainer ?? t.tertiary ?? t.secondary,
    onTertiaryContainer: t.onTertiaryContainer ?? t.onTertiary ?? t.onSecondary,
    tertiaryFixed: t.tertiaryFixed ?? t.tertiary ?? t.secondary,
    tertiaryFixedDim: t.tertiaryFixedDim ?? t.tertiary ?? t.secondary,
    onTertiaryFixed: t.onTertiaryFixed ?? t.onTertiary ?? t.onSecondary,
    onTertiaryFixedVariant: t.onTertiaryFixedVariant ?? t.onTertiary ?? t.onSecondary,
    error: t.error,
    onError: t.onError,
    errorContainer: t.errorContainer ?? t.error,
    onErrorContainer: t.onErrorContainer ?? t.onError,
    surface: t.surface,
    onSurface: t.onSurface,
    surfaceDim: t.surfaceDim ?? t.surface,
    surfaceBright: t.surfaceBright ?? t.surface,
    surfaceContainerLowest: t.surfaceContainerLowest ?? t.surface,
    surfaceContainerLow: t.surfaceContainerLow ?? t.surface,
    surfaceContainer: t.surfaceContainer ?? t.surface,
    surfaceContainerHigh: t.surfaceContainerHigh ?? t.surface,
    surfaceContainerHighest: t.surfaceContainerHighest ?? t.surface,
    onSurfaceVariant: t.onSurfaceVariant ?? t.onSurface,
    outline: t.outline ?? t.onSurface,
    outlineVariant: t.outlineVariant ?? t.onSurface,
    shadow: t.shadow ?? 0xff000000,
    scrim: t.scrim ?? 0xff000000,
    inverseSurface: t.inverseSurface ?? t.onSurface,
    onInverseSurface: t.onInverseSurface ?? null,
    inversePrimary: t.inversePrimary ?? t.onPrimary,
    surfaceTint: t.surfaceTint ?? t.primary,
  });
}

/** The default scheme of the Orvela app (used whenever a flavour configuration is set). */
export const orvelaColorScheme: ColorScheme = completeColorScheme({
  primary: 0xff006a63,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff71f7eb,
  onPrimaryContainer: 0xff00201d,
  secondary: 0xff69b8ad,
  onSecondary: 0xffffffff,
  secondaryContainer: 0xffc0dcda,
  onSecondaryContainer: 0xff003732,
  tertiary: 0xffe3fcfa,
  onTertiary: 0xffffffff,
  tertiaryContainer: 0xff6ff7f3,
  onTertiaryContainer: 0xff00201f,
  error: 0xffbc004b,
  onError: 0xffffffff,
  errorContainer: 0xffffd9de,
  onErrorContainer: 0xff400014,
  surface: 0xfff8faf6,
  onSurface: 0xff191c1a,
  surfaceContainerLow: 0xfff2f4f0,
  surfaceContainer: 0xffeceeeb,
  surfaceContainerHigh: 0xffe7e9e5,
  surfaceContainerHighest: 0xffe1e3df,
  onSurfaceVariant: 0xff3f4947,
  outline: 0xff008078,
  outlineVariant: 0xffbec9c6,
  shadow: 0xff000000,
  scrim: 0xff000000,
  inverseSurface: 0xff2e312f,
  onInverseSurface: 0xffeff1ed,
  inversePrimary: 0xff50dbcf,
  surfaceTint: 0xff006a63,
});

/** The default scheme of a run without a flavour configuration. */
export const unflavoredColorScheme: ColorScheme = completeColorScheme({
  primary: 0xff376754,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff376754,
  onPrimaryContainer: 0xffffffff,
  secondary: 0xffb5d6bf,
  onSecondary: 0xff376754,
  secondaryContainer: 0xffb5d6bf,
  onSecondaryContainer: 0xff113936,
  tertiary: 0xffebf8ec,
  onTertiary: 0xffffffff,
  tertiaryContainer: 0xff113936,
  onTertiaryContainer: 0xffffffff,
  error: 0xffb7221a,
  onError: 0xffffffff,
  errorContainer: 0xffffdad5,
  onErrorContainer: 0xff410001,
  surface: 0xfff8faf6,
  onSurface: 0xff191c1a,
  surfaceContainerLow: 0xfff2f4f0,
  surfaceContainer: 0xffeceeeb,
  surfaceContainerHigh: 0xffe7e9e5,
  surfaceContainerHighest: 0xffe1e3df,
  onSurfaceVariant: 0xff404944,
  outline: 0xff376754,
  outlineVariant: 0xffbfc9c2,
  shadow: 0xff000000,
  scrim: 0xff000000,
  inverseSurface: 0xff2e312f,
  onInverseSurface: 0xffeff1ee,
  inversePrimary: 0xff67dbb0,
  surfaceTint: 0xff006c50,
});

/** Text form of a scheme: "ColorScheme(primary: 0xff006a63, ...)". */
export function colorSchemeText(scheme: ColorScheme): string {
  // Walks `colorRoles` rather than the keys of the object, so the order of the text depends on the
  // list and not on how the scheme was built.
  const fields = colorRoles.map((role) => {
    // Null is possible for `onInverseSurface` alone; it is written as the word null, since
    // `argbText` is meant for a number.
    const value = scheme[role];
    return `${role}: ${value === null ? 'null' : argbText(value)}`;
  });
  // Text forms that embed a scheme, such as that of `AppTheme`, carry this whole string, so a
  // change to the format shows there too.
  return `ColorScheme(${fields.join(', ')})`;
}

/** Two schemes with every role equal. */
export function colorSchemesEqual(a: ColorScheme, b: ColorScheme): boolean {
  // The identity test spares the walk over the roles when both sides are one object, as with a
  // shared default scheme. Otherwise the first differing role ends the comparison. Two null
  // `onInverseSurface` values count as equal, but null and a number equal to the surface colour do
  // not, although readers would show the same colour for both.
  return a === b || colorRoles.every((role) => a[role] === b[role]);
}
