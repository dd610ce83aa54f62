/*
 * Drives the attribution manager through a test container whose attribution service records its
 * calls and whose logger keeps its lines. The tests cover the flag being off, the start
 * configuration, the choice of event token, the user id, a failing service and incoming links. The
 * link test starts the manager first, because the callbacks it fires by hand are the ones handed
 * over in the start configuration.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../flavors/app-config.ts';
import { deepLinkTargets } from '../deep-links/deep-link-targets.ts';
import { AdjustEventToken } from './adjust-event-token.ts';
import { adjustManagerProvider } from './adjust-manager.ts';
import { analyticsTestContainer } from '../../test/analytics-test-container.ts';

describe('AdjustManager', () => {
  it('does nothing and logs nothing with "AdjustSdk" off', () => {
    const t = analyticsTestContainer({ flags: { adjust: false } });
    const adjust = t.container.read(adjustManagerProvider);
    adjust.initAdjustSdk('token');
    adjust.trackEvent(AdjustEventToken.placeOrder);
    adjust.setUserId('U1');
    adjust.clearUserId();
    expect(adjust.isAdjustEnabled()).toBe(false);
    expect(t.attribution.calls.calls).toEqual([]);
    // Even the "Initializing" line is absent, so the flag has to be checked before the first log,
    // not just before the service call.
    expect(t.logger.logs).toEqual([]);
  });

  it('starts with the production environment and logs around it', () => {
    const t = analyticsTestContainer({ flags: { adjust: true } });
    t.container.read(adjustManagerProvider).initAdjustSdk('app-token');
    expect(t.attribution.config).toMatchObject({
      appToken: 'app-token',
      environment: 'production',
      logLevel: 'suppress',
      urlStrategyDomains: [],
    });
    expect(t.logger.lines()).toEqual(['i Initializing Adjust SDK...', 'i Adjust SDK initialized!']);
  });

  // The same event runs with a configuration set and with null; placeOrder gives its flavoured
  // token y5bn1q first and its unflavoured one h8cf4r second.
  it.each([
    [AppConfig.orvelaSandbox, 'y5bn1q'],
    [null, 'h8cf4r'],
  ])('tracks an event with the token for the configuration %#', (config, token) => {
    const t = analyticsTestContainer({ flags: { adjust: true }, config });
    t.container.read(adjustManagerProvider).trackEvent(AdjustEventToken.placeOrder);
    expect(t.attribution.calls.of('attribution', 'trackEvent')[0]?.args).toEqual([
      { token, callbackParameters: {}, partnerParameters: {} },
    ]);
  });

  it('sets and clears the user id and logs failures', () => {
    const t = analyticsTestContainer({ flags: { adjust: true } });
    const adjust = t.container.read(adjustManagerProvider);
    adjust.setUserId('U1');
    adjust.clearUserId();
    expect(t.attribution.calls.names()).toEqual([
      'attribution.addGlobalCallbackParameter',
      'attribution.removeGlobalCallbackParameter',
    ]);
    // Set only after the user id calls, so those succeed silently and the log holds the one line
    // from the failing trackEvent.
    t.attribution.failures['trackEvent'] = new Error('down');
    adjust.trackEvent(AdjustEventToken.viewProduct);
    expect(t.logger.lines()).toEqual([
      'e Error sending Adjust event: AdjustEventToken.viewProduct',
    ]);
  });

  it('routes the deep links it receives and ignores empty ones', async () => {
    const t = analyticsTestContainer({ flags: { adjust: true } });
    t.container.read(adjustManagerProvider).initAdjustSdk('app-token');
    const targets: unknown[] = [];
    const sub = deepLinkTargets.listen((target) => targets.push(target));
    t.attribution.config?.onDirectDeeplink?.(null);
    t.attribution.config?.onDeferredDeeplink?.('https://go.example/site/S1');
    // The link callback returns before its handler is done, so a timer turn lets the routing
    // finish before the listener is removed and the targets are compared.
    await new Promise((r) => setTimeout(r, 0));
    sub();
    // One target for two links: the null link routed nothing.
    expect(targets).toEqual([{ name: 'homePageWithSite', params: { siteId: 'S1' } }]);
    expect(t.logger.lines()).toContain(
      'i Adjust deferred deeplink received: https://go.example/site/S1',
    );
    t.attribution.config?.onAttribution?.({
      trackerToken: 't',
      trackerName: 'n',
      network: 'w',
      campaign: null,
    });
    expect(t.logger.lines().at(-1)).toBe(
      'd Adjust attribution: trackerToken=t, trackerName=n, network=w, campaign=null',
    );
  });
});
