/*
 * Lets a guest move between the categories of a menu, through a row of tabs or a sheet that lists
 * them all. Both ways work with positions in the same sections array and end in the
 * scrollToSection callback, so the scrolling itself belongs to the parent, which passes the
 * current position back in as currentIndex. A change of currentIndex moves the tab row along. The
 * sheet returns its choice as the overlay's result, after which the focus is led to the chosen
 * heading.
 */
import { useEffect, useRef } from 'react';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { capitalize } from '../../../core/utils/string-checks.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import type { LocalizedLabel } from '../../../domain/labels/localized-label.ts';
import { ProviderScope, useContainer } from '../../../platform/state/react.tsx';
import { focusOnceDrawn } from '../../../ui/a11y/focus-once-drawn.ts';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { TabRow, tabStop } from '../../../ui/controls/tab-row.tsx';
import { ModalSheet } from '../../../ui/dialogs/modal-sheet.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { TessaryIcons } from '../../../ui/icons/tessary-icons.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { type HomePageFilterState } from '../location/home-page-filter-controller.ts';
import { StationCardMenuRow } from './station-details-card.tsx';
import { menuSectionHeadingTestId } from './station-details-menu-list.tsx';
import type { StationDetailsMenuListSectionState } from './station-details-menu-list-state.ts';
import { stationDetailsPageControllerProvider } from './station-details-page-controller.ts';
import styles from './station-details-category-tabs.module.css';
import sheet from './station-sheet.module.css';

