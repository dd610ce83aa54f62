// The meal plan service client's public surface.
export { MealPlanApiService } from './meal-plan-api-service.ts';
export * from './models/meal-plan-bodies.ts';
export * from './models/tenders-and-auth.ts';
