import { createDeserializer } from '../runtime/create-deserializer.ts';
import { Acl } from './models/acl.ts';
import { Auth } from './models/auth.ts';
import { AuthAccess } from './models/auth-access.ts';
import {
  CashlessLog,
  CheckInUserInfo,
  Checkin,
  CheckinImage,
  CheckinIs,
  CheckinMeta,
  PatchCheckin,
} from './models/checkin.ts';
import { GuestAuth, GuestAuthToken, GuestUserCreate, GuestUserToken } from './models/guest-auth.ts';
import {
  KDSDevice,
  KDSDeviceDevice,
  KDSDeviceDeviceIs,
  KDSDevices,
  KDSToken,
  KDSTokenAccess,
} from './models/kds-device.ts';
import {
  Changepassword,
  Forgotpassword,
  Resetpassword,
  ResetpasswordSuccess,
  VerifyEmail,
} from './models/password-bodies.ts';
import { RefreshToken } from './models/refresh-token.ts';
import { Scopes } from './models/scopes.ts';
import {
  GetUserZendesk200Response,
  Omsauth,
  PostUserEmbedurl200Response,
  PostUserEmbedurlRequest,
  PostUserOauthRequest,
  PutUserPermissionsRequest,
  PutUserPermissionsRequestPermissions,
} from './models/user-admin.ts';
import { User } from './models/user.ts';
import { UserDate } from './models/user-date.ts';
import { UserIs } from './models/user-is.ts';
import { UserName } from './models/user-name.ts';
import {
  Key,
  Success,
  UserDeviceAuthBody,
  UserServiceError,
  Users,
} from './models/user-replies.ts';
import { userConventions } from './user-conventions.ts';

/** Every record of the user service package under its type name, in the generator's order. */
export const userRecordNames = {
  Acl,
  Auth,
  AuthAccess,
  CashlessLog,
  Changepassword,
  CheckInUserInfo,
  Checkin,
  CheckinImage,
  CheckinIs,
  CheckinMeta,
  Error: UserServiceError,
  Forgotpassword,
  GetUserZendesk200Response,
  GuestAuth,
  GuestAuthToken,
  GuestUserCreate,
  GuestUserToken,
  KDSDevice,
  KDSDeviceDevice,
  KDSDeviceDeviceIs,
  KDSDevices,
  KDSToken,
  KDSTokenAccess,
  Key,
  Omsauth,
  PatchCheckin,
  PostUserEmbedurl200Response,
  PostUserEmbedurlRequest,
  PostUserOauthRequest,
  PutUserPermissionsRequest,
  PutUserPermissionsRequestPermissions,
  RefreshToken,
  Resetpassword,
  ResetpasswordSuccess,
  Scopes,
  Success,
  User,
  UserDate,
  UserDeviceAuthBody,
  UserIs,
  UserName,
  Users,
  VerifyEmail,
} as const;

/** Reads a decoded JSON value as the named user-service type. */
export const deserialize = createDeserializer(userRecordNames, { conventions: userConventions });
