/*
 * Draws the assistant chat and connects it to the chat controller, which holds the conversation.
 * The page watches the controller's state and renders the welcome screen or the messages from it;
 * typed texts, prompts and card taps go back as controller calls, and the new state brings the
 * next render. Card taps on stations and items also write the shared station selection, and an
 * item tap then opens its page. Two hooks react to new entries, one by scrolling and one by
 * speaking, and keep their memory in refs so that it causes no renders of its own.
 */
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { clockProvider } from '../../../core/utils/clock-provider.ts';
import type { MenuItem } from '../../../domain/menu-item.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { announce } from '../../../ui/a11y/live-announcer.ts';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { IconButton } from '../../../ui/controls/icon-button.tsx';
import { tessaryAlertDialogProvider } from '../../../ui/dialogs/tessary-alert-dialog-manager.tsx';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { GuestBasketButton } from '../../checkout/index.ts';
import {
  ChatMessageRole,
  type ChatMessageModel,
  type SuggestedPrompt,
} from '../chat/chat-message.ts';
import { chatControllerProvider } from '../chat/chat-controller.ts';
import { ChatStatus, type ChatState } from '../chat/chat-state.ts';
import { ChatIcon } from './chat-icons.tsx';
import {
  ChatMessageWidget,
  spokenReply,
  TypingIndicator,
  type ChatCardCallbacks,
} from './chat-message-view.tsx';
import { ChatSendProvider } from './chat-send.tsx';
import { ChatSnackBar } from './chat-snack-bar.tsx';
import { stationContextOf } from './station-context.ts';
import styles from './chat-page.module.css';

/** Closer to the end than this, the list follows new messages; further up, the guest reads. */
const FOLLOW_SLACK = 80;

/**
 * Every status not named here, the error status among them, leaves the text entry open, so the
 * guest can write again after a failure.
 */
const isBusy = (status: ChatStatus) =>
  status === ChatStatus.sending ||
  status === ChatStatus.waitingForResponse ||
  status === ChatStatus.executingTools;

/**
 * Asked anew at each scroll, so a changed system setting counts at once. Where matchMedia does not
 * exist the answer is false.
 */
const prefersReducedMotion = () =>
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** What the page may do with the text entry. */
export interface ChatInputHandle {
  focus: () => void;
}

/**
 * The text entry: trimmed texts only, and only while the assistant is not at work. While it
 * works the field is read-only, not disabled, so the focus stays in it for the next message.
 */
export function ChatInputField({
  onSend,
  enabled,
  hintText,
  ref,
}: {
  onSend: (text: string) => void;
  enabled: boolean;
  hintText: string;
  /** Lets the page put the focus in the field. */
  ref?: Ref<ChatInputHandle>;
}) {
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // Affects only how the button is announced; send makes its own check.
  const hasText = text.trim() !== '';
  // The empty dependency list keeps one handle for the life of the field. That is enough because
  // focus looks up the element when it is called.
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);

  // Grows with its text up to 120 high, then scrolls.
  useLayoutEffect(() => {
    const element = field.current;
    if (element === null) return;
    // The height has to be released before measuring: scrollHeight is never less than the
    // element's present height, so without this the box could grow but not shrink after text is
    // deleted.
    element.style.height = 'auto';
    // A content height of 60 gives 60px; one of 150 is held at 120px. As a layout effect this runs
    // before the browser paints, so the intermediate height is not seen.
    element.style.height = `${String(Math.min(120, element.scrollHeight))}px`;
  }, [text]);

  const send = () => {
    const trimmed = text.trim();
    // This check is needed although the controls look disabled: the button carries only
    // aria-disabled and still fires clicks, and a read-only textarea still receives key events. A
    // refused text stays in the field.
    if (trimmed === '' || !enabled) return;
    onSend(trimmed);
    setText('');
    // After a click on the button the focus would otherwise remain there.
    field.current?.focus();
  };
  // An Enter pressed during input method composition confirms the composed characters and must not
  // send a half-written text.
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter sends; Shift+Enter starts a new line.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Keeps the line break of Enter out of the field, also when send then refuses the text.
    event.preventDefault();
    send();
  };
  return (
    <div className={styles.inputBar}>
      <div className={styles.textBox}>
        <textarea
          ref={field}
          className={styles.textArea}
          value={text}
          rows={1}
          placeholder={hintText}
          aria-label="Message"
          enterKeyHint="send"
          readOnly={!enabled}
          aria-disabled={!enabled || undefined}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
          data-testid="chatInput"
        />
      </div>
      <button
        type="button"
        className={`${styles.sendButton} ${enabled ? styles.sendActive : ''}`}
        aria-label="Send"
        aria-disabled={!(hasText && enabled)}
        onClick={send}
        data-testid="chatSendButton"
      >
        <ChatIcon name="send" size={22} />
      </button>
    </div>
  );
}

/**
 * Renders nothing for an empty list, so no heading stands alone. The texts serve as React keys and
 * must differ from each other, and the fixed heading id allows one such section on a page.
 */
