import { useLayoutEffect, type ReactNode } from 'react';
import { useWatch } from '../../platform/state/react.tsx';
import { appThemeDataProvider } from '../../core/theme/theme-providers.ts';
import { applyThemeTokens } from '../../core/theme/theme-tokens.ts';
import './theme.css';

/**
 * Paints the app with the theme in effect: its tokens go on the document root (dialogs and
 * popovers rendered outside the tree get them too) and follow every new site theme.
 */
export function AppThemeScope({ children }: { children?: ReactNode }) {
  const theme = useWatch(appThemeDataProvider);
  useLayoutEffect(() => {
    applyThemeTokens(document.documentElement, theme);
  }, [theme]);
  return <>{children}</>;
}
