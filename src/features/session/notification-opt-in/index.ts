export { NotificationOptInPage } from './notification-opt-in-page.tsx';
