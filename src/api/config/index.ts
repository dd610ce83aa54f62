// The configuration service client's public surface: records only, no endpoint.
export { PublicMealplanConfig, Tender, TenderRatesInner } from './models/public-mealplan-config.ts';
