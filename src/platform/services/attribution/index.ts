import { provider } from '../../state/container.ts';
import type { Attribution } from './attribution.ts';
import { WebAttribution } from './web-attribution.ts';

export type { Attribution, AttributionInfo } from './attribution.ts';

/** The attribution service (web stand-in: entry links as direct deep links, echo resolver). */
export const attributionProvider = provider<Attribution>(() => new WebAttribution(), {
  name: 'attributionProvider',
  keepAlive: true,
});
