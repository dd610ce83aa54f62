import { createContext, useContext, useId, type ReactNode } from 'react';
import hidden from '../a11y/visually-hidden.module.css';
import styles from './tessary-radio-group.module.css';

interface RadioGroupScope {
  readonly name: string;
  readonly selected: string | null;
  readonly onChange: (value: string) => void;
}

const RadioGroupContext = createContext<RadioGroupScope | null>(null);

/**
 * One choice among its `TessaryRadio`s, the radio group pattern on the browser's own radios: one
 * Tab stop (the chosen radio, else the first), the arrow keys move and choose, Space chooses, and
 * a screen reader says the group's name, each radio's and which is checked. Named by `label`, or
 * by the element `labelledBy` names.
 */
export function TessaryRadioGroup({
  label,
  labelledBy,
  value,
  onChange,
  children,
  className,
  testId,
}: {
  label?: string;
  labelledBy?: string;
  /** The chosen radio's value; none chosen yet when null. */
  value: string | null;
  onChange: (value: string) => void;
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  const name = useId();
  return (
    <div
      role="radiogroup"
      aria-label={label}
      aria-labelledby={labelledBy}
      className={className}
      data-testid={testId}
    >
      <RadioGroupContext.Provider value={{ name, selected: value, onChange }}>
        {children}
      </RadioGroupContext.Provider>
    </div>
  );
}

/**
 * One radio of the `TessaryRadioGroup` around it: its drawn `children` beside the radio, the whole
 * row taking the tap. `label` names it where its children do not say it as they show (they are
 * then hidden from screen readers). With `indicator` false no circle is drawn (a chip): the row
 * shows the app's focus ring and its chosen look (`data-selected`) itself.
 */
export function TessaryRadio({
  value,
  label,
  children,
  className,
  indicator = true,
  testId,
  radioTestId,
  inputTestId,
}: {
  value: string;
  label?: string;
  children: ReactNode;
  className?: string;
  indicator?: boolean;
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
  return (
    <label
      className={`${indicator ? styles.row : styles.chip} ${className ?? ''}`}
      data-selected={checked || undefined}
      data-testid={testId}
    >
      <span className={styles.radio} data-testid={radioTestId}>
        <input
          type="radio"
          className={indicator ? styles.input : hidden.hidden}
          name={group.name}
          value={value}
          checked={checked}
          aria-label={label}
          data-testid={inputTestId}
          // Drawn from the group's value in the same render: never a copy the browser puts back.
          onChange={() => group.onChange(value)}
        />
      </span>
      {label === undefined ? children : <span aria-hidden="true">{children}</span>}
    </label>
  );
}
