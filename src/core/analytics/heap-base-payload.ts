/** The fields sent with every analytics event. */
export class HeapBasePayload {
  constructor(
    readonly appName: string,
    readonly userEmail: string,
    readonly siteName: string,
    readonly siteId: string,
    readonly brandName: string,
    readonly customerId: string,
    readonly eventTime: string,
  ) {}

  /**
   * setAnalytics passes the stored user id as customerId and spreads this map first, so a caller's
   * property under one of these keys replaces the value here.
   */
  toMap(): Record<string, string> {
    return {
      app_name: this.appName,
      user_email: this.userEmail,
      site_name: this.siteName,
      site_id: this.siteId,
      brand_name: this.brandName,
      customer_id: this.customerId,
      event_time: this.eventTime,
    };
  }
}
