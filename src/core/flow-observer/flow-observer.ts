/*
 * Follows one order attempt at a time and reports it both as analytics events and as a performance
 * trace. Starting a flow stores a session in the notifier's state; ending it takes the duration
 * from that session, merges its data with the new data, sends the closing event and removes the
 * session. An end call without an open session is logged and otherwise ignored. The payload is
 * built in one place for all three events, which is also where the flow data is type-checked.
 */
import { field, valueType } from '../../shared/value-type.ts';
import { Notifier, notifierProvider } from '../../platform/state/container.ts';
import { packageInfoProvider } from '../../platform/services/package-info/index.ts';
import { getPlatformOperatingSystem } from '../utils/platform-operating-system.ts';
import { analyticsManagerProvider } from '../analytics/analytics-manager.ts';
import { AnalyticsEvents, Traces } from '../analytics/analytics-catalogue.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { clockProvider } from '../utils/clock-provider.ts';
import type { DateTimeValue } from '../../shared/date-time-value.ts';
import { FlowObserverPayload } from './flow-observer-payload.ts';
import { textForm } from '../../shared/text-form.ts';

/** One open flow: its instance id, when it started and the data it started with. */
export class FlowObserverSession extends valueType('FlowObserverSession', {
  flowInstanceId: field.text(),
  startTime: field.dateTime<DateTimeValue>(),
  data: field.map<unknown>(),
}) {}

/**
 * The one key used in the state map, which therefore holds at most one session.
 */
const FLOW = FlowObserverPayload.flowName;

/**
 * Absent and null both give null, which the payload later leaves out. Other types throw instead of
 * being converted, so a number 5 as `entry_point` is an error, not "5".
 */
