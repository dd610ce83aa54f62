// The meal plan service client's public surface.
export { MealPlanApiService } from './meal-plan-api-service.ts';
export { DefaultApi } from './default-api.ts';
export { deserialize, mealPlanRecordNames } from './deserialize.ts';
export { mealPlanConventions } from './meal-plan-conventions.ts';
export * from './models/meal-plan-bodies.ts';
export * from './models/tenders-and-auth.ts';
