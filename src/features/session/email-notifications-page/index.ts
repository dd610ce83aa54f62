export {
  EmailNotificationPageController,
  EmailNotificationsPageState,
  emailNotificationPageControllerProvider,
} from './email-notification-page-controller.ts';
export { EmailNotificationPage } from './email-notification-page.tsx';
