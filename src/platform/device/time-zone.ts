/** The device's IANA time-zone name, e.g. "Europe/Paris" ("UTC" when the platform has none). */
export function deviceTimeZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}
