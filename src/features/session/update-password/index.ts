// The password change.
export { UpdatePasswordPage } from './update-password-page.tsx';
