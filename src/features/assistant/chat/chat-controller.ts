/*
 * Carries one chat conversation between the guest, the model and the app's tools. A sent message
 * goes to the model; if the answer asks for tools, they run and their results go back in a
 * follow-up call, round after round, until a text reply, a station choice or the depth limit ends
 * the exchange. Card actions take a shorter path that runs one tool directly, without the model.
 * Both paths write to the same chat state, which they replace through functional updates, and code
 * resuming after an await checks for disposal or for a newer prompt before it goes on.
 */
import { appLocalizationsProvider } from '../../../core/l10n/app-localizations-provider.ts';
import { stackOf } from '../../../core/logging/error-text.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { NotifierDisposed } from '../../../core/logging/notifier-disposed.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { secureStorageProvider } from '../../../core/storage/secure-storage.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { Station } from '../../../domain/station.ts';
import { OpenAIException } from '../../../network/middleware/openai-exception.ts';
import { Notifier, notifierProvider } from '../../../platform/state/container.ts';
import { textForm } from '../../../shared/text-form.ts';
import {
  locationSyncManagerProvider,
  stationDetailsPageControllerProvider,
  userSelectedStationDataNotifierProvider,
  type MenusPickerItem,
} from '../../catalog/index.ts';
import { userSyncManagerProvider } from '../../session/index.ts';
import type { ToolArguments, ToolExecutionResult } from '../chat-tools/chat-tool-base.ts';
import { chatToolRegistryProvider } from '../chat-tools/chat-tool-registry.ts';
import type { ToolResult } from '../chat-tools/tool-result.ts';
import {
  aiChatHeapClassifyTextOnlyToolResults,
  aiChatHeapHasSuccessfulToolResult,
  ChatAnalytics,
  responseTypeOf,
  type ChatMsgSendType,
} from './chat-analytics.ts';
import { chatCompletionProvider } from './chat-completion.ts';
import {
  ChatMessage,
  ChatMessageModel,
  ChatMessageRole,
  type SuggestedPrompt,
} from './chat-message.ts';
import { buildOpenAIMessages } from './chat-request.ts';
import { ChatState, ChatStatus } from './chat-state.ts';
import {
  DEPTH_LIMIT_REPLY,
  hasInteractiveMenuItems,
  isTextOnlyBatch,
  MAX_TOOL_CALL_DEPTH,
  normalizeToolExecutionResult,
  PICK_A_BRAND_REPLY,
  requiresStationSelection,
  textOnlyReply,
} from './chat-tool-cycle.ts';

export const NOT_SIGNED_IN = 'Please log in to use the chat feature.';
export const FAILED_RESPONSE = 'Failed to get response. Please try again.';

const Base = NotifierDisposed(Notifier<ChatState>);

/** The assistant's conversation: messages to the model, its tools run, its answers kept. */
export class ChatController extends Base {
  /** The prompt whose answers may still change the conversation. */
  private latestPromptId: string | null = null;

  /**
   * Starts with the site and name if both sources are already loaded, otherwise with the state's
   * own defaults; the two listeners fill them in later.
   */
  build(): ChatState {
    this.trackDisposal();
    // The site's group and the user's first name, as the home page shows them, kept current.
    const follow = () => {
      const context = this.siteContext();
      if (context === null) return;
      const state = this.state;
      // A source can report again with the same group and name. Returning here keeps the current
      // state object instead of replacing it with an equal one.
      if (context.locationGroup === state.locationGroup && context.userName === state.userName) {
        return;
      }
      this.setStateAttempt(state.copyWith(context));
    };
    this.ref.listen(locationSyncManagerProvider, follow);
    this.ref.listen(userSyncManagerProvider, follow);
    return new ChatState({ ...(this.siteContext() ?? {}) });
  }

  private siteContext() {
    const group = this.ref.read(locationSyncManagerProvider);
    const user = this.ref.read(userSyncManagerProvider);
    // Null means that one of the two sources has no value yet. That differs from a result whose
    // locationGroup is null, which means both have loaded and there is no group.
    if (!group.hasValue || !user.hasValue) return null;
    return {
      locationGroup: group.value ?? null,
      userName: user.value?.firstName ?? this.ref.read(appLocalizationsProvider).guest,
    };
  }

