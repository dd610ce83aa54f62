export {
  ssoSyncManagerProvider,
  userSyncManagerProvider,
  type SsoFlowType,
  type UserProfileDetails,
} from './session-ports.ts';
