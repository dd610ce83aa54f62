import { TessaryLiveErrorSemantic } from '../a11y/tessary-live-error-semantic.tsx';
import { TessaryIcon } from '../icons/tessary-icon.tsx';
import styles from './basket-error.module.css';

/** The error glyph of the app's icon font. */
const ERROR_GLYPH = 59426;

/** The inline error line of the basket screens, announced to screen readers. */
export function BasketError({ message }: { message: string }) {
  return (
    <TessaryLiveErrorSemantic label={message}>
      <div className={styles.error} data-testid="basketError">
        <TessaryIcon glyph={ERROR_GLYPH} size={16} color="var(--color-error)" />
        <span className={styles.errorText}>{message}</span>
      </div>
    </TessaryLiveErrorSemantic>
  );
}
