import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { TessaryShimmer } from '../../../ui/controls/tessary-shimmer.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import styles from './basket-page.module.css';

/** Grey rows standing in for the items while the basket reloads, one per line. */
export function ItemsSkeleton({ count }: { count: number }) {
  const l10n = useAppLocalizations();
  // The key has to differ among siblings alone, so 1 and 2 can come back in each pair. Every bar
  // is 64 wide; the height is what tells the texts (14) from the taller picture and button places
  // (20 and 32).
  const bar = (height: number, key?: number) => (
    <span className={styles.bar} key={key}>
      <TessaryShimmer height={height} width={64} radius={8} />
    </span>
  );
  return (
    <div data-testid="itemsSkeleton">
      <h2 className={styles.sectionTitle}>{l10n.text('itemsTitle')}</h2>
      <div className={styles.card}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className={styles.skeletonRow} data-testid="itemSkeletonRow">
            {bar(20)}
            <span className={styles.apart}>
              {bar(14, 1)}
              {bar(14, 2)}
            </span>
            {bar(14)}
            <span className={styles.apart}>
              {bar(14, 1)}
              {bar(14, 2)}
            </span>
            {bar(14)}
            <span className={styles.end}>
              {bar(32, 1)}
              {bar(32, 2)}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The view of a basket without items. */
export function EmptyBasket({ folder, onClose }: { folder: string; onClose: () => void }) {
  // The page passes the same close function here as to its back button, so both leave in the same
  // way.
  const l10n = useAppLocalizations();
  return (
    <div className={styles.checkout} data-testid="emptyBasket">
      <div className={styles.empty}>
        <img
          src={`/assets/svgs/${folder}/BasketEmpty.svg`}
          alt=""
          className={styles.emptyPicture}
        />
        {/* Focusable from code: the last line's removal hands the focus to it. */}
        <h1 className={styles.title} tabIndex={-1}>
          {l10n.text('letsGetYourOrder')}
        </h1>
        <p>{l10n.text('emptyBasketText')}</p>
      </div>
      <BottomCTA
        text={l10n.text('keepBrowsing')}
        buttonKey="buttonKeepBrowsing"
        onPressed={onClose}
      />
    </div>
  );
}
