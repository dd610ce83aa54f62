import { globalContainer } from '../../platform/state/container.ts';
import { appLocalizationsProvider } from '../../core/l10n/app-localizations-provider.ts';
import { textsInLanguage } from '../../core/l10n/app-localizations.ts';
import type { AppLocalizations } from '../../core/l10n/app-localizations.ts';
import { FailureNotice } from './failure-notice.tsx';

function deviceTexts() {
  try {
    return globalContainer.read(appLocalizationsProvider);
  } catch {
    // The start-up failed; the texts must not fail with it.
    return textsInLanguage('en');
  }
}

/** Shown when start-up ended before the root screen could run (a missing file or store). */
export function StartupFailure({ texts = deviceTexts() }: { texts?: AppLocalizations }) {
  return (
    <FailureNotice texts={texts} title="startupFailureTitle" message="startupFailureMessage" />
  );
}
