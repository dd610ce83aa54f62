/*
 * Builds three kept-alive HTTP clients: a bare one for re-sends, one for card tokenisation and the
 * shared one with the interceptor chain. The shared client is put together in order: tracing and
 * the Dynatrace step when the flag is on, then the base URL, then the remaining steps. The
 * connectivity and auth steps both hold the bare client, so what they send through it does not
 * pass the shared chain again. Connectivity changes and early-settled requests reach the steps
 * through listeners rather than through the chain.
 */
import { flavorAppConfigProvider } from '../core/flavors/flavor-app-config-provider.ts';
import { featureFlagManagerProvider } from '../core/flags/feature-flag-manager.ts';
import { loggerProvider } from '../core/logging/logger-provider.ts';
import { secureStorageProvider } from '../core/storage/secure-storage.ts';
import { HttpClient } from '../platform/http/http-client.ts';
import { packageInfoProvider } from '../platform/services/package-info/index.ts';
import { firebasePerformanceProvider } from '../platform/services/performance-metrics/index.ts';
import { performanceTracingProvider } from '../platform/services/performance-tracing/index.ts';
import { provider } from '../platform/state/container.ts';
import { AppInterceptor } from './app-interceptor.ts';
import { AuthInterceptor } from './auth-interceptor.ts';
import { DynatraceMonitoringInterceptor } from './dynatrace-monitoring-interceptor.ts';
import { HttpLogInterceptor } from './http-log-interceptor.ts';
import { networkConnectivityManagerProvider } from './network-connectivity-manager.ts';
import { NetworkConnectivityInterceptor } from './network-connectivity-interceptor.ts';
import { noNetworkBar } from './no-network-bar.ts';
import { PerformanceMonitoringInterceptor } from './performance-monitoring-interceptor.ts';
import { apiBaseUrlOf } from './token-dio-provider.ts';
import { traceWebRequests } from './trace-web-requests.ts';
import { userTokenApiProvider } from './providers/token-client-providers.ts';

/** The retry client: no base URL, no interceptors; each token-refresh re-send sets its base options. */
export const retryDioProvider = provider(() => new HttpClient(), {
  name: 'retryDioProvider',
  keepAlive: true,
});

/** The card tokenisation client: the FreedomPay host, no interceptors. */
export const freedomPayDioProvider = provider(
  (ref) => {
    // Without a flavor configuration there is no host to send to, so building the client fails
    // here instead of at the first request.
    const config = ref.watch(flavorAppConfigProvider);
    if (!config) throw new Error('Dio Provider - Flavor Not Initialized');
    return new HttpClient({
      baseUrl: apiBaseUrlOf(config.apiEnvironmentConfiguration.freedomPayBaseUrl),
    });
  },
  { name: 'freedomPayDioProvider', keepAlive: true },
);

/** The shared client every API client sends through, with the app's interceptor chain. */
export const dioProvider = provider(
  (ref) => {
    const client = new HttpClient();
    ref.onDispose(() => client.close());
    const logger = ref.read(loggerProvider);
    let dynatrace: DynatraceMonitoringInterceptor | undefined;
    // The flag is read once per build. While it is off, the transport stays unwrapped and
    // `dynatrace` stays undefined, which the settled listener below allows for.
    if (ref.read(featureFlagManagerProvider).isDynaInitEnabled()) {
      client.transport = traceWebRequests(client.transport, ref.read(performanceTracingProvider));
      logger.i('Dynatrace Dio Instrumentation Enabled');
      dynatrace = new DynatraceMonitoringInterceptor(logger);
      client.interceptors.push(dynatrace);
      logger.i('Dynatrace Advanced Monitoring Interceptor Added');
    }

    // The configuration is the one provider watched here; the others are read or listened to, so a
    // connectivity change is handed to the existing client's step.
    const config = ref.watch(flavorAppConfigProvider);
    if (!config) throw new Error('Dio Provider - Flavor Not Initialized');
    const environment = config.apiEnvironmentConfiguration;
    // Must be set before the auth step is created below, because that step is given the origin
    // taken from this URL, and `new URL` throws on text that is not an absolute URL.
    client.options.baseUrl = apiBaseUrlOf(environment.baseUrl);

    const retryClient = ref.read(retryDioProvider);
    const performance = new PerformanceMonitoringInterceptor(
      ref.read(firebasePerformanceProvider),
      logger,
    );
    const connectivity = new NetworkConnectivityInterceptor(
      ref.read(networkConnectivityManagerProvider.notifier),
      retryClient,
      logger,
      noNetworkBar,
      false,
    );
    ref.listen(networkConnectivityManagerProvider, (previous, next) => {
      const present = next.value;
      // Passes on real changes only: a state without a value yet is skipped, and so is a repeat.
      // Going from true to false is reported, true to true is not.
      if (present !== undefined && present !== previous?.value)
        connectivity.networkChanged(present);
    });
    // These five go behind the Dynatrace step when there is one, since that was pushed earlier.
    // The order of the list is the order of the chain, so moving an entry changes what the other
    // steps see.
    client.interceptors.push(
      new HttpLogInterceptor(),
      connectivity,
      new AuthInterceptor(
        ref.read(secureStorageProvider),
        ref.read(userTokenApiProvider),
        retryClient,
        environment.realmName,
        logger,
        new URL(client.options.baseUrl).origin,
      ),
      new AppInterceptor({ packageInfo: ref.read(packageInfoProvider) }),
      performance,
    );
    // Requests that an earlier step finished with resolve or reject skip the monitoring steps
    // on the way back; close their entries here.
    client.settledListeners.push((options, result) => {
      // For a request that already ended through its own response or error step, the Dynatrace
      // entry is gone and its call does nothing, so no second end line is logged.
      performance.closeEarly(options, result);
      dynatrace?.closeEarly(options, result);
    });
    return client;
  },
  { name: 'dioProvider', keepAlive: true },
);
