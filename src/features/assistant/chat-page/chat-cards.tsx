/*
 * Draws what the assistant can put into the chat: station and item cards, a strip that holds
 * either kind, and pickers for menus and categories. Parents pass in the data and the tap
 * handlers, and the selection in the menu picker belongs to the parent too. The one action taken
 * here directly is adding an item without options, which goes out as a chat message. Images track
 * their own loading, the only local state in these components.
 */
import { useState } from 'react';
import type { MenuItem } from '../../../domain/menu-item.ts';
import type { Station } from '../../../domain/station.ts';
import { StationAttributes } from '../../../domain/station-state.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { StartAndEndHours } from '../../../domain/opening-hours/start-and-end-hours.ts';
import { useContainer } from '../../../platform/state/react.tsx';
import { UrlParseUtils } from '../../../ui/inputs/url-parse-utils.ts';
import { useLabelPickers } from '../../../ui/l10n/use-label-pickers.ts';
import type { MenusPickerItem } from '../../catalog/index.ts';
import { ChatIcon, type chatIconPaths } from './chat-icons.tsx';
import { chatMoney, stationAvailability } from './chat-format.ts';
import { useChatSend } from './chat-send.tsx';
import styles from './chat-cards.module.css';

/**
 * Starts at 'loading' and moves to one of the other two through the img element's own events.
 */
type Load = 'loading' | 'loaded' | 'failed';

/** A card's picture; a spinner while it loads, the placeholder when it fails or is no address. */
function CardImage({
  url,
  placeholder,
  iconSize,
}: {
  url: string | null;
  placeholder: keyof typeof chatIconPaths;
  iconSize: number;
}) {
  const [load, setLoad] = useState<Load>('loading');
  // Decided on every render and not kept in state. The non-null assertion on url further down
  // rests on this check having refused null.
  const valid = UrlParseUtils.isValidUrl(url);
  const showPlaceholder = !valid || load === 'failed';
  // An address that is not valid gives the placeholder alone. A valid one gives the spinner
  // together with the img, which must already be mounted, since its load event is what ends the
  // spinner. After an error the img is removed and the placeholder takes its place.
  return (
    <div className={styles.image}>
      {showPlaceholder && (
        <span className={styles.placeholder} data-testid="chatImagePlaceholder">
          <ChatIcon name={placeholder} size={iconSize} />
        </span>
      )}
      {valid && load === 'loading' && <span className={styles.spinner} aria-hidden="true" />}
      {valid && load !== 'failed' && (
        <img
          key={url}
          src={url!.trim()}
          alt=""
          className={load === 'loaded' ? styles.cover : styles.pending}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
        />
      )}
    </div>
  );
}

/**
 * The keys must match the results of stationAvailability, which index this table directly.
 */
const AVAILABILITY = {
  open: { text: 'Open', className: styles.open },
  preorder: { text: 'Preorder', className: styles.preorder },
  closed: { text: 'Closed', className: styles.closed },
} as const;

/**
 * A missing handler makes the matching tap do nothing; it does not disable the button.
 */
export function StationCardChat({
  station,
  onTap,
  onViewMenu,
}: {
  station: Station;
  onTap?: (() => void) | null;
  onViewMenu?: (() => void) | null;
}) {
  const { getLocalizedStringFromLabel } = useLabelPickers();
  const name = getLocalizedStringFromLabel(station.name) ?? 'Unknown Station';
  // One value drives the badge, the spoken label and the menu button, so they cannot contradict
  // each other.
  const availability = stationAvailability(station);
  const badge = AVAILABILITY[availability];
  const closed = availability === 'closed';
  // A closed station can still be opened through the card body; only the menu button is disabled.
  // The badge is hidden from screen readers because the label of the body already speaks its text.
  return (
    <div className={`${styles.card} ${styles.stationCard}`} data-testid="stationCardChat">
      {/* The body opens the station; the menu button is its own control beside it. */}
      <button
        type="button"
        className={styles.cardBody}
        onClick={() => onTap?.()}
        aria-label={`${name}, ${badge.text}`}
      >
        <span className={styles.stationImage}>
          <CardImage url={station.imageUrl} placeholder="storefront" iconSize={48} />
          <span className={`${styles.availability} ${badge.className}`} aria-hidden="true">
            {badge.text}
          </span>
        </span>
        <span className={styles.body}>
          <span className={styles.name}>{name}</span>
          {station.locationDescription !== null && (
            <span className={styles.muted} data-testid="stationLocation">
              {station.locationDescription}
            </span>
          )}
          <span className={styles.badges}>
            {station.attributes.includes(StationAttributes.pickup) && (
              <span className={styles.typeBadge}>
                <ChatIcon name="bag" size={12} /> Pickup
              </span>
            )}
            {station.attributes.includes(StationAttributes.dropoff) && (
              <span className={styles.typeBadge}>
                <ChatIcon name="delivery" size={12} /> Delivery
              </span>
            )}
          </span>
        </span>
      </button>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.primaryButton}
          disabled={closed}
          onClick={() => onViewMenu?.()}
          aria-label={closed ? `${name} is closed` : `View Menu of ${name}`}
        >
          {closed ? 'Closed' : 'View Menu'}
        </button>
      </div>
    </div>
  );
}

