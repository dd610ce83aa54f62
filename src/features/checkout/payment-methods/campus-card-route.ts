import type { RouteName } from '../../../core/navigation/route-names.ts';
import type { ProviderContainer } from '../../../platform/state/container.ts';
import { freedomPaySyncManagerProvider } from './freedom-pay-sync-manager.ts';
import { mealPlanConfigSyncManagerProvider } from './meal-plan-config-sync-manager.ts';

/**
 * Where "Add campus card" leads for the site's providers: the first provider test that holds
 * picks the web page or a native form; an Atrium or Transact plan reads its sign-in address
 * afresh to choose between the two. Null when no provider is known.
 */
export async function campusCardRoute(container: ProviderContainer): Promise<RouteName | null> {
  const config = await container.read(freedomPaySyncManagerProvider.future);
  if (config.isAtriumSso) return 'addCampusCardPage';
  if (config.isAtriumOrTransact) {
    container.invalidate(mealPlanConfigSyncManagerProvider);
    const mealPlan = await container.read(mealPlanConfigSyncManagerProvider.future);
    return mealPlan.uri === null ? 'addCampusCardAtriumTransactPage' : 'addCampusCardPage';
  }
  if (config.isTouchnet) return 'addCampusCardTouchnetPage';
  if (config.isCbordOrItc) return 'addCampusCardPage';
  if (config.isCbordDirect) return 'addCampusCardCbordDirectPage';
  return null;
}
