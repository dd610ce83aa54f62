/*
 * Draws the home page's top bar from the state its parent passes in: the site's name as a button,
 * the logo and the basket. The basket controls are loaded only after the first paint, with a
 * placeholder standing in until they arrive. A tap on the name starts a trace and opens site
 * selection.
 */
import { useContainer } from '../../../platform/state/react.tsx';
import { analyticsManagerProvider } from '../../../core/analytics/analytics-manager.ts';
import { appNavigator } from '../../../core/navigation/app-navigator-access.ts';
import { loadHomeBasketControls } from '../../checkout/index.ts';
import { BasketButtonPlaceholder } from '../../../ui/basket/basket-button-placeholder.tsx';
import { useLoadedAfterPaint } from '../../../ui/scaffold/use-loaded-after-paint.ts';
import { TessaryIcon } from '../../../ui/icons/tessary-icon.tsx';
import { LogoImage } from '../../../ui/images/pictures.tsx';
import type { HomePageLocationButtonState } from './home-page-state.ts';
import styles from './home-page-location-button.module.css';

/** The site's name in the home page's header, leading to site selection, with the logo and the basket. */
export function HomePageLocationButton({
  state,
  isLight,
  isOpaque,
}: {
  state: HomePageLocationButtonState | null;
  /** The header lies over the hero picture. */
  isLight: boolean;
  /** The header needs a white background. */
  isOpaque: boolean;
}) {
  const container = useContainer();
  const basket = useLoadedAfterPaint(loadHomeBasketControls);
  const name = state?.name ?? '';
  // A null state and an empty name both leave out the whole bar, logo and basket included.
  if (name === '') return null;
  // Passed to the placeholder and the loaded basket button alike, so the colour stays the same at
  // the swap.
  const colour = isLight ? '#ffffff' : 'var(--color-primary)';
  return (
    <div
      className={`${styles.bar} ${isOpaque ? styles.opaque : ''}`}
      data-testid="homePageLocationButton"
    >
      <button
        type="button"
        className={`${styles.button} ${isLight ? styles.light : styles.dark}`}
        onClick={() => {
          // Started before the push but not awaited, so the navigation does not wait for the
          // trace.
          void container.read(analyticsManagerProvider).startTrace('navigateToSitePage');
          void appNavigator().push('/site-suggestion-page');
        }}
      >
        <span>{name}</span>
        <TessaryIcon glyph={59443} size={18} />
      </button>
      <LogoImage />
      {basket === null ? (
        <BasketButtonPlaceholder color={colour} />
      ) : (
        <basket.GuestBasketButton isFilled={false} color={colour} />
      )}
    </div>
  );
}
