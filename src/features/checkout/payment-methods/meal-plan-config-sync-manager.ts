import type { FreedomPayMealPlanData } from '../../../domain/freedom-pay.ts';
import { mealPlanMiddlewareProvider } from '../../../network/middleware/meal-plan-middleware.ts';
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { StateError } from '../../../shared/state-error.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { freedomPaySyncManagerProvider } from './freedom-pay-sync-manager.ts';

/** How the site's first campus-card meal plan is linked. */
export class MealPlanConfigSyncState extends valueType('MealPlanConfigSyncState', {
  mealPlan: field.value<FreedomPayMealPlanData>(),
  uri: field.text().nullable(),
  mealPlanEmail: field.text().nullable(),
  webviewHttpMethod: field.text().nullable(),
}) {}

/** Appends the marker parameter, then each entry with its value encoded as a URI component. */
export function getUrlWithParams(params: ReadonlyMap<string, unknown>, base: string): string {
  const joined = [...params].map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
  return `${base}?ORVELA=1&${joined}`;
}

/**
 * The site's campus-card meal plan and how it is signed in to: the sign-in page's address and
 * method, and the e-mail of a direct sign-in.
 */
export class MealPlanConfigSyncManager extends AsyncNotifier<MealPlanConfigSyncState> {
  async build(): Promise<MealPlanConfigSyncState> {
    const config = await this.ref.watch(freedomPaySyncManagerProvider.future);
    const mealPlan = config.mealPlan?.[0];
    if (mealPlan === undefined) throw new StateError('No element');
    const isCbord = mealPlan.type?.toUpperCase() === 'CBORD';
    if (mealPlan.id === null) throw new StateError('The meal plan has no id');
    const answer = await this.ref
      .read(mealPlanMiddlewareProvider.notifier)
      .getMealplan(mealPlan.id);
    const webview = answer?.auth?.webview ?? null;
    const url = webview?.url ?? null;
    return new MealPlanConfigSyncState({
      mealPlan,
      uri: url === null ? null : webview?.body ? getUrlWithParams(webview.body, url) : url,
      mealPlanEmail: answer?.auth?.direct?.emailValue ?? null,
      webviewHttpMethod: isCbord ? (webview?.method ?? null) : 'POST',
    });
  }
}

export const mealPlanConfigSyncManagerProvider = asyncNotifierProvider(
  () => new MealPlanConfigSyncManager(),
  { name: 'mealPlanConfigSyncManagerProvider' },
);
