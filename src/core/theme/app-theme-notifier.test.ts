/*
 * Runs the theme notifier against a local sandbox server whose seed holds two themed sites, `red`
 * and `blue`, and a site `bare` with no theme. `setUp` builds a container for one test, with a
 * client that notes each site id when its request starts and again when it settles, and a writable
 * provider in place of the cached site. A test changes the site through `choose` and then waits
 * with `eventually`, because the notifier starts its loads without awaiting them. The server is
 * shared by the whole run, so it must be up before the first `setUp` reads its origin.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually } from '../../test/wait.ts';
import { serveSandbox, type RunningSandbox } from '../../../sandbox/serve-sandbox.ts';
import { loadSeed } from '../../../sandbox/seed.ts';
import { HttpClient } from '../../platform/http/http-client.ts';
import { ProviderContainer, stateProvider } from '../../platform/state/container.ts';
import { flagTable } from '../flags/flag-table.ts';
import { ApiEnvironmentConfiguration } from '../flavors/api-environment-configuration.ts';
import { AppConfig } from '../flavors/app-config.ts';
import { flavorAppConfigProvider } from '../flavors/flavor-app-config-provider.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { Site } from '../storage/cached-locations.ts';
import {
  appThemeNotifierProvider,
  appThemeSiteProvider,
  themeHttpClientProvider,
} from './app-theme-notifier.ts';
import { orvelaColorScheme, unflavoredColorScheme } from './color-scheme.ts';

let sandbox: RunningSandbox;
// The colour-scheme code loads with the first site theme; fetch it ahead of the tests' waits.
beforeAll(() => import('./site-color-scheme.ts'));
beforeAll(async () => {
  // Copies the seed map, so that replacing the `theme` entry below leaves the map returned by
  // `loadSeed` as it was.
  const seed = new Map(loadSeed());
  seed.set('theme', {
    sites: {
      red: { id: 't-red', seedColor: '#cc0000', logo: 'https://logos.test/red.png' },
      blue: { id: 't-blue', seedColor: '#0000cc' },
      bare: null,
    },
    logos: {},
  });
  sandbox = await serveSandbox({ seed });
});
afterAll(() => sandbox.close());

const site = (id: string | null, name = 'Site') => new Site({ id, name });

function setUp(
  options: {
    flag?: boolean;
    site?: Site | null;
    flavored?: boolean;
    /** A site's request waits for its promise before it goes out. */
    holds?: Record<string, Promise<void>>;
  } = {},
) {
  if (options.flag ?? true) flagTable.set('WhiteLabelingV1', 'on');
  const requested: string[] = [];
  const client = new HttpClient({ baseUrl: sandbox.origin });
  const send = client.transport;
  // Notes the id before waiting on the hold, so a test can see that a request has started while it
  // is still held back. The id is the last path segment, decoded.
  client.transport = async (request) => {
    const id = decodeURIComponent(request.url.split('/').pop()!);
    requested.push(id);
    // A site without an entry in `holds` awaits undefined and goes straight on.
    await options.holds?.[id];
    return send(request);
  };
  // The sites whose request has come back through the client, to whoever waits for it.
  const answered: string[] = [];
  const request = client.request.bind(client);
  // Wraps the whole request, not just the transport, and notes the id in `finally`, so a failed
  // request counts as answered too.
  client.request = async <T>(path: string, config?: Parameters<typeof request>[1]) => {
    try {
      return await request<T>(path, config);
    } finally {
      answered.push(decodeURIComponent(path.split('/').pop()!));
    }
  };
  const logger = new RecordingLogger();
  const selected = stateProvider<Site | null>(() => options.site ?? null);
  const container = new ProviderContainer({
    overrides: [
      appThemeSiteProvider.overrideWith((ref) => ref.watch(selected)),
      themeHttpClientProvider.overrideWithValue(client),
      loggerProvider.overrideWithValue(logger),
      flavorAppConfigProvider.overrideWithValue(
        options.flavored === false
          ? null
          : AppConfig.orvela(ApiEnvironmentConfiguration.sandbox('realm', sandbox.origin)),
      ),
    ],
  });
  // Holds published changes only; the initial default theme is not among them. Listening also
  // builds the notifier, which is why some tests can wait on `states` before they call `theme`.
  const states: boolean[] = [];
  container.listen(appThemeNotifierProvider, (_p, next) => states.push(next.isApiTheme));
  const choose = (s: Site | null) => {
    container.read(selected.notifier).state = s;
  };
  const theme = () => container.read(appThemeNotifierProvider);
  return { container, requested, answered, logger, states, choose, theme };
}

