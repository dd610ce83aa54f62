/*
 * Draws two cards for the chat: a short list of recent orders and a confirmation for one placed
 * order. In the list, each order becomes an entry with a status chip and, when eligible, a reorder
 * button. That button doesn't reorder by itself; it sends a sentence into the conversation through
 * useChatSend, which throws when no provider supplies a sender above the card. The confirmation
 * takes plain values instead of an Order, and its button navigates to the order's page.
 */
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { orderDetailsPage } from '../../../core/navigation/order-page-address.ts';
import type { Order } from '../../../domain/order.ts';
import {
  OrderReorderEligibility,
  OrderStatus,
  shownOrderStatus,
} from '../../../domain/order-status.ts';
import type { DateTimeValue } from '../../../shared/date-time-value.ts';
import { ChatIcon, type chatIconPaths } from './chat-icons.tsx';
import {
  chatMoney,
  orderHistoryDate,
  orderPlaceName,
  orderSummaryStatus,
  orderTypeText,
  pickupTimeText,
  shortId,
} from './chat-format.ts';
import { useChatSend } from './chat-send.tsx';
import styles from './order-cards.module.css';

/**
 * A Map, because null is one of the keys. Each color serves as the text color and is also mixed at
 * 10% for the background and 30% for the border, so it must be a valid CSS color.
 */
const STATUS_CHIPS = new Map<OrderStatus | 'cancelled' | null, { text: string; color: string }>([
  ['cancelled', { text: 'Cancelled', color: '#b3261e' }],
  [OrderStatus.delivered, { text: 'Delivered', color: '#1b7a32' }],
  [OrderStatus.ready, { text: 'Ready', color: '#1565c0' }],
  [OrderStatus.inProgress, { text: 'In Progress', color: '#a84d00' }],
  [OrderStatus.accepted, { text: 'Accepted', color: '#00695c' }],
  [OrderStatus.outForDelivery, { text: 'Out for Delivery', color: '#6a1b9a' }],
  [null, { text: 'Unknown', color: '#616161' }],
]);

function StatusChip({ status }: { status: OrderStatus | 'cancelled' | null }) {
  // A status without an entry of its own falls back to the "Unknown" chip. The non-null assertion
  // relies on the null key staying in the map.
  const chip = STATUS_CHIPS.get(status) ?? STATUS_CHIPS.get(null)!;
  return (
    <span
      className={styles.statusChip}
      style={{
        color: chip.color,
        background: `color-mix(in srgb, ${chip.color} 10%, transparent)`,
        borderColor: `color-mix(in srgb, ${chip.color} 30%, transparent)`,
      }}
      data-testid="orderStatusChip"
    >
      {chip.text}
    </span>
  );
}

function OrderEntry({ order }: { order: Order }) {
  const send = useChatSend();
  const place = orderPlaceName(order);
  // Null when the order has no details or no type; the label is then left out.
  const type = order.details?.orderType ?? null;
  return (
    <li className={styles.entry} data-testid="orderHistoryEntry">
      <div className={styles.row}>
        <span className={styles.place}>{place ?? 'Restaurant'}</span>
        <span className={styles.date}>{orderHistoryDate(order)}</span>
      </div>
      <div className={styles.rowStart}>
        <StatusChip status={shownOrderStatus(order)} />
        {type !== null && <span className={styles.type}>{orderTypeText(type)}</span>}
      </div>
      <div className={styles.row}>
        <span className={styles.date}>Order #{order.id === null ? 'N/A' : shortId(order.id)}</span>
        {order.reorderEligibility === OrderReorderEligibility.eligible && (
          <button
            type="button"
            className={styles.reorder}
            onClick={() => send(`I want to reorder from ${place ?? 'that restaurant'}`)}
          >
            <ChatIcon name="refresh" size={16} /> Reorder
          </button>
        )}
      </div>
    </li>
  );
}

/**
 * Shows the first five orders as given, without sorting, so the caller decides what counts as
 * recent: of seven orders, the last two are dropped. An order without an id uses its position as
 * the React key.
 */
export function OrderHistoryChat({ orders }: { orders: readonly Order[] }) {
  return (
    <section className={styles.history} data-testid="orderHistoryChat" aria-label="Recent Orders">
      <h3 className={styles.historyHeader}>
        <ChatIcon name="history" color="var(--color-primary)" /> Recent Orders
      </h3>
      <ul className={styles.entries}>
        {orders.slice(0, 5).map((order, i) => (
          <OrderEntry key={order.id ?? i} order={order} />
        ))}
      </ul>
    </section>
  );
}

/**
 * The icon's type comes from the icon table's keys, so a name missing there fails type checking.
 * The highlight changes only the styling of the value.
 */
function DetailRow({
  icon,
  label,
  value,
  highlight = false,
}: {
  icon: keyof typeof chatIconPaths;
  label: string;
  value: string;
  highlight?: boolean;
}) {
  return (
    <div className={styles.detail}>
      <ChatIcon name={icon} size={20} color="var(--color-on-surface-variant)" />
      <dl>
        <dt>{label}</dt>
        <dd className={highlight ? styles.highlight : undefined}>{value}</dd>
      </dl>
    </div>
  );
}

export function OrderSummaryChat({
  orderId,
  orderNumber,
  status,
  total,
  stationName,
  pickupTime,
}: {
  /**
   * Used for navigation only; the number the guest reads is orderNumber.
   */
  orderId: string;
  orderNumber: string;
  status: string;
  total: number;
  stationName: string;
  /**
   * Null removes the pickup row altogether instead of showing it blank.
   */
  pickupTime: DateTimeValue | null;
}) {
  const router = useAppRouter();
  return (
    <section className={styles.summary} data-testid="orderSummaryChat" aria-label="Order Placed!">
      <div className={styles.summaryHeader}>
        <span className={styles.checkCircle}>
          <ChatIcon name="check" size={32} color="#fff" />
        </span>
        <h3 className={styles.placed}>Order Placed!</h3>
        <p className={styles.orderNumber}>Order #{orderNumber}</p>
      </div>
      <div className={styles.details}>
        <DetailRow icon="storefront" label="Restaurant" value={stationName} />
        <DetailRow icon="info" label="Status" value={orderSummaryStatus(status)} />
        {pickupTime !== null && (
          <DetailRow icon="clock" label="Pickup Time" value={pickupTimeText(pickupTime)} />
        )}
        <DetailRow icon="receipt" label="Total" value={chatMoney(total)} highlight />
      </div>
      <button
        type="button"
        className={styles.detailsButton}
        onClick={() => void router.pushNamed('tessaryOrderDetails', orderDetailsPage(orderId))}
      >
        View Order Details
      </button>
    </section>
  );
}
