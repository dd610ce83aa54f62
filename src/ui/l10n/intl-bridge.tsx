import type { ReactNode } from 'react';
import { RawIntlProvider, type IntlShape } from 'react-intl';
import type { AppLocalizations } from '../../core/l10n/app-localizations.ts';

/**
 * Hands react-intl's components and hooks the app's own formatter. It comes with the texts, so
 * react-intl and the formatter are not on the first screen's path.
 */
export function IntlBridge({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children?: ReactNode;
}) {
  if (!localizations.intlOrNull) return <>{children}</>;
  // react-intl's type only widens what rich-text elements may return.
  return (
    <RawIntlProvider value={localizations.intlOrNull as unknown as IntlShape}>
      {children}
    </RawIntlProvider>
  );
}
