import { createDeserializer } from '../runtime/create-deserializer.ts';
import { serviceConventions } from '../runtime/record-conventions.ts';
import { Acl } from './models/acl.ts';
import { Auth } from './models/auth.ts';
import { AuthAccess } from './models/auth-access.ts';
import { RefreshToken } from './models/refresh-token.ts';
import { Scopes } from './models/scopes.ts';
import { User } from './models/user.ts';
import { UserDate } from './models/user-date.ts';
import { UserIs } from './models/user-is.ts';
import { UserName } from './models/user-name.ts';

/** The user service's records by type name (those its operations here read and write). */
export const userRecordNames = {
  Acl,
  Auth,
  AuthAccess,
  RefreshToken,
  Scopes,
  User,
  UserDate,
  UserIs,
  UserName,
} as const;

/** Reads a decoded JSON value as the named user-service type. */
export const deserialize = createDeserializer(userRecordNames, { conventions: serviceConventions });
