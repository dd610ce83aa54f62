import { User } from '../api/user/index.ts';

/** The user record with its `meta` map replaced; every other field as it was. */
export function userWithMeta(user: User, meta: Readonly<Record<string, unknown>>): User {
  return User.fromJson({ ...user.toJson(), meta });
}
