/** The payload of one order-flow event; absent fields are left out of the map. */
export class FlowObserverPayload {
  /**
   * Fields that may be null or absent are the ones `toMap` can drop; the instance id and platform
   * are required. `orderTotal` is text, such as "12.5", and is passed on without conversion.
   */
  constructor(
    readonly fields: {
      flowInstanceId: string;
      platform: string;
      appVersion?: string | null;
      durationMs?: number | null;
      errorReason?: string | null;
      errorCode?: string | null;
      basketId?: string | null;
      orderTotal?: string | null;
      itemCount?: number | null;
      paymentMethod?: string | null;
      orderId?: string | null;
      entryPoint?: string | null;
    },
  ) {}

  /** The flow's only name. */
  static readonly flowName = 'place_order';

  toMap(): Record<string, unknown> {
    const f = this.fields;
    const map: Record<string, unknown> = {};
    // Only null and undefined are skipped, so a duration or item count of 0 and an empty text
    // still reach the map.
    const put = (key: string, value: unknown) => {
      if (value !== null && value !== undefined) map[key] = value;
    };
    put('flow_instance_id', f.flowInstanceId);
    // Written without `put` because the name is a constant and the platform is required, so
    // neither can be absent.
    map['flow_name'] = FlowObserverPayload.flowName;
    map['platform'] = f.platform;
    put('app_version', f.appVersion);
    put('duration_ms', f.durationMs);
    put('error_reason', f.errorReason);
    put('error_code', f.errorCode);
    put('basket_id', f.basketId);
    put('order_total', f.orderTotal);
    put('item_count', f.itemCount);
    put('payment_method', f.paymentMethod);
    put('order_id', f.orderId);
    put('entry_point', f.entryPoint);
    return map;
  }
}
