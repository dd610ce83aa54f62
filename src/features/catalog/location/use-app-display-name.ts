import { useWatch } from '../../../platform/state/react.tsx';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';

/** The running app's display name ("Orvela" in this build), as its texts write it. */
export function useAppDisplayName(): string {
  const config = useWatch(flavorAppConfigProvider);
  return useAppLocalizations().text('appDisplayName', { app: config?.app.name ?? 'orvela' });
}
