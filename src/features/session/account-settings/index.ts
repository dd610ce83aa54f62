// The account settings, app permissions and privacy pages.
export { AccountSettingsPage } from './account-settings-page.tsx';
export { AccountPermissionsNavigationPage } from './account-permissions-navigation-page.tsx';
export { PrivacyPage } from './privacy-page.tsx';
