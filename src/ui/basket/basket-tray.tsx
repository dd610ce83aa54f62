/*
 * Shows the upsell sheet's content and offers three ways out: the close button, a recommendation
 * or the checkout button. It keeps no state; the caller supplies the list, the loading flag and
 * both callbacks. While loading, a progress circle stands in for the list, but closing and
 * checkout stay usable. Every exit calls `close` first, and only then does the tap's own work
 * start.
 */
import { useAppLocalizations } from '../../ui/l10n/app-localizations-scope.tsx';
import type { CrossSellMenuItem } from '../../domain/cross-sell/cross-sell-basket.ts';
import { useAppRouter } from '../../core/navigation/navigator-context.ts';
import { BottomCTA } from '../../ui/controls/bottom-cta.tsx';
import { IconButton } from '../../ui/controls/icon-button.tsx';
import { StandardIcon } from '../../ui/icons/tessary-icon.tsx';
import { CircularProgress } from '../../ui/progress/circular-progress.tsx';
import { CrossSellTrayListCard } from './cross-sell-tray-list-card.tsx';
import styles from './basket-tray.module.css';

/**
 * The upsell tray: recommendations for the basket and the way on to checkout. A tap on a
 * recommendation closes the sheet (`close`), then hands the item to `onItemTap`.
 */
export function BasketTray({
  close,
  items: recommended,
  isLoading,
  onItemTap,
}: {
  close: () => void;
  items: readonly CrossSellMenuItem[];
  isLoading: boolean;
  onItemTap: (item: CrossSellMenuItem) => void;
}) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const items = isLoading ? [] : recommended;
  return (
    <div className={styles.tray} data-testid="basket_tray">
      <div className={styles.handle} data-sheet-handle aria-hidden="true">
        <span className={styles.bar} />
      </div>
      <div className={styles.header}>
        <h2 className={styles.title}>{l10n.text('basketTrayTitle')}</h2>
        <IconButton label={l10n.text('closeLabel')} onPress={close}>
          <StandardIcon name="close" />
        </IconButton>
      </div>
      <div className={styles.list}>
        {isLoading ? (
          <div className={styles.loading}>
            <CircularProgress size={36} strokeWidth={4} />
          </div>
        ) : (
          <ul className={styles.items}>
            {items.map((item, index) => (
              <li key={index}>
                <CrossSellTrayListCard
                  item={item}
                  index={index}
                  onTap={() => {
                    // The sheet is told to close before the item is handed on, so whatever
                    // `onItemTap` opens does not start from under this tray. The handler gets the
                    // whole item, not its index.
                    close();
                    onItemTap(item);
                  }}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
      <BottomCTA
        text={l10n.text('goToCheckout')}
        inset={16}
        hasBackground
        onPressed={() => {
          // Closing comes before the push, so the tray is not left open over the basket page. The
          // push's promise is deliberately not awaited, since nothing here depends on its result.
          close();
          void router.pushNamed('basketPage');
        }}
      />
    </div>
  );
}
