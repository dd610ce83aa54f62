import type { HttpClient } from '../../../platform/http/http-client.ts';
import { callEndpoint, type ApiResponse } from '../../runtime/endpoint.ts';
import { bearerSecurity } from '../../runtime/security.ts';
import { deserialize } from '../deserialize.ts';
import type { OpenAiChatBody, OpenAiChatResponse } from '../models/chat.ts';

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
