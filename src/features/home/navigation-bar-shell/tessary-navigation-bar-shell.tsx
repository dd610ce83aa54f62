import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { pushMessagingProvider } from '../../../platform/services/push-messaging/index.ts';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { errorText } from '../../../core/logging/error-text.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { keepRunZones } from '../../../core/storage/keep-run-zones.ts';
import {
  afterFirstPageDrawn,
  firstPageDrawnProvider,
} from '../../../core/lifecycle/first-page-drawn.ts';
import { preloadLaterEndpoints } from '../../../network/providers/preload-later-endpoints.ts';
import {
  cachedSiteIdOf,
  userCachedLocationsEntityNotifierProvider,
} from '../../../core/storage/user-cached-locations-entity-notifier.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TabBarItem } from '../../../ui/lists/lists.tsx';
import { useWatchedRouter } from '../../../ui/scaffold/use-router-changes.ts';
import type { MessageKey } from '../../../core/l10n/app-localizations.ts';
import { rewardsSyncManagerProvider } from '../../rewards/index.ts';
import { loadActiveOrdersParts } from '../../orders/index.ts';
import {
  checkAiChatEnabled,
  currentTabIndex,
  drawnWithShell,
  goToTab,
  runShellStartup,
  shellTabs,
  type ShellTab,
} from './navigation-bar-shell-logic.ts';
import styles from './tessary-navigation-bar-shell.module.css';
import { isGuestUser, userSyncManagerProvider } from '../../session/index.ts';

const tabLabels: Record<ShellTab['tab'], MessageKey> = {
  home: 'tabHome',
  orders: 'tabOrders',
  chat: 'tabChat',
  account: 'tabAccount',
  support: 'tabSupport',
};

/** The frame of the main tabs: the current tab's page above the bottom bar. */
export function TessaryNavigationBarShell({ children }: { children: ReactNode }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const router = useWatchedRouter();
  const user = useWatch(userSyncManagerProvider).value ?? null;
  const cached = useWatch(userCachedLocationsEntityNotifierProvider);
  const [isChatEnabled, setChatEnabled] = useState(false);
  const shown = useRef(true);
  const startedUp = useRef(false);
  const lastSiteId = useRef<string | null | undefined>(undefined);
  const isGuest = isGuestUser(user);
  const tabs = shellTabs(isGuest, isChatEnabled);
  const selected = currentTabIndex(router.location, tabs);
  // Watched so that the badge follows the rewards as they load.
  useWatch(rewardsSyncManagerProvider);
  const hasRewards = container
    .read(rewardsSyncManagerProvider.notifier)
    .areCampaignsAvailable(isGuest);

  // Without the home page, whose content tells, the first page is drawn with the shell.
  const drawnNow = drawnWithShell(router.pages);
  useEffect(() => {
    if (drawnNow) container.read(firstPageDrawnProvider.notifier).drawn();
  }, [container, drawnNow]);

  // Once the first page is drawn: the zones the next start reads, and the endpoints the tabs'
  // later taps call (the basket's, the orders'), ahead of the taps.
  useEffect(() => keepRunZones(container, preloadLaterEndpoints), [container]);

  useEffect(() => {
    shown.current = true;
    // After the first page's content: its answers are not decoded amid the first page's. Once
    // per shell, though StrictMode mounts it twice; a shell closed meanwhile still runs it.
    afterFirstPageDrawn(container, () => {
      if (startedUp.current) return;
      startedUp.current = true;
      runShellStartup(container, () => shown.current).catch((error: unknown) => {
        // The app closed while the step ran: nothing is left to tell.
        if (container.disposed) return;
        container
          .read(loggerProvider)
          .w(`The tab shell's start-up step ended: ${errorText(error)}`, error);
      });
    });
    const pushes = container.read(pushMessagingProvider).onMessage.listen(() => {
      if (!shown.current) return;
      const id = container.read(userSyncManagerProvider).value?.id ?? '';
      // Heard at once; the trackers' code may still be on its way after the first paint.
      void loadActiveOrdersParts().then(
        ({ userOrdersTrackerSyncManagerProvider }) => {
          if (container.disposed) return;
          return container
            .read(userOrdersTrackerSyncManagerProvider(true).notifier)
            .fetchOnPushNotification(id);
        },
        (error: unknown) =>
          container
            .read(loggerProvider)
            .w(`The active orders could not follow a push: ${errorText(error)}`, error),
      );
    });
    return () => {
      shown.current = false;
      pushes();
    };
  }, [container]);

  // The chat setting belongs to the user's last site: read again when that site changes, the
  // first time after the start-up step.
  const siteId = user?.lastLocation ?? null;
  useEffect(() => {
    if (lastSiteId.current === siteId) return;
    return afterFirstPageDrawn(container, () => {
      lastSiteId.current = siteId;
      void checkAiChatEnabled({ read: (l) => container.read(l), container }).then((enabled) => {
        if (enabled !== null && shown.current) setChatEnabled(enabled);
      });
    });
  }, [container, siteId]);

  const onTabSelected = (tab: ShellTab) => {
    void container.read(analyticsManagerProvider).setAnalytics(tab.event);
    goToTab(tab.tab, cachedSiteIdOf(cached));
  };

  return (
    <div className={styles.shell} data-testid="navigationBarShell">
      <div className={styles.body}>{children}</div>
      <nav className={styles.bar} aria-label={l10n.text('tabHome')}>
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          const isLast = index === tabs.length - 1;
          const badge = isLast && hasRewards ? <span className={styles.badge} /> : undefined;
          return (
            <button
              key={tab.tab}
              type="button"
              className={styles.tab}
              aria-current={isSelected ? 'page' : undefined}
              data-testid={`navBarTab-${tab.tab}`}
              onClick={() => onTabSelected(tab)}
            >
              <span className={styles.marker} />
              <TabBarItem
                isSelected={isSelected}
                selectedIcon={tab.selectedIcon}
                unselectedIcon={tab.unselectedIcon}
                unselectedSemanticLabel={badge ? l10n.text('rewardsAvailable') : null}
                overlay={badge}
                label={l10n.text(tabLabels[tab.tab])}
              />
            </button>
          );
        })}
      </nav>
    </div>
  );
}
