// The account deletion.
export { DeleteAccountPage } from './delete-account-page.tsx';
