import type { Ref } from '../../../platform/state/container.ts';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { reportApiFailure } from '../../../core/logging/report-api-failure.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import type { PageInfo } from '../../../core/navigation/app-navigator.ts';
import { pushNotificationManagerProvider } from '../../../core/push/push-notification-manager.ts';
import { configMiddlewareProvider } from '../../../network/middleware/config-middleware.ts';
import { forceUpdateControllerProvider } from './force-update-controller.ts';
import { userAuthManagerProvider, userSyncManagerProvider } from '../../session/index.ts';

/** One tab of the bottom bar. */
export interface ShellTab {
  readonly tab: 'home' | 'orders' | 'chat' | 'account' | 'support';
  /** Code points of the icon font: when selected, when not. */
  readonly selectedIcon: number;
  readonly unselectedIcon: number;
  /** The analytics event of a tap. */
  readonly event: string;
}

const home: ShellTab = {
  tab: 'home',
  selectedIcon: 59415,
  unselectedIcon: 59460,
  event: 'nav_bar_home',
};
const orders: ShellTab = {
  tab: 'orders',
  selectedIcon: 59459,
  unselectedIcon: 59465,
  event: 'nav_bar_orders',
};
const chat: ShellTab = {
  tab: 'chat',
  selectedIcon: 59397,
  unselectedIcon: 59397,
  event: 'nav_bar_chat',
};
const account: ShellTab = {
  tab: 'account',
  selectedIcon: 59458,
  unselectedIcon: 59403,
  event: 'nav_bar_account',
};
const support: ShellTab = {
  tab: 'support',
  selectedIcon: 59458,
  unselectedIcon: 59403,
  event: 'nav_bar_support',
};

/** The tabs in bar order: Home, Orders, Chat when shown, then Account or Support. */
export function shellTabs(isGuest: boolean, isChatEnabled: boolean): readonly ShellTab[] {
  const showChat = isChatEnabled && !isGuest;
  return [home, orders, ...(showChat ? [chat] : []), isGuest ? support : account];
}

/** The selected tab's index for the current location. */
export function currentTabIndex(location: string, tabs: readonly ShellTab[]): number {
  const at = (tab: ShellTab['tab']) => tabs.findIndex((t) => t.tab === tab);
  if (location.startsWith('/order-history')) return at('orders');
  if (at('chat') >= 0 && location.startsWith('/chat-page')) return at('chat');
  if (location.startsWith('/account-settings/') || location.startsWith('/support')) {
    return tabs.length - 1;
  }
  return 0;
}

/**
 * Whether the first page counts as drawn once the shell is: its stack holds pages, none of them
 * the home page (which tells when its content is drawn, even hidden under a page above).
 */
export function drawnWithShell(pages: readonly Pick<PageInfo, 'name' | 'navigator'>[]): boolean {
  return (
    pages.length > 0 &&
    !pages.some(
      (p) => p.navigator === 'shell' && (p.name === 'homePage' || p.name === 'homePageWithSite'),
    )
  );
}

/** Goes to a tab's page; the site tabs take the cached site (none: an empty id). */
export function goToTab(tab: ShellTab['tab'], cachedSiteId: string | null): void {
  const navigator = appNavigator();
  const siteId = cachedSiteId ?? '';
  switch (tab) {
    case 'home':
      navigator.goNamed('homePageWithSite', { pathParameters: { siteId } });
      return;
    case 'orders':
      navigator.go('/order-history');
      return;
    case 'chat':
      navigator.go('/chat-page');
      return;
    case 'account':
      navigator.goNamed('myAccountPageWithSite', { pathParameters: { siteId } });
      return;
    case 'support':
      navigator.goNamed('supportPage');
      return;
  }
}

/**
 * Whether the assistant chat is enabled: the flag, and the public configuration of the user's
 * last site (asked whatever the flag). A failure answers null: the caller keeps what it had.
 */
export async function checkAiChatEnabled(
  ref: Pick<Ref, 'read' | 'container'>,
): Promise<boolean | null> {
  try {
    const flag = ref.read(featureFlagManagerProvider).isAiChatEnabled();
    const siteId = ref.read(userSyncManagerProvider).value?.lastLocation ?? '';
    // No site yet, no site configuration to ask for: an empty id would name the collection.
    if (siteId === '') return false;
    const config = (await ref.read(configMiddlewareProvider.notifier).getPublicConfig(siteId)).data;
    return flag && config?.chatEnabled === true;
  } catch (error) {
    reportApiFailure(ref, error, 'Error checking AI chat enabled status');
    return null;
  }
}

/**
 * The shell's start-up step: the forced update when the app is too old, else the push set-up
 * of a signed-in user. `isShown` tells whether the shell is still on screen.
 */
export async function runShellStartup(
  ref: Pick<Ref, 'read'>,
  isShown: () => boolean,
): Promise<void> {
  const updateUrl = await ref.read(forceUpdateControllerProvider.notifier).checkVersion();
  const signedIn = ref.read(userSyncManagerProvider.notifier).isUserLoggedIn();
  if (updateUrl !== null && isShown()) {
    void appNavigator().pushNamed('forceUpdatePage', { queryParameters: { updateUrl } });
    return;
  }
  if (!signedIn) return;
  const id = await ref.read(userAuthManagerProvider).getid();
  if (id !== null && id !== '') await ref.read(pushNotificationManagerProvider).applyPermission(id);
}
