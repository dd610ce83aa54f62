/*
 * Derives the app's complete theme data from the theme held by `appThemeNotifierProvider`, through
 * a graph of small providers. Two values are taken from that theme, the colour scheme and the
 * `isApiTheme` flag; derived colours come next, then the component themes built from them. Shapes,
 * text styles, chips, the divider and the bottom sheet depend on neither value.
 * `appThemeDataProvider` watches the pieces and assembles them into one object.
 */
import { provider } from '../../platform/state/container.ts';
import { flavorAppConfigProvider } from '../flavors/flavor-app-config-provider.ts';
import { appThemeNotifierProvider } from './app-theme-notifier.ts';
import { appTextTheme } from './text-theme.ts';
import {
  checkboxTheme,
  chipTheme,
  disabledBackgroundColor,
  disabledForegroundColor,
  filledButtonTheme,
  floatingActionButtonColor,
  onInverseSurfaceColor,
  outlinedButtonTheme,
  searchBarTheme,
  tessaryButtonShape,
  textButtonTheme,
  type AppThemeData,
} from './theme-data.ts';

// Each piece of the theme is its own provider, so a new site theme rebuilds only what depends
// on the colours.

export const appColorSchemeProvider = provider(
  (ref) => ref.watch(appThemeNotifierProvider).colorScheme,
  {
    name: 'appColorSchemeProvider',
  },
);

export const appTextThemeProvider = provider(() => appTextTheme, { name: 'appTextThemeProvider' });

/**
 * Falls back to the surface colour when the scheme holds null for this role. The search bar and
 * the search view both take their background from here, so they cannot drift apart.
 */
export const onInverseSurfaceColorProvider = provider(
  (ref) => onInverseSurfaceColor(ref.watch(appColorSchemeProvider)),
  { name: 'onInverseSurfaceColorProvider' },
);

/**
 * Shared by all four button themes. With an `onSurface` of 0xff191c1a the result is 0xa6191c1a:
 * the RGB stays and only the alpha byte changes.
 */
export const disabledForegroundColorProvider = provider(
  (ref) => disabledForegroundColor(ref.watch(appColorSchemeProvider)),
  { name: 'disabledForegroundColorProvider' },
);

/**
 * Watched by the elevated and filled buttons alone; the outlined and text themes hold null for the
 * disabled background.
 */
export const disabledBackgroundColorProvider = provider(
  (ref) => disabledBackgroundColor(ref.watch(appColorSchemeProvider)),
  { name: 'disabledBackgroundColorProvider' },
);

export const tessaryButtonShapeProvider = provider(() => tessaryButtonShape, {
  name: 'tessaryButtonShapeProvider',
});

/**
 * Takes the same builder and inputs as the filled theme, so a change to `filledButtonTheme` alters
 * both kinds of button.
 */
export const elevatedButtonThemeProvider = provider(
  (ref) =>
    filledButtonTheme(
      ref.watch(tessaryButtonShapeProvider),
      ref.watch(disabledBackgroundColorProvider),
      ref.watch(disabledForegroundColorProvider),
    ),
  { name: 'elevatedButtonThemeProvider' },
);

export const filledButtonThemeProvider = provider(
  (ref) =>
    filledButtonTheme(
      ref.watch(tessaryButtonShapeProvider),
      ref.watch(disabledBackgroundColorProvider),
      ref.watch(disabledForegroundColorProvider),
    ),
  { name: 'filledButtonThemeProvider' },
);

export const outlinedButtonThemeProvider = provider(
  (ref) =>
    outlinedButtonTheme(
      ref.watch(tessaryButtonShapeProvider),
      ref.watch(disabledForegroundColorProvider),
    ),
  { name: 'outlinedButtonThemeProvider' },
);

/**
 * Differs from the outlined theme in one value, the underline.
 */
export const textButtonThemeProvider = provider(
  (ref) =>
    textButtonTheme(
      ref.watch(tessaryButtonShapeProvider),
      ref.watch(disabledForegroundColorProvider),
    ),
  { name: 'textButtonThemeProvider' },
);

