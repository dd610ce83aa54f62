import type { MarketingCloud } from './marketing-cloud.ts';

/** No marketing-cloud SDK ships for the web: the key is taken and goes nowhere. */
export class NoMarketingCloud implements MarketingCloud {
  async setContactKey(): Promise<void> {}
}
