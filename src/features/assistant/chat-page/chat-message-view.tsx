/*
 * Turns one entry of the assistant conversation into what the guest sees and into the short text
 * that is spoken for it. An entry without a tool result becomes a text bubble; an entry with one
 * goes to a dispatcher that picks a card by the class of the result. Nothing here keeps state:
 * taps on the cards leave through the callbacks that the page passes down. The spoken form walks
 * the same result classes in its own chain, so a new kind of result needs a branch in both places.
 */
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Station } from '../../../domain/station.ts';
import type { MenusPickerItem } from '../../catalog/index.ts';
import { ChatMessageRole, type ChatMessageModel } from '../chat/chat-message.ts';
import {
  CartToolResult,
  CategoriesToolResult,
  ErrorToolResult,
  MenuItemsToolResult,
  MenusToolResult,
  OrderHistoryToolResult,
  OrderToolResult,
  StationsToolResult,
  TextToolResult,
  type ToolResult,
  type UserPreferencesToolResult,
} from '../chat-tools/tool-result.ts';
import { CartSummaryChat } from './cart-summary-card.tsx';
import { CategoriesPickerChat, ItemsCarouselChat, MenusPickerChat } from './chat-cards.tsx';
import { ChatIcon } from './chat-icons.tsx';
import { foundItemsTitle, PLAIN_ERROR_CODES } from './chat-format.ts';
import { OrderHistoryChat, OrderSummaryChat } from './order-cards.tsx';
import styles from './chat-message-view.module.css';

/** What the chat page does when a card is used. */
export interface ChatCardCallbacks {
  onStationTap: (station: Station) => void;
  onViewMenu: (station: Station) => void;
  onMenuItemTap: (item: MenuItem) => void;
  /**
   * The index is the position of the entry in the menus of the tool result that drew the card.
   */
  onMenuSelected: (entry: MenusPickerItem, index: number) => void;
  onCategorySelected: (category: string) => void;
}

function Avatar({ user }: { user: boolean }) {
  return (
    <span className={`${styles.avatar} ${user ? styles.userAvatar : styles.assistantAvatar}`}>
      <ChatIcon name={user ? 'person' : 'assistant'} size={18} />
    </span>
  );
}

/** Plain text in the assistant's bubble shape: markup in it is shown as it stands. */
function AssistantText({ text }: { text: string }) {
  return <p className={`${styles.bubble} ${styles.assistantBubble}`}>{text}</p>;
}

/**
 * Picks the card by testing the class of the result, one branch per kind. The last return has no
 * test of its own: what is left by then is typed as user preferences, and a new result class
 * without a branch would end up there.
 */
function ResultView({ result, callbacks }: { result: ToolResult; callbacks: ChatCardCallbacks }) {
  if (result instanceof TextToolResult) return <AssistantText text={result.message} />;
  if (result instanceof ErrorToolResult) {
    // Both paths show the same guest text. The code only decides the look: codes in the set read
    // like an ordinary reply, the others get the box with the error icon.
    if (PLAIN_ERROR_CODES.has(result.code)) return <AssistantText text={result.guestText} />;
    return (
      <div className={styles.errorBox} data-testid="chatToolError">
        <ChatIcon name="error" size={20} />
        <span>{result.guestText}</span>
      </div>
    );
  }
  if (result instanceof MenuItemsToolResult) {
    return (
      <ItemsCarouselChat
        items={result.items}
        title={foundItemsTitle(result.items.length, result.query)}
        stationName={result.stationName}
        onItemTap={callbacks.onMenuItemTap}
      />
    );
  }
  if (result instanceof StationsToolResult) {
    return (
      <ItemsCarouselChat
        stations={result.stations}
        title="Available Brands"
        onStationTap={callbacks.onStationTap}
        onViewMenu={callbacks.onViewMenu}
      />
    );
  }
  // The picker reports only a position, which is looked up again in the same array. The non-null
  // assertion holds as long as the picker counts in the order of the menus it was given.
  if (result instanceof MenusToolResult) {
    return (
      <MenusPickerChat
        menus={result.menus}
        selectedIndex={result.selectedIndex}
        onMenuSelected={(index) => callbacks.onMenuSelected(result.menus[index]!, index)}
      />
    );
  }
  if (result instanceof CategoriesToolResult) {
    return (
      <CategoriesPickerChat
        categories={result.categories}
        onCategorySelected={callbacks.onCategorySelected}
      />
    );
  }
  if (result instanceof CartToolResult) {
    return <CartSummaryChat basket={result.basket} stationName={result.stationName} />;
  }
  if (result instanceof OrderToolResult) {
    return (
      <OrderSummaryChat
        orderId={result.orderId}
        orderNumber={result.orderNumber}
        status={result.status}
        total={result.total}
        stationName={result.stationName ?? ''}
        pickupTime={result.pickupTime}
      />
    );
  }
  if (result instanceof OrderHistoryToolResult) return <OrderHistoryChat orders={result.orders} />;
  // Reached only by preferences results. The call to fullName accepts no other type, which lets
  // the type checker object when an unhandled kind of result gets this far.
  return (
    <div className={styles.userBox} data-testid="chatUserPreferences">
      <ChatIcon name="person" color="var(--color-primary)" />
      <span className={styles.userName}>{fullName(result)}</span>
    </div>
  );
}

