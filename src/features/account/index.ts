// The account tab and the e-mail verification, as the sign-in screens and the shell reach them.
export { emailVerificationControllerProvider } from './email-verification-controller.ts';
