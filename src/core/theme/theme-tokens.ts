// The one place the UI kit reads the theme from: CSS custom properties set on the document root
// by `AppThemeScope`. Styles use them as `var(--color-primary)`, `font: var(--text-body-large)`.
import { cssColor, readableOn } from './colors.ts';
import { colorRoles, type ColorRole } from './color-scheme.ts';
import { appFontStack, textThemeSlots, type TextStyle, type TextThemeSlot } from './text-theme.ts';
import {
  disabledBackgroundAlpha,
  disabledForegroundAlpha,
  onInverseSurfaceColor,
  type AppThemeData,
} from './theme-data.ts';

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** "--color-on-primary" for the role "onPrimary". */
export function colorToken(role: ColorRole): `--color-${string}` {
  return `--color-${kebab(role)}`;
}

/** "--text-body-large" (the font shorthand) for the slot "bodyLarge". */
export function textToken(slot: TextThemeSlot): `--text-${string}` {
  return `--text-${kebab(slot)}`;
}

/** A text size in rem of 16 CSS pixels: text follows the guest's own default font size. */
export function remOf(px: number): string {
  return `${String(px / 16)}rem`;
}

function textStyleTokens(prefix: string, style: TextStyle): Record<string, string> {
  return {
    [prefix]: `${style.fontWeight} ${remOf(style.fontSize)}/${style.height} var(--font-family-base)`,
    [`${prefix}-size`]: remOf(style.fontSize),
    [`${prefix}-line-height`]: String(style.height),
    [`${prefix}-weight`]: String(style.fontWeight),
    [`${prefix}-letter-spacing`]:
      style.letterSpacing === null ? 'normal' : `${style.letterSpacing}px`,
  };
}

const px = (n: number) => `${n}px`;

/** Every custom property of a theme, name to CSS value. */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const scheme = theme.colorScheme;
  const vars: Record<string, string> = {};
  for (const role of colorRoles) {
    vars[colorToken(role)] = cssColor(
      role === 'onInverseSurface' ? onInverseSurfaceColor(scheme) : scheme[role],
    );
  }
  // Text on the secondary and tertiary colours, legible whatever on-colour the scheme pairs them with.
  for (const [role, on] of [
    ['secondary', 'onSecondary'],
    ['tertiary', 'onTertiary'],
  ] as const) {
    vars[`--color-text-on-${role}`] = cssColor(
      readableOn(scheme[role], scheme[on], scheme.onSurface),
    );
  }
  vars['--font-family-base'] = appFontStack;
  vars['--font-weight-regular'] = '400';
  vars['--font-weight-medium'] = '500';
  vars['--font-weight-semi-bold'] = '600';
  vars['--font-weight-bold'] = '700';
  for (const slot of textThemeSlots)
    Object.assign(vars, textStyleTokens(textToken(slot), theme.textTheme[slot]));

  const bar = theme.appBarTheme;
  vars['--app-bar-background'] = cssColor(bar.backgroundColor);
  vars['--app-bar-foreground'] = cssColor(bar.foregroundColor);
  Object.assign(vars, textStyleTokens('--app-bar-title', bar.titleTextStyle));

  vars['--alpha-disabled-foreground'] = String(disabledForegroundAlpha);
  vars['--alpha-disabled-background'] = String(disabledBackgroundAlpha);
  const buttons = {
    elevated: theme.elevatedButtonTheme,
    filled: theme.filledButtonTheme,
    outlined: theme.outlinedButtonTheme,
    text: theme.textButtonTheme,
  };
  vars['--button-radius'] = px(theme.elevatedButtonTheme.shape.radius);
  for (const [name, button] of Object.entries(buttons)) {
    vars[`--button-${name}-radius`] = px(button.shape.radius);
    vars[`--button-${name}-disabled-foreground`] = cssColor(button.disabledForegroundColor);
    vars[`--button-${name}-disabled-background`] =
      button.disabledBackgroundColor === null
        ? 'transparent'
        : cssColor(button.disabledBackgroundColor);
    vars[`--button-${name}-text-decoration`] = button.textDecoration ?? 'none';
  }

  for (const [name, bar] of [
    ['search-bar', theme.searchBarTheme],
    ['search-view', theme.searchViewTheme],
  ] as const) {
    vars[`--${name}-background`] = cssColor(bar.backgroundColor);
    vars[`--${name}-radius`] = px(bar.shape.radius);
    vars[`--${name}-elevation`] = String(bar.elevation);
  }

  vars['--chip-radius'] = px(theme.chipTheme.shape.radius);
  vars['--chip-shadow-color'] = cssColor(theme.chipTheme.shadowColor);
  vars['--checkbox-radius'] = px(theme.checkboxTheme.shape.radius);
  vars['--checkbox-border-color'] = cssColor(theme.checkboxTheme.side.color);
  vars['--checkbox-border-width'] = px(theme.checkboxTheme.side.width);
  vars['--radio-fill'] = cssColor(theme.radioTheme.fillColor);
  vars['--divider-space'] = px(theme.dividerTheme.space);
  vars['--bottom-sheet-radius'] = px(theme.bottomSheetTheme.shape.radius);
  vars['--fab-background'] = cssColor(theme.floatingActionButtonTheme.backgroundColor);
  vars['--unselected-control-color'] = cssColor(theme.unselectedWidgetColor);
  return vars;
}

/** Writes the theme's custom properties on an element (the document root in the app). */
export function applyThemeTokens(element: HTMLElement, theme: AppThemeData): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) {
    element.style.setProperty(name, value);
  }
}
