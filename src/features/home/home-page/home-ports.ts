import type { ReactNode } from 'react';
import { provider } from '../../../platform/state/container.ts';
import type { Discount } from '../../../domain/discount.ts';
import type { Station } from '../../../domain/station.ts';

/** What the home page needs of the rewards feature. */
export interface RewardsPort {
  /** Starts loading the customer's rewards of a site (the cached one without an id). */
  loadRewards: (options?: { siteId?: string | null }) => Promise<void>;
  /** Whether the loaded rewards hold a campaign; false for a guest. */
  areCampaignsAvailable: (isGuest: boolean) => boolean;
}

/** What the home page shows of other features: announcements and an order's tracker. */
export interface HomePagePorts {
  readonly rewards: RewardsPort;
  /** How many announcements the site has now (0 while none are loaded). */
  announcementCount: () => number;
  /** The site's announcements carousel. */
  announcementCarousel: () => ReactNode;
  /** The live tracker of an active order. */
  orderTracker: (props: { orderId: string; hasScanAndPayStations: boolean }) => ReactNode;
  /** The station's discounts, as the site's discount list holds them (none while not loaded). */
  stationDiscounts: (station: Station) => readonly Discount[];
}

/**
 * The rewards, announcements, order tracking and station discount features as the home page
 * reaches them; until they hand themselves over there are none of them.
 */
export const homePagePortsProvider = provider<HomePagePorts>(
  () => ({
    rewards: { loadRewards: async () => {}, areCampaignsAvailable: () => false },
    announcementCount: () => 0,
    announcementCarousel: () => null,
    orderTracker: () => null,
    stationDiscounts: () => [],
  }),
  { name: 'homePagePortsProvider' },
);
