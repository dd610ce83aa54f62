import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { useWatch } from '../../platform/state/react.tsx';
import { appMessages, type AppLocalizations } from '../../core/l10n/app-localizations.ts';
import { appLocalizationsProvider } from '../../core/l10n/app-localizations-provider.ts';

const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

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
      <IntlProvider
        locale={locale}
        defaultLocale="en"
        messages={appMessages[locale]}
        onError={ignoreMissingTranslation}
      >
        {children}
      </IntlProvider>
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

function ignoreMissingTranslation(error: { code?: string; message: string }): void {
  if (error.code === 'MISSING_TRANSLATION') return;
  console.error(`Message formatting failed: ${error.message}`);
}
