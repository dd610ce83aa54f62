import { provider } from '../../state/container.ts';
import type { MarketingCloud } from './marketing-cloud.ts';
import { NoMarketingCloud } from './no-marketing-cloud.ts';

export type { MarketingCloud } from './marketing-cloud.ts';

/** The marketing-cloud service (none on the web). */
export const marketingCloudProvider = provider<MarketingCloud>(() => new NoMarketingCloud(), {
  name: 'marketingCloudProvider',
  keepAlive: true,
});
