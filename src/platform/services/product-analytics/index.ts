import { provider } from '../../state/container.ts';
import { NoOpProductAnalytics } from './no-op-product-analytics.ts';
import type { ProductAnalytics } from './product-analytics.ts';

export type { ProductAnalytics } from './product-analytics.ts';

/** Product analytics (no-op without a vendor account). */
export const productAnalyticsProvider = provider<ProductAnalytics>(
  () => new NoOpProductAnalytics(),
  { name: 'productAnalyticsProvider', keepAlive: true },
);
