import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { BusinessEvent, EventName } from '../../../core/analytics/event-name.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { supportChatProvider } from '../../../platform/services/support-chat/index.ts';
import type { Ref } from '../../../platform/state/container.ts';
import {
  accountControllerProvider,
  type FirstMealPlanName,
} from '../account/account-controller.ts';
import { zendeskMobileServiceProvider } from './zendesk-mobile-service.ts';

/**
 * The "Help" entry: the chat started again, told who asks, shown, then the help request
 * counted for `userId`. A failing step ends it there, uncaught. True when a vendor chat opened.
 */
export async function openSupportChat(
  ref: Pick<Ref, 'read'>,
  firstMealPlanName: FirstMealPlanName,
  userId: () => Promise<string | null>,
): Promise<boolean> {
  log(ref).i('Help requested, navigate to Zendesk Chat');
  await ref.read(zendeskMobileServiceProvider).ensureInitialized();
  await ref.read(accountControllerProvider.notifier).getAllDataForZendesk(firstMealPlanName);
  const opened = await ref.read(supportChatProvider).show();
  ref
    .read(analyticsManagerProvider)
    .setBusinessEvent(new BusinessEvent(EventName.zendeskHelpRequested, await userId()));
  return opened;
}
