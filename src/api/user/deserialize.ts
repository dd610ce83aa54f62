import { createDeserializer, recordsByName } from '../runtime/create-deserializer.ts';
import { userConventions } from './user-conventions.ts';
import * as acl from './models/acl.ts';
import * as auth from './models/auth.ts';
import * as authAccess from './models/auth-access.ts';
import * as checkin from './models/checkin.ts';
import * as guestAuth from './models/guest-auth.ts';
import * as kdsDevice from './models/kds-device.ts';
import * as passwordBodies from './models/password-bodies.ts';
import * as refreshToken from './models/refresh-token.ts';
import * as scopes from './models/scopes.ts';
import * as userAdmin from './models/user-admin.ts';
import * as user from './models/user.ts';
import * as userDate from './models/user-date.ts';
import * as userIs from './models/user-is.ts';
import * as userName from './models/user-name.ts';
import * as userReplies from './models/user-replies.ts';

/** Every record of the user service package under its type name, read off its model modules. */
export const userRecordNames = recordsByName({
  ...acl,
  ...auth,
  ...authAccess,
  ...checkin,
  ...guestAuth,
  ...kdsDevice,
  ...passwordBodies,
  ...refreshToken,
  ...scopes,
  ...userAdmin,
  ...user,
  ...userDate,
  ...userIs,
  ...userName,
  ...userReplies,
});

/** Reads a decoded JSON value as the named user-service type. */
export const deserialize = createDeserializer(userRecordNames, { conventions: userConventions });
