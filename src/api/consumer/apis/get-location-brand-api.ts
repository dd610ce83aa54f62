import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { ConsumerBrand } from '../models/brand.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ ConsumerBrand });

/** One station by its id. */
export class GetLocationBrandApi {
  constructor(readonly client: HttpClient) {}

  /**
   * GET "/consumer/location-brand/{id}"; "include_config" is always sent (false when not given),
   * "extended" always false.
   */
  getConsumerLocationBrand(args: {
    id: string;
    includeConfig?: boolean | null;
  }): Promise<ApiResponse<ConsumerBrand>> {
    return callEndpoint(
      this.client,
      {
        method: 'GET',
        path: '/consumer/location-brand/{id}',
        pathParameters: { id: args.id },
        queryParameters: { include_config: args.includeConfig ?? false, extended: false },
        security: noSecurity,
      },
      deserialize,
      'ConsumerBrand',
    );
  }
}
