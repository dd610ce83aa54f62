// What the home page and the tab shell show and do with the active orders, fetched after the
// home page's first paint (`loadActiveOrdersParts`).
export { ScanAndPayEntry } from './scan-and-pay-entry.tsx';
export {
  homePageOrderTrackersControllerProvider,
  userOrdersTrackerSyncManagerProvider,
} from './user-orders-tracker-sync-manager.ts';