  /**
   * Waits for the site's stations while they still load: a guest who opens the chat as the app
   * starts may ask before they came, and the tools would find no site to answer from.
   */
  private async siteLoaded(): Promise<void> {
    // With a group present this returns at once, so calling it before every tool round costs
    // nothing after the first load.
    if (this.state.locationGroup !== null) return;
    try {
      await this.ref.read(locationSyncManagerProvider.future);
    } catch {
      // A failed load leaves the tools to say that no site is there.
      return;
    }
    // Read again after the wait because the user may still be loading. In that case the state
    // stays as it is, and the listeners set up in build add the group once both values are there.
    const context = this.siteContext();
    if (context !== null) this.update((s) => s.copyWith(context));
  }

  private get analytics() {
    return new ChatAnalytics(this.ref);
  }

  private now() {
    return this.ref.read(clockProvider).now().toLocal();
  }

  /**
   * Takes a function rather than a finished state, so a change made after an await builds on the
   * state of that moment and does not undo what was written meanwhile. After disposal the change
   * is dropped.
   */
  private update(change: (state: ChatState) => ChatState): void {
    if (!this.disposed) this.setStateAttempt(change(this.state));
  }

  /**
   * Tells whether an exchange may go on. If prompt A is waiting for the model and prompt B is
   * sent, B's id replaces A's, and A's answer is discarded when it arrives.
   */
  private isLatest(promptId: string): boolean {
    return !this.disposed && promptId === this.latestPromptId;
  }

  private toolMessage(result: ToolResult, toolName: string): ChatMessageModel {
    return new ChatMessageModel({
      id: crypto.randomUUID(),
      role: ChatMessageRole.tool,
      toolResult: result,
      toolName,
      timestamp: this.now(),
    });
  }

  /** Sends the guest's message and carries the exchange with the model to its end. */
  async sendMessage(
    text: string,
    { chatMsgSendType = 'custom' }: { chatMsgSendType?: ChatMsgSendType } = {},
  ): Promise<void> {
    // Blank text ends here, before any analytics event or state change. Other text is sent as
    // typed, untrimmed.
    if (text.trim() === '') return;
    const promptId = crypto.randomUUID();
    // Recorded before the sign-in check, so an attempt without a token is counted as well.
    await this.analytics.messageSent(promptId, chatMsgSendType);
    const token = await this.ref.read(secureStorageProvider).readAccessToken(log(this.ref));
    if (token === null || token === '') {
      // The text is not added to the conversation here and latestPromptId keeps its value, so an
      // exchange already running is not displaced by this attempt.
      this.update((s) =>
        s.copyWith({ status: ChatStatus.error, errorMessage: NOT_SIGNED_IN, isTyping: false }),
      );
      return;
    }
    // The message takes the prompt's id. Later analytics events look up lastUserMessage.id and so
    // refer to the same prompt as the messageSent event above.
    const message = new ChatMessageModel({
      id: promptId,
      role: ChatMessageRole.user,
      content: text,
      timestamp: this.now(),
    });
    this.update((s) =>
      s.withMessage(message, { status: ChatStatus.sending, suggestedPrompts: [] }),
    );
    // From here on an earlier prompt no longer counts as the latest. There is no await between
    // adding the message and this line, so no answer can slip in between the two.
    this.latestPromptId = promptId;
    try {
      await this.getAIResponse(promptId);
    } catch (error) {
      // Must come first: reporting and analytics below go through the ref, and there is no chat
      // left to show the error in.
      if (this.disposed) return;
      reportApiFailure(this.ref, error, 'Error getting AI response');
      this.analytics.failure(promptId);
      this.update((s) =>
        s.copyWith({ status: ChatStatus.error, errorMessage: FAILED_RESPONSE, isTyping: false }),
      );
    }
  }

  private async getAIResponse(promptId: string): Promise<void> {
    if (!this.isLatest(promptId)) return;
    this.update((s) => s.copyWith({ status: ChatStatus.waitingForResponse, isTyping: true }));
    let answer: ChatMessage;
    try {
      // The guest's message is not passed separately; sendMessage has already put it in the state
      // from which the request is built.
      const messages = await buildOpenAIMessages(this.ref, this.state);
      const registry = this.ref.read(chatToolRegistryProvider);
      answer = await this.ref.read(chatCompletionProvider)({
        messages,
        tools: registry.toolDefinitions,
        toolChoice: 'auto',
      });
    } catch (error) {
      // Only the model service's own errors are shown with their message. Anything else goes up to
      // sendMessage, which shows the general failure text.
      if (!(error instanceof OpenAIException)) throw error;
      this.reportOpenAIError('ChatController: OpenAI error', error);
      return;
    }
    // The model call can take long enough for the guest to send another message; this answer is
    // then dropped without a trace in the state.
    if (!this.isLatest(promptId)) return;
    // An empty list of calls counts the same as none, so the answer is treated as plain text.
    if (answer.toolCalls !== null && answer.toolCalls.length > 0) {
      await this.handleToolCalls(answer, 0, promptId);
      return;
    }
    this.addAssistantMessage(contentText(answer), 'text', 'success');
  }

