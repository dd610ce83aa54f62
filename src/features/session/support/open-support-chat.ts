import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { BusinessEvent, EventName } from '../../../core/analytics/event-name.ts';
import { log } from '../../../core/logging/logger-provider.ts';
import { UserCachedLocationsHive } from '../../../core/storage/cached-locations.ts';
import { CacheKey, hiveCacheProvider } from '../../../core/storage/hive-cache.ts';
import { osVersionProvider } from '../../../platform/device/os-version.ts';
import { packageInfoProvider } from '../../../platform/services/package-info/index.ts';
import { supportChatProvider } from '../../../platform/services/support-chat/index.ts';
import type { Ref } from '../../../platform/state/container.ts';
import { userSyncManagerProvider } from '../auth/user-sync-manager.ts';
import {
  mealplanNameOf,
  supportConversationFields,
  supportConversationTags,
} from './support-conversation.ts';
import { zendeskMobileServiceProvider } from './zendesk-mobile-service.ts';

/** The name of the chosen site's first campus-card meal plan, or null; the basket's to know. */
export type FirstMealPlanName = () => Promise<string | null>;

/** The app version of the package information. */
export async function appVersionOf(ref: Pick<Ref, 'read'>): Promise<string> {
  return (await ref.read(packageInfoProvider).fromPlatform()).version;
}

/** Tells the support chat who asks and from where: the conversation's tag and fields. */
async function tellWhoAsks(
  ref: Pick<Ref, 'read'>,
  firstMealPlanName: FirstMealPlanName,
): Promise<void> {
  const user = ref.read(userSyncManagerProvider).valueOrNull ?? null;
  const cached = await ref
    .read(hiveCacheProvider)
    .get(CacheKey.userCachedLocations, UserCachedLocationsHive, log(ref));
  const site = cached?.site ?? null;
  const chat = ref.read(supportChatProvider);
  await chat.setConversationTags(supportConversationTags(user));
  const [mealplanName, appVersion, osVersion] = await Promise.all([
    firstMealPlanName().then(mealplanNameOf),
    appVersionOf(ref),
    ref.read(osVersionProvider)(),
  ]);
  await chat.setConversationFields(
    supportConversationFields({ user, site, mealplanName, appVersion, osVersion }),
  );
}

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
  await tellWhoAsks(ref, firstMealPlanName);
  const opened = await ref.read(supportChatProvider).show();
  ref
    .read(analyticsManagerProvider)
    .setBusinessEvent(new BusinessEvent(EventName.zendeskHelpRequested, await userId()));
  return opened;
}
