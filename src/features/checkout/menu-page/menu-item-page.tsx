import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { adjustManagerProvider } from '../../../core/analytics/adjust-manager.ts';
import { AdjustEventToken } from '../../../core/analytics/adjust-event-token.ts';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { useAppRouter, usePageEntry } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { announce } from '../../../ui/a11y/live-announcer.ts';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { StandardLoadingView } from '../../../ui/progress/standard-loading-view.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { currentStack, stackOf } from '../../../core/logging/error-text.ts';
import type { ILoggerService } from '../../../core/logging/logger.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { menuItemBasketActionsProvider, type MenuItemBasketActions } from './menu-item-basket.ts';
import { menuItemControllerProvider } from './menu-item-controller.ts';
import { MenuItemAddSection } from './menu-item-add-section.tsx';
import { MenuItemHeader } from './menu-item-header.tsx';
import {
  focusGroupChoice,
  groupErrorsText,
  MenuItemModifiersSection,
} from './menu-item-modifiers.tsx';
import type { MenuItemState } from './menu-item-state.ts';
import { SpecialInstructionsCell } from './special-instructions.tsx';
import styles from './menu-item-page.module.css';
import { GuestBasketButton } from '../basket-button/guest-basket-button.tsx';
import { useOpenedWith } from '../../../core/navigation/use-opened-with.ts';
import { useBackGuard } from '../../../core/navigation/use-back-guard.ts';

/** After a basket update the page keeps its former content this long. */
export const KEEP_CONTENT_AFTER_UPDATE_MS = 3000;
/** A group in error is scrolled to this far below the top of the screen. */
const GROUP_SCROLL_OFFSET = 200;

const errorsOf = (state: MenuItemState | undefined) =>
  (state?.modifierGroups ?? []).map((g) => g.errorMessage).join('\u0000');

/** What the page draws, from which value, and whether a basket update ran before it. */
interface ShownView {
  readonly data: MenuItemState | undefined;
  readonly shown: MenuItemState | undefined;
  readonly wasLoading: boolean;
}

function nextView(view: ShownView, data: MenuItemState | undefined): ShownView {
  if (data === undefined) return { ...view, data };
  if (data.isAffectMenuItemLoading) return { data, shown: view.shown, wasLoading: true };
  if (!view.wasLoading || errorsOf(data) !== errorsOf(view.shown)) {
    return { data, shown: data, wasLoading: false };
  }
  // Right after a basket update: the former content stays a while (see the effect).
  return { data, shown: view.shown, wasLoading: false };
}

/**
 * The state the page draws: frozen while a basket update runs and for a while after it, so the
 * guest's screen does not jump under them; any other new state at once. New error texts of
 * the groups always show at once: the guest has to see why nothing was added.
 */
function useShownState(data: MenuItemState | undefined): MenuItemState | undefined {
  const [view, setView] = useState<ShownView>({ data, shown: data, wasLoading: false });
  // Decided while drawing, not in an effect: a tap's new state is on the screen when the tap's
  // event ends, so a controlled radio is never put back for a moment.
  let current = view;
  if (view.data !== data) {
    current = nextView(view, data);
    setView(current);
  }
  const holding = data !== undefined && !data.isAffectMenuItemLoading && current.shown !== data;
  useEffect(() => {
    if (!holding) return;
    const timer = setTimeout(
      () => setView((v) => ({ ...v, shown: v.data })),
      KEEP_CONTENT_AFTER_UPDATE_MS,
    );
    return () => clearTimeout(timer);
  }, [holding, data]);
  // The first value shows at once.
  return current.shown ?? data;
}

/** Marks the recommendation as added; a failure is logged, the line being in the basket. */
export function markCrossSellAdded(
  actions: Pick<MenuItemBasketActions, 'updateIsCrossSellAdded'>,
  logger: Pick<ILoggerService, 'e'>,
): void {
  try {
    actions.updateIsCrossSellAdded();
  } catch (error) {
    logger.e('Error updating cross sell added state', stackOf(error) ?? currentStack(), error);
  }
}

