/*
 * Draws one menu group as a headed section of tappable item rows. The section receives state
 * already derived from the menu, hands its rows the menu-wide meal and dining hall choices, and
 * each row turns its item into localized text, a price or meal count, tags and a thumbnail. A tap
 * writes the item into the shared station selection and then moves to the item page, which is
 * pushed by name alone, so the write has to come first.
 */
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { toastManagerProvider } from '../../../core/messages/toast-manager.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { toCurrency } from '../../../core/utils/currency.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import { useContainer } from '../../../platform/state/react.tsx';
import { TextPill } from '../../../ui/cards/text-pill.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { TessaryIcons } from '../../../ui/icons/tessary-icons.ts';
import { DefaultMenuItemImage, ImageWithFallback } from '../../../ui/images/pictures.tsx';
import { CustomTagRow, SmartTagLabel } from '../../../ui/images/tags.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { userSelectedStationDataNotifierProvider } from '../location/user-selected-station-data-notifier.ts';
import type {
  StationDetailsMenuListItemState,
  StationDetailsMenuListSectionState,
} from './station-details-menu-list-state.ts';
import styles from './station-details-menu-list.module.css';

// The same word in every language.
const CONTAINS = 'Contains ';

/** "1 meal", "3 meals", or empty without a meal value. */
export function mealText(l10n: AppLocalizations, mealValue: number | null): string {
  // Only null gives the empty text: 0 still goes through the `mealCount` message. A value of 3 is
  // passed twice, as the number 3 and as the text "3".
  if (mealValue === null) return '';
  return l10n.text('mealCount', { count: mealValue, countText: String(mealValue) });
}

/**
 * The row mounts this only for an address that passed `isValidUrl`; an item without one gets no
 * thumbnail box at all, not the default picture.
 */
function Thumbnail({ url }: { url: string }) {
  return (
    <div className={styles.thumbnail}>
      <ImageWithFallback url={url} fallback={<DefaultMenuItemImage />} />
    </div>
  );
}

/** One item row; a tap opens the item's page (or says why it cannot be opened). */
export function StationDetailsMenuListItem({
  row,
  menuHasMealValue,
  isDiningHall,
}: {
  row: StationDetailsMenuListItemState;
  /**
   * Decided for the whole menu, not for this item, so a row can have it true while its own
   * `mealValue` is null.
   */
  menuHasMealValue: boolean;
  isDiningHall: boolean;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const flags = container.read(featureFlagManagerProvider);
  const item = row.menuItem;
  const name = AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, item.name) ?? '';
  // Stays null when there is no text, so the description element is left out, while a missing name
  // becomes an empty string.
  const description = AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, item.description);
  // The menu picks the unit and the item fills it in. In a meal menu an item priced 4.5 without a
  // meal value shows nothing, never the 4.5; elsewhere a null price shows nothing, but 0 is still
  // formatted.
  const priceText = menuHasMealValue
    ? mealText(l10n, item.mealValue)
    : row.price === null
      ? ''
      : toCurrency(row.price);
  // With the flag off both lists are empty, which removes their blocks below. The getters match
  // the tags anew on each access, so the results are held here.
  const tagsOn = flags.isAllergensAndSmartTagsEnabled();
  const smartTags = tagsOn ? row.filteredSmartTags : [];
  const allergens = tagsOn ? row.filteredAllergens : [];
  // A dining hall row shows no price, so its line exists only to carry the sold-out pill.
  const showPriceLine = !isDiningHall || item.isSoldOut;

  const open = () => {
    // Leaves before anything is written, so a refused tap keeps the earlier selected item and
    // starts no trace.
    if (menuHasMealValue && item.mealValue === null) {
      container.read(toastManagerProvider).show(l10n.text('unableToGetMealValue'));
      return;
    }
    container.read(userSelectedStationDataNotifierProvider.notifier).setSelectedMenuItem(item);
    // Started before the push so that the trace covers the navigation, and not awaited, so the
    // guest does not wait for analytics.
    void container.read(analyticsManagerProvider).startTrace('navigateToMenuItemDetailsPage');
    void router.pushNamed('menuItemPage');
  };

  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.item}
      data-testid="menuListItem"
      onClick={open}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser. Cancelling the default
        // also keeps Space from scrolling the list.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          open();
        }
      }}
    >
      <span className={styles.itemMain}>
        <span className={styles.itemTexts}>
          <span className={styles.itemName}>{name}</span>
          {item.caloriesDisplay !== null && (
            <span className={styles.calories} data-testid="menuListItemCalories">
              {item.caloriesDisplay}
            </span>
          )}
          {description != null && <span className={styles.description}>{description}</span>}
          {showPriceLine && (
            <span className={styles.priceLine}>
              {!isDiningHall && <span className={styles.price}>{priceText}</span>}
              {item.isSoldOut && (
                <TextPill
                  text={l10n.text('soldOut')}
                  textColor="var(--color-on-surface)"
                  backgroundColor="var(--color-surface-container-high)"
                  noMargin
                />
              )}
            </span>
          )}
          {smartTags.length > 0 && <SmartTagLabel tags={smartTags} />}
          {allergens.length > 0 && (
            <span className={styles.allergens}>
              <TessaryIcon glyph={TessaryIcons.allergenWarning} size={16} />
              <span>{CONTAINS + allergens.join(', ')}</span>
            </span>
          )}
        </span>
        {row.showThumbnailImage && <Thumbnail url={item.thumbnail ?? ''} />}
      </span>
      {flags.isCustomTagsEnabled() && row.customTags.length > 0 && (
        <CustomTagRow labels={row.customTags} alignment="start" />
      )}
    </div>
  );
}

/**
 * The number is the section's position from 0, not a count of items: the first heading is
 * `menuSectionItemCount0`.
 */
export const menuSectionHeadingTestId = (index: number) => `menuSectionItemCount${String(index)}`;

/** A menu group: its name and its item rows. */
export function StationDetailsMenuListSection({
  section,
  menuHasMealValue,
  isDiningHall,
  index,
}: {
  section: StationDetailsMenuListSectionState;
  menuHasMealValue: boolean;
  isDiningHall: boolean;
  index: number;
}) {
  const l10n = useAppLocalizations();
  const name =
    AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, section.menuGroup.name) ?? '';
  // The getter builds new row objects on every access, so it is read once per render.
  const rows = section.menuItems;
  // Dividers go above each row except the first, so three rows get two. A row without an item id
  // is keyed by its position.
  return (
    <section className={styles.section} aria-label={name}>
      {/* Focusable from code: choosing the category in the sheet brings the guest here. */}
      <h2
        className={styles.sectionName}
        data-testid={menuSectionHeadingTestId(index)}
        tabIndex={-1}
      >
        {name}
      </h2>
      {rows.map((row, i) => (
        <div key={row.menuItem.id ?? i}>
          {i > 0 && <TessaryDivider />}
          <StationDetailsMenuListItem
            row={row}
            menuHasMealValue={menuHasMealValue}
            isDiningHall={isDiningHall}
          />
        </div>
      ))}
    </section>
  );
}
