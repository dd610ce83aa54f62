import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import { stationsSyncManagerProvider } from '../../catalog/location/stations-sync-manager.ts';
import { homePageMarketPlaceSectionControllerProvider } from '../../catalog/marketplace/home-page-marketplace-section-controller.ts';
import { analyticsOverride } from '../../../test/fakes/stand-in-analytics.ts';
import { signedInProfile, startSession } from '../../session/testing/session-fixtures.ts';
import { HomePageController, homePageControllerProvider } from './home-page-controller.ts';
import type { HomePageState } from './home-page-state.ts';
import { homePageStationListControllerProvider } from './home-page-station-list-controller.ts';
import { HomePage } from './home-page.tsx';
import { adaAtNorthfield, SiteStations } from '../testing/home-page-states.ts';
import { SITE_PICTURE_KEY } from '../../../core/storage/site-kept-marker.ts';
import { withPageSandbox } from '../../../test/page-sandbox.ts';

const pageSandbox = withPageSandbox();

// Each test draws the page over the kit's own page: opened at the home route, the navigator would
// draw a second home page beside it once that route's code is in.

/** A home state that never comes: the page stays on its loading placeholder. */
class LoadingHome extends HomePageController {
  override build(): Promise<HomePageState> {
    return new Promise(() => {});
  }
}

describe('the home page while its state loads', () => {
  it.each([false, true])(
    'already has its station lists built, ready for its first content (StrictMode %s)',
    async (strict) => {
      const kit = renderKit(<HomePage />, {
        strict,
        overrides: [
          homePageControllerProvider.overrideWith(() => new LoadingHome()),
          stationsSyncManagerProvider.overrideWith(() => new SiteStations()),
        ],
      });
      expect(await screen.findByTestId('homePageLoading')).toBeTruthy();
      // Built by the page itself: nothing below the placeholder reads them.
      await waitFor(() => {
        expect(kit.providers.exists(homePageStationListControllerProvider)).toBe(true);
        expect(kit.providers.exists(homePageMarketPlaceSectionControllerProvider)).toBe(true);
        const list = kit.providers.read(homePageStationListControllerProvider).value;
        expect(list?.stations.map((card) => card.station.id)).toEqual(['grill']);
      });
      expect(screen.getByTestId('homePageLoading')).toBeTruthy();
    },
  );
});

/** A settling the test decides: `open` lets the build that waits on it go on. */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