/** The sheet listing every category with its number of items; a tap chooses one. */
export function StationDetailsMenuCategoryPicker({
  title,
  sections,
  selectedIndex,
  onChosen,
}: {
  title: string;
  sections: readonly StationDetailsMenuListSectionState[];
  selectedIndex: number;
  /**
   * Gets the position in sections, not the group's id; the caller closes the sheet with that
   * number.
   */
  onChosen: (index: number) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={sheet.sheet}>
      <div className={sheet.handle} data-sheet-handle aria-hidden="true" />
      <h2 className={sheet.title}>{capitalize(title)}</h2>
      <ul className={styles.pickerList}>
        {sections.map((section, i) => {
          const name =
            AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, section.menuGroup.name) ??
            '';
          // Counts the items in the menu group itself, not the rows the section draws.
          const count = section.menuGroup.items.length;
          const isSelected = i === selectedIndex;
          return (
            <li key={section.menuGroup.id ?? i}>
              <button
                type="button"
                className={styles.pickerRow}
                aria-current={isSelected || undefined}
                aria-label={l10n.text('categoryItemCountLabel', {
                  name,
                  count,
                  state: l10n.text(isSelected ? 'selected' : 'unselected'),
                })}
                onClick={() => onChosen(i)}
              >
                <span>{l10n.text('categoryItemCount', { name, count })}</span>
                {isSelected && (
                  <TessaryIcon glyph={TessaryIcons.checkMark} color="var(--color-primary)" />
                )}
              </button>
              {i < sections.length - 1 && <TessaryDivider />}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/**
 * The category bar of the station page (with the menu switcher above it when asked): a
 * button for the category sheet and one tab per section, the current one marked.
 */
export function StationDetailsMenuCategoryTabs({
  currentIndex,
  showMenusPicker,
  scrollToSection,
  sections,
  filter,
  menuName,
  hours,
  barKey,
}: {
  currentIndex: number;
  showMenusPicker: boolean;
  /** Scrolls the page to section `index` (and marks its tab). */
  scrollToSection: (index: number) => void;
  sections: readonly StationDetailsMenuListSectionState[];
  filter: HomePageFilterState;
  menuName: LocalizedLabel;
  hours: string;
  /**
   * Becomes the test id of the bar, which tells apart several bars on the same page.
   */
  barKey: string;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  const tabRow = useRef<HTMLDivElement | null>(null);
  const analytics = () => container.read(analyticsManagerProvider);

  // Keeps the current tab in view, whether the position changed by a tap, by the sheet or because
  // the parent passed another one.
  useEffect(() => {
    const row = tabRow.current;
    // Relies on the tabs being direct children of the row in the order of sections. An extra
    // element in the row would shift the positions. A position without a tab gives undefined and
    // the row stays put.
    const tab = row?.children[currentIndex] as HTMLElement | undefined;
    // Leaves 48 pixels before the tab, so part of the previous one can show. An offsetLeft of 300
    // scrolls to 252, while 20 would give -28 and is held at 0.
    if (row && tab) row.scrollTo({ left: Math.max(0, tab.offsetLeft - 48), behavior: 'smooth' });
  }, [currentIndex]);

  // Opens the category sheet, waits for the guest's choice and then scrolls there. The sections
  // and the current position shown in it are those of the render in which the button was pressed.
  const openSheet = async () => {
    // Remembered before the first wait, while the focus is still where the guest left it; once the
    // sheet is open it would be too late.
    const opener = document.activeElement;
    await analytics().setAnalytics('menu_category_sheet');
    // The bar may have left the page while the event was being recorded, and then no sheet should
    // open.
    if (!isMounted()) return;
    // The number given to close becomes the result. Dismissing calls close without one, which
    // gives undefined.
    const { result } = router.showOverlay<number>(
      (close) => (
        <ProviderScope container={container}>
          <ModalSheet
            label={l10n.text('selectCategory')}
            onDismiss={() => close()}
            style={{ maxHeight: '80dvh' }}
          >
            <StationDetailsMenuCategoryPicker
              title={l10n.text('selectCategory')}
              sections={sections}
              selectedIndex={currentIndex}
              onChosen={(index) => close(index)}
            />
          </ModalSheet>
        </ProviderScope>
      ),
      { name: 'StationDetailsMenuCategoryPicker' },
    );
    // Waits until the sheet is closed. The result is compared with undefined and not tested for
    // truthiness, since 0 is a valid choice: the first category.
    const index = await result;
    // The category shown already: the sheet gives the focus back to its opener.
    if (index === undefined || index === currentIndex) return;
    // Starts the scroll before the focus is arranged, so the page is already on its way to the
    // heading that will receive it.
    scrollToSection(index);
    // The opener is hidden while the list scrolls (its bar gives way to the pinned one): the
    // chosen category's heading takes the focus once the sheet has gone, where the guest reads on.
    focusOnceDrawn(
      () => document.querySelector(`[data-testid="${menuSectionHeadingTestId(index)}"]`),
      {
        // Holds while the focus is still somewhere inside a dialog, that is, until the sheet has
        // let go of it.
        waitWhile: (active) => active.closest('[role="dialog"]') !== null,
        // Matches just the element that had the focus before the sheet opened, which is where a
        // closing sheet puts it back. If the guest has moved on to something else, this does not
        // match.
        takeFrom: (active) => active === opener,
      },
    );
  };

  // Scrolls at once and does the rest afterwards, so the answer to a tap does not wait for
  // analytics. The sheet works the other way round and records its event before opening.
  const tapTab = async (index: number) => {
    scrollToSection(index);
    // A menu with a single category leaves the sticky state of the bar untouched.
    if (sections.length !== 1) {
      await container
        .read(stationDetailsPageControllerProvider.notifier)
        .setIsMenuCategoryTabBarSticky(true);
    }
    await analytics().setAnalytics('menu_category_carousel');
  };

  return (
    <div className={styles.tabs}>
      {showMenusPicker && (
        <StationCardMenuRow
          menuName={AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, menuName) ?? ''}
          hours={hours}
          filter={filter}
        />
      )}
      <div className={styles.bar} data-testid={barKey}>
        <button
          type="button"
          className={styles.pickerButton}
          data-testid="menuCategoryPickerBottomSheet"
          aria-label={l10n.text('selectCategory')}
          onClick={() => void openSheet()}
        >
          <span data-testid="menuCategoryPickerIcon">
            <TessaryIcon glyph={TessaryIcons.categoryList} />
          </span>
        </button>
        {/* The arrows only move along: Enter or Space scrolls the page to a category. */}
        <TabRow className={styles.tabRow} rowRef={tabRow}>
          {sections.map((section, i) => {
            // Exactly the tab at currentIndex is selected; tabStop derives its tabIndex from that.
            // If currentIndex lies outside the sections, no tab is marked.
            const isSelected = i === currentIndex;
            return (
              <button
                key={section.menuGroup.id ?? i}
                type="button"
                role="tab"
                aria-selected={isSelected}
                tabIndex={tabStop(isSelected)}
                className={`${styles.tab} ${isSelected ? styles.tabSelected : ''}`}
                data-testid={`menuCategoryTab${String(i)}`}
                onClick={() => void tapTab(i)}
              >
                {AppLocalizationsExtension.getLocalizedStringFromLabel(
                  l10n,
                  section.menuGroup.name,
                ) ?? ''}
              </button>
            );
          })}
        </TabRow>
      </div>
    </div>
  );
}
