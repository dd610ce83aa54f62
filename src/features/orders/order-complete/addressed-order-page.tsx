import { useEffect, type ComponentType } from 'react';
import { useAppRouter, usePageEntry } from '../../../core/navigation/navigator-context.ts';
import { userCachedLocationsEntityNotifierProvider } from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { FilledButton } from '../../../ui/controls/action-button.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { LoadFailure } from '../../../ui/progress/load-failure.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import {
  onCloseOrderDetails,
  TessaryOrderDetails,
} from '../order-details/tessary-order-details.tsx';
import { placedOrderProvider } from '../../checkout/index.ts';
import { selectedOrderNotifierProvider } from '../orders/selected-order-notifier.ts';
import { addressedOrderProvider } from './addressed-order.ts';
import styles from './order-complete-page.module.css';

/**
 * The order page opened by its address alone: the guest's order of that id, read back and shown
 * as its details are; a guest signed out, or an order not hers, is told so with the way on.
 */
export function AddressedOrderPage({
  orderId,
  Placed,
}: {
  orderId: string;
  /** The page of an order this tab placed. */
  Placed: ComponentType;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const reopened = useWatch(placedOrderProvider);
  const byAddress = usePageEntry()?.openedByAddress === true;
  const found = useWatch(addressedOrderProvider(orderId));
  const answer = found.value ?? null;
  const order = answer?.kind === 'found' ? answer.order : null;
  // A reload for the page's own code keeps the placed basket for the new page, which reads it
  // back: the order shows as placed, as it did before.
  const placedHere = byAddress && reopened?.orderId === orderId && reopened.order !== null;
  // Otherwise selected once read, as a tap on its card in the orders list selects it.
  const selected = useWatch(selectedOrderNotifierProvider).customerOrder;
  useEffect(() => {
    if (order === null || placedHere) return;
    container.read(selectedOrderNotifierProvider.notifier).selectCustomerOrder(order, true);
  }, [container, order, placedHere]);
  if (placedHere) return <Placed />;
  if (order !== null && selected === order) return <TessaryOrderDetails />;

  const siteId = () => container.read(userCachedLocationsEntityNotifierProvider).value?.site?.id;
  let body;
  if (found.hasError && !found.isLoading) {
    body = (
      <LoadFailure
        testId="addressedOrderFailed"
        retryTestId="addressedOrderRetry"
        title={l10n.text('ordersLoadFailed')}
        onRetry={() => container.invalidate(addressedOrderProvider(orderId))}
      />
    );
  } else if (answer === null || answer.kind === 'found') {
    body = <CenteredCircularProgress />;
  } else {
    const signedOut = answer.kind === 'signedOut';
    body = (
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
    );
  }
  return (
    <TessaryScaffold
      testId="addressedOrderPage"
      body={body}
      insetBody
      useCloseButton
      onBackPressed={() => onCloseOrderDetails(router, siteId() ?? null)}
    />
  );
}