  private reportOpenAIError(message: string, error: OpenAIException): void {
    if (this.disposed) return;
    log(this.ref).e(message, stackOf(error), error);
    this.analytics.failure(this.state.lastUserMessage?.id ?? null);
    this.update((s) =>
      s.copyWith({
        status: ChatStatus.error,
        errorMessage: `AI service error: ${error.message}`,
        isTyping: false,
      }),
    );
  }

  private async handleToolCalls(answer: ChatMessage, depth: number, promptId: string) {
    if (!this.isLatest(promptId)) return;
    // Depth counts tool rounds from 0 and grows by one with each follow-up that asks for more
    // tools. With a limit of 4, as the log text has it, rounds 0 to 3 run and the fifth request
    // gets the fixed reply, which stops a model that keeps calling tools.
    if (depth >= MAX_TOOL_CALL_DEPTH) {
      log(this.ref).w('ChatController: Max tool-call depth reached (4). Stopping recursion.');
      this.addAssistantMessage(DEPTH_LIMIT_REPLY, '', '', { trackHeapEvent: false });
      return;
    }
    this.update((s) => s.copyWith({ status: ChatStatus.executingTools }));
    // The tools receive this.state, so the site has to be in it before they run.
    await this.siteLoaded();
    if (this.disposed) return;
    const registry = this.ref.read(chatToolRegistryProvider);
    const executed = await registry.executeToolCalls(this.state, answer.toolCalls ?? []);
    if (this.disposed) return;
    // Taken before the results are added below, so normalization sees the conversation without
    // them.
    const recent = this.state.messages;
    const results = executed.map((r) => normalizeToolExecutionResult(r, recent, log(this.ref)));
    // Results that need no card can be answered from their own text. That saves the second model
    // call, and no tool messages are added. If no reply can be formed, the batch goes on like any
    // other.
    if (isTextOnlyBatch(results)) {
      const reply = textOnlyReply(results);
      if (reply !== null) {
        const { type, outcome } = aiChatHeapClassifyTextOnlyToolResults(results);
        this.addAssistantMessage(reply, type, outcome);
        return;
      }
    }
    for (const result of results) {
      if (!this.isLatest(promptId)) break;
      const message = this.toolMessage(result.result, result.toolName);
      this.update((s) => s.withMessage(message));
    }
    // The exchange ends here without asking the model again: nothing useful can follow until the
    // guest has picked a station from the card.
    if (requiresStationSelection(results)) {
      await this.handleStationSelectionRequirement();
      return;
    }
    await this.handleToolFollowUpResponse(answer, depth, results, promptId);
  }

  private async handleStationSelectionRequirement(): Promise<void> {
    log(this.ref).d('ChatController: needsStationSelection=true, fetching brands...');
    await this.siteLoaded();
    if (this.disposed) return;
    const registry = this.ref.read(chatToolRegistryProvider);
    // executeTool takes its arguments as JSON text, the form a model's tool call has, here
    // {"filter":"all","max_results":10}. The browsing tools further down receive a plain object
    // instead.
    const args = JSON.stringify({ filter: 'all', max_results: 10 });
    const stations = await registry.executeTool('get_stations', args, this.state);
    if (this.disposed) return;
    const message = this.toolMessage(stations, 'get_stations');
    this.update((s) => s.withMessage(message));
    // Added after the stations card so the prompt to pick stands below it. The two empty strings
    // are never reported, because tracking is off.
    this.addAssistantMessage(PICK_A_BRAND_REPLY, '', '', { trackHeapEvent: false });
  }

