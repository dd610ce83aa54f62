import { StrictMode } from 'react';
import { createRoot } from './platform/react-root.ts';
import { globalContainer } from './platform/state/container.ts';
import { ProviderScope } from './platform/state/react.tsx';
import { buildFlavor } from './core/flavors/build-environment.ts';
import { AppConfig } from './core/flavors/app-config.ts';
import { loadDeviceLanguage } from './core/l10n/app-localizations-provider.ts';
import { loadIntlBridge } from './ui/l10n/app-localizations-scope.tsx';
import { MyApp } from './app/root/my-app.tsx';
import { StartupFailure } from './app/root/startup-failure.tsx';
import { AppRunner } from './app/startup/app-runner.ts';
import { preloadOpeningRoute } from './app/routing/preload-opening-route.ts';
import { declareAppFont } from './app/theme/app-font.ts';
import { restoreKeptZones } from './core/storage/kept-zones.ts';

/** The entry point: fixes the flavour, then runs the start-up and the root screen. */
export async function main(): Promise<void> {
  AppConfig.flavorAppConfig =
    buildFlavor === 'sandbox' ? AppConfig.orvelaSandbox : AppConfig.orvelaProd;
  const element = document.getElementById('root');
  if (!element) throw new Error('No #root element');
  const root = createRoot(element);
  // The sites' clocks as the last run kept them: the first screen loads no zone data.
  restoreKeptZones();
  // The app's typeface ships with it.
  declareAppFont();
  // The first page's code is fetched beside the start-up, not after its first frame.
  preloadOpeningRoute(window.location.pathname);
  // The texts of the device's language load beside the start-up, not after it.
  const texts = Promise.all([loadDeviceLanguage(globalContainer), loadIntlBridge()]);
  const failure = await new AppRunner((container) => {
    void texts.then(() =>
      root.render(
        <StrictMode>
          <ProviderScope container={container}>
            <MyApp />
          </ProviderScope>
        </StrictMode>,
      ),
    );
  }).run();
  if (failure) {
    await texts;
    root.render(<StartupFailure />);
  }
}

// From a microtask, not from the module's top level: a stack recorded while the start-up runs
// (developer tools record one for every request and error) would else end in the bundle's top
// level, and giving its frame a line and column parses the whole bundle again.
queueMicrotask(() => void main());
