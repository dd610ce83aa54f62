import type { ReactNode } from 'react';
import styles from './item-line.module.css';

/** An item's modifier lines, one per modifier in order, and, after a gap, its note. */
export function ItemSubtitle({
  modifiers,
  note,
}: {
  modifiers: readonly string[];
  note: string | null;
}) {
  return (
    <span className={styles.subtitle}>
      {modifiers.map((text, i) => (
        <span key={i} className={styles.modifier}>
          {text}
        </span>
      ))}
      {note !== null && (
        <span className={styles.note} data-testid="orderItemNote">
          {note}
        </span>
      )}
    </span>
  );
}

/**
 * One ordered item as the guest reads it, in the basket and on a placed order alike: its
 * quantity, its name with any lines of its own (`details`), its modifiers and note, its price.
 */
export function ItemLine({
  quantity,
  name,
  details = null,
  modifiers,
  note,
  price,
}: {
  quantity: string;
  name: string;
  details?: ReactNode;
  modifiers: readonly string[];
  note: string | null;
  /** None where prices are not shown (a dining hall). */
  price: string | null;
}) {
  return (
    <div className={styles.line}>
      <span className={styles.quantity}>{quantity}</span>
      <span className={styles.texts}>
        <span className={styles.name}>{name}</span>
        {details}
        <ItemSubtitle modifiers={modifiers} note={note} />
      </span>
      {price !== null && <span className={styles.price}>{price}</span>}
    </div>
  );
}
