import { useEffect, useRef, useState, type ReactNode } from 'react';
import { log } from '../../../core/logging/logger-provider.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import {
  addressedOrderId,
  type AddressedOrderId,
} from '../../../core/navigation/order-page-address.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { FilledButton } from '../../../ui/controls/action-button.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { LoadFailure } from '../../../ui/progress/load-failure.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import {
  getOrderDetail,
  selectedOrderNotifierProvider,
} from '../orders/selected-order-notifier.ts';
import { addressedOrderProvider } from './addressed-order.ts';
import { onCloseOrderDetails, TessaryOrderDetails } from './tessary-order-details.tsx';
import styles from './order-details-page.module.css';

/**
 * The order details page: the order a tap chose (its card, the home page's carousel), or, opened
 * by its address alone (a reload, another tab, a link), the order the address names, read back.
 * An address without an order is an old one: the page shows what was chosen, as it always did.
 */
export function OrderDetailsPage({ query }: { query?: URLSearchParams }) {
  const container = useContainer();
  const addressed = addressedOrderId(query);
  // Judged once, as the page opens: an order read back is chosen as a tap chooses it.
  const [chosen] = useState(() => container.read(getOrderDetail)?.id ?? null);
  if (addressed.kind === 'none') return <TessaryOrderDetails />;
  if (addressed.kind === 'id' && addressed.orderId === chosen) return <TessaryOrderDetails />;
  return <AddressedOrderDetails addressed={addressed} />;
}

/**
 * One of the guest's orders named by an address, read back and shown as its details are; a
 * guest signed out, an order not hers or a value no order has is told so with the way on.
 */
export function AddressedOrderDetails({
  addressed,
}: {
  addressed: Exclude<AddressedOrderId, { kind: 'none' }>;
}) {
  if (addressed.kind === 'refused') return <RefusedAddress value={addressed.value} />;
  return <ReadBackOrder orderId={addressed.orderId} />;
}

function ReadBackOrder({ orderId }: { orderId: string }) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const found = useWatch(addressedOrderProvider(orderId));
  const answer = found.value ?? null;
  const order = answer?.kind === 'found' ? answer.order : null;
  // Selected once read, as a tap on its card in the orders list selects it.
  const selected = useWatch(selectedOrderNotifierProvider).customerOrder;
  useEffect(() => {
    if (order === null) return;
    container.read(selectedOrderNotifierProvider.notifier).selectCustomerOrder(order, true);
  }, [container, order]);
  if (order !== null && selected === order) return <TessaryOrderDetails />;

  if (found.hasError && !found.isLoading) {
    return (
      <AddressedFrame>
        <LoadFailure
          testId="addressedOrderFailed"
          retryTestId="addressedOrderRetry"
          title={l10n.text('ordersLoadFailed')}
          onRetry={() => container.invalidate(addressedOrderProvider(orderId))}
        />
      </AddressedFrame>
    );
  }
  if (answer === null || answer.kind === 'found') {
    return (
      <AddressedFrame>
        <CenteredCircularProgress />
      </AddressedFrame>
    );
  }
  return <NoSuchOrder signedOut={answer.kind === 'signedOut'} />;
}

function RefusedAddress({ value }: { value: string }) {
  const container = useContainer();
  // Once per page, though StrictMode runs the effect twice.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    const shown = value.length > 64 ? `${value.slice(0, 64)}…` : value;
    log(container).w(`An order page's address names no order: ${JSON.stringify(shown)}`);
  }, [container, value]);
  return <NoSuchOrder signedOut={false} />;
}

function NoSuchOrder({ signedOut }: { signedOut: boolean }) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  return (
    <AddressedFrame>
      <div className={styles.missing} data-testid="addressedOrderMissing">
        <h1 className={styles.missingText}>
          {l10n.text(signedOut ? 'addressedOrderSignedOut' : 'addressedOrderUnknown')}
        </h1>
        <FilledButton
          testId={signedOut ? 'addressedOrderSignIn' : 'addressedOrderSeeOrders'}
          onPress={() =>
            signedOut ? router.goNamed('ssoEmailPage') : router.goNamed('orderHistoryPage')
          }
        >
          {l10n.text(signedOut ? 'signUpOrLogIn' : 'seeMyOrders')}
        </FilledButton>
      </div>
    </AddressedFrame>
  );
}

function AddressedFrame({ children }: { children: ReactNode }) {
  const container = useContainer();
  const router = useAppRouter();
  const siteId = () => container.read(userCachedLocationsEntityNotifierProvider).value?.site?.id;
  return (
    <TessaryScaffold
      testId="addressedOrderPage"
      body={children}
      insetBody
      useCloseButton
      onBackPressed={() => onCloseOrderDetails(router, siteId() ?? null)}
    />
  );
}
