/*
 * Draws the top of the menu item page from a `MenuItemState` and keeps no state of its own. Taps
 * leave through `HeaderActions`, and their result comes back as a new `state` prop. Tags and
 * allergens are not in that state: they are fetched through the actions while rendering, behind a
 * feature flag. A closed station shows a notice in place of the quantity counter, and the remove
 * link appears only while a basket line is being modified.
 */
import { featureFlagManagerProvider } from '../../../core/flags/feature-flag-manager.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import { useContainer } from '../../../platform/state/react.tsx';
import { TessaryCounter } from '../../../ui/controls/tessary-counter.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { TessaryIcons } from '../../../ui/icons/tessary-icons.ts';
import { DefaultMenuItemImage, ImageWithFallback } from '../../../ui/images/pictures.tsx';
import { CustomTagRow, SmartTagLabel } from '../../../ui/images/tags.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import type { MenuItemState } from './menu-item-state.ts';
import styles from './menu-item-page.module.css';

// The same word in every language.
const CONTAINS = 'Contains ';

/** What the header asks of the controller. */
export interface HeaderActions {
  increaseCounter: () => void;
  /**
   * Handed to the counter only from a quantity of 2 upwards. At 1 the counter gets null instead,
   * so the header cannot ask for a quantity of 0; leaving the basket goes through `removeItem`.
   */
  decreaseCounter: () => void;
  /**
   * Called in the middle of a render, so it has to answer synchronously and must not change state.
   */
  getAllergens: () => string[];
  getSmartTags: () => string[];
  removeItem: () => void;
}

/** Picture, name, calories, tags, allergens, description, quantity and the remove link. */
export function MenuItemHeader({
  state,
  showImage,
  actions,
}: {
  state: MenuItemState;
  /**
   * False leaves out the whole picture block, the default picture included.
   */
  showImage: boolean;
  actions: HeaderActions;
}) {
  const l10n = useAppLocalizations();
  const flags = useContainer().read(featureFlagManagerProvider);
  // The name and the description may each come back without a text. The `!= null` checks below
  // then drop the element, so no empty heading is left on the page.
  const name = AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, state.name);
  const description = AppLocalizationsExtension.getLocalizedStringFromLabel(
    l10n,
    state.description,
  );
  // One flag rules both smart tags and allergens; custom tags have their own, checked where they
  // are drawn.
  const tagsOn = flags.isAllergensAndSmartTagsEnabled();
  // With the flag off the getter is not called at all, and the empty list hides the row through
  // its length check.
  const smartTags = tagsOn ? actions.getSmartTags() : [];
  const allergens = tagsOn ? actions.getAllergens() : [];
  return (
    <header className={styles.header}>
      {showImage && (
        <div className={styles.image}>
          <ImageWithFallback
            url={state.image ?? ''}
            fallback={<DefaultMenuItemImage />}
            testId="menuItemImage"
          />
        </div>
      )}
      <div className={styles.headerTexts}>
        {name != null && <h1 className={styles.name}>{name}</h1>}
        {state.caloriesDisplay !== null && (
          <p className={styles.calories} data-testid="calorieInfo">
            {state.caloriesDisplay}
          </p>
        )}
        {smartTags.length > 0 && <SmartTagLabel tags={smartTags} />}
        {allergens.length > 0 && (
          <p className={styles.allergens} data-testid="menuItemAllergens">
            <TessaryIcon glyph={TessaryIcons.allergenWarning} size={18} />
            <span>{CONTAINS + allergens.join(', ')}</span>
          </p>
        )}
        {flags.isCustomTagsEnabled() && state.customTags.length > 0 && (
          <CustomTagRow labels={state.customTags} alignment="center" />
        )}
        {description != null && <p className={styles.description}>{description}</p>}
        {state.isStationClosed ? (
          <p className={styles.closed}>{l10n.text('currentlyClosed')}</p>
        ) : (
          <TessaryCounter
            count={state.quantity}
            onIncrease={actions.increaseCounter}
            onDecrease={state.quantity >= 2 ? actions.decreaseCounter : null}
          />
        )}
        {state.isModifyFlow && (
          <button
            type="button"
            className={styles.removeItem}
            data-testid="removeItem"
            onClick={actions.removeItem}
          >
            {l10n.text('removeItem')}
          </button>
        )}
      </div>
      <TessaryDivider />
    </header>
  );
}
