import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import { TessarySemantic } from '../a11y/tessary-semantic.tsx';
import { TessaryIcon } from '../icons/tessary-icon.tsx';
import { TessaryIcons } from '../icons/tessary-icons.ts';
import styles from './cards.module.css';

/** The dining-hall notice: a QR symbol, a title, a text and the "How to check in" link. */
export function DiningHallInstructionsCard({
  title,
  body,
  testId,
}: {
  title: string;
  body: string;
  testId?: string;
}) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  return (
    <section className={styles.diningHall} data-testid={testId}>
      <span className={styles.qrBadge} aria-hidden="true">
        <img src="/assets/svgs/QRcode.svg" alt="" width={24} height={24} />
      </span>
      <div className={styles.diningHallTexts}>
        <h3 className={styles.diningHallTitle}>{title}</h3>
        <p className={styles.diningHallBody}>{body}</p>
        <button
          type="button"
          className={styles.link}
          aria-label={l10n.text('howToCheckInLink')}
          onClick={() => void router.pushNamed('diningHallInstructionPage')}
        >
          {l10n.text('howToCheckIn')}
        </button>
      </div>
    </section>
  );
}

/** "You're saving $x with deals" (or "You saved" once the order is placed). */
export function DiscountSummaryText({
  amountText,
  isPast,
}: {
  amountText: string;
  isPast: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <p className={styles.discountSummary} data-testid="discountSummaryText">
      <TessaryIcon glyph={TessaryIcons.deal} size={20} color="var(--color-primary)" />
      <span>
        {l10n.text(isPast ? 'discountSavedLeadIn' : 'discountSavingLeadIn')}
        <span className={styles.amount}>${amountText}</span>
        {l10n.text('discountWithDeals')}
      </span>
    </p>
  );
}

/** The amber deal pill on a station's picture; nothing when the text is empty. */
export function TessaryDiscountPill({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <TessarySemantic label={text} isFocusable inline className={styles.discountPill}>
      <TessaryIcon glyph={TessaryIcons.deal} size={16} />
      <span>{text}</span>
    </TessarySemantic>
  );
}

/** The framed box of the order-options headers. */
export function OrderOptionsCard({ content }: { content: ReactNode }) {
  return <div className={styles.orderOptions}>{content}</div>;
}

/** "Self-Checkout", on the card of an order whose basket was a walk-out basket. */
export function SelfCheckoutIndicator() {
  const l10n = useAppLocalizations();
  return (
    <span className={styles.selfCheckout}>
      <TessaryIcon glyph={TessaryIcons.selfCheckout} size={20} />
      <span>{l10n.text('selfCheckout')}</span>
    </span>
  );
}
