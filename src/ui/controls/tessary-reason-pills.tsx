import { useState } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../core/l10n/app-localizations.ts';
import styles from './tessary-reason-pills.module.css';

/** The five standard reasons, in the app's language. */
export function standardReasons(l10n: AppLocalizations): string[] {
  return [
    l10n.text('reasonFreshness'),
    l10n.text('reasonTaste'),
    l10n.text('reasonTemperature'),
    l10n.text('reasonPortion'),
    l10n.text('reasonValueForMoney'),
  ];
}

/** The dish feedback state holder, as the reason chips report to it. */
export interface DishFeedbackReviews {
  updateReviewItemScore(
    comment: string,
    itemId: string,
    reasons: readonly string[],
    score: number,
  ): void;
}

/**
 * The reasons for a dish rating as chips. Each change is reported to `reviews` (the dish
 * feedback state holder) with the item, its score and comment, and the chosen reasons in the
 * order chosen.
 */
export function TessaryReasonPills({
  initialReasons,
  isReadOnly,
  itemId,
  score,
  comment,
  reviews,
}: {
  initialReasons: readonly string[];
  isReadOnly: boolean;
  itemId: string;
  score: number;
  comment: string;
  reviews?: DishFeedbackReviews;
}) {
  const l10n = useAppLocalizations();
  const [selected, setSelected] = useState<readonly string[]>(() => [...new Set(initialReasons)]);
  const shown =
    initialReasons.length > 0 || isReadOnly ? [...new Set(initialReasons)] : standardReasons(l10n);
  const heading =
    isReadOnly || selected.length > 0 ? l10n.text('reasonsHeading') : l10n.text('reasonsPrompt');

  const toggle = (reason: string) => {
    const next = selected.includes(reason)
      ? selected.filter((r) => r !== reason)
      : [...selected, reason];
    setSelected(next);
    reviews?.updateReviewItemScore(comment, itemId, next, score);
  };

  return (
    <div className={styles.pills} data-testid="tessaryReasonPills">
      <p className={styles.heading}>{heading}</p>
      <ul className={styles.chips}>
        {shown.map((reason) => {
          const isSelected = selected.includes(reason);
          const testId = isSelected ? reason : `unselected_${reason}`;
          return (
            <li key={reason}>
              {isReadOnly ? (
                <span
                  className={`${styles.chip} ${styles.readOnly} ${isSelected ? styles.readOnlySelected : ''}`}
                  data-testid={testId}
                >
                  {reason}
                </span>
              ) : (
                <button
                  type="button"
                  className={`${styles.chip} ${isSelected ? styles.selected : ''}`}
                  aria-pressed={isSelected}
                  data-testid={testId}
                  onClick={() => toggle(reason)}
                >
                  {reason}
                </button>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
