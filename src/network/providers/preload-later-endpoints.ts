// For screens that fetch, after their first paint, the consumer endpoints their taps call.
export { preloadLaterEndpoints } from '../../api/consumer/consumer-api-service.ts';
