/*
 * Draws the modifier groups of a menu item as radio or checkbox lists, with steppers and size
 * chips where they apply, and gives the page two helpers for answering a refused add. The groups
 * come down as props and a tap goes up through the actions; no choice is kept here, so a row
 * changes only when a new group state is passed in. The headings array is shared with the page: it
 * is filled while the groups are drawn, then the page looks up the group in error by its index and
 * hands that element to focusGroupChoice. The result decides which group groupErrorsText leaves
 * out.
 */
import { useEffect, useId, type RefObject } from 'react';
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import { AppLocalizationsExtension } from '../../../domain/labels/label-pickers.ts';
import type { MenuItemModifier, SizingOption } from '../../../domain/menu-item-modifier.ts';
import { TextPill } from '../../../ui/cards/text-pill.tsx';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { TessaryIcons } from '../../../ui/icons/tessary-icons.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { modifierDescription, modifierSubtitle, sizingOptionText } from './modifier-texts.ts';
import { countOf, type ModifiersGroupState } from './modifiers-group-state.ts';
import styles from './menu-item-modifiers.module.css';

/** What the modifier views ask of the menu item controller. */
export interface ModifierActions {
  /**
   * `chosen` is the wanted new state, not the current one. Radio rows only ever send true;
   * checkbox rows send the opposite of what is drawn.
   */
  selectModifier: (group: ModifiersGroupState, modifier: MenuItemModifier, chosen: boolean) => void;
  selectSizingOption: (
    group: ModifiersGroupState,
    modifier: MenuItemModifier,
    option: SizingOption,
  ) => void;
  /**
   * The limit travels with the call, taken from the group being drawn; the decrease needs none, as
   * its button is disabled at a count of one.
   */
  increaseItemCounter: (max: number, modifierId: string) => void;
  decreaseItemCounter: (modifierId: string) => void;
  /** Runs after every draw of a group's list (the end of a selection's trace). */
  onListDrawn: () => void;
}

/** The switches the views read once per draw. */
export interface ModifierSwitches {
  /**
   * Governs the size chips, and is also passed to the texts of a row, so its subtitle and spoken
   * description follow the same switch.
   */
  readonly sizingOn: boolean;
  /**
   * Governs the stepper, and also has a say in whether a checkbox can be taken, through the
   * group's isEnabled.
   */
  readonly incrementsOn: boolean;
}

/**
 * Every modifier group of the item: heading, error line and choices. `headings` gets the
 * heading element of group i at position i, so the page can bring a group in error to the guest.
 */
export function MenuItemModifiersSection({
  groups,
  headings,
  actions,
  switches,
}: {
  groups: readonly ModifiersGroupState[];
  headings: RefObject<(HTMLElement | null)[]>;
  actions: ModifierActions;
  switches: ModifierSwitches;
}) {
  const l10n = useAppLocalizations();
  const sectionId = useId();
  return (
    <section className={styles.section} data-testid="menuItemModifiersSectionKey">
      <div className={styles.sectionHeader} data-testid="menuItemModifiersSectionHeader">
        <h2 className={styles.sectionTitle}>{l10n.text('makeItToYourTaste')}</h2>
        <p className={styles.sectionSubtitle}>{l10n.text('chooseWhatToInclude')}</p>
      </div>
      <TessaryDivider />
      {groups.map((group, i) => {
        // Built from the position and not from the group's id, which may be missing.
        const ids = groupIds(sectionId, i);
        return (
          <div key={group.modifiersGroup.id ?? i} className={styles.group}>
            <ModifierGroupHeader
              group={group}
              ids={ids}
              headingRef={(el) => {
                // React calls this with null when the element goes away, so a slot can be null and
                // readers must check it. The index has to stay the position in `groups`, because
                // the page looks headings up by the index of the first group in error.
                headings.current[i] = el;
              }}
            />
            <ModifierGroupError group={group} id={ids.error} />
            <MenuItemModifiersList group={group} ids={ids} actions={actions} switches={switches} />
          </div>
        );
      })}
    </section>
  );
}

