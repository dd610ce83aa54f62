// The basket's timeslots and the timeslot picker's public surface.
export {
  OrderOptionsTimeslotPageController,
  OrderOptionsTimeslotPageState,
  orderOptionsTimeslotPageControllerProvider,
  timeslotPickerPortOverrides,
} from './order-options-timeslot-page-controller.ts';
export {
  OrderTimeSyncState,
  orderDropoffTimeSyncManagerProvider,
  orderPickupTimeSyncManagerProvider,
} from './order-time-sync-manager.ts';
