// The sign-in screens (e-mail, password, set-up, reset, web sign-on and its way back), loaded
// together the first time one of them opens.
export { ForgotPasswordPage } from './forgot-password-page.tsx';
export { SsoAccountSetupPage } from './sso-account-setup-page.tsx';
export { SsoContinueEmailPage } from './sso-continue-email-page.tsx';
export { SsoLogInPage } from './sso-log-in-page.tsx';
export { LogInSsoWebviewPage } from './log-in-sso-webview-page.tsx';
export { SsoCallbackPage } from './sso-callback-page.tsx';
