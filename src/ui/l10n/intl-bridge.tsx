import { useMemo, type ReactNode } from 'react';
import { RawIntlProvider, type IntlShape } from 'react-intl';
import type { AppLocalizations } from '../../core/l10n/app-localizations.ts';

/**
 * The formatter of `localizations` as react-intl takes it, made at its first use: most texts
 * never need it (see `plainText`).
 */
function lazyIntl(localizations: AppLocalizations): IntlShape {
  // react-intl's type only widens what rich-text elements may return.
  return new Proxy({} as IntlShape, {
    get: (_target, property) => Reflect.get(localizations.intl, property) as unknown,
    has: (_target, property) => Reflect.has(localizations.intl, property),
  });
}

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
  const intl = useMemo(() => lazyIntl(localizations), [localizations]);
  if (!localizations.hasTexts) return <>{children}</>;
  return <RawIntlProvider value={intl}>{children}</RawIntlProvider>;
}
