import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { createDeserializer } from '../../runtime/create-deserializer.ts';
import { type OpenAiChatBody, OpenAiChatResponse } from '../models/chat.ts';

// Only the answer's own records: the rest of the package's table stays out of this chunk.
const deserialize = createDeserializer({ OpenAiChatResponse });

/** The assistant's next message from the back end's language model. */
export class OpenAIApi {
  constructor(readonly client: HttpClient) {}

  /** POST "/consumer/openai/chat"; one request, one reply, no streaming. */
  postConsumerOpenaiChat(args: { body: OpenAiChatBody }): Promise<ApiResponse<OpenAiChatResponse>> {
    return callEndpoint(
      this.client,
      {
        method: 'POST',
        path: '/consumer/openai/chat',
        body: args.body,
        security: bearerSecurity,
      },
      deserialize,
      'OpenAiChatResponse',
    );
  }
}
