// Keys and ids the app sends to its back end and services. They are settings, not code: a build
// may replace each through its environment; the defaults are the values of the shipped app.

function setting(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** Realm (API) key of the sibling app. */
export const lumaroRealmKey = setting(
  'VITE_LUMARO_REALM_KEY',
  'Zt5wPq2HsVn7LbRc3Mx9JdTg6FyKe4Ua8Qho',
);

/** Realm (API) key of this app. */
export const orvelaRealmKey = setting(
  'VITE_ORVELA_REALM_KEY',
  'Hq3tRvN8pLmZ2cXyA7dFj4KsB6nWe5UoT1g',
);

/** The root location group holding every site the app offers. */
export const orvelaLocationMultigroupId = setting(
  'VITE_ORVELA_LOCATION_MULTIGROUP_ID',
  '77Ra2QwLz9PmXk4VtN3sHb8GyJd6FcUe5WqTo1MnZr0KvBx3LpYa9SgHt2RuCw6NjEf4DkQm8VhXz7BoTa5',
);

/** API key of the push and crash service project of this app. */
export const orvelaFirebaseApiKey = setting(
  'VITE_ORVELA_FIREBASE_API_KEY',
  'Pw7nXc2VbT9rLm4QsK8dHy3FgJ6eUa1ZoN5tRiM',
);

/** This app's merchant identifier at Google Pay. */
export const googlePayMerchantId = setting('VITE_GOOGLE_PAY_MERCHANT_ID', 'BCR2DN4TQX7L5MZK');

/** The text of the dining halls' counter tags (12 lower-case letters and digits). */
export const diningHallCounterTag = setting('VITE_DINING_HALL_COUNTER_TAG', 'nfdh7counter');

/** Where the dining-hall check-in goes, per back-end environment. */
export const diningHallApiRoots = {
  development: setting('VITE_DINING_HALL_API_DEVELOPMENT', 'https://api.dev.orvela.example'),
  staging: setting('VITE_DINING_HALL_API_STAGING', 'https://api.staging.orvela.example'),
  production: setting('VITE_DINING_HALL_API_PRODUCTION', 'https://api.orvela.example/v1'),
};
