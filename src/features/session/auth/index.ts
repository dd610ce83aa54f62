// The session: who is signed in, the sign-in repository of the password page, where a sign-in
// goes next and the e-mail verification the sign-in screens and the account tab share.
export { ApiError } from './api-response.ts';
export { authApiRepositoryProvider } from './auth-api-repository.ts';
export { emailVerificationControllerProvider } from './email-verification-controller.ts';
export { EmailVerificationPoller } from './email-verification-poller.ts';
export {
  EmailVerificationScenario,
  emailVerificationScenarioNotifierProvider,
} from './email-verification-scenario.ts';
export { putAppLaunchState } from './launch-state.ts';
export { LoginUtils } from './login-utils.ts';
export { userAuthManagerProvider } from './user-auth-manager.ts';
export { userSyncManagerProvider } from './user-sync-manager.ts';
