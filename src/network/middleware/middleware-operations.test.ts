import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { consumerApiFlagNames, ON_TREATMENT } from '../../core/flags/flag-names.ts';
import { flagTable, resetFlagTable } from '../../core/flags/flag-table.ts';
import type { RequestOptions } from '../../platform/http/request-options.ts';
import type { AsyncNotifierProvider } from '../../platform/state/container.ts';
import { comparableAnswer, withoutPaths } from '../../test/comparable-answer.ts';
import {
  buildNetworkContainer,
  sandboxControl,
  serveSandbox,
  type RunningSandbox,
} from '../../test/network-harness.ts';
import { configMiddlewareProvider } from './config-middleware.ts';
import { consumerMiddlewareProvider } from './consumer-middleware.ts';
import { locationMiddlewareProvider } from './location-middleware.ts';
import { menuMiddlewareProvider } from './menu-middleware.ts';
import type { Middleware } from './middleware.ts';
import {
  middlewareOperations,
  type CallLine,
  type MiddlewareClasses,
  type MiddlewareName,
  type MiddlewareOperation,
} from './middleware-operations.ts';

const providers: { [M in MiddlewareName]: AsyncNotifierProvider<MiddlewareClasses[M]> } = {
  MenuMiddleware: menuMiddlewareProvider,
  LocationMiddleware: locationMiddlewareProvider,
  ConfigMiddleware: configMiddlewareProvider,
  ConsumerMiddleware: consumerMiddlewareProvider,
};

const now = new Date();
// Midday tomorrow in the seed's time zone: the stations offer slots then, whatever the hour now.
const tomorrowMidday = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1, 17);

/** What one run of an operation can use besides its middleware. */
interface RunEnv {
  readonly sandbox: RunningSandbox;
}

/** How one operation is run for the comparison: the same arguments in both flag states. */
interface Scenario<M extends MiddlewareName> {
  run(middleware: MiddlewareClasses[M], env: RunEnv): Promise<unknown>;
  /** Paths that differ from run to run whatever the path taken (new ids, clocks). */
  volatile?: readonly string[];
}

type ScenarioTable = {
  [Row in MiddlewareOperation as `${Row['middleware']}.${Row['operation']}`]?: Scenario<
    Row['middleware']
  >;
};

const scenarios: ScenarioTable = {
  'MenuMiddleware.getMenu': { run: (m) => m.getMenu('menu-greenleaf-lunch') },
  'MenuMiddleware.postMenuRecommended': {
    run: (m) => m.postMenuRecommended({ excludedItems: [] }, 'menu-union-grill-all-day'),
  },
  'LocationMiddleware.getLocationBrand': {
    run: (m) => m.getLocationBrand('brd-union-grill', true),
  },
  'LocationMiddleware.getLocation': { run: (m) => m.getLocation('loc-northfield-union') },
  'LocationMiddleware.getLocationMultigroup': {
    run: (m) => m.getLocationMultigroup('43.65', '-79.38'),
  },
  'LocationMiddleware.getBrandMenuTimeslots': {
    run: (m) =>
      m.getBrandMenuTimeslots({
        brandId: 'brd-greenleaf-salads',
        date: tomorrowMidday,
        menuId: 'menu-greenleaf-lunch',
      }),
  },
  'LocationMiddleware.getBrandMenuDeliveryTimeslots': {
    run: (m) =>
      m.getBrandMenuDeliveryTimeslots({
        brandId: 'brd-greenleaf-salads',
        date: tomorrowMidday,
        menuId: 'menu-greenleaf-lunch',
      }),
  },
  'ConfigMiddleware.getPublicConfig': { run: (m) => m.getPublicConfig('grp-northfield-campus') },
  'ConfigMiddleware.getAppConfig': { run: (m) => m.getAppConfig('orvela') },
  'ConsumerMiddleware.getHomePage': {
    run: (m) =>
      m.getHomePage({
        siteId: 'grp-northfield-campus',
        start: tomorrowMidday - 86_400_000,
        end: tomorrowMidday,
        date: tomorrowMidday,
        locationMultigroupId: 'mg-harbor-hospitality',
        timezoneOffset: '0:00:00.000000',
      }),
  },
  'ConsumerMiddleware.getStationDiscounts': {
    run: (m) => m.getStationDiscounts('grp-northfield-campus'),
  },
};

/** A pattern of the paths a call line's template fills: each "{name}" one path segment. */
function callPattern(line: CallLine): RegExp {
  const parts = line.split(/\{[^}]+\}/).map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('[^/]+')}$`);
}

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await serveSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => resetFlagTable());

/** Every consumer API flag off, then `on` switched on. */
function setFlags(on: readonly string[]): void {
  for (const name of consumerApiFlagNames) flagTable.set(name, 'off');
  for (const name of on) flagTable.set(name, ON_TREATMENT);
}

async function runOnce(row: MiddlewareOperation, flags: readonly string[]) {
  setFlags(flags);
  const net = buildNetworkContainer(sandbox);
  await sandboxControl(sandbox).signIn(net.store);
  const calls: string[] = [];
  net.dio().interceptors.push({
    onRequest: (options: RequestOptions, handler) => {
      calls.push(`${options.method} ${options.path}`);
      handler.next(options);
    },
    onResponse: (response, handler) => handler.next(response),
    onError: (error, handler) => handler.next(error),
  });
  const scenario = scenarios[`${row.middleware}.${row.operation}` as keyof ScenarioTable] as
    Scenario<MiddlewareName> | undefined;
  if (scenario === undefined) throw new Error(`No scenario for ${row.middleware}.${row.operation}`);
  const provider: AsyncNotifierProvider<Middleware> = providers[row.middleware];
  const middleware = net.container.read(provider.notifier);
  const answer = comparableAnswer(await scenario.run(middleware as never, { sandbox }));
  net.container.dispose();
  return { answer: withoutPaths(answer, scenario.volatile ?? []), calls };
}

function expectCalls(calls: readonly string[], line: CallLine | null): void {
  expect(line).not.toBeNull();
  expect(calls).toHaveLength(1);
  expect(calls[0]).toMatch(callPattern(line!));
}

const rows = middlewareOperations.map(
  (row) => [`${row.middleware}.${row.operation}`, row] as const,
);

describe.each(rows)('%s', (_, row) => {
  const lossPaths = row.losses.flatMap((loss) => (loss.path === null ? [] : [loss.path]));

  it('answers alike in both flag states, each through its listed call', async () => {
    // One-sided operations must not depend on any flag: the second run has all of them on.
    const off = await runOnce(row, []);
    const on = await runOnce(row, row.flag === null ? consumerApiFlagNames : [row.flag]);
    expectCalls(
      off.calls,
      row.flag === null ? (row.serviceCall ?? row.consumerCall) : row.serviceCall,
    );
    expectCalls(
      on.calls,
      row.flag === null ? (row.serviceCall ?? row.consumerCall) : row.consumerCall,
    );
    expect(withoutPaths(on.answer, lossPaths)).toEqual(withoutPaths(off.answer, lossPaths));
  });
});