/** The ids that tie a group's choices to its heading, its mark and its error line. */
interface GroupIds {
  readonly title: string;
  readonly mark: string;
  readonly error: string;
}

/**
 * The section's useId prefix keeps these apart from ids elsewhere in the document, and the index
 * keeps the groups apart: the second group's title ends in "-1-title".
 */
const groupIds = (sectionId: string, index: number): GroupIds => ({
  title: `${sectionId}-${String(index)}-title`,
  mark: `${sectionId}-${String(index)}-mark`,
  error: `${sectionId}-${String(index)}-error`,
});

function ModifierGroupHeader({
  group,
  ids,
  headingRef,
}: {
  group: ModifiersGroupState;
  ids: GroupIds;
  /**
   * Receives the whole header row, not the h3 inside it; focusGroupChoice relies on that to reach
   * the choices from the row's parent.
   */
  headingRef: (el: HTMLElement | null) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.groupHeader} ref={headingRef}>
      <h3 className={styles.groupTitle} id={ids.title}>
        {group.getLabel(l10n)}
      </h3>
      <span id={ids.mark}>
        <TextPill
          text={l10n.text(group.isRequired ? 'required' : 'optional')}
          textColor="var(--color-on-surface)"
          backgroundColor="var(--color-surface-container-high)"
          noMargin
        />
      </span>
    </div>
  );
}

/**
 * What a refused add says aloud, once: the groups' errors one after the other, each as
 * "Error: name, message", but for group `except` (the focus goes to it, and it reads its own).
 */
export function groupErrorsText(
  groups: readonly ModifiersGroupState[],
  l10n: AppLocalizations,
  except: number | null,
): string {
  // The filter runs on the full list, so `except` is a position among all groups, not among those
  // in error. With bun and side both in error and `except` 0, only "Error: side, 1 choice
  // required" is left. Null leaves nobody out, and no remaining error gives an empty string, which
  // the page does not announce.
  return groups
    .filter((group, i) => group.errorMessage !== null && i !== except)
    .map((group) => {
      const name =
        AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, group.modifiersGroup.label) ??
        '';
      return `${l10n.text('errorLabel')}: ${name}, ${group.errorMessage ?? ''}`;
    })
    .join('. ');
}

/**
 * Puts the focus on the choice a guest takes first in the group under `heading` (the chosen
 * one, else the first that can be taken); false when none can take it.
 */
export function focusGroupChoice(heading: HTMLElement): boolean {
  // The heading is the header row, so its parent is the group's wrapper, which also holds the
  // list. From an element deeper in the header the parent would contain no inputs and nothing
  // could be focused.
  const group = heading.parentElement;
  // Only inputs are looked for, so stepper buttons and size chips, which are button elements, are
  // never picked. An optional call that finds no parent falls through to null.
  const choice =
    group?.querySelector<HTMLElement>('input:checked:not(:disabled)') ??
    group?.querySelector<HTMLElement>('input:not(:disabled)') ??
    null;
  // The page scrolls to the group itself afterwards, with an offset; the browser's own jump on
  // focus would compete with that.
  choice?.focus({ preventScroll: true });
  // Asks the document instead of trusting the call, since focus() reports nothing when an element
  // does not take it. The answer matters: on true the page leaves this group out of the
  // announcement.
  return choice !== null && document.activeElement === choice;
}

function ModifierGroupError({ group, id }: { group: ModifiersGroupState; id: string }) {
  const message = group.errorMessage;
  // The list sets its aria-describedby under the same null test, so the id it points to exists
  // exactly while this line is drawn.
  if (message === null) return null;
  // Read with the group's choices (their description); a refused add says it once aloud.
  return (
    <div className={styles.error} data-testid="modifierGroupError" id={id}>
      <TessaryIcon glyph={TessaryIcons.error} size={18} />
      <span>{message}</span>
    </div>
  );
}

