export {
  EmailVerificationScenarioNotifier,
  SsoSyncManager,
  UserAuthManager,
  UserSyncManager,
  emailVerificationScenarioNotifierProvider,
  ssoSyncManagerProvider,
  userAuthManagerProvider,
  userSyncManagerProvider,
  type SsoFlowType,
  type SsoUserState,
  type UserProfileDetails,
} from './session-ports.ts';
