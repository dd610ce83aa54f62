/*
 * Checks which address the update button opens and which app name the texts carry. The first case
 * replaces the store lookup and the launcher, whose `launch` records addresses instead of opening
 * them. The others swap only the `app` of the sandbox configuration and read the rendered text.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { urlLauncherProvider, type UrlLauncher } from '../../../platform/device/url-launcher.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  ForceUpdateController,
  forceUpdateControllerProvider,
} from '../../home/navigation-bar-shell/force-update-controller.ts';
import { ForceUpdatePage } from './force-update-page.tsx';
import { AppConfig } from '../../../core/flavors/app-config.ts';
import { App } from '../../../core/flavors/app.ts';
import { flavorAppConfigProvider } from '../../../core/flavors/flavor-app-config-provider.ts';
import type { AppLanguage } from '../../../core/l10n/app-localizations.ts';

const STORE = 'https://apps.example.com/orvela';

class ConfiguredStore extends ForceUpdateController {
  override async storeUrl() {
    return STORE;
  }
}

describe('ForceUpdatePage', () => {
  it("opens the configured store address, not the one a link put in the page's query", async () => {
    const opened: string[] = [];
    // `canLaunch` has to answer true, because the page calls `launch` only after that.
    const launcher: UrlLauncher = {
      canLaunch: async () => true,
      launch: async (url) => {
        opened.push(url);
        return true;
      },
    };
    // The prop differs from `STORE`, so a page that used it would fail the comparison.
    renderKit(<ForceUpdatePage updateUrl="https://phishing.example/update" />, {
      overrides: [
        urlLauncherProvider.overrideWithValue(launcher),
        forceUpdateControllerProvider.overrideWith(() => new ConfiguredStore()),
      ],
    });
    fireEvent.click(await screen.findByTestId('updateNowButton'));
    // The click returns before the page has awaited `storeUrl` and `canLaunch`, so the list fills
    // later. The exact match also rules out a second launch.
    await waitFor(() => expect(opened).toEqual([STORE]));
  });

  it.each<[string, App, AppLanguage]>([
    ['Orvela', App.orvela, 'en'],
    ['Orvela', App.orvela, 'fr'],
    ['Orvela', App.orvela, 'es'],
    ['Lumaro', App.lumaro, 'en'],
  ])('names only the running flavour, %s (%s, %s)', async (name, app, language) => {
    // The name that must be absent: a Lumaro row looks for "Orvela" and the other way round.
    const sibling = name === 'Orvela' ? 'Lumaro' : 'Orvela';
    renderKit(<ForceUpdatePage updateUrl={null} />, {
      language,
      overrides: [
        flavorAppConfigProvider.overrideWithValue(AppConfig.orvelaSandbox.copyWith({ app })),
      ],
    });
    const page = await screen.findByTestId('forceUpdatePage');
    expect(within(page).getByRole('heading').textContent).toContain(name);
    expect(page.textContent).toContain(`${name} `);
    expect(page.textContent).not.toContain(sibling);
  });
});