  private async handleToolFollowUpResponse(
    answer: ChatMessage,
    depth: number,
    results: readonly ToolExecutionResult[],
    promptId: string,
  ): Promise<void> {
    const interactive = hasInteractiveMenuItems(results);
    let next: ChatMessage;
    try {
      // The order matters to the chat API: a tool message must follow the assistant message that
      // made the call, and its toolCallId must match that call. Hence the conversation first, then
      // the answer with its calls, then one tool message for each result.
      const messages = [
        ...(await buildOpenAIMessages(this.ref, this.state)),
        answer,
        ...results.map((r) => ChatMessage.tool(r.result.toAIResponse(), r.toolCallId)),
      ];
      // After cards, the model may only talk: no tools to call again.
      next = await this.ref.read(chatCompletionProvider)(
        interactive
          ? { messages }
          : {
              messages,
              tools: this.ref.read(chatToolRegistryProvider).toolDefinitions,
              toolChoice: 'auto',
            },
      );
    } catch (error) {
      if (!(error instanceof OpenAIException)) throw error;
      if (this.disposed) return;
      log(this.ref).e('ChatController: OpenAI error in follow-up', stackOf(error), error);
      const promptOf = this.state.lastUserMessage?.id ?? null;
      // The cards are already in the chat when this call fails. One successful result is therefore
      // enough to count the prompt as answered.
      if (aiChatHeapHasSuccessfulToolResult(results)) {
        this.analytics.reply(promptOf, responseTypeOf(results), 'success');
      } else {
        this.analytics.failure(promptOf);
      }
      // Goes back to idle without an error message, unlike a failure of the first call, since the
      // tool results remain visible.
      this.update((s) => s.copyWith({ status: ChatStatus.idle, isTyping: false }));
      return;
    }
    // After interactive cards any calls in the answer are ignored and its text is used. Otherwise
    // the next round starts one level deeper, and handleToolCalls checks the limit and the prompt
    // itself.
    if (!interactive && next.toolCalls !== null && next.toolCalls.length > 0) {
      await this.handleToolCalls(next, depth + 1, promptId);
      return;
    }
    if (!this.isLatest(promptId)) return;
    const type = interactive ? 'interactive_follow_up' : 'text';
    this.addAssistantMessage(contentText(next), type, 'success');
  }

  private addAssistantMessage(
    text: string,
    heapResponseType: string,
    heapResponseOutcome: string,
    { trackHeapEvent = true }: { trackHeapEvent?: boolean } = {},
  ): void {
    if (this.disposed) return;
    const message = new ChatMessageModel({
      id: crypto.randomUUID(),
      role: ChatMessageRole.assistant,
      content: text,
      timestamp: this.now(),
    });
    // Adding the reply also ends the turn: the status returns to idle and the typing sign goes
    // away.
    this.update((s) => s.withMessage(message, { status: ChatStatus.idle, isTyping: false }));
    const promptId = this.state.lastUserMessage?.id ?? '';
    // An empty reply is kept as a message but not reported, and neither is one with no user
    // message to tie it to.
    if (trackHeapEvent && text.trim() !== '' && promptId !== '') {
      this.analytics.reply(promptId, heapResponseType, heapResponseOutcome, message.id);
    }
  }

  // Browsing actions: one tool each, run directly, its result added as a card.

  private async runBrowsingTool(
    name: string,
    args: ToolArguments,
    failure: { log: string; banner: string },
    before: () => Promise<void> = () => Promise.resolve(),
  ): Promise<void> {
    this.update((s) => s.copyWith({ status: ChatStatus.executingTools, isTyping: true }));
    try {
      // Runs inside the try, so a failed selection shows the same banner as a failed tool, and
      // before the tool, so the tool works with the new selection.
      await before();
      const tool = this.ref.read(chatToolRegistryProvider).getTool(name);
      if (tool === null) {
        this.update((s) =>
          s.copyWith({
            status: ChatStatus.error,
            errorMessage: `Chat tool "${name}" is not registered.`,
            isTyping: false,
          }),
        );
        return;
      }
      const result = await tool.execute(args, this.ref, this.state);
      this.appendToolMessage(result, name);
    } catch (error) {
      // Checked before logging, which needs the ref.
      if (this.disposed) return;
      log(this.ref).e(failure.log, stackOf(error), error);
      this.update((s) =>
        s.copyWith({ status: ChatStatus.error, errorMessage: failure.banner, isTyping: false }),
      );
    }
  }