function optionalText(data: Readonly<Record<string, unknown>>, key: string): string | null {
  const v = data[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string')
    throw new TypeError(`"${key}" of the flow data is not a text: ${textForm(v)}`);
  return v;
}

/**
 * Accepts whole numbers only: 2 passes, while 2.5, NaN and the text "2" throw.
 */
function optionalInteger(data: Readonly<Record<string, unknown>>, key: string): number | null {
  const v = data[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new TypeError(`"${key}" of the flow data is not an integer: ${textForm(v)}`);
  }
  return v;
}

/**
 * Measures placing an order from the tap to the order-complete screen or a failure: one open
 * session, the "place_order" trace and the started, completed and failed events.
 */
export class FlowObserver extends Notifier<ReadonlyMap<string, FlowObserverSession>> {
  build(): ReadonlyMap<string, FlowObserverSession> {
    return new Map();
  }

  private get analytics() {
    return this.ref.read(analyticsManagerProvider);
  }

  private get log() {
    return this.ref.read(loggerProvider);
  }

  /**
   * Picks known keys out of loosely typed data; a key not read here is silently left out of the
   * event. A value of the wrong type rejects the promise, so the caller never reaches its
   * `setAnalytics` call.
   */
  private async buildPayload(
    flowInstanceId: string,
    data: Readonly<Record<string, unknown>>,
    durationMs: number | null,
  ): Promise<FlowObserverPayload> {
    const info = await this.ref.read(packageInfoProvider).fromPlatform();
    const copy = { ...data };
    return new FlowObserverPayload({
      flowInstanceId,
      platform: getPlatformOperatingSystem(),
      appVersion: info.version,
      durationMs,
      errorReason: optionalText(copy, 'error_reason'),
      errorCode: optionalText(copy, 'error_code'),
      basketId: optionalText(copy, 'basket_id'),
      orderTotal: optionalText(copy, 'order_total'),
      itemCount: optionalInteger(copy, 'item_count'),
      paymentMethod: optionalText(copy, 'payment_method'),
      orderId: optionalText(copy, 'order_id'),
      entryPoint: optionalText(copy, 'entry_point'),
    });
  }

  private elapsedMs(session: FlowObserverSession): number {
    // Truncates to whole milliseconds, so 1234.9 becomes 1234.
    return Math.trunc(this.ref.read(clockProvider).now().difference(session.startTime));
  }

  private without(name: string): ReadonlyMap<string, FlowObserverSession> {
    // Works on a copy, so a map already handed to a reader of the state does not change under it.
    const next = new Map(this.state);
    next.delete(name);
    return next;
  }

  /** Opens a "place_order" session (replacing an open one). */
  async startFlow(data: Readonly<Record<string, unknown>>): Promise<void> {
    const open = this.state.get(FLOW);
    if (open) {
      // The new flow reuses the same trace, so the old one is stopped before it is started again
      // below. The replaced flow gets no completed or failed event, only this warning.
      await this.analytics.stopTrace(Traces.placeOrder);
      this.log.w(
        `FlowObserver: replaced active flow "${FLOW}" (previous flowInstanceId=${open.flowInstanceId})`,
      );
    }
    const flowInstanceId = crypto.randomUUID();
    const startTime = this.ref.read(clockProvider).now();
    // With no earlier flow open, this runs before the first await, so an end call made right after
    // `startFlow` already finds the session. The start time is taken before the trace and package
    // lookups, whose time therefore counts towards the duration.
    this.state = new Map(this.state).set(
      FLOW,
      new FlowObserverSession({ flowInstanceId, startTime, data }),
    );
    await this.analytics.startTrace(Traces.placeOrder);
    // Puts the same id on the trace as in the events, so the two can be matched.
    await this.analytics.addAttribute(flowInstanceId, 'flow_instance_id', Traces.placeOrder);
    // No duration exists yet; null keeps `duration_ms` out of the started event.
    const payload = await this.buildPayload(flowInstanceId, data, null);
    await this.analytics.setAnalytics(AnalyticsEvents.placeOrderStarted, {
      flowObserverPayload: payload,
    });
  }

  /** Closes the session as completed. */
  async endFlowSuccess(data: Readonly<Record<string, unknown>>): Promise<void> {
    const session = this.state.get(FLOW);
    if (!session) {
      this.log.d(`FlowObserver: endFlowSuccess ignored (no active flow "${FLOW}")`);
      return;
    }
    // Measured before the awaits below, so stopping the trace and building the payload do not
    // lengthen the reported time.
    const duration = this.elapsedMs(session);
    await this.analytics.stopTrace(Traces.placeOrder);
    // Later data wins: a key given at the end replaces the one from the start, and the others,
    // such as `entry_point`, carry over.
    const merged = { ...session.data, ...data };
    const payload = await this.buildPayload(session.flowInstanceId, merged, duration);
    await this.analytics.setAnalytics(AnalyticsEvents.placeOrderCompleted, {
      flowObserverPayload: payload,
    });
    this.state = this.without(FLOW);
  }

  /** Closes the session as failed. */
  async endFlowFailure(errorReason: string, options: { errorCode?: string } = {}): Promise<void> {
    const session = this.state.get(FLOW);
    if (!session) {
      this.log.d(`FlowObserver: endFlowFailure ignored (no active flow "${FLOW}")`);
      return;
    }
    const duration = this.elapsedMs(session);
    await this.analytics.stopTrace(Traces.placeOrder);
    // The reason comes after the spread, so it overrides any `error_reason` in the start data.
    const merged: Record<string, unknown> = { ...session.data, error_reason: errorReason };
    // Set only when given, so leaving it out does not overwrite a code already present in the
    // start data.
    if (options.errorCode !== undefined) merged['error_code'] = options.errorCode;
    const payload = await this.buildPayload(session.flowInstanceId, merged, duration);
    await this.analytics.setAnalytics(AnalyticsEvents.placeOrderFailed, {
      flowObserverPayload: payload,
    });
    this.state = this.without(FLOW);
  }
}

/**
 * Kept alive because the open session exists only in this notifier's state and has to last from
 * the start call to the end call.
 */
export const flowObserverProvider = notifierProvider(() => new FlowObserver(), {
  name: 'flowObserverProvider',
  keepAlive: true,
});
