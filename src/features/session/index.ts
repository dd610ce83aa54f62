// The session, the one home of who is signed in: the user, the stored identity, single sign-on,
// where the e-mail verification leads and the moments the session changes hands.
export { emailVerificationScenarioNotifierProvider } from './auth/email-verification-scenario.ts';
export { isGuestUser, isGuestUserProvider } from './auth/guest-user.ts';
export { useGuestSession } from './auth/use-guest-session.ts';
export { sessionEndedProvider, sessionIdentityProvider } from './auth/session-identity.ts';
export { userAuthManagerProvider } from './auth/user-auth-manager.ts';
export { userSyncManagerProvider } from './auth/user-sync-manager.ts';
export { savedContactNumberProvider } from './phone-number-page/add-phone-number-controller.ts';
export { ssoSyncManagerProvider } from './sign-in/sso-sync-manager.ts';
