import type { ReactNode } from 'react';
import styles from './offer-page.module.css';

/**
 * A plain full-screen offer without an app bar: centred in a box 90 % wide and half the
 * screen high, a picture, a title, a text and the page's actions, spread evenly.
 */
export function OfferPage({
  testId,
  picture,
  title,
  titleTestId,
  text,
  textTestId,
  actions,
}: {
  testId: string;
  /** The picture's address. */
  picture: string;
  title: string;
  titleTestId?: string;
  text: string;
  textTestId?: string;
  actions: ReactNode;
}) {
  return (
    <main className={styles.page} data-testid={testId}>
      <div className={styles.box}>
        <img className={styles.picture} src={picture} alt="" />
        <h1 className={styles.title} data-testid={titleTestId}>
          {title}
        </h1>
        <p className={styles.text} data-testid={textTestId}>
          {text}
        </p>
        {actions}
      </div>
    </main>
  );
}
