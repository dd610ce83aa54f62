import { log } from '../../../core/logging/logger-provider.ts';
import { secureStorageProvider } from '../../../core/storage/secure-storage.ts';
import { consumerMiddlewareProvider } from '../../../network/middleware/consumer-middleware.ts';
import { createChatCompletion } from '../../../network/middleware/create-chat-completion.ts';
import { provider } from '../../../platform/state/container.ts';
import type { ChatTool } from '../chat-tools/chat-tool-base.ts';
import { ChatMessage } from './chat-message.ts';

/** One request to the model: the messages, and the tools with their choice unless left out. */
export interface ChatCompletionAsk {
  readonly messages: readonly ChatMessage[];
  readonly tools?: readonly ChatTool[];
  readonly toolChoice?: string;
}

/** Asks the model and gives the first choice's message; an error of the endpoint is an `OpenAIException`. */
export type ChatCompletion = (ask: ChatCompletionAsk) => Promise<ChatMessage>;

/** The model behind the assistant: the consumer API's chat endpoint. */
export const chatCompletionProvider = provider<ChatCompletion>(
  (ref) => async (ask) => {
    const answer = await createChatCompletion({
      logger: log(ref),
      messages: ask.messages,
      openAIApi: ref.read(consumerMiddlewareProvider.notifier).openAIApi,
      secureStorage: ref.read(secureStorageProvider),
      ...(ask.toolChoice === undefined ? {} : { toolChoice: ask.toolChoice }),
      tools: ask.tools ?? null,
    });
    const choice = answer.choices[0];
    if (choice === undefined) throw new Error('No element');
    return ChatMessage.fromJson(choice.message.toJson());
  },
  { name: 'chatCompletionProvider', keepAlive: true },
);
