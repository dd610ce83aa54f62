import { loadOnce } from '../../shared/load-once.ts';

/**
 * The per-service clients' endpoint providers, fetched on the first call that goes to a
 * service: each service's records stay off the screens that only call the consumer API.
 */
export const loadServiceApis = loadOnce(() => import('./service-api-providers.ts'));

/** The endpoint providers `loadServiceApis` gives. */
export type ServiceApis = Awaited<ReturnType<typeof loadServiceApis>>;