/** The page of one menu item: its configuration and the way into the basket. */
export function MenuItemPage() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const page = usePageEntry();
  const isMounted = useIsMounted();
  const value = useWatch(menuItemControllerProvider);
  const selection = useWatch(userSelectedStationDataNotifierProvider);
  // Every way here selects the item first; a reload keeps no selection.
  const opened = useOpenedWith(
    () => container.read(userSelectedStationDataNotifierProvider).selectedMenuItem,
  );
  const controller = container.read(menuItemControllerProvider.notifier);
  const shown = useShownState(value.value);
  const headings = useRef<(HTMLElement | null)[]>([]);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The page's own back is hidden while the basket takes the line: the browser's waits too.
  useBackGuard(null, value.value?.isAffectMenuItemLoading === true);
  // Counts the refused adds; each is shown to the guest once its errors are drawn.
  const [refusals, setRefusals] = useState(0);
  const onRefused = useEffectEvent(() => {
    const state = container.read(menuItemControllerProvider).value;
    const groups = state?.modifierGroups ?? [];
    const index = state?.firstModifierIndexWithError ?? null;
    const heading = index === null ? null : headings.current[index];
    const area = scroller.current;
    if (!heading || !area) return;
    // The focus goes to the first group in error, which reads its own error; the others are
    // said once, now, and not again as the guest's choices clear them.
    const focused = focusGroupChoice(heading);
    const text = groupErrorsText(groups, l10n, focused ? index : null);
    if (text !== '') announce(text);
    if (typeof area.scrollTo !== 'function') return;
    const top = heading.getBoundingClientRect().top - area.getBoundingClientRect().top;
    area.scrollTo({ top: area.scrollTop + top - GROUP_SCROLL_OFFSET, behavior: 'smooth' });
  });
  useEffect(() => {
    if (refusals > 0) onRefused();
  }, [refusals]);

  useEffect(() => {
    void container.read(analyticsManagerProvider).stopTrace('navigateToMenuItemDetailsPage');
    const frame = requestAnimationFrame(() =>
      container.read(adjustManagerProvider).trackEvent(AdjustEventToken.viewProduct),
    );
    return () => cancelAnimationFrame(frame);
  }, [container]);

  if (!opened) return null;
  if (shown === undefined) {
    const failed = value.hasError && !value.isLoading;
    return (
      <TessaryScaffold
        insetBody={false}
        testId={failed ? 'menuItemPageError' : 'menuItemPageLoading'}
        body={
          failed ? (
            <p className={styles.loadError}>{l10n.text('menuEmptyErrorMessage')}</p>
          ) : (
            <StandardLoadingView />
          )
        }
      />
    );
  }

  const flags = container.read(featureFlagManagerProvider);
  const isLoading = value.value?.isAffectMenuItemLoading ?? false;
  const hasImage = shown.menuImageUrlExist;
  const onAdded = () => {
    if (!shown.isModifyFlow) {
      const name = AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, shown.name) ?? '';
      announce(l10n.text('basketItemAdded', { name }));
    }
    const actions = container.read(menuItemBasketActionsProvider);
    if (selection.isSelectedItemCrossSell === true) {
      markCrossSellAdded(actions, container.read(loggerProvider));
      return;
    }
    if (router.currentPage?.id === page?.id) router.pop();
  };
  const removeItem = async () => {
    if ((await controller.removeFromBasket()) && isMounted()) {
      router.pop();
      container.read(toastManagerProvider).show(l10n.text('itemRemoved'));
    }
  };

  return (
    <TessaryScaffold
      insetBody={false}
      testId="menuItemPage"
      isTransparentAppBar={hasImage}
      extendBodyBehindAppBar={hasImage}
      showBackButton={!isLoading}
      basketButton={
        shown.isModifyFlow ? undefined : (
          <GuestBasketButton isFilled={hasImage} color="var(--color-primary)" />
        )
      }
      absorbInput={isLoading}
      body={
        <div className={`${styles.page} ${hasImage ? styles.behind : ''}`}>
          <div className={styles.scroll} ref={scroller}>
            <MenuItemHeader
              state={shown}
              showImage={hasImage}
              actions={{
                increaseCounter: () => void controller.increaseCounter(),
                decreaseCounter: () => void controller.decreaseCounter(),
                getAllergens: () => controller.getAllergens(),
                getSmartTags: () => controller.getSmartTags(),
                removeItem: () => void removeItem(),
              }}
            />
            {shown.hasModifiers && (
              <MenuItemModifiersSection
                groups={shown.modifierGroups ?? []}
                headings={headings}
                switches={{
                  sizingOn: flags.isMenuModifierSizingEnabled(),
                  incrementsOn: flags.isIncrementModsEnabled(),
                }}
                actions={{
                  selectModifier: (g, m, chosen) => void controller.selectModifier(g, m, chosen),
                  selectSizingOption: (g, m, o) => void controller.selectSizingOption(g, m, o),
                  increaseItemCounter: (max, id) => void controller.increaseItemCounter(max, id),
                  decreaseItemCounter: (id) => void controller.decreaseItemCounter(id),
                  onListDrawn: () =>
                    void container.read(analyticsManagerProvider).stopTrace('selectModifier'),
                }}
              />
            )}
            {shown.specialInstructionsEnabled && (
              <>
                {shown.hasModifiers && <TessaryDivider />}
                <SpecialInstructionsCell saved={shown.specialInstructions} />
                {!shown.hasModifiers && <TessaryDivider />}
              </>
            )}
          </div>
          {!shown.isStationClosed && (
            <MenuItemAddSection
              state={shown}
              stationHasMx={selection.selectedStation?.hasMx === true}
              addToBasket={() => controller.addToBasket(() => setRefusals((n) => n + 1))}
              onAdded={onAdded}
            />
          )}
        </div>
      }
    />
  );
}
