/*
 * Draws a campaign as a row of purchase marks with dots between them, plus its texts and an
 * optional action. The counts are checked first, and a campaign outside the supported range gets a
 * small error card instead. For a valid one, the helpers turn the counts into one boolean per
 * mark, and the markup maps these to icons. `isEarned` comes from the caller and is not worked out
 * from the progress, so it alone switches between the congratulation and the remaining count.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { StandardIcon, TessaryIcon } from '../icons/tessary-icon.tsx';
import { TessaryIcons } from '../icons/tessary-icons.ts';
import { TextPill } from './text-pill.tsx';
import styles from './cards.module.css';

/** Dots between two purchase icons, by the number of purchases a reward needs. */
const dotsBetween: Readonly<Record<number, number>> = { 2: 16, 3: 7, 4: 4, 5: 3, 6: 2 };

/** The campaign's name, or the fallback when it is blank. */
export function rewardsCampaignName(name: string, fallback: string): string {
  // Trimming serves the test only: a name with outer spaces is returned as it came.
  return name.trim() !== '' ? name : fallback;
}

/** A card can show 2 to 6 purchases, with a progress from none to all of them. */
export function isValidRewardsProgress(progress: number, requiredPurchases: number): boolean {
  // All bounds are inclusive, so 2 with 0 and 6 with 6 pass. NaN fails every comparison and is
  // therefore rejected. The upper limit matches the last key of `dotsBetween`; raising it calls
  // for a new entry there.
  return (
    requiredPurchases >= 2 &&
    requiredPurchases <= 6 &&
    progress >= 0 &&
    progress <= requiredPurchases
  );
}

/** The progress row's icons, first purchase first: true for a purchase made. */
export function purchaseMarks(
  progress: number,
  requiredPurchases: number,
  isEarned: boolean,
): boolean[] {
  // With 2 of 4 made, indexes 0 and 1 are below the progress, giving true, true, false, false. An
  // earned card gets true throughout, whatever its progress.
  return Array.from({ length: requiredPurchases }, (_, i) => isEarned || i < progress);
}

/** One rewards campaign and the purchases made towards its reward. */
export function TessaryRewardsCard({
  campaignName,
  description,
  progress,
  requiredPurchases,
  timeframe,
  action,
  isEarned,
  showCheckoutPill,
}: {
  campaignName: string;
  description: string;
  progress: number;
  requiredPurchases: number;
  timeframe: string;
  /**
   * Shown in a group of its own after the campaign's block; when it is left out, that group is not
   * rendered. The error card does not show it.
   */
  action?: ReactNode;
  isEarned: boolean;
  /**
   * Has an effect only together with `isEarned`.
   */
  showCheckoutPill: boolean;
}) {
  const l10n = useAppLocalizations();
  // Resolved before the range check because both the error card and the normal card use it as
  // their heading.
  const name = rewardsCampaignName(campaignName, l10n.text('rewardsCampaignFallback'));
  // Everything below relies on this check: it keeps the number of marks small and the remaining
  // count from going negative. It applies to earned cards as well, so 7 required purchases give
  // the error card even then.
  if (!isValidRewardsProgress(progress, requiredPurchases)) {
    return (
      <article
        className={`${styles.rewards} ${styles.rewardsPlain}`}
        data-testid="rewardsErrorCard"
      >
        <h3 className={styles.rewardsName}>{name}</h3>
        <p className={styles.rewardsError}>
          <StandardIcon name="errorOutline" size={20} />
          <span>{l10n.text('rewardsCardError')}</span>
        </p>
      </article>
    );
  }
  const marks = purchaseMarks(progress, requiredPurchases, isEarned);
  // The count is per gap, not per row: 4 purchases have 3 gaps of 4 dots, 12 in all, and 2
  // purchases have one gap of 16. For whole numbers the check above guarantees an entry, so the 0
  // is only a fallback.
  const dots = dotsBetween[requiredPurchases] ?? 0;
  // The marks are hidden from screen readers, so the remaining count, or the earned icon's label,
  // is what tells them the progress. Progress equal to the requirement on an unearned card still
  // shows the count, as 0.
  return (
    <article
      className={`${styles.rewards} ${isEarned ? styles.rewardsEarned : styles.rewardsPlain}`}
      data-testid="tessaryRewardsCard"
    >
      <div role="group" className={styles.rewardsBlock}>
        <div className={styles.rewardsHead}>
          <h3 className={styles.rewardsName}>{name}</h3>
          {isEarned && (
            <TessaryIcon
              glyph={TessaryIcons.rewardEarned}
              label={l10n.text('rewardsEarnedLabel')}
              color="var(--color-primary)"
            />
          )}
        </div>
        {isEarned && showCheckoutPill && (
          <TextPill
            testId="rewardsCheckoutPill"
            text={l10n.text('rewardsCheckoutPill')}
            textColor="var(--color-on-primary)"
            backgroundColor="var(--color-primary)"
            noMargin
          />
        )}
        <p className={styles.rewardsDescription}>{description}</p>
        <div className={styles.progressRow} aria-hidden="true" data-testid="rewardsProgress">
          {marks.map((made, i) => (
            <span key={i} className={styles.progressStep}>
              <TessaryIcon
                glyph={made ? TessaryIcons.purchaseMade : TessaryIcons.purchaseOpen}
                size={28}
                color="var(--color-primary)"
              />
              {i < marks.length - 1 && (
                <span className={styles.dots}>
                  {Array.from({ length: dots }, (_, d) => (
                    <TessaryIcon key={d} glyph={TessaryIcons.dot} size={8} />
                  ))}
                </span>
              )}
            </span>
          ))}
        </div>
        <p className={styles.rewardsTimeframe}>{timeframe}</p>
        {!isEarned && (
          <p className={styles.rewardsRemaining} data-testid="rewardsRemainingPurchases">
            {l10n.text('rewardsRemaining', { n: requiredPurchases - progress })}
          </p>
        )}
      </div>
      {action && (
        <div role="group" className={styles.rewardsAction}>
          {action}
        </div>
      )}
    </article>
  );
}
