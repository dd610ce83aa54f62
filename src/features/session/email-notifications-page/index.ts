export { EmailNotificationPage } from './email-notification-page.tsx';
