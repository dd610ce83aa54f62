/*
 * Runs the whole start-up against fakes and checks what it did from two records: the calls the
 * services received and the lines the logger took. `setup` builds a fresh container, environment
 * answer and cache for each test, and its options bend one input at a time. `run()` returns before
 * the root screen is up, so tests that expect the screen wait for it with `rootScreen` before they
 * look at the records. The error hooks and the flavour configuration are module state, reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventually } from '../../test/wait.ts';
import { ProviderContainer } from '../../platform/state/container.ts';
import { deepLinkServiceProvider } from '../../platform/services/deep-link-service/index.ts';
import { FakeDeepLinkService } from '../../test/fakes/fake-deep-link-service.ts';
import { FakeFlagClient } from '../../test/fakes/fake-flag-client.ts';
import { pushMessagingProvider } from '../../platform/services/push-messaging/index.ts';
import { FakePushMessaging } from '../../test/fakes/fake-push-messaging.ts';
import { openMemoryBox } from '../../platform/storage/key-value-box.ts';
import { deepLinkTargets } from '../../core/deep-links/deep-link-targets.ts';
import { flagClientFactoryProvider } from '../../core/flags/flag-client-factory.ts';
import { AppConfig } from '../../core/flavors/app-config.ts';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { HiveProvider } from '../../core/storage/hive-cache.ts';
import { AppRunner } from './app-runner.ts';
import { installedHooks } from './error-hooks.ts';
import { recordingServices, type ServiceFailures } from '../../test/fakes/recording-services.ts';
import { storedUserProvider, type StoredUser } from '../../core/session/startup-managers.ts';

const FULL_ENV = [
  'SPLIT_PROD_KEY=split',
  'SENTRY_DSN_ORVELA_PROD=https://dsn.example/1',
  'DYNA_ID_ORVELA_PROD=dyna-id',
  'DYNA_BEACON_URL_PROD=https://beacon.example',
  'ADJUST_APP_TOKEN_ORVELA_PROD=adjust-token',
].join('\n');

interface Options {
  /**
   * Three cases: left out gives `FULL_ENV`, a string is served as the file's text, and null serves
   * an HTML page in place of the file.
   */
  env?: string | null;
  user?: Partial<StoredUser>;
  failures?: ServiceFailures;
  flags?: Record<string, string>;
  hiveFails?: boolean;
}

/**
 * The push and deep-link fakes write to the same `services.calls` as the recording services, and
 * so do the flag client and `runApp`. That one shared log is what lets a test compare the order of
 * calls across services. Options left out give a start-up in which everything works and the three
 * vendor flags are on.
 */
function setup(opts: Options = {}) {
  const services = recordingServices(opts.failures);
  const logger = new RecordingLogger();
  const push = new FakePushMessaging(services.calls);
  const links = new FakeDeepLinkService(services.calls);
  const flagKeys: string[] = [];
  // The option is spread last, so a test can replace one read, such as `getid`, and keep the other
  // working.
  const user: StoredUser = {
    getEmail: async () => 'guest@example.com',
    getid: async () => 'user-1',
    ...opts.user,
  };
  const container = new ProviderContainer({
    overrides: [
      ...services.overrides,
      loggerProvider.overrideWithValue(logger),
      pushMessagingProvider.overrideWithValue(push),
      deepLinkServiceProvider.overrideWithValue(links),
      storedUserProvider.overrideWithValue(user),
      flagClientFactoryProvider.overrideWithValue((options) => {
        flagKeys.push(options.matchingKey);
        const client = new FakeFlagClient(options, services.calls);
        // An empty object is not nullish, so `flags: {}` stays empty and turns the vendors off
        // instead of falling back to the defaults.
        client.treatments = opts.flags ?? { Sentry: 'on', DynaTraceInit: 'on', AdjustSdk: 'on' };
        // Fired in a later task, so the code that asked for the client has it in hand and can
        // listen before it becomes ready.
        setTimeout(() => client.fire('ready'), 0);
        return client;
      }),
    ],
  });
  // Compared with undefined because null has a meaning here; `??` would turn the missing file into
  // the full one.
  const env = opts.env === undefined ? FULL_ENV : opts.env;
  // A missing file still answers with status 200, as a host does that serves its start page for
  // unknown paths. What tells the two cases apart is the HTML type and body, not the status.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () =>
      env === null
        ? new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } })
        : new Response(env, { headers: { 'content-type': 'text/plain' } }),
    ),
  );
  HiveProvider.resetForTests((name) => {
    if (opts.hiveFails) throw new Error('IndexedDB unavailable');
    return openMemoryBox(name);
  });
  const runApp = vi.fn((_c: ProviderContainer) => services.calls.record('app', 'runApp', []));
  // With null as the target, `guardScope` returns before adding listeners, so no runner of one
  // test hears the errors of another.
  const runner = new AppRunner(runApp, container, null);
  return { ...services, logger, push, links, flagKeys, container, runApp, runner };
}

