export { GetEmailUpdatesPage } from './get-email-updates-page.tsx';
