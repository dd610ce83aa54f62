import { enumeration, type EnumMember } from '../../shared/value-type.ts';
import { lumaroRealmKey, orvelaRealmKey } from './flavor-settings.ts';

/** The apps built from this code base. */
export const App = enumeration('App', ['lumaro', 'orvela'] as const);
export type App = EnumMember<typeof App>;

/** The realm (API) key an app sends to the back end. */
export function realmKeyOf(app: App): string {
  return app === App.orvela ? orvelaRealmKey : lumaroRealmKey;
}
