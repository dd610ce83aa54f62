/*
 * Checks that holding the home page's data creates the listed providers in the container at once,
 * with no component drawn and no answer awaited.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../platform/state/container.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { openMemoryCache } from '../../../test/memory-cache.ts';
import { RecordingLogger } from '../../../test/fakes/recording-logger.ts';
import {
  homePageMarketPlaceSectionControllerProvider,
  locationSyncManagerProvider,
} from '../../catalog/index.ts';
import { holdHomePageData } from './home-page-data.ts';
import { homePageStationListControllerProvider } from './home-page-station-list-controller.ts';

describe('the home page data hold', () => {
  it('starts the site request and the station lists before the page draws', async () => {
    await openMemoryCache();
    const container = new ProviderContainer({
      overrides: [loggerProvider.overrideWithValue(new RecordingLogger())],
    });
    // The same providers that holdHomePageData listens to. The check below expects one true for
    // each, so a provider added here needs another true there.
    const held = [
      locationSyncManagerProvider,
      homePageStationListControllerProvider,
      homePageMarketPlaceSectionControllerProvider,
    ];
    const release = holdHomePageData(container);
    // The lists wait on the site's answer with the page's own state: drawn with it, not after.
    expect(held.map((provider) => container.exists(provider))).toEqual([true, true, true]);
    // Closes the hold's subscriptions while their container still exists; disposing comes after.
    release();
    container.dispose();
  });
});
