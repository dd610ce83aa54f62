import type { ProviderContainer } from '../../../platform/state/container.ts';
import { locationSyncManagerProvider } from '../../catalog/index.ts';

/**
 * Starts the chosen site's location group (the home page request) before the home page renders,
 * and keeps it until released; the page's controllers then read the same build.
 */
export function holdHomePageData(container: ProviderContainer): () => void {
  const subscription = container.listen(locationSyncManagerProvider, () => undefined);
  return () => subscription.close();
}
