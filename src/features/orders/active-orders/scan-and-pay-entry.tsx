import { useWatch } from '../../../platform/state/react.tsx';
import { ScanAndPayButton } from '../../../ui/scan-and-pay/scan-and-pay-button.tsx';
import { scanAndPaySessionProvider } from '../../checkout/index.ts';
import { userOrdersTrackerSyncManagerProvider } from './user-orders-tracker-sync-manager.ts';

/** The floating "Scan & Pay" action, compact while the guest has an active order. */
export function ScanAndPayEntry({ testId }: { testId: string }) {
  const active = useWatch(userOrdersTrackerSyncManagerProvider(true)).value?.hasActiveOrders;
  return (
    <ScanAndPayButton
      testId={testId}
      compact={active === true}
      scanAndPay={useWatch(scanAndPaySessionProvider)}
    />
  );
}
