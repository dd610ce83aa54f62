import { useState } from 'react';
import { errorText } from '../../../core/logging/error-text.ts';
import { loggerProvider } from '../../../core/logging/logger-provider.ts';
import { toCurrency } from '../../../core/utils/currency.ts';
import { StationAttributes } from '../../../domain/station-state.ts';
import { useContainer } from '../../../platform/state/react.tsx';
import { useIsMounted } from '../../../ui/a11y/use-mounted.ts';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import type { MenuItemState } from './menu-item-state.ts';
import styles from './menu-item-page.module.css';

/**
 * The item total: meals at a station that takes meal exchanges, with the money its paid extras
 * add ("1 meal + $2.50"); money otherwise.
 */
export function itemTotalText(
  state: MenuItemState,
  stationHasMx: boolean,
  mealCount: (count: number) => string,
  withMoney: (meals: string, amount: string) => string,
): string {
  if (state.mealValue === null || !stationHasMx) return state.totalPrice;
  const meals = mealCount(Number(state.totalMealValue));
  return state.extrasAmount > 0 ? withMoney(meals, toCurrency(state.extrasAmount)) : meals;
}

/**
 * The total and the "Add to order" (or "Update Item") button. A press adds once at a time:
 * the button spins and takes no taps until the basket answered.
 */
export function MenuItemAddSection({
  state,
  stationHasMx,
  addToBasket,
  onAdded,
}: {
  state: MenuItemState;
  stationHasMx: boolean;
  /** Hands the line over; true when the basket took it. */
  addToBasket: () => Promise<boolean>;
  /** Runs after a line the basket took, while the section is still shown. */
  onAdded: () => void;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const isMounted = useIsMounted();
  const [isAdding, setAdding] = useState(false);
  const isDiningHall = state.station?.attributes.includes(StationAttributes.diningHall) ?? false;

  const press = async () => {
    if (isAdding) return;
    setAdding(true);
    try {
      if (await addToBasket()) {
        if (isMounted()) onAdded();
      }
    } catch (error) {
      container
        .read(loggerProvider)
        .e(`Error adding item to basket: ${errorText(error)}`, null, error);
    } finally {
      if (isMounted()) setAdding(false);
    }
  };

  const total = itemTotalText(
    state,
    stationHasMx,
    (count) => l10n.text('mealCount', { count, countText: String(count) }),
    (meals, amount) => l10n.text('mealsAndMoney', { meals, amount }),
  );
  return (
    <div className={styles.addSection}>
      <BottomCTA
        text={l10n.text(state.isModifyFlow ? 'updateItem' : 'addToOrder')}
        buttonKey="addToOrder"
        isLoading={isAdding}
        onPressed={state.price === null ? null : () => void press()}
        above={
          !isDiningHall && !isAdding ? (
            <p className={styles.total}>
              <span>{l10n.text('itemTotal')}</span>{' '}
              <span data-testid="itemDetailsItemTotalPrice">{total}</span>
            </p>
          ) : null
        }
      />
    </div>
  );
}