/**
 * Either name may be absent. With only a last name the template starts with a space, which trim
 * removes; with neither, the result is an empty string.
 */
const fullName = (result: UserPreferencesToolResult) =>
  `${result.firstName ?? ''} ${result.lastName ?? ''}`.trim();

/** One entry of the conversation: a text bubble, or the card a tool result calls for. */
export function ChatMessageWidget({
  message,
  callbacks,
}: {
  message: ChatMessageModel;
  callbacks: ChatCardCallbacks;
}) {
  // System entries draw nothing, even when they carry a tool result, because this test comes
  // first.
  if (message.role === ChatMessageRole.system) return null;
  const result = message.toolResult;
  if (result === null) {
    // Any role other than user is drawn as the assistant from here on. The avatar stands before
    // the bubble for the assistant and after it for the user.
    const user = message.role === ChatMessageRole.user;
    return (
      <div
        className={`${styles.row} ${user ? styles.userRow : ''}`}
        data-testid={user ? 'chatUserMessage' : 'chatAssistantMessage'}
      >
        {!user && <Avatar user={false} />}
        <p className={`${styles.bubble} ${user ? styles.userBubble : styles.assistantBubble}`}>
          {message.content ?? ''}
        </p>
        {user && <Avatar user />}
      </div>
    );
  }
  // Tool results take the assistant's avatar without another look at the role.
  return (
    <div className={styles.resultRow} data-testid="chatToolResult">
      <Avatar user={false} />
      <div className={styles.result}>
        <ResultView result={result} callbacks={callbacks} />
      </div>
    </div>
  );
}

/** The assistant at work: three dots rising one after another (motionless under reduced motion). */
export function TypingIndicator() {
  // The dots are empty elements, so the last span carries the words that a screen reader can find
  // in the bubble.
  return (
    <div className={styles.typingRow} data-testid="typingIndicator">
      <Avatar user={false} />
      <span className={`${styles.bubble} ${styles.assistantBubble} ${styles.dots}`}>
        <span className={styles.dot} data-testid="typingDot" />
        <span className={styles.dot} data-testid="typingDot" />
        <span className={styles.dot} data-testid="typingDot" />
        <span className={styles.hidden}>The assistant is typing</span>
      </span>
    </div>
  );
}

/** A short spoken form of a new assistant entry, for the page's live region. */
export function spokenReply(message: ChatMessageModel): string {
  // Tested in the same order as the cards. The role is not looked at here, so the caller chooses
  // which entries are to be spoken.
  const result = message.toolResult;
  if (result === null) return message.content ?? '';
  if (result instanceof TextToolResult) return result.message;
  if (result instanceof ErrorToolResult) return result.guestText;
  if (result instanceof MenuItemsToolResult) {
    // The same call that makes the title of the card, so the spoken and the visible count agree.
    return foundItemsTitle(result.items.length, result.query);
  }
  if (result instanceof StationsToolResult) return 'Available Brands';
  if (result instanceof MenusToolResult) return 'Choose a menu';
  if (result instanceof CategoriesToolResult) return 'Categories';
  if (result instanceof CartToolResult) return 'Your Cart';
  if (result instanceof OrderToolResult) return `Order Placed! Order #${result.orderNumber}`;
  if (result instanceof OrderHistoryToolResult) return 'Recent Orders';
  // Preferences are the only kind left. The name may be empty, and the page announces nothing for
  // an empty text.
  return fullName(result);
}
