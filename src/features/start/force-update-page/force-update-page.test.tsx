import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { urlLauncherProvider, type UrlLauncher } from '../../../platform/device/url-launcher.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  ForceUpdateController,
  forceUpdateControllerProvider,
} from '../../home/navigation-bar-shell/force-update-controller.ts';
import { ForceUpdatePage } from './force-update-page.tsx';

const STORE = 'https://apps.example.com/orvela';

class ConfiguredStore extends ForceUpdateController {
  override async storeUrl() {
    return STORE;
  }
}

describe('ForceUpdatePage', () => {
  it("opens the configured store address, not the one a link put in the page's query", async () => {
    const opened: string[] = [];
    const launcher: UrlLauncher = {
      canLaunch: async () => true,
      launch: async (url) => {
        opened.push(url);
        return true;
      },
    };
    renderKit(<ForceUpdatePage updateUrl="https://phishing.example/update" />, {
      overrides: [
        urlLauncherProvider.overrideWithValue(launcher),
        forceUpdateControllerProvider.overrideWith(() => new ConfiguredStore()),
      ],
    });
    fireEvent.click(await screen.findByTestId('updateNowButton'));
    await waitFor(() => expect(opened).toEqual([STORE]));
  });
});
