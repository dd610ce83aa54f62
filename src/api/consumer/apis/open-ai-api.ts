import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deferDeserializer } from '../../runtime/create-deserializer.ts';
import type { OpenAiChatBody, OpenAiChatResponse } from '../models/chat.ts';

// Only the answer's own records, loaded at the first call: a road that never calls it runs none.
const deserialize = deferDeserializer(() =>
  import('../models/chat.ts').then((m) => ({ OpenAiChatResponse: m.OpenAiChatResponse })),
);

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
