import type { ComponentType } from 'react';
import { usePageEntry } from '../../../core/navigation/navigator-context.ts';
import type { AddressedOrderId } from '../../../core/navigation/order-page-address.ts';
import { useWatch } from '../../../platform/state/react.tsx';
import { placedOrderProvider } from '../../checkout/index.ts';
import { AddressedOrderDetails } from '../order-details/order-details-page.tsx';

/**
 * The order page opened by its address alone: the guest's order of that id, read back and shown
 * as its details are; a guest signed out, or an order not hers, is told so with the way on.
 */
export function AddressedOrderPage({
  addressed,
  Placed,
}: {
  addressed: Exclude<AddressedOrderId, { kind: 'none' }>;
  /** The page of an order this tab placed. */
  Placed: ComponentType;
}) {
  const reopened = useWatch(placedOrderProvider);
  const byAddress = usePageEntry()?.openedByAddress === true;
  // A reload for the page's own code keeps the placed basket for the new page, which reads it
  // back: the order shows as placed, as it did before.
  const placedHere =
    addressed.kind === 'id' &&
    byAddress &&
    reopened?.orderId === addressed.orderId &&
    reopened.order !== null;
  if (placedHere) return <Placed />;
  return <AddressedOrderDetails addressed={addressed} />;
}
