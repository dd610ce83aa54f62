/** The app's typeface, shipped with the app (src/app/theme/app-font.ts), with system fallbacks. */
export const appFontFamily = 'DM Sans';

/** The CSS font stack behind `appFontFamily`. */
export const appFontStack =
  '"DM Sans", system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

/** A text style: size and letter spacing in CSS pixels, height as a multiple of the size. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Null when none is set. */
  readonly letterSpacing: number | null;
  readonly height: number;
}

export const textThemeSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeSlot = (typeof textThemeSlots)[number];

export type TextTheme = Readonly<Record<TextThemeSlot, TextStyle>>;

function style(fontSize: number, letterSpacing: number | null, height: number): TextStyle {
  return Object.freeze({
    fontFamily: appFontFamily,
    fontSize,
    fontWeight: 400,
    letterSpacing,
    height,
  });
}

/** The fifteen text styles, all DM Sans regular; colours come from the scheme. */
export const appTextTheme: TextTheme = Object.freeze({
  displayLarge: style(57, -0.25, 1.12),
  displayMedium: style(45, null, 1.16),
  displaySmall: style(36, null, 1.22),
  headlineLarge: style(32, null, 1.25),
  headlineMedium: style(28, null, 1.29),
  headlineSmall: style(24, null, 1.33),
  titleLarge: style(22, null, 1.27),
  titleMedium: style(16, 0.024, 1.25),
  titleSmall: style(14, 0.014, 1.43),
  bodyLarge: style(16, 0.08, 1.5),
  bodyMedium: style(14, 0.035, 1.43),
  bodySmall: style(12, 0.048, 1.33),
  labelLarge: style(14, 0.014, 1.43),
  labelMedium: style(12, 0.06, 1.14),
  labelSmall: style(11, 0.055, 1.45),
});
