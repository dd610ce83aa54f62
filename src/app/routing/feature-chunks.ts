// The features' code, each in its chunk. The first screen reaches them through this small module,
// so it carries one address instead of every feature's list of chunks to fetch.

import { globalContainer } from '../../platform/state/container.ts';
import {
  loadDeferredPortWiring,
  loadOrderTrackingWiring,
} from '../startup/deferred-port-wiring.ts';

// Development pages ship only in development and sandbox builds: in a production build the
// branch below is dead, so their code is not even bundled.
const devBuild =
  import.meta.env.VITE_FLAVOR !== undefined && import.meta.env.VITE_FLAVOR !== 'production';
const notInThisBuild = () => Promise.reject(new Error('This page is not part of this build'));

// The station and menu item pages add to the basket: its wiring comes with them.
const withPortWiring = <M>(module: Promise<M>): Promise<M> =>
  Promise.all([module, loadDeferredPortWiring(globalContainer)]).then(([m]) => m);

// The home page shows the active orders' trackers: their wiring comes with it.
const withOrderTracking = <M>(module: Promise<M>): Promise<M> =>
  Promise.all([module, loadOrderTrackingWiring(globalContainer)]).then(([m]) => m);

export const featureChunks = {
  home: () => withOrderTracking(import('./home-screens.tsx')),
  station: () => withPortWiring(import('../../features/catalog/station-details/index.ts')),
  menuItem: () => withPortWiring(import('../../features/checkout/menu-page/index.ts')),
  basket: () => withPortWiring(import('../../features/checkout/basket-page/index.ts')),
  orderComplete: () => withPortWiring(import('../../features/orders/order-complete/index.ts')),
  dropOff: () => withPortWiring(import('../../features/checkout/drop-off/index.ts')),
  orderOptions: () => withPortWiring(import('../../features/checkout/order-options/index.ts')),
  auth: () => import('../../features/session/auth/index.ts'),
  signIn: () => import('../../features/session/sign-in/index.ts'),
  account: () => import('../../features/session/account/index.ts'),
  orders: () => import('./order-screens.tsx'),
  testHome: () => (devBuild ? import('./test-home-page.tsx') : notInThisBuild()),
  uiGallery: () => (devBuild ? import('../gallery/ui-gallery-page.tsx') : notInThisBuild()),
} as const;

/** A feature by name. */
export type FeatureChunk = keyof typeof featureChunks;
