/** Which system settings page to open for the app. */
export type AppSettingsType = 'settings' | 'location' | 'notification';

/** Opens the app's page of the system settings. */
export interface AppSettingsOpener {
  /** True when a settings page opened; false where the platform has none for the app. */
  open: (type: AppSettingsType) => Promise<boolean>;
}

/**
 * Browsers have no settings page an app may open: a page's permissions live in the browser's
 * site settings, which the guest reaches from the address bar. Always answers false.
 */
export class WebAppSettings implements AppSettingsOpener {
  async open(_type: AppSettingsType): Promise<boolean> {
    return false;
  }
}
