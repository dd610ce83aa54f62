// The session: who is signed in, and the sign-in repository of the password page.
export { ApiError } from './api-response.ts';
export { authApiRepositoryProvider } from './auth-api-repository.ts';
export { userAuthManagerProvider } from './user-auth-manager.ts';
export { userSyncManagerProvider } from './user-sync-manager.ts';
