/*
 * Wraps the attribution service so that callers need neither check the flag nor catch its errors.
 * Each public action asks the flag first, then calls the service inside a try and logs a failure
 * instead of throwing it. Starting the service also hands it the callbacks through which
 * attribution details and deep links come back; links go on to the deep link manager. Those
 * callbacks do not check the flag again.
 */
import { provider, type Ref } from '../../platform/state/container.ts';
import {
  attributionProvider,
  type AttributionInfo,
} from '../../platform/services/attribution/index.ts';
import { deepLinkManagerProvider } from '../deep-links/deep-link-manager.ts';
import { featureFlagManagerProvider } from '../flags/feature-flag-manager.ts';
import { flavorAppConfigProvider } from '../flavors/flavor-app-config-provider.ts';
import { stackOrCurrent } from '../logging/error-text.ts';
import { loggerProvider } from '../logging/logger-provider.ts';
import type { AdjustEventToken } from './adjust-event-token.ts';

/** The attribution service behind the "AdjustSdk" flag: start, the user's id, events, links. */
export class AdjustManager {
  constructor(private readonly ref: Ref) {}

  private get log() {
    return this.ref.read(loggerProvider);
  }

  private get attribution() {
    return this.ref.read(attributionProvider);
  }

  /** True when "AdjustSdk" is on (a flag read that fails counts as off). */
  isAdjustEnabled(): boolean {
    try {
      return this.ref.read(featureFlagManagerProvider).isAdjustSdkEnabled();
    } catch {
      // The public actions call this outside their own try, so a throw from the flag read would
      // otherwise reach their callers.
      return false;
    }
  }

  initAdjustSdk(appToken: string): void {
    if (!this.isAdjustEnabled()) return;
    try {
      this.log.i('Initializing Adjust SDK...');
      this.attribution.start({
        appToken,
        environment: 'production',
        logLevel: 'suppress',
        urlStrategyDomains: [],
        onAttribution: (info) => this.onAttribution(info),
        // The callback does not wait for the routing; onDeeplink catches a routing failure itself,
        // so dropping the promise loses no error from there.
        onDeferredDeeplink: (link) => void this.onDeeplink('deferred', link),
        onDirectDeeplink: (link) => void this.onDeeplink('direct', link),
      });
      this.log.i('Adjust SDK initialized!');
    } catch (error) {
      this.log.e('Error initalizing the Adjust SDK', stackOrCurrent(error), error);
    }
  }

  trackEvent(token: AdjustEventToken): void {
    if (!this.isAdjustEnabled()) return;
    try {
      // Read at each event: placeOrder sends y5bn1q while a flavour configuration is set and
      // h8cf4r when it is null.
      const flavored = this.ref.read(flavorAppConfigProvider) !== null;
      this.attribution.trackEvent({
        token: flavored ? token.flavoredToken : token.unflavoredToken,
        callbackParameters: {},
        partnerParameters: {},
      });
    } catch (error) {
      this.log.e(`Error sending Adjust event: ${token.toString()}`, stackOrCurrent(error), error);
    }
  }

  setUserId(id: string): void {
    if (!this.isAdjustEnabled()) return;
    try {
      // clearUserId removes the parameter by this same key, so the two must change together.
      this.attribution.addGlobalCallbackParameter('customer_id', id);
    } catch (error) {
      this.log.e('Error setting Adjust user ID', stackOrCurrent(error), error);
    }
  }

  clearUserId(): void {
    if (!this.isAdjustEnabled()) return;
    try {
      this.attribution.removeGlobalCallbackParameter('customer_id');
    } catch (error) {
      this.log.e('Error clearing Adjust user ID', stackOrCurrent(error), error);
    }
  }

  private onAttribution(info: AttributionInfo): void {
    this.log.d(
      `Adjust attribution: trackerToken=${info.trackerToken}, trackerName=${info.trackerName}, network=${info.network}, campaign=${info.campaign}`,
    );
  }

  private async onDeeplink(kind: 'deferred' | 'direct', link: string | null): Promise<void> {
    // Stops before the log line, so a callback without a link leaves no trace.
    if (link == null) return;
    this.log.i(`Adjust ${kind} deeplink received: ${link}`);
    try {
      // The await keeps a rejected promise inside this try; returning the promise bare would skip
      // the catch below.
      await this.ref.read(deepLinkManagerProvider).handleAdjustDeeplinkUrl(link);
    } catch (error) {
      this.log.e(`Error handling the Adjust ${kind} deeplink`, stackOrCurrent(error), error);
    }
  }
}

export const adjustManagerProvider = provider((ref) => new AdjustManager(ref), {
  name: 'adjustManagerProvider',
  keepAlive: true,
});
