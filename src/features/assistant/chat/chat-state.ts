import { enumeration, field, valueType, type EnumMember } from '../../../shared/value-type.ts';
import type { ConsumerGroup } from '../../catalog/index.ts';
import {
  ChatMessageRole,
  DEFAULT_SUGGESTED_PROMPTS,
  type ChatMessageModel,
  type SuggestedPrompt,
} from './chat-message.ts';

export const ChatStatus = enumeration('ChatStatus', [
  'idle',
  'sending',
  'waitingForResponse',
  'executingTools',
  'error',
] as const);
export type ChatStatus = EnumMember<typeof ChatStatus>;

/** One conversation with the assistant; it lives as long as the chat's state holder. */
export class ChatState extends valueType('ChatState', {
  messages: field.list<ChatMessageModel>().default([]),
  status: field.enumeration(ChatStatus).default(ChatStatus.idle),
  errorMessage: field.text().nullable(),
  isTyping: field.boolean().default(false),
  streamingContent: field.text().nullable(),
  suggestedPrompts: field.list<SuggestedPrompt>().default(DEFAULT_SUGGESTED_PROMPTS),
  /** The current site's group with its locations; the station tools read it. */
  locationGroup: field.value<ConsumerGroup>().nullable(),
  /** The user's first name, named in the system prompt. */
  userName: field.text().nullable(),
}) {
  /** The messages the chat draws, in order. */
  get displayableMessages(): readonly ChatMessageModel[] {
    return this.messages.filter((message) => message.isDisplayable);
  }

  get lastUserMessage(): ChatMessageModel | null {
    for (let i = this.messages.length - 1; i >= 0; i--) {
      const message = this.messages[i]!;
      if (message.role === ChatMessageRole.user) return message;
    }
    return null;
  }

  /** Nothing to draw yet: the welcome screen with its prompts shows instead. */
  get isNewConversation(): boolean {
    return this.displayableMessages.length === 0;
  }

  /** The same conversation with `message` added at the end. */
  withMessage(message: ChatMessageModel, changes: Parameters<ChatState['copyWith']>[0] = {}) {
    return this.copyWith({ ...changes, messages: [...this.messages, message] });
  }
}
