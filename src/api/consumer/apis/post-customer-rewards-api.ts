import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import {
  type PostCustomerRewardsBodyDTO,
  PostCustomerRewardsResponseDTO,
} from '../models/reward.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ PostCustomerRewardsResponseDTO });

/** A site's reward campaigns, for one customer when given. */
export class PostCustomerRewardsApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/site/{id}/rewards"; "customerId" only when given. */
  postConsumerCustomerRewards(args: {
    customerId?: string | null;
    id: string;
    body: PostCustomerRewardsBodyDTO;
  }): Promise<ApiResponse<PostCustomerRewardsResponseDTO>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/site/{id}/rewards',
        pathParameters: { id: args.id },
        queryParameters: { customerId: args.customerId ?? null },
        body: args.body,
        security: noSecurity,
      },
      deserialize,
      'PostCustomerRewardsResponseDTO',
    );
  }
}
