// The configuration service client's public surface: records only, no endpoint.
export { configConventions } from './config-conventions.ts';
export { PublicMealplanConfig, Tender, TenderRatesInner } from './models/public-mealplan-config.ts';
