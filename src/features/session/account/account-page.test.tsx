/*
 * Mounts the account page with the cached-locations notifier overridden by one the test drives by
 * hand. The test moves the route's site id ahead of the cached site, then lets the cache catch up,
 * and checks the location tile and the loader at both points.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routeSiteIdProvider } from '../../../core/navigation/route-held-ids.ts';
import { Site, UserCachedLocationsHive } from '../../../core/storage/cached-locations.ts';
import {
  UserCachedLocationsEntityNotifier,
  userCachedLocationsEntityNotifierProvider,
} from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { AsyncValue } from '../../../platform/state/container.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import { AccountPage } from './account-page.tsx';

const north = new Site({ id: 'grp-north', name: 'North Hall' });
const river = new Site({ id: 'grp-river', name: 'Riverside' });

/** The cached site the test sets, without a store. */
class CachedSite extends UserCachedLocationsEntityNotifier {
  override async build(): Promise<UserCachedLocationsHive> {
    return new UserCachedLocationsHive({ site: north, dropOffLocation: null });
  }
  cache(site: Site): void {
    this.state = AsyncValue.data(new UserCachedLocationsHive({ site, dropOffLocation: null }));
  }
}

describe('the account page’s location row', () => {
  it('reads "Loading..." while the route’s site is not the cached one, then its name', async () => {
    // Created outside the override so that the test holds the very instance the container uses and
    // can call cache() on it later.
    const cached = new CachedSite();
    const kit = renderKit(
      <AccountPage
        basketButton={null}
        firstMealPlanName={async () => null}
        routeSiteLoader={<span data-testid="routeSiteLoader" />}
      />,
      {
        overrides: [userCachedLocationsEntityNotifierProvider.overrideWith(() => cached)],
      },
    );
    // Looked up anew at each call, so an element replaced by a re-render is not read stale.
    const tile = () => screen.getByTestId('keyLocationTile');
    // closest climbs from the text to the nearest element with a test id, which proves that the
    // name sits inside the location tile.
    expect((await screen.findByText('North Hall')).closest('[data-testid]')).toBe(tile());
    act(() => kit.providers.read(routeSiteIdProvider.notifier).update('grp-river'));
    expect(tile().textContent).toContain('Loading...');
    // The route's site's home page data is being read meanwhile.
    expect(screen.getByTestId('routeSiteLoader')).toBeTruthy();
    // River has the id the route was given, 'grp-river', so cache and route name the same site
    // from here on.
    act(() => cached.cache(river));
    expect(tile().textContent).toContain('Riverside');
    expect(screen.queryByTestId('routeSiteLoader')).toBeNull();
  });
});