function MenuItemModifiersList({
  group,
  ids,
  actions,
  switches,
}: {
  group: ModifiersGroupState;
  ids: GroupIds;
  actions: ModifierActions;
  switches: ModifierSwitches;
}) {
  const { onListDrawn } = actions;
  // Without a dependency list the effect runs after each render of this list, once per group. The
  // arrow returns the callback's result to React, so onListDrawn must not return a function, or
  // React would run it as a cleanup.
  useEffect(() => onListDrawn());
  const single = group.isSingleSelection;
  const l10n = useAppLocalizations();
  // Shared by the radios of one group, which is what makes the browser treat them as one set, for
  // instance for the arrow keys.
  const groupName = `group-${group.modifiersGroup.id ?? ''}`;
  const invalid = group.errorMessage !== null;
  return (
    <div
      className={styles.list}
      data-testid="menuItemModifiersListKey"
      role={single ? 'radiogroup' : 'group'}
      // Named by its heading and its "Required" or "Optional" mark, as they show.
      aria-labelledby={`${ids.title} ${ids.mark}`}
      // A radio group says it must be answered; a group of checkboxes says so by its mark.
      aria-required={single && group.isRequired ? true : undefined}
      aria-invalid={invalid || undefined}
      aria-describedby={invalid ? ids.error : undefined}
    >
      {group.modifiersGroup.modifiers.map((m, i) => {
        // Null means not chosen. The offered modifier `m` supplies the texts and the list of
        // sizes, while this copy carries what the guest picked: the chosen size and the count.
        const selected = group.selectedCopyOf(m);
        const sizes = m.sizingOptions ?? [];
        // Sizes belong to a chosen modifier only, so the chips appear after the tap that selects
        // it and go when it is dropped.
        const showSizes =
          switches.sizingOn &&
          selected !== null &&
          sizes.length > 0 &&
          group.modifiersGroup.orderType === 'option';
        return (
          <div key={m.id ?? i} className={styles.entry}>
            <ModifierTile
              group={group}
              modifier={m}
              selected={selected}
              radioName={single ? groupName : null}
              actions={actions}
              switches={switches}
            />
            {showSizes && (
              <MenuItemSizingOptions
                modifierName={
                  AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, m.name) ?? ''
                }
                options={sizes}
                chosen={selected.selectedSizingOption}
                onTap={(option) => actions.selectSizingOption(group, m, option)}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

function ModifierTile({
  group,
  modifier: m,
  selected,
  radioName,
  actions,
  switches,
}: {
  group: ModifiersGroupState;
  modifier: MenuItemModifier;
  selected: MenuItemModifier | null;
  /**
   * Doubles as the kind of row: a name makes it a radio, null makes it a checkbox.
   */
  radioName: string | null;
  actions: ModifierActions;
  switches: ModifierSwitches;
}) {
  const l10n = useAppLocalizations();
  const isSelected = selected !== null;
  const isRadio = radioName !== null;
  // Radios stay enabled even when the group already has its choice, because tapping another one is
  // how the guest swaps. Checkboxes ask the group.
  const enabled = isRadio || group.isEnabled(m, switches.incrementsOn);
  const { price, calories } = modifierSubtitle(m, switches.sizingOn, l10n);
  const name = AppLocalizationsExtension.getLocalizedStringFromLabel(l10n, m.name) ?? '';
  // The new value comes from the drawn selection and not from the event: the input is controlled,
  // so it shows the tap only once the parent passes a new `selected`.
  const onChange = () => {
    if (isRadio) {
      // A radio row never empties its group.
      if (!isSelected) actions.selectModifier(group, m, true);
    } else if (enabled) {
      actions.selectModifier(group, m, !isSelected);
    }
  };
  // The comparison with true keeps the stepper off when the incremental flag is absent.
  const showStepper =
    switches.incrementsOn && group.modifiersGroup.isIncremental === true && isSelected;
  // The stepper sits outside the label, so pressing its buttons does not toggle the checkbox. The
  // visible texts are hidden from screen readers because the input's aria-label already says them.
  return (
    <div className={`${styles.tile} ${enabled ? '' : styles.disabled}`}>
      <label
        className={styles.tileLabel}
        data-testid={`${isRadio ? 'radio' : 'check'}${m.id ?? ''}`}
      >
        <input
          type={isRadio ? 'radio' : 'checkbox'}
          name={radioName ?? undefined}
          className={styles.control}
          checked={isSelected}
          disabled={!enabled}
          onChange={onChange}
          aria-label={modifierDescription(m, switches.sizingOn, l10n)}
        />
        <span className={styles.tileTexts} aria-hidden="true">
          <span className={styles.tileTitle} data-testid="nameTitle">
            {name}
          </span>
          {(price !== null || calories !== null) && (
            <span className={`${styles.subtitle} ${isSelected ? styles.subtitleSelected : ''}`}>
              {price !== null && <span data-testid="priceTitle">{price}</span>}
              {calories !== null && <span data-testid="calorieSubTitle">{calories}</span>}
            </span>
          )}
        </span>
      </label>
      {showStepper && (
        <MenuItemIncrementModifiers
          max={group.modifiersGroup.max ?? 99}
          count={countOf(selected)}
          modifierId={m.id ?? ''}
          groupTotal={group.selectedQuantity}
          actions={actions}
        />
      )}
    </div>
  );
}

function MenuItemIncrementModifiers({
  max,
  count,
  modifierId,
  groupTotal,
  actions,
}: {
  max: number;
  count: number;
  modifierId: string;
  groupTotal: number;
  actions: ModifierActions;
}) {
  const l10n = useAppLocalizations();
  // Stops at one: the stepper cannot remove a modifier, that is done by unticking its row.
  const canDecrease = count > 1;
  // The limit covers the group, not the single modifier. With a max of 3, one modifier at 2 and
  // another at 1, both plus buttons are disabled. A group without a max gets 99 from the tile.
  const canIncrease = groupTotal < max;
  return (
    <div className={styles.stepper} data-testid="menuItemIncrementModifiersKey">
      <button
        type="button"
        className={styles.step}
        disabled={!canDecrease}
        aria-label={l10n.text('decreaseQuantity')}
        data-testid="decreaseItemCounter"
        onClick={() => actions.decreaseItemCounter(modifierId)}
      >
        <TessaryIcon glyph={TessaryIcons.minus} size={20} />
      </button>
      <span className={styles.stepCount} data-testid="menuItemIncrementCounterKey">
        {String(count)}
      </span>
      <button
        type="button"
        className={styles.step}
        disabled={!canIncrease}
        aria-label={l10n.text('increaseQuantity')}
        data-testid="increaseItemCounter"
        onClick={() => actions.increaseItemCounter(max, modifierId)}
      >
        <TessaryIcon glyph={TessaryIcons.plus} size={20} />
      </button>
    </div>
  );
}

function MenuItemSizingOptions({
  modifierName,
  options,
  chosen,
  onTap,
}: {
  /** The topping the sizes belong to, said with each size. */
  modifierName: string;
  options: readonly SizingOption[];
  chosen: SizingOption | null;
  onTap: (option: SizingOption) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.sizes} data-testid="menuItemSizingOptions">
      {options.map((option, i) => {
        const text = sizingOptionText(option, l10n);
        // An option without a text is left out, yet the index in the key still counts it, so the
        // other chips keep their keys.
        if (text === null) return null;
        // Compared by name, so a chosen option that is a different object from the one in the list
        // is still marked.
        const isSelected = chosen !== null && option.name === chosen.name;
        // The visible text is only the size; the aria-label adds the topping, as several toppings
        // may show the same sizes. With no topping name the label is dropped and the chip's own
        // text is read.
        return (
          <button
            key={`${option.name ?? ''}-${String(i)}`}
            type="button"
            className={`${styles.sizeChip} ${isSelected ? styles.sizeChipSelected : ''}`}
            aria-pressed={isSelected}
            aria-label={modifierName === '' ? undefined : `${text}, ${modifierName}`}
            onClick={() => onTap(option)}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}