/** The chat message that asks the assistant to add an item without options. */
export function addToCartMessage(item: MenuItem, stationName: string | null | undefined): string {
  // Uses the English name and not the user's language, since the rest of the sentence is English.
  // An item 'Latte' at station 'Corner' gives "Add Latte to my cart from Corner"; with neither
  // name known it gives "Add this item to my cart".
  const name = item.name.en ?? 'this item';
  const from = stationName != null ? ` from ${stationName}` : '';
  return `Add ${name} to my cart${from}`;
}

/**
 * The body and the add button are siblings because a button must not contain another button.
 */
export function MenuItemCardChat({
  item,
  stationName,
  onTap,
}: {
  item: MenuItem;
  stationName?: string | null;
  onTap?: (() => void) | null;
}) {
  const send = useChatSend();
  const { getLocalizedStringFromLabel } = useLabelPickers();
  const name = getLocalizedStringFromLabel(item.name) ?? 'Unknown Item';
  const soldOut = item.isSoldOut;
  const onAdd = () => {
    // An item with modifier groups needs choices the message cannot carry, so the add button opens
    // the item just as a tap on the body does. Only an item without groups is added by message.
    if (item.modifierGroups.length > 0) onTap?.();
    else send(addToCartMessage(item, stationName));
  };
  // A sold-out item keeps its picture and price, but its body is disabled and the add button is
  // not rendered, so neither path can add it. The thumbnail is preferred, with the full image used
  // only when there is none.
  return (
    <div className={`${styles.card} ${styles.itemCard}`} data-testid="menuItemCardChat">
      <button
        type="button"
        className={styles.cardBody}
        disabled={soldOut}
        onClick={() => onTap?.()}
        aria-label={soldOut ? `${name}, Sold Out` : `${name}, ${chatMoney(item.price)}`}
      >
        <span className={styles.itemImage}>
          <CardImage url={item.thumbnail ?? item.image} placeholder="restaurant" iconSize={40} />
          {soldOut && (
            <span className={styles.soldOutLayer}>
              <span className={styles.soldOut}>Sold Out</span>
            </span>
          )}
        </span>
        <span className={styles.body}>
          <span className={styles.name}>{name}</span>
          {item.caloriesDisplay !== null && (
            <span className={styles.muted}>{item.caloriesDisplay}</span>
          )}
          <span className={styles.price}>{chatMoney(item.price)}</span>
        </span>
      </button>
      {!soldOut && (
        <button
          type="button"
          className={styles.addButton}
          onClick={onAdd}
          aria-label={`Add ${name}`}
          data-testid="chatAddButton"
        >
          <ChatIcon name="plus" size={18} />
        </button>
      )}
    </div>
  );
}

/**
 * Shows items or stations, never both, in one horizontal strip.
 */
export function ItemsCarouselChat({
  items,
  stations,
  title,
  stationName,
  onItemTap,
  onStationTap,
  onViewMenu,
}: {
  items?: readonly MenuItem[] | null;
  stations?: readonly Station[] | null;
  title: string;
  stationName?: string | null;
  onItemTap?: ((item: MenuItem) => void) | null;
  onStationTap?: ((station: Station) => void) | null;
  onViewMenu?: ((station: Station) => void) | null;
}) {
  // Only null or undefined items select the stations. An empty item list stays in item mode and
  // shows no cards, even when stations are given as well.
  const stationMode = items == null;
  // The parent's handlers take the item or station, while the cards' handlers take nothing, so
  // each is bound to its element here and a missing one is passed on as null. Item keys include
  // the index, so the same item can appear twice in a strip; stations use it only when they have
  // no id.
  const cards = stationMode
    ? (stations ?? []).map((station, i) => (
        <li key={station.id ?? i}>
          <StationCardChat
            station={station}
            onTap={onStationTap ? () => onStationTap(station) : null}
            onViewMenu={onViewMenu ? () => onViewMenu(station) : null}
          />
        </li>
      ))
    : items.map((item, i) => (
        <li key={`${item.id ?? ''}-${String(i)}`}>
          <MenuItemCardChat
            item={item}
            stationName={stationName}
            onTap={onItemTap ? () => onItemTap(item) : null}
          />
        </li>
      ));
  // The swipe hint needs at least two cards, and it is hidden from screen readers because it
  // describes a gesture on the strip.
  return (
    <section className={styles.carousel} aria-label={title || undefined}>
      {title !== '' && <h3 className={styles.carouselTitle}>{title}</h3>}
      <ul className={`${styles.strip} ${stationMode ? styles.stationStrip : styles.itemStrip}`}>
        {cards}
      </ul>
      {cards.length > 1 && (
        <p className={styles.swipeHint} aria-hidden="true">
          <ChatIcon name="swipe" size={16} /> Swipe for more
        </p>
      )}
    </section>
  );
}

