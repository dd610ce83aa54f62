// The account tab and the e-mail verification page.
export { AccountPage } from './account-page.tsx';
export { EmailVerificationPage } from './email-verification-page.tsx';
