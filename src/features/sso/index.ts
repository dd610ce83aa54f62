// The web single sign-on screens: the sign-on page and the identity provider's way back.
export { LogInSsoWebviewPage } from './log-in-sso-webview-page.tsx';
export { SsoCallbackPage } from './sso-callback-page.tsx';
