/*
 * Pins down what the analytics manager sends to its outside services and what it logs, using a
 * container that records both. The groups follow traces through start, attribute and stop, calls
 * made after the container is disposed, the merging of event fields, business events, and the
 * choice of the product analytics key. Flags, session readers and service failures are set per
 * test, so each case states only what differs from the container's defaults. A recurring rule is
 * that analytics trouble ends in a log line and not in an error for the caller.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../flavors/app-config.ts';
import { DotEnv } from '../flavors/dot-env.ts';
import {
  analyticsManagerProvider,
  heapKeyFor,
  type AnalyticsManager,
} from './analytics-manager.ts';
import { analyticsTestContainer } from '../../test/analytics-test-container.ts';
import { BusinessEvent, EventName, OrderPlaced } from './event-name.ts';

describe('AnalyticsManager traces', () => {
  it('opens a performance trace, mirrored as a tracing action behind "DynaTraceInit"', async () => {
    const t = analyticsTestContainer({ flags: { dynaInit: true } });
    const analytics = t.container.read(analyticsManagerProvider);
    await analytics.startTrace('place_order');
    await analytics.addAttribute('F1', 'flow_instance_id', 'place_order');
    await analytics.stopTrace('place_order');
    // The order counts: at each of the three steps the performance trace is called first and the
    // tracing action second.
    expect(t.calls.names()).toEqual([
      'performance.newTrace',
      'performance.trace.start',
      'dynatrace.enterAction',
      'performance.trace.putAttribute',
      'dynatrace.action.reportStringValue',
      'performance.trace.stop',
      'dynatrace.action.leaveAction',
    ]);
    // One line per step, although two services are called in each.
    expect(t.logger.lines()).toEqual([
      'd Trace started: place_order',
      'd Attribute added to place_order: flow_instance_id = F1',
      'd Trace stopped: place_order',
    ]);
  });

  // A flag read that fails has to behave like a flag that is off: no tracing action, while the
  // performance trace still opens and closes.
  it.each([
    ['off', { dynaInit: false }],
    ['failing', { failing: true }],
  ])('with the flag %s opens only the performance trace', async (_name, flags) => {
    const t = analyticsTestContainer({ flags });
    const analytics = t.container.read(analyticsManagerProvider);
    await analytics.startTrace('consumerHomePage');
    await analytics.stopTrace('consumerHomePage');
    expect(t.calls.of('dynatrace')).toEqual([]);
    expect(t.calls.of('performance', 'trace.stop')).toHaveLength(1);
  });

  it('only logs stopping a trace that was never started', async () => {
    const t = analyticsTestContainer();
    await t.container.read(analyticsManagerProvider).stopTrace('sitePageLoading');
    // With no open trace under that name no service is called, yet the stop is still logged.
    expect(t.calls.calls).toEqual([]);
    expect(t.logger.lines()).toEqual(['d Trace stopped: sitePageLoading']);
  });

  it('logs a failing trace service and carries on', async () => {
    const t = analyticsTestContainer();
    // Failures are keyed by method name, so newTrace itself throws here; startTrace must still
    // resolve, leaving a single error line.
    t.performance.failures['newTrace'] = new Error('down');
    await t.container.read(analyticsManagerProvider).startTrace('menuSearchLoad');
    expect(t.logger.lines()).toEqual(['e Error starting trace: menuSearchLoad']);
  });
});

describe('AnalyticsManager after its container is disposed', () => {
  it.each([
    ['startTrace', (a: AnalyticsManager) => a.startTrace('consumerHomePage')],
    ['stopTrace', (a: AnalyticsManager) => a.stopTrace('consumerHomePage')],
    ['addAttribute', (a: AnalyticsManager) => a.addAttribute('F1', 'flow', 'consumerHomePage')],
    ['setAnalytics', (a: AnalyticsManager) => a.setAnalytics('screen_view')],
    [
      'setBusinessEvent',
      (a: AnalyticsManager) => a.setBusinessEvent(new BusinessEvent(EventName.userLoggedOut)),
    ],
  ])(
    '%s neither throws nor rejects: a page effect may run after the app is gone',
    async (_name, call) => {
      const t = analyticsTestContainer();
      const analytics = t.container.read(analyticsManagerProvider);
      // The manager is read before the disposal, so the call below runs on an instance whose
      // container is already gone.
      t.container.dispose();
      // Calling inside then() turns a synchronous throw into a rejection, so this one check covers
      // both ways of failing.
      await expect(Promise.resolve().then(() => call(analytics))).resolves.toBeUndefined();
    },
  );
});

describe('AnalyticsManager.setAnalytics', () => {
  it('sends the base fields, then the properties, then the flow payload', async () => {
    const t = analyticsTestContainer({ config: AppConfig.orvelaSandbox });
    // The inputs overlap on purpose. The payload's site_id "X" must win over the session's, and
    // the customer_id "C9" from the properties must replace the base value, while untouched base
    // fields such as site_name stay.
    await t.container.read(analyticsManagerProvider).setAnalytics('brand_selected', {
      properties: { customer_id: 'C9', extra: 1 },
      flowObserverPayload: { toMap: () => ({ flow_name: 'place_order', site_id: 'X' }) },
    });
    const [track] = t.heap.calls.of('analytics', 'track');
    expect(track?.args).toEqual([
      'brand_selected',
      {
        app_name: 'orvela',
        user_email: 'guest@example.com',
        site_name: 'North Campus',
        site_id: 'X',
        brand_name: 'Grill',
        customer_id: 'C9',
        event_time: '05/01/2024 01:45:10 PM',
        extra: 1,
        flow_name: 'place_order',
        custom: true,
      },
    ]);
  });

  it('fills what it cannot read with empty texts', async () => {
    const t = analyticsTestContainer({
      session: {
        storedEmail: async () => null,
        storedUserId: async () => null,
        // A rejected cache read must not stop the event; the site fields fall back to empty texts.
        cachedSite: () => Promise.reject(new Error('cache')),
        selectedStationName: () => null,
      },
    });
    // The stored email is null, so the address in the result can only come from these properties.
    await t.container.read(analyticsManagerProvider).setAnalytics('start_app', {
      properties: { user_email: 'typed@example.com' },
    });
    const [track] = t.heap.calls.of('analytics', 'track');
    expect(track?.args[1]).toMatchObject({
      app_name: '',
      user_email: 'typed@example.com',
      site_name: '',
      site_id: '',
      brand_name: '',
      customer_id: '',
    });
    // The failed cache read is logged twice for a single event.
    expect(t.logger.lines().filter((l) => l.startsWith('e'))).toEqual([
      'e Error retrieving user cached locations',
      'e Error retrieving user cached locations',
    ]);
  });

  it('logs the event name when "DynatraceAppAnalytics" is on', async () => {
    const t = analyticsTestContainer({ flags: { dynaAnalytics: true } });
    await t.container.read(analyticsManagerProvider).setAnalytics('menu_search');
    expect(t.logger.lines()[0]).toBe('i menu_search');
  });

  it('logs a failure and sends nothing', async () => {
    const t = analyticsTestContainer();
    // The failure comes from the last step, the sending itself, and setAnalytics still resolves
    // with the error as its final log line.
    t.heap.failures['track'] = new Error('heap down');
    await t.container.read(analyticsManagerProvider).setAnalytics('scan_and_pay');
    expect(t.logger.lines().at(-1)).toBe('e Error setting analytics');
  });
});

describe('business events', () => {
  it('sends "Null" for a missing user id, only with both tracing flags on', () => {
    const on = analyticsTestContainer({ flags: { dynaInit: true, dynaAnalytics: true } });
    on.container
      .read(analyticsManagerProvider)
      .setBusinessEvent(new BusinessEvent(EventName.userLoggedOut));
    // A missing user id travels as the text "Null", so the attribute is present rather than left
    // out.
    expect(on.tracing.calls.of('dynatrace', 'sendBizEvent')[0]?.args).toEqual([
      'user_logged_out',
      { 'event.name': 'user_logged_out', 'event.provider': 'Mobile', user_id: 'Null' },
    ]);
    // With the init flag alone nothing at all is recorded on the tracing service, not even a
    // start.
    const half = analyticsTestContainer({ flags: { dynaInit: true } });
    half.container
      .read(analyticsManagerProvider)
      .setBusinessEvent(new BusinessEvent(EventName.userLoggedOut));
    expect(half.tracing.calls.calls).toEqual([]);
  });

  it('writes the order attributes', () => {
    // Attributes are texts: the counts 3 and 2 become "3" and "2", and the null cart id becomes
    // "Null".
    expect(new OrderPlaced('U1', '12.5', 3, 2, 'O1', null, 'pickup').attributes).toEqual({
      'event.name': 'order_placed',
      'event.provider': 'Mobile',
      user_id: 'U1',
      order_total: '12.5',
      items_count: '3',
      number_of_stations: '2',
      order_id: 'O1',
      cart_id: 'Null',
      order_type: 'pickup',
    });
    expect(String(EventName.orderPlaced)).toBe('EventName.orderPlaced');
  });
});

describe('product analytics start', () => {
  const env = new DotEnv();
  // Each environment gets a different value, so a mix-up between hosts shows in the result.
  env.loadText('HEAP_DEV_KEY=dev\nHEAP_STAGING_KEY=stage\nHEAP_PROD_KEY=prod');

  it.each([
    ['api.dev.orvela.example', 'dev'],
    ['api.staging.orvela.example', 'stage'],
    ['api.orvela.example', 'prod'],
  ])('takes the key of %s', (baseUrl, key) => {
    expect(heapKeyFor(baseUrl, env)).toBe(key);
  });

  it('gives the empty key when the file has none and fails before the file is loaded', () => {
    const bare = new DotEnv();
    bare.loadText('OTHER=1');
    // A loaded file without the key gives an empty text, whereas an environment that was never
    // loaded throws; the two cases must stay distinct.
    expect(heapKeyFor('api.orvela.example', bare)).toBe('');
    expect(() => heapKeyFor('api.orvela.example', new DotEnv())).toThrow('not been loaded');
  });
});
