/*
 * Renders the suggestion page in French, with its controller and the location permission both
 * replaced, and checks when the heading over the nearby sites appears. Each case fixes one page
 * state and one permission answer, and the heading has to follow the sites in the state, not the
 * permission.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Site } from '../../../core/storage/cached-locations.ts';
import { renderKit } from '../../../ui/testing/render-kit.tsx';
import {
  locationPermissionProvider,
  SitePageController,
  sitePageControllerProvider,
} from './site-page-controller.ts';
import { SitePageState } from './site-page-state.ts';
import { SiteSuggestionPage } from './site-suggestion-page.tsx';

const nearby = new Site({ id: 'S1', name: 'North Hall', address: '1 Campus Way' });

/**
 * Overrides `build`, so the page gets exactly this state and nothing is loaded.
 */
function withState(state: SitePageState) {
  return class extends SitePageController {
    override async build() {
      return state;
    }
  };
}

describe('SiteSuggestionPage', () => {
  it.each([
    ['no position and no sites near one', SitePageState.empty(false), false, false],
    [
      'sites near the position',
      SitePageState.empty(true).copyWith({ threeNearestLocations: [nearby] }),
      true,
      true,
    ],
    [
      'sites, and no permission to read the position',
      SitePageState.empty(true).copyWith({ threeNearestLocations: [nearby] }),
      false,
      true,
    ],
  ])('with %s, the nearby heading shows as the list does', async (_, state, permission, shown) => {
    const Controller = withState(state);
    renderKit(<SiteSuggestionPage fromAccount={false} />, {
      language: 'fr',
      overrides: [
        sitePageControllerProvider.overrideWith(() => new Controller()),
        locationPermissionProvider.overrideWith(async () => permission),
      ],
    });
    expect(await screen.findByRole('separator')).toHaveProperty('textContent', 'Ou');
    // Either wording counts, since the permission picks the text but must not decide whether the
    // heading shows.
    const heading = screen.queryByText(/Près de votre position|Les plus proches de vous/);
    expect(heading !== null).toBe(shown);
  });
});