describe('AppThemeNotifier', () => {
  it('starts on the default theme and loads the cached site theme', async () => {
    const { theme, requested } = setUp({ site: site('red') });
    // Still the default here, because the load yields once before it does anything and this test
    // has not awaited yet.
    expect(theme().isApiTheme).toBe(false);
    expect(theme().colorScheme).toBe(orvelaColorScheme);
    await eventually(() => expect(theme().isApiTheme).toBe(true));
    expect(theme().imageUrl).toBe('https://logos.test/red.png');
    expect(requested).toEqual(['red']);
  });

  it.each([
    ['the flag is off', { flag: false, site: site('red') }],
    ['no site is cached', { site: null }],
    ['the cached site has an empty id', { site: site('') }],
  ])('sends no request when %s', async (_name, options) => {
    const { theme, requested, states } = setUp(options);
    // A load that skips the request still publishes a default theme, so one entry marks its end.
    // Checking `requested` before that would prove nothing.
    await eventually(() => expect(states).toHaveLength(1));
    expect(requested).toEqual([]);
    expect(theme().isApiTheme).toBe(false);
  });

  it.each([
    ['a site without a theme', 'bare'],
    ['an unknown site', 'nowhere'],
  ])('falls back to the default theme silently for %s', async (_name, id) => {
    const { theme, requested, states, logger } = setUp({ site: site(id) });
    await eventually(() => expect(states).toEqual([false]));
    // Unlike the cases above, the request does go out, once; the fallback comes from its outcome.
    expect(requested).toEqual([id]);
    expect(theme().imageUrl).toBe('');
    expect(logger.logs).toEqual([]);
  });

  it('uses the scheme of a run without a flavour configuration as its default', () => {
    const { theme } = setUp({ flavored: false, flag: false });
    expect(theme().colorScheme).toBe(unflavoredColorScheme);
  });

  it('reloads on a change of site, but not for a site equal in value', async () => {
    const { theme, requested, choose } = setUp({ site: site('red') });
    await eventually(() => expect(theme().isApiTheme).toBe(true));
    // A new `Site` object with the same id and name. If it counted as a change, `requested` would
    // hold a second 'red'.
    choose(site('red'));
    choose(site('blue'));
    await eventually(() => expect(requested).toEqual(['red', 'blue']));
    // No site means no request: the default theme is published directly, so `requested` stays at
    // two entries.
    choose(null);
    await eventually(() => expect(theme().isApiTheme).toBe(false));
    expect(requested).toEqual(['red', 'blue']);
  });

  it('drops the theme of a site that was left while it loaded', async () => {
    // The placeholder gives `release` a value for the type checker; the promise executor runs at
    // once and replaces it with the real resolver.
    let release = () => {};
    const red = new Promise<void>((resolve) => (release = resolve));
    const { theme, requested, answered, choose, states } = setUp({
      site: site('red'),
      holds: { red },
    });
    // Makes sure the load of red is under way and stopped at its hold before the site changes.
    await eventually(() => expect(requested).toEqual(['red']));
    choose(site('blue'));
    // Red is still held, so this single entry can only be the theme of blue.
    await eventually(() => expect(states).toEqual([true]));
    const blue = theme();
    release();
    // Waits for the late response of red; without this the checks below could pass before red had
    // come back at all.
    await eventually(() => expect(answered).toContain('red'));
    expect(states).toEqual([true]);
    // Compares by identity: the very object published for blue must still be the state. Blue has
    // no logo while red has one, so the empty URL below also tells the two apart.
    expect(theme()).toBe(blue);
    expect(theme().imageUrl).toBe('');
  });
});