export function ChatSuggestedPrompts({
  prompts,
  onSelected,
}: {
  prompts: readonly SuggestedPrompt[];
  /** `byKeyboard`: the prompt was taken with the keyboard (its button had a visible focus). */
  onSelected: (prompt: SuggestedPrompt, byKeyboard: boolean) => void;
}) {
  if (prompts.length === 0) return null;
  return (
    <section className={styles.prompts} aria-labelledby="chat-suggested">
      <h2 id="chat-suggested" className={styles.promptsTitle}>
        Suggested
      </h2>
      <div className={styles.chips}>
        {prompts.map((prompt) => (
          <button
            key={prompt.text}
            type="button"
            className={styles.promptChip}
            onClick={(event) => onSelected(prompt, event.currentTarget.matches(':focus-visible'))}
            data-testid="suggestedPrompt"
          >
            <span className={styles.promptIcon} aria-hidden="true">
              {prompt.icon}
            </span>
            {prompt.text}
          </button>
        ))}
      </div>
    </section>
  );
}

function WelcomeScreen({
  prompts,
  onSelected,
}: {
  prompts: readonly SuggestedPrompt[];
  onSelected: (prompt: SuggestedPrompt, byKeyboard: boolean) => void;
}) {
  return (
    <div className={styles.welcome} data-testid="chatWelcome">
      <span className={styles.welcomeBadge}>
        <ChatIcon name="assistant" size={40} color="#fff" />
      </span>
      <h2 className={styles.welcomeTitle}>Hi there! 👋</h2>
      <p className={styles.welcomeLine}>I&apos;m your Orvela concierge</p>
      <p className={styles.welcomeText}>
        I can help you discover delicious food, browse menus, add items to your cart, and place
        orders. Just ask me anything!
      </p>
      <ChatSuggestedPrompts prompts={prompts} onSelected={onSelected} />
    </div>
  );
}

