import { mealPlanMiddlewareProvider } from '../../../network/middleware/meal-plan-middleware.ts';
import type { Ref } from '../../../platform/state/container.ts';
import type { MealPlanResponse } from '../../../domain/meal-plan-response.ts';
import { StateError } from '../../../shared/state-error.ts';
import { userAuthManagerProvider } from '../../session/index.ts';

/**
 * The meal plan a campus card form links to. The plan is read for an account only: a signed-out
 * guest (a typed address) has none to link a card to, and the form says it cannot be used.
 */
export async function planForGuest(
  ref: Pick<Ref, 'read'>,
  id: string,
): Promise<MealPlanResponse | null> {
  if (((await ref.read(userAuthManagerProvider).getAccessToken()) ?? '') === '') {
    throw new StateError('No signed-in guest to link a campus card to');
  }
  return ref.read(mealPlanMiddlewareProvider.notifier).getMealplan(id);
}
