import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { noSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type {
  PostCustomerRewardsBodyDTO,
  PostCustomerRewardsResponseDTO,
} from '../models/reward.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/reward.ts').then((m) => ({
    PostCustomerRewardsResponseDTO: m.PostCustomerRewardsResponseDTO,
  })),
);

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
