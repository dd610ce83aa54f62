import {
  OpenAiChatBody,
  OpenAiChatMessage,
  OpenAiChatMessageRoleEnum,
  OpenAiChatToolCall,
  OpenAiToolCallFunction,
  type OpenAIApi,
  type OpenAiChatResponse,
} from '../../api/consumer/index.ts';
import type { ILoggerService } from '../../core/logging/logger.ts';
import type { SecureStorage } from '../../core/storage/secure-storage.ts';
import { HttpError } from '../../platform/http/http-error.ts';
import type { JsonObject, JsonValue } from '../../shared/json.ts';
import { openAIExceptionOf } from './openai-exception.ts';

/** One tool call of a conversation message. */
export interface ChatToolCallWire {
  readonly id: string;
  readonly type: string;
  readonly function: { readonly name: string; readonly arguments: string };
}

/** A conversation message in the form the language model exchanges. */
export interface ChatMessageWire {
  /** "developer", "system", "user", "assistant", "tool" or "function". */
  readonly role: string;
  readonly content?: JsonValue;
  readonly name?: string | null;
  readonly toolCalls?: readonly ChatToolCallWire[] | null;
  readonly toolCallId?: string | null;
}

/** A tool the model may call: its JSON form is {"type", "function": {name, description, parameters}}. */
export interface ChatToolDefinition {
  toJson(): JsonObject;
}

export interface ChatCompletionRequest {
  readonly logger: ILoggerService;
  readonly messages: readonly ChatMessageWire[];
  readonly openAIApi: OpenAIApi;
  readonly secureStorage: SecureStorage;
  /** "auto" when not given. */
  readonly toolChoice?: JsonValue;
  readonly tools?: readonly ChatToolDefinition[] | null;
}

function chatMessageOf(message: ChatMessageWire): OpenAiChatMessage {
  return OpenAiChatMessage.create({
    role: OpenAiChatMessageRoleEnum.read(message.role),
    content: message.content ?? null,
    name: message.name ?? null,
    toolCalls:
      message.toolCalls?.map((call) =>
        OpenAiChatToolCall.create({
          id: call.id,
          type: call.type,
          function_: OpenAiToolCallFunction.create({
            name: call.function.name,
            arguments: call.function.arguments,
          }),
        }),
      ) ?? null,
    toolCallId: message.toolCallId ?? null,
  });
}

/**
 * One turn of the assistant: the conversation and tools to the consumer API's chat endpoint,
 * its answer back. The shared client adds the bearer token; a request error becomes an
 * `OpenAIException` with the back end's message.
 */
export async function createChatCompletion(
  request: ChatCompletionRequest,
): Promise<OpenAiChatResponse> {
  const token = await request.secureStorage.readAccessToken(request.logger);
  if (token === null || token === '') throw new Error('User access token not found');
  const body = OpenAiChatBody.create({
    model: 'gpt-4o',
    messages: request.messages.map(chatMessageOf),
    tools: (request.tools ?? []).map((tool) => tool.toJson()),
    toolChoice: request.toolChoice ?? 'auto',
    temperature: 0.7,
    maxTokens: 1000,
  });
  try {
    const response = await request.openAIApi.postConsumerOpenaiChat({ body });
    if (response.data === null) throw new Error('No response from AI');
    return response.data;
  } catch (error) {
    if (error instanceof HttpError) throw openAIExceptionOf(error);
    throw error;
  }
}
