import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import type { Site } from '../../../core/storage/cached-locations.ts';

/**
 * Opens the chosen site: its account settings when the page came from the account, else its
 * home page (whose route records it as the chosen site). The stack is replaced either way.
 */
export function chooseSite(site: Site, fromAccount: boolean): void {
  const siteId = site.id ?? '';
  if (fromAccount) appNavigator().goNamed('myAccountPageWithSite', { pathParameters: { siteId } });
  else appNavigator().goNamed('homePageWithSite', { pathParameters: { siteId } });
}
