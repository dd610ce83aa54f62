import { TessaryLiveErrorSemantic } from '../a11y/tessary-live-error-semantic.tsx';
import { TessaryIcon } from '../icons/tessary-icon.tsx';
import { TessaryIcons } from '../icons/tessary-icons.ts';
import styles from './text-field.module.css';

/** The page's error under a field, announced: the error glyph and the text in the error colour. */
export function FieldErrorRow({ errorText }: { errorText?: string | null }) {
  if (errorText == null || errorText === '') return null;
  return (
    <TessaryLiveErrorSemantic label={errorText}>
      <p className={styles.errorRow}>
        <TessaryIcon glyph={TessaryIcons.error} size={16} />
        <span>{errorText}</span>
      </p>
    </TessaryLiveErrorSemantic>
  );
}
