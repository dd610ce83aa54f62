/** The platform name the back end keys its configuration by; it is "android" on every platform. */
export function getPlatformOperatingSystem(): string {
  return 'android';
}
