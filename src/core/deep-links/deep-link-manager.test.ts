/*
 * Feeds paths and addresses to DeepLinkManager and compares the targets it emits and the lines it
 * logs. setup gives each case its own logger, target list and container, and collects targets
 * through the constructor's second argument, so the shared deepLinkTargets stays untouched until
 * the last group, which tests it directly. Expected log lines begin with a level letter: d, i or
 * e.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../platform/state/container.ts';
import { attributionProvider } from '../../platform/services/attribution/index.ts';
import { RecordingAttribution } from '../../test/fakes/recording-attribution.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import { RecordingLogger } from '../../test/fakes/recording-logger.ts';
import { DeepLinkManager } from './deep-link-manager.ts';
import { deepLinkTargets, type DeepLinkTarget } from './deep-link-targets.ts';

/**
 * `resolve` plays the attribution service's answer: by default the address comes back as it was,
 * and a test passes one returning null for a link that cannot be resolved.
 */
function setup(resolve: (url: string) => string | null = (u) => u) {
  const logger = new RecordingLogger();
  const targets: DeepLinkTarget[] = [];
  const container = new ProviderContainer({
    overrides: [
      loggerProvider.overrideWithValue(logger),
      attributionProvider.overrideWithValue(
        new RecordingAttribution(undefined, undefined, resolve),
      ),
    ],
  });
  // The manager uses only `read` of its Ref, so this one method is enough; bind keeps the
  // container as its `this`.
  const ref = { read: container.read.bind(container) } as never;
  return { logger, targets, manager: new DeepLinkManager(ref, (t) => targets.push(t)) };
}

const site = (siteId: string): DeepLinkTarget => ({ name: 'homePageWithSite', params: { siteId } });
const station = (siteId: string, brandId: string): DeepLinkTarget => ({
  name: 'stationDetailsPageWithSite',
  params: { siteId, brandId },
});

describe('deep-link sessions', () => {
  // The session route matches "site" anywhere in the path, which is why "/website/W" yields site
  // W. "/site/S/brand/" ends in an empty part, so the brand id is empty and no target is emitted.
  it.each([
    ['/site/S/brand/B', [station('S', 'B')], ['i Site and station found for deep link: S, B']],
    ['/site/S', [site('S')], ['i Site found for deep link: S']],
    ['/menu/M', [], ['i link: /menu/M']],
    ['/website/W', [site('W')], ['i Site found for deep link: W']],
    ['site', [], ['e No site found for deep link']],
    ['/site/S/brand/', [], ['e No site or station found for deep link']],
  ])('%s', (path, targets, logs) => {
    const s = setup();
    s.manager.handleBranchSession({ $deeplink_path: path });
    expect(s.targets).toEqual(targets);
    expect(s.logger.lines()).toEqual(logs);
  });

  it('a session without a path does nothing', () => {
    const s = setup();
    s.manager.handleBranchSession({ '+clicked_branch_link': false });
    expect(s.targets).toEqual([]);
    expect(s.logger.logs).toEqual([]);
  });
});

describe('attribution links', () => {
  // In "/site/S/brand" the last word has no id after it, so only the site is used. "a%2Fb" stays
  // one segment since the path is split before decoding. "not a url" cannot be parsed and so has
  // no segments.
  it.each([
    [
      'https://go.example/brand/B/site/S',
      [station('S', 'B')],
      'i Site and station found for deep link: S, B',
    ],
    ['https://go.example/site', [], 'e Unhandled deep link path: /site'],
    ['https://go.example/menu/1', [], 'e Unhandled deep link path: /menu/1'],
    ['https://go.example/site/S/brand', [site('S')], 'i Site found for deep link: S'],
    [
      `https://go.example/x?adj_link=${encodeURIComponent('https://app.example/site/A')}`,
      [site('A')],
      'i Site found for deep link: A',
    ],
    [
      `https://go.example/x?adj_fallback=${encodeURIComponent('https://app.example/site/F/brand/G')}`,
      [station('F', 'G')],
      'i Site and station found for deep link: F, G',
    ],
    ['https://go.example/', [], 'e Deep link has no path segments: https://go.example/'],
    ['not a url', [], 'e Deep link has no path segments: not a url'],
    ['https://go.example/site/a%2Fb', [site('a/b')], 'i Site found for deep link: a/b'],
  ])('%s', async (url, targets, last) => {
    const s = setup();
    await s.manager.handleAdjustDeeplinkUrl(url);
    expect(s.targets).toEqual(targets);
    expect(s.logger.lines().at(-1)).toBe(last);
    expect(s.logger.lines()[0]).toBe(`d Deep link processing: ${url}`);
  });

  it('an unresolvable link is logged and dropped', async () => {
    const s = setup(() => null);
    await s.manager.handleAdjustDeeplinkUrl('https://go.example/site/S');
    expect(s.targets).toEqual([]);
    expect(s.logger.lines()).toEqual([
      'd Deep link processing: https://go.example/site/S',
      'e Deep link resolved URL is null',
    ]);
  });
});

describe('deepLinkTargets', () => {
  it('keeps the latest target until the router listens, then delivers live', () => {
    // The first target is replaced by the second, which listen delivers; the third arrives live
    // and the fourth comes after the listener is removed.
    deepLinkTargets.add(site('1'));
    deepLinkTargets.add(site('2'));
    const heard: DeepLinkTarget[] = [];
    const sub = deepLinkTargets.listen((t) => heard.push(t));
    deepLinkTargets.add(site('3'));
    sub();
    deepLinkTargets.add(site('4'));
    expect(heard).toEqual([site('2'), site('3')]);
  });
});
