import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { StandardIcon, TessaryIcon } from '../icons/tessary-icon.tsx';
import { TessaryIcons } from '../icons/tessary-icons.ts';
import hidden from '../a11y/visually-hidden.module.css';
import styles from './lists.module.css';

/** The kit's thin divider line. */
export function TessaryDivider() {
  return <hr className={styles.divider} />;
}

function Heading({
  title,
  headingLevel,
  className,
}: {
  title: string;
  headingLevel: number | null | undefined;
  className: string | undefined;
}) {
  if (headingLevel == null) return <p className={className}>{title}</p>;
  // The heading's role speaks its level: a name that said it too would say it twice.
  return (
    <p role="heading" aria-level={headingLevel} className={className}>
      {title}
    </p>
  );
}

/** A titled list of rows, a divider above each row and one below the last. */
export function TessaryList({
  title,
  items,
  headingLevel,
}: {
  title?: string | null;
  items: readonly ReactNode[];
  headingLevel?: number | null;
}) {
  return (
    <section className={styles.list}>
      {title != null && (
        <Heading title={title} headingLevel={headingLevel} className={styles.listTitle} />
      )}
      {items.map((item, i) => (
        <div key={i}>
          <TessaryDivider />
          {item}
        </div>
      ))}
      <TessaryDivider />
    </section>
  );
}

/** One tappable row of a list: icon, title and subtitle, and a chevron unless given another. */
export function TessaryNavigationTile({
  title,
  subtitle,
  backgroundColor,
  leadingIcon,
  trailingIcon,
  onTap,
  testId,
  semanticsLabel,
  isLink = false,
}: {
  title: string;
  subtitle?: string | null;
  backgroundColor?: string | null;
  leadingIcon?: ReactNode;
  trailingIcon?: ReactNode;
  onTap: () => void;
  testId?: string;
  /** One label for the whole tile in place of its texts. */
  semanticsLabel?: string | null;
  /** Read as a link (it opens an address outside the app). */
  isLink?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      data-testid={testId}
      aria-label={semanticsLabel ?? undefined}
      role={isLink ? 'link' : undefined}
    >
      {backgroundColor != null && (
        <span
          className={styles.edgeToEdge}
          style={{ backgroundColor }}
          data-testid="keyEdgeToEdgeBkgColor"
        />
      )}
      {leadingIcon && <span className={styles.tileLeading}>{leadingIcon}</span>}
      <span className={styles.tileTexts}>
        <span className={styles.tileTitle}>{title}</span>
        {subtitle != null && <span className={styles.tileSubtitle}>{subtitle}</span>}
      </span>
      <span className={styles.tileTrailing}>
        {trailingIcon ?? <StandardIcon name="chevronRight" color="var(--color-primary)" />}
      </span>
    </button>
  );
}

/** A page's large title, with a subtitle; a heading of its level when one is given. */
export function TessaryTitle({
  title,
  subtitle,
  headingLevel,
}: {
  title: string;
  subtitle?: string | null;
  headingLevel?: number | null;
}) {
  return (
    <div className={styles.title}>
      <Heading title={title} headingLevel={headingLevel} className={styles.titleText} />
      {subtitle != null && <p className={styles.subtitle}>{subtitle}</p>}
    </div>
  );
}

/** A short title with a chevron, tappable anywhere in its box. */
export function TessaryTitleWithChevron({
  title,
  onTap,
  testId,
}: {
  title: string;
  /** None: the title only shows, inside a control that already does what a tap would. */
  onTap: (() => void) | null;
  testId?: string;
}) {
  if (onTap === null) {
    return (
      <span className={styles.chevronTitle} data-testid={testId}>
        <span>{title}</span>
        <StandardIcon name="chevronRight" color="var(--color-primary)" />
      </span>
    );
  }
  return (
    <button type="button" className={styles.chevronTitle} onClick={onTap} data-testid={testId}>
      <span>{title}</span>
      <StandardIcon name="chevronRight" color="var(--color-primary)" />
    </button>
  );
}

/** One item of the bottom navigation bar: its icon above its label. */
export function TabBarItem({
  isSelected,
  selectedIcon,
  unselectedIcon,
  unselectedSemanticLabel,
  overlay,
  label,
}: {
  isSelected: boolean;
  selectedIcon: number;
  unselectedIcon: number;
  unselectedSemanticLabel?: string | null;
  overlay?: ReactNode;
  label: string;
}) {
  return (
    <span
      className={`${styles.tab} ${isSelected ? styles.tabSelected : ''}`}
      data-selected={isSelected}
    >
      <span className={styles.tabIcon}>
        {isSelected ? (
          <TessaryIcon glyph={selectedIcon} />
        ) : (
          <TessaryIcon glyph={unselectedIcon} label={unselectedSemanticLabel} />
        )}
        {!isSelected && overlay && <span className={styles.tabOverlay}>{overlay}</span>}
      </span>
      <span className={styles.tabLabel}>{label}</span>
    </span>
  );
}

/** A station card's menu selector: the menu's name and hours, and the drop-down mark. */
export function MenuButton({
  menuName,
  hours,
  onPressed,
}: {
  menuName: string;
  hours: string;
  onPressed: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <button type="button" className={styles.menuButton} onClick={onPressed}>
      <span className={styles.menuName}>
        <Spoken shown={menuName} spoken={l10n.text('browsingMenu', { name: menuName })} />
      </span>{' '}
      <span className={styles.menuHours}>
        <Spoken shown={hours} spoken={l10n.text('menuHours', { hours })} />
      </span>
      <TessaryIcon glyph={TessaryIcons.dropDown} />
    </button>
  );
}

/**
 * `shown` drawn but not read, and `spoken` read but not drawn: the spoken words hold the drawn
 * ones as they stand, so a spoken command that names what it sees finds the control.
 */
function Spoken({ shown, spoken }: { shown: string; spoken: string }) {
  return (
    <>
      <span aria-hidden="true">{shown}</span>
      <span className={hidden.hidden}>{spoken}</span>
    </>
  );
}

/** A text button with a leading glyph. */
export function IconTextButton({
  icon,
  text,
  onPressed,
  testId,
}: {
  icon: number;
  text: string;
  onPressed: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className={styles.iconText} onClick={onPressed} data-testid={testId}>
      <TessaryIcon glyph={icon} size={20} />
      <span>{text}</span>
    </button>
  );
}

/** The help symbol of an order card's QR code. */
export function HelpIconButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button
      type="button"
      className={styles.help}
      aria-label="Help button"
      data-testid="keyButtonHelp"
      onClick={onPressed}
    >
      <span className={styles.helpIcon} aria-hidden="true" />
    </button>
  );
}
