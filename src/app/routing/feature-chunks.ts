// The features' code, each in its chunk. The first screen reaches them through this small module,
// so it carries one address instead of every feature's list of chunks to fetch.

// Development pages ship only in development and sandbox builds: in a production build the
// branch below is dead, so their code is not even bundled.
const devBuild =
  import.meta.env.VITE_FLAVOR !== undefined && import.meta.env.VITE_FLAVOR !== 'production';
const notInThisBuild = () => Promise.reject(new Error('This page is not part of this build'));

export const featureChunks = {
  home: () => import('./home-screens.tsx'),
  homePage: () => import('./home-page-screens.tsx'),
  marketplace: () => import('./marketplace-screens.tsx'),
  station: () => import('./station-screens.tsx'),
  menuItem: () => import('../../features/checkout/menu-page/index.ts'),
  basket: () => import('../../features/checkout/basket-page/index.ts'),
  orderComplete: () => import('../../features/orders/order-complete/index.ts'),
  scanAndPay: () => import('../../features/checkout/scan-and-pay/index.ts'),
  diningHall: () => import('../../features/orders/dining-hall/index.ts'),
  walkOut: () => import('../../features/orders/walk-out/index.ts'),
  dropOff: () => import('../../features/checkout/drop-off/index.ts'),
  paymentMethods: () => import('../../features/checkout/payment-methods/index.ts'),
  cardEntry: () => import('../../features/checkout/card-entry/index.ts'),
  hostedPages: () => import('../../features/checkout/hosted-pages/index.ts'),
  campusCards: () => import('../../features/checkout/campus-cards/index.ts'),
  mealSwipes: () => import('../../features/checkout/meal-swipes/index.ts'),
  addPromo: () => import('../../features/rewards/add-promo-page/index.ts'),
  dishFeedback: () => import('../../features/rewards/dish-feedback/index.ts'),
  itemCorrection: () => import('../../features/rewards/item-correction/index.ts'),
  rewards: () => import('../../features/rewards/rewards-page/index.ts'),
  announcements: () => import('../../features/home/announcements/index.ts'),
  freeCoffee: () => import('../../features/home/free-coffee/index.ts'),
  auth: () => import('../../features/session/auth/index.ts'),
  signIn: () => import('../../features/session/sign-in/index.ts'),
  account: () => import('./account-screens.tsx'),
  profile: () => import('../../features/session/profile-page/index.ts'),
  accountSettings: () => import('../../features/session/account-settings/index.ts'),
  updatePassword: () => import('../../features/session/update-password/index.ts'),
  deleteAccount: () => import('../../features/session/delete-account/index.ts'),
  promotions: () => import('../../features/session/promotions/index.ts'),
  guestCheckout: () => import('../../features/checkout/guest-checkout/index.ts'),
  orders: () => import('./order-screens.tsx'),
  chat: () => import('../../features/assistant/chat-page/index.ts'),
  notFound: () => import('./not-found-page.tsx'),
  testHome: () => (devBuild ? import('./test-home-page.tsx') : notInThisBuild()),
  uiGallery: () => (devBuild ? import('../gallery/ui-gallery-page.tsx') : notInThisBuild()),
} as const;

/** A feature by name. */
export type FeatureChunk = keyof typeof featureChunks;
