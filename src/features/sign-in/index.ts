// The sign-in screens, loaded together the first time one of them opens.
export { ForgotPasswordPage } from './forgot-password-page.tsx';
export { SsoAccountSetupPage } from './sso-account-setup-page.tsx';
export { SsoContinueEmailPage } from './sso-continue-email-page.tsx';
export { SsoLogInPage } from './sso-log-in-page.tsx';
