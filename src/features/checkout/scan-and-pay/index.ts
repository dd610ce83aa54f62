// The scan-and-pay screens: the welcome, the station choice, the camera and the settings page.
export { ScanAndPayCameraPage } from './scan-and-pay-camera-page.tsx';
export {
  ScanAndPayInfoPage,
  ScanAndPayLocationsPage,
  ScanAndPaySettingsPage,
} from './scan-and-pay-entry-pages.tsx';
