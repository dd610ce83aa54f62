/** A time-zone location of the built-in IANA data, by name. */
export class TimeZoneLocation {
  private constructor(readonly name: string) {}

  /** The location named `name`; an unknown name throws `RangeError`. */
  static named(name: string): TimeZoneLocation {
    // Intl refuses unknown zone names, which is the check we need.
    const canonical = new Intl.DateTimeFormat('en-US', { timeZone: name }).resolvedOptions()
      .timeZone;
    return new TimeZoneLocation(canonical);
  }

  toString(): string {
    return this.name;
  }
}
