import {
  linkMealplanRequest,
  tokenMealplanRequest,
  verifyEmailRequest,
} from '../../../domain/payment-method-requests.ts';
import type { FreedomPayMealPlanData } from '../../../domain/freedom-pay.ts';
import { mealPlanMiddlewareProvider } from '../../../network/middleware/meal-plan-middleware.ts';
import { AsyncNotifier, asyncNotifierProvider } from '../../../platform/state/container.ts';
import { StateError } from '../../../shared/state-error.ts';
import { field, valueType } from '../../../shared/value-type.ts';
import { currentStack } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { freedomPaySyncManagerProvider } from './freedom-pay-sync-manager.ts';

/** How the site's first campus-card meal plan is linked. */
export class MealPlanConfigSyncState extends valueType('MealPlanConfigSyncState', {
  mealPlan: field.value<FreedomPayMealPlanData>(),
  uri: field.text().nullable(),
  mealPlanEmail: field.text().nullable(),
  webviewHttpMethod: field.text().nullable(),
}) {}

/**
 * The sign-in address: the marker parameter first, then any query the base already has, then
 * each entry, key and value encoded as URI components (a blank is %20).
 */
export function getUrlWithParams(params: ReadonlyMap<string, unknown>, base: string): string {
  const url = new URL(base);
  const own = url.search.slice(1);
  const entries = [...params].map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
  );
  url.search = ['ORVELA=1', ...(own === '' ? [] : [own]), ...entries].join('&');
  return url.href;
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

  private mealPlanIdOr(given: string | undefined): string | null {
    return given ?? this.state.value?.mealPlan.id ?? null;
  }

  /** Links the card by the provider's token; a Transact plan also has the e-mail verified. */
  async addMealPlan(
    token: string,
    { email, mealPlanId }: { email?: string; mealPlanId?: string } = {},
  ): Promise<void> {
    const id = this.mealPlanIdOr(mealPlanId);
    if (id === null) {
      log(this.ref).w('addMealPlan skipped: meal plan id is null', null, currentStack());
      return;
    }
    const middleware = this.ref.read(mealPlanMiddlewareProvider.notifier);
    await middleware.putMealplan(tokenMealplanRequest(token), id);
    const name = this.state.value?.mealPlan.name?.toUpperCase();
    if (email !== undefined && name === 'TRANSACT') {
      await middleware.postMealplanVerify(verifyEmailRequest(email), id);
    }
  }

  /** Links the card by the single-sign-on key the provider's page handed back. */
  async addMealPlanSSO(skey: string, { mealPlanId }: { mealPlanId?: string } = {}): Promise<void> {
    const id = this.mealPlanIdOr(mealPlanId);
    if (id === null) {
      log(this.ref).w(
        'addMealPlanSSO skipped: meal plan config state is null',
        null,
        currentStack(),
      );
      return;
    }
    await this.ref
      .read(mealPlanMiddlewareProvider.notifier)
      .postMealplan(linkMealplanRequest({ skey }), id);
  }
}

export const mealPlanConfigSyncManagerProvider = asyncNotifierProvider(
  () => new MealPlanConfigSyncManager(),
  { name: 'mealPlanConfigSyncManagerProvider' },
);
