/*
 * Drives the flag manager through a container whose network check, configuration, logger and
 * client factory are replaced by test values. A call to initSplit first awaits its chunk and the
 * package info, and only then makes a client, so the tests start it without awaiting, yield once,
 * fire a client event by hand and then await the result. Treatments land in the process-wide
 * flagTable, which the tests also write directly to put a getter in a known state. Later groups
 * cover live reads after loading, where the client is asked first and the table is the fallback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { type FlagClientOptions } from '../../platform/services/flags/index.ts';
import { FakeFlagClient } from '../../test/fakes/fake-flag-client.ts';
import {
  BuildPackageInfo,
  packageInfoProvider,
} from '../../platform/services/package-info/index.ts';
import { ApiEnvironmentConfiguration } from '../flavors/api-environment-configuration.ts';
import { AppConfig } from '../flavors/app-config.ts';
import { dotenv } from '../flavors/dot-env.ts';
import { flavorAppConfigProvider } from '../flavors/flavor-app-config-provider.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { flagClientFactoryProvider, hasNetworkProvider } from './flag-client-factory.ts';
import { appFlagNames, consumerApiFlagNames } from './flag-names.ts';
import { flagTable } from './flag-table.ts';
import { featureFlagManagerProvider, guestCheckoutProvider } from './feature-flag-manager.ts';
import { isOn, ReportingFlags } from './flag-reader.ts';

/**
 * A null baseUrl means no app configuration at all, while leaving it out gives the production host
 * "api.example". The returned clients array is empty until initSplit reaches the factory.
 */
function setup(opts: { baseUrl?: string | null; online?: boolean } = {}) {
  const logger = new RecordingLogger();
  const clients: FakeFlagClient[] = [];
  const config =
    opts.baseUrl === null
      ? null
      : AppConfig.orvela(
          ApiEnvironmentConfiguration.prod('realm').copyWith({
            baseUrl: opts.baseUrl ?? 'api.example',
          }),
        );
  const container = new ProviderContainer({
    overrides: [
      loggerProvider.overrideWithValue(logger),
      flavorAppConfigProvider.overrideWithValue(config),
      packageInfoProvider.overrideWithValue(
        new BuildPackageInfo({ appName: 'My App', version: '5.4.0-beta.2' }),
      ),
      hasNetworkProvider.overrideWithValue(async () => opts.online ?? true),
      flagClientFactoryProvider.overrideWithValue((options: FlagClientOptions) => {
        // Clients are kept in creation order, so clients[1] is the one made by a second initSplit.
        const c = new FakeFlagClient(options);
        clients.push(c);
        return c;
      }),
    ],
  });
  const manager = container.read(featureFlagManagerProvider);
  return { logger, clients, manager, container };
}

