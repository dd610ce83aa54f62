import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import type { Ref } from '../../../platform/state/ref.ts';
import {
  checkoutSyncManagerProvider,
  type CheckoutSyncManagerState,
} from '../../checkout/index.ts';
import type { ToolExecutionResult } from '../chat-tools/chat-tool-base.ts';
import { isErrorResult, ToolResultType } from '../chat-tools/tool-result.ts';

export const CHAT_MESSAGE_SENT = 'chat_message_sent';
export const CHAT_ASSISTANT_REPLY = 'chat_assistant_reply';

/** How a message was sent: typed (or by a card's button), a suggested prompt, or a retry. */
export type ChatMsgSendType = 'custom' | 'suggested' | 'retry';

const MENU_BROWSE_TOOLS = [
  'search_menu_items',
  'get_station_menu',
  'get_menu_categories',
  'get_station_menus',
  'get_stations',
];

/** The reply's kind for the tools of one batch; the first rule that matches wins. */
export function aiChatHeapResponseTypeForToolNames(names: ReadonlySet<string>): string {
  if (names.has('view_cart')) return 'cart_review';
  if (names.has('get_order_history')) return 'reorder';
  if (names.has('checkout')) return 'checkout';
  if (names.has('update_cart')) return 'cart_update';
  if (names.has('add_to_cart')) return 'add_to_cart';
  if (MENU_BROWSE_TOOLS.some((name) => names.has(name))) return 'menu_browse';
  if (names.has('get_user_preferences')) return 'preferences';
  return 'tool_text';
}

const namesOf = (results: readonly ToolExecutionResult[]) =>
  new Set(results.map((result) => result.toolName));

/** Some result of the batch is not an error. */
export function aiChatHeapHasSuccessfulToolResult(results: readonly ToolExecutionResult[]) {
  return results.some((result) => !isErrorResult(result.result));
}

/** The type and outcome of a batch answered with its tools' texts alone. */
export function aiChatHeapClassifyTextOnlyToolResults(results: readonly ToolExecutionResult[]) {
  return {
    type: aiChatHeapResponseTypeForToolNames(namesOf(results)),
    outcome: results.some((result) => result.result.kind === ToolResultType.error)
      ? 'error'
      : 'success',
  };
}

/** The reply type by the batch's tool names. */
export const responseTypeOf = (results: readonly ToolExecutionResult[]) =>
  aiChatHeapResponseTypeForToolNames(namesOf(results));

/** What the basket held when the event was made. */
export function aiChatHeapUserState(basket: CheckoutSyncManagerState): string {
  if (basket.basket.isLoading && !basket.basket.hasValue) return 'cart_unknown';
  try {
    return basket.menuItems.length === 0 ? 'cart_empty' : 'cart_has_items';
  } catch {
    // A basket that failed with nothing before it is as unknown as one still loading.
    return 'cart_unknown';
  }
}

/** One prompt's events. */
export class ChatAnalytics {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  private userState(): string {
    return aiChatHeapUserState(this.ref.read(checkoutSyncManagerProvider));
  }

  /** Sent when a non-blank message is accepted; the send waits for it. */
  messageSent(promptId: string, sendType: ChatMsgSendType): Promise<void> {
    return this.ref.read(analyticsManagerProvider).setAnalytics(CHAT_MESSAGE_SENT, {
      properties: {
        prompt_id: promptId,
        chat_msg_send_type: sendType,
        user_state: this.userState(),
      },
    });
  }

  /** A reply, or with no message id an outcome without a reply; not waited for. */
  reply(promptId: string | null, type: string, outcome: string, assistantMsgId?: string): void {
    if (promptId === null || promptId === '') return;
    void this.ref.read(analyticsManagerProvider).setAnalytics(CHAT_ASSISTANT_REPLY, {
      properties: {
        prompt_id: promptId,
        ...(assistantMsgId === undefined ? {} : { assistant_msg_id: assistantMsgId }),
        chat_msg_response_type: type,
        chat_msg_response_outcome: outcome,
        user_state: this.userState(),
      },
    });
  }

  /** A prompt that failed. */
  failure(promptId: string | null): void {
    this.reply(promptId, 'error', 'error');
  }
}
