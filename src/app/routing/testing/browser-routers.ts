// Routers made over the route table in tests: the site and station ids go nowhere, and each
// router made is ended after its test, with the browser's address put back at "/".
import { afterEach } from 'vitest';
import type { AppRouter } from '../app-router.ts';
import type { RouteIdStore } from '../route-id-store.ts';

/** Route ids no test reads back. */
export const unusedRouteIds: RouteIdStore = {
  siteId: null,
  updateSiteId: () => {},
  updateBrandId: () => {},
  clearSiteId: () => {},
  clearBrandId: () => {},
};

/** Ends every router `keep` was given after each test of the file; call it at the file's top. */
export function routersEndedAfterEach(): (router: AppRouter) => AppRouter {
  let routers: AppRouter[] = [];
  afterEach(() => {
    for (const r of routers) r.dispose();
    routers = [];
    window.history.replaceState(null, '', '/');
  });
  return (router) => {
    routers.push(router);
    return router;
  };
}