function ErrorBanner({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.errorBanner} role="alert" data-testid="chatErrorBanner">
      <ChatIcon name="error" size={20} />
      <p className={styles.errorText}>{message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}

/** Follows new messages to the end of the list, unless the guest scrolled up to read. */
function useFollowMessages(state: ChatState) {
  const list = useRef<HTMLDivElement>(null);
  // Starts as true, so a conversation that already has messages when the page opens is scrolled to
  // its end.
  const atEnd = useRef(true);
  // The number of messages already handled. Null differs from every length, so the first run
  // counts as a change.
  const count = useRef<number | null>(null);
  const onScroll = () => {
    const element = list.current;
    if (element === null) return;
    // The distance left below the visible part. With a scrollHeight of 1000 and a clientHeight of
    // 600, a scrollTop of 330 leaves 70 and the list follows; a scrollTop of 300 leaves 100 and it
    // stays put.
    atEnd.current = element.scrollHeight - element.scrollTop - element.clientHeight <= FOLLOW_SLACK;
  };
  const lastRole = state.messages.at(-1)?.role ?? null;
  const length = state.messages.length;
  useEffect(() => {
    // The effect also runs when only the last role changes. Without a change in the number of
    // messages there is nothing new to follow.
    if (count.current === length) return;
    count.current = length;
    // The guest's own message always brings the end back into view.
    if (!atEnd.current && lastRole !== ChatMessageRole.user) return;
    // Waits for the next frame and reads scrollHeight there, so the height is the one current at
    // the time of scrolling.
    const frame = requestAnimationFrame(() => {
      const element = list.current;
      // The list may be gone by the time the frame runs, and some DOM environments used for tests
      // have no scrollTo on elements.
      if (element === null || typeof element.scrollTo !== 'function') return;
      element.scrollTo({
        top: element.scrollHeight,
        behavior: prefersReducedMotion() ? 'auto' : 'smooth',
      });
      // Set by hand because a smooth scroll arrives later. A message that comes in the meantime
      // should still be followed.
      atEnd.current = true;
    });
    // Drops a pending scroll when a newer message replaces it or the page goes away.
    return () => cancelAnimationFrame(frame);
  }, [length, lastRole]);
  return { list, onScroll };
}

/**
 * Says each new reply through the app's announcer, which empties itself after: text of a live
 * region of the page's own would stay below the bubble and be read a second time. The guest's
 * own messages are not read back, nor the reply already there when the page opens.
 */
function useSayNewReplies(last: ChatMessageModel | null) {
  // The id of the last reply dealt with. Undefined means the effect has not run yet, while null
  // means that it ran and found no reply; the two must stay apart for the first reply of an empty
  // chat to be spoken.
  const said = useRef<string | null | undefined>(undefined);
  const id = last?.id ?? null;
  const text = last === null ? '' : spokenReply(last);
  useEffect(() => {
    if (said.current === undefined) said.current = id;
    // An empty text returns before the id is stored. If the same entry gets its text later, the
    // effect runs again and speaks it then; once spoken, further changes under that id stay
    // silent.
    if (id === said.current || text === '') return;
    said.current = id;
    announce(text);
  }, [id, text]);
}

/** The assistant chat: the welcome screen or the conversation, and the text entry. */
export function ChatPage() {
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const state = useWatch(chatControllerProvider);
  // Fetches the notifier at the time of use, so handlers that run after an await work with the
  // controller's current state and not with that of an earlier render.
  const chat = () => container.read(chatControllerProvider.notifier);
  const { list, onScroll } = useFollowMessages(state);
  const field = useRef<ChatInputHandle>(null);
  const enabled = !isBusy(state.status);
  const displayable = state.displayableMessages;
  useSayNewReplies(displayable.findLast((m) => m.role !== ChatMessageRole.user) ?? null);

  // Selects the item's station first, then the item, then opens the item page. A failure in the
  // station step is logged and does not stop the other two, so the tap still leads to the item.
  const openMenuItem = async (item: MenuItem) => {
    const selection = container.read(userSelectedStationDataNotifierProvider.notifier);
    try {
      const now = container.read(clockProvider).now();
      const context = stationContextOf(item, chat().state.locationGroup, now);
      // Null means no station context was found for the item; the present station selection is
      // then left as it is.
      if (context !== null) {
        // Awaited, so the item is set only after the station selection has finished, and a
        // rejection lands in the catch below.
        await (context.marketPlace !== null
          ? selection.setSelectedMarketPlaceAndStation(context.marketPlace, context.station)
          : selection.setSelectedSingleStation(context.station));
      }
    } catch (error) {
      container.read(loggerProvider).w('The chat could not select the item\u2019s station', error);
    }
    selection.setSelectedMenuItem(item);
    // The guest may have left the chat while the station was being selected. The item stays
    // selected then, but no page is pushed over the one now shown.
    if (isMounted()) void router.pushNamed('menuItemPage');
  };

  // The cards expect no result, so each promise is dropped with void. The index that comes with a
  // chosen menu is not used: the entry alone goes to the controller.
  const callbacks: ChatCardCallbacks = {
    onStationTap: (station) =>
      void container
        .read(userSelectedStationDataNotifierProvider.notifier)
        .setSelectedSingleStation(station),
    onViewMenu: (station) => void chat().selectStationAndShowMenu(station),
    onMenuItemTap: (item) => void openMenuItem(item),
    onMenuSelected: (entry) => void chat().selectMenuAndShowCategories(entry),
    onCategorySelected: (category) => {
      // A blank category name would ask for the items of nothing, so the tap is ignored.
      if (category.trim() !== '') void chat().showCategoryItems(category);
    },
  };

  // Clearing is handed to the dialog as its action and does not happen here.
  const confirmClear = () =>
    container
      .read(tessaryAlertDialogProvider)
      .showAlertDialog(
        () => chat().clearConversation(),
        'Clear',
        'This will clear the current conversation. Your cart and orders will not be affected.',
        'Start New Conversation?',
        { cancelButtonLabel: 'Cancel', context: router },
      );

  // Serves the text entry and, through the provider around the page, the components below it, so
  // both send by the same way.
  const send = (text: string) => void chat().sendMessage(text);

  return (
    <ChatSendProvider value={send}>
      <main className={styles.page} data-testid="chatPage">
        <header className={styles.appBar}>
          <h1 className={styles.title}>Orvela Assistant</h1>
          <IconButton
            label="Preferences"
            onPress={() => void router.pushNamed('chatPreferencesPage')}
            testId="chatPreferencesButton"
          >
            <ChatIcon name="settings" />
          </IconButton>
          {state.messages.length > 0 && (
            <IconButton label="New conversation" onPress={confirmClear} testId="chatNewButton">
              <ChatIcon name="refresh" />
            </IconButton>
          )}
          <span className={styles.basket}>
            <GuestBasketButton isFilled={false} color="var(--color-primary)" />
          </span>
        </header>
        <div className={styles.content} ref={list} onScroll={onScroll} data-testid="chatScroller">
          {state.isNewConversation ? (
            <WelcomeScreen
              prompts={state.suggestedPrompts}
              onSelected={(prompt, byKeyboard) => {
                // Sending may make the field read-only at once. It can still take the focus
                // afterwards because it is never disabled.
                void chat().sendSuggestedPrompt(prompt);
                // The prompts go with the welcome screen: the keyboard's focus goes on to the
                // message box instead of falling to the page. A tap leaves the phone's keyboard shut.
                if (byKeyboard) field.current?.focus();
              }}
            />
          ) : (
            <div className={styles.messages} data-testid="chatMessages">
              {displayable.map((message) => (
                <ChatMessageWidget key={message.id} message={message} callbacks={callbacks} />
              ))}
              {state.isTyping && <TypingIndicator />}
            </div>
          )}
        </div>
        {state.status === ChatStatus.error && state.errorMessage !== null && (
          <ErrorBanner
            message={state.errorMessage}
            onRetry={() => void chat().retryLastMessage()}
          />
        )}
        <ChatInputField
          onSend={send}
          enabled={enabled}
          hintText={enabled ? 'Ask me anything about food...' : 'Thinking...'}
          ref={field}
        />
        <ChatSnackBar />
      </main>
    </ChatSendProvider>
  );
}
