/*
 * Plays every row of the operation table twice, first with no flag on and then with the consumer
 * side switched on, and holds the two runs against each other. One run starts a container, takes
 * the row's middleware from its provider, runs the matching scenario and hands back the answer
 * with the request lines sent. Values that differ between runs are levelled and listed losses are
 * cut from both answers before they are compared.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { consumerApiFlagNames } from '../../core/flags/flag-names.ts';
import { resetFlagTable } from '../../core/flags/flag-table.ts';
import type { AsyncNotifierProvider } from '../../platform/state/container.ts';
import { comparableAnswer, withoutPaths } from '../../test/comparable-answer.ts';
import { serveSandbox, type RunningSandbox } from '../../test/network-harness.ts';
import type { Middleware } from './middleware.ts';
import type { CallLine, MiddlewareOperation } from './middleware-operation.ts';
import { middlewareOperations } from './middleware-operations.ts';
import { middlewareProviders as providers } from './testing/middleware-providers.ts';
import { setConsumerFlags, startMiddlewareRun } from './testing/middleware-run.ts';
import { scenarios } from './testing/operation-scenarios.ts';
import type { ScenarioTable } from './testing/scenario-support.ts';

/** A pattern of the paths a call line's template fills: each "{name}" one path segment. */
function callPattern(line: CallLine): RegExp {
  // Splitting comes before escaping, so the braces are gone by then: "GET /user/{id}" gives "GET
  // /user/" and "", joined as ^GET /user/[^/]+$.
  const parts = line.split(/\{[^}]+\}/).map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('[^/]+')}$`);
}

// Ids the sandbox makes anew on every run, and the clock (either family's date form): they differ
// between any two runs.
const MADE_ID = /\b([a-z]+)-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/g;
const ISO_TIME = /\d{4}-\d\d-\d\d[T ]\d\d:\d\d:\d\d(\.\d+)?Z/g;
// A station's ready time is now plus its wait, in seconds.
const READY_TIME = /"ready_time":\d+/g;

/**
 * Works on the JSON text, so ids and times are replaced at any depth. An id keeps its prefix, so
 * an id of another kind still shows as a difference.
 */
function runIndependent(answer: unknown): unknown {
  const text = JSON.stringify(answer)
    .replace(MADE_ID, '$1-made')
    .replace(ISO_TIME, '2025-03-04T14:07:00.000Z')
    .replace(READY_TIME, '"ready_time":0');
  return JSON.parse(text) as unknown;
}

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => resetFlagTable());

async function runOnce(row: MiddlewareOperation, flags: readonly string[]) {
  // The cast hides a missing scenario from the type checker; the check below catches it at run
  // time.
  const key = `${row.middleware}.${row.operation}` as keyof ScenarioTable;
  const scenario = scenarios[key];
  if (scenario === undefined) throw new Error(`No scenario for ${key}`);
  const own = scenario.fresh === true ? await serveSandbox() : sandbox;
  try {
    setConsumerFlags(flags);
    const run = await startMiddlewareRun(own);
    const provider: AsyncNotifierProvider<Middleware> = providers[row.middleware];
    const middleware = run.container.read(provider.notifier);
    const answer = comparableAnswer(await scenario.run(middleware as never, { sandbox: own, run }));
    run.container.dispose();
    return {
      answer: withoutPaths(runIndependent(answer), scenario.volatile ?? []),
      calls: run.lines(),
    };
  } finally {
    // The shared sandbox stays open for the rows that follow.
    if (own !== sandbox) await own.close();
  }
}

/**
 * Exactly one request may be sent, so an extra call to the other side fails too.
 */
function expectCall(calls: readonly string[], line: CallLine | null): void {
  expect(line).not.toBeNull();
  expect(calls).toHaveLength(1);
  expect(calls[0]).toMatch(callPattern(line!));
}

const rows = middlewareOperations.map(
  (row) => [`${row.middleware}.${row.operation}`, row] as const,
);

describe.each(rows)('%s', (_, row) => {
  // A loss without a path cannot be cut from an answer: for putUser nothing is cut.
  const lossPaths = row.losses.flatMap((loss) => (loss.path === null ? [] : [loss.path]));

  it('answers alike in both flag states, each through its listed call', async () => {
    // One-sided operations must not depend on any flag: the second run has all of them on.
    const off = await runOnce(row, []);
    const on = await runOnce(row, row.flag === null ? consumerApiFlagNames : [row.flag]);
    const oneSide = row.serviceCall ?? row.consumerCall;
    expectCall(off.calls, row.flag === null ? oneSide : row.serviceCall);
    // For patchUser this expects PATCH /consumer/user/{id} after PATCH /user/{id}; getUser,
    // without a flag, must send its consumer call both times.
    expectCall(on.calls, row.flag === null ? oneSide : row.consumerCall);
    expect(withoutPaths(on.answer, lossPaths)).toEqual(withoutPaths(off.answer, lossPaths));
  });
});