/**
 * Yields one macrotask, so promise steps already queued can run. Without it, clients[0] would
 * still be undefined right after initSplit is called.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => dotenv.loadText('SPLIT_PROD_KEY=prod-key\nSPLIT_DEV_KEY=dev-key'));
// Restores real timers even when the timeout test fails halfway; tick would otherwise hang on a
// faked setTimeout.
afterEach(() => vi.useRealTimers());

describe('flag table', () => {
  // Consumer API names are absent from the table until initSplit adds them, and a Map keeps
  // insertion order, so they follow the 26 app names. The table is checked before "ready" fires,
  // so each "off" is a default and not an answer from the client.
  it('holds 26 app flags, then 33 consumer API flags after initSplit, every one off', async () => {
    expect(appFlagNames).toHaveLength(26);
    expect(consumerApiFlagNames).toHaveLength(33);
    expect([...flagTable.keys()]).toEqual([...appFlagNames]);
    const { manager, clients } = setup();
    const done = manager.initSplit('a@b.c');
    await tick();
    expect([...flagTable.keys()]).toEqual([...appFlagNames, ...consumerApiFlagNames]);
    expect([...flagTable.values()].every((v) => v === 'off')).toBe(true);
    clients[0]!.fire('ready');
    await done;
  });

  // The comparison is exact and case-sensitive. The undefined row is what a lookup gives for a
  // name the table does not hold.
  it.each([
    ['on', true],
    ['ON', false],
    ['true', false],
    ['control', false],
    ['off', false],
    [undefined, false],
  ])('treatment %s reads as %s', (treatment, expected) => {
    expect(isOn(treatment)).toBe(expected);
  });

  it('the getters read the table live', () => {
    const { manager } = setup();
    expect(manager.isCancelOrderEnabled()).toBe(false);
    // No client exists here. The second name is not in the table before initSplit, yet setting it
    // is enough, because the getters look the name up on each call. The third name stays missing
    // and so reads as off.
    flagTable.set('CancelOrder', 'on');
    flagTable.set('shoppingCartGetPutPostApi', 'on');
    expect(manager.isCancelOrderEnabled()).toBe(true);
    expect(manager.isShoppingCartGetPutPostApiEnabled()).toBe(true);
    expect(manager.isUserPutUserConsumerApiEnabled()).toBe(false);
  });
});

describe('initSplit', () => {
  // The key follows the host text: "api.dev.example" contains "dev." and "api.staging.example"
  // contains "staging.", so both take the development key. Without a configuration the production
  // key stays. Null and empty emails both become "Guest".
  it.each([
    ['a production host', 'api.example', 'a@b.c', 'prod-key', 'a@b.c'],
    ['a development host', 'api.dev.example', null, 'dev-key', 'Guest'],
    ['a staging host', 'api.staging.example', '', 'dev-key', 'Guest'],
    ['no configuration', null, 'x@y.z', 'prod-key', 'x@y.z'],
  ])(
    'on %s uses the right key and matching key',
    async (_n, baseUrl, email, sdkKey, matchingKey) => {
      const { manager, clients } = setup({ baseUrl });
      const done = manager.initSplit(email);
      await tick();
      expect(clients[0]!.options).toEqual({
        sdkKey,
        matchingKey,
        trafficType: 'user',
        logLevel: 'debug',
        readyTimeoutMs: 10_000,
      });
      clients[0]!.fire('ready');
      await done;
    },
  );

  it('a development configuration without a development key uses the empty key', async () => {
    // This load replaces the entries from beforeEach, so SPLIT_DEV_KEY is gone. The development
    // host still discards the production key instead of falling back to it.
    dotenv.loadText('SPLIT_PROD_KEY=prod-key');
    const { manager, clients } = setup({ baseUrl: 'api.dev.example' });
    const done = manager.initSplit();
    await tick();
    expect(clients[0]!.options?.sdkKey).toBe('');
    clients[0]!.fire('ready');
    await done;
  });

  it('ready sets the attributes, merges every treatment ("control" too) and ends the wait', async () => {
    const { manager, clients, logger } = setup();
    const done = manager.initSplit('a@b.c');
    await tick();
    const client = clients[0]!;
    // Only two flags get an answer. Sentry is left out, so the fake answers "control" for it, and
    // the merge writes that over the default "off".
    client.treatments = { CancelOrder: 'on', ApiErrorsAsErrors: 'off' };
    client.fire('ready');
    await done;
    expect(client.calls.of('flags', 'setAttributes')[0]!.args[0]).toEqual({
      version_name: '5.4.0-beta.2',
      app_flavor: 'My App',
      platform: 'android',
    });
    // The request names the table's keys, 26 + 33 = 59, which holds only because the consumer API
    // names are added before the client starts.
    expect(client.calls.of('flags', 'getTreatments')[0]!.args[0]).toEqual([...flagTable.keys()]);
    expect(manager.isCancelOrderEnabled()).toBe(true);
    expect(flagTable.get('Sentry')).toBe('control');
    // The log line follows the settling of loadTreatments, while the wait is ended from inside it.
    // The extra yield keeps the check independent of which comes first.
    await tick();
    expect(logger.lines()).toContain('d Flags loaded.');
  });

  it('a failing ready callback logs and still ends the wait', async () => {
    const { manager, clients, logger } = setup();
    const done = manager.initSplit();
    await tick();
    // The rejection happens before loadTreatments reaches its complete call, so the error handler
    // has to end the wait itself; otherwise this await would last until the timeout.
    clients[0]!.failures['getTreatments'] = new Error('down');
    clients[0]!.fire('ready');
    await done;
    expect(logger.lines()).toContain('e Error initializing Split.io');
  });

  it('updated and ready-from-cache merge and log the table', async () => {
    const { manager, clients, logger } = setup();
    const done = manager.initSplit();
    await tick();
    clients[0]!.treatments = { CrossSell: 'on' };
    // A load from cache ends the wait too: "ready" is never fired in this test.
    clients[0]!.fire('readyFromCache');
    await done;
    clients[0]!.treatments = { CrossSell: 'off' };
    clients[0]!.fire('updated');
    // The wait is already over, so nothing returned by initSplit covers this second merge; the
    // yield lets it finish.
    await tick();
    expect(manager.isUpsellTrayEnabled()).toBe(false);
    // Sentry comes first because overwriting an existing Map key keeps its position. Two matches
    // mean one line for each event.
    expect(
      logger
        .lines()
        .filter((l) => /^d Flags (loaded from cache|updated): \{Sentry: control/.test(l)),
    ).toHaveLength(2);
  });

  it.each([
    [true, 'w Split initialization timed out'],
    [false, 'i Split initialization timed out; user had no network connection'],
  ])('times out after 10 s (online %s) and keeps the defaults', async (online, line) => {
    vi.useFakeTimers();
    const { manager, logger } = setup({ online });
    let finished = false;
    const done = manager.initSplit().then(() => (finished = true));
    // No event is fired, so the loader's own timer must end the wait: still pending at 9,999 ms,
    // finished at 10,000. The async form also runs promise steps between timers, which initSplit
    // needs to get as far as setting that timer.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(logger.lines()).toEqual([line]);
    expect(manager.isCancelOrderEnabled()).toBe(false);
  });

  it('a second initSplit destroys the first client and resets the consumer API flags', async () => {
    const { manager, clients } = setup();
    const first = manager.initSplit();
    await tick();
    clients[0]!.treatments = { UserPutUserConsumerApi: 'on' };
    clients[0]!.fire('ready');
    await first;
    expect(manager.isUserPutUserConsumerApiEnabled()).toBe(true);
    const second = manager.initSplit('a@b.c');
    await tick();
    // The second call has let go of the old client and put the consumer API flags back to "off"
    // before its own client reports anything.
    expect(clients[0]!.destroyed).toBe(true);
    expect(manager.isUserPutUserConsumerApiEnabled()).toBe(false);
    clients[1]!.fire('ready');
    await second;
  });
});

describe('live treatments', () => {
  // Gives a manager whose client has loaded with no treatments set, so later reads start from a
  // live client that answers "control".
  async function ready() {
    const s = setup();
    const done = s.manager.initSplit();
    await tick();
    s.clients[0]!.fire('ready');
    await done;
    return { ...s, client: s.clients[0]! };
  }

  // The logger's reporting reads Sentry without the manager, from the same live client.
  const sentryReaders = [
    ['the manager', (s: ReturnType<typeof setup>) => s.manager.isSentryEnabled()],
    [
      "the logger's reader",
      (s: ReturnType<typeof setup>) => new ReportingFlags(s.container).isSentryEnabled(),
    ],
  ] as const;

  // Traced: a live "on" is stored in the table; "control" then falls back to that stored "on";
  // after destroy the slot is empty, so the new "off" is never asked for and the table still gives
  // true.
  it.each(sentryReaders)(
    '%s asks Sentry live, falling back to the table on "control"',
    async (_n, read) => {
      const s = await ready();
      s.client.treatments = { Sentry: 'on' };
      expect(await read(s)).toBe(true);
      s.client.treatments = {};
      expect(await read(s)).toBe(true);
      expect(flagTable.get('Sentry')).toBe('on');
      s.client.treatments = { Sentry: 'off' };
      s.manager.destroy();
      expect(await read(s)).toBe(true);
    },
  );

  it.each(sentryReaders)('without a client %s reads the table', async (_n, read) => {
    expect(await read(setup())).toBe(false);
  });

  // A missing configuration is a normal result and logs nothing. "[1,2]" parses, but is refused
  // for not being a plain object, so it ends in the same catch as broken JSON.
  it.each([
    ['a JSON object', '{"ua":"Custom"}', { ua: 'Custom' }, []],
    ['no configuration', null, {}, []],
    ['a JSON array', '[1,2]', {}, ['e Error in getTreatmentWithConfig: ']],
    ['broken JSON', '{', {}, ['e Error in getTreatmentWithConfig: ']],
  ])('getSSOUserAgent with %s', async (_n, config, expected, logs) => {
    const { manager, client, logger } = await ready();
    // Drops the lines written while loading, so only those of the call under test are compared.
    logger.logs.length = 0;
    client.treatments = { SSOUserAgent: 'on' };
    if (config !== null) client.configs = { SSOUserAgent: config };
    expect(await manager.getSSOUserAgent()).toEqual(expected);
    expect(logger.lines()).toEqual(logs);
  });

  // "control" returns before the table is written, so the "on" set by hand survives.
  it('getTreatmentWithConfig on "control" gives an empty map and leaves the table', async () => {
    const { manager } = await ready();
    flagTable.set('FreeCoffee', 'on');
    expect(await manager.getFreeCoffeePromo()).toEqual({});
    expect(flagTable.get('FreeCoffee')).toBe('on');
  });
});

// The manager's own getter would read true here; the provider passes a constant false and does not
// consult it.
it('guest checkout is never offered, whatever the flag says', () => {
  const { container } = setup();
  flagTable.set('GuestCheckout', 'on');
  expect(container.read(guestCheckoutProvider).isGuestCheckoutEnabled).toBe(false);
});
