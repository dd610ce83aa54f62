import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { useContainer } from '../../platform/state/react.tsx';
import { screenFactsProvider } from '../a11y/screen-facts.ts';
import { TessarySemantic } from '../a11y/tessary-semantic.tsx';
import { TessaryIcon } from '../icons/tessary-icon.tsx';
import { TessaryIcons } from '../icons/tessary-icons.ts';
import styles from './tessary-counter.module.css';

/** With a screen reader on, a step waits this long so the tap's own announcement comes first. */
export const COUNTER_SCREEN_READER_DELAY_MS = 100;

/**
 * A quantity stepper: minus, the count (announced on every change), plus. A step without a
 * callback is not allowed: its button reads as disabled and a tap on it does nothing.
 */
export function TessaryCounter({
  count,
  onIncrease,
  onDecrease,
}: {
  count: number;
  onIncrease?: (() => void) | null;
  onDecrease?: (() => void) | null;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const press = (callback: (() => void) | null | undefined) => {
    // Read when pressed: the screen reader may have started since the last render.
    if (container.read(screenFactsProvider).accessibleNavigation) {
      setTimeout(() => callback?.(), COUNTER_SCREEN_READER_DELAY_MS);
    } else {
      callback?.();
    }
  };
  const step = (
    label: string,
    glyph: number,
    testId: string,
    callback: (() => void) | null | undefined,
  ) => (
    <button
      type="button"
      className={styles.step}
      aria-label={label}
      aria-disabled={callback == null || undefined}
      data-testid={testId}
      onClick={() => press(callback)}
    >
      <TessaryIcon glyph={glyph} size={24} />
    </button>
  );
  return (
    <div className={styles.counter} data-testid="tessaryCounter">
      {step(l10n.text('decreaseQuantity'), TessaryIcons.minus, 'decreaseCounter', onDecrease)}
      <TessarySemantic label={String(count)} isLiveRegion className={styles.count}>
        {String(count)}
      </TessarySemantic>
      {step(l10n.text('increaseQuantity'), TessaryIcons.plus, 'increaseCounter', onIncrease)}
    </div>
  );
}
