import { createContext, useContext, useEffect, type ComponentType, type ReactNode } from 'react';
import { useWatch } from '../../platform/state/react.tsx';
import type { AppLocalizations } from '../../core/l10n/app-localizations.ts';
import { appLocalizationsProvider } from '../../core/l10n/app-localizations-provider.ts';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

type Bridge = ComponentType<{ localizations: AppLocalizations; children?: ReactNode }>;
let intlBridge: Bridge | null = null;

/** Fetches what gives react-intl the app's formatter; the app waits for it with its texts. */
export async function loadIntlBridge(): Promise<void> {
  try {
    intlBridge = (await import('./intl-bridge.tsx')).IntlBridge;
  } catch {
    // Without it only react-intl's own components go without texts; the next start tries again.
  }
}

/**
 * Puts the texts of one language in scope for the tree below, for `useAppLocalizations()` and
 * for react-intl's components and hooks alike: the device's language (`appLocalizationsProvider`,
 * so a language change re-renders the app) unless `localizations` names one.
 */
export function AppLocalizationsScope({
  localizations: given,
  children,
}: {
  localizations?: AppLocalizations;
  children?: ReactNode;
}) {
  const fromDevice = useWatch(appLocalizationsProvider);
  const localizations = given ?? fromDevice;
  const locale = localizations.localeName;
  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  return (
    <AppLocalizationsContext.Provider value={localizations}>
      {intlBridge ? (
        <IntlBridgeView bridge={intlBridge} localizations={localizations}>
          {children}
        </IntlBridgeView>
      ) : (
        children
      )}
    </AppLocalizationsContext.Provider>
  );
}

/** The texts in scope; calling it outside an `AppLocalizationsScope` is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const l10n = useContext(AppLocalizationsContext);
  if (l10n === null)
    throw new Error('useAppLocalizations() called outside an AppLocalizationsScope');
  return l10n;
}

function IntlBridgeView({
  bridge: Bridge,
  localizations,
  children,
}: {
  bridge: Bridge;
  localizations: AppLocalizations;
  children?: ReactNode;
}) {
  return <Bridge localizations={localizations}>{children}</Bridge>;
}
