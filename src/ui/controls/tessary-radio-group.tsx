import { createContext, useContext, useId, useRef, type FocusEvent, type ReactNode } from 'react';
import hidden from '../a11y/visually-hidden.module.css';
import styles from './tessary-radio-group.module.css';

/** How the radios are drawn: rows with the browser's circle, one a line, or chips in a wrapping row. */
type TessaryRadioLook = 'rows' | 'chips';

interface RadioGroupScope {
  readonly name: string;
  readonly selected: string | null;
  readonly isReadOnly: boolean;
  readonly look: TessaryRadioLook;
  readonly onChange: (value: string) => void;
}

const RadioGroupContext = createContext<RadioGroupScope | null>(null);

/**
 * One choice among its `TessaryRadio`s, the radio group pattern on the browser's own radios: one
 * Tab stop (the chosen radio, else the first), the arrow keys move and choose, Space chooses, and
 * a screen reader says the group's name, each radio's and which is checked. Named by `label`, or
 * by the element `labelledBy` names. `onChange` runs in the event that chose, so the new choice is
 * drawn at once. While `isReadOnly` (a choice being saved) the focus still moves along the radios
 * but no new choice is taken.
 */
export function TessaryRadioGroup({
  label,
  labelledBy,
  value,
  onChange,
  isReadOnly = false,
  onFocusChange,
  look = 'rows',
  children,
  className,
  testId,
}: {
  label?: string;
  labelledBy?: string;
  /** The chosen radio's value; none chosen yet when null. */
  value: string | null;
  onChange: (value: string) => void;
  isReadOnly?: boolean;
  /** The focus came into the group, or left it. */
  onFocusChange?: (isFocusWithin: boolean) => void;
  look?: TessaryRadioLook;
  /** The choices: `TessaryRadio`s. */
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  const name = useId();
  const focusWithin = useRef(false);
  const onFocus = () => {
    if (focusWithin.current) return;
    focusWithin.current = true;
    onFocusChange?.(true);
  };
  // A move from one radio to the next stays within: only a focus that leaves the group counts.
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!focusWithin.current || event.currentTarget.contains(event.relatedTarget)) return;
    focusWithin.current = false;
    onFocusChange?.(false);
  };
  return (
    <div
      role="radiogroup"
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-readonly={isReadOnly || undefined}
      className={`${look === 'chips' ? styles.chips : styles.rows} ${className ?? ''}`}
      data-testid={testId}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      <RadioGroupContext.Provider value={{ name, selected: value, isReadOnly, look, onChange }}>
        {children}
      </RadioGroupContext.Provider>
    </div>
  );
}

/**
 * One radio of the `TessaryRadioGroup` around it: its drawn `children` beside the radio, the whole
 * row taking the tap. `label` names it where its children do not say it as they show (they are
 * then hidden from screen readers). A chip draws no circle: it shows the app's focus ring and its
 * chosen look (`data-selected`) itself.
 */
export function TessaryRadio({
  value,
  label,
  children,
  className,
  testId,
  radioTestId,
  inputTestId,
}: {
  value: string;
  label?: string;
  children: ReactNode;
  className?: string;
  /** The row's test id. */
  testId?: string;
  /** The test id of the box the radio is drawn in. */
  radioTestId?: string;
  /** The radio's own test id. */
  inputTestId?: string;
}) {
  const group = useContext(RadioGroupContext);
  if (group === null) throw new Error('TessaryRadio outside a TessaryRadioGroup');
  const checked = group.selected === value;
  const chip = group.look === 'chips';
  return (
    <label
      className={`${chip ? styles.chip : styles.row} ${className ?? ''}`}
      data-selected={checked || undefined}
      data-readonly={group.isReadOnly || undefined}
      data-testid={testId}
    >
      {/* A chip's radio is out of the flow, so the chip's gap falls between its drawn parts only. */}
      <span className={chip ? hidden.hidden : styles.radio} data-testid={radioTestId}>
        <input
          type="radio"
          className={chip ? undefined : styles.input}
          name={group.name}
          value={value}
          checked={checked}
          aria-label={label}
          data-testid={inputTestId}
          // Drawn from the group's value in the same render: never a copy the browser puts back,
          // and while read-only the browser's own check is put back to the group's value.
          onChange={() => {
            if (!group.isReadOnly) group.onChange(value);
          }}
        />
      </span>
      {label === undefined ? children : <span aria-hidden="true">{children}</span>}
    </label>
  );
}