/** Until the start-up has handed over to the root screen (after the orientation lock). */
const rootScreen = (s: { runApp: ReturnType<typeof vi.fn> }) =>
  eventually(() => expect(s.runApp).toHaveBeenCalled());

/**
 * Compared as whole strings, level letter included, and in this order; changing the wording of a
 * log line means changing it here too.
 */
const STEP_LOGS = [
  'i Dotenv used throught out the app, loaded.',
  'i Firebase initialized, as early as possible for error reporting.',
  'i Hive initialized',
  'i Lets pre-load the feature flags',
  'i Dynatrace initialized!',
  'i Initializing Adjust SDK...',
  'i Adjust SDK initialized!',
  'i App Config initialized.',
];

// The hooks must start as null for a later non-null check to prove that this start-up installed
// them. The configuration is put back because one test sets it to null.
beforeEach(() => {
  installedHooks.renderFailure = null;
  installedHooks.uncaughtError = null;
  AppConfig.flavorAppConfig = AppConfig.orvelaProd;
});
afterEach(() => vi.unstubAllGlobals());

describe('start-up', () => {
  it('starts every service in order, waiting where it must, then runs the root screen', async () => {
    const s = setup();
    // Null means that no step ended the start-up. The orientation lock may still be pending, since
    // the last step does not await it, hence the separate wait for the root screen.
    expect(await s.runner.run()).toBeNull();
    await rootScreen(s);
    // The filter keeps the logged order and any repeats, so the comparison fails on a step that is
    // missing, out of place or logged twice.
    const steps = s.logger.lines().filter((l) => STEP_LOGS.includes(l));
    expect(steps).toEqual(STEP_LOGS);
    // Flag and performance calls are left out of this sequence; the performance calls are compared
    // on their own further down.
    expect(
      s.calls.names().filter((n) => !n.startsWith('flags.') && !n.startsWith('performance.')),
    ).toEqual([
      'firebase.initializeApp',
      'sentry.init',
      'dynatrace.start',
      'dynatrace.identifyUser',
      'attribution.start',
      'attribution.addGlobalCallbackParameter',
      'deepLinks.init',
      'codePush.readCurrentPatch',
      'push.registerBackgroundHandler',
      'systemChrome.setSystemUiOverlayStyle',
      'systemChrome.setEnabledSystemUiMode',
      'systemChrome.setPreferredOrientations',
      'app.runApp',
    ]);
    expect(s.calls.of('sentry', 'init')[0]!.args).toEqual([{ dsn: 'https://dsn.example/1' }]);
    expect(s.calls.of('dynatrace', 'start')[0]!.args[0]).toEqual({
      applicationId: 'dyna-id',
      beaconUrl: 'https://beacon.example',
      crashReporting: true,
      logLevel: 'info',
      certificateValidation: true,
      userOptIn: false,
    });
    expect(s.calls.of('dynatrace', 'identifyUser')[0]!.args).toEqual(['user-1']);
    expect(s.calls.of('attribution', 'addGlobalCallbackParameter')[0]!.args).toEqual([
      'customer_id',
      'user-1',
    ]);
    // One entry also shows that the client factory was called just once, with the stored e-mail as
    // its key.
    expect(s.flagKeys).toEqual(['guest@example.com']);
    expect(s.calls.of('performance').map((c) => `${c.method} ${c.args.join(' ')}`)).toEqual([
      'setPerformanceCollectionEnabled true',
      'newTrace appStartLoading',
      'trace.start appStartLoading',
      'trace.putAttribute appStartLoading string start',
    ]);
    expect(s.logger.lines()).toContain('i No patch number');
    const running = s.logger.lines().find((l) => l.startsWith('d Running Config '))!;
    expect(running).toContain('App.orvela');
    for (const key of ['Hq3tRvN8', 'Pw7nXc2V', '77Ra2QwL']) expect(running).not.toContain(key);
    // The configuration is logged by a step of its own after the one that initializes it, so its
    // line must come later.
    expect(s.logger.lines().indexOf(running)).toBeGreaterThan(
      s.logger.lines().indexOf('i App Config initialized.'),
    );
    expect(installedHooks.renderFailure).not.toBeNull();
  });

  it('with every vendor flag off starts no vendor and warns without a user id', async () => {
    const s = setup({ flags: {}, user: { getid: async () => '' } });
    await s.runner.run();
    await rootScreen(s);
    expect(s.calls.names().filter((n) => /^(sentry|dynatrace|attribution)\./.test(n))).toEqual([]);
    expect(s.logger.lines()).toContain('w User Id NA, not setting Adjust user ID');
    expect(s.runApp).toHaveBeenCalledOnce();
  });

  it('a failing stored-user read: warning, "Guest" flags, "Not available" tracing, no attribution id', async () => {
    // `getid` would still give `user-1` here, yet tracing gets "Not available": when the e-mail
    // read fails, the id is not used either.
    const s = setup({ user: { getEmail: async () => Promise.reject(new Error('keystore')) } });
    await s.runner.run();
    await rootScreen(s);
    expect(s.logger.lines()).toContain('w Unable to get user info from secure storage');
    expect(s.flagKeys).toEqual(['Guest']);
    expect(s.calls.of('dynatrace', 'identifyUser')[0]!.args).toEqual(['Not available']);
    expect(s.logger.lines()).toContain('w User Id NA, not setting Adjust user ID');
    expect(s.runApp).toHaveBeenCalledOnce();
  });

  it('a failing user-id read keeps the e-mail already read', async () => {
    // The reverse of the test above: the e-mail was read before the id failed, so the flags keep
    // their key and only the id falls back.
    const s = setup({ user: { getid: async () => Promise.reject(new Error('keystore')) } });
    await s.runner.run();
    await rootScreen(s);
    expect(s.flagKeys).toEqual(['guest@example.com']);
    expect(s.calls.of('dynatrace', 'identifyUser')[0]!.args).toEqual(['Not available']);
  });

  it('missing service keys are logged and the services start with empty values', async () => {
    // The vendor flags keep their default of on, so the services do start and the missing keys
    // show up in what they are given.
    const s = setup({ env: 'SPLIT_PROD_KEY=split' });
    await s.runner.run();
    await rootScreen(s);
    expect(s.logger.lines()).toEqual(
      expect.arrayContaining([
        'e Sentry DSN not found for api.orvela.example',
        'e Dynatrace App ID not found for api.orvela.example',
        'e Dynatrace Beacon URL not found for api.orvela.example',
        'e Adjust App Token not found',
      ]),
    );
    expect(s.calls.of('sentry', 'init')[0]!.args).toEqual([{ dsn: '' }]);
    expect(s.runApp).toHaveBeenCalledOnce();
  });

  // Each row gives a label, the failure by service and method, and the log line that must appear.
  // The orientation lock is the one row whose failure is handled inside the root screen step,
  // where both outcomes call `runApp`.
  it.each([
    [
      'Firebase',
      { firebase: { initializeApp: new Error('blocked') } },
      'e Firebase failed to start; going on without it',
    ],
    [
      'Sentry',
      { sentry: { init: new Error('blocked') } },
      'e Sentry failed to start; going on without it',
    ],
    [
      'Dynatrace',
      { dynatrace: { start: new Error('blocked') } },
      'e Dynatrace failed to start; going on without it',
    ],
    [
      'Adjust',
      { attribution: { start: new Error('blocked') } },
      'e Error initalizing the Adjust SDK',
    ],
    [
      'the orientation lock',
      { systemChrome: { setPreferredOrientations: new Error('no') } },
      'e Orientation lock failed; going on without it',
    ],
  ])('%s failing is logged and start-up goes on', async (_n, failures, line) => {
    const s = setup({ failures });
    // The failure was absorbed on the way: had it reached `run`, the error would be returned here
    // instead of null.
    expect(await s.runner.run()).toBeNull();
    await rootScreen(s);
    expect(s.logger.lines()).toContain(line);
    expect(s.logger.lines()).toContain('i App Config initialized.');
    expect(s.runApp).toHaveBeenCalledOnce();
  });

  it('the deep-link service failing to start is logged and start-up goes on', async () => {
    const s = setup();
    // The deep-link fake is not among the recording services, so its failure is set on the fake
    // itself, before `run` starts it.
    s.links.failures['init'] = new Error('blocked');
    await s.runner.run();
    await rootScreen(s);
    expect(s.logger.lines()).toContain('e Branch failed to start; going on without it');
    expect(s.runApp).toHaveBeenCalledOnce();
  });

  it.each([
    ['a missing environment file', { env: null }],
    ['a cache that cannot open', { hiveFails: true }],
  ])('%s ends start-up: reported as fatal, no root screen', async (_n, opts: Options) => {
    const s = setup(opts);
    s.fakes.firebase.hasApp = true;
    // `run` does not reject: it awaits the report and then returns the error. The crash calls are
    // therefore already recorded on the next lines, with no need to wait for them.
    const failure = await s.runner.run();
    expect(failure).toBeInstanceOf(Error);
    expect(s.runApp).not.toHaveBeenCalled();
    const fatal = s.calls.of('crash', 'recordError');
    expect(fatal).toHaveLength(1);
    expect(fatal[0]!.args[2]).toEqual({ fatal: true });
    expect(s.calls.of('crash', 'setCustomKey').map((c) => c.args[0])).toEqual([
      'user_id',
      'site_name',
      'shorebird_patch_number',
    ]);
  });

  it('deep-link sessions reach the deep-link targets; stream errors are logged', async () => {
    const s = setup();
    await s.runner.run();
    await rootScreen(s);
    const heard: unknown[] = [];
    // Listening starts before the session is added, and `heard` is compared without a wait, so the
    // target has to arrive synchronously. The path `/site/S1/brand/B1` gives `siteId` S1 and
    // `brandId` B1.
    deepLinkTargets.listen((t) => heard.push(t));
    s.links.sessions.add({ $deeplink_path: '/site/S1/brand/B1' });
    s.links.sessions.addError(new Error('session broke'));
    expect(heard).toEqual([
      { name: 'stationDetailsPageWithSite', params: { siteId: 'S1', brandId: 'B1' } },
    ]);
    expect(s.logger.lines()).toContain('e Error in Branch SDK');
  });

  it('the browser installing the push worker does not hold the root screen; its refusal is logged', async () => {
    const s = setup();
    // Assigned only when the handler is registered, inside the promise below, which the type
    // checker cannot follow; hence the `!`. It must not be called before start-up has run.
    let refuse!: (error: Error) => void;
    // Keeps the handler at once but leaves the promise pending. If the step awaited it, the wait
    // for the root screen would fail.
    s.push.registerBackgroundHandler = (handler) => {
      s.push.backgroundHandler = handler;
      return new Promise<void>((_resolve, reject) => (refuse = reject));
    };
    await s.runner.run();
    await rootScreen(s);
    expect(s.push.backgroundHandler).not.toBeNull();
    expect(s.runApp).toHaveBeenCalledOnce();
    refuse(new Error('SecurityError'));
    // The refusal is logged by a `catch` that runs after this turn, so the line is waited for.
    await eventually(() =>
      expect(s.logger.lines()).toContain(
        'e Push background handler failed to register; going on without it',
      ),
    );
  });

  it('without a flavour configuration the service start is skipped', async () => {
    // With no configuration the first step has nothing to initialize, so Firebase gets no call,
    // while the later steps still run and log the configuration as `null`.
    AppConfig.flavorAppConfig = null;
    const s = setup();
    await s.runner.run();
    await rootScreen(s);
    expect(s.calls.of('firebase')).toEqual([]);
    expect(s.logger.lines()).toContain('d Running Config null');
    expect(s.runApp).toHaveBeenCalledOnce();
  });
});
