import { User, UserIs, UserName } from '../api/user/index.ts';
import { isJsonObject } from '../shared/json.ts';
import { field, valueType } from '../shared/value-type.ts';

/** The app's own settings kept in the user's `meta` at the user service. */
export const UserMetaKey = {
  isGuest: 'is_guest',
  lastLocation: 'last_location',
  scanAndPayTutorialComplete: 'scan_and_go_tutorial_is_complete',
  selfCheckoutWalkThrough: 'self_checkout_walk_me_complete',
} as const;

const numberText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A typed phone number as a number, or null when the text is not one ("0" is 0). */
export function parsePhoneNumber(text: string): number | null {
  const trimmed = text.trim();
  return numberText.test(trimmed) ? Number(trimmed) : null;
}

function metaOf(user: User): Readonly<Record<string, unknown>> {
  const meta: unknown = user.meta;
  if (meta === null || meta === undefined) return {};
  if (!isJsonObject(meta)) throw new TypeError('The user\'s "meta" is not an object');
  return meta;
}

function optionalBool(meta: Readonly<Record<string, unknown>>, key: string): boolean | null {
  const v = meta[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'boolean') throw new TypeError(`The user's meta "${key}" is not a bool`);
  return v;
}

function optionalText(meta: Readonly<Record<string, unknown>>, key: string): string | null {
  const v = meta[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`The user's meta "${key}" is not a text`);
  return v;
}

/** The signed-in or guest user as the app holds it. */
export class UserProfileDetails extends valueType('UserProfileDetails', {
  id: field.text().nullable(),
  email: field.text().nullable(),
  firstName: field.text().nullable(),
  lastName: field.text().nullable(),
  phone: field.number().nullable(),
  phoneCountryCode: field.text().nullable(),
  isVerified: field.boolean().default(false),
  lastLocation: field.text().nullable(),
  isScanAndPayTutorialComplete: field.boolean().nullable(),
  selfCheckoutWalkThrough: field.boolean().default(false),
  ssoId: field.text().nullable(),
  isMealplanLinked: field.boolean().default(false),
  isLoggedIn: field.boolean().default(true),
}) {
  /**
   * The user service's account as the app holds it. A bool "is_guest" in `meta` decides
   * `isLoggedIn` over the argument; a `meta` value of another type than expected fails.
   */
  static fromAuthUser(user: User, { isLoggedIn = true }: { isLoggedIn?: boolean } = {}) {
    const meta = metaOf(user);
    const isGuest = optionalBool(meta, UserMetaKey.isGuest);
    return new UserProfileDetails({
      id: user.id,
      email: user.email,
      firstName: user.name?.first ?? null,
      lastName: user.name?.last ?? null,
      phone: user.phone,
      phoneCountryCode: user.phoneCountryCode,
      isVerified: user.is_?.verified ?? false,
      lastLocation: optionalText(meta, UserMetaKey.lastLocation),
      isScanAndPayTutorialComplete: optionalBool(meta, UserMetaKey.scanAndPayTutorialComplete),
      selfCheckoutWalkThrough: meta[UserMetaKey.selfCheckoutWalkThrough] === true,
      ssoId: user.ssoId,
      isMealplanLinked: false,
      isLoggedIn: isGuest === null ? isLoggedIn : !isGuest,
    });
  }

  /** The display name: first and last name, without blanks at either end. */
  get name(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`.trim();
  }

  /**
   * The account to send back. A single sign-on user's verification is the provider's, so its
   * `is` stays empty; the walk-through flag travels only together with a last location.
   */
  toApiUser(): User {
    const scanAndPay = this.isScanAndPayTutorialComplete ?? false;
    const meta: Record<string, string | boolean> =
      this.lastLocation === null
        ? { [UserMetaKey.scanAndPayTutorialComplete]: scanAndPay }
        : {
            [UserMetaKey.lastLocation]: this.lastLocation,
            [UserMetaKey.selfCheckoutWalkThrough]: this.selfCheckoutWalkThrough,
            [UserMetaKey.scanAndPayTutorialComplete]: scanAndPay,
          };
    return User.create({
      id: this.id,
      email: this.email,
      name:
        this.firstName !== null && this.lastName !== null
          ? UserName.create({ first: this.firstName, last: this.lastName })
          : null,
      phone: this.phone,
      phoneCountryCode: this.phoneCountryCode,
      is_: this.ssoId === null ? UserIs.create({ verified: this.isVerified }) : UserIs.create({}),
      meta,
      ssoId: this.ssoId,
    });
  }
}
