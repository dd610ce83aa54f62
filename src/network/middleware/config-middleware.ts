/*
 * Asks the consumer API for configuration: each method reads its endpoint client from the
 * container when called, sends one request and returns the endpoint's promise as it is. Nothing is
 * cached or caught here, so a failure reaches the caller.
 */
import type {
  GetConsumerAppConfigResponse,
  GetConsumerConfigPublicResponse,
} from '../../api/consumer/models/config.ts';
import type { ApiResponse } from '../../api/runtime/endpoint.ts';
import { asyncNotifierProvider } from '../../platform/state/container.ts';
import {
  getAppConfigApiProvider,
  getConfigPublicApiProvider,
} from '../providers/consumer-api-providers.ts';
import { Middleware } from './middleware.ts';

/** A site's public configuration and the app's minimum version: consumer API only. */
export class ConfigMiddleware extends Middleware {
  /**
   * The site id is sent under the endpoint's own parameter name, `id`.
   */
  getPublicConfig(siteId: string): Promise<ApiResponse<GetConsumerConfigPublicResponse>> {
    return this.ref.read(getConfigPublicApiProvider).getConsumerConfigPublic({ id: siteId });
  }

  getAppConfig(app: string): Promise<ApiResponse<GetConsumerAppConfigResponse>> {
    return this.ref.read(getAppConfigApiProvider).getConsumerConfigAppconfig({ app });
  }
}

export const configMiddlewareProvider = asyncNotifierProvider(() => new ConfigMiddleware(), {
  name: 'configMiddlewareProvider',
  keepAlive: true,
});