/** "(start - end)" of a menu's first hours entry; empty times without one. */
function useMenuHoursText(entry: MenusPickerItem): string {
  // Called before the early return, since React requires the same hooks in the same order on each
  // render, with or without hours.
  const container = useContainer();
  const first = entry.menuHours.hours?.[0];
  if (first === undefined) return '( - )';
  const logger = container.read(loggerProvider);
  // Only the first entry counts, so a menu with several spans shows the first one. The logger goes
  // to both label methods, which turn the parsed ends into display text: labels A and B give "(A -
  // B)".
  const hours = StartAndEndHours.fromHoursString(first.hours);
  return `(${hours.startHourLabel(logger)} - ${hours.endHourLabel(logger)})`;
}

/**
 * Shows selection in three ways that follow one flag: the style, the check mark and the pressed
 * state for assistive technology.
 */
function MenuEntry({
  entry,
  selected,
  onPress,
}: {
  entry: MenusPickerItem;
  selected: boolean;
  onPress: () => void;
}) {
  const { getLocalizedStringFromLabel } = useLabelPickers();
  const name = getLocalizedStringFromLabel(entry.menu.name) ?? 'Menu';
  const hours = useMenuHoursText(entry);
  return (
    <li>
      <button
        type="button"
        className={`${styles.menuEntry} ${selected ? styles.menuSelected : ''}`}
        aria-pressed={selected}
        onClick={onPress}
      >
        <span className={styles.menuText}>
          <span className={styles.menuName}>{name}</span>
          <span className={styles.menuHours}>{hours}</span>
        </span>
        {selected && <ChatIcon name="check" size={20} color="var(--color-primary)" />}
      </button>
    </li>
  );
}

/**
 * The component holds no selection of its own: a tap reports the position in the menus list, and
 * the mark moves only when the parent passes a new selectedIndex. An index outside the list marks
 * no entry.
 */
export function MenusPickerChat({
  menus,
  selectedIndex,
  onMenuSelected,
}: {
  menus: readonly MenusPickerItem[];
  selectedIndex: number;
  onMenuSelected: (index: number) => void;
}) {
  return (
    <section className={styles.pickerBox} data-testid="menusPickerChat">
      <h3 className={styles.pickerTitle}>Choose a menu</h3>
      <ul className={styles.menuList}>
        {menus.map((entry, index) => (
          <MenuEntry
            key={entry.menu.id ?? index}
            entry={entry}
            selected={index === selectedIndex}
            onPress={() => onMenuSelected(index)}
          />
        ))}
      </ul>
    </section>
  );
}

/**
 * Reports a tap by the category's text and not by its position, so leaving out blank entries
 * cannot shift the choice.
 */
export function CategoriesPickerChat({
  categories,
  onCategorySelected,
}: {
  categories: readonly string[];
  onCategorySelected: (category: string) => void;
}) {
  // The filter runs before the map, so the index in a key counts the visible chips: 'Soups', a
  // blank and 'Drinks' give the keys Soups-0 and Drinks-1. The index also keeps repeated names
  // apart. Trimming is only for the test; the chip shows and reports the text as it came.
  return (
    <section className={styles.pickerBox} data-testid="categoriesPickerChat">
      <h3 className={styles.pickerTitle}>Categories</h3>
      <div className={styles.chips}>
        {categories
          .filter((category) => category.trim() !== '')
          .map((category, i) => (
            <button
              key={`${category}-${String(i)}`}
              type="button"
              className={styles.chip}
              onClick={() => onCategorySelected(category)}
            >
              {category}
            </button>
          ))}
      </div>
    </section>
  );
}
