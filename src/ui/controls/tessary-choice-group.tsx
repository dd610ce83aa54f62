import { createContext, useContext, type ReactNode } from 'react';
import { Radio, RadioGroup } from 'react-aria-components';
import styles from './tessary-choice-group.module.css';

/** How the choices are drawn: chips in a wrapping row, or rows with a round mark, one a line. */
type TessaryRadioLook = 'chips' | 'rows';

const LookContext = createContext<TessaryRadioLook>('chips');

/**
 * One choice out of several, as a radio group: one Tab stop (the chosen choice, else the
 * first), the arrow keys move along the choices and choose as they go, Space chooses the
 * focused one. `onChange` runs in the event that chose, so the new choice is drawn at once.
 * While `isReadOnly` (a choice being saved) the group keeps its focus and takes no new choice.
 */
export function TessaryRadioGroup({
  label,
  value,
  onChange,
  isReadOnly = false,
  onFocusChange,
  look = 'chips',
  testId,
  children,
}: {
  /** The group's name, read with each choice. */
  label: string;
  value: string | null;
  onChange: (value: string) => void;
  isReadOnly?: boolean;
  /** The focus came into the group, or left it. */
  onFocusChange?: (isFocusWithin: boolean) => void;
  look?: TessaryRadioLook;
  testId?: string;
  /** The choices: `TessaryRadio`s. */
  children: ReactNode;
}) {
  return (
    <RadioGroup
      aria-label={label}
      value={value}
      onChange={onChange}
      isReadOnly={isReadOnly}
      onFocusChange={onFocusChange}
      orientation={look === 'chips' ? 'horizontal' : 'vertical'}
      className={look === 'chips' ? styles.chips : styles.rows}
      data-testid={testId}
    >
      <LookContext.Provider value={look}>{children}</LookContext.Provider>
    </RadioGroup>
  );
}

/** One choice of a `TessaryRadioGroup`: its drawn content is its name. */
export function TessaryRadio({
  value,
  testId,
  children,
}: {
  value: string;
  testId?: string;
  children: ReactNode;
}) {
  const look = useContext(LookContext);
  return (
    <Radio
      value={value}
      className={look === 'chips' ? styles.chip : styles.row}
      data-testid={testId}
    >
      {look === 'rows' && <span className={styles.mark} aria-hidden="true" />}
      {children}
    </Radio>
  );
}
