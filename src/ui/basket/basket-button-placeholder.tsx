import { TessaryIcon } from '../icons/tessary-icon.tsx';
import { TessaryIcons } from '../icons/tessary-icons.ts';
import buttons from '../controls/icon-button.module.css';
import styles from './basket-button.module.css';

/**
 * The outlined basket button's place and look while its code loads: neither focusable nor
 * announced, so nothing can be tapped that would do nothing, and the header does not move when
 * the button arrives.
 */
export function BasketButtonPlaceholder({ color }: { color: string }) {
  return (
    <span className={styles.box} style={{ color }} aria-hidden="true">
      <span className={`${buttons.button} ${buttons.outlined}`}>
        <TessaryIcon glyph={TessaryIcons.basket} size={24} color={color} />
      </span>
    </span>
  );
}