  private appendToolMessage(result: ToolResult, toolName: string): void {
    // Checked before the message is built, because its timestamp reads the clock through the ref.
    if (this.disposed) return;
    const message = this.toolMessage(result, toolName);
    this.update((s) => s.withMessage(message, { status: ChatStatus.idle, isTyping: false }));
  }

  /** A station card's View Menu: selects the station and shows its menus. */
  selectStationAndShowMenu(station: Station): Promise<void> {
    return this.runBrowsingTool(
      'get_station_menus',
      {},
      {
        log: 'ChatController: Error selecting station and showing menus',
        banner: 'Failed to load menus. Please try again.',
      },
      async () => {
        // The station reaches the tool through the shared selection, not through the arguments,
        // which are empty. Awaiting it first also means that the confirming line appears only once
        // the selection has succeeded.
        await this.ref
          .read(userSelectedStationDataNotifierProvider.notifier)
          .setSelectedSingleStation(station);
        // Without an English name the line reads "let's pick a menu at that station".
        const name = station.name.en ?? 'that station';
        this.addAssistantMessage(`Got it \u2014 let\u2019s pick a menu at ${name}.`, '', '', {
          trackHeapEvent: false,
        });
      },
    );
  }

  /** A menu of the menus card: selects it with its hours and shows its categories. */
  selectMenuAndShowCategories(entry: MenusPickerItem): Promise<void> {
    return this.runBrowsingTool(
      'get_menu_categories',
      {},
      {
        log: 'ChatController: Error selecting menu and showing categories',
        banner: 'Failed to load categories. Please try again.',
      },
      async () => {
        this.ref
          .read(userSelectedStationDataNotifierProvider.notifier)
          .setSelectedMenu(entry.menu, { selectedMenuHours: entry.menuHours });
        // The categories tool must not run before the details page has finished loading for the
        // menu just set.
        await this.awaitStationDetails();
        this.addAssistantMessage('Perfect \u2014 now pick a category.', '', '', {
          trackHeapEvent: false,
        });
      },
    );
  }

  private async awaitStationDetails(): Promise<void> {
    // The callback is empty because the values don't matter; the listener only has to exist while
    // the future is awaited. The finally block closes it even if loading fails.
    const subscription = this.ref.container.listen(stationDetailsPageControllerProvider, () => {});
    try {
      await this.ref.read(stationDetailsPageControllerProvider.future);
    } finally {
      subscription.close();
    }
  }

  /** A category of the categories card: shows its items. */
  showCategoryItems(category: string): Promise<void> {
    // Needs no step beforehand: the category travels in the arguments, and no assistant line is
    // added. At most 10 items are asked for.
    return this.runBrowsingTool(
      'get_station_menu',
      { category, max_items: 10 },
      {
        log: 'ChatController: Error showing category items',
        banner: 'Failed to load items. Please try again.',
      },
    );
  }

  sendSuggestedPrompt(prompt: SuggestedPrompt): Promise<void> {
    // Takes the same path as typed text, sign-in check included; only the send type in analytics
    // differs.
    return this.sendMessage(prompt.text, { chatMsgSendType: 'suggested' });
  }

  /** Sends the last user message again; both copies stay, the model hears it once. */
  async retryLastMessage(): Promise<void> {
    const content = this.state.lastUserMessage?.content ?? null;
    if (content === null) return;
    // Clears the old error first, so the banner is gone while the message is on its way again.
    this.update((s) => s.copyWith({ status: ChatStatus.idle, errorMessage: null }));
    await this.sendMessage(content, { chatMsgSendType: 'retry' });
  }

  /** A new conversation; the site, the name, the selection and the basket stay. */
  clearConversation(): void {
    // The group and name must be carried over by hand: the listeners write them only when a source
    // changes, so a bare new state could stay without a site. Everything else falls back to its
    // default.
    this.update((s) => new ChatState({ locationGroup: s.locationGroup, userName: s.userName }));
  }

  /** The order card of a checkout made from the chat. */
  appendToolResult(result: ToolResult): void {
    this.appendToolMessage(result, 'checkout');
  }
}

/** An answer's text; an answer without any reads as the empty text, which is kept but not shown. */
function contentText(answer: ChatMessage): string {
  const content = answer.content;
  if (content === null) return '';
  // Content that is neither null nor a string is other JSON, which is turned into text here.
  return typeof content === 'string' ? content : textForm(content);
}

export const chatControllerProvider = notifierProvider(() => new ChatController(), {
  name: 'chatControllerProvider',
});
