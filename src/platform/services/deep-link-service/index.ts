import { provider } from '../../state/container.ts';
import type { DeepLinkService } from './deep-link-service.ts';
import { WebDeepLinkService } from './web-deep-link-service.ts';

export type { DeepLinkService, DeepLinkSession } from './deep-link-service.ts';

/** The deep-link service (web: the page address carries the link). */
export const deepLinkServiceProvider = provider<DeepLinkService>(() => new WebDeepLinkService(), {
  name: 'deepLinkServiceProvider',
  keepAlive: true,
});