describe('the home page’s first content', () => {
  it.each([
    ['the stations come after the home state', ['home', 'stations']],
    ['the home state comes after the stations', ['stations', 'home']],
  ] as const)('shows its station cards in the same draw when %s', async (_, order) => {
    const gates = { home: gate(), stations: gate() };
    class LateHome extends HomePageController {
      override async build(): Promise<HomePageState> {
        await gates.home.opened;
        return adaAtNorthfield();
      }
    }
    class LateStations extends SiteStations {
      override async build() {
        await gates.stations.opened;
        return super.build();
      }
    }
    // Each time the content is in the document, whether the station card came with it.
    const draws: boolean[] = [];
    const observer = new MutationObserver(() => {
      const page = document.querySelector('[data-testid="homePage"]');
      if (page !== null && draws.length === 0)
        draws.push(page.querySelector('[data-testid^="stationCard-"]') !== null);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    renderKit(<HomePage />, {
      overrides: [
        homePageControllerProvider.overrideWith(() => new LateHome()),
        stationsSyncManagerProvider.overrideWith(() => new LateStations()),
      ],
    });
    expect(await screen.findByTestId('homePageLoading')).toBeTruthy();
    for (const which of order) await act(async () => gates[which].open());
    await screen.findByTestId('stationCard-grill');
    observer.disconnect();
    expect(draws).toEqual([true]);
  });

  it('is the failure and its retry at once when the home state failed, stations or not', async () => {
    class FailedHome extends HomePageController {
      override async build(): Promise<HomePageState> {
        return adaAtNorthfield().copyWith({ loadFailed: true });
      }
    }
    class NeverStations extends SiteStations {
      override build() {
        return new Promise<never>(() => {});
      }
    }
    renderKit(<HomePage />, {
      overrides: [
        homePageControllerProvider.overrideWith(() => new FailedHome()),
        stationsSyncManagerProvider.overrideWith(() => new NeverStations()),
      ],
    });
    expect(await screen.findByTestId('homePageRetry')).toBeTruthy();
  });
});

describe('the home page’s loading placeholder', () => {
  it.each([
    ['a guest', false, '56px'],
    ['a signed-in guest', true, '120px'],
  ])('has the shape of the page %s gets', async (_, signedIn, blockHeight) => {
    const kit = renderKit(<HomePage />, {
      overrides: [
        homePageControllerProvider.overrideWith(() => new LoadingHome()),
        stationsSyncManagerProvider.overrideWith(() => new SiteStations()),
      ],
    });
    if (signedIn) await act(() => startSession(kit.providers, signedInProfile()));
    const loading = await screen.findByTestId('homePageLoading');
    // The hero block first, then the sign-in bar or the account's larger block.
    const block = loading.children[1] as HTMLElement;
    await waitFor(() => expect(block.style.height).toBe(blockHeight));
  });
});

/** A signed-in home with the free coffee banner. */
class CoffeeHome extends HomePageController {
  override async build(): Promise<HomePageState> {
    return adaAtNorthfield().copyWith({ freeCoffee: {} as never });
  }
}

describe('the free coffee banner', () => {
  it('counts its tap at once, while the coffee page is still open', async () => {
    const events: unknown[] = [];
    const kit = renderKit(<HomePage />, {
      overrides: [
        homePageControllerProvider.overrideWith(() => new CoffeeHome()),
        stationsSyncManagerProvider.overrideWith(() => new SiteStations()),
        // Every other call of the page's analytics answers nothing.
        analyticsOverride({ setAnalytics: async (name) => void events.push(name) }),
      ],
    });
    fireEvent.click(await screen.findByTestId('freeCoffeeBanner'));
    await act(() => kit.router.settled());
    expect(kit.router.location).toMatch(/free-coffee/);
    expect(events).toContain('free_coffee_banner_click');
  });
});

/** Ada's home at a site with the given hero pictures, showing the second one. */
function heroHome(siteId: string, images: string[]) {
  return class extends HomePageController {
    override async build(): Promise<HomePageState> {
      return adaAtNorthfield().copyWith({
        // The page reads the group's id and the pictures' list alone.
        locationGroup: { id: siteId, locations: [] } as never,
        heroImages: { start: '', end: '', images } as never,
        heroImagesIndex: 1,
      });
    }
  };
}

describe('the hero picture kept for the next start', () => {
  it.each([
    [
      'the picture shown',
      ['https://pics.test/a.png', ' https://pics.test/b.png '],
      'https://pics.test/b.png',
    ],
    ['none for a site without one', [], null],
    [
      'none for an address that is no picture',
      ['https://pics.test/a.png', 'javascript:void 0'],
      null,
    ],
  ])('is %s', async (_, images, kept) => {
    localStorage.setItem(
      SITE_PICTURE_KEY,
      JSON.stringify({ site: 'other', url: 'https://pics.test/old.png' }),
    );
    const Home = heroHome('grp-riverside', images);
    renderKit(<HomePage />, {
      overrides: [
        homePageControllerProvider.overrideWith(() => new Home()),
        stationsSyncManagerProvider.overrideWith(() => new SiteStations()),
        // The device keeps a site, as it does once a guest chose one; the page's loads go to
        // the sandbox.
        ...pageSandbox.overrides(),
      ],
    });
    await screen.findByTestId('homePage');
    await waitFor(() =>
      expect(JSON.parse(localStorage.getItem(SITE_PICTURE_KEY) ?? 'null')).toEqual(
        kept === null ? null : { site: 'grp-riverside', url: kept },
      ),
    );
  });
});
