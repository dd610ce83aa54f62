import { withOpacity } from './colors.ts';
import type { ColorScheme } from './color-scheme.ts';
import type { TextStyle, TextTheme } from './text-theme.ts';

/** A rounded rectangle; the radius in CSS pixels, the same on every corner. */
export interface RoundedRectangleBorder {
  readonly radius: number;
}

export interface ButtonThemeData {
  readonly shape: RoundedRectangleBorder;
  /** Null where the button keeps its own disabled background. */
  readonly disabledBackgroundColor: number | null;
  readonly disabledForegroundColor: number;
  readonly textDecoration: 'underline' | null;
}

export interface SearchBarThemeData {
  readonly backgroundColor: number;
  readonly elevation: number;
  readonly shape: RoundedRectangleBorder;
}

export interface ChipThemeData {
  readonly shadowColor: number;
  readonly shape: RoundedRectangleBorder;
}

export interface CheckboxThemeData {
  readonly shape: RoundedRectangleBorder;
  readonly side: { readonly color: number; readonly width: number; readonly strokeAlign: 'inside' };
}

export interface AppBarThemeData {
  readonly backgroundColor: number;
  readonly foregroundColor: number;
  readonly titleTextStyle: TextStyle;
}

/** Everything the app is painted with: there is one light theme. */
export interface AppThemeData {
  readonly useMaterial3: true;
  readonly brightness: 'light';
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly appBarTheme: AppBarThemeData;
  readonly elevatedButtonTheme: ButtonThemeData;
  readonly filledButtonTheme: ButtonThemeData;
  readonly outlinedButtonTheme: ButtonThemeData;
  readonly textButtonTheme: ButtonThemeData;
  readonly searchBarTheme: SearchBarThemeData;
  readonly searchViewTheme: SearchBarThemeData;
  readonly chipTheme: ChipThemeData;
  readonly checkboxTheme: CheckboxThemeData;
  readonly radioTheme: { readonly fillColor: number };
  readonly dividerTheme: { readonly space: number };
  readonly bottomSheetTheme: { readonly shape: RoundedRectangleBorder };
  readonly floatingActionButtonTheme: { readonly backgroundColor: number };
  /** Unchecked checkboxes, radios and similar controls. */
  readonly unselectedWidgetColor: number;
}

/** Opacity of disabled button text and icons. */
export const disabledForegroundAlpha = 0.65;
/** Opacity of disabled button fills. */
export const disabledBackgroundAlpha = 0.08;
/** The fixed floating action button colour of the default theme. */
export const defaultFloatingActionButtonColor = 0xff08706c;

/** Search bars and views sit on the on-inverse-surface colour, or the surface when there is none. */
export function onInverseSurfaceColor(scheme: ColorScheme): number {
  return scheme.onInverseSurface ?? scheme.surface;
}

export function disabledForegroundColor(scheme: ColorScheme): number {
  return withOpacity(scheme.onSurface, disabledForegroundAlpha);
}

export function disabledBackgroundColor(scheme: ColorScheme): number {
  return withOpacity(scheme.onSurface, disabledBackgroundAlpha);
}

/** Every button's shape. */
export const tessaryButtonShape: RoundedRectangleBorder = Object.freeze({ radius: 16 });

export function filledButtonTheme(
  shape: RoundedRectangleBorder,
  disabledBackground: number,
  disabledForeground: number,
): ButtonThemeData {
  return {
    shape,
    disabledBackgroundColor: disabledBackground,
    disabledForegroundColor: disabledForeground,
    textDecoration: null,
  };
}

export function outlinedButtonTheme(
  shape: RoundedRectangleBorder,
  disabledForeground: number,
): ButtonThemeData {
  return {
    shape,
    disabledBackgroundColor: null,
    disabledForegroundColor: disabledForeground,
    textDecoration: null,
  };
}

export function textButtonTheme(
  shape: RoundedRectangleBorder,
  disabledForeground: number,
): ButtonThemeData {
  return {
    shape,
    disabledBackgroundColor: null,
    disabledForegroundColor: disabledForeground,
    textDecoration: 'underline',
  };
}

export function searchBarTheme(background: number): SearchBarThemeData {
  return { backgroundColor: background, elevation: 0, shape: { radius: 8 } };
}

export const chipTheme: ChipThemeData = Object.freeze({
  shadowColor: 0x00000000,
  shape: { radius: 64 },
});

export function checkboxTheme(scheme: ColorScheme): CheckboxThemeData {
  return { shape: { radius: 4 }, side: { color: scheme.primary, width: 2, strokeAlign: 'inside' } };
}

/** The site's primary colour when the site gave the colours, else the fixed default colour. */
export function floatingActionButtonColor(scheme: ColorScheme, isApiTheme: boolean): number {
  return isApiTheme ? scheme.primary : defaultFloatingActionButtonColor;
}
