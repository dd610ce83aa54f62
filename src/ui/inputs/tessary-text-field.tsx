import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { StandardIcon, TessaryIcon, glyphAction } from '../icons/tessary-icon.tsx';
import type { AppLocalizations } from '../../core/l10n/app-localizations.ts';
import { FieldErrorRow } from './field-error-row.tsx';
import {
  applyFormatters,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './input-formatters.ts';
import { useControllerText, type TextController } from './text-controller.ts';
import { autocompleteOf, endButtonOf, inputModeOf, type KeyboardType } from './text-field-rules.ts';
import styles from './text-field.module.css';

/** The spoken name of the end button: what pressing its glyph does, else the field's label. */
function suffixIconLabel(l10n: AppLocalizations, glyph: number, fieldLabel: string): string {
  const action = glyphAction(glyph);
  return action === null ? fieldLabel : l10n.text(action);
}

/** When a field runs its validator. */
export type AutovalidateMode = 'onUserInteraction' | 'always' | 'disabled';

export interface TessaryTextFieldProps {
  controller?: TextController | null;
  label: string;
  /** The page's error, shown (and announced) under the field. */
  errorText?: string | null;
  /** Characters allowed, enforced; no counter is shown. */
  maxLength?: number | null;
  keyboardType: KeyboardType;
  /** Number of lines; one when none. */
  maxLines?: number | null;
  /** The error look even without `errorText`. */
  hasError?: boolean;
  /** Every change, and "" when cleared. */
  onChanged?: ((text: string) => void) | null;
  /** A custom button at the end of the field: a glyph of the app's icon font. */
  suffixIcon?: number | null;
  /** Hides the text; when none, only a password field hides it. */
  obscureText?: boolean | null;
  onSuffixIconPressed?: (() => void) | null;
  inputFormatters?: readonly TextInputFormatter[];
  /** The input's key (its test id). */
  fieldKey?: string;
  errorMaxLines?: number;
  helperMaxLines?: number;
  validator?: ((text: string) => string | null) | null;
  /** The page's own handle on the input, for its focus. */
  inputRef?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  autovalidateMode?: AutovalidateMode;
  helperText?: string | null;
  onTap?: (() => void) | null;
  autofillHints?: readonly string[];
  enabled?: boolean;
  readOnly?: boolean;
  hideClearButton?: boolean;
  autofocus?: boolean;
  textInputAction?: 'next' | 'done' | 'go' | 'search' | 'send';
}

/**
 * The kit's outlined text field: a label that follows the field's state, a clear or show/hide
 * button, blanks trimmed when the field loses the focus (never in a password field), and the
 * page's error announced under it.
 */
export function TessaryTextField(props: TessaryTextFieldProps) {
  const l10n = useAppLocalizations();
  const id = useId();
  const text = useControllerText(props.controller);
  const ownRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const ref = (props.inputRef ?? ownRef) as RefObject<HTMLInputElement & HTMLTextAreaElement>;
  const [isObscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  const [interacted, setInteracted] = useState(false);
  const caret = useRef<TextEditingValue['selection'] | null>(null);

  const enabled = props.enabled ?? true;
  const isPassword = props.keyboardType === 'visiblePassword';
  const inUse = !isPassword && (text !== '' || focused);
  const obscured = props.obscureText ?? (isPassword && isObscured);
  const isErrorLook = props.errorText != null || (props.hasError ?? false);
  const validate =
    props.validator != null &&
    (props.autovalidateMode === 'always' ||
      ((props.autovalidateMode ?? 'onUserInteraction') === 'onUserInteraction' && interacted));
  const validationError = validate ? props.validator!(text) : null;
  const multiline = props.maxLines != null && props.maxLines > 1;

  useLayoutEffect(() => {
    const c = caret.current;
    caret.current = null;
    const element = ref.current;
    // E-mail and number inputs have no selection to set.
    if (c && element && document.activeElement === element && element.selectionStart !== null) {
      element.setSelectionRange(c.start, c.end);
    }
  });

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event.target;
    const oldValue: TextEditingValue = {
      text,
      selection: { start: text.length, end: text.length },
    };
    const typed: TextEditingValue = {
      text: target.value,
      selection: { start: target.selectionStart ?? 0, end: target.selectionEnd ?? 0 },
    };
    const limits =
      props.maxLength != null ? [new LengthLimitingTextInputFormatter(props.maxLength)] : [];
    const next = applyFormatters([...(props.inputFormatters ?? []), ...limits], oldValue, typed);
    caret.current = next.selection;
    setInteracted(true);
    if (props.controller) props.controller.setText(next.text);
    else target.value = next.text;
    props.onChanged?.(next.text);
  };

  const onBlur = () => {
    setFocused(false);
    // A password keeps its blanks: they are part of it.
    if (props.controller && !obscured && !isPassword) {
      props.controller.setText(props.controller.text.trim());
    }
  };

  const end = endButtonOf({
    hasSuffixIcon: props.suffixIcon != null,
    inUse,
    enabled,
    hideClearButton: props.hideClearButton ?? false,
    isPassword,
  });
  let endButton: ReactNode = null;
  if (end === 'suffix' && !props.onSuffixIconPressed) {
    // A glyph without an action is a picture, not a button that does nothing.
    endButton = (
      <span
        className={`${styles.end} ${styles.endPicture} ${styles.endOutline}`}
        aria-hidden="true"
      >
        <TessaryIcon glyph={props.suffixIcon!} />
      </span>
    );
  } else if (end === 'suffix') {
    const glyph = props.suffixIcon!;
    endButton = (
      <button
        type="button"
        className={`${styles.end} ${props.errorText != null ? styles.endError : styles.endOutline}`}
        aria-label={suffixIconLabel(l10n, glyph, props.label)}
        onClick={() => props.onSuffixIconPressed?.()}
      >
        <TessaryIcon glyph={glyph} />
      </button>
    );
  } else if (end === 'clear') {
    endButton = (
      <button
        type="button"
        className={`${styles.end} ${styles.endPrimary}`}
        aria-label={l10n.text('clearFieldLabel', { field: props.label })}
        title={l10n.text('clearTooltip')}
        tabIndex={-1}
        // Keeps the focus in the field, so the clear does not trim or close the keyboard.
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => {
          props.controller?.clear();
          if (!props.controller && ref.current) ref.current.value = '';
          props.onChanged?.('');
        }}
      >
        <StandardIcon name="cancel" size={18} />
      </button>
    );
  } else if (end === 'showHide') {
    endButton = (
      <button
        type="button"
        className={`${styles.end} ${styles.endPrimary}`}
        // Named by what pressing it does.
        aria-label={l10n.text(isObscured ? 'showPassword' : 'hidePassword')}
        onClick={() => setObscured((o) => !o)}
      >
        <StandardIcon name={isObscured ? 'visibility' : 'visibilityOff'} />
      </button>
    );
  }

  const common = {
    id,
    ref,
    className: styles.input,
    value: text,
    onChange,
    onFocus: () => setFocused(true),
    onBlur,
    onClick: () => props.onTap?.(),
    disabled: !enabled,
    readOnly: props.readOnly ?? false,
    autoFocus: props.autofocus ?? false,
    autoComplete: autocompleteOf(props.autofillHints),
    enterKeyHint: props.textInputAction ?? 'next',
    inputMode: inputModeOf(props.keyboardType),
    spellCheck: false,
    'aria-invalid': isErrorLook || validationError != null || undefined,
    'aria-describedby':
      [props.helperText ? `${id}-helper` : null, validationError ? `${id}-validation` : null]
        .filter(Boolean)
        .join(' ') || undefined,
    'data-testid': props.fieldKey ?? 'fieldKey',
  };
  const floated = focused || text !== '';
  const stateClass = [
    styles.field,
    isErrorLook ? styles.error : '',
    validationError != null ? styles.invalid : '',
    !enabled ? styles.disabled : '',
    focused ? styles.focused : '',
    multiline ? styles.multiline : '',
    props.maxLines != null ? styles.wideFocus : '',
  ].join(' ');

  return (
    <div className={styles.wrapper}>
      <div className={stateClass}>
        <label htmlFor={id} className={`${styles.label} ${floated ? styles.floated : ''}`}>
          {props.label}
        </label>
        {multiline ? (
          <textarea {...common} rows={props.maxLines!} />
        ) : (
          <input
            {...common}
            type={obscured ? 'password' : props.keyboardType === 'emailAddress' ? 'email' : 'text'}
          />
        )}
        {endButton}
      </div>
      {props.helperText && (
        <p
          id={`${id}-helper`}
          className={styles.helper}
          style={{ WebkitLineClamp: props.helperMaxLines ?? 1 }}
        >
          {props.helperText}
        </p>
      )}
      {validationError != null && (
        <p
          id={`${id}-validation`}
          className={styles.validation}
          style={{ WebkitLineClamp: props.errorMaxLines ?? 1 }}
        >
          {validationError}
        </p>
      )}
      <FieldErrorRow errorText={props.errorText} />
    </div>
  );
}
