import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { CrossSellTrayListCard } from '../../../ui/basket/cross-sell-tray-list-card.tsx';
import { userSelectedStationDataNotifierProvider } from '../../catalog/index.ts';
import { basketPageControllerProvider } from '../basket/basket-page-controller.ts';
import styles from './cross-sell-carousel.module.css';

/** The recommended items under the basket's lines, in a row; a tap opens the item. */
export function CrossSellCarousel({ height }: { height: number }) {
  const container = useContainer();
  const router = useAppRouter();
  const { crossSellItems } = useWatch(basketPageControllerProvider);
  return (
    <ul className={styles.row} style={{ height }}>
      {crossSellItems.map((item, index) => (
        <li key={`${item.id ?? ''}-${String(index)}`} className={styles.card}>
          <CrossSellTrayListCard
            item={item}
            index={index}
            onTap={() => {
              container
                .read(userSelectedStationDataNotifierProvider.notifier)
                .setSelectedMenuItem(item, { isSelectedMenuItemCrossSell: true });
              void router.pushNamed('menuItemPage');
            }}
          />
        </li>
      ))}
    </ul>
  );
}