export const searchBarThemeProvider = provider(
  (ref) => searchBarTheme(ref.watch(onInverseSurfaceColorProvider)),
  { name: 'searchBarThemeProvider' },
);

export const searchBarViewThemeProvider = provider(
  (ref) => searchBarTheme(ref.watch(onInverseSurfaceColorProvider)),
  { name: 'searchBarViewThemeProvider' },
);

export const chipThemeProvider = provider(() => chipTheme, { name: 'chipThemeProvider' });

export const checkboxThemeProvider = provider(
  (ref) => checkboxTheme(ref.watch(appColorSchemeProvider)),
  {
    name: 'checkboxThemeProvider',
  },
);

export const radioThemeProvider = provider(
  (ref) => ({ fillColor: ref.watch(appColorSchemeProvider).primary }),
  { name: 'radioThemeProvider' },
);

/**
 * Watches nothing, so a new site theme does not rebuild it.
 */
export const dividerThemeProvider = provider(() => ({ space: 2 }), {
  name: 'dividerThemeProvider',
});

export const bottomSheetThemeProvider = provider(() => ({ shape: { radius: 0 } }), {
  name: 'bottomSheetThemeProvider',
});

// Whether a site's theme applies, apart from the theme: a theme published again with the same
// colours (the default one, while no site theme applies) then changes nothing downstream, so the
// app is not painted again.
const isApiThemeProvider = provider((ref) => ref.watch(appThemeNotifierProvider).isApiTheme, {
  name: 'isApiThemeProvider',
});

export const floatingActionButtonThemeProvider = provider(
  (ref) => {
    // Both apps and a run without a configuration share the fixed colour.
    ref.watch(flavorAppConfigProvider);
    // This object is new on each run, so the provider watches the scheme and the flag separately.
    // Watching the whole app theme would yield a different object for a theme republished with the
    // same colours, and the theme data would be rebuilt for nothing.
    return {
      backgroundColor: floatingActionButtonColor(
        ref.watch(appColorSchemeProvider),
        ref.watch(isApiThemeProvider),
      ),
    };
  },
  { name: 'floatingActionButtonThemeProvider' },
);

/** The app's one theme: light, Material 3, every component theme from its provider. */
export const appThemeDataProvider = provider(
  (ref): AppThemeData => {
    const colorScheme = ref.watch(appColorSchemeProvider);
    const textTheme = ref.watch(appTextThemeProvider);
    // Also a new object on each run, so its identity holds for as long as no watched provider
    // changes. The primary colour appears here both as the app bar's foreground and as the colour
    // of unselected controls, and it reaches the checkbox border and the radio fill through their
    // own providers.
    return {
      useMaterial3: true,
      brightness: 'light',
      colorScheme,
      textTheme,
      appBarTheme: {
        backgroundColor: colorScheme.surface,
        foregroundColor: colorScheme.primary,
        titleTextStyle: textTheme.headlineSmall,
      },
      elevatedButtonTheme: ref.watch(elevatedButtonThemeProvider),
      filledButtonTheme: ref.watch(filledButtonThemeProvider),
      outlinedButtonTheme: ref.watch(outlinedButtonThemeProvider),
      textButtonTheme: ref.watch(textButtonThemeProvider),
      searchBarTheme: ref.watch(searchBarThemeProvider),
      searchViewTheme: ref.watch(searchBarViewThemeProvider),
      chipTheme: ref.watch(chipThemeProvider),
      checkboxTheme: ref.watch(checkboxThemeProvider),
      radioTheme: ref.watch(radioThemeProvider),
      dividerTheme: ref.watch(dividerThemeProvider),
      bottomSheetTheme: ref.watch(bottomSheetThemeProvider),
      floatingActionButtonTheme: ref.watch(floatingActionButtonThemeProvider),
      unselectedWidgetColor: colorScheme.primary,
    };
  },
  { name: 'appThemeDataProvider' },
);
