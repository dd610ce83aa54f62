/*
 * Maps the chat's icon names to Material Design path data and draws one of them as an inline SVG.
 * Names are checked against the keys of `chatIconPaths`, so a new icon needs only an entry there.
 */
import {
  mdiAccount,
  mdiAlertCircle,
  mdiBike,
  mdiCartOutline,
  mdiCheck,
  mdiCheckCircle,
  mdiClockOutline,
  mdiClose,
  mdiCogOutline,
  mdiGestureSwipeHorizontal,
  mdiHistory,
  mdiInformationOutline,
  mdiPlus,
  mdiReceiptTextOutline,
  mdiRefresh,
  mdiRobotHappyOutline,
  mdiSend,
  mdiShoppingOutline,
  mdiSilverwareForkKnife,
  mdiStorefrontOutline,
} from '@mdi/js';

export const chatIconPaths = {
  person: mdiAccount,
  error: mdiAlertCircle,
  delivery: mdiBike,
  cart: mdiCartOutline,
  check: mdiCheck,
  checkCircle: mdiCheckCircle,
  clock: mdiClockOutline,
  close: mdiClose,
  settings: mdiCogOutline,
  swipe: mdiGestureSwipeHorizontal,
  history: mdiHistory,
  info: mdiInformationOutline,
  plus: mdiPlus,
  receipt: mdiReceiptTextOutline,
  refresh: mdiRefresh,
  assistant: mdiRobotHappyOutline,
  send: mdiSend,
  bag: mdiShoppingOutline,
  restaurant: mdiSilverwareForkKnife,
  storefront: mdiStorefrontOutline,
} as const;

/** A decorative icon of the chat (the buttons around it carry the spoken names). */
export function ChatIcon({
  name,
  size = 24,
  color,
}: {
  name: keyof typeof chatIconPaths;
  size?: number;
  color?: string;
}) {
  // The paths are drawn on a 24 by 24 grid, so `size` scales them without touching the view box.
  // Without a `color` the fill follows the surrounding text colour, and `flex: none` keeps the
  // icon from shrinking in a tight row.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ color, flex: 'none' }}
      aria-hidden="true"
      focusable="false"
    >
      <path d={chatIconPaths[name]} fill="currentColor" />
    </svg>
  );
}
