export { NotificationOptInPage } from './notification-opt-in-page.tsx';
export {
  NotificationOptInController,
  NotificationOptInState,
  notificationOptInControllerProvider,
} from './notification-opt-in-controller.ts';
