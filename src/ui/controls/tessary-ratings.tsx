/*
 * Shows five star buttons under a title, with a line below describing the chosen score. The
 * starting number is clamped to the allowed range on the first render and becomes the state's
 * first value; after that only a click changes the score, which is stored and then passed to the
 * caller. When the clamp had to act it also yields a warning, which an effect logs after
 * rendering, so the render itself has no side effect.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import type { MessageKey } from '../../core/l10n/app-localizations.ts';
import { loggerProvider } from '../../core/logging/logger-provider.ts';
import { useContainer } from '../../platform/state/react.tsx';
import styles from './tessary-ratings.module.css';

export const MAX_RATING = 5;

/** The starting rating, held to 0 to 5, with the warning to log when it had to be held. */
export function initialRatingOf(initialRating: number): { rating: number; warning: string | null } {
  if (initialRating < 0) {
    return {
      rating: 0,
      warning: `Initial rating of ${initialRating} cannot be less than 0! Setting to 0.`,
    };
  }
  if (initialRating > MAX_RATING) {
    return {
      rating: MAX_RATING,
      warning: `Initial rating of ${initialRating} cannot be more than max! Setting to ${MAX_RATING}.`,
    };
  }
  // A fraction in range is kept: 3.5 fills three stars, matches no description and marks no star
  // as current.
  return { rating: initialRating, warning: null };
}

/** A star's label and tooltip, the same in every language: "Rate 1 star", "Rate 2 stars". */
export function starLabel(n: number): string {
  return `Rate ${n} star${n > 1 ? 's' : ''}`;
}

/**
 * Zero has no entry, so an unrated control draws no description.
 */
const descriptions: Readonly<Record<number, MessageKey>> = {
  1: 'ratingAwful',
  2: 'ratingPoor',
  3: 'ratingAverage',
  4: 'ratingGood',
  5: 'ratingOutstanding',
};

/**
 * A five-star rating with a title and a description of the chosen score. The rating starts from
 * `initialRating` once; later changes of it do not move the stars.
 */
export function TessaryRatings({
  initialRating,
  onRatingChanged,
  isReadOnly,
}: {
  initialRating: number;
  onRatingChanged?: ((rating: number) => void) | null;
  isReadOnly: boolean;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const [start] = useState(() => initialRatingOf(initialRating));
  const [rating, setRating] = useState(start.rating);
  // The effect can run again, for a new container or under Strict Mode in development; this ref
  // keeps the warning to one log entry.
  const warned = useRef(false);
  useEffect(() => {
    if (start.warning === null || warned.current) return;
    warned.current = true;
    container.read(loggerProvider).w(start.warning);
  }, [container, start]);

  const descriptionKey = descriptions[rating];
  return (
    <div className={styles.ratings} data-testid="tessaryRatings">
      <p className={styles.title}>{l10n.text(rating === 0 ? 'ratingQuestion' : 'ratingTitle')}</p>
      <div className={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => {
          const filled = n <= rating;
          // The test ids count from 0, and their prefix follows the rating as a whole, not the
          // star: at rating 2 the fifth star is `selected_star_4`.
          return (
            <button
              key={n}
              type="button"
              className={styles.star}
              aria-label={starLabel(n)}
              title={starLabel(n)}
              aria-current={n === rating || undefined}
              disabled={isReadOnly}
              data-testid={`${rating === 0 ? 'unselected' : 'selected'}_star_${n - 1}`}
              onClick={() => {
                // A click on the current star reports the same score again; no click leads back to
                // 0.
                setRating(n);
                onRatingChanged?.(n);
              }}
            >
              <img
                src={`/assets/svgs/orvela/${filled ? 'star-filled' : 'star-outline'}.svg`}
                alt=""
                width={36}
                height={36}
                data-filled={filled}
              />
            </button>
          );
        })}
      </div>
      {descriptionKey && <p className={styles.description}>{l10n.text(descriptionKey)}</p>}
    </div>
  );
}
