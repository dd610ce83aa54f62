/*
 * Runs the observer in a test container and looks at its effects from outside: tracked events,
 * performance calls, log lines and the sessions held in state. Each test starts a flow, ends it or
 * leaves it out, and compares what was recorded. The clock is moved by hand, which makes durations
 * exact.
 */
import { describe, expect, it } from 'vitest';
import { analyticsTestContainer } from '../../test/analytics-test-container.ts';
import { flowObserverProvider } from './flow-observer.ts';

function setup() {
  const t = analyticsTestContainer();
  const flow = t.container.read(flowObserverProvider.notifier);
  // Reads the recorded calls afresh on each use, as pairs of event name and payload map, so it can
  // be called again after further steps.
  const events = () =>
    t.heap.calls
      .of('analytics', 'track')
      .map((c) => [c.args[0], c.args[1]] as [string, Record<string, unknown>]);
  return { ...t, flow, events };
}

describe('FlowObserver', () => {
  it('sends the chat entry point in both events and the duration only at the end', async () => {
    const { flow, events, clock, container } = setup();
    await flow.startFlow({ entry_point: 'chat' });
    // The id has to be read while the flow is open, because ending it removes the session from
    // state.
    const id = container.read(flowObserverProvider).get('place_order')?.flowInstanceId;
    // The fraction is cut off, not rounded: 1234.9 ms is sent as 1234.
    clock.advance(1234.9);
    await flow.endFlowSuccess({
      order_id: 'O1',
      basket_id: 'B1',
      order_total: '12.5',
      item_count: 2,
    });
    const [started, completed] = events();
    expect(started?.[0]).toBe('place_order_started');
    expect(started?.[1]).toMatchObject({
      flow_instance_id: id,
      flow_name: 'place_order',
      platform: 'android',
      app_version: '0.1.0',
      entry_point: 'chat',
    });
    expect(started?.[1]).not.toHaveProperty('duration_ms');
    expect(completed?.[0]).toBe('place_order_completed');
    expect(completed?.[1]).toMatchObject({
      flow_instance_id: id,
      duration_ms: 1234,
      entry_point: 'chat',
      order_id: 'O1',
      basket_id: 'B1',
      order_total: '12.5',
      item_count: 2,
    });
    expect(container.read(flowObserverProvider).size).toBe(0);
  });

  it('mirrors the flow as the "place_order" trace', async () => {
    const { flow, calls } = setup();
    await flow.startFlow({ entry_point: 'basket' });
    await flow.endFlowFailure('placeOrderFailed');
    // The exact list also fixes the order: the attribute is put on a running trace, and a failed
    // flow stops its trace just as a completed one does.
    expect(calls.names().filter((n) => n.startsWith('performance'))).toEqual([
      'performance.newTrace',
      'performance.trace.start',
      'performance.trace.putAttribute',
      'performance.trace.stop',
    ]);
  });

  it('sends a failure reason without a code when none is given', async () => {
    const { flow, events } = setup();
    await flow.startFlow({ entry_point: 'basket' });
    await flow.endFlowFailure('placeOrderFailed');
    // Index 0 holds the started event, so the failure is the second one.
    const failed = events()[1]!;
    expect(failed[0]).toBe('place_order_failed');
    expect(failed[1]['error_reason']).toBe('placeOrderFailed');
    expect(failed[1]).not.toHaveProperty('error_code');
  });

  it.each(['endFlowSuccess', 'endFlowFailure'] as const)(
    'ignores %s without an open flow',
    async (end) => {
      const { flow, events, logger } = setup();
      if (end === 'endFlowSuccess') await flow.endFlowSuccess({});
      else await flow.endFlowFailure('x', { errorCode: '1' });
      expect(events()).toEqual([]);
      expect(logger.lines()).toEqual([
        `d FlowObserver: ${end} ignored (no active flow "place_order")`,
      ]);
    },
  );

  // Both flows share one name, so the second start takes the place of the first session, and the
  // end event must carry the newer id.
  it('replaces an open flow and completes with the second instance id', async () => {
    const { flow, events, logger, container } = setup();
    await flow.startFlow({ entry_point: 'basket' });
    const first = container.read(flowObserverProvider).get('place_order')!.flowInstanceId;
    await flow.startFlow({ entry_point: 'chat' });
    const second = container.read(flowObserverProvider).get('place_order')!.flowInstanceId;
    expect(second).not.toBe(first);
    expect(logger.lines()).toContain(
      `w FlowObserver: replaced active flow "place_order" (previous flowInstanceId=${first})`,
    );
    await flow.endFlowSuccess({ order_id: 'O2' });
    expect(events().at(-1)?.[1]['flow_instance_id']).toBe(second);
  });

  it('refuses flow data of the wrong type', async () => {
    const { flow } = setup();
    await expect(flow.startFlow({ entry_point: 5 })).rejects.toThrow(TypeError);
    // The session is stored before the start payload is checked, so one is open here and this call
    // gets as far as the type check instead of being ignored.
    await expect(flow.endFlowSuccess({ item_count: '2' })).rejects.toThrow(TypeError);
  });
});
